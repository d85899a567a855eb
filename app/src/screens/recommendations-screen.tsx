// The recommendations tab: places ranked by the user's travel signals.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import TuneIcon from '@mui/icons-material/Tune';
import CheckIcon from '@mui/icons-material/Check';
import AutoAwesomeOutlinedIcon from '@mui/icons-material/AutoAwesomeOutlined';
import { ApiService } from '../services/api-service';
import type { HomeTabProps } from './home-tab-props';
import type { Destination } from '../models/destination';
import type { User } from '../models/user';
import { useL10n } from '../localization/app-localizations';
import { useNavigator } from '../navigation/navigator';
import { showNotice } from '../platform/notices';
import { preferenceLabel } from '../utils/preferences';
import { AppLoadingView, EmptyStateView, ErrorStateView } from '../components/state-views';
import { DestinationList } from '../components/destination-list';
import { PullToRefresh } from '../components/pull-to-refresh';
import { preferenceEditor } from '../components/on-demand-dialogs';
import { listContent, useListLoad } from '../utils/use-list-load';
import { useAuth } from '../providers/app-holders';
import { AppPalette } from '../utils/theme';

/**
 * Thrown by the load when there is no token and then shown as the message of the error view.
 */
export const missingTokenMessage = 'Please sign in to see recommendations.';

/** The user's travel signals joined with "|" in stored order ("hiking|food"); "" without any. */
export function signalsKey(user: Pick<User, 'preferences'> | undefined): string {
  // A missing user and a user without signals both give "". Order counts: "hiking|food" and
  // "food|hiking" are different keys, so a mere reordering is treated as a change.
  return (user?.preferences ?? []).join('|');
}

/**
 * Draws the heading, the edit button and the signals as a list of chips. Without signals the
 * subtitle falls back to the loading text and a "no signals" line replaces the list. The chip keys
 * include the index, so a signal stored twice still gets two distinct React keys.
 */
