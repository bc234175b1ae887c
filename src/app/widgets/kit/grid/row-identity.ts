/** Whether a value counts as empty for a row identity: missing, the empty text, zero or false. */
function isEmptyPart(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false;
}

/**
 * A row's identity: the values of the named properties in order, empty ones left out, joined by "~".
 * With the exchange and symbol codes this is the symbol key.
 */
export function rowIdentity(record: object | null | undefined, properties: readonly string[]): string {
  if (!record) {
    return '';
  }
  const values = record as Record<string, unknown>;
  // Runs for every live update: one string built in place, no arrays in between.
  let identity = '';
  let parts = 0;
  for (const property of properties) {
    const value = values[property];
    if (!isEmptyPart(value)) {
      identity = parts++ === 0 ? String(value) : identity + '~' + String(value);
    }
  }
  return identity;
}
