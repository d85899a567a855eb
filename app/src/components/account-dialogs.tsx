// The profile's account dialogs: details, user name, password, deletion and confirmations.
import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import BadgeOutlinedIcon from '@mui/icons-material/BadgeOutlined';
import CheckIcon from '@mui/icons-material/Check';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import ImageOutlinedIcon from '@mui/icons-material/ImageOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import ShieldOutlinedIcon from '@mui/icons-material/ShieldOutlined';
import { useL10n, type TextKey } from '../localization/app-localizations';
import type { User } from '../models/user';
import { openDialog } from '../platform/dialogs';
import { cameroonRegions, characterCount, isCameroonRegion, limits } from '@voyanta/contract';
import { AppPalette, headingFontFamily } from '../utils/theme';
import { DialogErrorLine as ErrorLine, errorLineColor } from './dialog-error-line';
import { useDialogAction } from './dialog-action';
import { CancelAndActButtons, DialogFrame } from './dialog-frame';
import { IconSelectField } from './icon-select-field';
import { IconTextField } from './icon-text-field';
import { PasswordVisibilityButton } from './password-visibility-button';

// The dialogs behind the profile's account actions. The acting ones (details, user name,
// password) run the caller's action themselves, show its failure inside and close only once it has
// succeeded; the asking ones (deletion, confirmation) only hand the answer back. A tap outside or
// the back action always cancels, also while an action runs (its outcome is then dropped).

/** What the user-name dialog hands to its action. */
export interface UsernameChangeInput {
  /** The new user name, trimmed and in lower case. */
  readonly username: string;
  /** The current password exactly as typed. */
  readonly currentPassword: string;
}

/** What the password dialog hands to its action. */
export interface PasswordChangeInput {
  readonly currentPassword: string;
  readonly newPassword: string;
}

// ---------------------------------------------------------------------------------------------
// Validators: each gives the key of the message to show, or undefined when the text passes.

const length = characterCount;

export function validateDisplayName(text: string): TextKey | undefined {
  return length(text) > limits.displayName ? 'displayNameTooLong' : undefined;
}

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

export function validateEmail(text: string): TextKey | undefined {
  const value = text.trim();
  if (value === '') return undefined;
  return emailPattern.test(value) ? undefined : 'enterValidEmail';
}

export function validateAvatarUrl(text: string): TextKey | undefined {
  const value = text.trim();
  if (value === '') return undefined;
  let scheme: string | undefined;
  try {
    scheme = new URL(value).protocol;
  } catch {
    scheme = undefined;
  }
  return scheme === 'http:' || scheme === 'https:' ? undefined : 'enterValidAvatarUrl';
}

/** The user name as it is checked and sent: trimmed and in lower case. */
export function normaliseUsername(text: string): string {
  return text.trim().toLowerCase();
}

const usernamePattern = /^[a-z0-9_]{3,30}$/;

export function validateNewUsername(text: string, currentUsername: string): TextKey | undefined {
  const value = normaliseUsername(text);
  if (!usernamePattern.test(value)) return 'usernameRule';
  if (value === currentUsername) return 'chooseDifferentUsername';
  return undefined;
}

export function validateCurrentPassword(text: string): TextKey | undefined {
  return text === '' ? 'enterCurrentPassword' : undefined;
}

export function validateNewPassword(text: string): TextKey | undefined {
  return length(text) < limits.passwordMin ? 'useAtLeastEightCharacters' : undefined;
}

export function validateConfirmation(text: string, newPassword: string): TextKey | undefined {
  return text === newPassword ? undefined : 'passwordsDoNotMatch';
}

// ---------------------------------------------------------------------------------------------
// Shared pieces.

export interface PasswordFieldProps {
  value: string;
  onChange: (value: string) => void;
  label: string;
  helperText?: string;
  hidden: boolean;
  enabled: boolean;
  onToggle: () => void;
  /** The message of the last submit's check, when it failed. */
  error?: string;
  autoComplete?: string;
  autoFocus?: boolean;
}

/** A password text field with its lock icon and its own show/hide button. */
export function PasswordField({
  value,
  onChange,
  label,
  helperText,
  hidden,
  enabled,
  onToggle,
  error,
  autoComplete = 'current-password',
  autoFocus,
}: PasswordFieldProps) {
  const l10n = useL10n();
  return (
    <IconTextField
      label={label}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      type={hidden ? 'password' : 'text'}
      disabled={!enabled}
      error={error !== undefined}
      helperText={error ?? helperText}
      autoComplete={autoComplete}
      autoFocus={autoFocus}
      icon={<LockOutlinedIcon />}
      htmlInput={{ autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false }}
      endAdornment={
        <PasswordVisibilityButton
          hidden={hidden}
          onToggle={onToggle}
          showLabel={l10n.showPassword}
          hideLabel={l10n.hidePassword}
          disabled={!enabled}
        />
      }
    />
  );
}

