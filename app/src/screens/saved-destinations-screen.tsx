// The saved places of this device, as a tab or a page of its own.
import { useCallback, useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ExploreIcon from '@mui/icons-material/Explore';
import { ApiService } from '../services/api-service';
import type { Destination } from '../models/destination';
import { useL10n } from '../localization/app-localizations';
import { useNavigator } from '../navigation/navigator';
import { useHolders } from '../providers/holder-registry';
import { GradientTopBar } from '../components/gradient-top-bar';
import { AppLoadingView, EmptyStateView, ErrorStateView } from '../components/state-views';
import { DestinationList } from '../components/destination-list';
import { PullToRefresh } from '../components/pull-to-refresh';
import { listContent, useListLoad } from '../utils/use-list-load';
import { RefreshButton } from '../components/refresh-button';

/**
 * Fetches every saved place at once and answers them in the order of `ids`. The whole load fails
 * when one request fails, with the first failure to occur, once every request has finished.
 */
export async function loadSavedDestinations(
  ids: readonly string[],
  getDestination: (id: string) => Promise<Destination>,
): Promise<Destination[]> {
  let failure: { error: unknown } | undefined;
  const answers = await Promise.all(
    ids.map((id) =>
      getDestination(id).catch((error: unknown) => {
        failure ??= { error };
        return undefined;
      }),
    ),
  );
  if (failure) throw failure.error;
  return answers as Destination[];
}

export interface SavedDestinationsScreenProps {
  /** A page of its own with a top bar (the "/saved" route), or a home tab without one. */
  standalone?: boolean;
  /** The empty view's button; without it the button returns to the previous screen. */
  onExplore?: () => void;
  /** As a home tab: whether the tab is the one shown. */
  isActive?: boolean;
  /** The catalogue client; a new one for the backend of the build unless given. */
  apiService?: ApiService;
}

function sameIds(a: readonly string[] | undefined, b: readonly string[]): boolean {
  return a !== undefined && a.length === b.length && a.every((id, index) => id === b[index]);
}

/** The saved places, fetched one by one from the backend in the order they were saved. */
export function SavedDestinationsScreen({
  standalone = false,
  onExplore,
  isActive,
  apiService,
}: SavedDestinationsScreenProps) {
  const l10n = useL10n();
  const navigator = useNavigator();
  // The saved ids are read without listening: the list changes only when it is loaded again.
  const favorites = useHolders().favorites;
  const [api] = useState(() => apiService ?? new ApiService());

  // The saved ids the last load asked for.
  const loadedIds = useRef<readonly string[] | undefined>(undefined);

  const list = useListLoad<Destination>(async () => {
    if (!favorites.isLoaded) await favorites.load();
    const ids = favorites.favoriteIds;
    loadedIds.current = ids;
    return loadSavedDestinations(ids, (id) => api.getDestination(id));
  });
  const { load, isMounted } = list;

  // As a tab the list is made with the home screen and does not follow the hearts while it is
  // shown; when the tab is shown again after places were saved or unsaved elsewhere, it loads
  // again rather than show a shortlist that is out of date.
  const wasActive = useRef(isActive);
  useEffect(() => {
    const shownAgain = isActive === true && wasActive.current === false;
    wasActive.current = isActive;
    if (shownAgain && loadedIds.current && !sameIds(loadedIds.current, favorites.favoriteIds)) {
      void load();
    }
  }, [isActive, favorites, load]);

  const openDetail = useCallback(
    (destination: Destination) => {
      void navigator.push('/destination_detail', destination).then(() => {
        if (isMounted()) void load();
      });
    },
    [navigator, isMounted, load],
  );

  const content = listContent(list, {
    loading: () => <AppLoadingView message={l10n.savedLoading} />,
    error: (message) => (
      <ErrorStateView title={l10n.savedErrorTitle} message={message} onRetry={() => void load()} />
    ),
    empty: () => (
      <EmptyStateView
        icon={FavoriteBorderIcon}
        title={l10n.savedEmptyTitle}
        message={l10n.savedEmptyMessage}
        action={
          <Button
            variant="contained"
            startIcon={<ExploreIcon />}
            onClick={() => (onExplore ? onExplore() : navigator.pop())}
          >
            {l10n.exploreDestinations}
          </Button>
        }
      />
    ),
    list: (destinations) => (
      <PullToRefresh
        onRefresh={load}
        refreshLabel={l10n.refreshSavedPlaces}
        showRefreshControl={!standalone}
      >
        <DestinationList destinations={destinations} onTap={openDetail} />
      </PullToRefresh>
    ),
  });

  const body = (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</Box>
  );
  if (!standalone) {
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {body}
      </Box>
    );
  }
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        bgcolor: 'background.default',
      }}
    >
      <GradientTopBar
        title={l10n.favoritesTitle}
        onBack={() => navigator.pop()}
        backLabel={l10n.goBack}
        actions={
          <RefreshButton
            label={l10n.refreshSavedPlaces}
            onRefresh={() => void load()}
            sx={{ color: 'inherit' }}
          />
        }
      />
      {body}
    </Box>
  );
}

export default SavedDestinationsScreen;
