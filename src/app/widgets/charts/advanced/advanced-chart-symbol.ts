import type { Subscription } from 'rxjs';
import type { ChartWidgetResolution } from '@config/chart-widget-resolutions';
import { SingletonClass } from '@config/singleton-class';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import type { ChartDataStore } from '@price/data-stores/chart-data-store';
import type { SymbolPair } from '@widgets/kit/layouts';

/** The classes the chart shows; others are replaced by the preferred symbol. */
const chartedClasses: ReadonlySet<number> = new Set([
  AssetClassTypes.Equity,
  AssetClassTypes.Options,
  AssetClassTypes.Warrent,
  AssetClassTypes.ETF,
  AssetClassTypes.MutualFund,
  AssetClassTypes.Crypto,
  AssetClassTypes.Index,
  AssetClassTypes.Forex,
  AssetClassTypes.TradermadeCrypto,
  AssetClassTypes.Commodity,
]);

/** The pair an address names in its `exchangeCode` and `symbolCode`, if it names both. */
export function queryPairOf(queryParams: Record<string, unknown>): SymbolPair | undefined {
  const exchange = queryParams['exchangeCode'];
  const symbol = queryParams['symbolCode'];
  return typeof exchange === 'string' && exchange && typeof symbol === 'string' && symbol
    ? [exchange, symbol]
    : undefined;
}

/**
 * A pair of a class the chart shows (or of a class not known yet), else the preferred symbol ("exchange~symbol"),
 * which becomes the default symbol; without a preferred symbol the pair stays.
 */
export function chartablePair(
  pair: SymbolPair,
  assetClass: number,
  preferredSymbol: () => string,
): SymbolPair {
  if (assetClass === -1 || chartedClasses.has(assetClass)) return pair;
  const preferred = preferredSymbol().split('~');
  if (preferred.length < 2 || !preferred[0] || !preferred[1]) return pair;
  SingletonClass.getInstance().defaultSymbol = { exchangeCode: preferred[0], symbolCode: preferred[1] };
  return [preferred[0], preferred[1]];
}

/** The chart's subscriptions to history and live bars, which it ends when it goes. */
export interface ChartDataSubscriptions {
  readonly exchange: string;
  readonly symbol: string;
  readonly selectedResolutionObject: ChartWidgetResolution | undefined;
  readonly chartDataSubscriptionMap: ReadonlyMap<string, Subscription>;
  readonly realTimechartDataSubscriptionMap: ReadonlyMap<string, Subscription>;
}

/** Ends the chart's bar subscriptions and the live bars of its symbol at its interval. */
export function releaseChartData(
  chart: ChartDataSubscriptions,
  store: Pick<ChartDataStore, 'subscribeForRealTimeData'>,
): void {
  chart.chartDataSubscriptionMap.forEach((subscription) => subscription.unsubscribe());
  chart.realTimechartDataSubscriptionMap.forEach((subscription) => subscription.unsubscribe());
  const record = chart.selectedResolutionObject;
  if (record && chart.exchange && chart.symbol) {
    store.subscribeForRealTimeData([chart.exchange, chart.symbol], false, record.frequency, record.isHistory);
  }
}
