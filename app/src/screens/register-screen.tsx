// The registration screen.
import { useState, type FormEvent } from 'react';
import { characterCount, limits } from '@voyanta/contract';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import {
  AuthBackdrop,
  AuthFooter,
  AuthForm,
  AuthFormEnd,
  AuthTopline,
} from '../components/auth-visuals';
import { CredentialFields, useCredentialForm } from '../components/credential-fields';
import {
  TravelPreferenceSelector,
  togglePreference,
} from '../components/travel-preference-selector';
import { useL10n } from '../localization/app-localizations';
import { useNavigator } from '../navigation/navigator';
import type { SignInArgument } from './login-screen';
import { useAuth } from '../providers/app-holders';
import { AppPalette } from '../utils/theme';
import { HintTooltip } from '../components/hint-tooltip';

/** Creates an account, then hands over to a fresh sign-in screen. */
export function RegisterScreen() {
  const l10n = useL10n();
  const auth = useAuth();
  const navigator = useNavigator();
  // A Set keeps the order of insertion, and that is the order sent to the backend. An interest
  // that is removed and added again moves to the end.
  const [interests, setInterests] = useState<ReadonlySet<string>>(() => new Set());
  // The hook holds the two credentials, the error and the busy state, while this screen supplies
  // the rules, the request and what follows a success. The interests stay outside it, since they
  // are optional and have nothing to check.
  const form = useCredentialForm({
    // Returns one message per field, with undefined for a field that is fine. Both fields are
    // judged in the same pass, so both messages can appear at once. The empty case comes first
    // because zero characters are also below the minimum and would otherwise get the "too short"
    // text.
    check: (username, password) => {
      // Only the name is trimmed: " ab " counts as two characters and is refused, while a password
      // of eight spaces passes.
      const name = username.trim();
      return {
        username:
          name === ''
            ? l10n.chooseUsername
            : characterCount(name) < limits.usernameMin
              ? l10n.useAtLeastThreeCharacters
              : undefined,
        password:
          password === ''
            ? l10n.choosePassword
            : characterCount(password) < limits.passwordMin
              ? l10n.useAtLeastEightCharacters
              : undefined,
      };
    },
    // The interests as they are when the request starts.
    send: (username, password) => auth.register(username, password, [...interests]),
    // A fresh sign-in screen, the only route: the one below this screen goes with it.
    onSent: () =>
      void navigator.pushAndRemoveAll('/login', {
        notice: 'accountCreated',
      } satisfies SignInArgument),
  });
  const { errorMessage, submitting } = form;

  // Handles the submit event of the form for both kinds of web view: those that name the pressed
  // button and those that do not.
  const onSubmit = (event: FormEvent) => {
    // Without this the browser would send the form itself and load a new page, losing the state of
    // the app.
    event.preventDefault();
    // Only the submit button sends this form, never the keyboard (the fields turn Enter into a
    // move to the next field). Older web views name no submitter at all; their submit can only
    // have come from the button.
    const submitter = (event.nativeEvent as Partial<SubmitEvent>).submitter;
    // A named submitter must carry the type attribute in its markup. A button that is a submit
    // button only by the HTML default has no such attribute and would be ignored here, so the
    // attribute has to stay on the button.
    if (!submitter || submitter.getAttribute('type') === 'submit') void form.submit();
  };

  // Shared by the arrow and the link at the bottom. Both are disabled while the request runs, so
  // the user cannot leave before its result is known.
  const close = () => navigator.pop();

  // The span around the arrow button is there for the tooltip: a disabled button fires no pointer
  // events, so the tooltip needs an enabled element to listen on. The interest chips stay enabled
  // during the request, which is harmless because the list was copied when it started.
  return (
    <AuthBackdrop>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, ml: -1, mr: 9 }}>
        <HintTooltip title={l10n.backToLogin}>
          <span>
            <IconButton
              aria-label={l10n.backToLogin}
              onClick={close}
              disabled={submitting}
              sx={{
                color: AppPalette.onPrimary,
                '&.Mui-disabled': { color: 'rgba(255, 255, 255, 0.45)' },
              }}
            >
              <ArrowBackIcon />
            </IconButton>
          </span>
        </HintTooltip>
        <AuthTopline>{l10n.registerTopline}</AuthTopline>
      </Box>
      <AuthForm
        onSubmit={onSubmit}
        intro={{
          eyebrow: l10n.registerEyebrow,
          title: l10n.registerTitle,
          subtitle: l10n.registerSubtitle,
          icon: MapOutlinedIcon,
        }}
        errorMessage={errorMessage}
      >
        <CredentialFields
          form={form}
          purpose="new-account"
          usernameHint={l10n.registerUsernameHint}
          passwordHint={l10n.newPasswordHint}
        />
        <TravelPreferenceSelector
          selection={interests}
          onToggle={(key) => setInterests((current) => togglePreference(current, key))}
          enabled
          title={l10n.text('registerInterestsTitle')}
          subtitle={l10n.text('registerInterestsSubtitle')}
        />
        <AuthFormEnd
          busy={submitting}
          icon={<AutoAwesomeIcon />}
          label={l10n.createAccount}
          busyLabel={l10n.creatingAccount}
          otherScreenQuestion={l10n.alreadyHaveAccount}
          otherScreenLabel={l10n.returnToSignIn}
          onOtherScreen={close}
        />
      </AuthForm>
      <AuthFooter color="rgba(255, 255, 255, 0.62)">{l10n.registerFooter}</AuthFooter>
    </AuthBackdrop>
  );
}
