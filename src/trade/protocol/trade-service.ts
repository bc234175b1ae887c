import { Channels } from '../../app/constants/enums/channels';
import { ConnectionStatus } from '../../app/constants/enums/connection-status';
import { Injectable, inject } from '@angular/core';
import { ClientChannels } from '../../app/constants/enums/client-channels';
import { TradeConnectionTypes } from '../../app/constants/enums/trade-messages/trade-connection-types';
import { LoggerService } from '../../app/utils/logger-service';
import { DataService } from '../../communication/data-service';
import { OrderRequestPopulator } from './order-request-populator';
import { put } from './order-populate-rules';
import { isOptionOrderSource, type OrderTradeRequest, type PopulatorOrder } from './order-request-record';
import { decodeBase64Utf8, encodeBase64Utf8 } from './trade-base64';
import { TRADE_HEADER_SOURCE } from './trade-header-source';
import { TradeProtocolParser } from './trade-protocol-parser';
import { TRADE_REPLY_STORES } from './trade-reply-stores';
import { applyTradeArguments } from './trade-request-kind-shape';
import { tradeRequestKinds } from './trade-request-kinds';
import { TradeRequest } from './trade-request';
import { TradeRequestType, type NonOrderRequestType } from './trade-request-type';
import type { TradeMasterDataReplyBody } from './trade-reply-bodies';
import type { TradeResponse } from './trade-response';
import { TradeStreamingRequestHandler } from './trade-streaming-request-handler';

const context = 'TradeService';
/** Requests that open the trade channel themselves, as a login does (the reset needs no session). */
const authKinds = new Set([
  TradeRequestType.Authentication,
  TradeRequestType.SSOAuthentication,
  TradeRequestType.ForgotPasswordPinInitiate,
]);
/** Requests of a login's steps: they leave before the session is granted but are not the login itself. */
const loginStepKinds = new Set([
  TradeRequestType.ValidateOTP,
  TradeRequestType.TwoFactorAuthentication,
  TradeRequestType.VerifyTradingPassword,
  TradeRequestType.ChangePassword,
  TradeRequestType.ForgotPasswordPin,
]);
let requestSequence = 0;

/** A request id unique for this run and across runs, for order requests (`CL_REQ_ID`). */
export function newClientRequestId(): string {
  requestSequence += 1;
  // getRandomValues works on every page, also where randomUUID is missing (pages not served over https).
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(16));
  const random = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  return random + '-' + String(requestSequence);
}

/** The one entry for trade requests. */
@Injectable({ providedIn: 'root' })
export class TradeService {
  private readonly logger = inject(LoggerService);
  private readonly dataService = inject(DataService);
  private readonly header = inject(TRADE_HEADER_SOURCE);
  private readonly stores = inject(TRADE_REPLY_STORES);
  private readonly populator = inject(OrderRequestPopulator);
  private readonly writer = TradeStreamingRequestHandler.getInstance();
  private readonly parser = new TradeProtocolParser(this.logger);
  /** Requests made before the trade channel is authenticated, in order. */
  private queued: TradeRequest[] = [];

  /** False when the request could not be sent or held (an order while the trade channel is down). */
  sendToTrade(
    kind: TradeRequestType.OrderSubmit,
    connection: TradeConnectionTypes,
    order: PopulatorOrder,
    hash?: string,
  ): boolean;
  sendToTrade(kind: NonOrderRequestType, connection: TradeConnectionTypes, ...args: unknown[]): boolean;
  sendToTrade(kind: TradeRequestType, connection: TradeConnectionTypes, ...args: unknown[]): boolean {
    const request = this.buildRequest(kind, args);
    if (!request) {
      return false;
    }
    if (connection === TradeConnectionTypes.TradeMasterData) {
      void this.sendToTradeMasterDataStreaming(request);
      return true;
    }
    if (connection === TradeConnectionTypes.TRS) {
      return this.sendToTradeTRSStreaming(request);
    }
    this.logger.logWarning('Trade connection kind not supported: ' + String(connection), context);
    return false;
  }

  /**
   * Sends an order with the caller's request id, so that the caller waits for that id's status before
   * the order leaves. Never queued or repeated: false when it did not leave.
   */
  submitOrderRequest(order: PopulatorOrder, requestId: string, hash?: string): boolean {
    if (requestId === '') {
      this.logger.logError('Order request without a request id; nothing sent', context);
      return false;
    }
    const request = this.buildOrderRequest(order, hash);
    if (!request) {
      return false;
    }
    request.clientRequestId = requestId;
    return this.sendToTradeTRSStreaming(request);
  }

  /**
   * Sends a request of any kind with the caller's request id (`CL_REQ_ID`), on the road of an order: the caller
   * waits for that id's reply before it leaves; never queued or repeated, false when it did not leave.
   */
  sendRequestWithId(kind: NonOrderRequestType, requestId: string, ...args: unknown[]): boolean {
    if (requestId === '') {
      this.logger.logError('Request without a request id; nothing sent', context);
      return false;
    }
    const request = this.buildRequest(kind, args);
    if (!request) {
      return false;
    }
    request.clientRequestId = requestId;
    return this.sendToTradeTRSStreaming(request);
  }

