// The photo of a destination, with its fallbacks.
import { useRef, useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LandscapeOutlined from '@mui/icons-material/LandscapeOutlined';
import { useL10n, type AppLocalizations } from '../localization/app-localizations';
import type { Destination } from '../models/destination';
import { mediaFallbackFor } from '../utils/destination-media';
import { avifSrcSet, mediaSrcSet } from '../utils/picture-sources';
import { Picture } from './picture';
import { usePictureWanted } from './picture-loading';
import { AppPalette } from '../utils/theme';

// The photo of a destination, on cards and at the top of the detail screen. Sources are tried in a
// fixed order — the app's own asset, the record's address, the built-in verified photo — each only
// when the one before is missing or has failed; the drawn placeholder ends the chain and cannot fail.
// Failures are never reported: a failed source silently gives way to the next.

const accentViolet = AppPalette.primary;
const paleLavender = AppPalette.primaryContainer;

/** Spinner: 24 × 24 with a stroke of 2 (MUI's thickness is measured on a 44-unit box). */
const spinnerSize = 24;
const spinnerThickness = (2 * 44) / spinnerSize;

type ImageFields = Pick<
  Destination,
  'id' | 'name' | 'imageAsset' | 'imageUrl' | 'imageAttribution'
>;

export interface DestinationImageProps {
  destination: ImageFields;
  /** How the photo fills its box; every screen uses "cover". */
  fit?: CSSProperties['objectFit'];
  /**
   * The width the photo is drawn at, as an `<img sizes>` value. By default the box's own width:
   * right wherever the box has about the photo's proportions, as the cards have.
   */
  sizes?: string;
}

/** The box's laid-out width (lazy pictures only), else the whole window for older browsers. */
export const boxWidthSizes = 'auto, 100vw';

interface ImageSource {
  readonly src: string;
  readonly credit: string;
  /** Network photos show a spinner while they download; the app's own assets do not. */
  readonly network: boolean;
  /** The same picture in other widths, for the browser to choose from. */
  readonly srcSet?: string;
  /** Lighter AVIF files of the same picture, for browsers that read them. */
  readonly avifSrcSet?: string;
}

/** The address of an asset of the app, served under assets/images/ from the app's root. */
export function destinationAssetAddress(imageAsset: string): string {
  const base = import.meta.env.BASE_URL;
  return `${base.endsWith('/') ? base : `${base}/`}assets/images/${imageAsset}`;
}

/** The sources to try, best first. */
function imageSources(destination: ImageFields): ImageSource[] {
  const sources: ImageSource[] = [];
  if (destination.imageAsset.trim() !== '') {
    // The asset path is used as stored; only the test for "empty" trims it.
    sources.push({
      src: destinationAssetAddress(destination.imageAsset),
      credit: destination.imageAttribution,
      network: false,
      avifSrcSet: avifSrcSet(destination.imageAsset, destinationAssetAddress),
    });
  }
  const url = destination.imageUrl.trim();
  if (url !== '') {
    sources.push({
      src: url,
      credit: destination.imageAttribution,
      network: true,
      srcSet: mediaSrcSet(url),
    });
  }
  const verified = mediaFallbackFor(destination);
  if (verified) {
    sources.push({
      src: verified.imageUrl,
      credit: verified.attribution,
      network: true,
      srcSet: mediaSrcSet(verified.imageUrl),
    });
  }
  return sources;
}

/** "Image of <name>. <credit>", or "Image of <name>" when the credit is blank. */
function spokenLabel(l10n: AppLocalizations, name: string, credit: string): string {
  const trimmed = credit.trim();
  return trimmed === ''
    ? l10n.format('photoOf', { name })
    : l10n.format('photoOfWithCredit', { name, credit: trimmed });
}

export function DestinationImage({
  destination,
  fit = 'cover',
  sizes = boxWidthSizes,
}: DestinationImageProps) {
  const sources = imageSources(destination);
  // A new set of sources (another place, or the same place with other photos) starts the chain over.
  const chainKey = JSON.stringify([destination.name, sources]);
  // The box keeps its size from the start; its picture is asked for once it comes near view.
  const box = useRef<HTMLDivElement | null>(null);
  const wanted = usePictureWanted(box);
  return (
    <Box
      ref={box}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: paleLavender,
      }}
    >
      {wanted && (
        <SourceChain
          key={chainKey}
          name={destination.name}
          sources={sources}
          fit={fit}
          sizes={sizes}
        />
      )}
    </Box>
  );
}

function SourceChain({
  name,
  sources,
  fit,
  sizes,
}: {
  name: string;
  sources: readonly ImageSource[];
  fit: CSSProperties['objectFit'];
  sizes: string;
}) {
  const l10n = useL10n();
  const [index, setIndex] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const source = sources[index];
  if (!source) return <Placeholder name={name} />;

  const showSpinner = source.network && !loaded;
  return (
    <>
      {/* A fresh element per source, so that no late event of a previous source is counted. */}
      <Picture key={index} avifSrcSet={source.avifSrcSet} sizes={sizes}>
        <img
          src={source.src}
          srcSet={source.srcSet}
          sizes={source.srcSet === undefined ? undefined : sizes}
          alt={spokenLabel(l10n, name, source.credit)}
          loading="lazy"
          decoding="async"
          onLoad={() => setLoaded(true)}
          onError={() => {
            setLoaded(false);
            setIndex(index + 1);
          }}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: fit,
            // Kept in the layout while it downloads, so that lazy loading still starts it.
            opacity: showSpinner ? 0 : 1,
          }}
        />
      </Picture>
      {showSpinner && (
        <Box
          aria-hidden
          data-testid="destination-image-spinner"
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgress
            size={spinnerSize}
            thickness={spinnerThickness}
            sx={{ color: accentViolet }}
          />
        </Box>
      )}
    </>
  );
}

function Placeholder({ name }: { name: string }) {
  const l10n = useL10n();
  return (
    <Box
      role="img"
      aria-label={l10n.format('photoMissing', { name })}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: paleLavender,
      }}
    >
      <LandscapeOutlined aria-hidden sx={{ fontSize: 44, color: accentViolet }} />
    </Box>
  );
}

/**
 * The place's photo filling the nearest positioned box, under a purple shade (`shade`, a CSS
 * background) that deepens towards the foot so that text on it stays readable.
 */
export function ShadedDestinationImage({
  destination,
  shade,
  sizes,
}: {
  destination: ImageFields;
  shade: string;
  sizes?: string;
}) {
  return (
    <>
      <Box sx={{ position: 'absolute', inset: 0, display: 'flex' }}>
        <DestinationImage destination={destination} fit="cover" sizes={sizes} />
      </Box>
      <Box sx={{ position: 'absolute', inset: 0, background: shade }} />
    </>
  );
}
