// The names under which the app keeps its data on the device, each named here and nowhere else.

/**
 * Key-value store: the saved destination ids, a list of text in the order they were saved. This
 * key holds the list saved before lists were kept per account; it goes to the first account that
 * signs in on the device.
 */
export const favoriteIdsKey = 'favorite_destination_ids';

/** Key-value store: the saved destination ids of one account on this device, by the account's id. */
export function favoriteIdsKeyOfAccount(accountId: string): string {
  return `${favoriteIdsKey}:account:${accountId}`;
}

/** Key-value store: the ids of the accounts that have a saved list on this device. */
export const favoriteAccountsKey = 'favorite_destination_accounts';

/**
 * Key-value store: the saved destination ids kept by user name (lower case) before lists were
 * kept by the account's id; the account holding that name takes the list over when it signs in.
 * A user name never holds a ":", so the two kinds of key never meet.
 */
export function favoriteIdsKeyOfName(username: string): string {
  return `${favoriteIdsKey}:${username}`;
}

/** Key-value store: the chosen interface language code. */
export const localeKey = 'app_locale';

/** Protected storage: the session token. */
export const authTokenEntry = 'auth_token';
