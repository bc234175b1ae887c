/*
 * Runs the token's own factory against the injected services, checking the currency mapping and
 * the language sent with the wealth chart request. Only the send to the price service is replaced,
 * so its arguments can be read without a request going out.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { PriceService } from '@price/requests/price-service';
import { LocalizationService } from '@utils/localization-service';
import { PORTFOLIO_MARKET } from './portfolio-seams';

describe('PORTFOLIO_MARKET', () => {
  it('holds minor-unit amounts in the major currency through the price helper', () => {
    const market = TestBed.inject(PORTFOLIO_MARKET);
    expect(['GBX', 'zac', 'AED', ''].map((currency) => market.getMajorCurrency(currency))).toEqual([
      'GBP',
      'ZAR',
      'AED',
      '',
    ]);
  });

  it.each(['EN', 'AR'] as const)('asks for the wealth charts in the reader language (%s)', (code) => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(withFetch())] });
    // The change is not awaited, so the expectation below holds only if the short code has
    // switched before the request is built.
    void TestBed.inject(LocalizationService).changeLangFromPref(code);
    const send = vi.spyOn(TestBed.inject(PriceService), 'sendToPrice').mockImplementation(() => undefined);
    TestBed.inject(PORTFOLIO_MARKET).requestWealthChartData([['STORE', 'FUND01']]);
    // The reply names the holdings: the broker writes them in the language the request names.
    expect(send.mock.calls[0]?.[2]).toEqual({ exgSyms: [['STORE', 'FUND01']], lan: code });
  });
});
