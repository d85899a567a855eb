// The user-name and password fields of the sign-in and registration forms, and their sending.
import { useRef, useState, type KeyboardEvent } from 'react';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import { useL10n } from '../localization/app-localizations';
import { useMounted } from '../navigation/navigator';
import { errorText } from '../utils/error-text';
import { IconTextField } from './icon-text-field';
import {
  PasswordVisibilityButton,
  usePasswordVisibility,
  type PasswordVisibility,
} from './password-visibility-button';

// The user-name and password fields of the sign-in and registration forms, and what runs behind
// them: the check before sending, one request at a time, and the refusal's text for the banner.

/** The messages of a failed check, one a field; none where the field passes. */
export interface CredentialErrors {
  readonly username?: string;
  readonly password?: string;
}

/** Takes the keyboard focus away from whatever has it (this hides the on-screen keyboard). */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** Moves the focus to the next control of the form after `from`, in document order. */
export function focusNextControl(from: HTMLElement): void {
  const form = from.closest('form');
  if (!form) return;
  const controls = Array.from(
    form.querySelectorAll<HTMLElement>(
      'input:not([disabled]), [role="button"]:not([aria-disabled="true"]), button:not([disabled])',
    ),
  ).filter((element) => element.tabIndex >= 0);
  const next = controls[controls.indexOf(from) + 1];
  next?.focus();
}

export interface CredentialFormOptions {
  /** Checks the values as typed; the form is sent only when no field has a message. */
  check: (username: string, password: string) => CredentialErrors;
  /** Sends the user name trimmed and the password exactly as typed. */
  send: (username: string, password: string) => Promise<unknown>;
  /** Runs after a successful send, while the screen is still shown; the form stays busy until it ends. */
  onSent: () => void | Promise<void>;
}

export interface CredentialForm {
  readonly username: string;
  readonly setUsername: (value: string) => void;
  readonly password: string;
  readonly setPassword: (value: string) => void;
  readonly fieldErrors: CredentialErrors;
  /** The text of the last refusal, until the next submit. */
  readonly errorMessage: string | undefined;
  readonly submitting: boolean;
  readonly passwordVisibility: PasswordVisibility;
  /** Hides the keyboard, checks the fields, then sends; ignored while a send runs. */
  readonly submit: () => Promise<void>;
}

/** The state of a credential form and its submit. */
export function useCredentialForm({ check, send, onSent }: CredentialFormOptions): CredentialForm {
  const mounted = useMounted();
  const l10n = useL10n();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [fieldErrors, setFieldErrors] = useState<CredentialErrors>({});
  const [errorMessage, setErrorMessage] = useState<string | undefined>();
  const [submitting, setSubmitting] = useState(false);
  const passwordVisibility = usePasswordVisibility();
  const submittingRef = useRef(false);

  const submit = async () => {
    if (submittingRef.current) return;
    dropFocus();
    const errors = check(username, password);
    setFieldErrors(errors);
    if (errors.username || errors.password) return;
    submittingRef.current = true;
    setErrorMessage(undefined);
    setSubmitting(true);
    try {
      await send(username.trim(), password);
      if (mounted.current) await onSent();
    } catch (error) {
      if (mounted.current) setErrorMessage(errorText(error));
    } finally {
      submittingRef.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  return {
    username,
    setUsername,
    password,
    setPassword,
    fieldErrors,
    // Kept as the error's own text; the app's fixed messages are shown in the current language.
    errorMessage: errorMessage === undefined ? undefined : l10n.errorText(errorMessage),
    submitting,
    passwordVisibility,
    submit,
  };
}

export interface CredentialFieldsProps {
  form: CredentialForm;
  /**
   * "sign-in": the password is the current one and the keyboard's action key on it sends the form;
   * "new-account": a new password, and the action key moves on to the next control.
   */
  purpose: 'sign-in' | 'new-account';
  usernameHint: string;
  passwordHint: string;
}

/** The user-name field, then the password field with its eye button. */
export function CredentialFields({
  form,
  purpose,
  usernameHint,
  passwordHint,
}: CredentialFieldsProps) {
  const l10n = useL10n();
  const passwordRef = useRef<HTMLInputElement>(null);
  const signIn = purpose === 'sign-in';

  // The keyboard's action key on the user name moves on to the password.
  const onUsernameKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      passwordRef.current?.focus();
    }
  };

  const onPasswordKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      focusNextControl(event.target as HTMLElement);
    }
  };

  return (
    <>
      <IconTextField
        label={l10n.username}
        placeholder={usernameHint}
        value={form.username}
        onChange={(event) => form.setUsername(event.target.value)}
        onKeyDown={onUsernameKeyDown}
        error={form.fieldErrors.username !== undefined}
        helperText={form.fieldErrors.username}
        autoComplete="username"
        icon={<PersonOutlineIcon />}
        htmlInput={{ enterKeyHint: 'next', autoCapitalize: 'none', spellCheck: false }}
      />
      <IconTextField
        label={l10n.password}
        placeholder={passwordHint}
        type={form.passwordVisibility.hidden ? 'password' : 'text'}
        value={form.password}
        onChange={(event) => form.setPassword(event.target.value)}
        onKeyDown={signIn ? undefined : onPasswordKeyDown}
        error={form.fieldErrors.password !== undefined}
        helperText={form.fieldErrors.password}
        autoComplete={signIn ? 'current-password' : 'new-password'}
        inputRef={passwordRef}
        icon={<LockOutlinedIcon />}
        htmlInput={{
          enterKeyHint: signIn ? 'done' : 'next',
          autoCapitalize: 'none',
          spellCheck: false,
        }}
        endAdornment={
          <PasswordVisibilityButton
            {...form.passwordVisibility}
            showLabel={l10n.showPassword}
            hideLabel={l10n.hidePassword}
          />
        }
      />
    </>
  );
}
