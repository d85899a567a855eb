// Which of the app's own pictures come in lighter AVIF files, and in which widths (written by
// artwork/render.ts).

/** Every place picture (`destinations/<id>.webp`, its second view `<id>-2.webp`). */
const placePicture = /^destinations\/dest-[a-z]+-\d{3}(?:-2)?\.webp$/;
/** The place pictures come in the widths their slots take (cards, gallery, header). */
const placeWidths: readonly number[] = [320, 480, 720, 960];

/** The other pictures with AVIF files, by path under assets/images/. */
export const otherAvifRenditions: ReadonlyMap<string, readonly number[]> = new Map([
  ['recreational/waza park.webp', [1080]],
  ['shopping/mokolo market.webp', [1080]],
  ['tourist/africa deployments.webp', [1080]],
  ['tourist/city council.webp', [1080]],
  ['tourist/i love my country cameroon monument.webp', [1080]],
  ['tourist/parcour vita playground.png', [1080]],
  ['tourist/reunifiacation monument.jpg', [1080]],
]);

/** The widths of the `<name>.<width>w.avif` files of a picture (its path under assets/images/). */
export function avifWidths(imagePath: string): readonly number[] | undefined {
  return placePicture.test(imagePath) ? placeWidths : otherAvifRenditions.get(imagePath);
}
