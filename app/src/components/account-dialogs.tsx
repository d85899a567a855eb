// The profile's account dialogs: details, user name, password, deletion and confirmations.
import { useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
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
import { AppPalette } from '../utils/theme';
import { ConfirmDialog } from './confirm-dialog';
import { DialogErrorLine as ErrorLine, errorLineColor } from './dialog-error-line';
import { useDialogAction } from './dialog-action';
import { CancelAndActButtons, DialogFrame } from './dialog-frame';
import { IconSelectField } from './icon-select-field';
import { IconTextField } from './icon-text-field';
import {
  PasswordVisibilityButton,
  usePasswordVisibility,
  type PasswordVisibility,
} from './password-visibility-button';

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
  /**
   * Handed on without trimming, because spaces can be part of a password. The dialog's own check
   * refuses just the empty text; whether the password is right is for the action to find out.
   */
  readonly currentPassword: string;
  /**
   * The repeated entry is not part of this input: it is compared with the new password before the
   * action runs and then has no further use.
   */
  readonly newPassword: string;
}

// ---------------------------------------------------------------------------------------------
// Validators: each gives the key of the message to show, or undefined when the text passes.

const length = characterCount;

/**
 * Empty text passes, so a display name can be cleared. A name of exactly limits.displayName
 * characters passes and one more fails. The count is taken on the text as typed, before the save
 * trims it.
 */
export function validateDisplayName(text: string): TextKey | undefined {
  return length(text) > limits.displayName ? 'displayNameTooLong' : undefined;
}

const emailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/**
 * The field is optional, so blank text passes. The value is trimmed here in the same way as in the
 * save, so the text that was checked is the text that is sent.
 */
export function validateEmail(text: string): TextKey | undefined {
  const value = text.trim();
  if (value === '') return undefined;
  return emailPattern.test(value) ? undefined : 'enterValidEmail';
}

/**
 * Blank text passes, as the avatar is optional. Otherwise the text must parse as an absolute
 * address with the http or https scheme. Nothing is fetched, so a passing address need not lead to
 * an image.
 */
export function validateAvatarUrl(text: string): TextKey | undefined {
  const value = text.trim();
  if (value === '') return undefined;
  let scheme: string | undefined;
  try {
    // The URL constructor throws on text without a scheme, such as "photo.png", hence the try. It
    // gives the scheme in lower case with its colon, so "HTTPS:" typed in capitals still compares
    // equal to 'https:' below.
    scheme = new URL(value).protocol;
  } catch {
    // Text that cannot be parsed ends in the same message as a parsed address with another scheme,
    // such as "data:".
    scheme = undefined;
  }
  return scheme === 'http:' || scheme === 'https:' ? undefined : 'enterValidAvatarUrl';
}

/** The user name as it is checked and sent: trimmed and in lower case. */
export function normaliseUsername(text: string): string {
  // Both the check and the submitted input go through this function, so they cannot disagree: "
  // Traveller_7 " is checked and sent as "traveller_7". The lower-casing does not depend on the
  // device's language.
  return text.trim().toLowerCase();
}

/**
 * Meant for text that is already normalised: it lists no capitals, so "Traveller" would fail
 * without the lower-casing first. It takes 3 to 30 characters, which makes "ab" too short, and it
 * refuses accented letters, hyphens and inner spaces.
 */
const usernamePattern = /^[a-z0-9_]{3,30}$/;

/**
 * The shape is tested before the comparison, so a malformed name gets the rule and not the "choose
 * another" message.
 */
export function validateNewUsername(text: string, currentUsername: string): TextKey | undefined {
  const value = normaliseUsername(text);
  if (!usernamePattern.test(value)) return 'usernameRule';
  // The typed name is normalised but currentUsername is compared as given. With "traveller" as the
  // current name, typing "TRAVELLER" is refused as unchanged.
  if (value === currentUsername) return 'chooseDifferentUsername';
  return undefined;
}

/**
 * Tests for presence alone, without trimming, so a password made of spaces passes. The user name,
 * password and deletion dialogs share it.
 */
export function validateCurrentPassword(text: string): TextKey | undefined {
  return text === '' ? 'enterCurrentPassword' : undefined;
}

/**
 * The number comes from limits.passwordMin, while the message key here and the helper text in the
 * password dialog speak of eight. A change of the limit has to change those texts as well.
 */
export function validateNewPassword(text: string): TextKey | undefined {
  return length(text) < limits.passwordMin ? 'useAtLeastEightCharacters' : undefined;
}

