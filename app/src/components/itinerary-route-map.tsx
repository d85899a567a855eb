// The "ROAD PATHWAY" card: a trip's mapped stops on the destination map, joined by the driving
// route between them, or by straight lines when no road route can be had.
import { memo, Suspense, useEffect, useId, useMemo, useState } from 'react';
import { retryingLazy } from '../utils/code-on-demand';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import AltRouteIcon from '@mui/icons-material/AltRoute';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import RouteOutlinedIcon from '@mui/icons-material/RouteOutlined';
import { useL10n } from '../localization/app-localizations';
import type { Destination } from '../models/destination';
import type { GeoPoint, RoadRoute } from '../models/road-route';
import { ApiService } from '../services/api-service';
import { RoutingService } from '../services/routing-service';
import { AppPalette } from '../utils/theme';
import {
  directPathway,
  indexByName,
  type MappedStop,
  mappedStops,
  routeIdentity,
  routeSummary,
} from '../utils/itinerary-route';

// Drawn again only when what it shows changes.
const DestinationMap = memo(
  retryingLazy(() => import('./destination-map').then((module) => module.default)),
);

/** How long the stops must stay unchanged before the road route is asked for. */
export const routeSettleMs = 400;

const labelOrange = AppPalette.secondaryText;
const deepPurple = AppPalette.onPrimaryContainer;

export interface ItineraryRouteMapProps {
  /** The trip's stops, destination names in trip order. */
  stopNames: readonly string[];
  /** The loaded catalogue; without it the card loads the catalogue itself. */
  catalogue?: readonly Destination[];
  /** The map's height inside the card. */
  height: number;
  /** Where the road route is asked for; a routing client of its own unless given. */
  routing?: Pick<RoutingService, 'fetchDrivingRoute'>;
  /** Where the catalogue is loaded from; a catalogue client of its own unless given. */
  api?: Pick<ApiService, 'searchDestinations'>;
}

type CatalogueState =
  | { status: 'loading' }
  | { status: 'failed' }
  | { status: 'ready'; catalogue: readonly Destination[] };

/**
 * The catalogue the card works from: the one it is given, or its own load. A failed load is tried
 * again only when the stops change.
 */
function useCatalogue(
  given: readonly Destination[] | undefined,
  identity: string,
  api: Pick<ApiService, 'searchDestinations'>,
): CatalogueState {
  const [loaded, setLoaded] = useState<{ identity: string; state: CatalogueState } | undefined>();
  const needed = given === undefined;
  const retry = loaded?.state.status === 'failed' && loaded.identity !== identity;
  const requestKey = needed && (loaded === undefined || retry) ? identity : undefined;

  useEffect(() => {
    if (requestKey === undefined) return;
    let live = true;
    api.searchDestinations().then(
      (catalogue) => {
        if (live) setLoaded({ identity: requestKey, state: { status: 'ready', catalogue } });
      },
      () => {
        if (live) setLoaded({ identity: requestKey, state: { status: 'failed' } });
      },
    );
    return () => {
      live = false;
    };
  }, [api, requestKey]);

  if (given !== undefined) return { status: 'ready', catalogue: given };
  if (loaded === undefined || retry) return { status: 'loading' };
  return loaded.state;
}

/** Which places are drawn, whatever their order. */
function placesKey(stops: readonly MappedStop[]): string {
  return stops
    .map((stop) => stop.id)
    .sort()
    .join('\u0000');
}

/** The value as it was when the last frame was painted after it changed. */
function useAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setShown(value), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [value]);
  return shown;
}

/** The points of a pathway as one text, which is also how the request is told apart. */
function pathwayKey(points: readonly GeoPoint[]): string {
  return points.map((point) => `${point.longitude},${point.latitude}`).join(';');
}

function pathwayOf(key: string): GeoPoint[] {
  return key.split(';').map((pair) => {
    const [longitude, latitude] = pair.split(',').map(Number);
    return { latitude: latitude!, longitude: longitude! };
  });
}

interface RouteAnswer {
  readonly key: string;
  readonly route?: RoadRoute;
  readonly failed: boolean;
}

/**
 * The road route through the pathway. The request goes out once the pathway has stayed the same
 * for a short moment; until its answer arrives the previous answer stays in use, and an answer
 * for a pathway that is no longer shown is dropped.
 */
