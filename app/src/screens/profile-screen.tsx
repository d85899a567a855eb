// The profile: account details, interests and the account actions.
import { useEffect, useState, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import CheckIcon from '@mui/icons-material/Check';
import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import DevicesIcon from '@mui/icons-material/Devices';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import PersonOffOutlinedIcon from '@mui/icons-material/PersonOffOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import TuneIcon from '@mui/icons-material/Tune';
import { SettingsRow } from '../components/settings-row';
import { useL10n } from '../localization/app-localizations';
import type { User } from '../models/user';
import { useMounted, useNavigator } from '../navigation/navigator';
import { showNotice } from '../platform/notices';
import { preferenceLabel } from '../utils/preferences';
import { accountDialogs, preferenceEditor } from '../components/on-demand-dialogs';
import { AppPalette, headingFontFamily } from '../utils/theme';
import { useAuth } from '../providers/app-holders';
import { useHolders } from '../providers/holder-registry';
import type { SignInArgument } from './login-screen';
import { wideLayout } from '../components/wide-layout';

/**
 * Renders the account page from the user that the session holder currently has, and runs the
 * account actions against that same holder. On mount it asks the holder to load the profile; until
 * that settles a progress ring is shown, then either the account sections or a message with a
 * retry button. The editing actions open a dialog, fetched on demand, which calls the holder
 * itself, while signing out other devices and deleting the account use their dialog just for the
 * answer and make the request here. Those two raise a busy flag that disables the account actions
 * until the request ends. Deletion and sign-out finish by replacing the whole navigation stack
 * with the sign-in route.
 */
export interface ProfileScreenProps {
  /** True as a page of its own with a title bar; false as a tab of the home screen. */
  standalone: boolean;
}

/** The initial of the avatar: the user name's first character in upper case, or "?". */
export function avatarInitial(username: string): string {
  // Spreading walks the string by code points, so a character stored as a surrogate pair stays
  // whole, where indexing the string would cut it in half. An empty name spreads to an empty
  // array, which makes first undefined: 'ana' gives 'A', '' gives '?'.
  const first = [...username][0];
  return first === undefined ? '?' : first.toUpperCase();
}

/**
 * Draws the picture when there is a URL that has not failed, and otherwise the initial of the user
 * name. The initial comes from the user name even when a display name is set.
 */
function Avatar({ user }: { user: User }) {
  // Remembers which URL failed instead of a plain yes or no, so a new address gets its own attempt
  // without any reset. If a.png fails, the initial appears; once the user's avatarUrl becomes
  // b.png the two strings differ and the image is tried again.
  const [failedUrl, setFailedUrl] = useState<string | undefined>();
  const showImage = user.avatarUrl !== '' && failedUrl !== user.avatarUrl;
  return (
    <Box
      sx={{
        width: 68,
        height: 68,
        borderRadius: '50%',
        backgroundColor: AppPalette.tertiary,
        flexShrink: 0,
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {showImage ? (
        <Box
          component="img"
          src={user.avatarUrl}
          alt=""
          width={68}
          height={68}
          onError={() => setFailedUrl(user.avatarUrl)}
          sx={{ width: 68, height: 68, objectFit: 'cover', display: 'block' }}
        />
      ) : (
        <Typography
          aria-hidden
          sx={{
            fontFamily: headingFontFamily,
            fontWeight: 700,
            fontSize: 30,
            color: AppPalette.ink,
          }}
        >
          {avatarInitial(user.username)}
        </Typography>
      )}
    </Box>
  );
}

/**
 * Card frame shared by the three sections of the page. The title does double duty as the visible
 * heading and as the accessible name of the section element, so changing it also changes what
 * assistive technology announces.
 */
function SettingsSurface({
  title,
  subtitle,
  action,
  children,
}: {
  title: string;
  subtitle: string;
  /**
   * Sits at the right of the heading, outside the text column that takes the remaining width; left
   * out, the heading row holds just the text.
   */
  action?: ReactNode;
  children: ReactNode;
}) {
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        backgroundColor: AppPalette.surface,
        borderRadius: '18px',
        border: `1px solid ${AppPalette.hairline}`,
        overflow: 'hidden',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, px: 2.5, pt: 2.25, pb: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography
            component="h2"
            sx={{ fontFamily: headingFontFamily, fontWeight: 700, fontSize: 19 }}
          >
            {title}
          </Typography>
          <Typography sx={{ color: AppPalette.muted, fontSize: 13.5, lineHeight: 1.45 }}>
            {subtitle}
          </Typography>
        </Box>
        {action}
      </Box>
      {children}
    </Box>
  );
}

/**
 * Centred icon, text and button for a state with nothing to list. It serves both as the whole body
 * when there is no user and inside the travel signals card when no preference is stored, so its
 * layout has to suit both places.
 */
function ProfileMessage({
  icon: Icon,
  title,
  message,
  action,
}: {
  /**
   * A component, not a rendered element. The destructuring renames it to Icon because JSX reads a
   * lower-case tag as a plain HTML element.
   */
  icon: SvgIconComponent;
  title: string;
  message: string;
  action: ReactNode;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 1,
        px: 3,
        py: 3,
      }}
    >
      <Icon aria-hidden sx={{ color: AppPalette.primary, fontSize: 40 }} />
      <Typography
        component="h2"
        sx={{ fontFamily: headingFontFamily, fontWeight: 700, fontSize: 20, lineHeight: 1.3 }}
      >
        {title}
      </Typography>
      <Typography sx={{ color: AppPalette.muted, lineHeight: 1.5 }}>{message}</Typography>
      <Box sx={{ mt: 1 }}>{action}</Box>
    </Box>
  );
}

