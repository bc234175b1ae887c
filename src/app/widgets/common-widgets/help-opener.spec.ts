/*
 * Checks the help address: "ar" in either letter case picks the Arabic page, an unlisted code
 * falls back to English, and a phone adds "min-".
 */
import { helpPageAddress } from './help-opener';

describe('help pages', () => {
  it.each([
    ['EN', false, false, 'shared-remote-resources/faq/faq-en.html?light'],
    ['ar', true, false, 'shared-remote-resources/faq/faq-ar.html?dark'],
    ['AR', false, true, 'shared-remote-resources/faq/faq-min-ar.html?light'],
    ['fr', false, false, 'shared-remote-resources/faq/faq-en.html?light'],
  ])('language %s, dark %s, phone %s: %s', (language, dark, phone, address) => {
    expect(helpPageAddress(language, dark, phone)).toBe(address);
  });
});
