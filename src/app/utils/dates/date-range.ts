/** A day as a number (yyyymmdd) of the user's calendar: two times of one day are the same day. */
function dayOf(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/**
 * The refusal of a from-to search, as a language key; nothing when it may go. The same day at both ends
 * asks for that one day. Sent as it stands, a start after the end asks the broker for no days at all and
 * reads as "nothing happened".
 */
export function dateRangeRefusal(from: Date, to: Date): 'INVALID_DATE_RANGE' | undefined {
  return dayOf(from) > dayOf(to) ? 'INVALID_DATE_RANGE' : undefined;
}
