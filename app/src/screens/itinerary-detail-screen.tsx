// One trip as it was opened: summary, figures, road route, stops in order, notes, and its actions.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import ExitToAppIcon from '@mui/icons-material/ExitToApp';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import RouteOutlinedIcon from '@mui/icons-material/RouteOutlined';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import StickyNote2OutlinedIcon from '@mui/icons-material/StickyNote2Outlined';
import { showConfirmDialog } from '../components/confirm-dialog';
import { GradientTopBar } from '../components/gradient-top-bar';
import { ItineraryRouteMap } from '../components/itinerary-route-map';
import { shareItineraryWithNotice } from '../components/share-itinerary-dialog';
import { useL10n } from '../localization/app-localizations';
import type { Itinerary } from '../models/itinerary';
import { useMounted, useNavigator, useRouteArgument } from '../navigation/navigator';
import { showNotice } from '../platform/notices';
import { useAuth } from '../providers/app-holders';
import { isOwnItinerary } from '../utils/itinerary-text';
import { AppPalette, headingFontFamily } from '../utils/theme';
import { dateRangeArrow, dateRangeParts, dayCountText, tripDays } from '../utils/trip-summary';

/**
 * Used for the small labels and the owner line, and also for the delete and leave buttons at the
 * foot; a change here alters both groups.
 */
const labelOrange = AppPalette.secondaryText;
const amber = AppPalette.tertiary;
const deepPurple = AppPalette.onPrimaryContainer;
const boxOutline = `1px solid ${AppPalette.hairline}`;
/** In a wide window the page keeps a readable width, centred. */
const pageWidth = { width: '100%', maxWidth: 760, mx: 'auto' } as const;

/**
 * Meant to be spread into sx: a property written after the spread wins, which is how the hero
 * swaps the orange for amber. "as const" keeps values such as "uppercase" as literal types, which
 * sx asks for.
 */
const smallCapitals = {
  fontSize: 12,
  fontWeight: 800,
  letterSpacing: '0.12em',
  textTransform: 'uppercase',
  color: labelOrange,
} as const;

/** The trip's dates: a line may break between the two dates, never inside one. */
function DateRangeText({ itinerary }: { itinerary: Itinerary }) {
  const l10n = useL10n();
  const parts = dateRangeParts(itinerary, l10n);
  // Some trips have one ready text in place of two ends; it is drawn as it is, and may break like
  // any other text.
  if (parts.kind === 'text') return parts.text;
  // Each date sits in its own span that cannot break, and the arrow stands outside both, so a
  // narrow line can only break around the arrow. The spaces around it survive because TripHero
  // sets pre-wrap on the surrounding text.
  return (
    <>
      <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
        {parts.start}
      </Box>
      {dateRangeArrow}
      <Box component="span" sx={{ whiteSpace: 'nowrap' }}>
        {parts.end}
      </Box>
    </>
  );
}

/**
 * The title is an h2 here because the top bar is given the same title as the page's heading. When
 * days is undefined the count is left out altogether, while the duration tile below shows a dash
 * for the same trip. The test is against undefined, not for a truthy value, since React would
 * print a bare 0.
 */
