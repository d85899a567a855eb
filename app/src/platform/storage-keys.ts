// The names under which the app keeps its data on the device, each named here and nowhere else.

/**
 * Key-value store: the saved destination ids, a list of text in the order they were saved. This
 * key holds the list saved before lists were kept per account; it goes to the first account that
 * signs in on the device.
 */
export const favoriteIdsKey = 'favorite_destination_ids';

/** Key-value store: the saved destination ids of one account on this device. */
export function favoriteIdsKeyOf(owner: string): string {
  return `${favoriteIdsKey}:${owner}`;
}

/** Key-value store: the chosen interface language code. */
export const localeKey = 'app_locale';

/** Protected storage: the session token. */
export const authTokenEntry = 'auth_token';
