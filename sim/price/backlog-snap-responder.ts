import { ChartFieldIds } from '../../src/app/constants/enums/exchange-features';
import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { metaFrame, textList } from './meta-frames';
import type { PriceMarket } from './price-market';

const allowedMembers = new Set(['RT', 'TKN', 'TYP', 'SYM', 'MT']);

/**
 * The back-log snapshot: the last trade price of each listed symbol the broker knows, one row each in the
 * order asked. Unknown symbols are left out; any other kind of snapshot is refused.
 */
export class BacklogSnapResponder {
  constructor(private readonly market: PriceMarket) {}

  reply(request: Record<string, unknown>): Record<string, unknown> | undefined {
    if (Number(request['MT']) !== MT.BacklogSnap) {
      return undefined;
    }
    const token = typeof request['TKN'] === 'string' ? request['TKN'] : '';
    const unknown = Object.keys(request).find((member) => !allowedMembers.has(member));
    if (unknown !== undefined) {
      return refused(token, 'unknown field ' + unknown);
    }
    if (Number(request['TYP']) !== Number(ChartFieldIds.LastTradePrice)) {
      return refused(token, 'unknown snapshot type ' + String(request['TYP']));
    }
    const rows = textList(request['SYM']).flatMap((key) => {
      const quote = this.market.current(key);
      if (quote === undefined) return [];
      const { exchangeCode, symbolCode, lastTradePrice } = quote;
      return [{ exchangeCode, symbolCode, lastTradePrice }];
    });
    return metaFrame(MT.BacklogSnap, { SYMS: rows }, { NOR: rows.length, STC: 1, TKN: token });
  }
}

function refused(token: string, reason: string): Record<string, unknown> {
  return { MT: MT.BacklogSnap, HED: {}, DAT: {}, NOR: 0, STC: -3, DSC: reason, TKN: token };
}
