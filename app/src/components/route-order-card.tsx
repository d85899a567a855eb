// The planner's route card: the chosen stops in trip order, numbered, removable, and reordered by
// their handles with a mouse, a long press by touch, or the keyboard (with spoken announcements).
import { memo, useMemo } from 'react';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import DragIndicatorIcon from '@mui/icons-material/DragIndicator';
import TouchAppOutlinedIcon from '@mui/icons-material/TouchAppOutlined';
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  MouseSensor,
  TouchSensor,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import type { Destination } from '../models/destination';
import { useL10n, type AppLocalizations } from '../localization/app-localizations';
import { destinationCostLabel } from '../utils/destination-cost';
import type { DestinationIndex } from '../utils/itinerary-route';
import { keepTogether } from '../utils/keep-together';
import { headingFontFamily, AppPalette } from '../utils/theme';
import { oneLineEllipsis } from '../utils/text-styles';

const labelOrange = AppPalette.secondaryText;

/** How long a finger rests on a handle before the stop lifts. */
const touchHoldMs = 250;

/**
 * One id per row: the name, and for a name listed again its occurrence ("Kribi", "Kribi\u00002"),
 * so that a trip that lists a name twice still has distinct rows.
 */
export function rowIds(names: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return names.map((name) => {
    const occurrence = (seen.get(name) ?? 0) + 1;
    seen.set(name, occurrence);
    return occurrence === 1 ? name : `${name}\u0000${occurrence}`;
  });
}

function RouteNumber({ value }: { value: number }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 30,
        height: 30,
        flexShrink: 0,
        borderRadius: '50%',
        bgcolor: AppPalette.primaryContainer,
        color: AppPalette.onPrimaryContainer,
        fontWeight: 700,
        fontSize: 14,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {value}
    </Box>
  );
}

interface RowContentProps {
  name: string;
  position: number;
  destination: Destination | undefined;
  onRemove: (index: number) => void;
  l10n: AppLocalizations;
}

/** What a row shows besides its handle; drawn again only when these change, not on each move. */
const RowContent = memo(function RowContent({
  name,
  position,
  destination,
  onRemove,
  l10n,
}: RowContentProps) {
  // The region and the cost each stay whole; on a narrow phone the cost moves to a second line.
  const detail = destination
    ? `${keepTogether(l10n.regionName(destination.region))}  •  ${keepTogether(destinationCostLabel(l10n, destination, { perDay: true }))}`
    : undefined;
  const removeLabel = l10n.replace('removeStop', 'name', name);
  return (
    <>
      <RouteNumber value={position} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontFamily: headingFontFamily, fontWeight: 700, ...oneLineEllipsis }}>
          {name}
        </Typography>
        {detail !== undefined ? (
          <Typography sx={{ fontSize: 13, color: AppPalette.muted, overflowWrap: 'anywhere' }}>
            {detail}
          </Typography>
        ) : (
          <Typography sx={{ fontSize: 13, fontWeight: 700, color: labelOrange }}>
            {l10n.stopNotInGuide}
          </Typography>
        )}
      </Box>
      <Tooltip title={removeLabel}>
        <IconButton aria-label={removeLabel} onClick={() => onRemove(position - 1)} size="small">
          <CloseIcon fontSize="small" />
        </IconButton>
      </Tooltip>
    </>
  );
});

/**
 * The list, with the styles of its rows and handles. Every row is drawn again on each move of a
 * drag, so rows and handles are plain elements styled from here: a row's drawing is then its
 * place in the list and nothing else.
 */
const RouteList = styled('ol')({
  listStyle: 'none',
  margin: 0,
  padding: 0,
  '& > li': {
    display: 'flex',
    alignItems: 'center',
    gap: 10,
    padding: '8px 4px',
    borderRadius: 16,
    position: 'relative',
  },
  '& > li[data-dragging="true"]': {
    backgroundColor: AppPalette.primaryContainer,
    zIndex: 1,
    boxShadow: '0 6px 18px rgba(27, 23, 37, 0.18)',
  },
  '& .route-stop-handle': {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: 40,
    height: 40,
    flexShrink: 0,
    padding: 0,
    border: 'none',
    borderRadius: '50%',
    background: 'transparent',
    color: AppPalette.primary,
    cursor: 'grab',
    touchAction: 'none',
    '&:hover': { backgroundColor: 'rgba(124, 58, 237, 0.08)' },
    '&:focus-visible': { outline: `3px solid ${AppPalette.primary}`, outlineOffset: 1 },
    '&[aria-pressed="true"]': { cursor: 'grabbing', backgroundColor: 'rgba(124, 58, 237, 0.12)' },
  },
});

// One drawing for every handle, never drawn again.
const handleIcon = <DragIndicatorIcon />;

interface RowProps extends RowContentProps {
  id: string;
}