// ---------------------------------------------------------------------------------------------
// Profile details.

export type AccountDetailsSave = (
  displayName: string,
  email: string,
  homeRegion: string,
  avatarUrl: string,
) => Promise<unknown>;

interface DetailsErrors {
  displayName?: TextKey;
  email?: TextKey;
  avatarUrl?: TextKey;
}

function AccountDetailsDialog({
  user,
  onSave,
  close,
}: {
  user: User;
  onSave: AccountDetailsSave;
  close: (success: boolean) => void;
}) {
  const [displayName, setDisplayName] = useState(user.displayName);
  const [email, setEmail] = useState(user.email);
  const [avatarUrl, setAvatarUrl] = useState(user.avatarUrl);
  const [homeRegion, setHomeRegion] = useState(user.homeRegion);
  const [errors, setErrors] = useState<DetailsErrors>({});
  const l10n = useL10n();
  const { busy, errorMessage, run } = useDialogAction();
  // A stored region outside the ten stays chosen (and is handed back) until another is picked.
  const regions: readonly string[] =
    homeRegion !== '' && !isCameroonRegion(homeRegion)
      ? [homeRegion, ...cameroonRegions]
      : cameroonRegions;

  const save = () => {
    const found: DetailsErrors = {
      displayName: validateDisplayName(displayName),
      email: validateEmail(email),
      avatarUrl: validateAvatarUrl(avatarUrl),
    };
    setErrors(found);
    if (found.displayName || found.email || found.avatarUrl) return;
    void run(
      () => onSave(displayName.trim(), email.trim(), homeRegion, avatarUrl.trim()),
      () => close(true),
    );
  };

  return (
    <DialogFrame
      title={l10n.text('editProfileDetails')}
      labelId="account-details-title"
      onCancel={() => close(false)}
      onSubmit={save}
      maxContentHeight={64}
      actions={
        <CancelAndActButtons
          onCancel={() => close(false)}
          type="submit"
          busy={busy}
          icon={<CheckIcon />}
          label={l10n.text('saveProfile')}
          busyLabel={l10n.text('commonSaving')}
        />
      }
    >
      <IconTextField
        label={l10n.text('displayName')}
        placeholder={l10n.text('displayNameHint')}
        value={displayName}
        onChange={(event) => setDisplayName(event.target.value)}
        disabled={busy}
        error={errors.displayName !== undefined}
        helperText={l10n.maybeText(errors.displayName)}
        autoComplete="name"
        icon={<BadgeOutlinedIcon />}
        htmlInput={{ autoCapitalize: 'words' }}
      />
      <IconTextField
        label={l10n.text('emailOptional')}
        placeholder="traveller@example.com"
        value={email}
        onChange={(event) => setEmail(event.target.value)}
        disabled={busy}
        error={errors.email !== undefined}
        helperText={l10n.maybeText(errors.email)}
        autoComplete="email"
        icon={<AlternateEmailIcon />}
        htmlInput={{ inputMode: 'email', autoCapitalize: 'none', spellCheck: false }}
      />
      <IconSelectField
        label={l10n.text('homeRegionOptional')}
        value={homeRegion}
        onChange={(event) => setHomeRegion(event.target.value)}
        disabled={busy}
        icon={<HomeOutlinedIcon />}
      >
        {/* The region is optional: this item clears a region chosen before. */}
        <MenuItem value="">
          <em>{l10n.homeRegionNone}</em>
        </MenuItem>
        {regions.map((region) => (
          <MenuItem key={region} value={region}>
            {l10n.regionName(region)}
          </MenuItem>
        ))}
      </IconSelectField>
      <IconTextField
        label={l10n.text('avatarUrlOptional')}
        placeholder="https://…"
        value={avatarUrl}
        onChange={(event) => setAvatarUrl(event.target.value)}
        disabled={busy}
        error={errors.avatarUrl !== undefined}
        helperText={l10n.text(errors.avatarUrl ?? 'avatarUrlHelp')}
        autoComplete="url"
        icon={<ImageOutlinedIcon />}
        htmlInput={{ inputMode: 'url', autoCapitalize: 'none', spellCheck: false }}
      />
      <ErrorLine message={errorMessage} />
    </DialogFrame>
  );
}

