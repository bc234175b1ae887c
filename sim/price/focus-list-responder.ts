import { CommonDataPids } from '../../src/app/constants/enums/common-data-pids';
import { FocusListItemTypes as Reason } from '../../src/app/constants/enums/focus-list-item-types';
import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { demoSymbols } from '../seed-data/demo-market';
import { writeRows } from './price-frames';

/** The demo user's focus list: a holding, a watchlist stock, a traded stock and one the user tried to trade. */
export function focusListReply(request: Record<string, unknown>, seed: number): Record<string, unknown> {
  const symbols = demoSymbols(seed).filter((symbol) => symbol.exchangeCode === 'DFM');
  // The holding was also bought in a filled order: one symbol for two reasons.
  const [held, watched, attempted] = symbols;
  const traded = held;
  const rows = [
    // The demo user's holding: portfolio, quantity and average cost, joined by "@".
    {
      exchangeCode: held.exchangeCode,
      symbolCode: held.symbolCode,
      type: Reason.portfolioHoldings,
      params: 'SA-1001-1@100@' + held.previousClosePrice.toFixed(held.decimalPlaces),
    },
    {
      exchangeCode: watched.exchangeCode,
      symbolCode: watched.symbolCode,
      type: Reason.watchListStocks,
      params: 'My watchlist',
      date: '20240105063000',
    },
    {
      exchangeCode: traded.exchangeCode,
      symbolCode: traded.symbolCode,
      type: Reason.tradingHistoryStocks,
      date: '20240102101500',
    },
    {
      exchangeCode: attempted.exchangeCode,
      symbolCode: attempted.symbolCode,
      type: Reason.attemptedTradeStocks,
      date: '20240103113000',
    },
  ];
  const { HED, DAT } = writeRows(MT.CommonDataRequest, rows);
  return {
    MT: MT.CommonDataRequest,
    PID: CommonDataPids.FocusList,
    HED: { FOCUS: HED },
    DAT: { FOCUS: DAT },
    NOR: rows.length,
    STC: 1,
    TKN: typeof request['TKN'] === 'string' ? request['TKN'] : '',
  };
}