function TripHero({ itinerary, days }: { itinerary: Itinerary; days: number | undefined }) {
  const l10n = useL10n();
  return (
    <Box
      sx={{
        borderRadius: '28px',
        p: 2.75,
        color: AppPalette.onPrimary,
        background: `linear-gradient(135deg, ${AppPalette.primaryDeepest} 0%, ${AppPalette.primary} 100%)`,
      }}
    >
      <Typography sx={{ ...smallCapitals, color: amber }}>{l10n.text('fieldNote')}</Typography>
      <Typography
        component="h2"
        sx={{
          mt: 1,
          fontFamily: headingFontFamily,
          fontWeight: 700,
          fontSize: 28,
          lineHeight: 1.2,
          overflowWrap: 'anywhere',
        }}
      >
        {itinerary.title}
      </Typography>
      <Box sx={{ mt: 2, display: 'flex', alignItems: 'center', gap: 1, flexWrap: 'wrap' }}>
        <CalendarMonthOutlinedIcon aria-hidden sx={{ fontSize: 20 }} />
        <Typography
          data-part="date-range"
          sx={{ flex: 1, minWidth: 0, fontWeight: 700, whiteSpace: 'pre-wrap' }}
        >
          <DateRangeText itinerary={itinerary} />
        </Typography>
        {days !== undefined && (
          <Typography data-part="trip-days" sx={{ fontWeight: 700, color: amber }}>
            {dayCountText(days, l10n)}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/**
 * Label and value are read as one phrase, such as "STOPS: 1", from the group's aria-label. The
 * visible parts are aria-hidden so that a screen reader does not say them a second time. The icon
 * prop is renamed to Icon because JSX takes a lower-case tag for an HTML element.
 */
function OverviewTile({
  icon: Icon,
  label,
  value,
}: {
  icon: SvgIconComponent;
  label: string;
  value: string;
}) {
  return (
    <Box
      role="group"
      aria-label={`${label}: ${value}`}
      sx={{
        flex: 1,
        minWidth: 0,
        p: 2,
        borderRadius: '18px',
        border: boxOutline,
        bgcolor: AppPalette.surface,
      }}
    >
      <Icon aria-hidden sx={{ color: AppPalette.primary, fontSize: 22 }} />
      <Typography aria-hidden sx={{ ...smallCapitals, mt: 1 }}>
        {label}
      </Typography>
      <Typography
        aria-hidden
        sx={{ mt: 0.5, fontFamily: headingFontFamily, fontWeight: 700, fontSize: 22 }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/**
 * days is worked out once by the screen and passed both here and to the hero, so the two cannot
 * disagree. A trip from July 5 to July 1 has no day count and shows "—", which keeps the tile from
 * standing empty. Stops are counted by list length, so a place visited twice counts twice.
 */
function TripOverview({ itinerary, days }: { itinerary: Itinerary; days: number | undefined }) {
  const l10n = useL10n();
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <OverviewTile
        icon={PlaceOutlinedIcon}
        label={l10n.text('tripStops')}
        value={String(itinerary.destinations.length)}
      />
      <OverviewTile
        icon={AccessTimeIcon}
        label={l10n.text('tripDuration')}
        value={days === undefined ? '—' : dayCountText(days, l10n)}
      />
    </Box>
  );
}

/**
 * A section element counts as a region for assistive technology only when it has a name, so the
 * label is set as aria-label as well as drawn in the h3. The caller decides whether the section
 * appears at all; this component draws its frame even around empty children.
 */
function DetailSection({
  icon: Icon,
  label,
  children,
}: {
  icon: SvgIconComponent;
  label: string;
  children: ReactNode;
}) {
  return (
    <Box
      component="section"
      aria-label={label}
      sx={{ p: 2, borderRadius: '18px', border: boxOutline, bgcolor: AppPalette.surface }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1.75 }}>
        <Icon aria-hidden sx={{ color: AppPalette.primary, fontSize: 20 }} />
        <Typography component="h3" sx={smallCapitals}>
          {label}
        </Typography>
      </Box>
      {children}
    </Box>
  );
}

/**
 * position counts from 0 and is drawn from 1, so position 0 shows "1". The left column is
 * stretched to the height of the row, and the line fills what the circle leaves free, so a long
 * name that wraps gets a longer line. The last stop has neither the line nor the bottom padding
 * that keeps stops apart.
 */
function RouteStop({ position, name, last }: { position: number; name: string; last: boolean }) {
  return (
    <Box component="li" sx={{ display: 'flex', gap: 1.5 }}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 27 }}>
        <Box
          aria-hidden
          sx={{
            width: 27,
            height: 27,
            flexShrink: 0,
            borderRadius: '50%',
            bgcolor: AppPalette.primaryContainer,
            color: deepPurple,
            fontWeight: 700,
            fontSize: 13,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {position + 1}
        </Box>
        {!last && (
          <Box
            data-part="timeline-line"
            sx={{ width: 2, flex: 1, minHeight: 12, my: '3px', bgcolor: amber }}
          />
        )}
      </Box>
      <Typography
        sx={{
          flex: 1,
          minWidth: 0,
          pt: '2px',
          pb: last ? 0 : 1.75,
          fontFamily: headingFontFamily,
          fontWeight: 700,
          fontSize: 17,
          lineHeight: 1.35,
          overflowWrap: 'anywhere',
        }}
      >
        {name}
      </Typography>
    </Box>
  );
}

/**
 * The index is part of the key because a trip may visit the same place twice: Kribi, Limbe, Kribi
 * gives "0-Kribi", "1-Limbe" and "2-Kribi", where names alone would clash. For three stops only
 * index 2 is last, so two lines are drawn. An empty list would give an empty ol; the screen shows
 * a text in its place.
 */
function RouteTimeline({ stops }: { stops: readonly string[] }) {
  return (
    <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {stops.map((name, index) => (
        <RouteStop
          key={`${index}-${name}`}
          position={index}
          name={name}
          last={index === stops.length - 1}
        />
      ))}
    </Box>
  );
}

/** The trip it was opened with; it answers true to its opener when the list must reload. */
export function ItineraryDetailScreen() {
  // The trip is the object the opener pushed, and it is not fetched again here. It therefore stays
  // as it was when opened, which is why a saved edit closes the screen and leaves the reload to
  // the list.
  const itinerary = useRouteArgument<Itinerary>();
  const navigator = useNavigator();
  const auth = useAuth();
  const l10n = useL10n();
  const mounted = useMounted();
  // A function and not a plain boolean: code that runs after a wait has to read the state at that
  // moment, not the one from when the action began.
  const isShown = () => mounted.current;
  // Decides which actions are drawn: share, edit and delete for the user's own trip, or only
  // leaving it for a trip of someone else.
  const own = isOwnItinerary(itinerary, auth.currentUser?.username);
  // Undefined when the dates give no length, for example when the end lies before the start.
  const days = tripDays(itinerary);

  // Sharing neither closes this screen nor answers the opener, so the list below is not reloaded
  // for it.
  const share = () => void shareItineraryWithNotice(itinerary.id, isShown, l10n);

  // Opens the same route that plans a new trip; passing the trip as its argument is the
  // difference. Only exactly true counts as saved. Leaving the planner in another way keeps this
  // screen open with the trip unchanged, while a save closes it too and hands true on, so that the
  // list reloads.
  const edit = async () => {
    const saved = await navigator.push('/create_itinerary', itinerary);
    if (saved === true && mounted.current) navigator.pop(true);
  };

  // Runs a removal after its question; on success closes with true and tells the list below.
  const removeAfterConfirm = async (
    confirmed: Promise<boolean | undefined>,
    remove: () => Promise<void>,
    doneNotice: string,
  ) => {
    // Only true goes on. The dialog's promise may also give undefined, and that counts as a no
    // just like false.
    if ((await confirmed) !== true) return;
    try {
      await remove();
    } catch (error) {
      // After a failure the screen stays open with the trip, so the user can try again. The
      // message is shown only while the screen is still there.
      if (mounted.current) showNotice(l10n.errorText(error), { tone: 'error' });
      return;
    }
    // The removal has already succeeded at this point. If the user has left in the meantime, there
    // is nothing of this screen left to close, and the notice is skipped as well.
    if (!mounted.current) return;
    // Answering true makes the list reload, so the removed trip disappears from it. The notice
    // does not belong to this screen's own tree and is shown after the screen has closed.
    navigator.pop(true);
    showNotice(doneNotice);
  };

  // The question opens at once, because showConfirmDialog is called while the arguments are being
  // built. The deletion is passed as a function for the opposite reason: passed as a plain call it
  // would start before the user had answered.
  const deleteTrip = () =>
    void removeAfterConfirm(
      showConfirmDialog({
        title: l10n.text('deleteTripTitle'),
        message: l10n.text('deleteTripMessage'),
        cancelLabel: l10n.text('keepIt'),
        confirmLabel: l10n.text('delete'),
      }),
      () => auth.deleteItinerary(itinerary.id),
      l10n.text('itineraryDeleted'),
    );

  // The counterpart for a trip owned by someone else. It takes the same steps but calls
  // leaveItinerary, so the trip goes from this user's list and deleteItinerary is not involved.
  const leaveTrip = () =>
    void removeAfterConfirm(
      showConfirmDialog({
        title: l10n.removeSharedTripTitle,
        message: l10n.removeSharedTripMessage,
        cancelLabel: l10n.keepSharedTrip,
        confirmLabel: l10n.removeSharedTripConfirm,
      }),
      () => auth.leaveItinerary(itinerary.id),
      l10n.sharedTripRemoved,
    );

  // The parts depend on what the trip holds. With no destinations the map is left out and the
  // route section shows a text instead of the list; with notes equal to the empty string the notes
  // section is left out, while notes made of spaces alone would still draw it. Notes use pre-wrap,
  // so the line breaks typed by the user stay visible. The owner's name appears only on a trip of
  // someone else. The bottom padding adds 32px to the safe area, which keeps the buttons clear of
  // the screen's edge.
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <GradientTopBar
        title={itinerary.title}
        onBack={() => navigator.pop()}
        backLabel={l10n.goBack}
        actions={
          own && (
            <Tooltip title={l10n.text('shareTrip')}>
              <IconButton
                aria-label={l10n.text('shareTrip')}
                onClick={share}
                sx={{ color: 'inherit' }}
              >
                <ShareOutlinedIcon />
              </IconButton>
            </Tooltip>
          )
        }
      />
      <Box
        component="main"
        sx={{
          ...pageWidth,
          boxSizing: 'border-box',
          px: 2,
          pt: 2,
          pb: 'calc(env(safe-area-inset-bottom) + 32px)',
        }}
      >
        <TripHero itinerary={itinerary} days={days} />
        {!own && (
          <Typography
            data-part="shared-by"
            sx={{ mt: 1.5, fontWeight: 700, color: labelOrange, overflowWrap: 'anywhere' }}
          >
            {l10n.replace('tripSharedBy', 'name', itinerary.username)}
          </Typography>
        )}
        <Box sx={{ mt: 2.5 }}>
          <TripOverview itinerary={itinerary} days={days} />
        </Box>
        {itinerary.destinations.length > 0 && (
          <Box sx={{ mt: 2.25 }}>
            <ItineraryRouteMap stopNames={itinerary.destinations} height={250} />
          </Box>
        )}
        <Box sx={{ mt: 2.25 }}>
          <DetailSection icon={RouteOutlinedIcon} label={l10n.text('routeInOrder')}>
            {itinerary.destinations.length > 0 ? (
              <RouteTimeline stops={itinerary.destinations} />
            ) : (
              <Typography sx={{ color: AppPalette.muted }}>
                {l10n.text('noDestinationsYet')}
              </Typography>
            )}
          </DetailSection>
        </Box>
        {itinerary.notes !== '' && (
          <Box sx={{ mt: 2.25 }}>
            <DetailSection icon={StickyNote2OutlinedIcon} label={l10n.text('tripNotes')}>
              <Typography
                sx={{
                  color: AppPalette.muted,
                  lineHeight: 1.45,
                  whiteSpace: 'pre-wrap',
                  overflowWrap: 'anywhere',
                }}
              >
                {itinerary.notes}
              </Typography>
            </DetailSection>
          </Box>
        )}
        <Box sx={{ mt: 3.75, display: 'flex', gap: 1.5 }}>
          {own ? (
            <>
              <Button
                variant="contained"
                startIcon={<EditOutlinedIcon />}
                onClick={() => void edit()}
                sx={{ flex: 1, minHeight: 52, borderRadius: '16px' }}
              >
                {l10n.text('editTrip')}
              </Button>
              <Tooltip title={l10n.text('deleteItinerary')}>
                <IconButton
                  aria-label={l10n.text('deleteItinerary')}
                  onClick={deleteTrip}
                  sx={{
                    width: 52,
                    height: 52,
                    flexShrink: 0,
                    borderRadius: '16px',
                    border: `1.5px solid ${labelOrange}`,
                    color: labelOrange,
                  }}
                >
                  <DeleteOutlineIcon />
                </IconButton>
              </Tooltip>
            </>
          ) : (
            <Button
              variant="outlined"
              startIcon={<ExitToAppIcon />}
              onClick={leaveTrip}
              sx={{
                flex: 1,
                minHeight: 52,
                borderRadius: '16px',
                color: labelOrange,
                borderColor: labelOrange,
              }}
            >
              {l10n.removeSharedTrip}
            </Button>
          )}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Exported by name for direct imports, as in the tests, and as default for importers that ask for
 * one.
 */
export default ItineraryDetailScreen;
