import { CommonDataPids } from '../../src/app/constants/enums/common-data-pids';
import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { ResponseStatus } from '../../src/communication/response-status';
import { storeProductCategories } from '../../src/price/data-stores/store-product-categories';
import { apmOf, metaFrame, textList, textOf } from './meta-frames';
import type { PriceMarket } from './price-market';

type Row = Record<string, unknown>;

const dayMs = 86400000;

/** "STRATEGY" data (MT 99) of the store's products: the demo fund and strategy. */
export class StoreProductResponder {
  constructor(private readonly market: PriceMarket) {}

  reply(request: Row): Row | undefined {
    if (Number(request['MT']) !== MT.CommonDataRequest || request['PID'] !== CommonDataPids.Strategy) {
      return undefined;
    }
    const token = textOf(request['TKN']);
    const key = textList(request['SYM'])[0] ?? '';
    const categories = textList(apmOf(request)['CAT']);
    const refuse = (reason: string) =>
      metaFrame(
        MT.CommonDataRequest,
        {},
        { NOR: 0, STC: ResponseStatus.Invalid, DSC: reason, TKN: token, PID: CommonDataPids.Strategy },
      );
    const unknown = categories.find((category) => !storeProductCategories.includes(category));
    if (unknown !== undefined) return refuse('unknown category ' + unknown);
    const product = this.market.find(key);
    if (!product || product.exchangeCode !== 'STORE') return refuse('unknown product ' + key);
    const quote = this.market.current(key) ?? {};
    const price = Number(quote['lastTradePrice'] ?? product.previousClosePrice);
    const start = Date.UTC(2025, 0, 1);
    const segments: Record<string, Row[]> = {
      REAL_TIME: [
        {
          lastTradePrice: price,
          perChange: Number(quote['perChange'] ?? 0),
          shortDesc: product.longDesc,
          currency: product.currency,
        },
      ],
      TICKERS: [{ dispCode: product.symbolCode, currency: product.currency }],
      PERFORMANCE: Array.from({ length: 12 }, (_, month) => ({
        date: new Date(start + month * 30 * dayMs).toISOString().slice(0, 10).replace(/-/g, ''),
        value: Number((product.previousClosePrice * (1 + month * 0.01)).toFixed(2)),
      })),
      ASSET_BY_CLASS: [
        { name: 'Equity', value: 60 },
        { name: 'Fixed income', value: 30 },
        { name: 'Cash', value: 10 },
      ],
    };
    const asked = Object.fromEntries(Object.entries(segments).filter(([name]) => categories.includes(name)));
    return metaFrame(MT.CommonDataRequest, asked, {
      NOR: 1,
      STC: 1,
      TKN: token,
      PID: CommonDataPids.Strategy,
    });
  }
}
