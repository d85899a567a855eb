import { useRef, useState, type FormEvent, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import PersonOutlineIcon from '@mui/icons-material/PersonOutlined';
import {
  AuthBackdrop,
  AuthDivider,
  AuthErrorBanner,
  AuthFormCard,
  AuthIntro,
  AuthTopline,
} from '../components/auth-visuals';
import { BusyButton } from '../components/busy-button';
import { IconTextField } from '../components/icon-text-field';
import { PasswordVisibilityButton } from '../components/password-visibility-button';
import {
  TravelPreferenceSelector,
  togglePreference,
} from '../components/travel-preference-selector';
import { useL10n } from '../localization/app-localizations';
import { useMounted, useNavigator } from '../navigation/navigator';
import { useAuth } from '../providers/auth-provider';
import { errorText } from '../utils/error-text';
import { dropFocus } from './login-screen';

interface FieldErrors {
  username?: string;
  password?: string;
}

/** Moves the focus to the next control of the form after `from`, in document order. */
function focusNextControl(from: HTMLElement): void {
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

/** Creates an account, then hands over to a fresh sign-in screen. */
export function RegisterScreen() {
  const l10n = useL10n();
  const auth = useAuth();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [interests, setInterests] = useState<ReadonlySet<string>>(() => new Set());
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [errorMessage, setErrorMessage] = useState<string | undefined>();
  const [submitting, setSubmitting] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const submittingRef = useRef(false);

  const validate = (): boolean => {
    const name = username.trim();
    const errors: FieldErrors = {
      username:
        name === ''
          ? l10n.chooseUsername
          : [...name].length < 3
            ? l10n.useAtLeastThreeCharacters
            : undefined,
      password:
        password === ''
          ? l10n.choosePassword
          : [...password].length < 8
            ? l10n.useAtLeastEightCharacters
            : undefined,
    };
    setFieldErrors(errors);
    return !errors.username && !errors.password;
  };

  const submit = async () => {
    if (submittingRef.current) return;
    dropFocus();
    if (!validate()) return;
    submittingRef.current = true;
    setErrorMessage(undefined);
    setSubmitting(true);
    const preferences = [...interests];
    try {
      await auth.register(username.trim(), password, preferences);
      if (mounted.current) navigator.replace('/login');
    } catch (error) {
      if (mounted.current) setErrorMessage(errorText(error));
    } finally {
      submittingRef.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    // Only the submit button sends this form, never the keyboard (the fields turn Enter into a
    // move to the next field). Older web views name no submitter at all; their submit can only
    // have come from the button.
    const submitter = (event.nativeEvent as Partial<SubmitEvent>).submitter;
    if (!submitter || submitter.getAttribute('type') === 'submit') void submit();
  };

  // The keyboard's action key moves on to the next field; it never submits this form.
  const moveOnWithEnter = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      focusNextControl(event.target as HTMLElement);
    }
  };

  const close = () => navigator.pop();

  return (
    <AuthBackdrop>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, ml: -1, mr: 9 }}>
        <Tooltip title={l10n.backToLogin}>
          <span>
            <IconButton
              aria-label={l10n.backToLogin}
              onClick={close}
              disabled={submitting}
              sx={{ color: '#FFFFFF', '&.Mui-disabled': { color: 'rgba(255, 255, 255, 0.45)' } }}
            >
              <ArrowBackIcon />
            </IconButton>
          </span>
        </Tooltip>
        <AuthTopline>{l10n.registerTopline}</AuthTopline>
      </Box>
      <AuthFormCard>
        <Box
          component="form"
          noValidate
          onSubmit={onSubmit}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <AuthIntro
            eyebrow={l10n.registerEyebrow}
            title={l10n.registerTitle}
            subtitle={l10n.registerSubtitle}
            icon={MapOutlinedIcon}
          />
          {errorMessage !== undefined ? <AuthErrorBanner message={errorMessage} /> : null}
          <IconTextField
            label={l10n.username}
            placeholder={l10n.registerUsernameHint}
            value={username}
            onChange={(event) => setUsername(event.target.value)}
            onKeyDown={moveOnWithEnter}
            error={fieldErrors.username !== undefined}
            helperText={fieldErrors.username}
            autoComplete="username"
            icon={<PersonOutlineIcon />}
            htmlInput={{ enterKeyHint: 'next', autoCapitalize: 'none', spellCheck: false }}
          />
          <IconTextField
            label={l10n.password}
            placeholder={l10n.newPasswordHint}
            type={passwordHidden ? 'password' : 'text'}
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            onKeyDown={moveOnWithEnter}
            error={fieldErrors.password !== undefined}
            helperText={fieldErrors.password}
            autoComplete="new-password"
            icon={<LockOutlinedIcon />}
            htmlInput={{ enterKeyHint: 'next', autoCapitalize: 'none', spellCheck: false }}
            endAdornment={
              <PasswordVisibilityButton
                hidden={passwordHidden}
                onToggle={() => setPasswordHidden((hidden) => !hidden)}
                showLabel={l10n.showPassword}
                hideLabel={l10n.hidePassword}
              />
            }
          />
          <TravelPreferenceSelector
            selection={interests}
            onToggle={(key) => setInterests((current) => togglePreference(current, key))}
            enabled
            title="What pulls you in?"
            subtitle="Choose a few signals so your recommendations feel personal."
          />
          <BusyButton
            type="submit"
            fullWidth
            busy={submitting}
            icon={<AutoAwesomeIcon />}
            label={l10n.createAccount}
            busyLabel={l10n.creatingAccount}
          />
          <AuthDivider label={l10n.alreadyHaveAccount} />
          <Button variant="text" disabled={submitting} onClick={close}>
            {l10n.returnToSignIn}
          </Button>
        </Box>
      </AuthFormCard>
      <Typography
        component="p"
        sx={{ textAlign: 'center', color: 'rgba(255, 255, 255, 0.62)', fontSize: 13 }}
      >
        {l10n.registerFooter}
      </Typography>
    </AuthBackdrop>
  );
}
