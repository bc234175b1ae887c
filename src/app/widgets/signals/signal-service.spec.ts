/*
 * Checks the signal service against a real local HTTP server and the formatters and vocabulary
 * tables as plain functions. Each service test starts with a fresh TestBed, an emptied request log
 * and a stub configuration that counts its reads. Tests swap `configValue` or the server's handler
 * before sending to create failures. The assertions then look at the requests the server received,
 * so paths, headers and bodies are checked as sent.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { LocalHttpServer } from '@testing/local-http-server';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { ConfigService } from '../../config/config-service';
import { SingletonClass } from '../../config/singleton-class';
import { LocalizationService } from '../../utils/localization-service';
import {
  formatSignalDateAs,
  formatSignalPercent,
  formatSignalPrice,
  translateSignalText,
} from './signal-formatters';
import { SignalService } from './signal-service';
import {
  orderedTableEntries,
  SignalDirections,
  SignalPatternStates,
  SignalPeriodicities,
} from './signal-vocabulary';

describe('SignalService', () => {
  let server: LocalHttpServer;
  let configValue: unknown;
  let configReads: number;
  const device = { isMobileDevice: false, isTabletDevice: false, pushToken: '' };

  beforeAll(async () => {
    server = await new LocalHttpServer().start();
  });
  afterAll(() => server.stop());

  beforeEach(() => {
    // Emptied in place, because the server is shared by the tests of this block and keeps its log
    // between them.
    server.requests.length = 0;
    // The two reply shapes matter: 'patterns' returns a list, here an empty one, and other
    // operations an object.
    server.handler = (request) => ({
      body: request.url.endsWith('/patterns') ? '[]' : '{"patternCount":7,"exchanges":["DFM"]}',
      headers: { 'Content-Type': 'application/json' },
    });
    configReads = 0;
    // The trailing slash is deliberate test data: the service strips it before adding '/stats', so
    // the expected path has a single slash.
    configValue = { url: server.baseUrl + '/signals/', token: 'secret-token' };
    // This singleton lives outside TestBed, so resetting the test module does not clear it. The id
    // comes back in the 'init' body below.
    SingletonClass.getInstance().setTadeValues({ userId: 'U1' });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        { provide: DeviceInformationService, useValue: device },
        {
          provide: ConfigService,
          useValue: {
            // Answers a single group and key pair, so asking for any other setting would yield
            // undefined and fail as not configured.
            getConfigVal: (group: string, key: string) => {
              configReads++;
              return Promise.resolve(
                group === 'utilityService' && key === 'alphaSignals' ? configValue : undefined,
              );
            },
          },
        },
      ],
    });
    // Must precede the first injection of `SignalService`, which copies the language code while it
    // is being constructed.
    TestBed.inject(LocalizationService).activeLanguageCode = 'EN';
  });

  it('reads the configuration once for two first requests; bare token; JSON bodies; language kept', async () => {
    const service = TestBed.inject(SignalService);
    // The service already exists here, so this change must not show up in the bodies, which are
    // still expected to carry 'EN'.
    TestBed.inject(LocalizationService).activeLanguageCode = 'AR';
    // Both requests start before the configuration promise settles, which is the case where a
    // missing share would cause two reads.
    const [stats, latest] = await Promise.all([
      firstValueFrom(service.signalStats()),
      firstValueFrom(service.latestSignalForSymbol(['NSDQ', 'USA001'])),
    ]);
    expect(configReads).toBe(1);
    expect(stats).toEqual({ patternCount: 7, exchanges: ['DFM'] });
    // The server's empty list becomes null, so a caller can tell 'no signal' without checking a
    // length.
    expect(latest).toBeNull();
    const byPath = Object.fromEntries(server.requests.map((r) => [r.url, r]));
    expect(byPath['/signals/stats'].headers['authorization']).toBe('secret-token');
    expect(byPath['/signals/stats'].method).toBe('POST');
    expect(JSON.parse(byPath['/signals/patterns'].body)).toEqual({
      exchange: 'NSDQ',
      symbol: 'USA001',
      limit: 1,
      language: 'EN',
    });
    await firstValueFrom(service.supportedExchanges());
    // Compared as raw text, so the order of the fields counts too. The empty `pushToken` gives the
    // 'none', and the device flag gives 'web'.
    expect(server.requests.at(-1)?.body).toBe(
      '{"user":"U1","deviceId":"none","deviceType":"web","deviceSubType":"android","language":"EN","exchanges":[]}',
    );
    const body = { query: {}, properties: { page: 1 } as Record<string, unknown> };
    await firstValueFrom(service.searchSignals(body));
    // `searchSignals` writes the language into the caller's own object, not into a copy.
    expect(body.properties['language']).toBe('EN');
    expect(configReads).toBe(1);
  });

  it('no configuration: an error and nothing sent; a later request reads it again', async () => {
    configValue = undefined;
    const service = TestBed.inject(SignalService);
    await expect(firstValueFrom(service.signalStats())).rejects.toThrow('not configured');
    expect(server.requests).toEqual([]);
    // Works on the same service instance, because a failed read clears the stored promise. If the
    // rejection were kept, this second request would fail as well.
    configValue = { url: server.baseUrl + '/signals', token: 't' };
    await firstValueFrom(service.signalStats());
    expect(server.requests.map((r) => r.url)).toEqual(['/signals/stats']);
  });

  it('an HTTP error ends the stream with an error', async () => {
    // HttpClient reports a 401 as an error of the stream, and the service passes it on unchanged.
    server.handler = () => ({ status: 401, body: 'no' });
    await expect(firstValueFrom(TestBed.inject(SignalService).signalStats())).rejects.toBeTruthy();
  });
});

describe('signal formats and vocabulary', () => {
  // Stand-alone context with fixed rules: ordinary rounding through toFixed and 3 decimals for
  // every stock.
  const context = {
    formatPriceValue: (value: unknown, decimals: number) => Number(value).toFixed(decimals),
    decimalsOf: () => 3,
  };
  it.each([
    [0, ''],
    [undefined, ''],
    [NaN, '--'],
    [2.5, '+2.50%'],
    [-1.25, '-1.25%'],
    ['3', '+3.00%'],
  ])('percent %s → %j', (value, text) => {
    expect(formatSignalPercent({ value }, context)).toBe(text);
  });

  it('prices, dates, texts and tables', () => {
    expect(formatSignalPrice({ value: 0, data: { exchange: 'DFM', symbol: 'X' } }, context)).toBe('');
    // Without a row there is no stock to take decimals from, so even a valid price gives an empty
    // text.
    expect(formatSignalPrice({ value: 12.5 }, context)).toBe('');
    expect(formatSignalPrice({ value: 12.5, data: { exchange: 'DFM', symbol: 'X' } }, context)).toBe(
      '12.500',
    );
    expect(formatSignalDateAs(0, '')).toBe('');
    // 86400 seconds is exactly one day after the start of 1970, so the result is 2 January at
    // midnight. Local time would shift the hour in most zones, which makes this a check on UTC as
    // well.
    expect(formatSignalDateAs(86400, '')).toBe('70 Jan 02  00:00');
    expect(formatSignalDateAs(86400, 'DD/MM/YYYY HH:mm:ss')).toBe('02/01/1970 00:00:00');
    expect(translateSignalText({ HEAD_AND_SHOULDERS: 'H&S' }, 'Head And Shoulders')).toBe('H&S');
    expect(translateSignalText({}, 'Rising wedge')).toBe('Rising wedge');
    expect(SignalPatternStates['fbp']).toEqual({ '0': '', '1': '' });
    // JavaScript lists whole-number keys of a plain object in ascending order, so the descending
    // order expected here cannot come from reading such an object directly.
    expect(orderedTableEntries(SignalPeriodicities).map((e) => e.key)).toEqual(['1440', '240', '60']);
    // `toBe` compares identity: repeated calls must return the same array, so callers share it and
    // should not change it.
    expect(orderedTableEntries(SignalDirections)).toBe(orderedTableEntries(SignalDirections));
    expect(orderedTableEntries(SignalDirections).map((e) => e.value)).toEqual(['BULLISH', 'BEARISH']);
  });
});
