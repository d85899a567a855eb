// The signed-in user's trips, as the backend lists them: a home tab and the "/itineraries" page.
import { useCallback } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import type { HomeTabProps } from './home-tab-props';
import { ItineraryCard } from '../components/itinerary-card';
import { CardGrid, cardListWidth } from '../components/wide-layout';
import { PullToRefresh } from '../components/pull-to-refresh';
import { shareItineraryDialog } from '../components/on-demand-dialogs';
import { showNotice } from '../platform/notices';
import { AppLoadingView, EmptyStateView, ErrorStateView } from '../components/state-views';
import { useL10n } from '../localization/app-localizations';
import type { Itinerary } from '../models/itinerary';
import { useNavigator } from '../navigation/navigator';
import { useAuth } from '../providers/app-holders';
import { isOwnItinerary } from '../utils/itinerary-text';
import { headingFontFamily } from '../utils/theme';
import { listContent, useListLoad } from '../utils/use-list-load';
import { HintTooltip } from '../components/hint-tooltip';
import { RefreshButton } from '../components/refresh-button';

/**
 * HomeTabProps fixes standalone to the literal false, and an interface cannot widen an inherited
 * property. Omit takes it out so that it can be declared again as a boolean; Partial lets a route
 * show the screen without any props.
 */
export interface ItinerariesScreenProps extends Partial<Omit<HomeTabProps, 'standalone'>> {
  /** A page of its own with a way back (the "/itineraries" route), or a home tab without one. */
  standalone?: boolean;
}

