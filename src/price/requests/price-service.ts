import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { Channels } from '../../app/constants/enums/channels';
import { CommonDataPids } from '../../app/constants/enums/common-data-pids';
import { CommonRequestTypes as Kinds } from '../../app/constants/enums/common-request-types';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { SubscriptionLevels } from '../../app/constants/enums/subscription-levels';
import { Timeouts } from '../../app/constants/enums/timeouts';
import { LoggerService } from '../../app/utils/logger-service';
import { PRICE_SESSION_STATE, PRICE_TRANSPORT } from '../price-seams';
import { PriceRequest } from './price-request';
import { PriceRequestParams } from './price-request-params';
import { joinTargets, PriceSubscriptionService } from './price-subscription-service';

const context = 'PriceService';

const pidByKind: Partial<Record<Kinds, CommonDataPids>> = {
  [Kinds.ResearchReports]: CommonDataPids.Research,
  [Kinds.BackLogTopStocks]: CommonDataPids.Top,
  [Kinds.BackLogSignal]: CommonDataPids.Top,
  [Kinds.BetterStock]: CommonDataPids.Top,
  [Kinds.FocusList]: CommonDataPids.FocusList,
  [Kinds.HoldingRatios]: CommonDataPids.Screen,
  [Kinds.PerformanceRatios]: CommonDataPids.History,
  [Kinds.TradingStrategies]: CommonDataPids.TradingStrategies,
  [Kinds.Store]: CommonDataPids.Strategy,
  [Kinds.StoreScreener]: CommonDataPids.StoreScreener,
  [Kinds.StoreFixedIncomeProfile]: CommonDataPids.FixedIncomde,
  [Kinds.UsStockAnalysts]: CommonDataPids.USProfile,
  [Kinds.NewsFilterCountryList]: CommonDataPids.USProfile,
  [Kinds.UsCompanyProfile]: CommonDataPids.CompanyProfile,
  [Kinds.MarketNews]: CommonDataPids.MarketNews,
  [Kinds.DetailMarketNews]: CommonDataPids.MarketNews,
  [Kinds.PeerPerfomance]: CommonDataPids.PeerPerfomance,
  [Kinds.Alerts]: CommonDataPids.Alerts,
};

interface Pending {
  timer: ReturnType<typeof setTimeout>;
  keys: Map<string, PriceRequestParams>;
  messageType: number;
}

interface Queued {
  channel: Channels;
  data: string;
}

/** The single entry for price requests: subscriptions, delayed unsubscribes and held requests. */
@Injectable({ providedIn: 'root' })
export class PriceService {
  private readonly transport = inject(PRICE_TRANSPORT);
  private readonly session = inject(PRICE_SESSION_STATE);
  private readonly subscriptions = inject(PriceSubscriptionService);
  private readonly logger = inject(LoggerService);

  readonly messageQueueRealTime: Queued[] = [];
  readonly messageQueueMeta: Queued[] = [];
  readonly _pendingTimeoutList: ReturnType<typeof setTimeout>[] = [];
  readonly $restNotification = new BehaviorSubject<{ isDataLoaded: boolean }>({ isDataLoaded: false });
  private readonly pendingByKey = new Map<string, Pending>();

  sendToPrice(
    subscribe: boolean,
    channel: Channels,
    params: PriceRequestParams,
    messageType: PriceMessageTypes,
    kind?: Kinds,
    extra?: unknown,
  ): void {
    if (channel !== Channels.Price) {
      this.validateAndSendToPrice(subscribe, channel, params, messageType, kind, extra);
      return;
    }
    if (subscribe) {
      this.cancelPending(this.subscriptions.subscribe(messageType, params));
      this.validateAndSendToPrice(true, channel, params, messageType, kind, extra);
      return;
    }
    this.unsubscribe(params, messageType, kind, extra);
  }

  validateAndSendToPrice(
    subscribe: boolean,
    channel: Channels,
    params: PriceRequestParams,
    messageType: PriceMessageTypes,
    kind?: Kinds,
    _extra?: unknown,
  ): void {
    const request = this.buildRequest(subscribe, channel, params, messageType, kind);
    const message = { channel, data: request.buildMessage() };
    if (channel === Channels.Price && !this.session.isPriceAuthenticated) {
      this.messageQueueRealTime.push(message);
      return;
    }
    if (channel === Channels.PriceMeta && !this.session.isMetaAuthenticated) {
      this.messageQueueMeta.push(message);
      return;
    }
    this.transport.sendToWs(message, false);
  }

  clearTimers(): void {
    this._pendingTimeoutList.forEach((timer) => clearTimeout(timer));
    this._pendingTimeoutList.length = 0;
    this.pendingByKey.clear();
  }

  clearQueues(): void {
    this.messageQueueRealTime.length = 0;
    this.messageQueueMeta.length = 0;
  }

