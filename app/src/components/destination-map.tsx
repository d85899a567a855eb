// The one map component: places as pins, the user's position, a selected place and a route line, drawn by one of three kinds of map.
import { useCallback, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import LocationOffOutlinedIcon from '@mui/icons-material/LocationOffOutlined';
import { useL10n } from '../localization/app-localizations';
import { mapMode, tileUrlTemplate, type MapMode } from '../settings';
import { mappedDestinations, type DestinationMapProps } from './map-model';
import { TileMap } from './tile-map';
import { VectorMap } from './vector-map';
import { WebMap } from './web-map';
import { AppPalette } from '../utils/theme';

export {
  defaultMapCentre,
  isMapped,
  mappedDestinations,
  type DestinationMapController,
  type DestinationMapProps,
  type MappedDestination,
} from './map-model';
export type { OverlayRoom } from './pin-layout';
export { tileMapStart, type TileMapStart } from './tile-map';

export type MapKind = 'tile' | 'web' | 'vector';

export interface MapEnvironment {
  userAgent: string;
  online: boolean;
  tileUrl: string;
}

function currentEnvironment(): MapEnvironment {
  return {
    userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
    online: typeof navigator === 'undefined' ? true : navigator.onLine,
    tileUrl: tileUrlTemplate,
  };
}

/**
 * The drawing chosen once when a map starts: the web map on Windows, the tile map elsewhere, the
 * vector map where no tile server is configured or the device is offline; a build setting can force
 * one of them.
 */
export function chooseMapKind(
  mode: MapMode = mapMode,
  environment: MapEnvironment = currentEnvironment(),
): MapKind {
  if (mode !== 'auto') return mode;
  if (/Windows/i.test(environment.userAgent)) return 'web';
  if (environment.tileUrl.trim() === '' || !environment.online) return 'vector';
  return 'tile';
}

function MapMessage() {
  const l10n = useL10n();
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        minHeight: 160,
        bgcolor: AppPalette.primaryContainer,
        borderRadius: '28px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 1,
        p: 3,
      }}
    >
      <LocationOffOutlinedIcon sx={{ color: AppPalette.primary, fontSize: 36 }} />
      <Typography sx={{ fontWeight: 700, color: AppPalette.onPrimaryContainer }}>
        {l10n.noMappedPlaces}
      </Typography>
      <Typography sx={{ color: AppPalette.muted, fontSize: 14 }}>
        {l10n.noMappedPlacesMessage}
      </Typography>
    </Box>
  );
}

const noRoute: readonly never[] = [];

/**
 * The one map component. The kind is chosen once when it starts; a tile map whose tiles never
 * come gives way to the schematic map, so a dead connection never leaves a grey square.
 */
export function DestinationMap(props: DestinationMapProps) {
  const { height, routePoints = noRoute } = props;
  const [kind, setKind] = useState<MapKind>(() => chooseMapKind());
  const mapped = useMemo(() => mappedDestinations(props.destinations), [props.destinations]);
  const hasContent = mapped.length > 0 || routePoints.length > 0;
  const fallBack = useCallback(() => setKind('vector'), []);

  // What the schematic and the web map are both given to draw.
  const drawn = {
    destinations: mapped,
    selected: props.selected,
    currentLocation: props.currentLocation,
    routePoints,
    onDestinationTap: props.onDestinationTap,
    overlayRoom: props.overlayRoom,
    fitKey: props.fitKey,
  };
  let map;
  if (!hasContent) map = <MapMessage />;
  else if (kind === 'vector') map = <VectorMap {...drawn} compact={props.compact} />;
  else if (kind === 'web') map = <WebMap {...drawn} />;
  else map = <TileMap {...props} onTilesUnavailable={fallBack} />;

  return (
    <Box
      data-testid="destination-map"
      data-map-kind={kind}
      sx={{
        width: '100%',
        height: height !== undefined && Number.isFinite(height) ? height : '100%',
        borderRadius: '28px',
        overflow: 'hidden',
        position: 'relative',
        isolation: 'isolate',
      }}
    >
      {map}
    </Box>
  );
}

export default DestinationMap;