function useRoadRoute(
  pathway: readonly GeoPoint[],
  routing: Pick<RoutingService, 'fetchDrivingRoute'>,
): { route?: RoadRoute; failed: boolean; loading: boolean } {
  const key = pathway.length < 2 ? '' : pathwayKey(pathway);
  const [answer, setAnswer] = useState<RouteAnswer | undefined>();

  useEffect(() => {
    if (key === '') return;
    let live = true;
    const timer = setTimeout(() => {
      routing.fetchDrivingRoute(pathwayOf(key)).then(
        (route) => {
          if (live) setAnswer({ key, route, failed: false });
        },
        () => {
          if (live) setAnswer({ key, failed: true });
        },
      );
    }, routeSettleMs);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [key, routing]);

  if (key === '') return { failed: false, loading: false };
  return { route: answer?.route, failed: answer?.failed ?? false, loading: answer?.key !== key };
}

function MapMessage({
  icon: Icon,
  text,
  busy,
}: {
  icon: SvgIconComponent;
  text: string;
  busy?: boolean;
}) {
  return (
    <Box
      role="status"
      sx={{
        height: 320,
        bgcolor: 'background.paper',
        borderRadius: '24px',
        border: `1px solid ${AppPalette.hairline}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        px: 3,
        textAlign: 'center',
      }}
    >
      <Icon sx={{ color: AppPalette.primary, fontSize: 44 }} />
      <Typography sx={{ fontWeight: 700, color: AppPalette.muted }}>{text}</Typography>
      {busy && <CircularProgress size={22} aria-hidden sx={{ color: AppPalette.primary }} />}
    </Box>
  );
}

const statusTextStyle = {
  fontSize: 13,
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

function RouteStatus({
  route,
  loading,
  failed,
}: {
  route?: RoadRoute;
  loading: boolean;
  failed: boolean;
}) {
  const l10n = useL10n();
  let icon;
  let text: string;
  let color: string;
  if (loading) {
    icon = (
      <CircularProgress size={16} thickness={5} aria-hidden sx={{ color: AppPalette.primary }} />
    );
    text = l10n.text('routeFinding');
    color = AppPalette.primary;
  } else if (route) {
    icon = <CheckCircleOutlineIcon sx={{ fontSize: 18 }} />;
    text = routeSummary(route.distanceMeters, route.durationSeconds, l10n);
    color = deepPurple;
  } else if (failed) {
    icon = <InfoOutlinedIcon sx={{ fontSize: 18 }} />;
    text = l10n.text('routeUnavailable');
    color = AppPalette.muted;
  } else {
    icon = <RouteOutlinedIcon sx={{ fontSize: 18 }} />;
    text = l10n.text('routeSelectTwo');
    color = AppPalette.muted;
  }
  return (
    <Box
      role="status"
      data-testid="route-status"
      sx={{ display: 'flex', alignItems: 'center', gap: 1, color, mb: 1.5 }}
    >
      <Box sx={{ display: 'flex', flexShrink: 0, width: 18, justifyContent: 'center' }}>{icon}</Box>
      <Typography sx={{ ...statusTextStyle, color, fontWeight: route && !loading ? 700 : 400 }}>
        {text}
      </Typography>
    </Box>
  );
}

function RouteCard({
  stopNames,
  catalogue,
  height,
  routing,
}: {
  stopNames: readonly string[];
  catalogue: readonly Destination[];
  height: number;
  routing: Pick<RoutingService, 'fetchDrivingRoute'>;
}) {
  const l10n = useL10n();
  const headingId = useId();
  const stops = useMemo(
    () => mappedStops(stopNames, indexByName(catalogue)),
    [stopNames, catalogue],
  );
  const pathway = useMemo(() => directPathway(stops), [stops]);
  const { route, failed, loading } = useRoadRoute(pathway, routing);
  const line = route ? route.points : pathway;
  // The map follows once the card's own change is on screen: drawing it costs a layout.
  const view = useAfterPaint(
    useMemo(() => ({ stops, line, places: placesKey(stops) }), [stops, line]),
  );
  const count = stops.length;

  let sentence: string;
  if (count < 2) sentence = l10n.text('routeNeedsAnotherStop');
  else if (route) sentence = l10n.text('routeFollowsRoads');
  else sentence = l10n.text('routeFollowsOrder');

  return (
    <Box
      component="section"
      aria-labelledby={headingId}
      data-testid="itinerary-route-map"
      sx={{
        bgcolor: 'background.paper',
        borderRadius: '24px',
        border: `1px solid ${AppPalette.hairline}`,
        p: 2,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AltRouteIcon sx={{ color: AppPalette.primary, fontSize: 22 }} />
        <Typography
          component="h2"
          id={headingId}
          sx={{ flex: 1, fontSize: 12, fontWeight: 700, letterSpacing: 1, color: labelOrange }}
        >
          {l10n.text('roadPathway')}
        </Typography>
        <Typography sx={{ fontSize: 13, fontWeight: 700, color: deepPurple }}>
          {l10n.countText('routeStopCountOne', 'routeStopCountMany', count)}
        </Typography>
      </Box>
      <Typography sx={{ mt: 0.75, mb: 1.25, fontSize: 13, color: AppPalette.muted }}>
        {sentence}
      </Typography>
      {line.length > 1 && <RouteStatus route={route} loading={loading} failed={failed} />}
      <Box
        sx={{
          borderRadius: '20px',
          overflow: 'hidden',
          height,
          // The credit keeps clear of the rounded corners, wrapping when the map is narrow.
          '& .leaflet-bottom.leaflet-right': { left: '12px', right: '12px' },
        }}
        data-route-points={line.length}
        data-route-kind={route ? 'road' : 'direct'}
      >
        <Suspense fallback={null}>
          {/* The same map throughout: a new set of places brings it back to a view of all of them; a new order keeps the view. */}
          <DestinationMap
            fitKey={view.places}
            destinations={view.stops}
            routePoints={view.line}
            height={height}
            compact
          />
        </Suspense>
      </Box>
    </Box>
  );
}

/**
 * A trip's stops on a map, joined by the road route between them. Given a catalogue it works from
 * it; otherwise it loads the catalogue once itself.
 */
export function ItineraryRouteMap({
  stopNames,
  catalogue,
  height,
  routing: givenRouting,
  api: givenApi,
}: ItineraryRouteMapProps) {
  const [ownRouting] = useState(() => givenRouting ?? new RoutingService());
  const [ownApi] = useState(() => givenApi ?? new ApiService());
  const l10n = useL10n();
  const identity = routeIdentity(stopNames);
  const state = useCatalogue(catalogue, identity, ownApi);

  if (state.status === 'loading') {
    return <MapMessage icon={RouteOutlinedIcon} text={l10n.text('plannerLoading')} busy />;
  }
  if (state.status === 'failed') {
    return <MapMessage icon={MapOutlinedIcon} text={l10n.text('routeMapUnavailable')} />;
  }
  return (
    <RouteCard
      stopNames={stopNames}
      catalogue={state.catalogue}
      height={height}
      routing={ownRouting}
    />
  );
}

export default ItineraryRouteMap;
