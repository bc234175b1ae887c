/*
 * Checks the display pipes against exchange and master-data stores seeded with two exchanges, DFM
 * and ADX, and one stock. Before each test the testing module is configured first and the stores
 * are filled after it. The make helper then builds a pipe in that same injector, so the pipe reads
 * the seeded values through its own injected services. Two tests render a host component instead,
 * one for what the module exports and one for the HTML binding.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { LocalizationService } from '../localization-service';
import { ApplyFormatterPipe } from './apply-formatter-pipe';
import { ExchangeCountryCodePipe } from './exchange-country-code-pipe';
import { FormatDatePipe } from './format-date-pipe';
import { FormatDecimalPipe } from './format-decimal-pipe';
import { FormatNumberFilterPipe } from './format-number-filter-pipe';
import { FormatNumberInMillionsPipe } from './format-number-in-millions-pipe';
import { FormatTimePipe } from './format-time-pipe';
import { FormatToTicksDecimalsFromExgSymPipe } from './format-to-ticks-decimals-from-exg-sym-pipe';
import { GetTypeBasedOnTCLLevelPipe } from './get-type-based-on-tcl-level-pipe';
import { HighlightedTextPipe } from './highlighted-text-pipe';
import { IsFeatureEnabledForExchangePipe } from './is-feature-enabled-for-exchange-pipe';
import { PipesModule, displayPipes } from './pipes-module';
import { SubmarkesDisplayCodePipe } from './submarkes-display-code-pipe';
import { WildCardSearchPipe } from './wild-card-search-pipe';

/**
 * The language texts the tests know. The first must equal the label in the exchangeCountryCode
 * table, since that pipe compares its value with this text to answer globe.
 */
const texts: Record<string, string> = {
  APP_SEARCH_ALL_SOURCES: 'All sources',
  CURRENCIES: 'Currencies',
  INDEX: 'Index',
  ETF: 'ETF',
  EQUITY: 'Equity',
};

/**
 * Pipes call inject() in their field initializers, which throws outside an injection context, so
 * the constructor runs inside the TestBed's. Each call gives a new pipe.
 */
function make<T>(type: new () => T): T {
  return TestBed.runInInjectionContext(() => new type());
}