/** Edits display name, email, home region and avatar; yes only after a successful save. */
export function showAccountDetailsEditor(user: User, onSave: AccountDetailsSave): Promise<boolean> {
  return openDialog<boolean>((close) => (
    <AccountDetailsDialog user={user} onSave={onSave} close={close} />
  ));
}

// ---------------------------------------------------------------------------------------------
// User name.

function UsernameChangeDialog({
  currentUsername,
  onSubmit,
  close,
}: {
  currentUsername: string;
  onSubmit: (input: UsernameChangeInput) => Promise<unknown>;
  close: (success: boolean) => void;
}) {
  const l10n = useL10n();
  const [username, setUsername] = useState(currentUsername);
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [errors, setErrors] = useState<{ username?: TextKey; password?: TextKey }>({});
  const { busy, errorMessage, run } = useDialogAction();

  const submit = () => {
    const found = {
      username: validateNewUsername(username, currentUsername),
      password: validateCurrentPassword(password),
    };
    setErrors(found);
    if (found.username || found.password) return;
    const input: UsernameChangeInput = Object.freeze({
      username: normaliseUsername(username),
      currentPassword: password,
    });
    void run(
      () => onSubmit(input),
      () => close(true),
    );
  };

  return (
    <DialogFrame
      title={l10n.text('changeUsername')}
      labelId="username-change-title"
      onCancel={() => close(false)}
      onSubmit={submit}
      actions={
        <CancelAndActButtons
          onCancel={() => close(false)}
          type="submit"
          busy={busy}
          label={l10n.text('changeUsername')}
          busyLabel={l10n.text('commonUpdating')}
        />
      }
    >
      <IconTextField
        label={l10n.text('newUsername')}
        placeholder={l10n.text('usernameExample')}
        value={username}
        onChange={(event) => setUsername(event.target.value)}
        disabled={busy}
        error={errors.username !== undefined}
        helperText={l10n.maybeText(errors.username)}
        autoComplete="username"
        icon={<AlternateEmailIcon />}
        htmlInput={{ autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false }}
      />
      <PasswordField
        label={l10n.text('currentPassword')}
        value={password}
        onChange={setPassword}
        hidden={passwordHidden}
        onToggle={() => setPasswordHidden((hidden) => !hidden)}
        enabled={!busy}
        error={l10n.maybeText(errors.password)}
      />
      <ErrorLine message={errorMessage} />
    </DialogFrame>
  );
}

/** Changes the user name; yes only after a successful change. */
export function showUsernameChangeDialog(
  currentUsername: string,
  onSubmit: (input: UsernameChangeInput) => Promise<unknown>,
): Promise<boolean> {
  return openDialog<boolean>((close) => (
    <UsernameChangeDialog currentUsername={currentUsername} onSubmit={onSubmit} close={close} />
  ));
}

// ---------------------------------------------------------------------------------------------
// Password.

function PasswordChangeDialog({
  onSubmit,
  close,
}: {
  onSubmit: (input: PasswordChangeInput) => Promise<unknown>;
  close: (success: boolean) => void;
}) {
  const l10n = useL10n();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [currentHidden, setCurrentHidden] = useState(true);
  const [nextHidden, setNextHidden] = useState(true);
  const [errors, setErrors] = useState<{ current?: TextKey; next?: TextKey; confirm?: TextKey }>(
    {},
  );
  const { busy, errorMessage, run } = useDialogAction();

  const submit = () => {
    const found = {
      current: validateCurrentPassword(current),
      next: validateNewPassword(next),
      confirm: validateConfirmation(confirmation, next),
    };
    setErrors(found);
    if (found.current || found.next || found.confirm) return;
    const input: PasswordChangeInput = Object.freeze({
      currentPassword: current,
      newPassword: next,
    });
    void run(
      () => onSubmit(input),
      () => close(true),
    );
  };

  return (
    <DialogFrame
      title={l10n.text('changePassword')}
      labelId="password-change-title"
      onCancel={() => close(false)}
      onSubmit={submit}
      maxContentHeight={64}
      actions={
        <CancelAndActButtons
          onCancel={() => close(false)}
          type="submit"
          busy={busy}
          label={l10n.text('changePassword')}
          busyLabel={l10n.text('commonUpdating')}
        />
      }
    >
      <PasswordField
        label={l10n.text('currentPassword')}
        value={current}
        onChange={setCurrent}
        hidden={currentHidden}
        onToggle={() => setCurrentHidden((hidden) => !hidden)}
        enabled={!busy}
        error={l10n.maybeText(errors.current)}
      />
      <PasswordField
        label={l10n.text('newPassword')}
        helperText={l10n.text('atLeastEightCharacters')}
        value={next}
        onChange={setNext}
        hidden={nextHidden}
        onToggle={() => setNextHidden((hidden) => !hidden)}
        enabled={!busy}
        error={l10n.maybeText(errors.next)}
        autoComplete="new-password"
      />
      <IconTextField
        label={l10n.text('confirmNewPassword')}
        value={confirmation}
        onChange={(event) => setConfirmation(event.target.value)}
        type={nextHidden ? 'password' : 'text'}
        disabled={busy}
        error={errors.confirm !== undefined}
        helperText={l10n.maybeText(errors.confirm)}
        autoComplete="new-password"
        icon={<ShieldOutlinedIcon />}
        htmlInput={{ autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false }}
      />
      <ErrorLine message={errorMessage} />
    </DialogFrame>
  );
}

