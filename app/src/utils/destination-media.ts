// Where a destination's photos come from: own assets, the record, verified network photos.
import type { Destination } from '../models/destination';
import { backendBaseUrl } from '../settings';

/** A photo on the network with its credit ("author — source, licence"). */
export interface DestinationMedia {
  /** Absolute address of the photo. */
  readonly imageUrl: string;
  readonly attribution: string;
}

// Why our own pictures: for these well-known places we looked for public photos whose author and
// licence could be verified and found none we could credit with certainty. A credit is never
// invented, so the table points at the studio's own pictures of the places, served by our media
// server in the width the photo areas need.
const studioCredit = 'Voyanta Cameroon studio — Voyanta Cameroon media library, CC BY 4.0';

/** The width, in pixels, of the rendition asked of the media server. */
const photoWidth = 1200;

function studioPhoto(slug: string): DestinationMedia {
  return Object.freeze({
    imageUrl: `${backendBaseUrl}/media/places/${slug}.webp?width=${photoWidth}`,
    attribution: studioCredit,
  });
}

// Mont Fébé and the Parcours Vita on its slopes share one picture.
const montFebe = studioPhoto('mont-febe');

/** The built-in table of verified photos, by destination id. */
export const destinationMediaTable: ReadonlyMap<string, DestinationMedia> = new Map([
  ['dest-yao-001', montFebe],
  ['dest-yao-002', studioPhoto('reunification-monument')],
  ['dest-yao-003', studioPhoto('national-museum')],
  ['dest-yao-004', montFebe],
  ['dest-yao-007', studioPhoto('municipal-lake')],
  ['dest-yao-008', studioPhoto('mvog-betsi-zoo')],
  ['dest-yao-010', studioPhoto('mefou-park')],
  ['dest-cmr-001', studioPhoto('mount-cameroon')],
  ['dest-cmr-002', studioPhoto('kribi-beach')],
  ['dest-cmr-003', studioPhoto('waza-park')],
  ['dest-cmr-004', studioPhoto('foumban-palace')],
  ['dest-cmr-005', studioPhoto('limbe-botanic-garden')],
  ['dest-cmr-006', studioPhoto('lobe-falls')],
]);

/** The verified photo of a destination, or undefined when its id is not in the table. */
export function mediaFallbackFor(
  destination: Pick<Destination, 'id'>,
): DestinationMedia | undefined {
  return destinationMediaTable.get(destination.id);
}
