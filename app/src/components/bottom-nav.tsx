// The home screen's bottom bar of six tabs.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type RefObject,
} from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconComponent } from '@mui/icons-material';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import AutoAwesomeOutlinedIcon from '@mui/icons-material/AutoAwesomeOutlined';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ExploreIcon from '@mui/icons-material/Explore';
import ExploreOutlinedIcon from '@mui/icons-material/ExploreOutlined';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import MapIcon from '@mui/icons-material/Map';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import PersonIcon from '@mui/icons-material/Person';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import RouteIcon from '@mui/icons-material/Route';
import RouteOutlinedIcon from '@mui/icons-material/RouteOutlined';
import { useL10n } from '../localization/app-localizations';
import { useMounted } from '../navigation/navigator';
import type { TextKey } from '../localization/app-localizations';
import { AppPalette } from '../utils/theme';

// The home screen's bottom bar: six items in one row. The selected item is a violet pill with its
// whole label (cut only past 150 pixels); where the row is wider than the bar (a phone) it scrolls,
// and the selected item is scrolled to the bar's centre when tapped or when it is out of view. An
// edge past which more items lie fades out under an arrow; a tap on it scrolls the row that way.

interface NavEntry {
  activeIcon: SvgIconComponent;
  inactiveIcon: SvgIconComponent;
  labelKey: TextKey;
}

export const bottomNavItems: readonly NavEntry[] = Object.freeze([
  { activeIcon: ExploreIcon, inactiveIcon: ExploreOutlinedIcon, labelKey: 'navDestinations' },
  {
    activeIcon: AutoAwesomeIcon,
    inactiveIcon: AutoAwesomeOutlinedIcon,
    labelKey: 'navRecommendations',
  },
  { activeIcon: FavoriteIcon, inactiveIcon: FavoriteBorderIcon, labelKey: 'navFavorites' },
  { activeIcon: MapIcon, inactiveIcon: MapOutlinedIcon, labelKey: 'navMap' },
  { activeIcon: RouteIcon, inactiveIcon: RouteOutlinedIcon, labelKey: 'navItineraries' },
  { activeIcon: PersonIcon, inactiveIcon: PersonOutlineIcon, labelKey: 'navProfile' },
]);

const violet = AppPalette.primary;
const mutedViolet = AppPalette.muted;
const itemTransition = '180ms cubic-bezier(0, 0, 0.2, 1)';

/** The id of the nav item that selects tab `index` (the tab panels name it). */
export function bottomNavItemId(index: number): string {
  return `home-tab-${index}`;
}

/** The id of the panel that tab `index` shows. */
export function homeTabPanelId(index: number): string {
  return `home-tab-panel-${index}`;
}

/** The bar's height and its margin above the foot of the safe area, in pixels. */
const barHeight = 70;
const barFootMargin = 12;

/** What the bar takes up from the foot of the safe area to its top edge, in pixels. */
export const bottomNavFootprint = barHeight + barFootMargin;

/**
 * The item a key moves to in a tab list of the `shown` items: the arrows of the list's direction
 * to the neighbour (wrapping round), Home and End to the first and last; undefined for other keys.
 */
export function tabListMove(
  key: string,
  shown: readonly number[],
  selectedIndex: number,
  orientation: 'horizontal' | 'vertical',
): number | undefined {
  const count = shown.length;
  const at = Math.max(0, shown.indexOf(selectedIndex));
  const [back, forward] =
    orientation === 'horizontal' ? ['ArrowLeft', 'ArrowRight'] : ['ArrowUp', 'ArrowDown'];
  const moves: Record<string, number | undefined> = {
    [forward]: shown[(at + 1) % count],
    [back]: shown[(at - 1 + count) % count],
    Home: shown[0],
    End: shown[count - 1],
  };
  return moves[key];
}

export interface BottomNavProps {
  selectedIndex: number;
  onSelect: (index: number) => void;
  /** The indexes of the items to show, in order; all six unless given. */
  shown?: readonly number[];
}

export const allNavItems: readonly number[] = bottomNavItems.map((_entry, index) => index);

/** How wide the fade is at an edge past which more items lie. */
const edgeFadeWidth = 40;

/** Whether the row has more items past its left (`before`) and right (`after`) edges. */
interface HiddenEdges {
  before: boolean;
  after: boolean;
}

/** Items cut or hidden by the row's edges, from the first and last items' boxes. */
function hiddenEdges(row: HTMLElement): HiddenEdges {
  const first = row.firstElementChild;
  const last = row.lastElementChild;
  if (!first || !last) return { before: false, after: false };
  const rowBox = row.getBoundingClientRect();
  return {
    before: first.getBoundingClientRect().left < rowBox.left - 1,
    after: last.getBoundingClientRect().right > rowBox.right + 1,
  };
}

