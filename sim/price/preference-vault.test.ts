/*
 * Pins how PreferenceVault stores saves per user and filters them against a login's comma-joined
 * version list, one slot per node, and that a malformed save returns false.
 */
import { describe, expect, it } from 'vitest';
import { PreferenceVault } from './preference-vault';

describe('PreferenceVault', () => {
  it('keeps each user apart and gives back only nodes newer than the login names', () => {
    const vault = new PreferenceVault();
    expect(vault.save('u1', { WEB: { version: 3, theme: 'dark' }, watchList: { version: 1 } })).toBe(true);
    expect(vault.save('u2', { MOB: { version: 2 } })).toBe(true);
    expect(vault.newerThan('u1', '0,0,0,0')).toEqual({
      watchList: { version: 1 },
      WEB: { version: 3, theme: 'dark' },
    });
    // Equal is not newer: watchList 1 meets slot 0's 1 and WEB 3 meets slot 2's 3, so neither
    // comes back.
    expect(vault.newerThan('u1', '1,0,3,0')).toEqual({});
    // An empty list counts every slot as 0.
    expect(vault.newerThan('u1', '')).toEqual({
      watchList: { version: 1 },
      WEB: { version: 3, theme: 'dark' },
    });
    expect(vault.newerThan('u2', '0,0,0,1')).toEqual({ MOB: { version: 2 } });
    expect(vault.newerThan('nobody', '0')).toEqual({});
  });

  it.each([
    ['no parameters', undefined],
    ['an empty save', {}],
    ['an unknown node', { notANode: {} }],
    ['a node that is not a record', { WEB: [1] }],
  ])('refuses %s', (_name, apm) => {
    expect(new PreferenceVault().save('u1', apm)).toBe(false);
  });
});
