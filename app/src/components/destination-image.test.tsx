/*
 * Walks DestinationImage through its chain of sources by firing load and error events by hand,
 * because jsdom does not download pictures by default. A case renders a record through show(),
 * reads the current picture through photo() and fires an error to move on, until the placeholder
 * ends the chain. The ids matter: some have an entry in the media table, which adds a last source
 * to the chain, and others have none. The nested group checks which widths and lighter files the
 * browser is offered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { makeDestination } from '../../test-support/fixtures';
import type { DestinationInit } from '../models/destination';
import { mediaFallbackFor } from '../utils/destination-media';
import { DestinationImage } from './destination-image';

const ownCredit =
  'Illustration: Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0';
/**
 * The credit that comes with the table's photo. It differs from the record's credit, so the spoken
 * label tells which source is on screen.
 */
const studioCredit = 'Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0';
const recordPhoto = 'https://photos.example.org/lake.jpg';

/**
 * The name stands before the spread, so a case can override it; left alone, it matches the default
 * name that placeholder() looks for. The view is returned for a case that renders again.
 */
function show(fields: Partial<DestinationInit>) {
  const destination = makeDestination({ name: 'Lobé Falls', ...fields });
  const view = render(
    <div style={{ width: 320, height: 200 }}>
      <DestinationImage destination={destination} fit="cover" />
    </div>,
  );
  return { destination, view };
}

/**
 * The placeholder also has the role img but is a plain box, so filtering by element type leaves
 * real pictures, and the call fails while the placeholder is shown. Ask again after an error
 * event: the picture is keyed by the index of its source, so the earlier element has been
 * replaced.
 */
function photo(): HTMLImageElement {
  const images = screen.getAllByRole('img').filter((node) => node instanceof HTMLImageElement);
  expect(images).toHaveLength(1);
  return images[0] as HTMLImageElement;
}

function spinner() {
  return screen.queryByTestId('destination-image-spinner');
}

function placeholder(name = 'Lobé Falls') {
  return screen.queryByRole('img', { name: `Destination image unavailable for ${name}` });
}