/**
 * An exact comparison, with case and spaces counting. Two empty texts match, so an empty new
 * password has to be stopped by validateNewPassword and not here.
 */
export function validateConfirmation(text: string, newPassword: string): TextKey | undefined {
  return text === newPassword ? undefined : 'passwordsDoNotMatch';
}

// ---------------------------------------------------------------------------------------------
// Shared pieces.

export interface PasswordFieldProps extends PasswordVisibility {
  value: string;
  /**
   * Receives the new text and not the event, so a dialog can pass its state setter directly.
   */
  onChange: (value: string) => void;
  label: string;
  /**
   * Gives way to the error while there is one, since both share the line under the field.
   */
  helperText?: string;
  /**
   * When false, the show/hide button is disabled along with the text field.
   */
  enabled: boolean;
  /** The message of the last submit's check, when it failed. */
  error?: string;
  /**
   * Defaults to 'current-password'. A field for a new password must pass 'new-password', or
   * browsers and password managers may fill in the stored one.
   */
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
  // Needed for the show/hide button's labels alone; label, helper text and error arrive as
  // finished text.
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

/** The message key of each checked field; undefined where the field passes. */
type FieldErrors = Readonly<Record<string, TextKey | undefined>>;

/**
 * Keeps two kinds of trouble apart: errors belong to single fields and come from the checks before
 * the action, while errorMessage concerns the action itself and is shown under the fields.
 */
interface CheckedAction<Errors extends FieldErrors> {
  readonly busy: boolean;
  readonly errorMessage: string | undefined;
  /** The messages of the last submit's checks. */
  readonly errors: Partial<Errors>;
  /** Shows the checks' messages; only when every field passed, runs `action` and closes with yes. */
  readonly submit: (found: Errors, action: () => Promise<unknown>) => void;
}

/** The checks and the action of an acting account dialog. */
function useCheckedAction<Errors extends FieldErrors>(
  close: (success: boolean) => void,
): CheckedAction<Errors> {
  // Empty before the first submit, which is why the type is Partial: reading a field then gives
  // undefined, shown as no error. Typing does not touch this state, so a message stays until the
  // next submit replaces it.
  const [errors, setErrors] = useState<Partial<Errors>>({});
  const { busy, errorMessage, run } = useDialogAction();
  const submit = (found: Errors, action: () => Promise<unknown>) => {
    // Set also when everything passed, so that messages from an earlier submit are gone while the
    // action runs.
    setErrors(found);
    // A passed field is still present as a key with the value undefined, so the values must be
    // tested and not the keys counted. With displayName undefined and email 'enterValidEmail', the
    // submit stops here and the action is never called.
    if (Object.values(found).some((key) => key !== undefined)) return;
    // Closing with yes is handed to run as a callback instead of being called here, because it
    // must wait for the action to succeed. The promise is deliberately not awaited: the dialog
    // follows progress through busy and errorMessage.
    void run(action, () => close(true));
  };
  return { busy, errorMessage, errors, submit };
}

/**
 * The form frame of an acting account dialog: Cancel and the primary answer, which submits, then
 * the fields and the action's failure line under them.
 */
function AccountFormFrame({
  title,
  labelId,
  close,
  onSubmit,
  action,
  label,
  busyLabel,
  icon,
  maxContentHeight,
  children,
}: {
  title: string;
  labelId: string;
  /**
   * Called with false alone in this frame, for both ways of cancelling. The yes comes from
   * useCheckedAction, which holds the same function.
   */
  close: (success: boolean) => void;
  /**
   * Reached through the form's submit: the primary button has type "submit" and gets no click
   * handler of its own here.
   */
  onSubmit: () => void;
  /**
   * Narrowed to the two values the frame reads. The submit function takes a different errors type
   * in each dialog, so leaving it out lets one frame serve them all.
   */
  action: Pick<CheckedAction<FieldErrors>, 'busy' | 'errorMessage'>;
  label: string;
  busyLabel: string;
  icon?: ReactNode;
  maxContentHeight?: number;
  children: ReactNode;
}) {
  return (
    <DialogFrame
      title={title}
      labelId={labelId}
      onCancel={() => close(false)}
      onSubmit={onSubmit}
      maxContentHeight={maxContentHeight}
      actions={
        <CancelAndActButtons
          onCancel={() => close(false)}
          type="submit"
          busy={action.busy}
          icon={icon}
          label={label}
          busyLabel={busyLabel}
        />
      }
    >
      {children}
      <ErrorLine message={action.errorMessage} />
    </DialogFrame>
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

/**
 * A type alias and not an interface, because useCheckedAction requires a type that fits a record
 * with string keys. TypeScript accepts an alias for that, but an interface without an index
 * signature would be rejected.
 */
type DetailsErrors = {
  displayName: TextKey | undefined;
  email: TextKey | undefined;
  avatarUrl: TextKey | undefined;
};

function AccountDetailsDialog({
  user,
  onSave,
  close,
}: {
  /**
   * Supplies the starting values; edits go to local state and leave this object unchanged.
   */
  user: User;
  onSave: AccountDetailsSave;
  close: (success: boolean) => void;
}) {
  // useState reads its argument on the first render alone, so a later change of the user object
  // would not overwrite what is being typed. The same holds for the three states below.
  const [displayName, setDisplayName] = useState(user.displayName);
  const [email, setEmail] = useState(user.email);
  const [avatarUrl, setAvatarUrl] = useState(user.avatarUrl);
  // The empty string stands for no region. The list of choices is built from this state and not
  // from the user, so a stored region outside the known ones leaves the list as soon as something
  // else is picked.
  const [homeRegion, setHomeRegion] = useState(user.homeRegion);
  const l10n = useL10n();
  const action = useCheckedAction<DetailsErrors>(close);
  const { busy, errors } = action;
  // A stored region outside the ten stays chosen (and is handed back) until another is picked.
  const regions: readonly string[] =
    homeRegion !== '' && !isCameroonRegion(homeRegion)
      ? [homeRegion, ...cameroonRegions]
      : cameroonRegions;

  // Hands over all four values, changed or not. The region needs neither check nor trimming, as it
  // is either the stored value or one picked from the list.
  const save = () =>
    action.submit(
      {
        displayName: validateDisplayName(displayName),
        email: validateEmail(email),
        avatarUrl: validateAvatarUrl(avatarUrl),
      },
      () => onSave(displayName.trim(), email.trim(), homeRegion, avatarUrl.trim()),
    );

  // The avatar field falls back to its help text when it has no error; the name and email fields
  // have no text to fall back to.
  return (
    <AccountFormFrame
      title={l10n.text('editProfileDetails')}
      labelId="account-details-title"
      close={close}
      onSubmit={save}
      action={action}
      icon={<CheckIcon />}
      label={l10n.text('saveProfile')}
      busyLabel={l10n.text('commonSaving')}
      maxContentHeight={64}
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
    </AccountFormFrame>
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
  /**
   * Serves twice: as the starting text of the field and as the name the check refuses.
   */
  currentUsername: string;
  /**
   * What the promise resolves to is ignored; the dialog cares just whether it succeeds.
   */
  onSubmit: (input: UsernameChangeInput) => Promise<unknown>;
  close: (success: boolean) => void;
}) {
  const l10n = useL10n();
  // Holds the raw typing, capitals and spaces included. Normalising happens at submit, so the text
  // does not change under the user's cursor.
  const [username, setUsername] = useState(currentUsername);
  const [password, setPassword] = useState('');
  // Spread into PasswordField below, whose props extend this type and so take the hidden flag and
  // the toggle directly.
  const passwordVisibility = usePasswordVisibility();
  const action = useCheckedAction<{ username: TextKey | undefined; password: TextKey | undefined }>(
    close,
  );
  const { busy, errors } = action;

  // Both checks run before the submit decides, so a bad name and a missing password are reported
  // together. The name is normalised again for the input because the state keeps the raw text; the
  // password goes out untouched.
  const submit = () =>
    action.submit(
      {
        username: validateNewUsername(username, currentUsername),
        password: validateCurrentPassword(password),
      },
      () =>
        onSubmit(
          Object.freeze({ username: normaliseUsername(username), currentPassword: password }),
        ),
    );

  return (
    <AccountFormFrame
      title={l10n.text('changeUsername')}
      labelId="username-change-title"
      close={close}
      onSubmit={submit}
      action={action}
      label={l10n.text('changeUsername')}
      busyLabel={l10n.text('commonUpdating')}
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
        {...passwordVisibility}
        enabled={!busy}
        error={l10n.maybeText(errors.password)}
      />
    </AccountFormFrame>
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

type PasswordErrors = {
  /**
   * The keys match the checks in submit and the fields that show their messages; they are not the
   * names used in the input handed to the action.
   */
  current: TextKey | undefined;
  next: TextKey | undefined;
  confirm: TextKey | undefined;
};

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
  // Used for the comparison at submit and not handed to the action.
  const [confirmation, setConfirmation] = useState('');
  // Separate from the new password's state, so revealing one does not reveal the other.
  const currentVisibility = usePasswordVisibility();
  // The confirmation is shown and hidden together with the new password.
  const nextVisibility = usePasswordVisibility();
  const action = useCheckedAction<PasswordErrors>(close);
  const { busy, errors } = action;

  // The checks are independent. With a minimum of eight, "short" typed in both new fields marks
  // the new password as too short while the confirmation passes, since the two are equal.
  const submit = () =>
    action.submit(
      {
        current: validateCurrentPassword(current),
        next: validateNewPassword(next),
        confirm: validateConfirmation(confirmation, next),
      },
      () => onSubmit(Object.freeze({ currentPassword: current, newPassword: next })),
    );

  // The confirmation is a plain IconTextField because it has no show/hide button of its own: its
  // type follows the new password's hidden flag. Both fields ask for 'new-password', so a stored
  // password is not offered for them.
  return (
    <AccountFormFrame
      title={l10n.text('changePassword')}
      labelId="password-change-title"
      close={close}
      onSubmit={submit}
      action={action}
      label={l10n.text('changePassword')}
      busyLabel={l10n.text('commonUpdating')}
      maxContentHeight={64}
    >
      <PasswordField
        label={l10n.text('currentPassword')}
        value={current}
        onChange={setCurrent}
        {...currentVisibility}
        enabled={!busy}
        error={l10n.maybeText(errors.current)}
      />
      <PasswordField
        label={l10n.text('newPassword')}
        helperText={l10n.text('atLeastEightCharacters')}
        value={next}
        onChange={setNext}
        {...nextVisibility}
        enabled={!busy}
        error={l10n.maybeText(errors.next)}
        autoComplete="new-password"
      />
      <IconTextField
        label={l10n.text('confirmNewPassword')}
        value={confirmation}
        onChange={(event) => setConfirmation(event.target.value)}
        type={nextVisibility.hidden ? 'password' : 'text'}
        disabled={busy}
        error={errors.confirm !== undefined}
        helperText={l10n.maybeText(errors.confirm)}
        autoComplete="new-password"
        icon={<ShieldOutlinedIcon />}
        htmlInput={{ autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false }}
      />
    </AccountFormFrame>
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
  const passwordVisibility = usePasswordVisibility();
  // A plain state replaces useCheckedAction here, because this dialog has one check and runs no
  // action that could be busy or fail.
  const [error, setError] = useState<TextKey | undefined>();

  // An empty password keeps the dialog open with its message; otherwise the text is the answer.
  // The result is therefore never an empty string, and a caller can tell a confirmed answer from a
  // cancelled one by comparing with undefined.
  const confirm = () => {
    const found = validateCurrentPassword(password);
    setError(found);
    if (found === undefined) close(password);
  };

  // The field stays enabled throughout, as nothing runs while the dialog is open. The delete
  // button submits the form and so goes through confirm, while the keep button closes directly and
  // skips the check.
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
        {...passwordVisibility}
        enabled
        error={l10n.maybeText(error)}
      />
    </DialogFrame>
  );
}

/** Asks for the current password before deleting the account; undefined when cancelled. */
export function showDeleteAccountDialog(): Promise<string | undefined> {
  // Nothing has been deleted when this resolves. A string means go ahead, and the caller has to
  // carry out the deletion with it and deal with a wrong password.
  return openDialog<string | undefined>((close) => <DeleteAccountDialog close={close} />);
}

function ConfirmAccountActionDialog({ close }: { close: (yes: boolean) => void }) {
  const l10n = useL10n();
  // The answer is compared with true, so anything else that ConfirmDialog hands back counts as no.
  return (
    <ConfirmDialog
      idPrefix="confirm-account-action"
      texts={{
        title: l10n.text('signOutOthersTitle'),
        message: l10n.text('signOutOthersMessage'),
        cancelLabel: l10n.text('commonCancel'),
        confirmLabel: l10n.text('signOutOthers'),
      }}
      // Signing out other devices removes nothing: the answer keeps the plain violet.
      removes={false}
      close={(answer) => close(answer === true)}
    />
  );
}

/** Confirms the sign-out of every other device; yes only when confirmed. */
export function showConfirmAccountAction(): Promise<boolean> {
  // The sign-out itself is left to the caller, to be done after a yes.
  return openDialog<boolean>((close) => <ConfirmAccountActionDialog close={close} />);
}
