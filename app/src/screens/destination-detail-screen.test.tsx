/*
 * Checks the field guide page on two levels: its pure helpers are called directly with small
 * inputs, and the whole screen is rendered through a test router with a made-up destination as its
 * route argument. The page cases differ in how complete the record is, which decides the sections
 * drawn. The first query after rendering is awaited, and the plain queries after it rely on the
 * page being there by then.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { makeDestination } from '../../test-support/fixtures';
import type { Destination } from '../models/destination';
import {
  coordinatesLabel,
  DestinationDetailScreen,
  detailTexts,
  galleryAssets,
} from './destination-detail-screen';
import { opener, renderScreens } from '../../test-support/screen-harness';
import { AppLocalizations } from '../localization/app-localizations';

// The `screen` queries search the whole document body, so a page left over from an earlier case
// could match twice or match wrongly.
afterEach(cleanup);

/**
 * The screen takes its record from the route argument and not from props, so the opener at `/test`
 * is handed the destination to pass along.
 */
function showDetail(destination: Destination, locale?: 'en' | 'fr' | 'cpe') {
  renderScreens(
    {
      '/test': opener('/destination_detail', destination),
      '/destination_detail': DestinationDetailScreen,
    },
    { locale },
  );
}

describe('field guide rules', () => {
  it('keeps each extra photo once, without blanks or the main photo', () => {
    expect(
      galleryAssets({
        imageAsset: 'destinations/a.webp',
        additionalImageAssets: [
          '  ',
          'destinations/a.webp ',
          'destinations/b.webp',
          ' destinations/b.webp',
        ],
      }),
    ).toEqual(['destinations/b.webp']);
  });

  it.each([
    ['fr', 'RÉGION', 'COÛT JOURNALIER ESTIMÉ', 'Photo non disponible'],
    ['cpe', 'REGION WEY E DEY', 'E FIT COST', 'No picture'],
    ['en', 'REGION', 'EST. DAILY COST', 'Photo not available'],
  ])('writes the fixed texts for "%s" in its language', (code, region, cost, photo) => {
    // A partial match: the other texts in the returned object are free to change without breaking
    // this case.
    expect(detailTexts(AppLocalizations.load(code))).toMatchObject({
      regionLabel: region,
      costLabel: cost,
      photoMissing: photo,
    });
  });

  // The rows cover rounding up (9.7679 gives 9.768), rounding down (4.0511 gives 4.051), and
  // padding with zeros, including a negative value and a whole number.
  it.each([
    [4.0511, 9.7679, '4.051, 9.768'],
    [3.848, 11.5021, '3.848, 11.502'],
    [-2.5, 13, '-2.500, 13.000'],
  ])('writes %f, %f as %s', (latitude, longitude, text) => {
    expect(coordinatesLabel(latitude, longitude)).toBe(text);
  });
});

describe('DestinationDetailScreen', () => {
  // Sets no latitude or longitude; the first case below relies on the fixture leaving both out.
  const full = makeDestination({
    name: 'Lobé Falls',
    region: 'South',
    avgCostPerDay: 18000,
    address: 'Lobé, near Kribi',
    locationNotes: 'Where the river meets the sea.',
    locationSources: ['OpenStreetMap node 1', 'Field visit'],
    imageAsset: 'destinations/lobe.webp',
    additionalImageAssets: ['destinations/lobe-2.webp', 'destinations/lobe-3.webp'],
    highlights: ['Falls straight into the ocean', 'Pirogue trips upstream'],
    tags: ['nature', 'relaxation'],
    description: 'A waterfall that ends on a beach.',
  });

  it('shows every section of a full record, with the gallery failure box in place of a missing photo', async () => {
    showDetail(full);
    expect(
      await screen.findByRole('heading', { level: 1, name: 'Lobé Falls' }),
    ).toBeInTheDocument();
    expect(screen.getByText('FIELD GUIDE / SOUTH')).toBeInTheDocument();
    expect(screen.getByText('EST. DAILY COST')).toBeInTheDocument();
    expect(screen.getByText('18k XAF / day')).toBeInTheDocument();
    for (const text of [
      'Address',
      'Lobé, near Kribi',
      'Location notes',
      'Location sources',
      'OpenStreetMap node 1',
      'Field visit',
      'Why go',
      'A waterfall that ends on a beach.',
      'More photos',
      'Field notes',
      'Pirogue trips upstream',
      'relaxation',
      'Save this place to keep it close while you shape your next trip.',
    ]) {
      // `getByText` throws unless exactly one element matches the whole string, so this also
      // proves that none of these texts is drawn twice.
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // No coordinates: the verification text instead of the map, and no coordinates line.
    expect(
      screen.getByText('Location pending verification. No map pin is shown.'),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('coordinates')).toBeNull();
    expect(screen.queryByText('A starting point for your field notes.')).toBeNull();

    // Labels count the extra photos from 1 and leave out the main one, so number 2 is the second
    // extra entry, lobe-3.
    const second = screen.getByRole('img', { name: 'Lobé Falls — 2' });
    expect(second).toHaveAttribute('src', '/assets/images/destinations/lobe-3.webp');
    // Fires the image's error event by hand, which runs `onError` and swaps the picture for the
    // labelled box.
    fireEvent.error(second);
    expect(
      screen.getByRole('img', { name: 'Lobé Falls — 2. Photo not available' }),
    ).toBeInTheDocument();
    // The failure is kept per photo, so its neighbour must still be a picture.
    expect(screen.getByRole('img', { name: 'Lobé Falls — 1' })).toBeInTheDocument();
  });

  it('leaves out the empty sections and writes the fixed texts in French', async () => {
    showDetail(makeDestination({ name: 'Bare place', latitude: 4.0511 }), 'fr');
    const page = await screen.findByTestId('destination-detail');
    expect(await within(page).findByText('RÉGION')).toBeInTheDocument();
    expect(within(page).getByText('COÛT JOURNALIER ESTIMÉ')).toBeInTheDocument();
    expect(within(page).getByText('Non disponible')).toBeInTheDocument();
    // A latitude without a longitude is no position.
    expect(
      within(page).getByText(
        'Localisation en attente de vérification. Aucune position affichée sur la carte.',
      ),
    ).toBeInTheDocument();
    for (const heading of [
      'Adresse',
      'Notes de localisation',
      'Sources de localisation',
      'Autres photos',
    ]) {
      expect(within(page).queryByText(heading)).toBeNull();
    }
    // Gallery, highlights and tags are each drawn as a list, so one query covers the absence of
    // all three.
    expect(within(page).queryByRole('list')).toBeNull();
  });

  it('shows the coordinates to three decimals and the map for a mapped place', async () => {
    showDetail(makeDestination({ name: 'Mapped', latitude: 4.0511, longitude: 9.7679 }));
    expect(await screen.findByTestId('coordinates')).toHaveTextContent('4.051, 9.768');
    expect(screen.getByText('A starting point for your field notes.')).toBeInTheDocument();
    // Awaited because the map's code loads on demand; the box shown meanwhile has no test id, so
    // this can't match it by mistake.
    expect(await screen.findByTestId('destination-map')).toHaveStyle({ height: '230px' });
  });
});