/** Shows the signed-in profile and manages the account. */
export function ProfileScreen({ standalone }: ProfileScreenProps) {
  const l10n = useL10n();
  const auth = useAuth();
  // Read without listening: only the deletion uses it.
  const favorites = useHolders().favorites;
  const navigator = useNavigator();
  const mounted = useMounted();
  // Starts true and is never set back to true, so the ring belongs to the first load. A retry
  // keeps the message on screen while it runs.
  const [loading, setLoading] = useState(true);
  // Raised by revokeOtherSessions and deleteAccount after their dialog has been answered. The rows
  // see it through act, which then hands them no handler, and the buttons in the body through
  // their disabled property.
  const [busy, setBusy] = useState(false);
  // Taken from the holder on every render and not copied into state, so after a successful edit
  // the page has no second copy to bring up to date.
  const user = auth.currentUser;

  // Runs from the mount effect and from the retry button. The value fetchProfile resolves to is
  // ignored, because the page reads its user from auth.currentUser.
  const loadProfile = async () => {
    try {
      await auth.fetchProfile();
    } catch {
      // A failed load is silent: the screen keeps showing what the session holder has.
    }
    // Reached after success and failure alike, since the catch swallows the error; otherwise a
    // failed load would leave the ring turning. The mounted check is needed because the screen can
    // be left while the request is pending.
    if (mounted.current) setLoading(false);
  };

  useEffect(() => {
    void loadProfile();
    // Loaded once, when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Success messages are dropped once the screen is gone, so the actions can call this after an
  // await without a check of their own.
  const notify = (text: string) => {
    if (mounted.current) showNotice(text);
  };

  // Unlike notify, this does not look at mounted; revokeOtherSessions and deleteAccount test it
  // before calling. The tests show the text conversion at work: an error reading 'Exception:
  // Current password is incorrect' appears as 'Current password is incorrect'.
  const showError = (error: unknown) => {
    showNotice(l10n.errorText(error), { tone: 'error' });
  };

  // The user is captured before the dialog code is awaited, so the editor opens with the values
  // held at the moment of the tap. The editor passes four positional values, which are repacked by
  // name here; their order must match the order in which the editor supplies them.
  const editAccountDetails = async () => {
    const current = auth.currentUser;
    if (!current) return;
    const { showAccountDetailsEditor } = await accountDialogs();
    const saved = await showAccountDetailsEditor(
      current,
      (displayName, email, homeRegion, avatarUrl) =>
        auth.updateProfile({ displayName, email, homeRegion, avatarUrl }),
    );
    // A cancelled dialog gives a falsy result and so ends without a notice.
    if (saved) notify(l10n.text('profileDetailsUpdated'));
  };

  // The dialog receives the present name and hands back the password together with the new one.
  // Nothing is normalised here: in the tests 'Ana_2' is typed and 'ana_2' already arrives in this
  // callback's call to updateUsername. Note the argument order, password first.
  const changeUsername = async () => {
    const current = auth.currentUser;
    if (!current) return;
    const { showUsernameChangeDialog } = await accountDialogs();
    const changed = await showUsernameChangeDialog(current.username, (input) =>
      auth.updateUsername(input.currentPassword, input.username),
    );
    if (changed) notify(l10n.text('usernameUpdated'));
  };

  // Needs no current user, because the dialog is not prefilled with anything from the profile.
  const changePassword = async () => {
    const { showPasswordChangeDialog } = await accountDialogs();
    const changed = await showPasswordChangeDialog((input) =>
      auth.updatePassword(input.currentPassword, input.newPassword),
    );
    if (changed) notify(l10n.text('passwordUpdated'));
  };

  // The stored list is copied into a Set, which drops duplicates and keeps the editor's selection
  // separate from the array held by the user object.
  const editPreferences = async () => {
    const current = auth.currentUser;
    if (!current) return;
    const { showPreferenceEditor } = await preferenceEditor();
    const saved = await showPreferenceEditor({
      initialSelection: new Set(current.preferences),
      onSave: (preferences) => auth.updatePreferences(preferences),
    });
    if (saved) notify(l10n.text('travelSignalsUpdated'));
  };

  // The dialog merely confirms; the request is made afterwards, with the dialog closed. That is
  // why the busy flag is needed here and not in the editing actions, whose requests run from
  // within their dialogs.
  const revokeOtherSessions = async () => {
    const { showConfirmAccountAction } = await accountDialogs();
    const confirmed = await showConfirmAccountAction();
    // Leaving the screen while the dialog is open counts as a refusal: no request is sent.
    if (!confirmed || !mounted.current) return;
    setBusy(true);
    try {
      await auth.revokeOtherSessions();
      notify(l10n.text('otherSessionsSignedOut'));
    } catch (error) {
      if (mounted.current) showError(error);
    } finally {
      // Runs after success and failure, so a rejected request does not leave the actions disabled.
      if (mounted.current) setBusy(false);
    }
  };

  // The dialog returns the password and does not delete anything itself. A wrong password
  // therefore shows up as a rejection of the request below, is reported as an error notice, and
  // leaves the user on this screen.
  const deleteAccount = async () => {
    const { showDeleteAccountDialog } = await accountDialogs();
    const password = await showDeleteAccountDialog();
    // The comparison is with undefined, not a truthiness test, so cancelling is told apart from an
    // empty string.
    if (password === undefined || !mounted.current) return;
    setBusy(true);
    // Read before the request, because the holder may no longer have a user once the account is
    // deleted, and the id is needed afterwards to clear the favourites.
    const accountId = auth.currentUser?.id;
    try {
      // Must succeed before anything else happens: a rejection jumps to the catch, leaving the
      // favourites and the route untouched.
      await auth.deleteAccount(password);
      // The account's saved places go with it; a store that fails leaves a list no one reads.
      if (accountId !== undefined) favorites.forgetOwner(accountId).catch(() => {});
      // Guards the navigation alone. The favourites above are cleared even if the screen has been
      // left in the meantime.
      if (mounted.current) {
        void navigator.pushAndRemoveAll('/login', {
          notice: 'accountDeleted',
        } satisfies SignInArgument);
      }
    } catch (error) {
      if (mounted.current) showError(error);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  const signOut = async () => {
    // The stack that holds this screen, looked up before the call.
    const stack = navigator;
    // Awaited first, so the sign-in route replaces the stack after the logout has completed. No
    // notice argument is passed, in contrast to the deletion.
    await auth.logout();
    if (mounted.current) void stack.pushAndRemoveAll('/login');
  };

  // A dialog whose code could not be fetched says so; every other failure is handled inside.
  const act = (action: () => Promise<void>) =>
    busy ? undefined : () => void action().catch(showError);

  // The order of the cases matters. Loading is tested first, so the ring shows even when the
  // holder already has a user, such as a placeholder; the missing user comes next, which lets the
  // last branch rely on user being set.
  let body: ReactNode;
  if (loading) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label={l10n.text('profileLoading')} />
      </Box>
    );
  } else if (!user) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ProfileMessage
          icon={PersonOffOutlinedIcon}
          title={l10n.text('profileErrorTitle')}
          message={l10n.text('profileErrorMessage')}
          action={
            <Button startIcon={<RefreshIcon />} onClick={() => void loadProfile()}>
              {l10n.text('commonTryAgain')}
            </Button>
          }
        />
      </Box>
    );
  } else {
    // An empty display name falls back to the user name: 'bea' with 'Béa' is headed 'Béa', while
    // 'ana' without one is headed 'ana'.
    const name = user.displayName !== '' ? user.displayName : user.username;
    // This column scrolls by itself: minHeight 0 lets it become shorter than its content, and
    // flexShrink 0 on its children stops the cards from being squeezed instead. In the wide layout
    // the side padding leaves at most 820px of content: at 1220px it is (1220 - 820) / 2 = 200px,
    // at 840px the 16px minimum wins over 10px. The chip keys include the index so that a
    // preference stored twice still gets distinct keys.
    body = (
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          px: 2,
          pt: 2,
          pb: 3,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          '& > *': { flexShrink: 0 },
          // In the desktop form the page keeps a readable column, centred.
          [wideLayout]: { px: 'max(16px, calc((100% - 820px) / 2))' },
        }}
      >
        <Box
          sx={{
            borderRadius: '28px',
            background: `linear-gradient(135deg, ${AppPalette.primaryStrong} 0%, ${AppPalette.primaryDeepest} 100%)`,
            color: AppPalette.onPrimary,
            p: 2.5,
            display: 'flex',
            alignItems: 'center',
            gap: 2,
          }}
        >
          <Avatar user={user} />
          <Box sx={{ minWidth: 0, flex: 1 }}>
            <Typography
              sx={{
                fontSize: 11.5,
                fontWeight: 800,
                letterSpacing: '0.14em',
                lineHeight: 1.4,
                color: 'rgba(255, 255, 255, 0.72)',
              }}
            >
              {l10n.text('profileEyebrow')}
            </Typography>
            <Typography
              component="h1"
              noWrap
              sx={{ fontFamily: headingFontFamily, fontWeight: 700, fontSize: 24, lineHeight: 1.3 }}
            >
              {name}
            </Typography>
            <Typography noWrap sx={{ color: 'rgba(255, 255, 255, 0.78)', fontSize: 14.5 }}>
              @{user.username}
            </Typography>
          </Box>
        </Box>

        <SettingsSurface
          title={l10n.text('accountDetails')}
          subtitle={l10n.text('accountDetailsSubtitle')}
        >
          <SettingsRow
            icon={EditOutlinedIcon}
            title={l10n.text('editProfileDetails')}
            subtitle={user.email !== '' ? user.email : l10n.text('editProfileDetailsEmpty')}
            onTap={act(editAccountDetails)}
          />
          <Divider />
          <SettingsRow
            icon={AlternateEmailIcon}
            title={l10n.text('changeUsername')}
            subtitle={l10n.text('changeUsernameSubtitle')}
            onTap={act(changeUsername)}
          />
        </SettingsSurface>

        <SettingsSurface
          title={l10n.text('travelSignals')}
          subtitle={l10n.text('travelSignalsSubtitle')}
          action={
            <Button
              size="small"
              startIcon={<TuneIcon />}
              disabled={busy}
              onClick={() => void editPreferences()}
              aria-label={l10n.text('editTravelSignals')}
              sx={{ flexShrink: 0 }}
            >
              {l10n.text('commonEdit')}
            </Button>
          }
        >
          {user.preferences.length === 0 ? (
            <ProfileMessage
              icon={TuneIcon}
              title={l10n.text('noPreferencesTitle')}
              message={l10n.text('noPreferencesMessage')}
              action={
                <Button
                  variant="outlined"
                  startIcon={<AutoAwesomeIcon />}
                  disabled={busy}
                  onClick={() => void editPreferences()}
                >
                  {l10n.text('chooseInterests')}
                </Button>
              }
            />
          ) : (
            <Box
              component="ul"
              aria-label={l10n.text('travelSignalsList')}
              sx={{
                listStyle: 'none',
                m: 0,
                px: 2.5,
                pt: 1,
                pb: 2.5,
                display: 'flex',
                flexWrap: 'wrap',
                gap: 1,
              }}
            >
              {user.preferences.map((key, index) => (
                <li key={`${index}:${key}`}>
                  <Chip
                    icon={<CheckIcon aria-hidden />}
                    label={preferenceLabel(key, l10n)}
                    sx={{
                      fontWeight: 700,
                      color: AppPalette.primary,
                      backgroundColor: AppPalette.primaryContainer,
                      '& .MuiChip-icon': { color: AppPalette.primary },
                    }}
                  />
                </li>
              ))}
            </Box>
          )}
        </SettingsSurface>

        <SettingsSurface
          title={l10n.text('accountSecurity')}
          subtitle={l10n.text('accountSecuritySubtitle')}
        >
          <SettingsRow
            icon={LockOutlinedIcon}
            title={l10n.text('changePassword')}
            subtitle={l10n.text('changePasswordSubtitle')}
            onTap={act(changePassword)}
          />
          <Divider />
          <SettingsRow
            icon={DevicesIcon}
            title={l10n.text('signOutOtherDevices')}
            subtitle={l10n.text('signOutOtherDevicesSubtitle')}
            onTap={act(revokeOtherSessions)}
          />
          <Divider />
          <SettingsRow
            icon={DeleteOutlineIcon}
            title={l10n.text('deleteAccount')}
            subtitle={l10n.text('deleteAccountSubtitle')}
            onTap={act(deleteAccount)}
            destructive
          />
        </SettingsSurface>

        <Button
          variant="outlined"
          startIcon={<LogoutIcon />}
          disabled={busy}
          onClick={() => void signOut()}
          sx={{ flexShrink: 0, backgroundColor: AppPalette.surface }}
        >
          {l10n.text('logOut')}
        </Button>
      </Box>
    );
  }

  // The title bar keeps its own height and the body takes the rest. The back button depends on
  // canPop, so a standalone page at the bottom of the stack shows its title without an arrow.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {standalone ? (
        <AppBar
          position="static"
          sx={{
            background: `linear-gradient(90deg, ${AppPalette.primary} 0%, ${AppPalette.secondary} 100%)`,
          }}
        >
          <Toolbar>
            {navigator.canPop() ? (
              <IconButton
                edge="start"
                color="inherit"
                aria-label={l10n.goBack}
                onClick={() => navigator.pop()}
                sx={{ mr: 1 }}
              >
                <ArrowBackIcon />
              </IconButton>
            ) : null}
            <Typography variant="appBarTitle">{l10n.profileTitle}</Typography>
          </Toolbar>
        </AppBar>
      ) : null}
      {body}
    </Box>
  );
}
