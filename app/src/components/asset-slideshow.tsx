// A cross-fading slideshow of the app's own photos.
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import { useAppForeground } from '../platform/lifecycle';
import { avifSrcSet } from '../utils/picture-sources';
import { AppPalette } from '../utils/theme';
import { Picture } from './picture';

// A cross-fading slideshow of the app's own photos. Its timer runs only while the app is in the
// foreground; coming back runs a full interval before the next photo. The next photo is fetched
// shortly before its turn, not with the first one: a screen left early never pays for it.

export type ImageFit = 'cover' | 'contain' | 'fill';

export interface AssetSlideshowProps {
  /** Asset paths, shown in list order and then from the first again. */
  images: readonly string[];
  /** Time between two slides, in milliseconds. */
  interval: number;
  /** Length of the cross-fade, in milliseconds. */
  transitionDuration: number;
  fit: ImageFit;
  /** Opacity of the whole slideshow, 0 to 1. */
  opacity: number;
}

export const paleLavender = AppPalette.primaryContainer;

/** The address of an application asset ("assets/images/…") as the page loads it. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${encodeURI(path)}`;
}

const assetFolder = 'assets/images/';

/** The AVIF files of an application asset, when it has them. */
function assetAvifSrcSet(path: string): string | undefined {
  if (!path.startsWith(assetFolder)) return undefined;
  return avifSrcSet(path.slice(assetFolder.length), (image) => assetUrl(`${assetFolder}${image}`));
}

/** How long before its turn the next photo is fetched: time enough on a slow line. */
export const nextPhotoLeadMs = 2000;

const fadeIn = keyframes`from { opacity: 0; } to { opacity: 1; }`;
const fadeOut = keyframes`from { opacity: 1; } to { opacity: 0; }`;

interface Layer {
  path: string;
  /** Counts the changes of photo, so that a photo coming back gets a fresh layer. */
  serial: number;
}

export function AssetSlideshow({
  images,
  interval,
  transitionDuration,
  fit,
  opacity,
}: AssetSlideshowProps) {
  const foreground = useAppForeground();
  const [index, setIndex] = useState(0);
  const [settings, setSettings] = useState({ images, interval });

  // New settings: the same list object and the same interval change nothing; anything else starts
  // again from the first photo (the timer effect below restarts on the same change).
  let shownIndex = index;
  if (settings.images !== images || settings.interval !== interval) {
    setSettings({ images, interval });
    setIndex(0);
    shownIndex = 0;
  }

  const count = images.length;
  // Whether the next photo is being fetched ahead of its turn.
  const [warming, setWarming] = useState(false);
  useEffect(() => {
    if (!foreground || count <= 1) return undefined;
    let warm: number | undefined;
    const warmLater = () => {
      warm = window.setTimeout(() => setWarming(true), Math.max(0, interval - nextPhotoLeadMs));
    };
    warmLater();
    const timer = window.setInterval(() => {
      setIndex((current) => (current + 1) % count);
      setWarming(false);
      window.clearTimeout(warm);
      warmLater();
    }, interval);
    return () => {
      window.clearInterval(timer);
      window.clearTimeout(warm);
    };
  }, [foreground, images, interval, count]);

  const path = count > 0 ? images[shownIndex % count] : undefined;
  const [layers, setLayers] = useState<{ current?: Layer; previous?: Layer }>(() => ({
    current: path === undefined ? undefined : { path, serial: 0 },
  }));
  let { current, previous } = layers;
  if (current?.path !== path) {
    const serial = (current?.serial ?? 0) + 1;
    previous = current;
    current = path === undefined ? undefined : { path, serial };
    setLayers({ current, previous });
  }

  // The next photo, fetched (not shown) so that its fade starts from a loaded picture.
  const nextPath = warming && count > 1 ? images[(shownIndex + 1) % count] : undefined;

  return (
    <Box
      aria-hidden
      data-testid="asset-slideshow"
      data-index={count > 0 ? shownIndex % count : undefined}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        opacity,
        // The plain fill of an empty list; a photo still loading lets the owner's colour show.
        backgroundColor: count === 0 ? paleLavender : undefined,
        pointerEvents: 'none',
      }}
    >
      {previous ? (
        <SlideLayer
          key={`${previous.serial}:${previous.path}`}
          path={previous.path}
          fit={fit}
          animation={`${fadeOut} ${transitionDuration}ms ease-in forwards`}
        />
      ) : null}
      {current ? (
        <SlideLayer
          key={`${current.serial}:${current.path}`}
          path={current.path}
          fit={fit}
          animation={previous ? `${fadeIn} ${transitionDuration}ms ease-out forwards` : undefined}
        />
      ) : null}
      {nextPath !== undefined ? (
        <Box data-next-slide={nextPath} sx={{ display: 'none' }}>
          <SlidePicture path={nextPath} fit={fit} />
        </Box>
      ) : null}
    </Box>
  );
}

/** The photo of an asset path, in its lighter form where the browser reads it. */
function SlidePicture({
  path,
  fit,
  onError,
}: {
  path: string;
  fit: ImageFit;
  onError?: () => void;
}) {
  return (
    <Picture avifSrcSet={assetAvifSrcSet(path)}>
      <Box
        component="img"
        src={assetUrl(path)}
        alt=""
        draggable={false}
        onError={onError}
        sx={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
      />
    </Picture>
  );
}

function SlideLayer({ path, fit, animation }: { path: string; fit: ImageFit; animation?: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <Box
      data-slide={path}
      sx={{
        position: 'absolute',
        inset: 0,
        // A photo that cannot be loaded leaves the pale-lavender fill in its place.
        backgroundColor: failed ? paleLavender : undefined,
        animation,
      }}
    >
      {failed ? null : <SlidePicture path={path} fit={fit} onError={() => setFailed(true)} />}
    </Box>
  );
}

export interface WashedSlideshowProps extends Omit<AssetSlideshowProps, 'fit'> {
  /** The colour laid over the photos (a background and, where wanted, its opacity). */
  wash: SystemStyleObject<Theme>;
}

/** A slideshow covering its box under a wash of colour, so that what stands on it stays readable. */
export function WashedSlideshow({ wash, ...slideshow }: WashedSlideshowProps) {
  return (
    <>
      <AssetSlideshow {...slideshow} fit="cover" />
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', ...wash }} />
    </>
  );
}