describe('DestinationImage', () => {
  afterEach(cleanup);

  it('shows the app’s own asset first and asks nothing of the network', () => {
    show({
      id: 'dest-cmr-006',
      imageAsset: 'destinations/dest-cmr-006.webp',
      imageUrl: recordPhoto,
      imageAttribution: ownCredit,
    });
    const image = photo();
    expect(image.getAttribute('src')).toBe('/assets/images/destinations/dest-cmr-006.webp');
    expect(image).toHaveAccessibleName(`Image of Lobé Falls. ${ownCredit}`);
    expect(image).toHaveAttribute('loading', 'lazy');
    expect(image).toHaveAttribute('decoding', 'async');
    expect(image.style.objectFit).toBe('cover');
    // Checked before any load event: the asset's source is not marked as a network one, so it has
    // no spinner even while it loads.
    expect(spinner()).toBeNull();
    fireEvent.load(image);
    expect(photo().getAttribute('src')).toBe('/assets/images/destinations/dest-cmr-006.webp');
  });

  it('falls from a missing asset to the verified photo when the record has no address', () => {
    show({
      id: 'dest-cmr-001',
      imageAsset: 'destinations/missing.webp',
      imageAttribution: ownCredit,
    });
    // With no address in the record the chain holds two sources, so one error moves the index from
    // 0 to 1, the table's photo.
    fireEvent.error(photo());
    const image = photo();
    expect(image.getAttribute('src')).toBe(mediaFallbackFor({ id: 'dest-cmr-001' })!.imageUrl);
    expect(image).toHaveAccessibleName(`Image of Lobé Falls. ${studioCredit}`);
    expect(spinner()).not.toBeNull();
    fireEvent.load(image);
    expect(spinner()).toBeNull();
  });

  it('walks the whole chain: asset, record address, verified photo, placeholder', () => {
    show({
      id: 'dest-yao-007',
      imageAsset: 'destinations/missing.webp',
      imageUrl: recordPhoto,
      imageAttribution: 'A. Walker — Example Photos, CC BY 2.0',
    });
    fireEvent.error(photo());
    expect(photo().getAttribute('src')).toBe(recordPhoto);
    expect(photo()).toHaveAccessibleName(
      'Image of Lobé Falls. A. Walker — Example Photos, CC BY 2.0',
    );
    expect(spinner()).not.toBeNull();
    fireEvent.error(photo());
    expect(photo().getAttribute('src')).toBe(mediaFallbackFor({ id: 'dest-yao-007' })!.imageUrl);
    expect(placeholder()).toBeNull();
    fireEvent.error(photo());
    expect(placeholder()).not.toBeNull();
    // Three errors take the index to 3, past the last source. The one img role left is the
    // placeholder's box; the icon inside it is hidden from the accessibility tree.
    expect(screen.queryAllByRole('img')).toHaveLength(1);
    expect(spinner()).toBeNull();
  });

  it('ends in the placeholder when a failing address has no verified photo behind it', () => {
    show({ id: 'dest-yao-009', imageUrl: recordPhoto });
    fireEvent.error(photo());
    expect(placeholder()).not.toBeNull();
  });

  // Both fields are trimmed before the test for empty, so the list of sources has no entry and the
  // placeholder comes with the first render, without an error event.
  it.each([
    ['both sources empty', { imageAsset: '', imageUrl: '' }],
    ['sources made of blanks', { imageAsset: '   ', imageUrl: ' \t ' }],
  ])('shows the placeholder at once for a place outside the table: %s', (_, fields) => {
    show({ id: 'dest-yao-012', ...fields });
    expect(placeholder()).toHaveStyle({ backgroundColor: 'rgb(237, 233, 254)' });
    expect(placeholder()!.querySelector('svg')).toHaveStyle({
      fontSize: '44px',
      color: 'rgb(124, 58, 237)',
    });
    expect(document.querySelector('img')).toBeNull();
  });

  it('goes straight to the verified photo when the record has no sources', () => {
    show({ id: 'dest-cmr-002' });
    expect(photo().getAttribute('src')).toBe(mediaFallbackFor({ id: 'dest-cmr-002' })!.imageUrl);
  });

  it('loads the trimmed address and names the place alone when the credit is blank', () => {
    show({ id: 'dest-yao-012', imageUrl: `  ${recordPhoto}\n`, imageAttribution: '   ' });
    expect(photo().getAttribute('src')).toBe(recordPhoto);
    expect(photo()).toHaveAccessibleName('Image of Lobé Falls');
  });

  it('starts over with the first source when it is given another place', () => {
    const { view } = show({ id: 'dest-yao-012', imageUrl: recordPhoto });
    fireEvent.error(photo());
    expect(placeholder()).not.toBeNull();
    // The new name and sources change the key of the chain, which mounts it afresh at index 0. Had
    // the index stayed at 1, this place's asset would have been skipped.
    const other = makeDestination({
      id: 'dest-yao-013',
      name: 'La Marmite',
      imageAsset: 'destinations/dest-yao-013.webp',
    });
    view.rerender(
      <div style={{ width: 320, height: 200 }}>
        <DestinationImage destination={other} fit="cover" />
      </div>,
    );
    expect(photo().getAttribute('src')).toBe('/assets/images/destinations/dest-yao-013.webp');
    expect(photo()).toHaveAccessibleName('Image of La Marmite');
  });

  describe('sized for its slot', () => {
    /** The AVIF choice offered before the image's own file, if any. */
    function avifSource(): HTMLSourceElement | null {
      return photo().parentElement?.querySelector('source[type="image/avif"]') ?? null;
    }

    it('offers the asset’s lighter files by width, its own file staying the fallback', () => {
      show({ id: 'dest-cmr-006', imageAsset: 'destinations/dest-cmr-006.webp' });
      expect(photo().getAttribute('src')).toBe('/assets/images/destinations/dest-cmr-006.webp');
      expect(avifSource()?.getAttribute('srcset')).toBe(
        [320, 480, 720, 960]
          .map((width) => `/assets/images/destinations/dest-cmr-006.${width}w.avif ${width}w`)
          .join(', '),
      );
      // The box's own width decides, so a phone card never takes the widest file.
      expect(avifSource()?.getAttribute('sizes')).toBe('auto, 100vw');
    });

    it('asks the media server for the width the slot needs, the table’s address as fallback', () => {
      show({ id: 'dest-cmr-002' });
      const verified = mediaFallbackFor({ id: 'dest-cmr-002' })!.imageUrl;
      expect(photo().getAttribute('src')).toBe(verified);
      // Keeps the width descriptor after the space of an entry, such as 320w; the addresses
      // themselves are not compared.
      const widths = photo()
        .getAttribute('srcset')
        ?.split(', ')
        .map((entry) => entry.split(' ')[1]);
      expect(widths).toEqual(['320w', '640w', '960w', '1200w', '1600w']);
      expect(photo().getAttribute('sizes')).toBe('auto, 100vw');
      expect(avifSource()).toBeNull();
    });

    // The img gets sizes only together with a srcset, so both attributes are absent here.
    it.each([
      ['an asset without lighter files', { imageAsset: 'destinations/other.webp' }],
      ['an address of another host', { imageUrl: recordPhoto }],
    ])('leaves %s as it is', (_case, fields) => {
      show({ id: 'dest-yao-012', ...fields });
      expect(photo().getAttribute('srcset')).toBeNull();
      expect(photo().getAttribute('sizes')).toBeNull();
      expect(avifSource()).toBeNull();
    });

    it('gives way to the next source when the lighter file fails too', () => {
      // This asset does have lighter files. An error on the img drops the asset together with
      // them, and the next source comes in a fresh picture without an AVIF choice.
      show({
        id: 'dest-cmr-001',
        imageAsset: 'destinations/dest-cmr-006.webp',
        imageUrl: recordPhoto,
      });
      fireEvent.error(photo());
      expect(photo().getAttribute('src')).toBe(recordPhoto);
      expect(avifSource()).toBeNull();
    });
  });
});
