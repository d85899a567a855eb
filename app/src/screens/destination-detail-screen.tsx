// The field guide of one destination.
import { Suspense, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { retryingLazy } from '../utils/code-on-demand';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import PaymentsOutlinedIcon from '@mui/icons-material/PaymentsOutlined';
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import type { Destination } from '../models/destination';
import { useL10n, type AppLocalizations } from '../localization/app-localizations';
import { useNavigator, useRouteArgument } from '../navigation/navigator';
import { AppBarTitle } from '../components/app-bar-title';
import { destinationAssetAddress, ShadedDestinationImage } from '../components/destination-image';
import { FavoriteButton } from '../components/favorite-button';
import { Picture } from '../components/picture';
import { wideLayout } from '../components/wide-layout';
import { destinationCostLabel } from '../utils/destination-cost';
import { tagName } from '../utils/destination-filters';
import { twoLineClamp } from '../utils/text-styles';
import { useTextCut } from '../utils/use-text-cut';
import { avifSrcSet } from '../utils/picture-sources';
import { AppPalette } from '../utils/theme';

/**
 * The dynamic import lets the bundler split the map's code from this screen's; a static import of
 * the same module here would undo that. The component can suspend while it loads, so it has to
 * stay under a Suspense boundary, as in the mapped branch of the page.
 */
const DestinationMap = retryingLazy(() =>
  import('../components/destination-map').then((module) => module.default),
);

/**
 * Shared by the header's background and the layer that fades in over the photo, so the collapsed
 * bar shows one even colour. The highlight icons use it too.
 */
const deepPurple = AppPalette.onPrimaryContainer;
/**
 * Also feeds the photo's `sizes` hint: 290 high in photo proportions is about 480 wide, so on a
 * 360px screen the height decides the drawn width, and on a 1200px one the full width does.
 */
const openHeight = 290;
const barHeight = 56;
/**
 * 290 − 56 = 234: the scroll distance over which the header shrinks. The negative sticky offset
 * and the scroll handler both use it, and they must agree or the fades would end before or after
 * the header stops moving.
 */
const collapseDistance = openHeight - barHeight;
/** The place photos' proportions (960 × 580): covering a box takes this much width per height. */
const photoAspect = 960 / 580;
/** The open header's photo covers the full width, and at least its height in photo proportions. */
const headerPhotoSizes = `max(100vw, ${Math.ceil(openHeight * photoAspect)}px)`;
const galleryWidth = 220;
/**
 * At 150 high a photo in these proportions is 248.3 wide, more than the 220 tile, so the size hint
 * below becomes 249px and the sides are cropped.
 */
const galleryHeight = 150;
/** A gallery photo covers its tile: its height decides the width drawn. */
const galleryPhotoSizes = `${Math.ceil(Math.max(galleryWidth, galleryHeight * photoAspect))}px`;

/** The fixed texts of this screen, in the catalogue's language. */
export function detailTexts(l10n: Pick<AppLocalizations, 'text'>) {
  // Needs nothing but `text` from the catalogue, so it can run without rendering. The capitals of
  // the region and cost labels come from the catalogue itself; no style here upper-cases them.
  return {
    regionLabel: l10n.text('detailRegion'),
    costLabel: l10n.text('detailCost'),
    address: l10n.text('detailAddress'),
    locationNotes: l10n.text('detailLocationNotes'),
    locationSources: l10n.text('detailLocationSources'),
    noMap: l10n.text('detailNoMap'),
    gallery: l10n.text('detailGallery'),
    photoMissing: l10n.text('detailPhotoMissing'),
  };
}

/**
 * The extra photos: entries trimmed, blanks and the main photo dropped, repeats removed (first
 * occurrence kept, in order).
 */
export function galleryAssets(
  destination: Pick<Destination, 'additionalImageAssets' | 'imageAsset'>,
): string[] {
  // Trimmed like the entries below, so stray spaces on either side can't let the main photo back
  // into the gallery.
  const main = destination.imageAsset.trim();
  // A Set iterates in insertion order, and adding a name again neither moves nor repeats it, which
  // gives "first occurrence kept" without a search.
  const seen = new Set<string>();
  for (const entry of destination.additionalImageAssets) {
    const name = entry.trim();
    if (name !== '' && name !== main) seen.add(name);
  }
  // The names are unique, and the page depends on that when it uses each one as a React key. An
  // empty result makes the page drop the whole gallery section.
  return [...seen];
}

/** "4.051, 9.768": both coordinates with exactly three decimals. */
export function coordinatesLabel(latitude: number, longitude: number): string {
  // `toFixed` pads as well as rounds, so 13 becomes "13.000", and it writes a point as the decimal
  // sign in every language. The caller checks first that both values exist.
  return `${latitude.toFixed(3)}, ${longitude.toFixed(3)}`;
}

function MetaTile({
  icon: Icon,
  label,
  value,
}: {
  icon: SvgIconComponent;
  label: string;
  value: string;
}) {
  // Two tiles share one row: `flex: 1` gives them equal widths, and `minWidth: 0` lets a tile get
  // narrower than its longest word, which would otherwise push the row wider than the page.
  return (
    <Box
      sx={{
        flex: 1,
        minWidth: 0,
        bgcolor: AppPalette.surface,
        border: `1px solid ${AppPalette.hairline}`,
        borderRadius: '18px',
        p: 1.75,
      }}
    >
      <Icon sx={{ color: AppPalette.primary, fontSize: 22 }} />
      <Typography
        sx={{
          mt: 0.75,
          fontSize: 11,
          fontWeight: 700,
          letterSpacing: 0.8,
          color: AppPalette.secondaryText,
          // A long label wraps to a second line rather than being cut.
          ...twoLineClamp,
        }}
      >
        {label}
      </Typography>
      <Typography
        sx={{
          mt: 0.25,
          fontWeight: 700,
          color: AppPalette.ink,
          ...twoLineClamp,
        }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * Looks like an h6 but is an h2 in the document outline. A numeric `mt` is multiplied by the
 * theme's spacing unit, while a string such as "26px" is used as it stands.
 */
function SectionHeading({ children, mt = 0 }: { children: ReactNode; mt?: string | number }) {
  return (
    <Typography variant="h6" component="h2" sx={{ mt }}>
      {children}
    </Typography>
  );
}

function SmallHeading({ children }: { children: ReactNode }) {
  return (
    <Typography
      component="h3"
      sx={{ fontWeight: 700, fontSize: 15, color: AppPalette.ink, mb: 0.5 }}
    >
      {children}
    </Typography>
  );
}

/** The one-entry list of `text`, or no entry when it is empty. */
function nonEmpty(text: string): readonly string[] {
  // Lets a single text go through the same component as the list of sources, so an empty address
  // removes its heading too.
  return text === '' ? [] : [text];
}

/** A small heading over one paragraph a line; nothing at all without lines. */
function LocationLines({
  heading,
  lines,
  breakAnywhere = false,
}: {
  heading: string;
  lines: readonly string[];
  /** Lets long unbroken text (web addresses) wrap anywhere. */
  breakAnywhere?: boolean;
}) {
  // Has to come before the heading is drawn, or an empty field would leave a title with nothing
  // under it.
  if (lines.length === 0) return null;
  // The index is part of each key because two lines may hold the same text, and equal keys would
  // confuse React.
  return (
    <Box sx={{ mb: '18px' }}>
      <SmallHeading>{heading}</SmallHeading>
      {lines.map((line, index) => (
        <Typography
          key={`${index}-${line}`}
          sx={{
            color: AppPalette.inkSoft,
            lineHeight: 1.5,
            ...(breakAnywhere ? { overflowWrap: 'anywhere' } : {}),
          }}
        >
          {line}
        </Typography>
      ))}
    </Box>
  );
}

function GalleryPhoto({
  asset,
  label,
  failure,
}: {
  asset: string;
  label: string;
  failure: string;
}) {
  // Goes from false to true once and is not reset. The gallery keys its items by asset name, so a
  // different photo gets a new instance with a fresh state.
  const [failed, setFailed] = useState(false);
  if (failed) {
    // Takes the same 220 × 150 space as the picture, so the row doesn't shift when a photo fails.
    // The box acts as one image whose label joins photo name and failure text; the visible text is
    // hidden from screen readers so that it isn't read twice.
    return (
      <Box
        role="img"
        aria-label={`${label}. ${failure}`}
        sx={{
          flex: `0 0 ${galleryWidth}px`,
          width: galleryWidth,
          height: galleryHeight,
          borderRadius: '18px',
          bgcolor: AppPalette.primaryContainer,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          color: AppPalette.onPrimaryContainer,
          fontWeight: 700,
          px: 2,
        }}
      >
        <span aria-hidden>{failure}</span>
      </Box>
    );
  }
  // The AVIF candidates go to the wrapper and the plain address stays on the `img` as the
  // fallback. `sizes` is the width the photo really covers, not the narrower tile, so the browser
  // doesn't choose a file too small for the crop. Lazy loading puts off photos far from view.
  return (
    <Picture avifSrcSet={avifSrcSet(asset, destinationAssetAddress)} sizes={galleryPhotoSizes}>
      <Box
        component="img"
        src={destinationAssetAddress(asset)}
        alt={label}
        loading="lazy"
        decoding="async"
        onError={() => setFailed(true)}
        sx={{
          flex: `0 0 ${galleryWidth}px`,
          width: galleryWidth,
          height: galleryHeight,
          objectFit: 'cover',
          borderRadius: '18px',
          display: 'block',
          bgcolor: AppPalette.primaryContainer,
        }}
      />
    </Picture>
  );
}

function Chips({ items }: { items: readonly string[] }) {
  // A real list for assistive technology, with the browser's bullets and indents removed. The
  // index in the key allows two tags that come out with the same name.
  return (
    <Box
      component="ul"
      sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, p: 0, m: 0, listStyle: 'none' }}
    >
      {items.map((item, index) => (
        <Box
          component="li"
          key={`${index}-${item}`}
          sx={{
            px: 1.5,
            py: 0.75,
            borderRadius: '30px',
            bgcolor: AppPalette.primaryContainer,
            color: AppPalette.onPrimaryContainer,
            fontWeight: 700,
            fontSize: 13,
          }}
        >
          {item}
        </Box>
      ))}
    </Box>
  );
}

/** The collapsing top bar: the photo with the field-guide lines, shrinking to a purple bar. */
function CollapsingHeader({
  destination,
  scroller,
  nameRef,
}: {
  destination: Destination;
  /**
   * Null on the first render, since the page learns its scrolling element only once that element
   * is mounted.
   */
  scroller: HTMLElement | null;
  /** The photo's two lines of name, measured to tell whether they cut the name. */
  nameRef: RefObject<HTMLElement | null>;
}) {
  const l10n = useL10n();
  // The scroll handler writes its two CSS variables on this element, and the photo's overlay, the
  // texts and the bar inherit them from here.
  const header = useRef<HTMLDivElement | null>(null);
  const navigator = useNavigator();

  // Turns the scroll position into CSS variables directly on the element, so scrolling causes no
  // React render. It runs again when `scroller` changes from null to the mounted element.
  useEffect(() => {
    const element = header.current;
    if (!element || !scroller) return;
    const follow = () => {
      // Clamped to 0–234, because elastic scrolling can report a negative position and a long page
      // scrolls far beyond the header. Halfway, at 117, `--progress` is 0.5: the purple layer has
      // opacity 0.425, the photo's texts 0.2, and the bar title is just about to appear.
      const collapsed = Math.min(Math.max(scroller.scrollTop, 0), collapseDistance);
      // Moves the bar down by as much as the header has slid up, which holds the back and
      // favourite buttons at the visible top. Without it they would scroll away with the photo.
      element.style.setProperty('--collapsed', `${collapsed}px`);
      // A plain number without a unit, so that the `calc` expressions can use it for opacity. Some
      // of them leave the range 0 to 1, as in 1 − 1 × 1.6 = −0.6, and CSS clamps those, which lets
      // the photo's texts vanish at 0.625, before the collapse ends.
      element.style.setProperty('--progress', String(collapsed / collapseDistance));
    };
    // Run once by hand, because the listener fires only on the next scroll and the element may
    // already be scrolled when the effect starts.
    follow();
    // Passive is right as long as `follow` doesn't call `preventDefault`; it lets the browser
    // scroll without waiting for the handler.
    scroller.addEventListener('scroll', follow, { passive: true });
    return () => scroller.removeEventListener('scroll', follow);
  }, [scroller]);

  // The element keeps its full height of 290 and is merely pushed up until sticky positioning
  // holds it with 56 showing, so the content below isn't laid out again during the collapse. The
  // layers paint in source order: photo, purple layer, texts, bar. The variables in `sx` are
  // starting values that the handler's inline ones override. The name over the photo is hidden
  // from screen readers because the bar repeats it.
  return (
    <Box
      ref={header}
      component="header"
      sx={{
        '--collapsed': '0px',
        '--progress': 0,
        position: 'sticky',
        top: -collapseDistance,
        zIndex: 3,
        height: openHeight,
        flexShrink: 0,
        bgcolor: deepPurple,
        color: AppPalette.onPrimary,
        overflow: 'hidden',
      }}
    >
      <ShadedDestinationImage
        destination={destination}
        sizes={headerPhotoSizes}
        shade="linear-gradient(to bottom, rgba(46, 16, 101, 0) 0%, rgba(46, 16, 101, 0) 35%, rgba(46, 16, 101, 0.76) 100%)"
      />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          bgcolor: deepPurple,
          opacity: 'calc(var(--progress) * 1.15 - 0.15)',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          left: 20,
          right: 20,
          bottom: 22,
          opacity: 'calc(1 - var(--progress) * 1.6)',
        }}
      >
        <Typography
          sx={{ color: AppPalette.tertiary, fontSize: 12, fontWeight: 700, letterSpacing: 1.2 }}
        >
          {l10n.format('fieldGuideRegion', {
            region: l10n.regionName(destination.region).toLocaleUpperCase(),
          })}
        </Typography>
        <Typography
          ref={nameRef}
          aria-hidden
          sx={{
            mt: 0.5,
            fontFamily: 'Georgia, serif',
            fontWeight: 700,
            fontSize: 30,
            lineHeight: 1.15,
            color: AppPalette.onPrimary,
            ...twoLineClamp,
          }}
        >
          {destination.name}
        </Typography>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: barHeight,
          transform: 'translateY(var(--collapsed))',
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          pl: 0.5,
          pr: '10px',
        }}
      >
        <IconButton
          aria-label={l10n.goBack}
          onClick={() => navigator.pop()}
          sx={{
            color: AppPalette.onPrimary,
            // Dark enough that the white arrow stands out over a white photo too; it fades into
            // the purple bar as the header collapses.
            bgcolor: 'rgba(27, 23, 37, calc(0.62 - var(--progress) * 0.62))',
            '&:hover': { bgcolor: 'rgba(27, 23, 37, calc(0.72 - var(--progress) * 0.5))' },
          }}
        >
          <ArrowBackIcon />
        </IconButton>
        <AppBarTitle sx={{ opacity: 'calc(var(--progress) * 2 - 1)' }}>
          {destination.name}
        </AppBarTitle>
        <FavoriteButton destination={destination} />
      </Box>
    </Box>
  );
}