/** Whether the item lies wholly in the row's visible part, clear of the fades at its edges. */
function isWhollyShown(row: HTMLElement, item: HTMLElement): boolean {
  const edges = hiddenEdges(row);
  const rowBox = row.getBoundingClientRect();
  const itemBox = item.getBoundingClientRect();
  const left = rowBox.left + (edges.before ? edgeFadeWidth : 0);
  const right = rowBox.right - (edges.after ? edgeFadeWidth : 0);
  return itemBox.left >= left - 1 && itemBox.right <= right + 1;
}

/** Scrolls `row` to `target` (clamped to its extent) over 240 ms, easing out. */
function animateScroll(
  row: HTMLElement,
  target: number,
  animation: RefObject<number | null>,
): void {
  const maxScroll = Math.max(0, row.scrollWidth - row.clientWidth);
  const end = Math.min(maxScroll, Math.max(0, target));
  const start = row.scrollLeft;
  if (animation.current !== null) cancelAnimationFrame(animation.current);
  animation.current = null;
  if (Math.abs(end - start) < 1) return;
  const began = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / 240);
    const eased = 1 - (1 - t) ** 3;
    row.scrollLeft = start + (end - start) * eased;
    animation.current = t < 1 ? requestAnimationFrame(step) : null;
  };
  animation.current = requestAnimationFrame(step);
}

/** Scrolls `row` so that `item` is centred, as far as the row's extent allows. */
function scrollItemToCentre(
  row: HTMLElement,
  item: HTMLElement,
  animation: RefObject<number | null>,
): void {
  const rowBox = row.getBoundingClientRect();
  const itemBox = item.getBoundingClientRect();
  const itemCentre = itemBox.left - rowBox.left + row.scrollLeft + itemBox.width / 2;
  animateScroll(row, itemCentre - row.clientWidth / 2, animation);
}

/**
 * The sign at an edge past which more items lie: the row fades out under an arrow. A tap on it
 * scrolls the row by most of its width that way. Pointer only: the arrow keys already move
 * through the items, and screen readers find every item in the list.
 */
function MoreItemsEdge({ side, onTap }: { side: 'before' | 'after'; onTap: () => void }) {
  const Icon = side === 'before' ? ChevronLeftIcon : ChevronRightIcon;
  const towards = side === 'before' ? 'left' : 'right';
  return (
    <Box
      aria-hidden
      data-testid={`bottom-nav-more-${side}`}
      onClick={onTap}
      sx={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        [towards]: 0,
        width: edgeFadeWidth,
        display: 'flex',
        alignItems: 'center',
        justifyContent: side === 'before' ? 'flex-start' : 'flex-end',
        px: '2px',
        cursor: 'pointer',
        color: violet,
        background: `linear-gradient(to ${towards}, rgba(255, 255, 255, 0), ${AppPalette.surface} 55%)`,
      }}
    >
      <Icon sx={{ fontSize: 22 }} />
    </Box>
  );
}

