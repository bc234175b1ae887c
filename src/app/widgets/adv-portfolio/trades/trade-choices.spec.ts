/*
 * Checks that sector rows become display and code pairs: the order is kept, a missing short
 * description falls back to the long one, and a missing section gives an empty code rather than
 * undefined.
 */
import { describe, expect, it } from 'vitest';
import { sectorChoices } from './trade-choices';

describe('trade analysis sector choices', () => {
  it('shows each sector by its short description and codes it by its section, in the list order', () => {
    expect(
      sectorChoices([
        { id: '15', section: 'S2', shortDesc: 'Real estate', longDesc: 'Real estate and development' },
        { id: '10', section: 'S1', shortDesc: 'البنوك', longDesc: 'البنوك' },
        { id: '99', longDesc: 'No short description' },
      ]),
    ).toEqual([
      { dispCode: 'Real estate', code: 'S2' },
      { dispCode: 'البنوك', code: 'S1' },
      { dispCode: 'No short description', code: '' },
    ]);
  });
});