/** The trips list; as a page of its own ("/itineraries") it has a way back above the header. */
export function ItinerariesScreen({ standalone }: ItinerariesScreenProps = {}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const auth = useAuth();
  // Leaving standalone out means a page: undefined !== false is true. Only an explicit false gives
  // the tab form, so a home tab has to pass it.
  const page = standalone !== false;

  // One load function serves the retry button, the pull, the refresh button and the returns from
  // other screens, so they share the same loading and error state.
  const list = useListLoad<Itinerary>(() => auth.fetchItineraries());
  const { load, isMounted } = list;

  // The await lasts until the planner closes, and its answer is ignored: even going back without
  // saving reloads the list. This screen may be gone by then, hence the isMounted check before
  // loading.
  const planTrip = useCallback(async () => {
    await navigator.push('/create_itinerary');
    if (isMounted()) void load();
  }, [navigator, isMounted, load]);

  const openTrip = useCallback(
    (itinerary: Itinerary) => {
      // Unlike the planner, the detail screen has to answer exactly true, which it does after a
      // saved edit or a removal. Going back answers undefined, and the list stays as it is without
      // a new fetch.
      void navigator.push('/itinerary_detail', itinerary).then((answer) => {
        if (answer === true && isMounted()) void load();
      });
    },
    [navigator, isMounted, load],
  );

  // The dialog's code arrives through a promise, so sharing has two steps that can fail. The inner
  // call is returned from then, so the one catch covers both loading the dialog and a rejection of
  // the sharing itself. Sharing does not reload the list.
  const shareTrip = useCallback(
    (itinerary: Itinerary) =>
      void shareItineraryDialog()
        .then(({ shareItineraryWithNotice }) =>
          shareItineraryWithNotice(itinerary.id, isMounted, l10n),
        )
        .catch((error: unknown) => {
          // The error is shown only while this screen is still there; a late failure after leaving
          // it is dropped.
          if (isMounted()) showNotice(l10n.errorText(error), { tone: 'error' });
        }),
    [isMounted, l10n],
  );

  // Undefined while nobody is signed in; isOwnItinerary is given that value as it is.
  const me = auth.currentUser?.username;
  // Each view is a function, so none of them is built until listContent calls it for the current
  // state of the list.
  const content = listContent(list, {
    loading: () => <AppLoadingView message={l10n.itineraryLoading} />,
    error: (message) => (
      <ErrorStateView
        title={l10n.itineraryErrorTitle}
        message={message}
        onRetry={() => void load()}
      />
    ),
    // The empty view can be pulled too: a trip shared with me arrives without my doing.
    empty: () => (
      <PullToRefresh onRefresh={load} refreshLabel={l10n.refreshTrips} showRefreshControl={false}>
        <EmptyStateView
          icon={MapOutlinedIcon}
          title={l10n.itineraryEmptyTitle}
          message={l10n.itineraryEmptyMessage}
          action={
            <Button variant="contained" startIcon={<AddIcon />} onClick={() => void planTrip()}>
              {l10n.planNewTrip}
            </Button>
          }
        />
      </PullToRefresh>
    ),
    // The cards keep the order of the answer; nothing is sorted here. The pull and the header's
    // refresh button end in the same load.
    list: (itineraries) => (
      <PullToRefresh onRefresh={load} refreshLabel={l10n.refreshTrips} showRefreshControl={false}>
        <CardGrid>
          {itineraries.map((itinerary) => {
            // Ownership switches two props together. For a user "Traveller", a trip owned by
            // "bello" gets no onShare and the line "Shared with you by bello"; a trip of their own
            // gets the share action and no owner line.
            const own = isOwnItinerary(itinerary, me);
            return (
              <div role="listitem" key={itinerary.id}>
                <ItineraryCard
                  itinerary={itinerary}
                  onTap={openTrip}
                  onShare={own ? shareTrip : undefined}
                  sharedBy={
                    own ? undefined : l10n.replace('tripSharedBy', 'name', itinerary.username)
                  }
                />
              </div>
            );
          })}
        </CardGrid>
      </PullToRefresh>
    ),
  });

  // The header keeps its height and the content box takes the rest. minHeight 0 lets that box
  // become smaller than its content; by default a flex item would not, and a long list would push
  // the column past its 100% height. Only the page form sets a background and adds the top safe
  // area to its padding; as a tab the screen leaves both out. The heading is h1 on a page and h2
  // in a tab.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        bgcolor: page ? 'background.default' : undefined,
      }}
    >
      <Box
        component="header"
        sx={{
          flexShrink: 0,
          px: page ? 1 : 2.5,
          pt: page ? 'calc(env(safe-area-inset-top) + 8px)' : 2,
          pb: 1,
          ...cardListWidth,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'flex-end',
          gap: 1,
        }}
      >
        {page && (
          <IconButton
            aria-label={l10n.goBack}
            onClick={() => navigator.pop()}
            sx={{ alignSelf: 'center' }}
          >
            <ArrowBackIcon />
          </IconButton>
        )}
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component={page ? 'h1' : 'h2'}
            sx={{
              fontFamily: headingFontFamily,
              fontWeight: 700,
              fontSize: 24,
              lineHeight: 1.2,
              overflowWrap: 'anywhere',
            }}
          >
            {l10n.itineraryHeading}
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary', mt: 0.5 }}>
            {l10n.itinerarySubtitle}
          </Typography>
        </Box>
        {/* The list's refresh for every pointer and the keyboard, beside the pull on a touch screen. */}
        <RefreshButton
          label={l10n.refreshTrips}
          onRefresh={() => void load()}
          disabled={list.isLoading}
          sx={{ flexShrink: 0, mb: 0.5 }}
        />
        <HintTooltip title={l10n.text('createItinerary')}>
          <Fab
            color="primary"
            size="medium"
            aria-label={l10n.text('createItinerary')}
            onClick={() => void planTrip()}
            sx={{ flexShrink: 0, boxShadow: 'none', mr: page ? 1.5 : 0 }}
          >
            <AddIcon />
          </Fab>
        </HintTooltip>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{content}</Box>
    </Box>
  );
}

/**
 * The same component is exported by name and as default; React.lazy, for one, takes only a default
 * export.
 */
export default ItinerariesScreen;
