// A picture element offering lighter AVIF files before the image's own file.
import type { ReactNode } from 'react';

export interface PictureProps {
  /** The AVIF `srcset`; without it the image stands alone. */
  avifSrcSet: string | undefined;
  /** The width the picture is drawn at, as `<img sizes>`; the image's own `sizes` should match. */
  sizes?: string;
  /** The `<img>`: its own file is the fallback for browsers that do not read AVIF. */
  children: ReactNode;
}

/** Lays out as if only the image were there, so the image keeps its box. */
export function Picture({ avifSrcSet, sizes, children }: PictureProps) {
  if (avifSrcSet === undefined) return <>{children}</>;
  return (
    <picture style={{ display: 'contents' }}>
      <source type="image/avif" srcSet={avifSrcSet} sizes={sizes} />
      {children}
    </picture>
  );
}
