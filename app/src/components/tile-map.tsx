// The slippy map of raster tiles (Leaflet): pins, position, route line, camera controller and the watch for tiles that never come.
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import L from 'leaflet';
import {
  AttributionControl,
  MapContainer,
  Marker,
  Polyline,
  TileLayer,
  useMap,
  ZoomControl,
} from 'react-leaflet';
import 'leaflet/dist/leaflet.css';
import type { Destination } from '../models/destination';
import type { GeoPoint } from '../models/road-route';
import { useL10n, type AppLocalizations } from '../localization/app-localizations';
import { tileUrlTemplate } from '../settings';
import {
  boundsOf,
  defaultMapCentre,
  fitMaxZoom,
  fitPadding,
  isMapped,
  mapColors,
  mappedDestinations,
  samePoint,
  type DestinationMapProps,
  type MappedDestination,
} from './map-model';
import { AppPalette } from '../utils/theme';
import { placePinsWhenAtRest } from './leaflet-pin-placement';
import type { OverlayRoom } from './pin-layout';

/**
 * How long the tile map may show no tile at all before it gives way to the schematic map, and how
 * many tile failures before the first loaded tile mean the tile server cannot be had.
 */
export const tileGraceMs = 8000;
export const tileFailuresBeforeFallback = 3;

export interface TileMapStart {
  centre: GeoPoint;
  zoom: number;
  /**
   * South-west and north-east corners of a view that shows every mapped place and the route,
   * when the map opens on all of them; `zoom` is then the closest it may come.
   */
  bounds?: readonly [GeoPoint, GeoPoint];
}

/**
 * Where the tile map opens and at which zoom: on the traveller's position, else on the selected
 * place, else on every mapped place and the route at once. The mean position at a fixed zoom
 * would cut the far north off a phone or a desktop window; a view fitted to the places shows
 * them all, at no closer than one place's zoom.
 */
export function tileMapStart(props: DestinationMapProps): TileMapStart {
  const mapped = mappedDestinations(props.destinations);
  const { currentLocation, selected, initialZoom, routePoints = [] } = props;
  const closeZoom = initialZoom ?? fitMaxZoom;
  if (currentLocation) return { centre: currentLocation, zoom: closeZoom };
  if (selected && isMapped(selected)) {
    return {
      centre: { latitude: selected.latitude, longitude: selected.longitude },
      zoom: closeZoom,
    };
  }
  const points: GeoPoint[] = [...mapped, ...routePoints];
  const bounds = boundsOf(points);
  if (!bounds) return { centre: defaultMapCentre, zoom: closeZoom };
  const [south, north] = bounds;
  if (south.latitude === north.latitude && south.longitude === north.longitude) {
    return { centre: south, zoom: closeZoom };
  }
  const centre = {
    latitude: (south.latitude + north.latitude) / 2,
    longitude: (south.longitude + north.longitude) / 2,
  };
  return { centre, zoom: closeZoom, bounds };
}

/** Leaflet's padding for a view fitted to every place: the pins whole and clear of the screen's controls. */
function fitOptions(props: DestinationMapProps, start: TileMapStart): L.FitBoundsOptions {
  const padding = fitPadding(props.overlayRoom, pinReach);
  return {
    // The zoom buttons stand at the left: the outermost pins open beside them, not under them.
    paddingTopLeft: [padding.left + zoomButtonsRoom, padding.top],
    paddingBottomRight: [padding.right, padding.bottom],
    maxZoom: start.zoom,
  };
}

function latLngBoundsOf(bounds: readonly [GeoPoint, GeoPoint]): L.LatLngBounds {
  return L.latLngBounds(
    bounds.map((corner) => [corner.latitude, corner.longitude] as [number, number]),
  );
}

/** The pins are 30 across, centred on their place. */
const pinReach = { above: 15, below: 15, side: 15 };

/** How far Leaflet's zoom buttons reach in from the map's left edge: their margin and width. */
const zoomButtonsRoom = 10 + 34;

type Shifts = ReadonlyMap<string, [number, number]>;
const noShifts: Shifts = new Map();

