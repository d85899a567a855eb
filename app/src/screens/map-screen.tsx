// The map screen: every mapped place of the catalogue, the selected place's card, the count of
// mapped places and the button that finds the traveller's position. A home tab and the "/map" page.
import {
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { retryingLazy } from '../utils/code-on-demand';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import LocationOffOutlinedIcon from '@mui/icons-material/LocationOffOutlined';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import RouteOutlinedIcon from '@mui/icons-material/RouteOutlined';
import type { DestinationMapController } from '../components/destination-map';
import { MapActionButton } from '../components/map-action-button';
import { AppLoadingView, EmptyStateView, ErrorStateView } from '../components/state-views';
import { useL10n } from '../localization/app-localizations';
import type { Destination } from '../models/destination';
import type { GeoPoint } from '../models/road-route';
import { useMounted, useNavigator } from '../navigation/navigator';
import { showNotice } from '../platform/notices';
import {
  devicePositionService,
  locateDevice,
  type PositionService,
} from '../platform/position-service';
import { ApiService } from '../services/api-service';
import type { HomeTabProps } from './home-tab-props';
import { isMapped } from '../utils/mapped-destinations';
import { positionFailureText } from '../utils/position-text';
import { oneLineEllipsis, twoLineClamp } from '../utils/text-styles';
import { AppPalette, headingFontFamily } from '../utils/theme';
import { useListLoad } from '../utils/use-list-load';

const DestinationMap = retryingLazy(() =>
  import('../components/destination-map').then((module) => module.default),
);

/** Zoom of the camera on a tapped place, and on the traveller's position. */
export const placeZoom = 14.5;
export const positionZoom = 15;

const deepPurple = AppPalette.onPrimaryContainer;
/** The height the selected place's card and its margins take at the foot of the map. */
const selectedCardRoom = 92;
/** The height the count and the position button take at the top of the map. */
const topControlsRoom = 60;
/** The position button over the map's top right corner, as drawn below. */
const screenControls = [{ top: 12, right: 12, width: 48, height: 48 }] as const;

export interface MapScreenProps extends Partial<Omit<HomeTabProps, 'standalone'>> {
  /** Shown: loads on the first time and draws; hidden: draws nothing, keeps its state. */
  isActive?: boolean;
  /** A page of its own (the "/map" route), with a back button. */
  standalone?: boolean;
  apiService?: ApiService;
  positionService?: PositionService;
}

function MapCountPill({ count }: { count: number }) {
  const l10n = useL10n();
  return (
    <Box
      data-testid="mapped-count"
      sx={{
        px: 1.75,
        py: 0.75,
        borderRadius: 999,
        bgcolor: 'rgba(255, 255, 255, 0.92)',
        border: `1px solid ${AppPalette.hairline}`,
        boxShadow: '0 4px 12px rgba(27, 23, 37, 0.12)',
        color: deepPurple,
        fontWeight: 700,
        fontSize: 14,
        whiteSpace: 'nowrap',
      }}
    >
      {l10n.mappedPlaceCount(count)}
    </Box>
  );
}

function SelectedDestinationCard({
  destination,
  onOpen,
}: {
  destination: Destination;
  onOpen: () => void;
}) {
  const l10n = useL10n();
  return (
    <ButtonBase
      data-testid="selected-destination"
      data-id={destination.id}
      onClick={onOpen}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        textAlign: 'start',
        bgcolor: AppPalette.surface,
        borderRadius: '20px',
        boxShadow: '0 10px 28px rgba(27, 23, 37, 0.2)',
        '&.Mui-focusVisible': { outline: `2px solid ${AppPalette.primary}`, outlineOffset: 2 },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 48,
          height: 48,
          flexShrink: 0,
          borderRadius: '14px',
          bgcolor: AppPalette.primaryContainer,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PlaceOutlinedIcon sx={{ color: AppPalette.primary }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            ...oneLineEllipsis,
            fontFamily: headingFontFamily,
            fontWeight: 700,
            fontSize: 17,
            color: AppPalette.ink,
          }}
        >
          {destination.name}
        </Typography>
        {/* One line while both fit; otherwise the hint moves whole to a second line rather than be cut. */}
        <Typography
          data-part="card-hint"
          sx={{ ...twoLineClamp, whiteSpace: 'pre-wrap', fontSize: 13, color: AppPalette.muted }}
        >
          {l10n.regionName(destination.region)}
          {'  •  '}
          <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
            {l10n.tapToOpenFieldGuide}
          </Box>
        </Typography>
      </Box>
      <ChevronRightIcon aria-hidden sx={{ color: AppPalette.primary, flexShrink: 0 }} />
    </ButtonBase>
  );
}

