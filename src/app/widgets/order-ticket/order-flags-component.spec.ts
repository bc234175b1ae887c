/*
 * Checks that keptWhileSame hands back the very record it was given before while no value differs,
 * and the new one otherwise.
 */
import { keptWhileSame } from './order-flags-component';

describe('keptWhileSame', () => {
  const shown = { allOrNone: false, dayOrder: true, text: 'Day order' };

  it.each([
    ['nothing shown before', undefined, { ...shown }, 'next'],
    ['the same values', shown, { ...shown }, 'previous'],
    ['a box ticked', shown, { ...shown, allOrNone: true }, 'next'],
    ['a text changed', shown, { ...shown, text: 'أمر يومي' }, 'next'],
    ['a value first unset, then false', { ...shown, allOrNone: undefined }, { ...shown }, 'next'],
  ] as const)('%s gives the %s record', (_case, previous, next, kept) => {
    // toBe compares identity: the spread copies are equal in value, so toEqual could not tell
    // which record came back.
    expect(keptWhileSame<Record<string, unknown>>(previous, next)).toBe(
      kept === 'previous' ? previous : next,
    );
  });
});
