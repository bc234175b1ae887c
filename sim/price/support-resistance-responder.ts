/*
 * Builds one reply of support and resistance rows from a symbol's live price. The request's token
 * names the symbol, and the rows pass through writeRows, whose header and data parts are nested
 * under SUPPORT_RESISTANCE. A symbol without levels still gets STC 1, with NOR 0.
 */
import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { writeRows } from './price-frames';
import type { PriceMarket } from './price-market';

/** A US symbol whose levels are all below its price, and one without levels. */
export const supportOnlySymbol = 'NSDQ~NSDQ004';
export const noLevelsSymbol = 'NSDQ~NSDQ005';

/** Support and resistance levels (MT 244) around a symbol's live price, under the request's token. */
export function supportResistanceReply(
  market: PriceMarket,
  request: Record<string, unknown>,
): Record<string, unknown> {
  const token = typeof request['TKN'] === 'string' ? request['TKN'] : '';
  const [exchangeCode = '', symbolCode = ''] = token.split('~');
  const symbol = market.find(exchangeCode + '~' + symbolCode);
  const asked = Array.isArray(request['SYM']) ? request['SYM'].map(String) : [];
  const exchanges = Array.isArray(request['EXG']) ? request['EXG'].map(String) : [];
  // The token alone is not enough: SYM must hold the symbol's key or EXG its exchange, or the
  // reply is STC 0.
  if (!symbol || (!asked.includes(exchangeCode + '~' + symbolCode) && !exchanges.includes(exchangeCode))) {
    return { MT: MT.SupportAndResistance, STC: 0, DSC: 'unknown symbol', TKN: token };
  }
  const price = Number(market.quote(symbol, false)['lastTradePrice']);
  const round = (value: number) => Number(value.toFixed(symbol.decimalPlaces));
  const key = exchangeCode + '~' + symbolCode;
  // At a price of 100 with two decimals, the first row has support 95, stop loss 94.05 and
  // resistance 105, and the second has support 90 and resistance 110.
  const rows = (key === noLevelsSymbol ? [] : [0.95, 0.9]).map((step, i) => ({
    exchangeCode,
    symbolCode,
    supportValue: round(price * step),
    stopLoss: round(price * step * 0.99),
    supportUpper: round(price * step * 1.01),
    ...(key === supportOnlySymbol
      ? {}
      : {
          resistanceValue: round(price * (1.05 + i * 0.05)),
          resistanceLower: round(price * (1.05 + i * 0.05) * 0.99),
          resistanceUpper: round(price * (1.05 + i * 0.05) * 1.01),
        }),
  }));
  const { HED, DAT } = writeRows(MT.SupportAndResistance, rows);
  return {
    MT: MT.SupportAndResistance,
    HED: { SUPPORT_RESISTANCE: HED },
    DAT: { SUPPORT_RESISTANCE: DAT },
    NOR: rows.length,
    STC: 1,
    TKN: token,
  };
}
