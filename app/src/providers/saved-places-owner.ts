// Keeps the saved places on screen those of the account signed in on this device.
import { useEffect } from 'react';
import { useAuth } from './app-holders';
import { useHolders } from './holder-registry';

/**
 * Shows the saved list of the signed-in account, and removes the lists of accounts the backend
 * says were deleted: this one when its session is refused for that, others at sign-in. The list is the account's by its id, so a new user name changes nothing. Used by the screen that lives as long as a sign-in: the home screen.
 */
export function useSavedPlacesOfAccount(): void {
  const auth = useAuth();
  const user = auth.currentUser;
  const favorites = useHolders().favorites;
  const deletedAccountId = auth.deletedAccountId;
  const id = user?.id;
  const username = user?.username;
  useEffect(() => {
    if (id === undefined || username === undefined) return;
    const account = { id, username };
    // A store that fails leaves the list as it was; the saved places screen shows its own load.
    // The lists of accounts deleted while this device was signed out go too; should the backend
    // not answer, they wait for the next sign-in.
    favorites
      .showOwner(account)
      .then(() => favorites.dropListsOfGoneAccounts(account, (ids) => auth.goneAccounts(ids)))
      .catch(() => {});
    // Only another account changes the list; its user name is read for lists kept by name.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, favorites]);

  // An account deleted on another device leaves nothing of it here.
  useEffect(() => {
    if (deletedAccountId !== undefined) favorites.forgetOwner(deletedAccountId).catch(() => {});
  }, [deletedAccountId, favorites]);
}
