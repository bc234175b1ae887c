/** A product profile's title in the reader's word order: the language pattern's words around the product's name. */
export interface ProfileTitleParts {
  before: string;
  name: string;
  after: string;
}

const slot = '{name}';

/** Splits the pattern at its "{name}"; without one the name stands alone. An empty name reads "--". */
export function profileTitleParts(pattern: string | undefined, name: unknown): ProfileTitleParts {
  const shown = typeof name === 'string' && name !== '' ? name : '--';
  const at = pattern?.indexOf(slot) ?? -1;
  if (pattern === undefined || at < 0) return { before: '', name: shown, after: '' };
  return { before: pattern.slice(0, at), name: shown, after: pattern.slice(at + slot.length) };
}