export function BottomNav({ selectedIndex, onSelect, shown = allNavItems }: BottomNavProps) {
  const l10n = useL10n();
  const mounted = useMounted();
  const rowRef = useRef<HTMLDivElement>(null);
  // One element per item, kept for the bar's whole life, so the bar can find each item on screen.
  const itemRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const animation = useRef<number | null>(null);
  const [edges, setEdges] = useState<HiddenEdges>({ before: false, after: false });
  const readEdges = useCallback(() => {
    const row = rowRef.current;
    if (!row) return;
    const next = hiddenEdges(row);
    setEdges((old) => (old.before === next.before && old.after === next.after ? old : next));
  }, []);
  // Read again whenever the row or its items change size (a pill grows, the language changes).
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    readEdges();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(readEdges);
    observer.observe(row);
    for (const item of row.children) observer.observe(item);
    return () => observer.disconnect();
  }, [readEdges, shown]);
  const scrollTowards = (side: 'before' | 'after') => {
    const row = rowRef.current;
    if (!row) return;
    const page = row.clientWidth - 2 * edgeFadeWidth;
    animateScroll(row, row.scrollLeft + (side === 'before' ? -page : page), animation);
  };

  useEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    },
    [],
  );

  // A selection made elsewhere (another screen's shortcut) or a pill grown by a longer label in
  // another language can leave the selected item partly outside the bar: bring it into view.
  // The pill grows over its transition, so it is looked at again once that has ended.
  const language = l10n.languageCode;
  const revealSelected = useCallback(() => {
    const row = rowRef.current;
    const item = itemRefs.current[selectedIndex];
    if (!row || !item || isWhollyShown(row, item)) return;
    scrollItemToCentre(row, item, animation);
  }, [selectedIndex]);
  useEffect(revealSelected, [revealSelected, language]);

  const tap = (index: number) => {
    onSelect(index);
    // After the next frame has been drawn (with the new selection), centre the item.
    requestAnimationFrame(() => {
      requestAnimationFrame(() => {
        const row = rowRef.current;
        const item = itemRefs.current[index];
        if (!mounted.current || !row || !item || !item.isConnected) return;
        scrollItemToCentre(row, item, animation);
      });
    });
  };

  // The keys of a tab list: arrows move to the neighbour (wrapping round), Home and End to the
  // first and last item; the item reached is selected at once, like a tap.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const next = tabListMove(event.key, shown, selectedIndex, 'horizontal');
    if (next === undefined) return;
    event.preventDefault();
    itemRefs.current[next]?.focus();
    tap(next);
  };

  return (
    <Box
      component="nav"
      aria-label={l10n.text('mainNavigation')}
      sx={{
        flexShrink: 0,
        height: barHeight,
        mx: '12px',
        mt: '6px',
        mb: `calc(${barFootMargin}px + env(safe-area-inset-bottom))`,
        backgroundColor: AppPalette.surface,
        borderRadius: '26px',
        border: `1px solid ${AppPalette.hairline}`,
        boxShadow: '0 10px 28px rgba(124, 58, 237, 0.16)',
        overflow: 'hidden',
        boxSizing: 'border-box',
        position: 'relative',
      }}
    >
      <Box
        ref={rowRef}
        role="tablist"
        aria-orientation="horizontal"
        onKeyDown={onKeyDown}
        onScroll={readEdges}
        onTransitionEnd={() => {
          readEdges();
          revealSelected();
        }}
        sx={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: '4px',
          px: '6px',
          overflowX: 'auto',
          overflowY: 'hidden',
          overscrollBehaviorX: 'auto',
          WebkitOverflowScrolling: 'touch',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {shown.map((index) => {
          const entry = bottomNavItems[index];
          if (entry === undefined) return null;
          return (
            <NavItem
              key={entry.labelKey}
              ref={(element) => {
                itemRefs.current[index] = element;
              }}
              id={bottomNavItemId(index)}
              controls={homeTabPanelId(index)}
              icon={index === selectedIndex ? entry.activeIcon : entry.inactiveIcon}
              label={l10n.text(entry.labelKey)}
              selected={index === selectedIndex}
              onTap={() => tap(index)}
            />
          );
        })}
      </Box>
      {edges.before && <MoreItemsEdge side="before" onTap={() => scrollTowards('before')} />}
      {edges.after && <MoreItemsEdge side="after" onTap={() => scrollTowards('after')} />}
    </Box>
  );
}

export interface NavItemProps {
  icon: SvgIconComponent;
  label: string;
  selected: boolean;
  onTap: () => void;
  id?: string;
  controls?: string;
  ref?: (element: HTMLButtonElement | null) => void;
}

export function NavItem({ icon: Icon, label, selected, onTap, id, controls, ref }: NavItemProps) {
  return (
    <ButtonBase
      ref={ref}
      id={id}
      role="tab"
      aria-selected={selected}
      aria-controls={controls}
      aria-label={label}
      // Only the selected item is a stop of the Tab key; the arrows move between the items.
      tabIndex={selected ? 0 : -1}
      onClick={onTap}
      focusRipple
      sx={{
        // The selected pill never gives up its label to make the row fit: the row scrolls instead.
        flex: selected ? '0 0 auto' : '1 0 52px',
        minWidth: selected ? 96 : 52,
        maxWidth: selected ? 200 : 64,
        height: 48,
        px: selected ? '14px' : '8px',
        gap: selected ? '6px' : 0,
        borderRadius: '24px',
        backgroundColor: selected ? violet : 'transparent',
        color: selected ? AppPalette.onPrimary : mutedViolet,
        justifyContent: 'center',
        overflow: 'hidden',
        transition: [
          `background-color ${itemTransition}`,
          `min-width ${itemTransition}`,
          `padding ${itemTransition}`,
          `gap ${itemTransition}`,
          `color ${itemTransition}`,
        ].join(', '),
        '&:focus-visible': { outline: `2px solid ${violet}`, outlineOffset: -2 },
      }}
    >
      <Icon aria-hidden sx={{ fontSize: 24, flexShrink: 0 }} />
      <Box
        component="span"
        aria-hidden
        sx={{
          display: 'inline-block',
          flexShrink: 0,
          minWidth: 0,
          maxWidth: selected ? 150 : 0,
          opacity: selected ? 1 : 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: 13,
          fontWeight: 700,
          transition: `max-width ${itemTransition}, opacity ${itemTransition}`,
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
