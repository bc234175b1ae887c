/** The mode's route data carries a resolver's `symbol` (not a key): the address's key is taken then. */
export function symbolText(value: unknown, fromAddress: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof fromAddress === 'string' ? fromAddress : '';
}
