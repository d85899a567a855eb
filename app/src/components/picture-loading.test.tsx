/*
 * Renders DestinationImage inside PicturesShown and checks when an img element appears in it. The
 * slot helper puts that tree under a marked scroll root, and FakeObserver, stubbed in as the
 * global IntersectionObserver, keeps a shared list through which a case reports near or far by
 * hand. The stub must stand before the render, since usePictureWanted looks the global up on its
 * first run.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeDestination } from '../../test-support/fixtures';
import { DestinationImage } from './destination-image';
import { PicturesShown } from './picture-loading';

// jsdom lays nothing out: a stand-in observer lets each case say when a slot comes near view.
class FakeObserver {
  static all: FakeObserver[] = [];
  readonly targets: Element[] = [];
  constructor(
    readonly callback: IntersectionObserverCallback,
    readonly options: IntersectionObserverInit | undefined,
  ) {
    FakeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    // Builds a new array instead of editing the old one, so the loop in report is undisturbed when
    // a callback's state change leads to a disconnect.
    FakeObserver.all = FakeObserver.all.filter((observer) => observer !== this);
  }
  /** Reports every observed slot as near view or not. */
  static report(isIntersecting: boolean) {
    for (const observer of FakeObserver.all) {
      const entries = observer.targets.map(
        (target) => ({ target, isIntersecting }) as IntersectionObserverEntry,
      );
      // Inside act the state update and its effects are flushed, so the next expectation reads the
      // settled DOM.
      act(() => observer.callback(entries, observer as unknown as IntersectionObserver));
    }
  }
}

beforeEach(() => {
  FakeObserver.all = [];
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const place = makeDestination({
  name: 'Lobé Falls',
  imageAsset: 'destinations/dest-cmr-006.webp',
});

function slot(shown: boolean) {
  const view = render(
    <div data-scroll-root="">
      <PicturesShown value={shown}>
        <DestinationImage destination={place} />
      </PicturesShown>
    </div>,
  );
  return {
    picture: () => view.container.querySelector('img'),
    // The same tree is rendered again, so the components stay mounted and a slot's earlier near
    // report is remembered.
    show: () =>
      view.rerender(
        <div data-scroll-root="">
          <PicturesShown value>
            <DestinationImage destination={place} />
          </PicturesShown>
        </div>,
      ),
  };
}

describe('a picture slot', () => {
  it('asks for its picture only once it comes near view of its own scroller', () => {
    const { picture } = slot(true);
    expect(picture()).toBeNull();
    expect(FakeObserver.all[0]?.options?.root).toHaveAttribute('data-scroll-root');
    FakeObserver.report(false);
    expect(picture()).toBeNull();
    FakeObserver.report(true);
    expect(picture()).toHaveAttribute('src', '/assets/images/destinations/dest-cmr-006.webp');
    // Once asked for, it stays: scrolling away again does not take it back.
    FakeObserver.report(false);
    expect(picture()).not.toBeNull();
  });

  it('in a hidden tab waits, near view or not, until the tab is shown', () => {
    const { picture, show } = slot(false);
    FakeObserver.report(true);
    expect(picture()).toBeNull();
    // No second report follows: nearness was kept while hidden, and being shown was the one
    // condition left.
    show();
    expect(picture()).not.toBeNull();
  });
});
