/*
 * Checks the title split with the name's slot at either end of the pattern, with no slot, and with
 * the name or the pattern absent.
 */
import { profileTitleParts } from './store-profile-title';

describe('profileTitleParts', () => {
  // The space beside the slot belongs to the surrounding words: "{name} Profile" leaves " Profile"
  // after the name.
  it.each([
    ['{name} Profile', 'Demo ETF', { before: '', name: 'Demo ETF', after: ' Profile' }],
    ['ملف {name}', 'Demo ETF', { before: 'ملف ', name: 'Demo ETF', after: '' }],
    ['ملف {name}', '', { before: 'ملف ', name: '--', after: '' }],
    ['ملف {name}', undefined, { before: 'ملف ', name: '--', after: '' }],
    [undefined, 'Demo ETF', { before: '', name: 'Demo ETF', after: '' }],
    ['Profile', 'Demo ETF', { before: '', name: 'Demo ETF', after: '' }],
  ])('%s with %s', (pattern, name, parts) => {
    expect(profileTitleParts(pattern, name)).toEqual(parts);
  });
});
