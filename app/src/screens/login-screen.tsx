import { useRef, useState, type FormEvent, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ExploreOutlinedIcon from '@mui/icons-material/ExploreOutlined';
import LockOutlinedIcon from '@mui/icons-material/LockOutlined';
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
import { useL10n } from '../localization/app-localizations';
import { useMounted, useNavigator } from '../navigation/navigator';
import { useAuth } from '../providers/auth-provider';
import { errorText } from '../utils/error-text';

interface FieldErrors {
  username?: string;
  password?: string;
}

/** Takes the keyboard focus away from whatever has it (this hides the on-screen keyboard). */
export function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The screen the app opens on: user name and password, then the home screen. */
export function LoginScreen() {
  const l10n = useL10n();
  const auth = useAuth();
  const navigator = useNavigator();
  const mounted = useMounted();
  const passwordRef = useRef<HTMLInputElement>(null);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [fieldErrors, setFieldErrors] = useState<FieldErrors>({});
  const [errorMessage, setErrorMessage] = useState<string | undefined>();
  const [submitting, setSubmitting] = useState(false);
  const [passwordHidden, setPasswordHidden] = useState(true);
  const submittingRef = useRef(false);

  const validate = (): boolean => {
    const errors: FieldErrors = {
      username: username.trim() === '' ? l10n.enterUsername : undefined,
      password: password === '' ? l10n.enterPassword : undefined,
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
    try {
      await auth.login(username.trim(), password);
      if (mounted.current) navigator.replace('/home');
    } catch (error) {
      if (mounted.current) setErrorMessage(errorText(error));
    } finally {
      submittingRef.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void submit();
  };

  const onUsernameKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      passwordRef.current?.focus();
    }
  };

  return (
    <AuthBackdrop>
      <AuthTopline>{l10n.loginTopline}</AuthTopline>
      <AuthFormCard>
        <Box
          component="form"
          noValidate
          onSubmit={onSubmit}
          sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}
        >
          <AuthIntro
            eyebrow={l10n.loginEyebrow}
            title={l10n.loginTitle}
            subtitle={l10n.loginSubtitle}
            icon={ExploreOutlinedIcon}
          />
          {errorMessage !== undefined ? <AuthErrorBanner message={errorMessage} /> : null}
          <IconTextField
            label={l10n.username}
            placeholder={l10n.usernameHint}
            value={username}
            onChange={(event) => setUsername(event.target.value)}
            onKeyDown={onUsernameKeyDown}
            error={fieldErrors.username !== undefined}
            helperText={fieldErrors.username}
            autoComplete="username"
            icon={<PersonOutlineIcon />}
            htmlInput={{ enterKeyHint: 'next', autoCapitalize: 'none', spellCheck: false }}
          />
          <IconTextField
            label={l10n.password}
            placeholder={l10n.passwordHint}
            type={passwordHidden ? 'password' : 'text'}
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            error={fieldErrors.password !== undefined}
            helperText={fieldErrors.password}
            autoComplete="current-password"
            inputRef={passwordRef}
            icon={<LockOutlinedIcon />}
            htmlInput={{ enterKeyHint: 'done', autoCapitalize: 'none', spellCheck: false }}
            endAdornment={
              <PasswordVisibilityButton
                hidden={passwordHidden}
                onToggle={() => setPasswordHidden((hidden) => !hidden)}
                showLabel={l10n.showPassword}
                hideLabel={l10n.hidePassword}
              />
            }
          />
          <BusyButton
            type="submit"
            fullWidth
            busy={submitting}
            icon={<ArrowForwardIcon />}
            label={l10n.continueExploring}
            busyLabel={l10n.signingIn}
          />
          <AuthDivider label={l10n.newToVoyanta} />
          <Button
            variant="text"
            disabled={submitting}
            onClick={() => void navigator.push('/register')}
          >
            {l10n.createTravelAccount}
          </Button>
        </Box>
      </AuthFormCard>
      <Typography
        component="p"
        sx={{ textAlign: 'center', color: 'rgba(255, 255, 255, 0.7)', fontSize: 13 }}
      >
        {l10n.loginFooter}
      </Typography>
    </AuthBackdrop>
  );
}