/** Changes the password; yes only after a successful change. */
export function showPasswordChangeDialog(
  onSubmit: (input: PasswordChangeInput) => Promise<unknown>,
): Promise<boolean> {
  return openDialog<boolean>((close) => <PasswordChangeDialog onSubmit={onSubmit} close={close} />);
}

// ---------------------------------------------------------------------------------------------
// Deletion and confirmation: they only ask.

function DeleteAccountDialog({ close }: { close: (password: string | undefined) => void }) {
  const l10n = useL10n();
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  const [error, setError] = useState<TextKey | undefined>();

  const confirm = () => {
    const found = validateCurrentPassword(password);
    setError(found);
    if (found === undefined) close(password);
  };

  return (
    <DialogFrame
      title={l10n.text('deleteAccountTitle')}
      labelId="delete-account-title"
      onCancel={() => close(undefined)}
      onSubmit={confirm}
      actions={
        <>
          <Button onClick={() => close(undefined)}>{l10n.text('keepAccount')}</Button>
          <Button
            type="submit"
            variant="contained"
            sx={{
              backgroundColor: errorLineColor,
              color: AppPalette.onPrimary,
              '&:hover': { backgroundColor: AppPalette.onSecondaryContainer },
            }}
          >
            {l10n.text('deletePermanently')}
          </Button>
        </>
      }
    >
      <Typography sx={{ color: AppPalette.muted, lineHeight: 1.5 }}>
        {l10n.text('deleteAccountMessage')}
      </Typography>
      <PasswordField
        label={l10n.text('currentPassword')}
        value={password}
        onChange={setPassword}
        hidden={hidden}
        onToggle={() => setHidden((value) => !value)}
        enabled
        error={l10n.maybeText(error)}
      />
    </DialogFrame>
  );
}

/** Asks for the current password before deleting the account; undefined when cancelled. */
export function showDeleteAccountDialog(): Promise<string | undefined> {
  return openDialog<string | undefined>((close) => <DeleteAccountDialog close={close} />);
}

function ConfirmAccountActionDialog({ close }: { close: (yes: boolean) => void }) {
  const l10n = useL10n();
  return (
    <Dialog
      open
      onClose={() => close(false)}
      aria-labelledby="confirm-account-action-title"
      aria-describedby="confirm-account-action-message"
      maxWidth="xs"
      slotProps={{ paper: { sx: { borderRadius: '24px', m: 2 } } }}
    >
      <DialogTitle
        id="confirm-account-action-title"
        sx={{ fontFamily: headingFontFamily, fontWeight: 700, fontSize: 22 }}
      >
        {l10n.text('signOutOthersTitle')}
      </DialogTitle>
      <DialogContent>
        <Typography
          id="confirm-account-action-message"
          sx={{ color: AppPalette.muted, lineHeight: 1.5 }}
        >
          {l10n.text('signOutOthersMessage')}
        </Typography>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2.5, gap: 1 }}>
        <Button onClick={() => close(false)}>{l10n.text('commonCancel')}</Button>
        <Button variant="contained" onClick={() => close(true)}>
          {l10n.text('signOutOthers')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Confirms the sign-out of every other device; yes only when confirmed. */
export function showConfirmAccountAction(): Promise<boolean> {
  return openDialog<boolean>((close) => <ConfirmAccountActionDialog close={close} />);
}
