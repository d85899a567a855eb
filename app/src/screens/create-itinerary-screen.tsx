// The trip planner: a new trip is composed or a saved one edited (title, dates, notes, stops in
// order), with the rough estimate and the road route, then saved to the backend.
import { memo, useCallback, useEffect, useMemo, useRef, useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import AltRouteIcon from '@mui/icons-material/AltRoute';
import BookmarkBorderIcon from '@mui/icons-material/BookmarkBorder';
import CheckIcon from '@mui/icons-material/Check';
import EventIcon from '@mui/icons-material/Event';
import NotesIcon from '@mui/icons-material/StickyNote2Outlined';
import SaveIcon from '@mui/icons-material/Save';
import TodayIcon from '@mui/icons-material/Today';
import { characterCount, limits } from '@voyanta/contract';
import type { Destination } from '../models/destination';
import { Itinerary } from '../models/itinerary';
import { useL10n, type AppLocalizations, type TextKey } from '../localization/app-localizations';
import { useMounted, useNavigator, useRouteArgument } from '../navigation/navigator';
import { useHolders } from '../providers/holder-registry';
import { ApiService } from '../services/api-service';
import { BusyButton } from '../components/busy-button';
import { GradientTopBar } from '../components/gradient-top-bar';
import { IconTextField } from '../components/icon-text-field';
import { ItineraryRouteMap } from '../components/itinerary-route-map';
import { RouteOrderCard } from '../components/route-order-card';
import { AppLoadingView, ErrorStateView } from '../components/state-views';
import { StopChips } from '../components/stop-chips';
import { TripDateField } from '../components/trip-date-field';
import { TripEstimateCard } from '../components/trip-estimate-card';
import { indexByName } from '../utils/itinerary-route';
import { shownTripDate } from '../utils/itinerary-text';
import {
  compareTripDates,
  formatTripDate,
  parseTripDate,
  today,
  type CalendarDate,
} from '../utils/trip-dates';
import { tripEstimate } from '../utils/trip-estimate';
import { AppPalette, headingFontFamily } from '../utils/theme';

/** What the backend accepts; input stops here instead of failing on save. */
const tripLimits = { title: limits.tripTitle, notes: limits.tripNotes, stops: limits.tripStops };

/** The first `max` characters as a person counts them; a pair of surrogates is never split. */
function keepCharacters(text: string, max: number): string {
  // Spreading a string walks it by code point, so 'ab😀cd' cut to 3 gives 'ab😀' where a plain slice
  // would leave half of the emoji. A text within the limit is returned unchanged.
  return characterCount(text) <= max ? text : [...text].slice(0, max).join('');
}

/**
 * The earliest start the calendar offers. The end field uses the chosen start as its own lower
 * bound, and both fields share the last date below. Stored dates are not checked against this
 * range when they are read.
 */
const firstSelectableDate: CalendarDate = { year: 2000, month: 1, day: 1 };
const lastSelectableDate: CalendarDate = { year: 2100, month: 1, day: 1 };

/** The text key of each failed field's message. */
export interface FieldErrors {
  /**
   * A key that is absent means the field passed, so an empty object means that nothing failed.
   */
  title?: TextKey;
  start?: TextKey;
  /**
   * Holds either the message for a missing end or the one for an end before the start, never both.
   */
  end?: TextKey;
}

/** The checks run on save, each field's message key in the order the fields stand. */
export function tripFieldErrors(
  title: string,
  start: CalendarDate | undefined,
  end: CalendarDate | undefined,
): FieldErrors {
  // Each field is checked independently, so one save can report all three. The order of the dates
  // is compared only when both exist: an end without a start yields just the missing start. Equal
  // days compare as 0 and pass, which allows a trip of one day.
  const errors: FieldErrors = {};
  if (title.trim() === '') errors.title = 'tripTitleRequired';
  if (!start) errors.start = 'startDateRequired';
  if (!end) errors.end = 'endDateRequired';
  else if (start && compareTripDates(end, start) < 0) errors.end = 'endBeforeStart';
  return errors;
}

/** Moves the stop at `from` so that it ends at position `to`. */
export function moveStop(names: readonly string[], from: number, to: number): string[] {
  // Works on a copy, since the list passed in is React state. The stop is taken out first, so `to`
  // counts in the shortened list: moving 0 to 2 in a, b, c gives b, c, a. A `from` past the end
  // takes nothing out and returns an equal copy.
  const next = [...names];
  const [moved] = next.splice(from, 1);
  if (moved !== undefined) next.splice(to, 0, moved);
  return next;
}

/** The names with the first occurrence of `name` removed. */
function withoutFirst(names: readonly string[], name: string): string[] {
  // Later occurrences stay: taking Kribi from Kribi, Limbe, Kribi leaves Limbe, Kribi. A name that
  // is not in the list gives back an equal copy.
  const at = names.indexOf(name);
  return at < 0 ? [...names] : [...names.slice(0, at), ...names.slice(at + 1)];
}

/** The two dates: the picked calendar days and the texts the fields show. */
interface TripDates {
  /**
   * Undefined while nothing is picked, and also when the stored text cannot be read as a date. In
   * that second case the text beside it is still shown, so day and text must be updated together
   * once a date is picked.
   */
  start: CalendarDate | undefined;
  end: CalendarDate | undefined;
  /** A picked date, or a stored text exactly as stored. */
  startText: string;
  endText: string;
}

/** A new start; an end before it moves to the same day. */
export function withStart(dates: TripDates, start: CalendarDate): TripDates {
  // Day and text are replaced as a pair. For a trip from the 10th to the 12th, a new start on the
  // 15th moves the end to the 15th as well, while a new start on the 11th leaves the end on the
  // 12th. An end that was never readable keeps its text, since there is no day to compare.
  const next = { ...dates, start, startText: formatTripDate(start) };
  if (dates.end && compareTripDates(dates.end, start) < 0) {
    return { ...next, end: start, endText: formatTripDate(start) };
  }
  return next;
}

/**
 * Title, dates and notes. Drawn again only when one of them changes: the notes field measures
 * itself on every drawing, which costs a layout of the whole page.
 */
const TripFields = memo(function TripFields({
  title,
  notes,
  dates,
  errors,
  onTitle,
  onNotes,
  onPickStart,
  onPickEnd,
  l10n,
}: {
  title: string;
  notes: string;
  dates: TripDates;
  errors: FieldErrors;
  /**
   * The handlers must keep their identity between drawings, or the memo around this component
   * stops working. The screen therefore wraps each of them in useCallback.
   */
  onTitle: (text: string) => void;
  onNotes: (text: string) => void;
  onPickStart: (date: CalendarDate) => void;
  onPickEnd: (date: CalendarDate) => void;
  l10n: AppLocalizations;
}) {
  const now = today();
  // The end cannot be picked before the start. While no start is known, today is both the earliest
  // end and the day the calendar opens on.
  const endFirst = dates.start ?? now;
  return (
    <>
      <IconTextField
        label={l10n.text('tripTitleLabel')}
        placeholder={l10n.text('tripTitleHint')}
        value={title}
        onChange={(event) => onTitle(keepCharacters(event.target.value, tripLimits.title))}
        icon={<BookmarkBorderIcon />}
        error={errors.title !== undefined}
        helperText={l10n.maybeText(errors.title)}
        htmlInput={{ enterKeyHint: 'next', onKeyDown: moveToNextField }}
      />
      {/* Side by side, equal in width; one under the other where two would cut the dates. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1.5, '& > *': { flex: '1 1 200px' } }}>
        <TripDateField
          label={l10n.text('tripStartDate')}
          text={shownTripDate(dates.startText, l10n)}
          icon={<TodayIcon />}
          helpText={l10n.text('chooseFirstDay')}
          first={firstSelectableDate}
          last={lastSelectableDate}
          opensAt={dates.start ?? now}
          error={l10n.maybeText(errors.start)}
          onPick={onPickStart}
        />
        <TripDateField
          label={l10n.text('tripEndDate')}
          text={shownTripDate(dates.endText, l10n)}
          icon={<EventIcon />}
          helpText={l10n.text('chooseLastDay')}
          first={endFirst}
          last={lastSelectableDate}
          opensAt={dates.end ?? endFirst}
          error={l10n.maybeText(errors.end)}
          onPick={onPickEnd}
        />
      </Box>
      <IconTextField
        label={l10n.text('tripNotesLabel')}
        placeholder={l10n.text('tripNotesHint')}
        value={notes}
        onChange={(event) => onNotes(keepCharacters(event.target.value, tripLimits.notes))}
        icon={<NotesIcon />}
        helperText={l10n.text('tripNotesHelp')}
        multiline
        minRows={4}
        htmlInput={{ enterKeyHint: 'enter' }}
      />
    </>
  );
});

/** The keyboard's action on the title: on to the next field instead of saving the form. */
function moveToNextField(event: KeyboardEvent<HTMLInputElement>) {
  if (event.key !== 'Enter') return;
  // Enter in a form's text input would otherwise submit the form, which here means a save with the
  // checks and messages that come with it.
  event.preventDefault();
  const form = event.currentTarget.form;
  if (!form) return;
  // The fields are listed in document order, so the one after the title is the next on the page.
  // If there were none, the optional call would leave the focus where it is.
  const fields = [...form.querySelectorAll<HTMLElement>('input, textarea')];
  fields[fields.indexOf(event.currentTarget) + 1]?.focus();
}

// The parts of the form that a choice of a stop leaves as they are, kept from being drawn again on
// every choice.
const SectionHeading = memo(function SectionHeading({
  title,
  text,
}: {
  title: string;
  text: string;
}) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5, alignItems: 'flex-start' }}>
      <AltRouteIcon sx={{ color: AppPalette.primary, mt: 0.25 }} />
      <Box>
        <Typography
          component="h2"
          sx={{ fontFamily: headingFontFamily, fontWeight: 700, fontSize: 20 }}
        >
          {title}
        </Typography>
        <Typography sx={{ color: AppPalette.muted, fontSize: 14 }}>{text}</Typography>
      </Box>
    </Box>
  );
});

const PlannerHeading = memo(function PlannerHeading({
  title,
  text,
}: {
  title: string;
  text: string;
}) {
  return (
    <Box>
      <Typography
        component="h2"
        sx={{ fontFamily: headingFontFamily, fontWeight: 700, fontSize: 28, lineHeight: 1.2 }}
      >
        {title}
      </Typography>
      <Typography sx={{ mt: 1, color: AppPalette.muted }}>{text}</Typography>
    </Box>
  );
});

/**
 * Memo compares props one by one, so these two skip a drawing only while their labels, icons and
 * handlers are the same values as before.
 */
const SaveButton = memo(BusyButton);
const TopBar = memo(GradientTopBar);
/**
 * Built once outside the component: an icon element written inline would be a new object on every
 * drawing and would defeat the memo on the save button.
 */
const saveIcon = <SaveIcon />;
const saveChangesIcon = <CheckIcon />;

/** What went wrong: a refusal of the planner's own, or a failure thrown by a request. */
type Problem = { key: TextKey } | { error: unknown };

/**
 * The list and the loading flag sit in one state, so an answer replaces the list and ends the
 * loading in the same drawing. Starting a load changes only the flag and keeps the destinations
 * already there.
 */
interface Catalogue {
  destinations: readonly Destination[];
  isLoading: boolean;
}

export interface CreateItineraryScreenProps {
  /** The catalogue client; one for the backend of the build unless given. */
  apiService?: Pick<ApiService, 'searchDestinations'>;
}

/**
 * Holds all state of the form. The route argument fills it at first, the catalogue is loaded
 * beside it, and the handlers change it through updater functions so that they can stay stable for
 * the memoized parts. The estimate, the index and the set of chosen names are derived from it.
 * Saving checks the fields, then the stops, sends the trip through the auth holder and closes the
 * route with true.
 */
export function CreateItineraryScreen({ apiService }: CreateItineraryScreenProps = {}) {
  const argument = useRouteArgument<unknown>();
  const navigator = useNavigator();
  const mounted = useMounted();
  const auth = useHolders().auth;
  const l10n = useL10n();
  // The client is made once and kept. `loadDestinations` depends on it, so a new client on each
  // drawing would start a new load each time.
  const [api] = useState(() => apiService ?? new ApiService());

  // The trip being edited is read once, when the screen is made.
  const [editing] = useState(() => (argument instanceof Itinerary ? argument : undefined));
  const [title, setTitle] = useState(() => editing?.title ?? '');
  const [notes, setNotes] = useState(() => editing?.notes ?? '');
  // The texts are kept beside the parsed days so that a stored date which cannot be read still
  // shows in its field. Its day is then undefined, and saving asks for it to be picked again.
  const [dates, setDates] = useState<TripDates>(() => ({
    startText: editing?.startDate ?? '',
    endText: editing?.endDate ?? '',
    start: parseTripDate(editing?.startDate ?? ''),
    end: parseTripDate(editing?.endDate ?? ''),
  }));
  // The days are taken out of the object so that the estimate below depends on them alone.
  const { start: tripStart, end: tripEnd } = dates;
  // A copy of the trip's stops, so that editing does not touch the trip itself. Repeated names are
  // kept as they are, which is why rows are removed by position.
  const [selectedNames, setSelectedNames] = useState<readonly string[]>(() => [
    ...(editing?.destinations ?? []),
  ]);
  // Starts as loading, so the first drawing shows the loading view and not a form without any
  // chips.
  const [catalogue, setCatalogue] = useState<Catalogue>({ destinations: [], isLoading: true });
  // The failure or refusal shown in the red box, written out in the language of each drawing.
  const [problem, setProblem] = useState<Problem | undefined>();
  // Set only by a save. Typing or picking a date leaves the messages in place until the next one.
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [isSaving, setIsSaving] = useState(false);
  // The number of the newest load. A load compares its own number with it before touching state,
  // so an answer that was overtaken is dropped.
  const lastLoad = useRef(0);
  // Counts the saves that failed; each one brings its first message into sight, since the save
  // button sits at the foot of a long form and the messages near its top.
  const [failedSaves, setFailedSaves] = useState(0);
  const form = useRef<HTMLFormElement | null>(null);
  useEffect(() => {
    // Zero is the state at the first drawing, when there is nothing to show. A counter is used
    // because a second failed save with the same messages must scroll again, and a flag that was
    // already true would not run the effect.
    if (failedSaves === 0) return;
    // The effect runs after the messages are drawn, and querySelector takes the first match in
    // document order. The alert box stands above the fields, so it wins when both are present.
    const first = form.current?.querySelector<HTMLElement>(
      '[data-save-problem], [aria-invalid="true"]',
    );
    first?.scrollIntoView({ block: 'center' });
  }, [failedSaves]);

  const loadDestinations = useCallback(async () => {
    // If load 1 is still running when load 2 starts, the ref holds 2, and whatever load 1 brings,
    // result or error, is ignored.
    const load = ++lastLoad.current;
    setCatalogue((previous) => ({ ...previous, isLoading: true }));
    setProblem(undefined);
    try {
      const destinations = await api.searchDestinations();
      // Stops the guide no longer carries stay on the route, marked; nothing saved is lost.
      if (mounted.current && load === lastLoad.current)
        setCatalogue({ destinations, isLoading: false });
    } catch (error) {
      // A failure keeps the destinations of an earlier load and only ends the loading. It is
      // skipped when the screen is gone or a newer load is under way.
      if (!mounted.current || load !== lastLoad.current) return;
      setCatalogue((previous) => ({ ...previous, isLoading: false }));
      setProblem({ error });
    }
  }, [api, mounted]);

  useEffect(() => {
    // Runs once per client, since the callback changes only with its dependencies.
    void loadDestinations();
  }, [loadDestinations]);

  const { destinations } = catalogue;
  const index = useMemo(() => indexByName(destinations), [destinations]);
  // Lets each chip look up its state without searching the list. A name on the route twice counts
  // once here.
  const selectedSet = useMemo(() => new Set(selectedNames), [selectedNames]);
  const estimate = useMemo(
    () => tripEstimate(selectedNames, index, tripStart, tripEnd),
    [selectedNames, index, tripStart, tripEnd],
  );
  // At or above the limit, since a stored trip is taken over without being cut.
  const full = selectedNames.length >= tripLimits.stops;

  // The updater works on the latest list, so quick clicks do not overwrite each other and the
  // callback never changes. Adding a name that is already there, or one beyond the limit, returns
  // the same list. Deselecting removes a single occurrence, so a chip whose name is on the route
  // twice stays selected after one click.
  const toggleDestination = useCallback((name: string, selected: boolean) => {
    setProblem(undefined);
    setSelectedNames((names) => {
      if (!selected) return withoutFirst(names, name);
      if (names.includes(name) || names.length >= tripLimits.stops) return names;
      return [...names, name];
    });
  }, []);
  // Removes by position because the same name can stand in several rows.
  const removeStop = useCallback((at: number) => {
    setProblem(undefined);
    setSelectedNames((names) => names.filter((_, position) => position !== at));
  }, []);
  const reorderStop = useCallback((from: number, to: number) => {
    setSelectedNames((names) => moveStop(names, from, to));
  }, []);

  // Goes through `withStart`, so an end that would fall before the new start moves along with it.
  const pickStart = useCallback((date: CalendarDate) => {
    setProblem(undefined);
    setDates((previous) => withStart(previous, date));
  }, []);
  // Makes no comparison of its own: the calendar's lower bound keeps a picked end from preceding
  // the start, and saving checks the order again for dates that came from a stored trip.
  const pickEnd = useCallback((date: CalendarDate) => {
    setProblem(undefined);
    setDates((previous) => ({ ...previous, end: date, endText: formatTripDate(date) }));
  }, []);
  // Closes without a value, so the route that opened the planner can tell leaving from a finished
  // save, which closes with true.
  const goBack = useCallback(() => navigator.pop(), [navigator]);
  const changeTitle = useCallback((text: string) => setTitle(text), []);
  const changeNotes = useCallback((text: string) => setNotes(text), []);

  const saveItinerary = async () => {
    // Takes the focus off the field being edited, which on a touch device also puts the on-screen
    // keyboard away.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const errors = tripFieldErrors(title, tripStart, tripEnd);
    setFieldErrors(errors);
    // The tests for a missing day repeat what the errors already say; they let the type checker
    // know that both days exist when they are formatted below.
    if (errors.title || errors.start || errors.end || !tripStart || !tripEnd) {
      setFailedSaves((count) => count + 1);
      return;
    }
    // Checked only once the fields pass, so a first save on an empty form shows the field messages
    // and the request for a stop comes with a later save.
    if (selectedNames.length === 0) {
      setProblem({ key: 'stopsRequired' });
      setFailedSaves((count) => count + 1);
      return;
    }
    // An earlier failure must not stay on screen while the new attempt is running.
    setProblem(undefined);
    setIsSaving(true);
    // The dates are written from the picked days, not from the shown texts, so both go out in one
    // format. Title and notes lose their outer spaces here and not while typing.
    const values = {
      title: title.trim(),
      destinations: [...selectedNames],
      startDate: formatTripDate(tripStart),
      endDate: formatTripDate(tripEnd),
      notes: notes.trim(),
    };
    try {
      // The stored trip's id is what makes this an update; a new trip is sent without one.
      if (editing) await auth.updateItinerary({ id: editing.id, ...values });
      else await auth.createItinerary(values);
      // The reader may leave while the request runs. It still completes, but popping then would
      // close whichever route is on top by that time.
      if (mounted.current) navigator.pop(true);
    } catch (error) {
      // The form stays as it was, so nothing entered is lost and the same save can be tried again.
      if (mounted.current) {
        setProblem({ error });
        setFailedSaves((count) => count + 1);
      }
    } finally {
      // Runs after success and failure alike, so the button becomes usable again whenever the
      // screen is still there.
      if (mounted.current) setIsSaving(false);
    }
  };

  // The wrapper object tells the two kinds apart by its key, so even a thrown undefined counts as
  // a problem. Translating here and not when the problem occurs lets the message follow a change
  // of language.
  const errorMessage =
    problem === undefined
      ? undefined
      : 'key' in problem
        ? l10n.text(problem.key)
        : l10n.errorText(problem.error);
  let body;
  // Loading comes first, then a problem with no destinations at hand, which takes the whole page
  // and offers a retry. Otherwise the form is shown with the problem in its box. The entered
  // values live in the screen's state, so swapping the form for another view does not lose them.
  if (catalogue.isLoading) {
    body = <AppLoadingView message={l10n.text('plannerLoading')} />;
  } else if (errorMessage !== undefined && destinations.length === 0) {
    body = (
      <ErrorStateView
        title={l10n.text('plannerErrorTitle')}
        message={errorMessage}
        onRetry={() => void loadDestinations()}
      />
    );
  } else {
    body = (
      <Box
        component="form"
        ref={form}
        noValidate
        onSubmit={(event) => {
          // Keeps the browser from submitting the form itself, which would reload the page. With
          // noValidate set, the checks in `saveItinerary` are the only ones that run.
          event.preventDefault();
          void saveItinerary();
        }}
        sx={{
          width: '100%',
          maxWidth: 760,
          mx: 'auto',
          px: 2.5,
          pt: 3,
          pb: 5,
          display: 'flex',
          flexDirection: 'column',
          gap: 2.5,
          boxSizing: 'border-box',
        }}
      >
        <PlannerHeading
          title={l10n.text(editing ? 'plannerHeadingEdit' : 'plannerHeadingNew')}
          text={l10n.text('plannerSubtitle')}
        />
        {errorMessage !== undefined && (
          <Box
            role="alert"
            data-save-problem=""
            sx={{
              bgcolor: AppPalette.errorContainer,
              border: `1px solid ${AppPalette.secondaryBorder}`,
              borderRadius: '16px',
              px: 2,
              py: 1.5,
            }}
          >
            <Typography sx={{ fontWeight: 700, color: AppPalette.onErrorContainer }}>
              {errorMessage}
            </Typography>
          </Box>
        )}
        <TripFields
          title={title}
          notes={notes}
          dates={dates}
          errors={fieldErrors}
          onTitle={changeTitle}
          onNotes={changeNotes}
          onPickStart={pickStart}
          onPickEnd={pickEnd}
          l10n={l10n}
        />
        <SectionHeading title={l10n.text('chooseStopsTitle')} text={l10n.text('chooseStopsText')} />
        {full && (
          <Typography
            role="status"
            sx={{ fontSize: 13, fontWeight: 700, color: AppPalette.secondaryText }}
          >
            {l10n.replace('stopLimitReached', 'count', String(tripLimits.stops))}
          </Typography>
        )}
        <StopChips
          destinations={destinations}
          selected={selectedSet}
          full={full}
          onToggle={toggleDestination}
        />
        <RouteOrderCard
          names={selectedNames}
          index={index}
          onMove={reorderStop}
          onRemove={removeStop}
        />
        {selectedNames.length > 0 && (
          <ItineraryRouteMap stopNames={selectedNames} catalogue={destinations} height={250} />
        )}
        <TripEstimateCard estimate={estimate} />
        <SaveButton
          type="submit"
          busy={isSaving}
          fullWidth
          size="large"
          icon={editing ? saveChangesIcon : saveIcon}
          label={l10n.text(editing ? 'saveChanges' : 'saveItinerary')}
          busyLabel={l10n.text('savingRoute')}
        />
      </Box>
    );
  }

  // The bar stays in place while the main part scrolls. That needs minHeight 0, since a flex child
  // otherwise refuses to become smaller than its content and would not scroll on its own.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <TopBar
        title={editing ? l10n.text('editTrip') : l10n.planNewTrip}
        onBack={goBack}
        backLabel={l10n.goBack}
      />
      <Box
        component="main"
        data-testid="trip-planner"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {body}
      </Box>
    </Box>
  );
}

export default CreateItineraryScreen;
