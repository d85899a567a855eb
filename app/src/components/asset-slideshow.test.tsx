/*
 * Runs the slideshow on fake timers and reads the result from the DOM: the photo layers, the box
 * that fetches ahead, and the computed fill colours. Each test renders through one helper with a
 * 6000 ms interval, then moves the clock by exact steps, often stopping 1 ms short of a change to
 * pin its moment. Visibility is set on the shared document, so it is put back around each test
 * along with the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AssetSlideshow, nextPhotoLeadMs, type AssetSlideshowProps } from './asset-slideshow';

/**
 * One list object for the whole file: the slideshow compares lists by identity, so passing this
 * again keeps its place while a copy restarts it.
 */
const photos = Object.freeze(['a/one.webp', 'a/two.webp', 'a/three.webp']);

function setVisibility(state: 'visible' | 'hidden') {
  // Configurable, because a later call defines the same property again and would throw otherwise.
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

function show(props: Partial<AssetSlideshowProps> = {}) {
  const all: AssetSlideshowProps = {
    images: photos,
    interval: 6000,
    transitionDuration: 1000,
    fit: 'cover',
    opacity: 0.75,
    ...props,
  };
  return render(<AssetSlideshow {...all} />);
}

/** The photo on top: the last layer drawn. */
function topSlide(): string | undefined {
  // During a fade two layers exist and the new photo comes last in the DOM. With no layers the
  // index is -1, which gives undefined.
  const layers = screen.getByTestId('asset-slideshow').querySelectorAll('[data-slide]');
  return layers[layers.length - 1]?.getAttribute('data-slide') ?? undefined;
}

const lavender = 'rgb(237, 233, 254)';

function fillOf(element: HTMLElement): string {
  return getComputedStyle(element).backgroundColor;
}

function advance(ms: number) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('AssetSlideshow', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setVisibility('visible');
  });
  afterEach(() => {
    // Unmounting comes before the real timers return, so the component clears its fake timers with
    // the matching fake functions.
    cleanup();
    vi.useRealTimers();
    setVisibility('visible');
  });

  it('moves on every interval and starts again from the first photo', () => {
    show();
    expect(topSlide()).toBe('a/one.webp');
    advance(5999);
    expect(topSlide()).toBe('a/one.webp');
    advance(1);
    expect(topSlide()).toBe('a/two.webp');
    // Two more intervals: index 1 goes to 2, then (2 + 1) % 3 = 0.
    advance(12000);
    expect(topSlide()).toBe('a/one.webp');
  });

  it('cross-fades: the old photo stays under the new one while it fades out', () => {
    show();
    advance(6000);
    const layers = screen.getByTestId('asset-slideshow').querySelectorAll('[data-slide]');
    expect([...layers].map((layer) => layer.getAttribute('data-slide'))).toEqual([
      'a/one.webp',
      'a/two.webp',
    ]);
  });

  it.each([
    { images: ['solo.webp'], shown: 'solo.webp' },
    { images: [], shown: undefined },
  ])('with $images.length photo(s) never moves', ({ images, shown }) => {
    show({ images });
    advance(60000);
    expect(topSlide()).toBe(shown);
    // With fewer than two photos the effect returns before it sets a timer, so none may be
    // pending.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stands still while the app is hidden and waits a full interval after coming back', () => {
    show();
    advance(4000);
    setVisibility('hidden');
    advance(60000);
    expect(topSlide()).toBe('a/one.webp');
    // The 4000 ms spent before hiding do not count: hiding cleared the interval, so the change
    // comes 6000 ms after the return, not 2000.
    setVisibility('visible');
    advance(5999);
    expect(topSlide()).toBe('a/one.webp');
    advance(1);
    expect(topSlide()).toBe('a/two.webp');
  });

  it('keeps going when the owner redraws with the same list, and restarts with a new one', () => {
    const view = show();
    advance(6000);
    advance(3000);
    view.rerender(
      <AssetSlideshow
        images={photos}
        interval={6000}
        transitionDuration={500}
        fit="cover"
        opacity={0.2}
      />,
    );
    // The new fade length and opacity left the timer alone: 3000 + 3000 ms completes the second
    // interval.
    advance(3000);
    expect(topSlide()).toBe('a/three.webp');
    view.rerender(
      <AssetSlideshow
        images={[...photos]}
        interval={6000}
        transitionDuration={500}
        fit="cover"
        opacity={0.2}
      />,
    );
    // Equal paths in a new array reset the index during that same render, without waiting for a
    // tick.
    expect(topSlide()).toBe('a/one.webp');
    advance(5999);
    expect(topSlide()).toBe('a/one.webp');
  });

  it('draws the lavender fill for a photo that cannot be loaded, and goes on', () => {
    show();
    const slideshow = screen.getByTestId('asset-slideshow');
    const layer = (path: string) =>
      slideshow.querySelector(`[data-slide="${path}"]`) as HTMLElement;
    const image = slideshow.querySelector('img') as HTMLImageElement;
    expect(image.getAttribute('alt')).toBe('');
    // While a photo loads, nothing pale covers the owner's colour behind the slideshow.
    expect(fillOf(slideshow)).not.toBe(lavender);
    expect(fillOf(layer('a/one.webp'))).not.toBe(lavender);
    fireEvent.error(image);
    expect(layer('a/one.webp').querySelector('img')).toBeNull();
    expect(fillOf(layer('a/one.webp'))).toBe(lavender);
    // The failure is kept per layer, so the next photo starts without the fill.
    advance(6000);
    expect(layer('a/two.webp').querySelector('img')).not.toBeNull();
    expect(fillOf(layer('a/two.webp'))).not.toBe(lavender);
  });

  it('fetches the next photo shortly before its turn, not with the first one', () => {
    show();
    /** The photo fetched ahead of its turn, if any. */
    const fetching = () =>
      screen
        .getByTestId('asset-slideshow')
        .querySelector('[data-next-slide] img')
        ?.getAttribute('src');
    expect(fetching()).toBeUndefined();
    // The fetch is due at 6000 - 2000 = 4000 ms, so this stops at 3999.
    advance(6000 - nextPhotoLeadMs - 1);
    expect(fetching()).toBeUndefined();
    advance(1);
    expect(fetching()).toBe('/a/two.webp');
    advance(nextPhotoLeadMs);
    expect(topSlide()).toBe('a/two.webp');
    expect(fetching()).toBeUndefined();
    // The lead is counted afresh from each change: 6000 + 4000 = 10000 ms for the third photo.
    advance(6000 - nextPhotoLeadMs);
    expect(fetching()).toBe('/a/three.webp');
  });

  it('offers the lighter file of a backdrop photo that has one', () => {
    show({ images: ['assets/images/tourist/city council.webp'] });
    const slide = screen.getByTestId('asset-slideshow').querySelector('[data-slide]')!;
    expect(slide.querySelector('img')?.getAttribute('src')).toBe(
      '/assets/images/tourist/city%20council.webp',
    );
    // The space must be encoded, since a srcset splits the address from its width at white space.
    expect(slide.querySelector('source[type="image/avif"]')?.getAttribute('srcset')).toBe(
      '/assets/images/tourist/city%20council.1080w.avif 1080w',
    );
  });

  it('shows the lavender fill when it has no photo at all', () => {
    show({ images: [] });
    expect(fillOf(screen.getByTestId('asset-slideshow'))).toBe(lavender);
  });
});
