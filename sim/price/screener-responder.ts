/*
 * Answers screening requests over the seeded symbols with current market values. `reply` checks
 * the formula, the output columns and the sort column before it reads the market, and a failed
 * check returns an Invalid frame with a reason. It then narrows by exchange, builds full rows with
 * `rowOf`, filters them by country and formula, sorts and pages. Rows are cut down to the
 * requested columns last, so formula and sort may use columns that are not sent.
 */
import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { ResponseStatus } from '../../src/app/constants/enums/response-status';
import { demoSectorsOf, sharesOf } from '../seed-data/demo-classification';
import { demoSymbols, DemoSymbol } from '../seed-data/demo-market';
import { demoUsdRates } from '../seed-data/demo-valuation';
import { apmOf, metaFrame, pageOf, textList, textOf } from './meta-frames';
import type { PriceMarket } from './price-market';
import { passes, readScreenerFormula } from './screener-formula';

type Row = Record<string, unknown>;

const countryOf: Record<string, string> = { AED: 'ae', SAR: 'sa', USD: 'us' };
const columns = new Set([
  '_symbol',
  '_exchange',
  '_companyDesc',
  '_price',
  '_change',
  '_pctChange',
  '_wk52High',
  '_wk52Low',
  '_marketCapUSD',
  '_gics',
  '_sector',
  '_currency',
  '_volume',
  '_country',
  '_decimals',
]);

/** The screener (MT 53) over the seeded symbols: filtered, sorted by `SCL`/`ORD`, paged, with the `OUT` columns. */
export class ScreenerResponder {
  /**
   * `index` is the position in the full seeded list and must survive filtering, because `sharesOf`
   * and `_gics` are worked out from it.
   */
  private readonly symbols: { symbol: DemoSymbol; index: number; sector: string }[];

  constructor(
    seed: number,
    private readonly market: PriceMarket,
    private readonly refusing: () => boolean = () => false,
  ) {
    const symbols = demoSymbols(seed);
    const sectors = demoSectorsOf(symbols);
    this.symbols = symbols.map((symbol, index) => ({ symbol, index, sector: sectors[index] }));
  }

  reply(request: Row): Row {
    const apm = apmOf(request);
    const token = textOf(request['TKN']);
    const refuse = (reason: string) =>
      metaFrame(MT.Screener, {}, { NOR: 0, STC: ResponseStatus.Invalid, DSC: reason, TKN: token });
    // Asked on each request, so the answer may change while the responder lives.
    if (this.refusing()) {
      return refuse('screening is not available');
    }
    let tests;
    try {
      tests = readScreenerFormula(textOf(apm['FNC']));
    } catch (fault) {
      return refuse(fault instanceof Error ? fault.message : 'unreadable screening expression');
    }
    const out = textList(apm['OUT']);
    // `_companyDescAR` is checked and sent as `_companyDesc`; the suffix only picks the language
    // of the text.
    const plainColumn = (column: string) => (column.startsWith('_companyDesc') ? '_companyDesc' : column);
    if (out.length === 0 || out.some((column) => !columns.has(plainColumn(column)))) {
      return refuse('unknown output column');
    }
    const sortColumn = textOf(apm['SCL']);
    if (sortColumn !== '' && !columns.has(sortColumn)) {
      return refuse('unknown sort column');
    }
    const exchanges = textList(apm['EXG']);
    // With `*` dropped, a choice of `*` alone leaves an empty list, and no country is filtered
    // out.
    const countries = textList(apm['CNT']).filter((code) => code !== '*');
    const arabic = out.some((column) => column === '_companyDescAR');
    const screened = this.symbols.filter(
      ({ symbol }) => exchanges.length === 0 || exchanges.includes(symbol.exchangeCode),
    );
    // Done for the exchange-filtered symbols only, and before `rowOf` reads their quotes.
    this.market.openDay(screened.map(({ symbol }) => symbol));
    const rows = screened
      .map(({ symbol, index, sector }) => this.rowOf(symbol, index, sector, arabic))
      .filter((row) => countries.length === 0 || countries.includes(String(row['_country'])))
      .filter((row) => passes(row, tests));
    // Only 0 sorts downwards; a missing `ORD` sorts upwards.
    const descending = textOf(apm['ORD']) === '0';
    if (sortColumn !== '') {
      rows.sort((a, b) => {
        const x = a[sortColumn];
        const y = b[sortColumn];
        // Numbers are subtracted, since as text 1000 would come before 90.
        const order =
          typeof x === 'number' && typeof y === 'number' ? x - y : String(x).localeCompare(String(y));
        return descending ? -order : order;
      });
    }
    const page = pageOf(rows, request).map((row) =>
      Object.fromEntries(out.map((column) => [plainColumn(column), row[plainColumn(column)]])),
    );
    // `NOR` counts the matches of all pages, not the rows sent.
    return metaFrame(
      MT.Screener,
      { SCREENER: page },
      {
        NOR: rows.length,
        PGI: Number(request['PGI'] ?? 0),
        STC: 1,
        TKN: token,
      },
    );
  }

  private rowOf(symbol: DemoSymbol, index: number, sector: string, arabic: boolean): Row {
    // Without a quote the empty object lets the values below fall back: the previous close for the
    // price, that price for the 52-week range, zero for changes and volume.
    const quote = this.market.current(symbol.exchangeCode + '~' + symbol.symbolCode) ?? {};
    const price = Number(quote['lastTradePrice'] ?? symbol.previousClosePrice);
    const shares = sharesOf(symbol, index);
    // The market value is price times shares times the currency's rate, or 1 where no rate is
    // listed: 10 * 1000 * 0.27 gives 2700. `_gics` runs through 10, 15, 20, 25 and 30, so index 7
    // gives 10 + 2 * 5 = 20.
    return {
      _symbol: symbol.symbolCode,
      _exchange: symbol.exchangeCode,
      _companyDesc: arabic ? 'شركة تجريبية ' + symbol.symbolCode : symbol.longDesc,
      _price: price,
      _change: Number(quote['change'] ?? 0),
      _pctChange: Number(quote['perChange'] ?? 0),
      _wk52High: Number(quote['high52'] ?? price),
      _wk52Low: Number(quote['low52'] ?? price),
      _marketCapUSD: Math.round(price * shares * (demoUsdRates[symbol.currency] ?? 1)),
      _gics: String(10 + (index % 5) * 5),
      _sector: sector,
      _currency: symbol.currency,
      _volume: Number(quote['volume'] ?? 0),
      _country: countryOf[symbol.currency] ?? '',
      _decimals: symbol.decimalPlaces,
    };
  }
}
