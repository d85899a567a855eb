// The destinations tab: search, tags, filters, sort and the cards.
import { memo, useCallback, useLayoutEffect, useRef, useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import FormControl from '@mui/material/FormControl';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import SearchIcon from '@mui/icons-material/Search';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import TuneIcon from '@mui/icons-material/Tune';
import SwapVertIcon from '@mui/icons-material/SwapVert';
import ExploreOffOutlinedIcon from '@mui/icons-material/ExploreOffOutlined';
import { ApiService } from '../services/api-service';
import type { HomeTabProps } from './home-tab-props';
import type { Destination } from '../models/destination';
import { useL10n, type AppLocalizations } from '../localization/app-localizations';
import { useNavigator, useRouteExists } from '../navigation/navigator';
import { AppLoadingView, EmptyStateView, ErrorStateView } from '../components/state-views';
import { DestinationList } from '../components/destination-list';
import { PullToRefresh } from '../components/pull-to-refresh';
import type { SearchFilters } from '../components/filter-sheet';
import { showNotice } from '../platform/notices';
import { filterSheet, sortSheet } from '../components/on-demand-dialogs';
import { listContent, useListLoad } from '../utils/use-list-load';
import {
  nextSelectedTag,
  sortButtonLabel,
  sortResults,
  tagChipLabel,
  tagChips,
  type SortKey,
} from '../utils/destination-filters';
import { AppPalette } from '../utils/theme';
import { HintTooltip } from '../components/hint-tooltip';

/**
 * Everything the user has chosen on this tab, kept in one object so that a load can take a
 * consistent set from it. The text, tag, region and cost limit go into the catalogue request, with
 * undefined standing for a choice not made. The sort key never goes into the request; it only
 * orders the answer on the device.
 */
interface Criteria {
  searchText: string;
  tag: string | undefined;
  region: string | undefined;
  maxCost: number | undefined;
  sortKey: SortKey | string;
}

/**
 * The home tab props are optional here because the component reads none of them: it takes only the
 * client from its props, so it can be drawn alone as well as inside a tab.
 */
export interface DestinationsScreenProps extends Partial<HomeTabProps> {
  /** The catalogue client; a new one for the backend of the build unless given. */
  apiService?: ApiService;
}

/**
 * The component taking these props is memoised with a shallow comparison, so the handlers must
 * keep their identity between drawings. A handler written inline by the parent would make the
 * whole block draw again each time the list below changes state.
 */
interface SearchControlsProps {
  l10n: AppLocalizations;
  searchText: string;
  filtered: boolean;
  selectedTag: string;
  onSearchText: (text: string) => void;
  onSubmit: (event: FormEvent) => void;
  onTag: (tag: string) => void;
  onFilter: () => void;
  /** Absent while the app has no map page. */
  onMap: (() => void) | undefined;
  onSaved: () => void;
}

/** Heading, shortcuts, search field and tag strip: drawn again only when their inputs change. */
const SearchControls = memo(function SearchControls({
  l10n,
  searchText,
  filtered,
  selectedTag,
  onSearchText,
  onSubmit,
  onTag,
  onFilter,
  onMap,
  onSaved,
}: SearchControlsProps) {
  return (
    <>
      <Box sx={{ px: 2.5, pt: 2, display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="h5" component="h2" sx={{ lineHeight: 1.2 }}>
            {l10n.destinationsHeading}
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary', mt: 0.75 }}>
            {l10n.destinationsSubtitle}
          </Typography>
        </Box>
        {onMap && (
          <HintTooltip title={l10n.mapShortcut}>
            <IconButton aria-label={l10n.mapShortcut} onClick={onMap}>
              <MapOutlinedIcon sx={{ color: 'primary.main' }} />
            </IconButton>
          </HintTooltip>
        )}
        <HintTooltip title={l10n.savedShortcut}>
          <IconButton aria-label={l10n.savedShortcut} onClick={onSaved}>
            <FavoriteBorderIcon sx={{ color: 'primary.main' }} />
          </IconButton>
        </HintTooltip>
      </Box>

      <Box component="form" role="search" onSubmit={onSubmit} sx={{ px: 2.5, pt: 2 }}>
        {/* The outlined input alone: MUI's TextField would bring its whole drop-down chain. */}
        <FormControl
          fullWidth
          sx={{
            '& .MuiOutlinedInput-input': { pl: 0, pr: 0, fontSize: 15 },
            '& .MuiInputAdornment-positionEnd': { ml: 0.5 },
            // The hint stays whole on the narrowest phones: there it is written a size smaller.
            '@media (max-width: 399.95px)': {
              '& input::placeholder': { fontSize: 14, letterSpacing: '0.25px' },
            },
            '& input::-webkit-search-cancel-button': { display: 'none' },
          }}
        >
          <OutlinedInput
            fullWidth
            type="search"
            value={searchText}
            onChange={(event) => onSearchText(event.target.value)}
            placeholder={l10n.searchPlacesHint}
            inputProps={{
              'aria-label': l10n.searchPlacesHint,
              enterKeyHint: 'search',
            }}
            startAdornment={
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            }
            endAdornment={
              <InputAdornment position="end">
                <HintTooltip title={l10n.filterTooltip}>
                  <IconButton
                    aria-label={l10n.filterTooltip}
                    data-filtered={filtered}
                    onClick={onFilter}
                    edge="end"
                    // Set filters show in the accent colour, over the muted icons of the field.
                    sx={{ '&[data-filtered="true"] .MuiSvgIcon-root': { color: 'primary.main' } }}
                  >
                    {filtered ? (
                      <FilterAltIcon data-testid="filter-active-icon" />
                    ) : (
                      <TuneIcon data-testid="filter-idle-icon" />
                    )}
                  </IconButton>
                </HintTooltip>
              </InputAdornment>
            }
          />
        </FormControl>
      </Box>

      <Box
        role="group"
        aria-label={l10n.text('activityChips')}
        sx={{
          display: 'flex',
          gap: 1,
          overflowX: 'auto',
          px: 2.5,
          py: 1.5,
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {tagChips.map((chip) => {
          // An exact match against the chosen tag. With no tag chosen, selectedTag is an empty
          // string, so a chip counts as selected then only if its own tag is empty too.
          const selected = chip.tag === selectedTag;
          return (
            <Chip
              key={chip.label}
              label={tagChipLabel(chip, l10n)}
              aria-pressed={selected}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              onClick={() => onTag(chip.tag)}
              sx={{
                flexShrink: 0,
                fontWeight: 700,
                bgcolor: selected ? undefined : AppPalette.surface,
              }}
            />
          );
        })}
      </Box>
    </>
  );
});

/** A callback whose identity never changes and that always runs the latest `action`. */
function useStableCallback<A extends unknown[], R>(action: (...args: A) => R): (...args: A) => R {
  // Holds the action of the last committed drawing; the wrapper returned below reads it at call
  // time, not at creation time.
  const latest = useRef(action);
  // Without a dependency list this runs after each commit, and as a layout effect it does so
  // before the browser paints. A tap on what the user sees therefore reaches the action that
  // belongs to that drawing.
  useLayoutEffect(() => {
    latest.current = action;
  });
  // The empty dependency list is what keeps the identity fixed. Listing the action would give a
  // new function on each drawing and defeat the memo around the search controls.
  return useCallback((...args: A) => latest.current(...args), []);
}

/** The catalogue tab: search, one activity tag, region and budget filters, and a device-side sort. */
export function DestinationsScreen({ apiService }: DestinationsScreenProps = {}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The initialiser runs once, so the tab keeps one client for as long as it is mounted; a
  // different apiService passed later has no effect.
  const [api] = useState(() => apiService ?? new ApiService());
  const [criteria, setCriteria] = useState<Criteria>({
    searchText: '',
    tag: undefined,
    region: undefined,
    maxCost: undefined,
    sortKey: 'recommended',
  });
  // Loads read the criteria of the moment they start (and the sort of the moment they finish),
  // which may be newer than the last drawing.
  const current = useRef(criteria);

  // Merges a change into the newest criteria. The ref is written first, synchronously, so a load
  // started on the next line already sees the change, while the state only reaches the next
  // drawing. Merging from the ref also keeps two changes made before a drawing from overwriting
  // each other. A key present with the value undefined clears that choice; an absent key leaves it
  // alone.
  const update = (change: Partial<Criteria>) => {
    current.current = { ...current.current, ...change };
    setCriteria(current.current);
  };

  const list = useListLoad<Destination>(async () => {
    // These four are taken together before the wait, so later typing or tapping cannot alter a
    // request that is under way.
    const { searchText, tag, region, maxCost } = current.current;
    // Only the query is trimmed; the field keeps what was typed. For example, " beach " stays in
    // the field while "beach" is searched.
    const answer = await api.searchDestinations({
      query: searchText.trim(),
      tag,
      region,
      maxCost,
    });
    // Read from the ref again after the wait. If a load starts under 'recommended' and the user
    // picks another order before the answer arrives, the answer is sorted by the new key.
    return sortResults(answer, current.current.sortKey);
  });
  const { load } = list;

  // Typing starts no load. The text still counts for the next load, whatever starts it: with
  // "beach" typed but not submitted, tapping a tag searches for both.
  const setSearchText = useStableCallback((searchText: string) => update({ searchText }));

  // Without preventDefault the browser would submit the form itself and reload the page, losing
  // the criteria.
  const submitSearch = useStableCallback((event: FormEvent) => {
    event.preventDefault();
    void load();
  });

  // The next tag is worked out from the ref, so a second quick tap builds on the first even if
  // nothing was drawn between them. The update must come before the load, which reads its criteria
  // from the same ref.
  const tapTag = useStableCallback((tag: string) => {
    update({ tag: nextSelectedTag(current.current.tag, tag) });
    void load();
  });

  // Fetches the sheet's code on demand, opens it with the filters in force and waits for the
  // answer. Both filters are replaced together, so an undefined field in the answer removes that
  // filter. A rejection at either wait is left to the caller to catch.
  const chooseFilters = async () => {
    const { region, maxCost } = current.current;
    const { openFilterSheet } = await filterSheet();
    const answer: SearchFilters | undefined = await openFilterSheet({ region, maxCost });
    // No answer means nothing changes and nothing is loaded. The mounted check is needed because
    // the tab may have gone while the sheet was open.
    if (!answer || !list.isMounted()) return;
    update({ region: answer.region, maxCost: answer.maxCost });
    void load();
  };
  // Reports a failure of the filter or sort sheet, including a failed fetch of its code, as a
  // notice. The list's own errors take another way, through the error view further down.
  const showLoadError = (error: unknown) => {
    if (list.isMounted()) showNotice(l10n.errorText(error), { tone: 'error' });
  };
  const showFilterSheet = useStableCallback(() => void chooseFilters().catch(showLoadError));

  // Created even when there is no map route, since hooks must run in the same order on each
  // drawing; the route check only decides whether the handler is passed on.
  const openMap = useStableCallback(() => void navigator.push('/map'));
  const hasMap = useRouteExists('/map');
  const openSaved = useStableCallback(() => void navigator.push('/saved'));

  // Changes the order without asking the server again. The new key is stored for the button label
  // and later loads, and the items already shown are sorted in place of a reload. Only undefined
  // counts as no choice.
  const chooseSort = async () => {
    const { openSortSheet } = await sortSheet();
    const key = await openSortSheet(current.current.sortKey);
    if (key === undefined || !list.isMounted()) return;
    update({ sortKey: key });
    list.setItems((items) => sortResults(items, key));
  };

  // Keeps its identity while the navigator stays the same, so the list gets an unchanged onTap
  // when only the criteria change. The tapped destination travels with the route as its argument.
  const openDetail = useCallback(
    (destination: Destination) => void navigator.push('/destination_detail', destination),
    [navigator],
  );

  // Compared with undefined rather than tested for truth, so a cost limit of 0 still lights the
  // filter icon. Search text and tag do not count, as they show in their own controls.
  const filtered = criteria.region !== undefined || criteria.maxCost !== undefined;
  const selectedTag = criteria.tag ?? '';

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <SearchControls
        l10n={l10n}
        searchText={criteria.searchText}
        filtered={filtered}
        selectedTag={selectedTag}
        onSearchText={setSearchText}
        onSubmit={submitSearch}
        onTag={tapTag}
        onFilter={showFilterSheet}
        onMap={hasMap ? openMap : undefined}
        onSaved={openSaved}
      />
      <Box sx={{ px: 2.5, pb: 0.5, display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography
          variant="body2"
          aria-live="polite"
          sx={{ flex: 1, color: 'text.secondary', fontWeight: 700 }}
        >
          {list.isLoading ? l10n.placesReading : l10n.placesFound(list.items.length)}
        </Typography>
        <Button
          size="small"
          startIcon={<SwapVertIcon />}
          onClick={() => void chooseSort().catch(showLoadError)}
          aria-haspopup="dialog"
        >
          {sortButtonLabel(criteria.sortKey, l10n)}
        </Button>
      </Box>
      <Divider />

      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {listContent(list, {
          loading: () => <AppLoadingView message={l10n.text('placesLoading')} />,
          // A retry uses the criteria of the moment it is pressed, not those of the load that
          // failed.
          error: (message) => (
            <ErrorStateView
              title={l10n.destinationsErrorTitle}
              message={message}
              onRetry={() => void load()}
            />
          ),
          empty: () => (
            <EmptyStateView
              icon={ExploreOffOutlinedIcon}
              title={l10n.destinationsEmptyTitle}
              message={l10n.destinationsEmptyMessage}
            />
          ),
          // The load function is handed over directly, so its promise goes back to the pull
          // gesture; the other callers discard it with void.
          list: (destinations) => (
            <PullToRefresh onRefresh={load} refreshLabel={l10n.text('refreshPlaces')}>
              <DestinationList destinations={destinations} onTap={openDetail} />
            </PullToRefresh>
          ),
        })}
      </Box>
    </Box>
  );
}

export default DestinationsScreen;
