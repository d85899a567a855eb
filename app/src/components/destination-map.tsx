import { useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import LocationOffOutlinedIcon from '@mui/icons-material/LocationOffOutlined';
import L from 'leaflet';
import { MapContainer, Marker, Polyline, TileLayer, useMap } from 'react-leaflet';
import 'leaflet/dist/leaflet.css';
import type { Destination } from '../models/destination';
import type { GeoPoint } from '../models/road-route';
import { useL10n } from '../localization/app-localizations';
import { mapMode, tileUrlTemplate, type MapMode } from '../settings';
import { isMapped, mappedDestinations, type MappedDestination } from '../utils/mapped-destinations';

export const defaultMapCentre: GeoPoint = { latitude: 3.848, longitude: 11.5021 };
const selectedPinColor = '#F97316';
const pinColor = '#7C3AED';
const positionColor = '#2563EB';

/** Moves the tile map's camera; handed to `onMapCreated` once. */
export interface DestinationMapController {
  move(position: GeoPoint, zoom: number): void;
}

export interface DestinationMapProps {
  destinations: readonly Destination[];
  selected?: Destination;
  onDestinationTap?: (destination: Destination) => void;
  currentLocation?: GeoPoint;
  onMapCreated?: (controller: DestinationMapController) => void;
  routePoints?: readonly GeoPoint[];
  /** A finite height in pixels; without it the map takes the space its parent gives. */
  height?: number;
  initialZoom?: number;
  compact?: boolean;
}

export { isMapped, mappedDestinations, type MappedDestination };

/** The centre of the mapped places: the default centre, the one place, or the mean position. */
export function mapCentre(mapped: readonly MappedDestination[]): GeoPoint {
  if (mapped.length === 0) return defaultMapCentre;
  const sum = mapped.reduce(
    (total, place) => ({
      latitude: total.latitude + place.latitude,
      longitude: total.longitude + place.longitude,
    }),
    { latitude: 0, longitude: 0 },
  );
  return { latitude: sum.latitude / mapped.length, longitude: sum.longitude / mapped.length };
}

export function mapInitialZoom(mappedCount: number, initialZoom?: number): number {
  if (initialZoom !== undefined) return initialZoom;
  return mappedCount > 1 ? 7.2 : 14.5;
}

export interface TileMapStart {
  centre: GeoPoint;
  zoom: number;
  /** South-west and north-east corners of a view that shows every mapped place, when given. */
  bounds?: readonly [GeoPoint, GeoPoint];
}

/**
 * Where the tile map opens and at which zoom. A selected place without coordinates (and no
 * position) opens on every mapped place rather than on an empty stretch at a street's zoom.
 */
export function tileMapStart(props: DestinationMapProps): TileMapStart {
  const mapped = mappedDestinations(props.destinations);
  const { currentLocation, selected, initialZoom } = props;
  if (!currentLocation && selected && !isMapped(selected) && mapped.length > 1) {
    return { centre: mapCentre(mapped), zoom: initialZoom ?? 14.5, bounds: boundsOf(mapped) };
  }
  let centre: GeoPoint;
  if (currentLocation) centre = currentLocation;
  else if (selected && isMapped(selected))
    centre = { latitude: selected.latitude, longitude: selected.longitude };
  else centre = mapCentre(mapped);
  const zoom =
    !currentLocation && !selected
      ? mapInitialZoom(mapped.length, initialZoom)
      : (initialZoom ?? 14.5);
  return { centre, zoom };
}

function boundsOf(mapped: readonly MappedDestination[]): [GeoPoint, GeoPoint] {
  const latitudes = mapped.map((place) => place.latitude);
  const longitudes = mapped.map((place) => place.longitude);
  return [
    { latitude: Math.min(...latitudes), longitude: Math.min(...longitudes) },
    { latitude: Math.max(...latitudes), longitude: Math.max(...longitudes) },
  ];
}

export type MapKind = 'tile' | 'web' | 'vector';

/**
 * The drawing chosen once when a map starts: the web map on Windows, the tile map elsewhere, the
 * vector map where no tile server is configured or the device is offline; a build setting can force
 * one of them.
 */
export function chooseMapKind(
  mode: MapMode = mapMode,
  environment: { userAgent: string; online: boolean; tileUrl: string } = {
    userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
    online: typeof navigator === 'undefined' ? true : navigator.onLine,
    tileUrl: tileUrlTemplate,
  },
): MapKind {
  if (mode !== 'auto') return mode;
  if (/Windows/i.test(environment.userAgent)) return 'web';
  if (environment.tileUrl.trim() === '' || !environment.online) return 'vector';
  return 'tile';
}

function svgIcon(path: string, color: string, size: number, label: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${size}" height="${size}" ` +
    `role="img" aria-label="${escapeAttribute(label)}" style="display:block;filter:drop-shadow(0 1px 2px rgba(27,23,37,.35))">` +
    `<path fill="${color}" stroke="#FFFFFF" stroke-width="1.2" d="${path}"/></svg>`
  );
}

function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

// Material "location_on" and "my_location" outlines.
const pinPath =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5';
const positionPath =
  'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4m8.94 3A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7';

