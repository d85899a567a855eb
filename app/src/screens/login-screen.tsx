// The sign-in screen.
import type { FormEvent } from 'react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import ExploreOutlinedIcon from '@mui/icons-material/ExploreOutlined';
import {
  AuthBackdrop,
  AuthFooter,
  AuthForm,
  AuthFormEnd,
  AuthTopline,
} from '../components/auth-visuals';
import { CredentialFields, useCredentialForm } from '../components/credential-fields';
import { useL10n } from '../localization/app-localizations';
import { useNavigator, useRouteArgument } from '../navigation/navigator';
import { useAuth } from '../providers/app-holders';
import { useHolders } from '../providers/holder-registry';

/** What the sign-in screen can be opened with: a notice of what just happened. */
export interface SignInArgument {
  readonly notice?: 'accountCreated' | 'accountDeleted' | 'sessionEnded';
  /**
   * The account whose screens wait below this one (its session ended elsewhere): signing in to
   * it again returns to them; any other account starts on a fresh home screen.
   */
  readonly resumeFor?: AccountIdentity;
}

/** An account as the sign-in screen tells accounts apart. */
export interface AccountIdentity {
  /** The backend's id; "" when it gave none. */
  readonly id: string;
  readonly username: string;
}

/**
 * By the backend's id when both have one: a new account that took a freed user name is another
 * account. User names do not tell capitals apart.
 */
function sameAccount(a: AccountIdentity, b: AccountIdentity): boolean {
  if (a.id !== '' && b.id !== '') return a.id === b.id;
  return a.username.trim().toLowerCase() === b.username.trim().toLowerCase();
}

/** The screen the app opens on: user name and password, then the home screen. */
export function LoginScreen() {
  const l10n = useL10n();
  const auth = useAuth();
  const navigator = useNavigator();
  // Read without listening: the sign-in only hands the saved places to the account.
  const favorites = useHolders().favorites;
  const { notice, resumeFor } = useRouteArgument<SignInArgument | undefined>() ?? {};
  const form = useCredentialForm({
    check: (username, password) => ({
      username: username.trim() === '' ? l10n.enterUsername : undefined,
      password: password === '' ? l10n.enterPassword : undefined,
    }),
    send: (username, password) => auth.login(username, password),
    onSent: async () => {
      const account = {
        id: auth.currentUser?.id ?? '',
        username: auth.currentUser?.username ?? '',
      };
      // The account's own saved places, before any screen of it reads them.
      await favorites.showOwner(account).catch(() => {});
      if (resumeFor === undefined) {
        void navigator.replace('/home');
      } else if (sameAccount(account, resumeFor)) {
        navigator.pop();
        // The screens below still show the profile of before; bring it up to date.
        auth.fetchProfile().catch(() => {});
      } else {
        void navigator.pushAndRemoveAll('/home');
      }
    },
  });
  const { errorMessage, submitting } = form;

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    void form.submit();
  };

  return (
    <AuthBackdrop>
      <AuthTopline>{l10n.loginTopline}</AuthTopline>
      <AuthForm
        onSubmit={onSubmit}
        intro={{
          eyebrow: l10n.loginEyebrow,
          title: l10n.loginTitle,
          subtitle: l10n.loginSubtitle,
          icon: ExploreOutlinedIcon,
        }}
        errorMessage={errorMessage}
        notice={notice && errorMessage === undefined ? l10n.text(notice) : undefined}
      >
        <CredentialFields
          form={form}
          purpose="sign-in"
          usernameHint={l10n.usernameHint}
          passwordHint={l10n.passwordHint}
        />
        <AuthFormEnd
          busy={submitting}
          icon={<ArrowForwardIcon />}
          label={l10n.continueExploring}
          busyLabel={l10n.signingIn}
          otherScreenQuestion={l10n.newToVoyanta}
          otherScreenLabel={l10n.createTravelAccount}
          onOtherScreen={() => void navigator.push('/register')}
        />
      </AuthForm>
      <AuthFooter color="rgba(255, 255, 255, 0.7)">{l10n.loginFooter}</AuthFooter>
    </AuthBackdrop>
  );
}
