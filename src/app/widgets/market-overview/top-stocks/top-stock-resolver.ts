/*
 * Runs a repeating request for the top-stocks lists between entering a route and leaving it.
 * resolve waits for the user's exchanges, asks for the default one, starts the timer and then
 * attaches two bus listeners; an accepted notice from either replaces the exchange array, asks
 * again and restarts the period. That array is the shared state: the timer and the listeners go
 * through sendToServer, which reads it at the time of the call. stop undoes all of it and also
 * cancels a wait that has not ended.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import type { ActivatedRouteSnapshot } from '@angular/router';
import type { Subscription } from 'rxjs';
import { AppConstants } from '@config/app-constants';
import { PreferenceService } from '@config/preference-service';
import { SingletonClass } from '@config/singleton-class';
import { Channels } from '@constants/enums/channels';
import { CommonRequestTypes } from '@constants/enums/common-request-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import { Timeouts } from '@constants/enums/timeouts';
import { WidgetIds } from '@constants/enums/widget-ids';
import { NotificationService } from '@utils/notification-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { TopStockDataStore } from '@price/data-stores/top-stock-data-store';
import { PriceService } from '@price/requests/price-service';
import { whenPriceExchangesKnown } from '@config/session/price-login-wait';
import { allTopStockExchanges, topStockExchanges } from './top-stock-exchanges';

/** A repeating timer; the result stops it. */
export type RepeatingTimer = (task: () => void, periodMs: number) => () => void;

/**
 * Injected instead of calling setInterval directly, which lets a test supply a timer it drives by
 * hand.
 */
export const TOP_STOCK_TIMER = new InjectionToken<RepeatingTimer>('TOP_STOCK_TIMER', {
  providedIn: 'root',
  factory: () => (task, periodMs) => {
    const handle = setInterval(task, periodMs);
    return () => clearInterval(handle);
  },
});

/** Exchanges whose symbols never narrow the top-stocks page's lists. */
const ignoredOnTopStocksPage = 'ADXIDX';
const pageSize = 5;

/**
 * Keeps the top-stocks lists filled while a route that shows them is open: asks at once, every five
 * minutes, and again whenever another exchange (or a symbol of another exchange) is chosen.
 */
@Injectable()
export class TopStockResolver {
  private readonly priceService = inject(PriceService);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly topStockDataStore = inject(TopStockDataStore);
  private readonly notificationService = inject(NotificationService);
  private readonly startTimer = inject(TOP_STOCK_TIMER);
  private readonly preferenceService = inject(PreferenceService);

  /**
   * Codes the next request covers, replaced as a whole on a new choice. The first entry also
   * decides which symbol notices are ignored.
   */
  exchange: string[] = [];
  private stopTimer: (() => void) | undefined;
  private exchangeSubscription: Subscription | undefined;
  private symbolSubscription: Subscription | undefined;
  private loginWait: Subscription | undefined;

  resolve(route: ActivatedRouteSnapshot): void {
    // One cycle at a time: a second resolve replaces the first one's timer and listeners.
    this.stop();
    // Straight after the login the default exchange is not known yet: the cycle starts once it is.
    this.loginWait = whenPriceExchangesKnown(this.preferenceService, () => {
      this.exchange = [SingletonClass.getInstance().defaultExchange ?? ''];
      this.sendToServer(route);
      this.restartTimer(route);
      // The listeners come last because the bus can deliver an earlier choice as soon as they
      // attach, and that choice must replace the default rather than be overwritten by it.
      this.listenExchangeChange(route);
      this.listenSymbolChange(route);
    });
  }

  canDeactivate(): boolean {
    this.stop();
    return true;
  }

  sendToServer(_route?: ActivatedRouteSnapshot): void {
    // Emptied before asking, so rows of the previous exchange do not remain while the answer is on
    // its way.
    this.topStockDataStore.resetStore();
    // A copy, so the request does not share the field's array.
    const exgs = [...this.exchange];
    this.priceService.sendToPrice(
      true,
      Channels.PriceMeta,
      { exgs, apm: { CAT: [...AppConstants.topStocks.topStockParams], EXG: exgs }, pgs: pageSize },
      PriceMessageTypes.CommonDataRequest,
      CommonRequestTypes.BackLogTopStocks,
    );
  }

  listenExchangeChange(route: ActivatedRouteSnapshot): void {
    this.exchangeSubscription = this.notificationService.listen(NotificationTypes.ExchangeChange, (value) => {
      if (typeof value !== 'string' || value === '') {
        return;
      }
      this.stopTimer?.();
      this.exchange =
        value === allTopStockExchanges
          ? topStockExchanges(SingletonClass.getInstance().exchangeList, (code) =>
              this.exchangeDataStore.getOrAddExchange(code),
            ).map((exchange) => exchange.exchangeCode)
          : [value];
      this.sendToServer(route);
      this.restartTimer(route);
    });
  }

  listenSymbolChange(route: ActivatedRouteSnapshot): void {
    this.symbolSubscription = this.notificationService.listen(NotificationTypes.SymbolChange, (value) => {
      const code = value?.exchangeCode;
      // A symbol of the first exchange asks nothing new: with ['A', 'C'], one of A is skipped and
      // one of C narrows the lists to ['C'].
      if (!code || code === this.exchange[0]) {
        return;
      }
      if (route.data['widgetId'] === WidgetIds.TopStocks && code === ignoredOnTopStocksPage) {
        return;
      }
      this.stopTimer?.();
      this.exchange = [code];
      this.sendToServer(route);
      this.restartTimer(route);
    });
  }

  private restartTimer(route: ActivatedRouteSnapshot): void {
    // The old timer is stopped first, so at most one is live and the period counts from the latest
    // choice. The listeners have already called the same stop function, which is harmless:
    // clearing a cleared interval does nothing.
    this.stopTimer?.();
    this.stopTimer = this.startTimer(() => this.sendToServer(route), Timeouts.topStocks);
  }

  /**
   * Each field may be unset here, as resolve calls this before the first cycle; clearing them
   * makes a repeated call harmless.
   */
  private stop(): void {
    this.loginWait?.unsubscribe();
    this.loginWait = undefined;
    this.stopTimer?.();
    this.stopTimer = undefined;
    this.exchangeSubscription?.unsubscribe();
    this.symbolSubscription?.unsubscribe();
    this.exchangeSubscription = undefined;
    this.symbolSubscription = undefined;
  }
}
