/*
 * Checks which origins the configuration yields for framing and which addresses are then let
 * through, returned in absolute form or refused as undefined.
 */
import { embeddableAddress, embeddableOrigins } from './embeddable-hosts';

describe('embeddable hosts', () => {
  it('come from the back office, the release-note service and the optional list', () => {
    expect(
      embeddableOrigins({
        connectionConfig: { backOffice: ['bo.example.com', 'http://127.0.0.1:7001'] },
        releaseNote: { url: 'https://notes.example.com/rn' },
        embeddableHosts: ['https://docs.example.com/x', 'javascript:alert(1)', 42],
      }),
    ).toEqual([
      'https://bo.example.com',
      'http://127.0.0.1:7001',
      'https://notes.example.com',
      'https://docs.example.com',
    ]);
    expect(embeddableOrigins(undefined)).toEqual([]);
  });

  // Whole origins are compared, not prefixes, so notes.example.com.evil.org is refused;
  // //evil.org/x borrows only its scheme from the app's origin, so it is judged by its own host.
  it.each([
    ['https://notes.example.com/a?b=1', 'https://notes.example.com/a?b=1'],
    ['/viewReleaseNote', 'https://app.example.com/viewReleaseNote'],
    ['https://notes.example.com.evil.org/', undefined],
    ['//evil.org/x', undefined],
    ['javascript:alert(1)', undefined],
    ['ftp://notes.example.com/x', undefined],
    [undefined, undefined],
  ])('%s → %s', (url, expected) => {
    expect(embeddableAddress(url, ['https://notes.example.com'], 'https://app.example.com')).toBe(expected);
  });
});
