import type { ISeriesApi, SeriesType } from 'lightweight-charts';
import type { Subscription } from 'rxjs';
import type { ChartWidgetResolution } from '@config/chart-widget-resolutions';
import { SingletonClass } from '@config/singleton-class';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import type { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { ChartPointUpdate } from '@price/entities/chart-point';
import type { NavigationService } from '@utils/navigation/navigation-service';
import type { NotificationService } from '@utils/notification-service';
import type { SymbolPair } from '@widgets/kit/layouts';
import { lightPointOf } from './light-chart-points';

/** One key's data and live subscriptions. */
export interface KeyedFeed {
  pair: SymbolPair;
  record: ChartWidgetResolution | undefined;
  data?: Subscription;
  live?: Subscription;
}

/** A live point of the pair on the series; the library refuses a bar older than its last one. */
export function drawLivePoint(
  series: ISeriesApi<SeriesType>,
  pair: SymbolPair,
  update: ChartPointUpdate,
): void {
  if (update.exchange !== pair[0] || update.symbol !== pair[1] || !update.point) return;
  const point = lightPointOf(update.point);
  const last = series.data().at(-1);
  if (!point || (last && Number(last.time) > point.time)) return;
  series.update(point);
}

/** The advanced chart of the pair: the face-lift layout's own page, else a child view. */
export function openAdvancedChart(
  pair: SymbolPair,
  faceLift: boolean,
  bus: NotificationService,
  navigation: NavigationService,
): void {
  SingletonClass.getInstance().defaultSymbol = { exchangeCode: pair[0], symbolCode: pair[1] };
  if (faceLift) {
    bus.notify(NotificationTypes.FaceliftNewWidgetNavigation, { id: WidgetIds.Chart });
  } else {
    void navigation.navigateToChildView(WidgetIds.Chart, {
      exchangeCode: pair[0],
      symbolCode: pair[1],
    });
  }
}

/** Whether the pair is an option (its profile's chart leads with another button). */
export function isOptionPair(store: ExchangeDataStore, pair: SymbolPair | undefined): boolean {
  if (!pair) return false;
  return Number(store.getOrAddStock(pair[0], pair[1]).assetClass) === AssetClassTypes.Options;
}