  /** Builds the request of a kind; nothing when the kind or the order cannot be written. */
  buildRequest(kind: TradeRequestType, args: readonly unknown[]): TradeRequest | undefined {
    const spec = tradeRequestKinds[kind];
    if (!spec) {
      this.logger.logError('Unknown trade request kind ' + String(kind), context);
      return undefined;
    }
    if (kind === TradeRequestType.OrderSubmit) {
      const [order, hash] = args;
      if (!isOrderRecord(order)) {
        this.logger.logError('Order submit without an order', context);
        return undefined;
      }
      return this.buildOrderRequest(order, typeof hash === 'string' ? hash : undefined);
    }
    const request = new TradeRequest();
    applyTradeArguments(request, spec, args);
    request.isAuthRequest = authKinds.has(kind);
    request.isLoginStepRequest = loginStepKinds.has(kind);
    return request;
  }

  /** The order's request with a fresh request id and, when given, the trading password's hash. */
  private buildOrderRequest(order: PopulatorOrder, hash: string | undefined): TradeRequest | undefined {
    const request = this.populate(order);
    if (!request) {
      return undefined;
    }
    request.clientRequestId = newClientRequestId();
    put(request, 'tradingPasswordHash', hash);
    request.isAuthRequest = false;
    request.isLoginStepRequest = false;
    return request;
  }

  sendToTradeTRSStreaming(request: TradeRequest): boolean {
    // An order is never held to leave later on its own: it goes now, on a live logged-in channel, or not at all.
    if (request.clientRequestId && !this.tradeChannelReady()) {
      this.logger.logWarning('Request not sent: the trade channel is not connected', context);
      return false;
    }
    if (!request.isAuthRequest && !request.isLoginStepRequest && !this.header.isTradeAuthenticated()) {
      this.queued.push(request);
      return true;
    }
    this.fillHeader(request);
    this.dataService.sendToWs(this.writer.generateTradeRequest(request), request.isAuthRequest ?? false);
    return true;
  }

  private tradeChannelReady(): boolean {
    return (
      this.header.isTradeAuthenticated() &&
      this.dataService.connection(Channels.Trade)?.status === ConnectionStatus.Connected
    );
  }

  async sendToTradeMasterDataStreaming(request: TradeRequest): Promise<void> {
    try {
      const values = this.fillHeader(request);
      request.clientRequestId = values.clientRequestId;
      request.cgUrl = values.cgUrl;
      request.compressionType = 0;
      const envelope = this.writer.generateTradeRequest(request).data as string;
      const reply = await this.dataService.sendAjaxRequest(
        {
          method: 'POST',
          url: encodeURI(request.cgUrl ?? ''),
          body: encodeBase64Utf8(envelope),
          responseType: 'text',
        },
        false,
      );
      const text = reply.data.response;
      if (typeof text !== 'string' || text === '') {
        return;
      }
      const response = this.processTradeResponse(decodeBase64Utf8(text));
      if (response) {
        this.applyMasterData(response.data);
      }
    } catch (fault) {
      this.logger.logError('Error occured while requesting trade master data from rest API', context, fault);
    }
  }

  processTradeResponse(text: string): TradeResponse | undefined {
    return this.parser.processAjaxTradeResponse(text);
  }

  clearQueues(): void {
    this.queued = [];
  }

  sendQueuedRequests(): void {
    const waiting = this.queued;
    this.queued = [];
    waiting.forEach((request) => this.sendToTradeTRSStreaming(request));
  }

  private populate(order: PopulatorOrder): OrderTradeRequest | undefined {
    const request = isOptionOrderSource(order)
      ? this.populator.populateOptionOrder(new TradeRequest(), order)
      : this.populator.populateOrder(new TradeRequest(), order);
    if (!request) {
      this.logger.logError('Order could not be written; nothing sent', context);
    }
    return request;
  }

  private fillHeader(request: TradeRequest): ReturnType<typeof this.header.headerValues> {
    const values = this.header.headerValues();
    const channel = values.channelId;
    request.channelId = channel === undefined || channel === '' ? ClientChannels.MobileWeb : Number(channel);
    request.clientVersion = values.clientVersion;
    request.sessionId = values.sessionId;
    request.userId = values.userId;
    request.language = values.language;
    request.clientIP = values.clientIP;
    return values;
  }

  /** The executing brokers and the sharia list of a master-data reply (also carried by the trade login's). */
  applyMasterData(data: Readonly<TradeMasterDataReplyBody>): void {
    const brokers = data.executingBrokerData;
    if (Array.isArray(brokers)) {
      this.stores.setExecutingBrokerList?.(brokers);
      const withSessions = brokers.filter((row: Record<string, unknown>) => {
        const both = (open: string, close: string): boolean => isText(row[open]) && isText(row[close]);
        return (
          both('postMarketOpenTime', 'postMarketCloseTime') || both('preMarketOpenTime', 'preMarketCloseTime')
        );
      });
      this.stores.tradeMasterData?.updateExecutingBrokerDataFromResponse(withSessions);
    }
    const sharia = data.shariaEnabledSymbolData;
    if (Array.isArray(sharia) && sharia.length > 0) {
      this.stores.tradeMasterData?.updateShariaEnabledSymbolList(sharia);
    }
    const withdrawTypes = data.withdrawTypes;
    if (Array.isArray(withdrawTypes)) {
      this.stores.tradeMasterData?.updateWithdrawTypes?.(withdrawTypes);
    }
    const countries = data.countryList;
    if (Array.isArray(countries)) {
      this.stores.tradeMasterData?.updateCountryList?.(countries);
    }
  }
}

/** A record to read as an order, from a caller that hands its arguments on untyped. */
function isOrderRecord(value: unknown): value is PopulatorOrder {
  return typeof value === 'object' && value !== null;
}

function isText(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}
