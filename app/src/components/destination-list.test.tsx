/*
 * Checks that a list of 2000 places keeps fewer than 20 cards in the document and that those cards
 * follow the scroll. As jsdom has no layout, the test supplies the geometry itself: the scroller's
 * height and position, and later the list's rectangle. It then sends a scroll event and reads from
 * aria-posinset which places are drawn.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { makeDestination } from '../../test-support/fixtures';
import { AppHolders } from '../providers/app-holders';
import { FavoritesProvider } from '../providers/favorites-provider';
import { DestinationList, windowingThreshold } from './destination-list';
import { createMemoryKeyValueStore } from '../../test-support/memory-stores';

afterEach(cleanup);

it('draws only the cards near the visible part of a long list, and follows the scroll', async () => {
  const places = Array.from({ length: 2000 }, (_, index) =>
    makeDestination({ name: `Place ${index + 1}` }),
  );
  const scroller = document.createElement('div');
  // jsdom lays nothing out: the scroller reports a window of 800 pixels at a settable position.
  Object.defineProperty(scroller, 'clientHeight', { value: 800 });
  Object.defineProperty(scroller, 'scrollTop', { value: 0, writable: true });
  scroller.dataset.scrollRoot = '';
  document.body.append(scroller);
  render(
    <AppHolders factories={{ favorites: () => new FavoritesProvider(createMemoryKeyValueStore()) }}>
      <DestinationList destinations={places} onTap={vi.fn()} />
    </AppHolders>,
    { container: scroller },
  );
  const drawn = () => screen.getAllByRole('listitem');
  // The windowing code comes with the first long list.
  await screen.findAllByRole('listitem');
  expect(places.length).toBeGreaterThan(windowingThreshold);
  expect(drawn().length).toBeLessThan(20);
  expect(drawn()[0]).toHaveAttribute('aria-posinset', '1');
  expect(drawn()[0]).toHaveAttribute('aria-setsize', '2000');

  // The list starts at the top of the scroller's content and moves up as it scrolls.
  const list = scroller.querySelector<HTMLElement>('[data-windowed]')!;
  // The top edge is worked out at the time of the call, so it follows later changes of scrollTop:
  // at 380000 it lies at -380000.
  list.getBoundingClientRect = () => DOMRect.fromRect({ y: -scroller.scrollTop, height: 1 });
  // 380 is the estimated height of a card, so 1000 cards lie above the window and place 1001 is
  // the first one in it.
  scroller.scrollTop = 380 * 1000;
  await act(async () => scroller.dispatchEvent(new Event('scroll')));
  const positions = drawn().map((item) => Number(item.getAttribute('aria-posinset')));
  expect(positions).toContain(1001);
  expect(positions.length).toBeLessThan(20);
  expect(screen.getByRole('button', { name: /^Place 1001,/ })).toBeInTheDocument();
  scroller.remove();
});
