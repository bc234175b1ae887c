/*
 * Pins down the chain's rules as plain functions, without rendering a grid: which strikes surround
 * the price, how rows are paired and valued per strategy, how cells become text, what a click
 * hands to the ticket, and which rows hold live subscriptions. The option and chain helpers build
 * small chains whose symbols carry their strike, such as C20 and P20, so an expected value shows
 * directly which leg was picked.
 */
import { DisplayModes } from '@constants/enums/display-modes';
import { OptionStrategyTypes as S } from '@constants/enums/option-strategy-types';
import { PriceComparison } from '@constants/enums/price-comparison';
import { ColumnFormatTypes as F } from '@constants/enums/column-format-types';
import { NumberFormatting } from '@utils/formatting/number-formatting';
import { OptionPairEntity } from '@price/entities/option-pair-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import { optionTicketPayload } from './option-chain-ticket-payload';
import {
  chainCellText,
  chainValueText,
  combinedValue,
  isInTheMoney,
  openInterestValue,
  strategyRows,
} from './option-chain-values';
import { OptionChainViewport, liveRowRange } from './option-chain-viewport';
import { sliceForNearMoney } from './option-chain-window';

function option(symbolCode: string, strike: number, values: Record<string, number> = {}): StockEntity {
  return { exchangeCode: 'DFM', symbolCode, strikePrice: strike, ...values } as unknown as StockEntity;
}

/**
 * Call and put of a strike get the same figures from the callback; a test that must tell the legs
 * apart replaces them afterwards.
 */
function chain(
  strikes: number[],
  values: (strike: number) => Record<string, number> = () => ({}),
): OptionPairEntity[] {
  return strikes.map(
    (strike) =>
      new OptionPairEntity(
        option('C' + strike, strike, values(strike)),
        option('P' + strike, strike, values(strike)),
        undefined,
      ),
  );
}

