/*
 * Checks the srcset strings built for the app's own pictures and for photos of the media server.
 * The string comparisons need no files; one test reads the picture folder on disk, so that the
 * table of widths and the files present cannot drift apart unnoticed.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { avifSrcSet, mediaSrcSet } from './picture-sources';
import { avifWidths, otherAvifRenditions } from './picture-renditions';

/**
 * Resolved from this test's own folder, so the directory the tests are started from does not
 * matter.
 */
const publicImages = path.resolve(import.meta.dirname, '../../public/assets/images');
/**
 * Leaves spaces as they are, so the %20 in the expected lists can only come from avifSrcSet.
 */
const address = (image: string) => `/assets/images/${image}`;

describe('avifSrcSet', () => {
  it.each([
    [
      'destinations/dest-yao-001.webp',
      '/assets/images/destinations/dest-yao-001.320w.avif 320w, ' +
        '/assets/images/destinations/dest-yao-001.480w.avif 480w, ' +
        '/assets/images/destinations/dest-yao-001.720w.avif 720w, ' +
        '/assets/images/destinations/dest-yao-001.960w.avif 960w',
    ],
    // A space would end the address inside the list.
    ['tourist/city council.webp', '/assets/images/tourist/city%20council.1080w.avif 1080w'],
    [
      'tourist/reunifiacation monument.jpg',
      '/assets/images/tourist/reunifiacation%20monument.1080w.avif 1080w',
    ],
    // Pictures drawn without lighter files, or named differently, have none.
    ['destinations/dest-unknown.webp', undefined],
    ['destinations/dest-yao-001.jpg', undefined],
  ])('%s → %s', (image, expected) => {
    expect(avifSrcSet(image, address)).toBe(expected);
  });

  it('names only files that exist, so a picture never fails for a listed width', () => {
    // Every place picture the app carries, and every other picture with lighter files.
    const places = fs
      .readdirSync(path.join(publicImages, 'destinations'))
      .filter((file) => !file.endsWith('.avif'))
      .map((file) => `destinations/${file}`);
    const pictures = [...places, ...otherAvifRenditions.keys()];
    // A picture without widths adds nothing. For the others each width becomes a file name,
    // dest-yao-001.webp at 320 giving dest-yao-001.320w.avif, and only names absent from the disk
    // are kept.
    const missing = pictures.flatMap((image) =>
      (avifWidths(image) ?? [])
        .map((width) => image.replace(/\.[^.]+$/, `.${width}w.avif`))
        .filter((file) => !fs.existsSync(path.join(publicImages, file))),
    );
    // Keeps the next check from passing on nothing: if the name pattern stopped matching the place
    // pictures, none of them would be looked up and none could be missing.
    expect(places.filter((image) => avifWidths(image) !== undefined).length).toBeGreaterThan(100);
    expect(missing).toEqual([]);
  });
});

describe('mediaSrcSet', () => {
  const base = 'https://api.example';

  it('offers every width the media server renders, replacing the asked one', () => {
    // The address already has width=1200, and each candidate must carry a single width, so the
    // parameter has to be replaced, not appended.
    expect(mediaSrcSet(`${base}/media/places/lobe-falls.webp?width=1200`, base)).toBe(
      [320, 640, 960, 1200, 1600]
        .map((width) => `${base}/media/places/lobe-falls.webp?width=${width} ${width}w`)
        .join(', '),
    );
  });

  it('keeps a backend mounted under a path', () => {
    expect(
      mediaSrcSet('https://api.example/voyanta/media/a.webp', 'https://api.example/voyanta')?.split(
        ', ',
      )[0],
    ).toBe('https://api.example/voyanta/media/a.webp?width=320 320w');
  });

  // Each row is turned down at a different step: the origin differs, the path does not start with
  // /media/, or the URL constructor throws on a bare file name.
  it.each([
    ['another host', 'https://photos.example.org/media/lake.jpg?width=1200'],
    ['not the media route', `${base}/assets/images/lake.jpg`],
    ['not an address', 'lake.jpg'],
  ])('leaves %s alone', (_case, url) => {
    expect(mediaSrcSet(url, base)).toBeUndefined();
  });
});