function sameShifts(a: Shifts, b: Shifts): boolean {
  if (a.size !== b.size) return false;
  for (const [id, [latitude, longitude]] of a) {
    const other = b.get(id);
    if (!other || Math.abs(other[0] - latitude) > 1e-9 || Math.abs(other[1] - longitude) > 1e-9) {
      return false;
    }
  }
  return true;
}

/**
 * Works out, whenever the view comes to rest, which pins must stand off their places: apart from
 * pins of nearby places they would overlap, and clear of the map's and the screen's buttons.
 */
function PinPlacement({
  mapped,
  overlayRoom,
  language,
  onShifts,
}: {
  mapped: readonly MappedDestination[];
  overlayRoom: OverlayRoom | undefined;
  language: string;
  onShifts: (shifts: Shifts) => void;
}) {
  const map = useMap();
  // The screen hands a new room object at each drawing: only its values count.
  const overlayTop = overlayRoom?.top;
  const overlayBottom = overlayRoom?.bottom;
  const screenControls = overlayRoom?.controls;
  useEffect(() => {
    const room = { top: overlayTop ?? 0, bottom: overlayBottom ?? 0, controls: screenControls };
    const placement = placePinsWhenAtRest(map, {
      places: () => mapped.map((place) => [place.latitude, place.longitude] as const),
      pin: pinReach,
      room: () => room,
      onPlaced: (positions) => {
        const shifts = new Map<string, [number, number]>();
        positions.forEach((position, index) => {
          if (position) shifts.set(mapped[index]!.id, [position[0], position[1]]);
        });
        onShifts(shifts);
      },
    });
    return placement.stop;
    // The language changes the width of the map's own buttons.
  }, [map, mapped, overlayTop, overlayBottom, screenControls, language, onShifts]);
  return null;
}

const iconShadow = 'drop-shadow(0 1px 2px rgba(27,23,37,.35))';