const strikesOf = (rows: OptionPairEntity[]) => rows.map((row) => row.callObject?.strikePrice);
/**
 * Both ends are included: range(11, 30) gives 20 strikes.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('the near-the-money window', () => {
  const forty = chain(range(1, 40));
  // The limit counts strikes on each side of the price, not rows in total. At 20.5 the window is
  // 11 to 20 and 21 to 30; at exactly 20 it is 12 to 30, the strike itself, eight below and ten
  // above. Below the whole chain, at 0.5, eleven rows remain, and above it, at 45, nothing is cut.
  it.each<[string, OptionPairEntity[], number, number | 'ALL', number[]]>([
    ['a price between strikes keeps 10 at or below and 10 above', forty, 20.5, 10, range(11, 30)],
    ['a price on a strike keeps it, 9 below and 10 above', forty, 20, 10, range(12, 30)],
    ['a price below every strike', forty, 0.5, 10, range(1, 11)],
    ['a price above every strike keeps all', forty, 45, 10, range(1, 40)],
    ['a chain shorter than the limit', chain(range(1, 8)), 4, 10, range(1, 8)],
    ['11 strikes and a price below them', chain(range(1, 11)), 0.5, 10, range(1, 11)],
    ['one row', chain([5]), 2, 10, [5]],
    ['ALL', forty, 20.5, 'ALL', range(1, 40)],
  ])('%s', (_name, rows, price, limit, strikes) => {
    expect(strikesOf(sliceForNearMoney(rows, price, limit))).toEqual(strikes);
  });
});

describe('strategy rows and values', () => {
  // Figures scale with the strike so that legs can be told apart: strike 10 bids 1 and strike 20
  // bids 2.
  const rows = chain([10, 20, 30], (strike) => ({
    bestBidPrice: strike / 10,
    bestAskPrice: strike / 5,
    lastTradePrice: strike / 4,
    openInterest: strike * 10,
  }));

  it('pairs each strangle row with the next call; the chain keeps its rows', () => {
    // Three strikes give two strangle rows, because strike 30 has no higher call to pair with.
    const strangle = strategyRows(rows, S.LongStrangle);
    expect(strangle.map((row) => [row.putObject?.strikePrice, row.nextCallObject?.strikePrice])).toEqual([
      [10, 20],
      [20, 30],
    ]);
    // The put of strike 10 bids 1 and the call of strike 20 bids 2, so the row shows 3.
    expect(combinedValue(strangle[0], S.LongStrangle, 'bestBidPrice')).toBe(1 + 2);
    expect(rows).toHaveLength(3);
    expect(strategyRows(rows, S.LongCall)).toHaveLength(3);
  });

  it('a straddle adds both legs of its strike; open interest is the smaller leg', () => {
    const [row] = strategyRows(
      chain([10], () => ({ bestAskPrice: 2 })),
      S.LongStraddle,
    );
    // Legs are swapped after the row is built, so the values below must be read from the row's
    // current legs.
    row.putObject = option('P10', 10, { bestAskPrice: 3, openInterest: 40 });
    row.callObject = option('C10', 10, { bestAskPrice: 2, openInterest: 25 });
    expect(combinedValue(row, S.LongStraddle, 'bestAskPrice')).toBe(5);
    // Asked for the put, a straddle still answers min(40, 25) = 25; under a single-leg strategy
    // the put's own 40 comes back.
    expect(openInterestValue(row, S.LongStraddle, 'put')).toBe(25);
    expect(openInterestValue(row, S.LongCall, 'put')).toBe(40);
  });

  it('marks calls in the money below the price and puts above it', () => {
    const [low, high] = strategyRows(chain([20, 30]), S.LongCall);
    // Lower means the strike must lie under the price: at 25 the call of strike 20 is marked and
    // that of 30 is not. Puts use Higher and mirror this.
    const calls = { mode: DisplayModes.OptionChain, optionSide: PriceComparison.Lower, cellClass: 'call' };
    const puts = { mode: DisplayModes.OptionChain, optionSide: PriceComparison.Higher, cellClass: 'put' };
    expect(isInTheMoney(calls, low, 25)).toBe(true);
    expect(isInTheMoney(puts, low, 25)).toBe(false);
    expect(isInTheMoney(puts, high, 25)).toBe(true);
    expect(isInTheMoney(calls, high, 25)).toBe(false);
  });

  it('formats by type; zero shows "-- " and a configured column without a type gives no text', () => {
    const numbers = new NumberFormatting();
    // The column's own 3 decimals win over the 2 passed as the last argument, while the percentage
    // below stays at two decimals although 3 is passed.
    expect(chainValueText(numbers, { type: F.Price, decimalPlaces: 3 }, 1.5, 2)).toBe('1.500');
    expect(chainValueText(numbers, { type: F.Percentage }, 1.234, 3)).toBe('1.23');
    expect(chainValueText(numbers, { type: F.Qty }, 1200, 2)).toBe('1,200');
    // This text ends in a space, unlike the '--' that chainCellText gives for a column without a
    // type.
    expect(chainValueText(numbers, { type: F.Price }, 0, 2)).toBe('-- ');
    expect(chainValueText(numbers, { decimalPlaces: 2 }, 3, 2)).toBeUndefined();
  });

  it('a cell: a text that is no number as it is, else by type at the row decimals; no type is logged as "--"', () => {
    const logError = vi.fn();
    const host = {
      formats: new NumberFormatting(),
      logger: { logError },
      context: 'Chain',
      rowDecimals: () => 3,
    };
    expect(chainCellText(host, { type: F.Price }, 'N/A', 'Last')).toBe('N/A');
    expect(chainCellText(host, { type: F.Price }, '1.5', 'Last')).toBe('1.500');
    // No format at all is a valid case: the number takes the row's 3 decimals and nothing is
    // logged. Only a format that lacks its type reaches the logger.
    expect(chainCellText(host, undefined, 2, 'Strike')).toBe('2.000');
    expect(logError).not.toHaveBeenCalled();
    expect(chainCellText(host, { decimalPlaces: 2 }, 3, 'Bid')).toBe('--');
    expect(logError).toHaveBeenCalledExactlyOnceWith(expect.stringMatching(/ Bid$/), 'Chain');
  });
});

describe('the ticket payload of a click', () => {
  const rows = chain([10, 20]);
  // Index 1 is the row of strike 20, hence P20 and C20 in the cases below.
  const cellOf = (colId: string) => ({ colId, data: strategyRows(rows, S.LongCall)[1] });
  const state = { selectedExpDate: '20270115', selectedStrategy: S.LongCall, isWidgetMode: false };

  // A leg's column turns the opposite single-leg strategy into its own. The strike column trades
  // the call but leaves LongPut as it is, and a straddle stays a straddle from either side.
  it.each<[string, number, string, number]>([
    ['putObject.bestBidPrice', S.LongCall, 'P20', S.LongPut],
    ['callObject.bestAskPrice', S.LongPut, 'C20', S.LongCall],
    ['strike', S.LongPut, 'C20', S.LongPut],
    ['putObject.lastTradePrice', S.LongStraddle, 'P20', S.LongStraddle],
  ])('%s with strategy %s trades %s as %s', (colId, strategy, symbol, expected) => {
    const payload = optionTicketPayload(cellOf(colId), rows, { ...state, selectedStrategy: strategy });
    expect(payload).toMatchObject({
      symbolCode: symbol,
      selectedStrategy: expected,
      optionType: 1,
      orderSide: '1',
    });
    // Identity matters here: the payload carries the chain's own pair, found by symbol code, not
    // the strategy row that was clicked.
    expect(payload?.optionEntity).toBe(rows[1]);
  });

  it('ignores other columns and a missing cell', () => {
    // Column ids must match exactly; a known id with a suffix belongs to no side.
    expect(optionTicketPayload(cellOf('callObject.strikePrice_x'), rows, state)).toBeUndefined();
    expect(optionTicketPayload(undefined, rows, state)).toBeUndefined();
  });
});

describe('the viewport subscriptions', () => {
  it.each([
    ['the top, ten rows below the screen', { top: 0, bottom: 250 }, 400, { first: 0, last: 19 }],
    ['the middle, ten rows each side', { top: 2500, bottom: 2750 }, 400, { first: 90, last: 119 }],
    ['a part row at either edge counts', { top: 2510, bottom: 2740 }, 400, { first: 90, last: 119 }],
    ['the end, clipped to the last row', { top: 9750, bottom: 10000 }, 400, { first: 380, last: 399 }],
    ['a chain shorter than the screen', { top: 0, bottom: 250 }, 4, { first: 0, last: 3 }],
    ['no rows', { top: 0, bottom: 250 }, 0, undefined],
  ])('keeps live the rows on screen and a margin: %s', (_, pixels, count, range) => {
    // Rows are 25 pixels high, so 2500 to 2750 covers rows 100 to 109, and ten more each side give
    // 90 to 119. From 2510 to 2740 the edge rows are only partly visible but still count, with the
    // same result.
    expect(liveRowRange(pixels, 25, count)).toEqual(range);
  });

  it('moves the live prices to the rows on screen at each stop: the old rows off, then the new ones on', () => {
    const calls: [string[][], boolean][] = [];
    const viewport = new OptionChainViewport({
      subscribeOptionChainData: (pairs, on) => calls.push([pairs, on]),
    });
    const rows = chain([1, 2, 3, 4]);
    const report = (first?: number, last?: number) => ({
      isScrolling: false,
      rows: first === undefined || last === undefined ? undefined : { first, last },
    });
    // The first stop also sends an off call, with an empty list because nothing was live yet.
    viewport.onGridScroll(report(0, 1), rows);
    // Ignored while scrolling; the same range takes effect only with the next report, once the
    // grid has stopped.
    viewport.onGridScroll({ ...report(2, 3), isScrolling: true }, rows);
    viewport.onGridScroll(report(2, 3), rows);
    // A report without rows adds no call, so the last subscription stays on.
    viewport.onGridScroll(report(), rows);
    expect(calls).toEqual([
      [[], false],
      [
        [
          ['DFM', 'C1'],
          ['DFM', 'P1'],
          ['DFM', 'C2'],
          ['DFM', 'P2'],
        ],
        true,
      ],
      [
        [
          ['DFM', 'C1'],
          ['DFM', 'P1'],
          ['DFM', 'C2'],
          ['DFM', 'P2'],
        ],
        false,
      ],
      [
        [
          ['DFM', 'C3'],
          ['DFM', 'P3'],
          ['DFM', 'C4'],
          ['DFM', 'P4'],
        ],
        true,
      ],
    ]);
  });
});
