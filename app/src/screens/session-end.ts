// Opens the sign-in screen over everything when the backend ends the session elsewhere.
import { useEffect, useRef } from 'react';
import { useNavigator } from '../navigation/navigator';
import { dismissAllModals } from '../navigation/system-back';
import { useAuth } from '../providers/app-holders';
import type { AccountIdentity, SignInArgument } from './login-screen';

/**
 * When the app signs out because the backend refused the session (signed out from another
 * device, a password or user-name change there), the sign-in screen opens on top with a notice.
 * The screens below stay as they are, forms with their text, until a sign-in decides: the same
 * account carries on where it was, another one starts afresh. Back does not close that sign-in
 * screen, since nothing below it works without a session. Used by the home screen, which lives as
 * long as a sign-in.
 */
export function useSignInWhenSessionEnds(): void {
  const auth = useAuth();
  const navigator = useNavigator();
  const ended = auth.sessionEnded;
  const deleted = auth.deletedAccountId !== undefined;
  const user = auth.currentUser;
  const lastAccount = useRef<AccountIdentity | undefined>(undefined);

  useEffect(() => {
    if (user !== undefined) lastAccount.current = { id: user.id, username: user.username };
  }, [user]);

  useEffect(() => {
    if (!ended) return;
    dismissAllModals();
    // A deleted account never signs in again: whoever signs in next starts afresh.
    const argument: SignInArgument = {
      notice: deleted ? 'accountDeleted' : 'sessionEnded',
      resumeFor: lastAccount.current,
    };
    void navigator.push('/login', argument, { holdsBack: true });
  }, [ended, deleted, navigator]);
}
