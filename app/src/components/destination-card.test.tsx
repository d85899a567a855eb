/*
 * Renders destination cards inside the screen harness and checks them as a user meets them,
 * through accessible names, visible texts and clicks. Each test passes its places to one helper,
 * waits for the first button to appear, then acts on it or reads the card around it. The first
 * group covers the card's badge, tags, cost label and tap; the second covers the heart, whose
 * state is compared with the ids the harness has stored and with the notice shown.
 */
import { cleanup, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeDestination } from '../../test-support/fixtures';
import type { Destination } from '../models/destination';
import type { KeyValueStore } from '../platform/key-value-store';
import { renderScreens } from '../../test-support/screen-harness';
import { DestinationCard } from './destination-card';

// Unmounts the cards after each test; leftovers would give later role queries more than one match.
afterEach(cleanup);

/**
 * All cards share one onTap mock, returned so that a test can inspect the default one. Keys are
 * indexes because a test may pass the same place twice, where ids would collide.
 */
function showCards(destinations: Destination[], onTap = vi.fn(), options = {}) {
  const harness = renderScreens(
    {
      '/test': () => (
        <>
          {destinations.map((destination, index) => (
            <DestinationCard key={index} destination={destination} onTap={onTap} />
          ))}
        </>
      ),
    },
    options,
  );
  return { harness, onTap };
}

describe('DestinationCard', () => {
  // Score 0 expects neither a badge nor an "interests matched" part in the name; 1 takes the
  // singular "SIGNAL", 4 the plural. The cost of 25000 reads as "25k XAF".
  it.each([
    [0, undefined, 'Mount Cameroon, Southwest, 25k XAF / day'],
    [1, '1 SIGNAL MATCHED', 'Mount Cameroon, Southwest, 25k XAF / day, interests matched: 1'],
    [4, '4 SIGNALS MATCHED', 'Mount Cameroon, Southwest, 25k XAF / day, interests matched: 4'],
  ])(
    'with match score %i shows badge %s and is announced as a whole',
    async (score, badge, label) => {
      const destination = makeDestination({
        name: 'Mount Cameroon',
        region: 'Southwest',
        avgCostPerDay: 25000,
        matchScore: score,
      });
      showCards([destination]);
      // A string name must match in full, so an extra match count at score 0 would fail here.
      const button = await screen.findByRole('button', { name: label });
      const card = button.closest<HTMLElement>('[data-testid="destination-card"]')!;
      expect(within(card).getByText('25k XAF')).toBeInTheDocument();
      expect(within(card).getByText('FIELD NOTE')).toBeInTheDocument();
      if (badge) expect(within(card).getByText(badge)).toBeInTheDocument();
      else expect(within(card).queryByText(/MATCHED/)).toBeNull();
    },
  );

  it('shows the first three tags in capitals, and no tag line without tags', async () => {
    showCards([
      makeDestination({
        name: 'Tagged',
        tags: ['hiking', 'family', 'beach', 'dining', 'landmark'],
      }),
      makeDestination({ name: 'Bare' }),
    ]);
    const tagged = (await screen.findByRole('button', { name: /^Tagged,/ })).closest(
      '[data-testid="destination-card"]',
    )!;
    // Five tags go in; comparing the whole text also proves that "dining" and "landmark" are left
    // out.
    expect(tagged.querySelector('[data-part="tag-line"]')?.textContent).toBe(
      'HIKING  •  FAMILY  •  BEACH',
    );
    const bare = screen
      .getByRole('button', { name: /^Bare,/ })
      .closest('[data-testid="destination-card"]')!;
    expect(bare.querySelector('[data-part="tag-line"]')).toBeNull();
  });

  it('writes the cost label in French', async () => {
    // Only the name is given, so the region and the absent cost in the expected label come from
    // the fixture's defaults.
    showCards([makeDestination({ name: 'Unknown cost' })], vi.fn(), { locale: 'fr' });
    expect(
      await screen.findByRole('button', { name: 'Unknown cost, Centre, Non disponible' }),
    ).toBeInTheDocument();
  });

  it('opens the place on a tap of the card but not on a tap of its heart', async () => {
    const destination = makeDestination({ name: 'Lobé Falls' });
    const { onTap } = showCards([destination]);
    await userEvent.click(await screen.findByRole('button', { name: /^Lobé Falls,/ }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(destination);
    await userEvent.click(screen.getByRole('button', { name: 'Save Lobé Falls to favorites' }));
    // Still one call, the earlier one: the click on the heart must not reach the card's own
    // handler.
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Saved to your places')).toBeInTheDocument();
  });
});

describe('FavoriteButton', () => {
  it('saves and unsaves, turning every heart of the place, with a notice each time', async () => {
    const place = makeDestination({ name: 'Kribi' });
    const { harness } = showCards([place, place]);
    const [first, second] = await screen.findAllByRole('button', {
      name: 'Save Kribi to favorites',
    });
    expect(first).toHaveAttribute('aria-pressed', 'false');

    await userEvent.click(first!);
    expect(await screen.findByText('Saved to your places')).toBeInTheDocument();
    const saved = screen.getAllByRole('button', { name: 'Remove Kribi from saved places' });
    expect(saved).toHaveLength(2);
    // The second heart was never clicked, so its pressed state shows that both follow the same
    // saved place.
    expect(saved[1]).toHaveAttribute('aria-pressed', 'true');
    expect(harness.storedIds()).toEqual([place.id]);

    // This element was found before the save, so the heart must stay the same node while its name
    // changes.
    await userEvent.click(second!);
    // The newer notice waits for the shown one to leave (1,400 ms).
    expect(await screen.findByText('Removed from saved places')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Save Kribi to favorites' })).toHaveLength(2);
    expect(harness.storedIds()).toEqual([]);
  });

  it('tells of a save the device store refused instead of claiming it saved', async () => {
    const place = makeDestination({ name: 'Limbe' });
    showCards([place], vi.fn(), {
      deviceStore: (memory: KeyValueStore) => ({
        ...memory,
        // Only this write fails; the other store methods remain those of the memory store.
        setStringList: () => Promise.reject(new Error('Storage is full')),
      }),
    });

    await userEvent.click(await screen.findByRole('button', { name: 'Save Limbe to favorites' }));

    const notice = await screen.findByText('Storage is full');
    expect(notice).toBeInTheDocument();
    // Checked after the error notice has appeared, since an earlier check could pass before any
    // notice was drawn.
    expect(screen.queryByText('Saved to your places')).toBeNull();
  });

  it('starts from the saved state on the device', async () => {
    const place = makeDestination({ name: 'Waza' });
    showCards([place], vi.fn(), { savedIds: [place.id] });
    // Retries until the heart carries its saved name, as the stored ids may arrive after the first
    // drawing.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Remove Waza from saved places' })).toHaveAttribute(
        'aria-pressed',
        'true',
      ),
    );
  });
});