function pinIcon(destination: Destination, isSelected: boolean): L.DivIcon {
  return L.divIcon({
    className: 'voyanta-map-pin',
    html: svgIcon(pinPath, isSelected ? selectedPinColor : pinColor, 30, destination.name),
    iconSize: [30, 30],
    iconAnchor: [15, 15],
  });
}

const positionIcon = L.divIcon({
  className: 'voyanta-map-position',
  html: svgIcon(positionPath, positionColor, 24, 'Your position'),
  iconSize: [24, 24],
  iconAnchor: [12, 12],
});

function CameraBridge({
  currentLocation,
  onMapCreated,
}: Pick<DestinationMapProps, 'currentLocation' | 'onMapCreated'>) {
  const map = useMap();
  const handedOver = useRef(false);
  const previous = useRef<GeoPoint | undefined>(currentLocation);
  // A controller kept by its user after the map is removed must not reach the removed map.
  const live = useRef(false);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    if (handedOver.current || !onMapCreated) return;
    handedOver.current = true;
    onMapCreated({
      move: (position, zoom) => {
        if (live.current) map.setView([position.latitude, position.longitude], zoom);
      },
    });
  }, [map, onMapCreated]);

  useEffect(() => {
    const before = previous.current;
    previous.current = currentLocation;
    if (!currentLocation) return;
    if (
      before &&
      before.latitude === currentLocation.latitude &&
      before.longitude === currentLocation.longitude
    )
      return;
    map.setView([currentLocation.latitude, currentLocation.longitude], 15);
  }, [map, currentLocation]);

  return null;
}

function TileMap(props: DestinationMapProps) {
  const { destinations, selected, onDestinationTap, currentLocation, routePoints = [] } = props;
  // The start centre and zoom apply when the map is first shown; later props do not move it.
  const [start] = useState(() => tileMapStart(props));
  const mapped = useMemo(() => mappedDestinations(destinations), [destinations]);
  const line = useMemo(
    () => routePoints.map((point) => [point.latitude, point.longitude] as [number, number]),
    [routePoints],
  );
  return (
    <MapContainer
      center={start.bounds ? undefined : [start.centre.latitude, start.centre.longitude]}
      zoom={start.bounds ? undefined : start.zoom}
      bounds={
        start.bounds &&
        L.latLngBounds(
          start.bounds.map((corner) => [corner.latitude, corner.longitude] as [number, number]),
        )
      }
      // Room for what the map screen lays over the map: the count and button above, the card below.
      boundsOptions={{ paddingTopLeft: [36, 76], paddingBottomRight: [36, 116] }}
      minZoom={3}
      maxZoom={20}
      zoomSnap={0}
      crs={L.CRS.EPSG3857}
      style={{ width: '100%', height: '100%', background: '#E0E0E0' }}
    >
      <TileLayer
        url={tileUrlTemplate}
        tileSize={256}
        maxNativeZoom={19}
        maxZoom={20}
        attribution="&copy; OpenStreetMap contributors"
      />
      {currentLocation && (
        <Marker
          position={[currentLocation.latitude, currentLocation.longitude]}
          icon={positionIcon}
          interactive={false}
          keyboard={false}
        />
      )}
      {mapped.map((place) => (
        <Marker
          key={place.id}
          position={[place.latitude, place.longitude]}
          icon={pinIcon(place, selected !== undefined && place.id === selected.id)}
          interactive={onDestinationTap !== undefined}
          keyboard={onDestinationTap !== undefined}
          title={place.name}
          eventHandlers={onDestinationTap ? { click: () => onDestinationTap(place) } : undefined}
        />
      ))}
      {line.length > 1 && (
        <Polyline
          positions={line}
          pathOptions={{ color: selectedPinColor, weight: 5, lineCap: 'round', lineJoin: 'round' }}
        />
      )}
      <CameraBridge currentLocation={currentLocation} onMapCreated={props.onMapCreated} />
    </MapContainer>
  );
}

function MapMessage() {
  const l10n = useL10n();
  return (
    <Box
      sx={{
        width: '100%',
        height: '100%',
        minHeight: 160,
        bgcolor: '#EDE9FE',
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
      <LocationOffOutlinedIcon sx={{ color: '#7C3AED', fontSize: 36 }} />
      <Typography sx={{ fontWeight: 700, color: '#5B21B6' }}>{l10n.noMappedPlaces}</Typography>
      <Typography sx={{ color: '#6B6780', fontSize: 14 }}>{l10n.noMappedPlacesMessage}</Typography>
    </Box>
  );
}

/**
 * The one map component: a set of places as pins, optionally the user's position, a selected place
 * and a route line. The web map and the schematic map are drawn by the tile map until they exist.
 */
export function DestinationMap(props: DestinationMapProps) {
  const { height, routePoints = [] } = props;
  const [kind] = useState(() => chooseMapKind());
  const hasContent = mappedDestinations(props.destinations).length > 0 || routePoints.length > 0;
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
      {hasContent ? <TileMap {...props} /> : <MapMessage />}
    </Box>
  );
}

export default DestinationMap;
