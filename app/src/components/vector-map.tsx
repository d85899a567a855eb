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
import { mapColors, type MappedDestination, type OverlayRoom } from './map-model';
import {
  gridLines,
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
}

const ground = AppPalette.mapGround;
const selectedLabel = AppPalette.secondaryText;
const gridColor = AppPalette.mapGrid;
const seaColor = AppPalette.mapSea;
/** How far one arrow key press moves the map, in screen units. */
const keyPanStep = 40;

function useAreaSize(element: HTMLElement | null): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Measured before the first paint, so the pins come with the map's first frame.
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      setSize((old) =>
        old.width === box.width && old.height === box.height
          ? old
          : { width: box.width, height: box.height },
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
  const label = <span className="vector-pin-label">{destination.name}</span>;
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
      >
        {label}
      </span>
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
    >
      {label}
    </button>
  );
});

const pinStyles = {
  '& .vector-pin': {
    position: 'absolute',
    contain: 'layout style',
    zIndex: 1,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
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
    zIndex: 2,
    transform: 'translate(-50%, -100%) scale(1.25)',
  },
  '& .vector-pin-label': {
    display: 'block',
    maxWidth: 140,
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
  },
  '& .vector-pin::after': {
    content: '""',
    display: 'block',
    width: 26,
    height: 26,
    marginTop: '-2px',
    backgroundImage: pinPicture(mapColors.pin),
  },
  // A deeper orange than the icon, so the small white name stays readable on it.
  '& .vector-pin[data-selected="true"] .vector-pin-label': {
    backgroundColor: selectedLabel,
  },
  '& .vector-pin[data-selected="true"]::after': {
    backgroundImage: pinPicture(mapColors.selectedPin),
  },
} as const;

function PositionMarker({ x, y, label }: { x: number; y: number; label: string }) {
  return (
    <Box
      data-testid="vector-position"
      role="img"
      aria-label={label}
      style={{ left: x - 14, top: y - 14 }}
      sx={{
        position: 'absolute',
        width: 28,
        height: 28,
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

const controlSx = {
  width: 36,
  height: 36,
  bgcolor: AppPalette.surface,
  color: AppPalette.onPrimaryContainer,
  borderRadius: '10px',
  boxShadow: '0 2px 6px rgba(27,23,37,.22)',
  '&:hover': { bgcolor: AppPalette.primaryTint },
} as const;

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
}: VectorMapProps) {
  const l10n = useL10n();
  const [area, setArea] = useState<HTMLDivElement | null>(null);
  const { width, height } = useAreaSize(area);
  const [scale, setScale] = useState(1);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  const drag = useRef<{ pointer: number; x: number; y: number } | undefined>(undefined);

  // Pins and line are placed without the pan offset; the layer they sit on carries it.
  const coveredTop = overlayRoom?.top ?? 0;
  const coveredBottom = overlayRoom?.bottom ?? 0;
  const view: VectorView = useMemo(
    () => ({ width, height, scale, offsetX: 0, offsetY: 0, coveredTop, coveredBottom }),
    [width, height, scale, coveredTop, coveredBottom],
  );
  const hasArea = width > 0 && height > 0;
  const selectedId = selected?.id;

  const pins = useMemo(() => {
    if (!hasArea) return null;
    return destinations.map((destination) => {
      const point = projectPoint(destination.latitude, destination.longitude, view);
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
    });
  }, [destinations, view, hasArea, selectedId, onDestinationTap]);

  const line = useMemo(() => {
    if (!hasArea || routePoints.length < 2) return '';
    return routePoints
      .map((point) => {
        const at = projectPoint(point.latitude, point.longitude, view);
        return `${at.x},${at.y}`;
      })
      .join(' ');
  }, [routePoints, view, hasArea]);

  const position =
    hasArea && currentLocation
      ? projectPoint(currentLocation.latitude, currentLocation.longitude, view)
      : undefined;

  const zoomIn = useCallback(() => setScale(zoomedIn), []);
  const zoomOut = useCallback(() => setScale(zoomedOut), []);
  const reset = useCallback(() => {
    setScale(1);
    setOffset({ x: 0, y: 0 });
  }, []);
  const panBy = useCallback(
    (dx: number, dy: number) => setOffset((old) => ({ x: old.x + dx, y: old.y + dy })),
    [],
  );

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0 || (event.target as Element).closest('button')) return;
    drag.current = { pointer: event.pointerId, x: event.clientX, y: event.clientY };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const from = drag.current;
    if (!from || from.pointer !== event.pointerId) return;
    drag.current = { pointer: from.pointer, x: event.clientX, y: event.clientY };
    panBy(event.clientX - from.x, event.clientY - from.y);
  };
  const endDrag = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointer === event.pointerId) drag.current = undefined;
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
        {pins}
        {position && <PositionMarker x={position.x} y={position.y} label={l10n.yourPosition} />}
      </Box>
      <Box
        className="vector-map-controls"
        sx={{
          position: 'absolute',
          right: 14,
          bottom: compact ? 12 : 16,
          zIndex: 4,
          display: 'flex',
          flexDirection: 'column',
          gap: '6px',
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
