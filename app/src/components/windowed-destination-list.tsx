// The windowed form of a long place list: only the cards in and near the visible part are drawn.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { measureElement, useVirtualizer } from '@tanstack/react-virtual';
import type { Destination } from '../models/destination';
import { DestinationCard, estimatedCardHeight } from './destination-card';

interface WindowedCardsProps {
  destinations: readonly Destination[];
  onTap: (destination: Destination) => void;
}

/** Cards drawn above and below the visible part. */
const overscan = 2;
/** In a wide window the cards keep a readable width, centred. */
const listWidth = { width: '100%', maxWidth: 760, mx: 'auto' } as const;

/** The element that scrolls the list: the nearest marked scroll root, else the page. */
function scrollRootOf(element: HTMLElement): HTMLElement {
  return element.closest<HTMLElement>('[data-scroll-root]') ?? document.documentElement;
}

export default function WindowedCards({ destinations, onTap }: WindowedCardsProps) {
  const container = useRef<HTMLDivElement | null>(null);
  // Where the list starts inside its scroller: what lies above it scrolls first.
  const [listTop, setListTop] = useState(0);

  const readListTop = useCallback(() => {
    const list = container.current;
    if (!list) return;
    const scroller = scrollRootOf(list);
    setListTop(
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop,
    );
  }, []);

  useLayoutEffect(() => {
    const list = container.current;
    if (!list) return;
    const scroller = scrollRootOf(list);
    readListTop();
    scroller.addEventListener('scroll', readListTop, { passive: true });
    window.addEventListener('resize', readListTop);
    return () => {
      scroller.removeEventListener('scroll', readListTop);
      window.removeEventListener('resize', readListTop);
    };
  }, [readListTop]);

  const virtualizer = useVirtualizer({
    count: destinations.length,
    // Read once the list is in the document; nothing scrolls before that.
    getScrollElement: () => (container.current ? scrollRootOf(container.current) : null),
    estimateSize: () => estimatedCardHeight,
    getItemKey: (index) => destinations[index]!.id,
    overscan,
    scrollMargin: listTop,
    // The first drawing assumes a window-high scroller, until the real one has been read.
    initialRect: { width: 0, height: typeof window === 'undefined' ? 900 : window.innerHeight },
    // A card that is not laid out (nothing is, in a hidden page) keeps the height it last had.
    measureElement: (element, entry, instance) => {
      const height = measureElement(element, entry, instance);
      if (height > 0) return height;
      const index = instance.indexFromElement(element);
      return instance.measurementsCache[index]?.size ?? estimatedCardHeight;
    },
  });

  return (
    <Box sx={{ py: 1, ...listWidth }}>
      <div
        ref={container}
        role="list"
        data-windowed="true"
        style={{ position: 'relative', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) => {
          const destination = destinations[item.index]!;
          return (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              role="listitem"
              aria-posinset={item.index + 1}
              aria-setsize={destinations.length}
              data-index={item.index}
              data-item-id={destination.id}
              style={{ position: 'absolute', top: item.start - listTop, left: 0, right: 0 }}
            >
              <DestinationCard destination={destination} onTap={onTap} />
            </div>
          );
        })}
      </div>
    </Box>
  );
}
