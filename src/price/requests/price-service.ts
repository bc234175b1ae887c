import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subject } from 'rxjs';
import { Channels } from '../../app/constants/enums/channels';
import { ConnectionStatus } from '../../app/constants/enums/connection-status';
import { CommonDataPids } from '../../app/constants/enums/common-data-pids';
import { CommonRequestTypes as Kinds } from '../../app/constants/enums/common-request-types';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { SubscriptionLevels } from '../../app/constants/enums/subscription-levels';
import { Timeouts } from '../../app/constants/enums/timeouts';
import { LoggerService } from '../../app/utils/logger-service';
import { PRICE_SESSION_STATE, PRICE_TRANSPORT } from '../price-seams';
import { PriceRequest } from './price-request';
import { PriceRequestParams } from './price-request-params';
import { joinTargets, PriceSubscriptionService, subscriptionTargets } from './price-subscription-service';
import { pageLanguage, SymbolMetaLanguages } from './symbol-meta-languages';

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

/** The store's requests whose replies name its products, funds and bonds. */
const productKinds: ReadonlySet<Kinds> = new Set([
  Kinds.Store,
  Kinds.StoreScreener,
  Kinds.StoreFixedIncomeProfile,
]);

/** Replies that carry instruments' names and descriptions, which the broker words in the language asked for. */
function namesInstruments(messageType: PriceMessageTypes, kind: Kinds | undefined): boolean {
  return (
    messageType === PriceMessageTypes.SymbolMeta ||
    messageType === PriceMessageTypes.SymbolSearch ||
    (messageType === PriceMessageTypes.CommonDataRequest && kind !== undefined && productKinds.has(kind))
  );
}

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
  private readonly metaLanguages = inject(SymbolMetaLanguages);

  readonly messageQueueRealTime: Queued[] = [];
  readonly messageQueueMeta: Queued[] = [];
  readonly _pendingTimeoutList: ReturnType<typeof setTimeout>[] = [];
  readonly $restNotification = new BehaviorSubject<{ isDataLoaded: boolean }>({ isDataLoaded: false });
  /** Each login of the PriceMeta channel, after the requests held for it have left. */
  readonly metaLoggedIn = new Subject<void>();
  private readonly pendingByKey = new Map<string, Pending>();
  /**
   * What the current Price socket carries since its login, one entry per target and parameters: each is
   * subscribed there once, and nothing is sent for a socket that is gone.
   */
  private readonly onSocket = new SocketSubscriptions();
  /** The Price socket closed or is opening again, and no login has been answered on its successor yet. */
  private priceSocketGone = false;

  constructor() {
    this.transport.status?.().subscribe((record) => {
      if (record.channel === Channels.Price && record.status !== ConnectionStatus.Connected) {
        // The broker forgets a socket's subscriptions with it: the next login sends them all once.
        this.priceSocketGone = true;
        this.onSocket.clear();
      }
    });
  }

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
      const targets = subscriptionTargets(messageType, params);
      if (targets.length === 0) {
        this.validateAndSendToPrice(true, channel, params, messageType, kind, extra);
        return;
      }
      // Until the socket's login is answered nothing goes: the login sends every live subscription.
      if (!this.canSendOnPriceSocket()) {
        return;
      }
      const fresh = targets.filter((target) => !this.onSocket.has(target));
      this.sendSubscribes(messageType, fresh, kind, extra);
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
    if (channel === Channels.Price && !this.canSendOnPriceSocket()) {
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

  /**
   * The Price login was answered: a new login starts the socket's subscriptions afresh, so every live
   * subscription is sent once, then the held requests leave.
   */
  priceLoggedIn(): void {
    this.priceSocketGone = false;
    this.onSocket.clear();
    this.sendActiveSubscriptions();
    this.sendQueuedRealTimeRequests();
  }

  sendQueuedMetaRequests(): void {
    this.flush(this.messageQueueMeta);
    this.metaLoggedIn.next();
  }

  /** Sends every live Price subscription that the current socket does not carry yet. */
  sendActiveSubscriptions(): void {
    if (!this.canSendOnPriceSocket()) {
      return;
    }
    for (const { messageType, params } of this.subscriptions.activeSubscriptions()) {
      const fresh = subscriptionTargets(messageType, params).filter((target) => !this.onSocket.has(target));
      this.sendSubscribes(messageType, fresh);
    }
  }

  resetPriceState(): void {
    this.clearTimers();
    this.clearQueues();
    this.subscriptions.clear();
    this.onSocket.clear();
    this.priceSocketGone = false;
    this.metaLanguages.clear();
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
    if (subscriptionTargets(messageType, params).length === 0) {
      this.validateAndSendToPrice(false, Channels.Price, params, messageType, kind, extra);
      return;
    }
    const delay =
      messageType === PriceMessageTypes.TimeAndSalesFullMarket
        ? 0
        : messageType === PriceMessageTypes.TimeAndSalesSymbol
          ? Timeouts.TwoSeconds
          : Timeouts.FiveSeconds;
    if (delay === 0) {
      this.sendUnsubscribes(messageType, released, kind, extra);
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
      this.sendUnsubscribes(
        messageType,
        [...pending.keys].map(([key, part]) => ({ key, part })),
        kind,
        extra,
      );
    }, delay);
    this._pendingTimeoutList.push(pending.timer);
  }

  private canSendOnPriceSocket(): boolean {
    return this.session.isPriceAuthenticated && !this.priceSocketGone;
  }

  private sendSubscribes(
    messageType: number,
    targets: { key: string; part: PriceRequestParams }[],
    kind?: Kinds,
    extra?: unknown,
  ): void {
    if (targets.length === 0) {
      return;
    }
    targets.forEach((target) => this.onSocket.add(target));
    for (const joined of joinTargets(
      messageType,
      targets.map((target) => target.part),
    )) {
      this.validateAndSendToPrice(true, Channels.Price, joined, messageType, kind, extra);
    }
  }

  /** Only what the current socket carries is unsubscribed there; a socket that is gone took the rest. */
  private sendUnsubscribes(
    messageType: number,
    targets: { key: string; part: PriceRequestParams }[],
    kind?: Kinds,
    extra?: unknown,
  ): void {
    const carried = targets.filter((target) => this.onSocket.delete(target));
    if (carried.length === 0 || !this.canSendOnPriceSocket()) {
      return;
    }
    for (const joined of joinTargets(
      messageType,
      carried.map((target) => target.part),
    )) {
      this.validateAndSendToPrice(false, Channels.Price, joined, messageType, kind, extra);
    }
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
    request.LAN = params.lan ?? (namesInstruments(messageType, kind) ? pageLanguage() : undefined);
    request.TYP = params.type;
    request.SYM =
      params.exgSyms?.map(([exchange, symbol]) => exchange + '~' + symbol) ??
      (params.exgSym ? [params.exgSym[0] + '~' + params.exgSym[1]] : (params.syms ?? params.keys));
    // Its reply does not say its language: the page's is noted, so a reply asked before a switch is told apart.
    if (messageType === PriceMessageTypes.SymbolMeta && params.lan === undefined && request.LAN) {
      this.metaLanguages.noteAsked(request.SYM ?? [], request.LAN);
    }
    if (kind !== undefined) {
      request.PID = pidByKind[kind];
    }
    if (params.prm !== undefined) request.addParam(params.prm, '');
    if (params.period !== undefined) request.addParam('PRD', params.period);
    if (params.frequency !== undefined) request.addParam('FRQ', params.frequency);
    return request;
  }
}

/**
 * The targets a socket carries, each with the parameters it was subscribed with: the same symbol with
 * other parameters is another subscription, while an unsubscribe of the target ends all of them.
 */
class SocketSubscriptions {
  private readonly byKey = new Map<string, Set<string>>();

  has(target: { key: string; part: PriceRequestParams }): boolean {
    return this.byKey.get(target.key)?.has(restOf(target.part)) ?? false;
  }

  add(target: { key: string; part: PriceRequestParams }): void {
    const carried = this.byKey.get(target.key) ?? new Set<string>();
    carried.add(restOf(target.part));
    this.byKey.set(target.key, carried);
  }

  /** True when the socket carried the target. */
  delete(target: { key: string }): boolean {
    return this.byKey.delete(target.key);
  }

  clear(): void {
    this.byKey.clear();
  }
}

function restOf(part: PriceRequestParams): string {
  const { exgSyms: _pairs, exgSym: _pair, exgs: _exgs, syms: _syms, ...rest } = part;
  return JSON.stringify(rest);
}
