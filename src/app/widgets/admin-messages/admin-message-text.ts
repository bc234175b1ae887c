/** One message of the administrators' log as the list shows it. */
export interface AdminMessage {
  messageSubject: string;
  messageLog: string;
  date: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The text of the user's language out of "English~Arabic": the English part when the Arabic one is missing,
 * empty or "null"; a text without "~" in both languages.
 */
export function messageInLanguage(log: string, isRTL: boolean): string {
  const index = log.indexOf('~');
  if (index < 0) {
    return log;
  }
  const english = log.slice(0, index);
  const arabic = log.slice(index + 1);
  if (arabic.trim() === '' || arabic.trim() === 'null') {
    return english;
  }
  return isRTL ? arabic : english;
}

/** The reply's list, newest first, each text in the user's language; anything that is not a record is dropped. */
export function readAdminMessages(list: unknown, isRTL: boolean): AdminMessage[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({
      messageSubject: text(row['messageSubject']),
      messageLog: messageInLanguage(text(row['messageLog']), isRTL),
      date: text(row['date']),
    }))
    .reverse();
}