describe('display pipes', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        ...contentStoreProviders(undefined, {
          session: {},
          helper: {
            metaHttpAddress: () => Promise.resolve(''),
            // Options has no order book here, which is what makes the feature test answer false
            // for that asset class.
            orderBookDisabledAssetClasses: () => [AssetClassTypes.Options],
            // Date.UTC counts months from zero, so this fixed clock stands at midnight UTC on 15
            // June 2025.
            now: () => Date.UTC(2025, 5, 15),
          },
        }),
        { provide: LocalizationService, useValue: { language: texts } },
      ],
    });
    // The first inject builds the injector, and the testing module cannot be configured after
    // that, so the seeding has to come after the configuration.
    const exchanges = TestBed.inject(ExchangeDataStore);
    // DFM is the exchange with everything switched on: it expands its sub-markets and lists
    // feature 7, but not 8.
    exchanges.getOrAddExchange('DFM').setValues({
      countryCode: 'AE',
      isExpandSubmarkes: 1,
      exgFeatures: '7',
      timeZoneId: 'XX',
    });
    // The offset is in minutes: 240 is four hours, so 10:30 is shown as 14:30.
    exchanges.getOrAddExchange('DFM').timeZoneOffset = 240;
    // ADX is the counterpart: the same country, but sub-markets not expanded and no offset set, so
    // its times come out as they went in.
    exchanges.getOrAddExchange('ADX').setValues({ countryCode: 'AE', isExpandSubmarkes: 0 });
    // Three decimals turn 1234.5678 into 1,234.568 in the tests of stock decimals.
    exchanges.getOrAddStock('DFM', 'EMAAR').setValues({ decimalPlaces: 3, marketID: 'R' });
    // Both rows carry market id R, so only the exchange code tells Regular from Second.
    TestBed.inject(PriceMasterDataStore).updateMasterDataStore({
      TKN: ['SD', 'SUBM'],
      SUBM: [
        { exchangeCode: 'DFM', marketID: 'R', longDesc: 'Regular' },
        { exchangeCode: 'ADX', marketID: 'R', longDesc: 'Second' },
      ],
    });
  });

  it('the module gives templates twenty-two pipes under distinct names', () => {
    // Angular keeps the compiled name of a pipe in the static ɵpipe field, which is not in the
    // public types, hence the cast. The Set drops repeats, so a name used twice lowers the size.
    const names = displayPipes.map((pipe) => (pipe as unknown as { ɵpipe: { name: string } }).ɵpipe.name);
    expect(new Set(names).size).toBe(22);
    @Component({
      imports: [PipesModule],
      template: `<span>{{ 'BOND' | exchangeCountryCode }} {{ 0 | formatNumberFilter: 2 : 'nil' }}</span>`,
      changeDetection: ChangeDetectionStrategy.OnPush,
    })
    class ModuleHostComponent {}
    // The host imports nothing but the module, so the template compiles only if the module exports
    // both pipes. The text is empty until detectChanges fills the interpolations.
    const fixture = TestBed.createComponent(ModuleHostComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('bonds nil');
  });

  // BOND and the all-sources label are answered before the exchange store is asked. DFM has
  // country AE, which is lowered to ae and passes the two-letter test.
  it.each([
    ['BOND', 'bonds'],
    ['DFM', 'ae'],
    ['All sources', 'globe'],
    // Its details not come yet: no country to draw.
    ['XNOTYET', 'country-not-available'],
  ])('exchangeCountryCode of %s is %s', (code, expected) => {
    expect(make(ExchangeCountryCodePipe).transform(code)).toBe(expected);
  });

  it('wildCardSearch keeps, in order, the records whose field holds the text', () => {
    const records = [{ name: 'Abc' }, { name: 'xyz' }, { name: 'cab' }, { other: 'ab' }];
    const pipe = make(WildCardSearchPipe);
    // Case is ignored by default, so Abc matches ab; the record without a name field is dropped.
    // The fourth argument asks for exact case, which leaves cab alone.
    expect(pipe.transform(records, 'ab', 'name')).toEqual([{ name: 'Abc' }, { name: 'cab' }]);
    expect(pipe.transform(records, 'ab', 'name', true)).toEqual([{ name: 'cab' }]);
    // With nothing to search for, the very same array comes back, not a copy; toBe checks the
    // identity.
    expect(pipe.transform(records, '', 'name')).toBe(records);
    // Without a field name the entries themselves are searched.
    expect(pipe.transform(['Dubai', 'Abu Dhabi', ''], 'DHA')).toEqual(['Abu Dhabi']);
  });

  // Only numbers above a billion are scaled: 2500000000 divided by a million is 2500, shown as
  // 2,500.00 M. The plus goes before positive numbers only, so -3 keeps just its own sign, and N/A
  // passes through untouched.
  it.each<[unknown, number, string | undefined, boolean | undefined, string]>([
    [2500000000, 2, undefined, undefined, '2,500.00 M'],
    [2500000000, 2, undefined, true, '+2,500.00 M'],
    [0, 2, '-', undefined, '-'],
    [12.5, 2, undefined, true, '+12.50'],
    [-3, 2, undefined, true, '-3.00'],
    ['N/A', 2, undefined, undefined, 'N/A'],
    ['abc', 2, undefined, undefined, '--'],
  ])('formatNumberFilter of %s (%d, %s, %s) is %s', (value, decimals, zero, plus, expected) => {
    expect(make(FormatNumberFilterPipe).transform(value, decimals, zero, plus)).toBe(expected);
  });

  // Zero decimals count as not given, so the last row takes the default places and shows 2.50 M
  // rather than 3 M.
  it.each<[unknown, number | undefined, string | undefined, string]>([
    [0, 2, '--', '--'],
    [2500000, 1, undefined, '2.5 M'],
    [2500000, 0, undefined, '2.50 M'],
  ])('formatNumberInMillions of %s is %s', (value, decimals, zero, expected) => {
    expect(make(FormatNumberInMillionsPipe).transform(value, decimals, zero)).toBe(expected);
  });

  it('dates: the initializer text is "-", dates are written at the exchange offset', () => {
    const date = make(FormatDatePipe);
    const time = make(FormatTimePipe);
    expect(date.transform('--')).toBe('-');
    expect(time.transform('--', 'DFM', 'HH:mm')).toBe('-');
    expect(date.transform('20250615')).toBe('15/06/2025');
    // The same input gives 14:30 at DFM and 10:30 at ADX, because only DFM has an offset.
    expect(time.transform('20250615103000', 'DFM', 'HH:mm:ss')).toBe('14:30:00');
    expect(time.transform('20250615103000', 'ADX', 'HH:mm:ss')).toBe('10:30:00');
  });

  it('stock decimals, with and without grouping', () => {
    expect(make(FormatDecimalPipe).transform(1234.5678, 'DFM', 'EMAAR')).toBe('1,234.568');
    expect(make(FormatToTicksDecimalsFromExgSymPipe).transform(1234.5678, 'DFM', 'EMAAR')).toBe('1234.568');
  });

  // The places used for an entered price are the larger of the stock's 3 and the value's own:
  // 28.03333 has 5 and keeps them, 28.1 has 1 and is padded to 3.
  it.each([
    // An entered price keeps every digit it goes to the broker with, and at least the stock's decimals.
    [28.03333, true, '28.03333'],
    ['28.03333', true, '28.03333'],
    [28.1, true, '28.100'],
    // A shown figure takes the stock's decimals.
    [28.03333, false, '28.033'],
  ])('stock decimals of %s, entered %s: %s', (value, entered, expected) => {
    expect(make(FormatDecimalPipe).transform(value, 'DFM', 'EMAAR', entered)).toBe(expected);
  });

  // A text argument can name a field of the row: dec reads 3 and gives 1.000, exg reads DFM and
  // gives 14:30. Without a row, the dash in the zero text case is taken as it stands.
  // formatBidOffer gets no arguments and finds the stock's 3 decimals through the row's
  // exchangeCode and symbolCode. An unknown formatter name returns the value unchanged.
  it.each<[string, unknown, string, unknown[], Record<string, unknown> | undefined, unknown]>([
    ['number with decimals', 1234.5, 'formatNumberFilter', [2], undefined, '1,234.50'],
    ['zero text', 0, 'formatNumberFilter', [2, '-'], undefined, '-'],
    ['decimals from the row', 1, 'formatNumberFilter', ['dec'], { dec: 3 }, '1.000'],
    ['millions', 3000000, 'formatNumberInMillions', [1], undefined, '3.0 M'],
    ['time of a blank value', '-', 'formatTime', ['exchangeCode', 'HH:mm'], undefined, '--'],
    ['time at the row exchange', '20250615103000', 'formatTime', ['exg', 'HH:mm'], { exg: 'DFM' }, '14:30'],
    ['date of an empty value', '', 'formatDate', [], undefined, '--'],
    ['date', '20250615', 'formatDate', [], undefined, '15/06/2025'],
    [
      'bid at the stock ticks',
      12.3456,
      'formatBidOffer',
      [],
      { exchangeCode: 'DFM', symbolCode: 'EMAAR' },
      '12.346',
    ],
    ['an unknown name', 'x', 'upperCase', [], undefined, 'x'],
  ])('applyFormatter: %s', (_name, value, formatter, args, row, expected) => {
    expect(make(ApplyFormatterPipe).transform(value, formatter, args, row)).toBe(expected);
  });

  it('submarkesDisplayCode names the sub-market only where the exchange expands them', () => {
    const pipe = make(SubmarkesDisplayCodePipe);
    // The separator comes with a space on each side and only when there is a name to follow it:
    // the unknown market Z gives no separator either. ADX gives nothing although it has a row for
    // R, since it does not expand sub-markets.
    expect(pipe.transform({ exchangeCode: 'DFM', marketID: 'R' }, '|')).toBe(' | Regular');
    expect(pipe.transform({ exchangeCode: 'DFM', marketID: 'R' })).toBe('Regular');
    expect(pipe.transform({ exchangeCode: 'DFM', marketID: 'Z' }, '|')).toBe('');
    expect(pipe.transform({ exchangeCode: 'ADX', marketID: 'R' }, '|')).toBe('');
  });

  it('isFeatureEnabledForExchange also needs an order book for a given asset class', () => {
    const pipe = make(IsFeatureEnabledForExchangePipe);
    expect(pipe.transform('DFM', 7)).toBe(true);
    expect(pipe.transform('DFM', 7, AssetClassTypes.Equity)).toBe(true);
    expect(pipe.transform('DFM', 7, AssetClassTypes.Options)).toBe(false);
    expect(pipe.transform('DFM', 8)).toBe(false);
  });

  // In the first row the two ranges lie apart and give two spans. In the fourth, CALL 12 covers
  // places 2 to 9 and the word 12 covers 7 to 9, so its span nests inside the bold one. In the
  // last, the second word begins with a quotation mark and not with y, so no word is marked and
  // the given class is not used.
  it.each<[string, string, string | undefined, string | undefined, string]>([
    [
      'ABC 12 CALL',
      'CALL',
      '12',
      'blue-text',
      'ABC <span class="blue-text">12</span> <span class="font-weight-bold">CALL</span>',
    ],
    ['ABC 12 CALL', '', '12', 'blue-text', ''],
    ['ABC 12 CALL', 'PUT', undefined, undefined, 'ABC 12 CALL'],
    [
      'X CALL 12',
      'CALL 12',
      '12',
      'b',
      'X <span class="font-weight-bold">CALL <span class="b">12</span></span>',
    ],
    ['a<b> & c', 'c', undefined, undefined, 'a&lt;b&gt; &amp; <span class="font-weight-bold">c</span>'],
    ['x "y"', 'x', 'y', '"><img>', '<span class="font-weight-bold">x</span> &quot;y&quot;'],
  ])('highlightedText of %s / %s', (text, match, prefix, cssClass, expected) => {
    expect(make(HighlightedTextPipe).transform(text, match, prefix, cssClass)).toBe(expected);
  });

  // The pipe escapes the text before it adds the span, so the browser parses characters and not an
  // image element. The whole source is therefore readable as text, and the class of the bold span
  // survives Angular's sanitising.
  it('highlightedText of markup renders as text through the sanitising binding', () => {
    @Component({
      imports: [HighlightedTextPipe],
      template: `<p [innerHTML]="text | highlightedText: 'img'"></p>`,
      changeDetection: ChangeDetectionStrategy.OnPush,
    })
    class HostComponent {
      readonly text = '<img src=x onerror=alert(1)>';
    }
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const paragraph = (fixture.nativeElement as HTMLElement).querySelector('p')!;
    expect(paragraph.querySelector('img')).toBeNull();
    expect(paragraph.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(paragraph.querySelector('.font-weight-bold')?.textContent).toBe('img');
  });

  // Levels of 0 or '0' count as unset, so the asset class decides: Forex gives Currencies, while
  // Equity has no entry and gives undefined. Level 2 goes before level 1: 12 gives ETF although
  // level 1 alone gives Equity.
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ tcl1: 0, tcl2: 0, tcl3: 0, assetClass: AssetClassTypes.Forex }, 'Currencies'],
    [{ assetClass: AssetClassTypes.Index }, 'Index'],
    [{ tcl1: '0', assetClass: AssetClassTypes.Equity }, undefined],
    [{ tcl1: '1', tcl2: '12' }, 'ETF'],
    [{ tcl1: 1, tcl2: '11' }, 'Equity'],
    [{ tcl1: '1' }, 'Equity'],
    [{ tcl1: '99', tcl2: '98' }, undefined],
  ])('getTypeBasedOnTCLLevel of %j is %s', (record, expected) => {
    expect(make(GetTypeBasedOnTCLLevelPipe).transform(record)).toBe(expected);
  });
});
