/**
 * The stored name of the list every new user starts with. It stays stored as it is, as the broker and the
 * other clients keep it; the screens show it in the trader's language.
 */
export const DEFAULT_WATCHLIST_NAME = 'My Watchlist';

/** The language key of the default list's name. */
export const DEFAULT_WATCHLIST_NAME_KEY = 'MY_WATCHLIST';

/** A list's name as the trader reads it: the default list's in the active language, any other as stored. */
export function shownWatchlistName(
  name: string | undefined | null,
  text: (key: string) => string | undefined,
): string {
  if (!name) return '';
  return name === DEFAULT_WATCHLIST_NAME ? text(DEFAULT_WATCHLIST_NAME_KEY) || name : name;
}