/** The field-guide page of one place, drawn from the record it was opened with. */
export function DestinationDetailScreen() {
  // The route has to be opened with a destination: its fields are read below without a check.
  const destination = useRouteArgument<Destination>();
  const l10n = useL10n();
  const texts = detailTexts(l10n);
  // State and not a ref, because storing the element must cause a render: that passes it to the
  // header, whose effect can then attach its listener.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Created here but attached inside the header, so the page can measure the name drawn over the
  // photo and decide whether to repeat it below.
  const heroName = useRef<HTMLElement | null>(null);
  const nameCut = useTextCut(heroName, destination.name);

  const { latitude, longitude } = destination;
  // Both are needed, since one coordinate alone is no position. The comparison is with undefined
  // because 0 is a valid latitude or longitude that a truthiness test would reject. It also
  // narrows both types for `coordinatesLabel`.
  const mapped = latitude !== undefined && longitude !== undefined;
  const gallery = galleryAssets(destination);

  // This box, not the window, does the scrolling, and the sticky header has to remain inside it.
  // Sections without data disappear with their headings, except the map, which gives way to a
  // text, and the description, whose heading is always drawn. The map's fallback has the map's
  // height of 230, so nothing jumps when it arrives. The gallery's negative margin with equal
  // padding lets photos scroll to the page edge while the first lines up with the text.
  return (
    <Box
      ref={setScroller}
      data-testid="destination-detail"
      sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default' }}
    >
      <CollapsingHeader destination={destination} scroller={scroller} nameRef={heroName} />
      <Box
        component="main"
        sx={{
          px: 2.5,
          pt: 2.5,
          pb: 4,
          userSelect: 'text',
          // In the desktop form the page is a column of its own, its text about 70 characters wide.
          [wideLayout]: { maxWidth: 820, mx: 'auto', pt: 4, '& p': { maxWidth: '70ch' } },
        }}
      >
        {nameCut && (
          // A name too long for the photo's two lines is read here whole.
          <Typography
            data-testid="full-name"
            variant="h5"
            component="p"
            sx={{ mb: 2, overflowWrap: 'anywhere' }}
          >
            {destination.name}
          </Typography>
        )}
        <Box sx={{ display: 'flex', gap: 1.5, mb: '26px' }}>
          <MetaTile
            icon={PlaceOutlinedIcon}
            label={texts.regionLabel}
            value={l10n.regionName(destination.region)}
          />
          <MetaTile
            icon={PaymentsOutlinedIcon}
            label={texts.costLabel}
            value={destinationCostLabel(l10n, destination, { perDay: true })}
          />
        </Box>

        <LocationLines heading={texts.address} lines={nonEmpty(destination.address)} />
        <LocationLines heading={texts.locationNotes} lines={nonEmpty(destination.locationNotes)} />
        <LocationLines
          heading={texts.locationSources}
          lines={destination.locationSources}
          breakAnywhere
        />

        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1.5, mb: 1.5 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SectionHeading>{l10n.onTheMap}</SectionHeading>
            {mapped && (
              <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                {l10n.mapStartingPoint}
              </Typography>
            )}
          </Box>
          {mapped && (
            <Typography
              data-testid="coordinates"
              variant="body2"
              sx={{ color: AppPalette.onPrimaryContainer, fontWeight: 700, whiteSpace: 'nowrap' }}
            >
              {coordinatesLabel(latitude, longitude)}
            </Typography>
          )}
        </Box>
        {mapped ? (
          <Suspense
            fallback={
              <Box sx={{ height: 230, borderRadius: '28px', bgcolor: AppPalette.placeholder }} />
            }
          >
            <DestinationMap
              destinations={[destination]}
              selected={destination}
              routePoints={[]}
              height={230}
              initialZoom={14.5}
              compact
            />
          </Suspense>
        ) : (
          <Typography data-testid="map-pending">{texts.noMap}</Typography>
        )}

        <SectionHeading mt="26px">{l10n.whyGo}</SectionHeading>
        <Typography
          sx={{
            mt: 1,
            fontSize: 17,
            lineHeight: 1.55,
            color: AppPalette.inkBody,
            whiteSpace: 'pre-line',
          }}
        >
          {destination.description}
        </Typography>

        {gallery.length > 0 && (
          <>
            <SectionHeading mt="26px">{texts.gallery}</SectionHeading>
            <Box
              role="list"
              sx={{
                mt: 1.5,
                height: galleryHeight,
                display: 'flex',
                gap: '10px',
                overflowX: 'auto',
                mx: -2.5,
                px: 2.5,
              }}
            >
              {gallery.map((asset, index) => (
                <Box role="listitem" key={asset} sx={{ flex: '0 0 auto' }}>
                  <GalleryPhoto
                    asset={asset}
                    label={`${destination.name} — ${index + 1}`}
                    failure={texts.photoMissing}
                  />
                </Box>
              ))}
            </Box>
          </>
        )}

        {destination.highlights.length > 0 && (
          <>
            <SectionHeading mt="26px">{l10n.fieldNotes}</SectionHeading>
            <Box component="ul" sx={{ listStyle: 'none', p: 0, m: 0, mt: 1.5 }}>
              {destination.highlights.map((highlight, index) => (
                <Box
                  component="li"
                  key={`${index}-${highlight}`}
                  sx={{ display: 'flex', gap: 1.25, alignItems: 'flex-start', mb: 1.25 }}
                >
                  <CheckCircleOutlineIcon sx={{ color: deepPurple, fontSize: 22, mt: '1px' }} />
                  <Typography sx={{ lineHeight: 1.5 }}>{highlight}</Typography>
                </Box>
              ))}
            </Box>
          </>
        )}

        {destination.tags.length > 0 && (
          <Box sx={{ mt: '16px' }}>
            <Chips items={destination.tags.map((tag) => tagName(tag, l10n))} />
          </Box>
        )}

        <Typography
          variant="body2"
          sx={{ mt: '18px', textAlign: 'center', color: 'text.secondary' }}
        >
          {l10n.savePlaceMessage}
        </Typography>
      </Box>
    </Box>
  );
}

/**
 * The same component as the named export, for importers that expect a default one.
 */
export default DestinationDetailScreen;
