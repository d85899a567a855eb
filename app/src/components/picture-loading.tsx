// When a picture is fetched: once its slot comes near the visible part of its scroller, and only on
// a screen or tab that is shown.
import { createContext, useContext, useEffect, useState, type RefObject } from 'react';

// Browsers' own lazy loading starts far ahead (more than a screen of cards, and every card of a
// hidden tab laid out in the same place), so a list would fetch pictures nobody sees. A slot asks
// for its picture once it is within half a scroller's height of view, which still leaves a fast
// scroll time to fetch the next ones; a tab laid out but hidden fetches nothing until it is shown.

/** How far beyond the visible part of the scroller a slot's picture is fetched. */
export const pictureNearMargin = '50% 0px';

/** Whether the pictures below may be fetched: false inside a hidden tab. */
const PicturesShownContext = createContext(true);

/** Marks everything inside as shown (its pictures may load) or hidden (they wait). */
export const PicturesShown = PicturesShownContext.Provider;

/** The element whose visible part counts for `element`: the nearest marked scroll root. */
function scrollerOf(element: Element): Element | null {
  return element.closest('[data-scroll-root]');
}

/**
 * True from the moment the slot is near view on a shown screen, and from then on for good: a
 * picture once asked for stays. Where the browser cannot observe (no IntersectionObserver), at once.
 */
export function usePictureWanted(slot: RefObject<Element | null>): boolean {
  const shown = useContext(PicturesShownContext);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  const [wanted, setWanted] = useState(false);
  if (near && shown && !wanted) setWanted(true);

  useEffect(() => {
    const element = slot.current;
    if (near || !element) return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { root: scrollerOf(element), rootMargin: pictureNearMargin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, slot]);

  return wanted;
}