function svgIcon(path: string, color: string, size: number, label: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="${size}" height="${size}" ` +
    `role="img" aria-label="${escapeAttribute(label)}" style="display:block;filter:${iconShadow}">` +
    `<path fill="${color}" stroke="${AppPalette.surface}" stroke-width="1.2" d="${path}"/></svg>`
  );
}

function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/** The credit line in the map's corner: the map library, then the map data's credit. */
export function mapCreditLine(l10n: AppLocalizations): string {
  const library = `<a href="https://leafletjs.com" title="${escapeAttribute(l10n.text('mapLibraryTitle'))}">Leaflet</a>`;
  // Leaflet's own separator between the credits, which screen readers skip.
  return `${library} <span aria-hidden="true">|</span> ${escapeAttribute(l10n.text('mapDataCredit'))}`;
}

// Material "location_on" and "my_location" outlines.
const pinPath =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5';
const positionPath =
  'M12 8c-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4m8.94 3A8.994 8.994 0 0 0 13 3.06V1h-2v2.06A8.994 8.994 0 0 0 3.06 11H1v2h2.06A8.994 8.994 0 0 0 11 20.94V23h2v-2.06A8.994 8.994 0 0 0 20.94 13H23v-2zM12 19c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7';

/** The pin drawing as a CSS background: one element per pin and no markup to parse. */
function pinBackground(color: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">` +
    `<path fill="${color}" stroke="${AppPalette.surface}" stroke-width="1.2" d="${pinPath}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

// Thousands of pins draw fastest as bare elements with a shared background, rather than as
// markup of their own: parsing and styling an inline drawing per pin took most of the time. A
// shadow filter costs every paint of every pin that has one (2,000 pins: half a second a frame),
// so only the selected pin carries it; the white outline keeps the others legible.
const tileMapCss =
  `.voyanta-map-pin{background-image:${pinBackground(mapColors.pin)};` +
  'background-size:30px 30px;background-repeat:no-repeat}' +
  `.voyanta-map-pin.voyanta-map-pin-selected{background-image:${pinBackground(mapColors.selectedPin)};` +
  `filter:${iconShadow}}` +
  // The credit's links are underlined, told apart from the words around them by more than colour.
  '.leaflet-control-attribution a{text-decoration:underline}';

// Added once and kept: a map drawn afresh (the route map starts again to fit new stops) would
// otherwise take the rule out and put it back, restyling the whole page each time.
let pinStyleAdded = false;
function addTileMapStyle(): void {
  if (pinStyleAdded) return;
  pinStyleAdded = true;
  const style = document.createElement('style');
  style.dataset.voyanta = 'map-pins';
  style.textContent = tileMapCss;
  document.head.append(style);
}

const pinIcons = {
  plain: L.divIcon({
    className: 'voyanta-map-pin',
    html: '',
    iconSize: [30, 30],
    iconAnchor: [15, 15],
  }),
  selected: L.divIcon({
    className: 'voyanta-map-pin voyanta-map-pin-selected',
    html: '',
    iconSize: [30, 30],
    iconAnchor: [15, 15],
  }),
};

function positionIcon(label: string): L.DivIcon {
  return L.divIcon({
    className: 'voyanta-map-position',
    html: svgIcon(positionPath, mapColors.position, 24, label),
    iconSize: [24, 24],
    iconAnchor: [12, 12],
  });
}

// Memoised with its icon: a change of selection rebuilds two markers, not every one.
const TilePin = memo(function TilePin({
  place,
  isSelected,
  onTap,
  standsAt,
}: {
  place: MappedDestination;
  isSelected: boolean;
  onTap?: (destination: Destination) => void;
  /** Where the pin stands when it cannot stand on its place. */
  standsAt?: [number, number];
}) {
  const events = useMemo<L.LeafletEventHandlerFnMap>(
    () => ({
      // Its spoken name: a button (Leaflet's role for a pin that answers taps) or a picture.
      add: (event) => {
        const element = (event.target as L.Marker).getElement();
        element?.setAttribute('aria-label', place.name);
        if (!onTap) element?.setAttribute('role', 'img');
      },
      ...(onTap && { click: () => onTap(place) }),
    }),
    [onTap, place],
  );
  return (
    <Marker
      position={standsAt ?? [place.latitude, place.longitude]}
      icon={isSelected ? pinIcons.selected : pinIcons.plain}
      interactive={onTap !== undefined}
      keyboard={onTap !== undefined}
      title={place.name}
      eventHandlers={events}
    />
  );
});

function CameraBridge({
  currentLocation,
  onMapCreated,
}: Pick<DestinationMapProps, 'currentLocation' | 'onMapCreated'>) {
  const map = useMap();
  const handedOver = useRef(false);
  const previous = useRef<GeoPoint | undefined>(currentLocation);
  // The controller handed out keeps working only while this map exists: a removed Leaflet map
  // throws on a move, and a screen may keep the controller longer than the map.
  const liveMap = useRef<L.Map | undefined>(map);

  useEffect(() => {
    liveMap.current = map;
    return () => {
      liveMap.current = undefined;
    };
  }, [map]);

  useEffect(() => {
    if (handedOver.current || !onMapCreated) return;
    handedOver.current = true;
    onMapCreated({
      move: (position, zoom) =>
        liveMap.current?.setView([position.latitude, position.longitude], zoom),
    });
  }, [onMapCreated]);

  useEffect(() => {
    const before = previous.current;
    previous.current = currentLocation;
    if (!currentLocation || samePoint(before, currentLocation)) return;
    map.setView([currentLocation.latitude, currentLocation.longitude], 15);
  }, [map, currentLocation]);

  return null;
}

/**
 * Brings the live map back to its opening view when `fitKey` changes: the pins and the line
 * follow their props in place, so new places need a new view, not a new map.
 */
function RefitOnNewPlaces({ props }: { props: DestinationMapProps }) {
  const map = useMap();
  const fitted = useRef(props.fitKey);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    if (fitted.current === props.fitKey) return;
    fitted.current = props.fitKey;
    const start = tileMapStart(latest.current);
    if (start.bounds) {
      map.fitBounds(latLngBoundsOf(start.bounds), {
        ...fitOptions(latest.current, start),
        animate: false,
      });
    } else {
      map.setView([start.centre.latitude, start.centre.longitude], start.zoom, { animate: false });
    }
  }, [map, props.fitKey]);
  return null;
}

/** Counts loaded and failed tiles; tells once when the tile server cannot be had. */
function useTileWatch(onUnavailable: (() => void) | undefined) {
  const loaded = useRef(0);
  const failed = useRef(0);
  const told = useRef(false);
  const latest = useRef(onUnavailable);
  useEffect(() => {
    latest.current = onUnavailable;
  }, [onUnavailable]);

  const giveUp = () => {
    if (told.current || loaded.current > 0) return;
    told.current = true;
    latest.current?.();
  };

  useEffect(() => {
    const timer = setTimeout(giveUp, tileGraceMs);
    return () => clearTimeout(timer);
  }, []);

  return useMemo(
    () => ({
      tileload: () => {
        loaded.current += 1;
      },
      tileerror: () => {
        failed.current += 1;
        if (failed.current >= tileFailuresBeforeFallback) giveUp();
      },
    }),
    [],
  );
}

export interface TileMapProps extends DestinationMapProps {
  /** Called once when no tile has come within the grace time, or tiles keep failing. */
  onTilesUnavailable?: () => void;
}

export function TileMap(props: TileMapProps) {
  const { destinations, selected, onDestinationTap, currentLocation, routePoints = [] } = props;
  const l10n = useL10n();
  // The start centre and zoom apply when the map is first shown; later props move it only
  // through a new fit key.
  const [start] = useState(() => tileMapStart(props));
  const [boundsOptions] = useState(() => fitOptions(props, start));
  const mapped = useMemo(() => mappedDestinations(destinations), [destinations]);
  const line = useMemo(
    () => routePoints.map((point) => [point.latitude, point.longitude] as [number, number]),
    [routePoints],
  );
  const positionMarkerIcon = useMemo(() => positionIcon(l10n.yourPosition), [l10n]);
  const tileEvents = useTileWatch(props.onTilesUnavailable);
  const [shifts, setShifts] = useState<Shifts>(noShifts);
  const takeShifts = useCallback(
    (next: Shifts) => setShifts((old) => (sameShifts(old, next) ? old : next)),
    [],
  );
  useLayoutEffect(addTileMapStyle, []);
  return (
    <>
      <MapContainer
        center={start.bounds ? undefined : [start.centre.latitude, start.centre.longitude]}
        zoom={start.bounds ? undefined : start.zoom}
        bounds={start.bounds && latLngBoundsOf(start.bounds)}
        boundsOptions={boundsOptions}
        minZoom={3}
        maxZoom={20}
        zoomSnap={0}
        // Leaflet's own controls speak English; these are made again in the chosen language.
        zoomControl={false}
        attributionControl={false}
        crs={L.CRS.EPSG3857}
        style={{ width: '100%', height: '100%', background: AppPalette.placeholder }}
      >
        <TileLayer
          url={tileUrlTemplate}
          tileSize={256}
          maxNativeZoom={19}
          maxZoom={20}
          eventHandlers={tileEvents}
        />
        <ZoomControl
          key={`zoom-${l10n.languageCode}`}
          position="topleft"
          zoomInTitle={l10n.zoomIn}
          zoomOutTitle={l10n.zoomOut}
        />
        <AttributionControl key={`credit-${l10n.languageCode}`} prefix={mapCreditLine(l10n)} />
        {currentLocation && (
          <Marker
            position={[currentLocation.latitude, currentLocation.longitude]}
            icon={positionMarkerIcon}
            interactive={false}
            keyboard={false}
          />
        )}
        {mapped.map((place) => (
          <TilePin
            key={place.id}
            place={place}
            isSelected={selected !== undefined && place.id === selected.id}
            onTap={onDestinationTap}
            standsAt={shifts.get(place.id)}
          />
        ))}
        <PinPlacement
          mapped={mapped}
          overlayRoom={props.overlayRoom}
          language={l10n.languageCode}
          onShifts={takeShifts}
        />
        {line.length > 1 && (
          <Polyline
            positions={line}
            pathOptions={{ color: mapColors.route, weight: 5, lineCap: 'round', lineJoin: 'round' }}
          />
        )}
        <CameraBridge currentLocation={currentLocation} onMapCreated={props.onMapCreated} />
        <RefitOnNewPlaces props={props} />
      </MapContainer>
    </>
  );
}
