/*
 * The token of a symbol search: request number, the searching view's token and the upper-cased text,
 * joined by "|". The broker echoes it; a view keeps only replies whose parts 1 and 2 are its own.
 * Framework-free: the local broker reads it too.
 */

export function symbolSearchToken(requestNumber: number, viewToken: string, upperText: string): string {
  return [String(requestNumber), viewToken, upperText].join('|');
}

/** Whether an echoed token (already split at "|") belongs to this view's current text. */
export function isOwnSearchReply(echo: readonly string[], viewToken: string, searchText: string): boolean {
  return searchText !== '' && echo[1] === String(viewToken) && echo[2] === searchText.toUpperCase();
}