function RouteRow({ id, ...content }: RowProps) {
  const {
    attributes,
    listeners,
    setNodeRef,
    setActivatorNodeRef,
    transform,
    transition,
    isDragging,
  } = useSortable({ id });
  return (
    <li
      ref={setNodeRef}
      data-testid="route-stop"
      data-name={content.name}
      data-dragging={isDragging || undefined}
      style={{ transform: CSS.Translate.toString(transform), transition }}
    >
      <RowContent {...content} />
      <button
        type="button"
        className="route-stop-handle"
        ref={setActivatorNodeRef}
        {...attributes}
        {...listeners}
        aria-label={content.l10n.replace('moveStop', 'name', content.name)}
      >
        {handleIcon}
      </button>
    </li>
  );
}

export interface RouteOrderCardProps {
  names: readonly string[];
  index: DestinationIndex;
  /** Moves the stop at `from` so that it ends at `to` (both counted in the list as it is). */
  onMove: (from: number, to: number) => void;
  /** Removes the stop at `index`. */
  onRemove: (index: number) => void;
}

function spokenPosition(
  l10n: AppLocalizations,
  key: string,
  name: string,
  position: number,
  count: number,
): string {
  return l10n
    .replace(key, 'name', name)
    .split('{position}')
    .join(String(position))
    .split('{count}')
    .join(String(count));
}

export const RouteOrderCard = memo(function RouteOrderCard({
  names,
  index,
  onMove,
  onRemove,
}: RouteOrderCardProps) {
  const l10n = useL10n();
  const ids = useMemo(() => rowIds(names), [names]);
  const sensors = useSensors(
    useSensor(MouseSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: touchHoldMs, tolerance: 8 } }),
    // The page follows a moved stop at once: a smooth scroll held each move back by several
    // frames, as the stop is only moved once the scrolling has carried it over the next row.
    useSensor(KeyboardSensor, {
      coordinateGetter: sortableKeyboardCoordinates,
      scrollBehavior: 'instant',
    }),
  );

  const accessibility = useMemo(() => {
    const positionOf = (id: UniqueIdentifier) => ids.indexOf(String(id));
    const nameAt = (id: UniqueIdentifier) => names[positionOf(id)] ?? String(id);
    const say = (key: string, id: UniqueIdentifier, at: UniqueIdentifier | undefined) =>
      spokenPosition(l10n, key, nameAt(id), positionOf(at ?? id) + 1, names.length);
    // Where the stop was last said to be: the move onto its own row at pick-up is not spoken.
    let spokenOver: UniqueIdentifier | undefined;
    const announcements: Announcements = {
      onDragStart: ({ active }) => {
        spokenOver = active.id;
        return say('stopPickedUp', active.id, undefined);
      },
      onDragOver: ({ active, over }) => {
        if (!over || over.id === spokenOver) return undefined;
        spokenOver = over.id;
        return say('stopMovedOver', active.id, over.id);
      },
      onDragEnd: ({ active, over }) => say('stopDropped', active.id, over?.id),
      onDragCancel: ({ active }) => say('stopMoveCancelled', active.id, undefined),
    };
    return {
      announcements,
      screenReaderInstructions: { draggable: l10n.moveStopInstructions },
    };
  }, [ids, names, l10n]);

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = ids.indexOf(String(active.id));
    const to = ids.indexOf(String(over.id));
    if (from >= 0 && to >= 0) onMove(from, to);
  };

  return (
    <Box
      component="section"
      aria-label={l10n.text('routeCardLabel')}
      data-testid="route-card"
      sx={{
        bgcolor: 'background.paper',
        borderRadius: '24px',
        border: `1px solid ${AppPalette.hairline}`,
        p: 2,
      }}
    >
      {names.length === 0 ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, color: AppPalette.muted }}>
          <TouchAppOutlinedIcon sx={{ color: AppPalette.primary }} />
          <Typography sx={{ color: AppPalette.muted }}>{l10n.text('routeEmpty')}</Typography>
        </Box>
      ) : (
        <>
          <Typography
            component="h3"
            sx={{ fontSize: 12, fontWeight: 700, letterSpacing: 1, color: labelOrange, mb: 0.5 }}
          >
            {l10n.countText('routeHeaderOne', 'routeHeaderMany', names.length)}
          </Typography>
          <DndContext
            sensors={sensors}
            collisionDetection={closestCenter}
            onDragEnd={onDragEnd}
            accessibility={accessibility}
          >
            <SortableContext items={ids} strategy={verticalListSortingStrategy}>
              <RouteList>
                {ids.map((id, position) => (
                  <RouteRow
                    key={id}
                    id={id}
                    name={names[position]!}
                    position={position + 1}
                    destination={index.get(names[position]!)}
                    onRemove={onRemove}
                    l10n={l10n}
                  />
                ))}
              </RouteList>
            </SortableContext>
          </DndContext>
        </>
      )}
    </Box>
  );
});
