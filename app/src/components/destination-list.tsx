// The list of destination cards, windowed when it is long.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import type { Destination } from '../models/destination';
import { DestinationCard } from './destination-card';

/** Lists longer than this draw only the cards in and near the visible part of the scroller. */
export const windowingThreshold = 100;
/** Pixels drawn above and below the visible part. */
const overscan = 900;
/** In a wide window the cards keep a readable width, centred. */
const listWidth = { width: '100%', maxWidth: 760, mx: 'auto' } as const;
/** Height given to a card before it has been measured. */
const estimatedCardHeight = 380;

export interface DestinationListProps {
  destinations: readonly Destination[];
  onTap: (destination: Destination) => void;
}

/** The element that scrolls the list: the nearest marked scroll root, else the page. */
function scrollRootOf(element: HTMLElement): HTMLElement {
  return element.closest<HTMLElement>('[data-scroll-root]') ?? document.documentElement;
}

/** The cards of a place list, in order. Long lists are windowed; what they show is the same. */
export function DestinationList({ destinations, onTap }: DestinationListProps) {
  if (destinations.length > windowingThreshold) {
    return <WindowedCards destinations={destinations} onTap={onTap} />;
  }
  return (
    <Box role="list" sx={{ py: 1, ...listWidth }}>
      {destinations.map((destination) => (
        <div role="listitem" key={destination.id}>
          <DestinationCard destination={destination} onTap={onTap} />
        </div>
      ))}
    </Box>
  );
}

/** First index whose bottom edge lies below `position` (offsets are the items' top edges). */
function firstBelow(offsets: Float64Array, heights: Float64Array, position: number): number {
  let low = 0;
  let high = heights.length - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle]! + heights[middle]! <= position) low = middle + 1;
    else high = middle;
  }
  return low;
}

function WindowedCards({ destinations, onTap }: DestinationListProps) {
  const container = useRef<HTMLDivElement | null>(null);
  const heightsById = useRef(new Map<string, number>());
  const [version, setVersion] = useState(0);
  // The first drawing assumes a list at the top of a window-high scroller; the real position is
  // read once the cards are on screen, and on every scroll.
  const [viewport, setViewport] = useState(() => ({
    top: 0,
    height: typeof window === 'undefined' ? 900 : window.innerHeight,
  }));

  const layout = useMemo(() => {
    void version;
    const count = destinations.length;
    const heights = new Float64Array(count);
    const offsets = new Float64Array(count);
    let total = 0;
    for (let index = 0; index < count; index += 1) {
      const height = heightsById.current.get(destinations[index]!.id) ?? estimatedCardHeight;
      heights[index] = height;
      offsets[index] = total;
      total += height;
    }
    return { heights, offsets, total };
  }, [destinations, version]);

  const readViewport = useCallback(() => {
    const list = container.current;
    if (!list) return;
    const scrollElement = scrollRootOf(list);
    const listTop =
      list.getBoundingClientRect().top -
      scrollElement.getBoundingClientRect().top +
      scrollElement.scrollTop;
    setViewport((previous) => {
      const next = {
        top: scrollElement.scrollTop - listTop,
        height: scrollElement.clientHeight || previous.height,
      };
      return next.top === previous.top && next.height === previous.height ? previous : next;
    });
  }, []);

  useEffect(() => {
    const list = container.current;
    if (!list) return;
    const scrollElement = scrollRootOf(list);
    readViewport();
    scrollElement.addEventListener('scroll', readViewport, { passive: true });
    window.addEventListener('resize', readViewport);
    return () => {
      scrollElement.removeEventListener('scroll', readViewport);
      window.removeEventListener('resize', readViewport);
    };
  }, [readViewport]);

  // Cards change height with their name and tag line: measure the drawn ones.
  const observer = useMemo(() => {
    if (typeof ResizeObserver === 'undefined') return undefined;
    return new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const element = entry.target as HTMLElement;
        const id = element.dataset.itemId;
        if (!id) continue;
        const height = element.offsetHeight;
        if (height > 0 && heightsById.current.get(id) !== height) {
          heightsById.current.set(id, height);
          changed = true;
        }
      }
      if (changed) setVersion((value) => value + 1);
    });
  }, []);
  useEffect(() => () => observer?.disconnect(), [observer]);

  const measure = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element || !observer) return;
      observer.observe(element);
      return () => observer.unobserve(element);
    },
    [observer],
  );

  const { heights, offsets, total } = layout;
  const start = firstBelow(offsets, heights, Math.max(0, viewport.top - overscan));
  let end = start;
  const bottom = viewport.top + viewport.height + overscan;
  while (end < destinations.length && offsets[end]! < bottom) end += 1;

  const drawn = [];
  for (let index = start; index < end; index += 1) {
    const destination = destinations[index]!;
    drawn.push(
      <div
        key={destination.id}
        ref={measure}
        role="listitem"
        aria-posinset={index + 1}
        aria-setsize={destinations.length}
        data-item-id={destination.id}
        style={{ position: 'absolute', top: offsets[index], left: 0, right: 0 }}
      >
        <DestinationCard destination={destination} onTap={onTap} />
      </div>,
    );
  }

  return (
    <Box sx={{ py: 1, ...listWidth }}>
      <div
        ref={container}
        role="list"
        data-windowed="true"
        style={{ position: 'relative', height: total }}
      >
        {drawn}
      </div>
    </Box>
  );
}
