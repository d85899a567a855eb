// The lighter files a picture comes in, written as `srcset` lists so the browser takes the width
// its slot needs: the AVIF files of the app's own pictures, the media server's widths of its photos.
import { mediaWidths } from '@voyanta/contract';
import { backendBaseUrl } from '../settings';
import { avifWidths } from './picture-renditions';

/** An address as a `srcset` candidate: white space or a comma in it would end it early. */
function candidate(address: string, width: number): string {
  return `${address.replace(/[\s,]/g, (character) => encodeURIComponent(character))} ${width}w`;
}

/**
 * The AVIF `srcset` of one of the app's own pictures (its path under assets/images/, as stored),
 * given how the app addresses that path; undefined when the picture has no AVIF files.
 */
export function avifSrcSet(
  imagePath: string,
  addressOf: (imagePath: string) => string,
): string | undefined {
  const widths = avifWidths(imagePath);
  if (!widths || widths.length === 0) return undefined;
  const stem = imagePath.replace(/\.[^./]+$/, '');
  return widths.map((width) => candidate(addressOf(`${stem}.${width}w.avif`), width)).join(', ');
}

/**
 * The `srcset` of a photo of our own media server, in each width it renders; undefined for any other
 * address, whose other sizes are unknown.
 */
export function mediaSrcSet(
  address: string,
  mediaBase: string = backendBaseUrl,
): string | undefined {
  let url: URL;
  let base: URL;
  try {
    url = new URL(address);
    base = new URL(mediaBase);
  } catch {
    return undefined;
  }
  const basePath = base.pathname.replace(/\/+$/, '');
  if (url.origin !== base.origin || !url.pathname.startsWith(`${basePath}/media/`))
    return undefined;
  return mediaWidths
    .map((width) => {
      const sized = new URL(url);
      sized.searchParams.set('width', String(width));
      return candidate(sized.href, width);
    })
    .join(', ');
}
