// The photos behind the sign-in and registration screens, and which of their files are kept offline.
import { avifWidths } from './picture-renditions';

/** The seven backdrop photos (paths of application assets), in the order they are shown. */
export const signInBackdropImages: readonly string[] = Object.freeze([
  'assets/images/tourist/reunifiacation monument.jpg',
  'assets/images/tourist/city council.webp',
  'assets/images/tourist/i love my country cameroon monument.webp',
  'assets/images/shopping/mokolo market.webp',
  'assets/images/tourist/parcour vita playground.png',
  'assets/images/tourist/africa deployments.webp',
  'assets/images/recreational/waza park.webp',
]);

const assetFolder = 'assets/images/';

/**
 * The files of the first backdrop photo that the page picks (its lighter AVIF files, every width),
 * as paths in the built app: kept with the app shell, so that the sign-in screen opened with no
 * network still shows its photo.
 */
export function firstBackdropFiles(): string[] {
  const first = signInBackdropImages[0]!;
  const image = first.slice(assetFolder.length);
  const stem = first.replace(/\.[^./]+$/, '');
  return (avifWidths(image) ?? []).map((width) => `${stem}.${width}w.avif`);
}
