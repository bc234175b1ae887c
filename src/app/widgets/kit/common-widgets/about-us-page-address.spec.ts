/*
 * Checks the embedded page's address and the build date's text through direct function calls,
 * without creating a component. The address cases cover the default page, the fallback to English,
 * an unlisted page name, an unlisted value key and the encoding of values.
 */
import { AboutUsComponent } from './about-us-component';
import { aboutUsPageAddress } from './about-us-page-address';

describe('the embedded about page', () => {
  it.each([
    [undefined, 'EN', false, false, 'shared-remote-resources/about-us-en.html?theme=light&isDesktopWrapper='],
    [undefined, 'AR', true, true, 'shared-remote-resources/about-us-ar.html?theme=dark&isDesktopWrapper=1'],
    [
      { page: 'about-us-qel', values: { NAME: 'Demo & Co', TEL: '+971 4', BAD: 'x' } },
      'en',
      false,
      false,
      'shared-remote-resources/about-us-qel-en.html?theme=light&isDesktopWrapper=&NAME=Demo+%26+Co&TEL=%2B971+4',
    ],
    [
      { page: '../../evil', serviceAgreement: 'https://demo.example/eua' },
      'fr',
      false,
      false,
      'shared-remote-resources/about-us-en.html?theme=light&isDesktopWrapper=&serviceAgreement=https%3A%2F%2Fdemo.example%2Feua',
    ],
  ])('settings %j in %s (dark %s, desktop shell %s) open %s', (settings, language, dark, shell, address) => {
    // The whole string is compared, so the order of the query parameters counts: theme, desktop
    // flag, agreement, then the template's values.
    expect(aboutUsPageAddress(settings, language, dark, shell)).toBe(address);
  });

  it.each([
    ['2026-12-26T21:47:00Z', '26-12-2026'],
    ['', '--'],
    ['not a date', '--'],
  ])('shows the build time %j as %j', (value, shown) => {
    expect(AboutUsComponent.formatBuildDate(value)).toBe(shown);
  });
});
