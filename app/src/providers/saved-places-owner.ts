// Keeps the saved places on screen those of the account signed in on this device.
import { useEffect, useRef } from 'react';
import { useAuth } from './app-holders';
import { savedPlacesOwner } from './favorites-provider';
import { useHolders } from './holder-registry';

/**
 * Shows the saved list of the signed-in account, and moves it along when the account's user name
 * changes. Used by the screen that lives as long as a sign-in: the home screen.
 */
export function useSavedPlacesOfAccount(): void {
  const username = useAuth().currentUser?.username;
  const favorites = useHolders().favorites;
  const previous = useRef<string | undefined>(undefined);
  useEffect(() => {
    const before = previous.current;
    previous.current = username;
    if (username === undefined) return;
    // One account renamed itself when the name changes with no signed-out moment between.
    const renamed = before !== undefined && savedPlacesOwner(before) !== savedPlacesOwner(username);
    // A store that fails leaves the list as it was; the saved places screen shows its own load.
    (renamed ? favorites.renameOwner(username) : favorites.showOwner(username)).catch(() => {});
  }, [username, favorites]);
}
