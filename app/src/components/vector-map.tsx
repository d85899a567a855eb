// The schematic map of Cameroon drawn without network or map data: ground, pins, position, route, zoom and pan.
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { KeyboardEvent, PointerEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import AddIcon from '@mui/icons-material/Add';
import RemoveIcon from '@mui/icons-material/Remove';
import CenterFocusStrongIcon from '@mui/icons-material/CenterFocusStrong';
import type { Destination } from '../models/destination';
import type { GeoPoint } from '../models/road-route';
import { useL10n } from '../localization/app-localizations';
import { mapColors, type MappedDestination } from './map-model';
import { coveredParts, layOutPins, type OverlayRoom, type ScreenRect } from './pin-layout';
import {
  labelWidth,
  pinShape,
  shownLabels,
  type Box as AreaBox,
  type LabelShift,
} from './vector-map-labels';
import {
  controlsClearance,
  gridLines,
  openArea,
  projectPoint,
  routeWidth,
  seaPath,
  zoomedIn,
  zoomedOut,
  type VectorView,
} from './vector-map-view';
import { AppPalette } from '../utils/theme';

export interface VectorMapProps {
  destinations: readonly MappedDestination[];
  selected?: Destination;
  currentLocation?: GeoPoint;
  routePoints: readonly GeoPoint[];
  onDestinationTap?: (destination: Destination) => void;
  compact?: boolean;
  overlayRoom?: OverlayRoom;
  /** A new value returns the map to its opening view (scale 1, no pan) with what it now shows. */
  fitKey?: string;
}

const ground = AppPalette.mapGround;
const selectedLabel = AppPalette.secondaryText;
const gridColor = AppPalette.mapGrid;
const seaColor = AppPalette.mapSea;
/** How far one arrow key press moves the map, in screen units. */
const keyPanStep = 40;

interface AreaSize {
  width: number;
  height: number;
  /** The font the pins' names inherit, to measure them in. */
  fontFamily: string;
}

function useAreaSize(element: HTMLElement | null): AreaSize {
  const [size, setSize] = useState<AreaSize>({ width: 0, height: 0, fontFamily: '' });
  // Measured before the first paint, so the pins come with the map's first frame.
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      setSize((old) =>
        old.width === box.width && old.height === box.height && old.fontFamily !== ''
          ? old
          : {
              width: box.width,
              height: box.height,
              fontFamily: getComputedStyle(element).fontFamily,
            },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

interface PinProps {
  destination: MappedDestination;
  x: number;
  y: number;
  isSelected: boolean;
  onTap?: (destination: Destination) => void;
}

// Material "location_on", drawn as each pin's background picture: one element and its text per pin
// keeps thousands of pins cheap to lay out.
const pinPath =
  'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7m0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5';

function pinPicture(color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path fill="${color}" d="${pinPath}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

// Plain elements styled by the map's own class rules (pinStyles).
// Memoised: a change of selection redraws two pins, a pan redraws none (the layer moves).
const VectorPin = memo(function VectorPin({ destination, x, y, isSelected, onTap }: PinProps) {
  const style = { left: x, top: y };
  const selectedFlag = isSelected ? 'true' : 'false';
  if (!onTap) {
    return (
      <span
        className="vector-pin"
        role="img"
        aria-label={destination.name}
        data-testid="vector-pin"
        data-id={destination.id}
        data-selected={selectedFlag}
        style={style}
      />
    );
  }
  return (
    <button
      type="button"
      className="vector-pin"
      aria-label={destination.name}
      aria-pressed={isSelected}
      data-testid="vector-pin"
      data-id={destination.id}
      data-selected={selectedFlag}
      style={style}
      onClick={() => onTap(destination)}
    />
  );
});

/**
 * A pin's written name, above its icon or beside it, as placed by `shift`. It lies under every
 * icon, so that no name hides a pin or takes its tap; a tap on the name itself opens the place
 * too. Its pin already speaks the name.
 */
const PinLabel = memo(function PinLabel({
  destination,
  x,
  y,
  shift,
  isSelected,
  onTap,
}: PinProps & { shift: LabelShift }) {
  // A selected label grows about its place, wherever the label stands beside it.
  const style =
    shift.x === 0 && shift.y === 0
      ? { left: x, top: y }
      : {
          left: x + shift.x,
          top: y + shift.y,
          transformOrigin: `calc(50% - ${shift.x}px) calc(100% + ${pinShape.iconHeight - shift.y}px)`,
        };
  return (
    <span
      className={isSelected ? 'vector-pin-label vector-pin-label-selected' : 'vector-pin-label'}
      aria-hidden="true"
      style={style}
      onClick={onTap && (() => onTap(destination))}
    >
      {destination.name}
    </span>
  );
});

/** How far the name stands above the place: the icon's height. */
const labelLift = `${pinShape.iconHeight}px`;

const pinStyles = {
  '& .vector-pin': {
    position: 'absolute',
    contain: 'layout style',
    zIndex: 2,
    display: 'block',
    padding: 0,
    margin: 0,
    border: 0,
    background: 'none',
    font: 'inherit',
    // The icon's tip rests on the place; the selected pin grows about that point.
    transformOrigin: '50% 100%',
    transform: 'translate(-50%, -100%) scale(1)',
    transition: 'transform 250ms ease-out',
  },
  '& button.vector-pin': { cursor: 'pointer' },
  '& .vector-pin:focus-visible': { outline: `3px solid ${mapColors.pinLabel}`, outlineOffset: 2 },
  '& .vector-pin[data-selected="true"]': {
    zIndex: 3,
    transform: 'translate(-50%, -100%) scale(1.25)',
  },
  '& .vector-pin-label': {
    position: 'absolute',
    zIndex: 1,
    display: 'block',
    // Its width is worked out from its text before it is drawn: nothing else may change it.
    boxSizing: 'border-box',
    maxWidth: pinShape.labelMaxWidth,
    letterSpacing: 'normal',
    padding: '1px 6px',
    borderRadius: '8px',
    backgroundColor: mapColors.pinLabel,
    color: AppPalette.onPrimary,
    fontSize: 11,
    fontWeight: 700,
    lineHeight: '16px',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    boxShadow: '0 1px 3px rgba(27,23,37,.3)',
    cursor: 'pointer',
    // Its bottom edge rests on the icon's top; the selected one grows with its pin, about the place.
    transformOrigin: `50% calc(100% + ${labelLift})`,
    transform: `translate(-50%, calc(-100% - ${labelLift})) scale(1)`,
    transition: 'transform 250ms ease-out',
  },
  // A deeper orange than the icon, so the small white name stays readable on it.
  '& .vector-pin-label-selected': {
    backgroundColor: selectedLabel,
    transform: `translate(-50%, calc(-100% - ${labelLift})) scale(${pinShape.selectedScale})`,
  },
  '& .vector-pin::after': {
    content: '""',
    display: 'block',
    width: 26,
    height: 26,
    marginTop: '-2px',
    backgroundImage: pinPicture(mapColors.pin),
  },
  '& .vector-pin[data-selected="true"]::after': {
    backgroundImage: pinPicture(mapColors.selectedPin),
  },
} as const;

/** Half the position marker's width: it is centred on the position. */
const positionRadius = 14;

function PositionMarker({ x, y, label }: { x: number; y: number; label: string }) {
  return (
    <Box
      data-testid="vector-position"
      role="img"
      aria-label={label}
      style={{ left: x - positionRadius, top: y - positionRadius }}
      sx={{
        position: 'absolute',
        width: 2 * positionRadius,
        height: 2 * positionRadius,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2px solid ${mapColors.position}`,
        bgcolor: 'rgba(37, 99, 235, 0.25)',
        zIndex: 3,
        pointerEvents: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ width: 12, height: 12, borderRadius: '50%', bgcolor: mapColors.position }} />
    </Box>
  );
}

function Ground({ width, height }: { width: number; height: number }) {
  const grid = useMemo(() => {
    const vertical = gridLines(width).map((x) => `M${x} 0V${height}`);
    const horizontal = gridLines(height).map((y) => `M0 ${y}H${width}`);
    return [...vertical, ...horizontal].join('');
  }, [width, height]);
  return (
    <svg
      aria-hidden="true"
      width={width}
      height={height}
      style={{ position: 'absolute', left: 0, top: 0, display: 'block' }}
    >
      <rect width={width} height={height} fill={ground} />
      <path d={grid} stroke={gridColor} strokeWidth={1} fill="none" shapeRendering="crispEdges" />
      <path d={seaPath(width, height)} fill={seaColor} />
    </svg>
  );
}

/** The zoom and reset buttons: a column at the bottom right. */
const controlSize = 36;
const controlGap = 6;
const controlsRight = 14;
const controlsHeight = 3 * controlSize + 2 * controlGap;

/** Above the screen's own band at the bottom (the selected place's card), or near the edge. */
function controlsBottom(compact: boolean, coveredBottom: number): number {
  if (coveredBottom > 0) return coveredBottom + 8;
  return compact ? 12 : 16;
}

/** How far a pin reaches from its place at its largest (selected): its icon, not its name. */
const pinReach = {
  above: pinShape.iconHeight * pinShape.selectedScale,
  side: (pinShape.iconWidth * pinShape.selectedScale) / 2,
};

/** A pin's icon as seen from its place, its tip, for keeping pins apart and off the controls. */
const pinExtent = { above: pinShape.iconHeight, below: 0, side: pinShape.iconWidth / 2 };

/** A box moved back by the pan: from the screen onto the pins' layer. */
function onLayer(box: ScreenRect, pan: { x: number; y: number }): ScreenRect {
  return {
    left: box.left - pan.x,
    right: box.right - pan.x,
    top: box.top - pan.y,
    bottom: box.bottom - pan.y,
  };
}

const controlSx = {
  width: controlSize,
  height: controlSize,
  bgcolor: AppPalette.surface,
  color: AppPalette.onPrimaryContainer,
  borderRadius: '10px',
  boxShadow: '0 2px 6px rgba(27,23,37,.22)',
  '&:hover': { bgcolor: AppPalette.primaryTint },
} as const;

const noPan = { x: 0, y: 0 };

/**
 * The fallback map: a fixed projection of the box around Cameroon over a plain ground. Scale and
 * pan offset live as long as the component; pins keep their size when zooming.
 */
export function VectorMap({
  destinations,
  selected,
  currentLocation,
  routePoints,
  onDestinationTap,
  compact = false,
  overlayRoom,
  fitKey,
}: VectorMapProps) {
  const l10n = useL10n();
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  const { width, height, fontFamily } = useAreaSize(area);
  const [scale, setScale] = useState(1);
  const [offset, setOffset] = useState(noPan);
  // The pan the names were last placed for: they are placed again when a pan ends, not per frame.
  const [restingOffset, setRestingOffset] = useState(noPan);
  // A drag in progress: the pointer, where it went down and the pan then; the pan it has reached.
  const drag = useRef<
    { pointer: number; x: number; y: number; from: typeof noPan; reached: typeof noPan } | undefined
  >(undefined);

  // New places to fit: back to the opening view, on the same map.
  const [fittedKey, setFittedKey] = useState(fitKey);
  if (fittedKey !== fitKey) {
    setFittedKey(fitKey);
    setScale(1);
    setOffset(noPan);
    setRestingOffset(noPan);
  }

  const coveredTop = overlayRoom?.top ?? 0;
  const coveredBottom = overlayRoom?.bottom ?? 0;
  const bottomOfControls = controlsBottom(compact, coveredBottom);
  const controls: AreaBox = useMemo(
    () => ({
      left: width - controlsRight - controlSize,
      right: width - controlsRight,
      top: height - bottomOfControls - controlsHeight,
      bottom: height - bottomOfControls,
    }),
    [width, height, bottomOfControls],
  );
  // Every button over the map, its own and the screen's, and the screen's bands; the part between.
  const screenControls = overlayRoom?.controls;
  const { allControls, openPart } = useMemo(() => {
    const { covers, open } = coveredParts(
      { top: coveredTop, bottom: coveredBottom, controls: screenControls },
      width,
      height,
    );
    return { allControls: [controls, ...covers], openPart: open };
  }, [controls, screenControls, coveredTop, coveredBottom, width, height]);
  const hasArea = width > 0 && height > 0;
  // The opening view keeps every pin clear of the controls, as the tile map keeps its pins clear
  // of the screen's own controls.
  const coveredRight = useMemo(
    () =>
      hasArea
        ? controlsClearance(
            destinations,
            { width, height, coveredTop, coveredBottom },
            controls,
            pinReach,
          )
        : 0,
    [destinations, width, height, coveredTop, coveredBottom, controls, hasArea],
  );
  // Pins and line are placed without the pan offset; the layer they sit on carries it.
  const view: VectorView = useMemo(
    () => ({
      width,
      height,
      scale,
      offsetX: 0,
      offsetY: 0,
      coveredTop,
      coveredBottom,
      coveredRight,
    }),
    [width, height, scale, coveredTop, coveredBottom, coveredRight],
  );
  const selectedId = selected?.id;

  // Where the pins stand: on their places, but apart where nearby places' pins would overlap
  // and clear of the buttons over the map, as they lie once a pan has come to rest.
  const points = useMemo(() => {
    if (!hasArea) return [];
    const places = destinations.map((destination) =>
      projectPoint(destination.latitude, destination.longitude, view),
    );
    return layOutPins(places, {
      pin: pinExtent,
      controls: allControls.map((box) => onLayer(box, restingOffset)),
      shown: onLayer(openPart, restingOffset),
      gap: 4,
    });
  }, [destinations, view, hasArea, allControls, openPart, restingOffset]);
  const position = useMemo(
    () =>
      hasArea && currentLocation
        ? projectPoint(currentLocation.latitude, currentLocation.longitude, view)
        : undefined,
    [hasArea, currentLocation, view],
  );
  const labelWidths = useMemo(
    () =>
      fontFamily === '' ? [] : destinations.map((place) => labelWidth(place.name, fontFamily)),
    [destinations, fontFamily],
  );
  // Names are placed on the pins' layer: what the screen shows is moved back by the pan.
  const labels = useMemo(() => {
    if (points.length === 0 || labelWidths.length !== points.length) return [];
    const band = openArea(view);
    const { x, y } = restingOffset;
    const open = {
      left: -x,
      right: width - x,
      top: band.top - y,
      bottom: band.top + band.height - y,
    };
    const covered = allControls.map((box) => onLayer(box, restingOffset));
    // The position marker is drawn over the names.
    if (position) {
      covered.push({
        left: position.x - positionRadius,
        right: position.x + positionRadius,
        top: position.y - positionRadius,
        bottom: position.y + positionRadius,
      });
    }
    const pins = points.map((point, index) => ({
      x: point.x,
      y: point.y,
      labelWidth: labelWidths[index]!,
      selected: destinations[index]!.id === selectedId,
    }));
    return shownLabels(pins, open, covered);
  }, [
    points,
    labelWidths,
    view,
    restingOffset,
    width,
    allControls,
    destinations,
    selectedId,
    position,
  ]);

  const pins = useMemo(
    () =>
      points.map((point, index) => {
        const destination = destinations[index]!;
        return (
          <VectorPin
            key={destination.id}
            destination={destination}
            x={point.x}
            y={point.y}
            isSelected={destination.id === selectedId}
            onTap={onDestinationTap}
          />
        );
      }),
    [points, destinations, selectedId, onDestinationTap],
  );
  // The selected place's name last, over the other names.
  const names = useMemo(() => {
    const written = points.flatMap((point, index) => {
      const destination = destinations[index]!;
      const shift = labels[index];
      if (shift === undefined) return [];
      const isSelected = destination.id === selectedId;
      const label = (
        <PinLabel
          key={destination.id}
          destination={destination}
          x={point.x}
          y={point.y}
          shift={shift}
          isSelected={isSelected}
          onTap={onDestinationTap}
        />
      );
      return [{ label, isSelected }];
    });
    return [
      ...written.filter((name) => !name.isSelected),
      ...written.filter((name) => name.isSelected),
    ].map((name) => name.label);
  }, [points, destinations, selectedId, labels, onDestinationTap]);

  const line = useMemo(() => {
    if (!hasArea || routePoints.length < 2) return '';
    return routePoints
      .map((point) => {
        const at = projectPoint(point.latitude, point.longitude, view);
        return `${at.x},${at.y}`;
      })
      .join(' ');
  }, [routePoints, view, hasArea]);

  const zoomIn = useCallback(() => setScale(zoomedIn), []);
  const zoomOut = useCallback(() => setScale(zoomedOut), []);
  const reset = useCallback(() => {
    setScale(1);
    setOffset(noPan);
    setRestingOffset(noPan);
  }, []);
  const panBy = useCallback((dx: number, dy: number) => {
    const move = (old: typeof noPan) => ({ x: old.x + dx, y: old.y + dy });
    setOffset(move);
    setRestingOffset(move);
  }, []);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || (event.target as Element).closest('button')) return;
    drag.current = {
      pointer: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      from: offset,
      reached: offset,
    };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointer !== event.pointerId) return;
    current.reached = {
      x: current.from.x + event.clientX - current.x,
      y: current.from.y + event.clientY - current.y,
    };
    setOffset(current.reached);
  };
  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointer !== event.pointerId) return;
    drag.current = undefined;
    setRestingOffset(current.reached);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const moves: Record<string, [number, number]> = {
      ArrowLeft: [keyPanStep, 0],
      ArrowRight: [-keyPanStep, 0],
      ArrowUp: [0, keyPanStep],
      ArrowDown: [0, -keyPanStep],
    };
    const move = moves[event.key];
    if (move) panBy(move[0], move[1]);
    else if (event.key === '+' || event.key === '=') zoomIn();
    else if (event.key === '-' || event.key === '_') zoomOut();
    else if (event.key === '0') reset();
    else return;
    event.preventDefault();
  };

  return (
    <Box
      ref={setArea}
      data-testid="vector-map"
      data-scale={scale}
      data-offset={`${offset.x},${offset.y}`}
      role="group"
      aria-roledescription={l10n.vectorMapRole}
      aria-label={l10n.vectorMapLabel}
      tabIndex={0}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        minHeight: 120,
        overflow: 'hidden',
        bgcolor: ground,
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
        '&:focus-visible': { outline: `3px solid ${mapColors.pinLabel}`, outlineOffset: -3 },
        ...pinStyles,
      }}
    >
      {hasArea && <Ground width={width} height={height} />}
      <Box
        data-testid="vector-layer"
        sx={{ position: 'absolute', inset: 0 }}
        style={{ transform: `translate(${offset.x}px, ${offset.y}px)` }}
      >
        {line && (
          <svg
            aria-hidden="true"
            width={width}
            height={height}
            style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible' }}
          >
            <polyline
              data-testid="vector-route"
              points={line}
              fill="none"
              stroke={mapColors.route}
              strokeWidth={routeWidth(scale)}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        )}
        {names}
        {pins}
        {position && <PositionMarker x={position.x} y={position.y} label={l10n.yourPosition} />}
      </Box>
      <Box
        className="vector-map-controls"
        sx={{
          position: 'absolute',
          right: controlsRight,
          bottom: bottomOfControls,
          zIndex: 4,
          display: 'flex',
          flexDirection: 'column',
          gap: `${controlGap}px`,
        }}
      >
        <IconButton aria-label={l10n.zoomIn} onClick={zoomIn} sx={controlSx}>
          <AddIcon fontSize="small" />
        </IconButton>
        <IconButton aria-label={l10n.zoomOut} onClick={zoomOut} sx={controlSx}>
          <RemoveIcon fontSize="small" />
        </IconButton>
        <IconButton aria-label={l10n.resetMapView} onClick={reset} sx={controlSx}>
          <CenterFocusStrongIcon fontSize="small" />
        </IconButton>
      </Box>
    </Box>
  );
}