function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/** Tells the screen when the map it holds a controller for is removed. */
function MapRemovalWatch({ onRemoved }: { onRemoved: () => void }) {
  useEffect(() => onRemoved, [onRemoved]);
  return null;
}

export function MapScreen({
  isActive = true,
  standalone = false,
  apiService,
  positionService,
}: MapScreenProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [api] = useState(() => apiService ?? new ApiService());
  const [position] = useState(() => positionService ?? devicePositionService());

  const list = useListLoad<Destination>(() => api.searchDestinations(), {
    startOnCreate: false,
  });
  const { load } = list;

  // The catalogue is fetched the first time the screen is shown, not again on later showings.
  // Before paint, so the first shown frame is the loading view rather than an empty one.
  const started = useRef(false);
  useLayoutEffect(() => {
    if (!isActive || started.current) return;
    started.current = true;
    void load();
  }, [isActive, load]);

  // A pin tap chooses a place of the loaded list; every new list selects its first place again.
  const [choice, setChoice] = useState<{ list: readonly Destination[]; place: Destination }>();
  const selected = choice && choice.list === list.items ? choice.place : list.items[0];
  const mapped = useMemo(() => list.items.filter(isMapped), [list.items]);

  const [currentLocation, setCurrentLocation] = useState<GeoPoint>();
  const [isLocating, setIsLocating] = useState(false);
  const locating = useRef(false);
  const currentLocationRef = useRef(currentLocation);
  useEffect(() => {
    currentLocationRef.current = currentLocation;
  }, [currentLocation]);

  // The camera controller of the tile map that is drawn now; dropped as soon as that map is
  // removed, so a later move never reaches a map that is gone.
  const controller = useRef<DestinationMapController | undefined>(undefined);
  const handleMapCreated = useCallback((created: DestinationMapController) => {
    controller.current = created;
    const known = currentLocationRef.current;
    if (known) created.move(known, positionZoom);
  }, []);
  const dropController = useCallback(() => {
    controller.current = undefined;
  }, []);

  const selectDestination = useCallback(
    (destination: Destination) => {
      setChoice({ list: list.items, place: destination });
      if (!isMapped(destination)) return;
      // The card first: the camera moves once the frame with the card is painted, as moving a
      // map of many pins takes longer than drawing the card.
      afterNextPaint(() =>
        controller.current?.move(
          { latitude: destination.latitude, longitude: destination.longitude },
          placeZoom,
        ),
      );
    },
    [list.items],
  );

  const recenter = useCallback(async () => {
    if (locating.current) return;
    locating.current = true;
    setIsLocating(true);
    try {
      const found = await locateDevice(position);
      if (!mounted.current) return;
      setCurrentLocation(found);
      controller.current?.move(found, positionZoom);
    } catch (error) {
      if (mounted.current) showNotice(positionFailureText(error, l10n), { tone: 'error' });
    } finally {
      locating.current = false;
      if (mounted.current) setIsLocating(false);
    }
  }, [position, mounted, l10n]);

  if (!isActive) return <Box aria-hidden sx={{ flex: 1 }} />;

  let body;
  if (list.isLoading) {
    body = <AppLoadingView message={l10n.mapLoading} />;
  } else if (list.errorMessage !== undefined) {
    body = (
      <ErrorStateView
        title={l10n.mapErrorTitle}
        message={list.errorMessage}
        onRetry={() => void load()}
      />
    );
  } else if (mapped.length === 0) {
    body = (
      <EmptyStateView
        icon={LocationOffOutlinedIcon}
        title={l10n.noMappedPlaces}
        message={l10n.noMappedPlacesMessage}
      />
    );
  } else {
    body = (
      <Box
        data-testid="map-area"
        sx={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          mx: 1.5,
          mb: 1.5,
          // The maps' own controls stay clear of the pill and the card drawn over the map.
          '& .leaflet-top.leaflet-left': { top: 52 },
          '& .leaflet-bottom': { bottom: selected ? selectedCardRoom : 0 },
        }}
      >
        <Suspense
          fallback={
            <Box sx={{ height: '100%', borderRadius: '28px', bgcolor: AppPalette.placeholder }} />
          }
        >
          <DestinationMap
            destinations={mapped}
            selected={selected}
            onDestinationTap={selectDestination}
            currentLocation={currentLocation}
            onMapCreated={handleMapCreated}
            routePoints={noRoute}
            compact={false}
            overlayRoom={{
              top: topControlsRoom,
              bottom: selected ? selectedCardRoom : 0,
              controls: screenControls,
            }}
          />
          <MapRemovalWatch onRemoved={dropController} />
        </Suspense>
        <Box sx={{ position: 'absolute', top: 12, left: 12, zIndex: 1, pointerEvents: 'none' }}>
          <MapCountPill count={mapped.length} />
        </Box>
        <Box sx={{ position: 'absolute', top: 12, right: 12, zIndex: 1 }}>
          <MapActionButton
            busy={isLocating}
            active={currentLocation !== undefined}
            onPress={() => void recenter()}
          />
        </Box>
        {selected && (
          <Box sx={{ position: 'absolute', left: 12, right: 12, bottom: 12, zIndex: 1 }}>
            <SelectedDestinationCard
              destination={selected}
              onOpen={() => void navigator.push('/destination_detail', selected)}
            />
          </Box>
        )}
      </Box>
    );
  }

  return (
    <Box
      data-testid="map-screen"
      sx={{
        flex: 1,
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        ...(standalone && { bgcolor: 'background.default', pt: 'env(safe-area-inset-top)' }),
      }}
    >
      <Box
        component="header"
        sx={{
          flexShrink: 0,
          display: 'flex',
          alignItems: 'flex-end',
          gap: 1,
          px: standalone ? 1 : 2.5,
          pt: 2,
          pb: 1.5,
        }}
      >
        {standalone && (
          <IconButton
            aria-label={l10n.goBack}
            onClick={() => navigator.pop()}
            sx={{ color: AppPalette.ink, mb: 0.25 }}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        {/* The brand line runs over the whole header, so it stays on one line beside the button. */}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            sx={{
              ...oneLineEllipsis,
              color: AppPalette.secondaryText,
              fontSize: 12,
              fontWeight: 800,
              letterSpacing: '0.14em',
            }}
          >
            {l10n.brand}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
            <Typography
              component={standalone ? 'h1' : 'h2'}
              sx={{
                ...oneLineEllipsis,
                flex: 1,
                minWidth: 0,
                fontFamily: headingFontFamily,
                fontWeight: 700,
                fontSize: 24,
                lineHeight: 1.25,
                color: AppPalette.ink,
              }}
            >
              {l10n.mapHeading}
            </Typography>
            <Button
              startIcon={<RouteOutlinedIcon />}
              onClick={() => void navigator.push('/itineraries')}
              sx={{ flexShrink: 0 }}
            >
              {l10n.myTrips}
            </Button>
          </Box>
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>
    </Box>
  );
}

const noRoute: readonly GeoPoint[] = Object.freeze([]);

export default MapScreen;
