/*
 * Two stateless helpers turn a chart pair and its settings into one subscribing request on the
 * price meta channel, differing in message type and in the parameters they add. Neither returns
 * anything: the reply is handled elsewhere, and the token, if given, travels with the request.
 */
import { Channels } from '../../app/constants/enums/channels';
import { PriceMessageTypes as MT } from '../../app/constants/enums/price-message-types';
import type { PriceApm } from '../requests/price-request-params';
import type { PriceService } from '../requests/price-service';

/** An exchange and a symbol. */
export type ChartPair = readonly [string, string];

/** History (daily and longer) bars of a pair. */
export function requestHistory(
  prices: PriceService,
  pair: ChartPair,
  frequency: string,
  period: string,
  extra: PriceApm | undefined,
  token: string | undefined,
): void {
  prices.sendToPrice(
    true,
    Channels.PriceMeta,
    { exgSym: [pair[0], pair[1]], type: 1, frequency, period, apm: extra, token },
    MT.ChartHistoryData,
  );
}

/** Intraday bars of a pair, with the remainder bars (REM). */
export function requestIntraday(
  prices: PriceService,
  pair: ChartPair,
  frequency: string,
  period: string,
  pt: boolean,
  reset: boolean,
  extra: PriceApm | undefined,
  token: string | undefined,
): void {
  // The extra settings are spread last, so a PT, REM or RESET among them replaces the value worked
  // out here, and undefined adds nothing. PT is inverted: pt true sends '0', whereas reset true
  // sends '1'.
  prices.sendToPrice(
    true,
    Channels.PriceMeta,
    {
      exgSym: [pair[0], pair[1]],
      type: 1,
      period,
      frequency,
      apm: { PT: pt ? '0' : '1', REM: '1', RESET: reset ? '1' : '0', ...extra },
      token,
    },
    MT.ChartIntradayData,
  );
}
