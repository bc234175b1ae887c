/** First strong isolate and its end: a Latin name or an account number keeps its own direction in Arabic. */
const isolate = (text: string): string => `\u2068${text}\u2069`;

/**
 * "Name (number)" for a security account, each part isolated: in a right-to-left line the bracket after an
 * account number otherwise takes the line's direction and is drawn mirrored at the wrong end.
 */
export function accountLabel(account: {
  securityAccountName?: string;
  securityAccountNumber?: string;
}): string {
  const number = account.securityAccountNumber ?? '';
  const name = account.securityAccountName || number;
  return `${isolate(name)} (${isolate(number)})`;
}
