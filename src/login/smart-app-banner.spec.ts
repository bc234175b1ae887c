/*
 * Checks which store link smartBannerView picks for a platform, and when it returns no banner.
 */
import { smartBannerView } from './smart-app-banner';

describe('smart app banner', () => {
  const config = {
    isEnabled: true,
    title: 'Trade',
    author: 'Broker',
    store: 'Store',
    price: 'Free',
  };
  const urls = { ios: 'https://apps.test/ios', android: 'https://apps.test/android' };

  it.each([
    ['iOS', urls, 'https://apps.test/ios'],
    ['Android', urls, 'https://apps.test/android'],
    ['Android', { android: 'javascript:alert(1)' }, ''],
    ['iOS', { ios: 'http://apps.test/ios' }, ''],
    ['iOS', undefined, ''],
  ])('on %s links %o as %j', (os, wrapperUrls, link) => {
    // A script address, a plain http address or missing addresses empty the link alone; the texts
    // of the banner are still returned.
    expect(smartBannerView(config, wrapperUrls, os)).toEqual({
      title: 'Trade',
      author: 'Broker',
      store: 'Store',
      price: 'Free',
      link,
    });
  });

  it.each([[undefined], [{ ...config, isEnabled: false }], [{ ...config, isEnabled: 'yes' }]])(
    'shows nothing for %o',
    (settings) => {
      // The value 'yes' is truthy yet shows nothing: isEnabled must be exactly true.
      expect(smartBannerView(settings, urls, 'iOS')).toBeUndefined();
    },
  );
});
