/*
 * Renders the trip card through the screen harness and checks the button's accessible name, the
 * exact dates and stops lines, and which callback a click reaches. A case builds its trip with
 * makeItinerary, passes it to showCard and gets back both mocks and a lookup for the card. The
 * first query of a case is awaited, so the direct lookups after it run on a card that is already
 * drawn.
 */
import { cleanup, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeItinerary } from '../../test-support/fixtures';
import type { Itinerary } from '../models/itinerary';
import { renderScreens } from '../../test-support/screen-harness';
import { ItineraryCard } from './itinerary-card';

afterEach(cleanup);

/**
 * The sharedBy argument settles two props at once: with it the card gets the line and no onShare,
 * without it the onShare mock and no line.
 */
function showCard(itinerary: Itinerary, sharedBy?: string) {
  const onTap = vi.fn();
  const onShare = vi.fn();
  renderScreens({
    '/test': () => (
      <ItineraryCard
        itinerary={itinerary}
        onTap={onTap}
        onShare={sharedBy === undefined ? onShare : undefined}
        sharedBy={sharedBy}
      />
    ),
  });
  // The card is looked up on call, because it need not be drawn yet when showCard returns.
  return { onTap, onShare, card: () => screen.getByTestId('itinerary-card') };
}

describe('ItineraryCard', () => {
  it.each([
    [
      'two stops with dates',
      {
        destinations: ['Kribi Beach', 'Ekom Falls'],
        startDate: '2025-07-01',
        endDate: '2025-07-05',
      },
      '2025-07-01  →  2025-07-05',
      '2 destinations  •  Kribi Beach, Ekom Falls',
      'Coast, 2 destinations',
    ],
    [
      'one stop',
      { destinations: ['Kribi Beach'], startDate: '2025-07-01', endDate: '2025-07-01' },
      '2025-07-01  →  2025-07-01',
      '1 destination  •  Kribi Beach',
      'Coast, 1 destination',
    ],
    ['no stops and no dates', {}, '  →  ', '0 destinations', 'Coast, 0 destinations'],
    [
      'dates as stored, unreadable ones too',
      { startDate: 'next week', endDate: '2025-7-1' },
      'next week  →  2025-7-1',
      '0 destinations',
      'Coast, 0 destinations',
    ],
  ])('%s', async (_case, fields, dates, stops, label) => {
    // The row's fields are spread last, so a row that leaves out stops and dates falls back on the
    // fixture's own values, and the expected texts rely on those being empty.
    const { card } = showCard(makeItinerary({ title: 'Coast', ...fields }));
    expect(await screen.findByRole('button', { name: label })).toBeInTheDocument();
    // Exact texts, blanks included.
    expect(card().querySelector('[data-part="dates"]')!.textContent).toBe(dates);
    expect(card().querySelector('[data-part="stops"]')!.textContent).toBe(stops);
  });

  it('runs onTap for the card and only onShare for the share button', async () => {
    const trip = makeItinerary({ title: 'Coast' });
    const { onTap, onShare } = showCard(trip);
    await userEvent.click(await screen.findByRole('button', { name: 'Share trip' }));
    expect(onShare).toHaveBeenCalledWith(trip);
    // This has to come before the click on the card itself, since after that click onTap has run
    // and a share click that leaked through would go unnoticed.
    expect(onTap).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Coast, 0 destinations' }));
    expect(onTap).toHaveBeenCalledWith(trip);
  });

  it('names who shared a trip with me and has no share button then', async () => {
    const { card } = showCard(makeItinerary({ title: 'Loop' }), 'Shared with you by bello');
    expect(
      await screen.findByRole('button', { name: 'Loop, 0 destinations, Shared with you by bello' }),
    ).toBeInTheDocument();
    expect(within(card()).getByText('Shared with you by bello')).toBeInTheDocument();
    expect(within(card()).queryByRole('button', { name: 'Share trip' })).toBeNull();
  });
});
