// The names under which the app keeps its data on the device, each named here and nowhere else.

/** Key-value store: the saved destination ids, a list of text in the order they were saved. */
export const favoriteIdsKey = 'favorite_destination_ids';

/** Key-value store: the chosen interface language code. */
export const localeKey = 'app_locale';

/** Protected storage: the session token. */
export const authTokenEntry = 'auth_token';