  sendQueuedRealTimeRequests(): void {
    this.flush(this.messageQueueRealTime);
  }

  sendQueuedMetaRequests(): void {
    this.flush(this.messageQueueMeta);
  }

  /** Sends every live Price subscription again, after the channel is back and logged in. */
  sendActiveSubscriptions(): void {
    for (const { messageType, params } of this.subscriptions.activeSubscriptions()) {
      this.validateAndSendToPrice(true, Channels.Price, params, messageType);
    }
  }

  resetPriceState(): void {
    this.clearTimers();
    this.clearQueues();
    this.subscriptions.clear();
    this.$restNotification.next({ isDataLoaded: false });
  }

  private flush(queue: Queued[]): void {
    const messages = queue.splice(0, queue.length);
    messages.forEach((message) => {
      try {
        this.transport.sendToWs(message, false);
      } catch (fault) {
        this.logger.logError('Held price request not sent: ' + String(fault), context);
      }
    });
  }

  private unsubscribe(params: PriceRequestParams, messageType: number, kind?: Kinds, extra?: unknown): void {
    const released = this.subscriptions.unsubscribe(messageType, params);
    if (released.length === 0) {
      return;
    }
    const delay =
      messageType === PriceMessageTypes.TimeAndSalesFullMarket
        ? 0
        : messageType === PriceMessageTypes.TimeAndSalesSymbol
          ? Timeouts.TwoSeconds
          : Timeouts.FiveSeconds;
    if (delay === 0) {
      for (const joined of joinTargets(
        messageType,
        released.map((t) => t.part),
      )) {
        this.validateAndSendToPrice(false, Channels.Price, joined, messageType, kind, extra);
      }
      return;
    }
    const pending: Pending = { timer: undefined as never, keys: new Map(), messageType };
    released.forEach(({ key, part }) => {
      pending.keys.set(key, part);
      this.pendingByKey.set(key, pending);
    });
    pending.timer = setTimeout(() => {
      this.dropTimer(pending.timer);
      pending.keys.forEach((_part, key) => this.pendingByKey.delete(key));
      for (const joined of joinTargets(messageType, [...pending.keys.values()])) {
        this.validateAndSendToPrice(false, Channels.Price, joined, messageType, kind, extra);
      }
    }, delay);
    this._pendingTimeoutList.push(pending.timer);
  }

  /** A new subscribe of a key takes it out of its delayed unsubscribe. */
  private cancelPending(keys: string[]): void {
    for (const key of keys) {
      const pending = this.pendingByKey.get(key);
      if (!pending) {
        continue;
      }
      this.pendingByKey.delete(key);
      pending.keys.delete(key);
      if (pending.keys.size === 0) {
        clearTimeout(pending.timer);
        this.dropTimer(pending.timer);
        this.logger.logDebug('Delayed unsubscribe cancelled by a new subscribe', context);
      }
    }
  }

  private dropTimer(timer: ReturnType<typeof setTimeout>): void {
    const index = this._pendingTimeoutList.indexOf(timer);
    if (index >= 0) {
      this._pendingTimeoutList.splice(index, 1);
    }
  }

  private buildRequest(
    subscribe: boolean,
    channel: Channels,
    params: PriceRequestParams,
    messageType: PriceMessageTypes,
    kind?: Kinds,
  ): PriceRequest {
    const request = new PriceRequest({ MT: messageType });
    request.TKN = params.id ?? params.token;
    if (
      messageType === PriceMessageTypes.ChartHistoryData ||
      messageType === PriceMessageTypes.ChartIntradayData
    ) {
      const pair = params.exgSym ?? ['', ''];
      const parts = [pair[0], pair[1], params.frequency ?? '', params.period ?? ''];
      if (params.token) {
        parts.push(params.token);
      }
      request.TKN = parts.join('~');
    }
    if (channel === Channels.Price) {
      // Subscribe and unsubscribe are told apart by the request type.
      request.RT = subscribe ? SubscriptionLevels.Subscribe : SubscriptionLevels.Unsubscribe;
    }
    request.EXG = params.exgs;
    request.SEG = params.segs;
    request.APM = params.apm;
    request.PGI = params.pgi;
    request.PGS = params.pgs;
    request.PRV = params.provds;
    request.LAN = params.lan;
    request.TYP = params.type;
    request.SYM =
      params.exgSyms?.map(([exchange, symbol]) => exchange + '~' + symbol) ??
      (params.exgSym ? [params.exgSym[0] + '~' + params.exgSym[1]] : (params.syms ?? params.keys));
    if (kind !== undefined) {
      request.PID = pidByKind[kind];
    }
    if (params.prm !== undefined) request.addParam(params.prm, '');
    if (params.period !== undefined) request.addParam('PRD', params.period);
    if (params.frequency !== undefined) request.addParam('FRQ', params.frequency);
    return request;
  }
}