function RecommendationsHeader({
  preferences,
  onEdit,
}: {
  preferences: readonly string[];
  onEdit: () => void;
}) {
  const l10n = useL10n();
  return (
    <Box sx={{ px: 2.5, pt: 2, pb: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="h5" component="h2" sx={{ lineHeight: 1.2 }}>
            {l10n.recommendationsHeading}
          </Typography>
          <Typography variant="body2" sx={{ color: 'text.secondary', mt: 0.5 }}>
            {preferences.length > 0 ? l10n.recommendationsSubtitle : l10n.recommendationsLoading}
          </Typography>
        </Box>
        <Button size="small" startIcon={<TuneIcon />} onClick={onEdit} sx={{ flexShrink: 0 }}>
          {l10n.editPreferences}
        </Button>
      </Box>
      {preferences.length === 0 ? (
        <Typography sx={{ mt: 1.5, fontWeight: 700, color: AppPalette.secondaryText }}>
          {l10n.recommendationsNoSignals}
        </Typography>
      ) : (
        <Box
          component="ul"
          aria-label={l10n.text('travelSignalsList')}
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: '7px',
            listStyle: 'none',
            p: 0,
            m: 0,
            mt: 1.5,
          }}
        >
          {preferences.map((key, index) => (
            <Box
              component="li"
              key={`${index}-${key}`}
              sx={{
                display: 'inline-flex',
                alignItems: 'center',
                gap: 0.5,
                px: 1.25,
                py: 0.5,
                borderRadius: '30px',
                bgcolor: AppPalette.primaryContainer,
                color: AppPalette.onPrimaryContainer,
                fontWeight: 700,
                fontSize: 13,
              }}
            >
              <CheckIcon aria-hidden sx={{ fontSize: 16 }} />
              {preferenceLabel(key, l10n)}
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}

export interface RecommendationsScreenProps extends Partial<HomeTabProps> {
  /** The catalogue client; a new one for the backend of the build unless given. */
  apiService?: ApiService;
}

/** The places the backend recommends for the signed-in user's travel signals. */
export function RecommendationsScreen({ apiService }: RecommendationsScreenProps = {}) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const auth = useAuth();
  // The initializer runs once per mount, so the client stays the same across renders and a later
  // change of the prop has no effect.
  const [api] = useState(() => apiService ?? new ApiService());
  // True while this screen refreshes or saves the profile: its own announcements are ignored.
  const isSyncingProfile = useRef(false);
  // The signals that the last load was based on. Undefined means that none have been recorded yet,
  // which differs from "", the key of a user without signals.
  const preferenceKey = useRef<string | undefined>(undefined);

  // Refreshes the profile first, then records its signals, then asks for the places. The order
  // matters: the key has to describe the same profile that the recommendations are fetched for, or
  // the listener below would compare against outdated signals.
  const list = useListLoad<Destination>(async () => {
    // Set before the fetch so that the listener skips what the fetch announces. Otherwise signals
    // that changed on the server would start a second load from inside this one.
    isSyncingProfile.current = true;
    try {
      await auth.fetchProfile();
    } catch {
      // The latest profile is a nicety: the load goes on with the user the holder has.
    } finally {
      // Reset in finally because a failed fetch would otherwise leave the flag set, and the screen
      // would ignore later changes made elsewhere.
      isSyncingProfile.current = false;
    }
    // Recorded before the token check, so the key is up to date even when the load then fails for
    // lack of a token.
    preferenceKey.current = signalsKey(auth.currentUser);
    // Read after the profile refresh rather than before it, so a session that changed during that
    // wait is taken into account.
    const token = auth.token;
    if (!token) throw new Error(missingTokenMessage);
    return api.fetchRecommendations(token);
  });
  const { load, isMounted } = list;

  // Reloads when the signals change outside this screen. The effect returns what addListener
  // returns, which React runs as the cleanup on unmount or when a dependency changes.
  useEffect(
    () =>
      auth.addListener(() => {
        if (isSyncingProfile.current) return;
        const key = signalsKey(auth.currentUser);
        // An announcement that arrives before any key is recorded only sets the starting point;
        // there is no earlier list to replace yet.
        if (preferenceKey.current === undefined) {
          preferenceKey.current = key;
          return;
        }
        // Other profile changes end here: a new display name leaves "hiking|food" equal to
        // "hiking|food", so nothing is fetched.
        if (key === preferenceKey.current) return;
        // Stored before the load starts, so a second announcement of the same signals finds an
        // equal key and does not load again.
        preferenceKey.current = key;
        if (isMounted()) void load();
      }),
    [auth, isMounted, load],
  );

  // Opens the editor with the current signals, saves through the session holder, then reloads
  // once. It rejects when the editor cannot be loaded, so callers go through editOrSayWhy.
  const editPreferences = async () => {
    const user = auth.currentUser;
    // Without a user there are no signals to edit, so the button does nothing.
    if (!user) return;
    const { showPreferenceEditor } = await preferenceEditor();
    const saved = await showPreferenceEditor({
      initialSelection: new Set(user.preferences),
      // Saving announces the new signals. With the flag set the listener stays quiet, and the
      // explicit load further down is the only one: one save, one request.
      onSave: async (selection) => {
        isSyncingProfile.current = true;
        try {
          await auth.updatePreferences(selection);
        } finally {
          isSyncingProfile.current = false;
        }
      },
    });
    // The dialog can stay open for long, so the screen may be gone by now. Closing it without
    // saving leaves the list as it is.
    if (!saved || !isMounted()) return;
    await load();
    if (isMounted()) showNotice(l10n.recommendationsRefreshed);
  };

  // Click handlers ignore a returned promise, so failures are caught here and shown as an error
  // notice instead of ending as an unhandled rejection.
  const editOrSayWhy = () =>
    void editPreferences().catch((error: unknown) => {
      if (isMounted()) showNotice(l10n.errorText(error), { tone: 'error' });
    });

  // Keeps the same function between renders as long as the navigator is the same.
  const openDetail = useCallback(
    (destination: Destination) => void navigator.push('/destination_detail', destination),
    [navigator],
  );

  const preferences = auth.currentUser?.preferences ?? [];
  const header = <RecommendationsHeader preferences={preferences} onEdit={editOrSayWhy} />;

  // The header scrolls with the list, above the cards or the empty view.
  const withHeader = (body: ReactNode) => (
    <PullToRefresh onRefresh={load} refreshLabel={l10n.text('refreshRecommendations')}>
      {header}
      {body}
    </PullToRefresh>
  );

  // Exactly one of the four views fills the area. Loading and error appear without the header, so
  // signals can be edited only from the list and the empty view.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {listContent(list, {
        loading: () => <AppLoadingView message={l10n.recommendationsLoading} />,
        error: (message) => (
          <ErrorStateView
            title={l10n.recommendationsErrorTitle}
            message={message}
            onRetry={() => void load()}
          />
        ),
        // The empty view offers the editor a second time, next to the button in the header, since
        // other signals are the way to other results.
        empty: () =>
          withHeader(
            <EmptyStateView
              icon={AutoAwesomeOutlinedIcon}
              title={l10n.journeyAwaits}
              message={l10n.recommendationsEmptyMessage}
              action={
                <Button variant="outlined" startIcon={<TuneIcon />} onClick={editOrSayWhy}>
                  {l10n.tunePreferences}
                </Button>
              }
            />,
          ),
        list: (destinations) =>
          withHeader(<DestinationList destinations={destinations} onTap={openDetail} />),
      })}
    </Box>
  );
}

export default RecommendationsScreen;
