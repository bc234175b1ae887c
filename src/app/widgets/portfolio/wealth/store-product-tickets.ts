import { Injectable, inject } from '@angular/core';
import { brokerReasonText } from '@utils/localization/broker-reasons';
import { MatDialog, MatDialogRef } from '@angular/material/dialog';
import { Subscription, filter, take } from 'rxjs';
import { StoreProfileDataStore } from '@price/data-stores/store-profile-data-store';
import type { StoreProductEntity } from '@price/entities/store-product-entity';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { HoldingEntity } from '@trade/entities/holding-entity';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService, newClientRequestId } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { TradeHelperService } from '@trade/trade-helper-service';
import { OrderSides } from '@constants/enums/order-sides';
import { PortfolioTypes } from '@constants/enums/portfolio-types';
import { ResponseStatus } from '@constants/enums/response-status';
import { StoreProfileTypes } from '@constants/enums/store-profile-types';
import { CommonHelperService } from '@utils/common-helper-service';
import { LocalizationService } from '@utils/localization-service';
import { LoggerService } from '@utils/logger-service';
import { DIALOG_OPTION1, DialogBoxComponent, DialogBoxResult } from '@shell/dialogs/dialog-box-component';
import { FundNationalityReplyWait } from './fund-nationality-reply-wait';
import { openTradeDisabledWarning } from './trade-disabled-warning';
import { StoreTicketOpeners } from './store-ticket-openers';
import {
  FundTicketContext,
  StorePayloadExtras,
  StoreProductRecord,
  StoreTicketForm,
  fixedIncomePayload,
  holdingFundPayload,
  holdingNormalPayload,
  productPair,
  storeFundPayload,
  storeNormalPayload,
} from './store-ticket-payloads';

const context = 'StoreProductTickets';

/** Which additions of the store-item form's fund and strategy payloads the widget asks for. */
export interface StoreTicketOptions {
  withHeaderTitle?: boolean;
  withDispCode?: boolean;
  /**
   * The product header's road: the dealing-desk check before every ticket, fund and strategy tickets as the
   * phone's child view, and one fund ticket per nationality check.
   */
  headerRoad?: boolean;
  /** The dealing-desk check before every ticket, without the rest of the header's road. */
  dealingDeskCheck?: boolean;
  /** The product's risk for the narration, where the widget keeps its own copy of it. */
  narrationRisk?: () => unknown;
}

/** What the tickets need of the widget that offers them. */
export interface StoreTicketsHost {
  showSnackBar(message: string, kind: 'snack-fail' | 'snack-info'): void;
  /** Told when a buy or sell ends without a ticket (declined, refused, dealing desk only). */
  onNoTicket?(): void;
  /** Told just before a ticket opens as a child view, in place of the page. */
  onChildViewTicket?(): void;
}

const sameCode = (value: unknown, code: number): boolean =>
  value !== undefined && value !== null && value !== '' && Number(value) === code;

export const hasTicker = (item: StoreProductEntity | undefined): boolean =>
  item !== undefined && Object.keys(item.tickerData).length > 0;

/**
 * Turns a buy or sell of a store product into its ticket: the trade-disabled warning, the nationality check
 * of a fund purchase, and the payload of the ticket kind. The holding form acts on wealth holdings (mode
 * "12"), the store-item form on `storeObj` (mode "11").
 */
export class StoreProductTickets {
  storeObj: StoreProductEntity | undefined;
  /** True from the accepted trade-disabled warning until the next buy check. */
  warningMode = false;
  dialogRef: MatDialogRef<DialogBoxComponent, DialogBoxResult> | undefined;
  /** Header road: a fund ticket dialog opened since the last nationality request. */
  isFundOrderTicketEnabled = false;
  private profileWait: Subscription | undefined;

  private readonly nationalityWait: FundNationalityReplyWait;

  constructor(
    readonly form: StoreTicketForm,
    private readonly host: StoreTicketsHost,
    private readonly deps: StoreTicketDeps,
    private readonly options: StoreTicketOptions = {},
  ) {
    this.nationalityWait = new FundNationalityReplyWait(() => deps.responses.getTradeResponseStream());
  }

  /** The buy check: the warning for a fund or strategy the institution does not trade online. */
  onBuyClick(source: HoldingEntity | StoreProductRecord): void {
    const [exchange, symbol] = productPair(source);
    const item = this.deps.storeProfiles.getOrAddItem([exchange, symbol]);
    this.storeObj = item;
    if (!hasTicker(item)) {
      this.deps.logger.logWarning('Buy of a product without ticker data: ' + item.key, context);
      return;
    }
    const ticker = item.tickerData;
    const isStrategy = sameCode(ticker['tcl2'], StoreProfileTypes.investmentStrategy);
    const isFund = sameCode(ticker['tcl1'], StoreProfileTypes.mutualFunds);
    const recordKind = source instanceof HoldingEntity ? undefined : source.tcl2;
    if (!isStrategy && !isFund) {
      this.dispatch(OrderSides.Buy, source, recordKind);
      return;
    }
    if (this.deps.tradeHelper.isStoreTradeEnabled(item)) {
      this.warningMode = false;
      this.dispatch(OrderSides.Buy, source, isStrategy ? ticker['tcl2'] : ticker['tcl1']);
      return;
    }
    this.askTradeDisabledWarning(() => this.dispatch(OrderSides.Buy, source, recordKind));
  }

  /**
   * The institution's warning for a product it does not trade online; PROCEED runs `proceed` with
   * `warningMode` set. A second press while the warning shows opens no second one.
   */
  askTradeDisabledWarning(proceed: () => void): void {
    this.warningMode = true;
    if (this.dialogRef) return;
    const ref = openTradeDisabledWarning(
      this.deps.dialog,
      this.deps.localization.activeLanguageCode,
      this.deps.tradeUser.userEntity.institutionalData?.['storeDisableError'],
      (key) => this.text(key),
    );
    this.dialogRef = ref;
    ref.afterClosed().subscribe((result) => {
      this.dialogRef = undefined;
      if (result === DIALOG_OPTION1) {
        proceed();
      } else {
        // A declined warning is no consent: no later order may carry it.
        this.warningMode = false;
        this.host.onNoTicket?.();
      }
    });
  }

  /** Store-item form: a sale needs the product's ticker data, waited for when it has not come yet. */
  onSellClick(record: StoreProductRecord): void {
    this.warningMode = false;
    const [exchange, symbol] = productPair(record);
    const item = this.deps.storeProfiles.getOrAddItem([exchange, symbol]);
    this.storeObj = item;
    if (hasTicker(item)) {
      this.invokeOrderTicket(OrderSides.Sell, record.tcl2);
      return;
    }
    this.waitForProfile(item.key, () => this.invokeOrderTicket(OrderSides.Sell, record.tcl2));
  }

  /**
   * The dispatch by product kind. Holding form: investment holdings only, by the instrument's level-2
   * type (a bond is left to its own ticket). Store-item form: by the given kind code.
   */
  invokeOrderTicket(side: OrderSides, holdingOrKind?: HoldingEntity | string | number): void {
    if (this.form === 'holding') {
      if (typeof holdingOrKind === 'object') this.dispatch(side, holdingOrKind, undefined);
      return;
    }
    this.dispatch(side, {}, typeof holdingOrKind === 'object' ? undefined : holdingOrKind);
  }

  /** Waits for the first loaded announcement of the product; a newer wait replaces it. */
  waitForProfile(key: string, then: () => void): void {
    this.endProfileWait();
    this.profileWait = this.deps.storeProfiles.$dataLoaded
      .pipe(
        filter((loaded) => loaded.isDataLoaded && loaded.symbol === key),
        take(1),
      )
      .subscribe(() => {
        this.profileWait = undefined;
        then();
      });
  }

  endProfileWait(): void {
    this.profileWait?.unsubscribe();
    this.profileWait = undefined;
  }

  /** The fixed-income ticket of a held bond (holding form). */
  loadFixedIncomeOrderTicketPopup(side: OrderSides, item: { exchangeSymbol: [string, string] }): void {
    void this.run(this.deps.openers.fixedIncomeTicket(fixedIncomePayload(side, item.exchangeSymbol, item)));
  }

  /** Drops every listener; the widget calls it when it ends. */
  release(): void {
    this.nationalityWait.stop();
    this.endProfileWait();
  }

  /**
   * Listens first, then asks: the first nationality reply answers (one that echoes another request's id
   * is not ours). A new check replaces the pending one.
   */
  handleNationalityValidationForFunds(exchange: string, symbol: string, holding?: HoldingEntity): void {
    const requestId = newClientRequestId();
    this.subscribeForNationalityValidationResponse(requestId, holding);
    if (
      !this.deps.tradeService.sendRequestWithId(
        TradeRequestType.NationalityValidation,
        requestId,
        exchange,
        symbol,
      )
    ) {
      this.deps.logger.logWarning('Nationality check not sent for ' + exchange + '~' + symbol, context);
    }
  }

  private subscribeForNationalityValidationResponse(requestId: string, holding?: HoldingEntity): void {
    this.nationalityWait.start(requestId, (reply) => {
      if (Number(reply.data['status']) === Number(ResponseStatus.Fail)) {
        const reason = reply.data['rejectReason'];
        this.host.showSnackBar(
          brokerReasonText(reason, (key) => this.text(key)) || this.text('UN_KNOWN_ERROR'),
          'snack-fail',
        );
        this.host.onNoTicket?.();
        return;
      }
      if (this.options.headerRoad && this.isFundOrderTicketEnabled) return;
      this.fundTicket('fund', OrderSides.Buy, holding);
    });
  }

  private dispatch(side: OrderSides, source: HoldingEntity | StoreProductRecord, kind: unknown): void {
    if (this.form === 'holding') {
      if (!(source instanceof HoldingEntity)) return;
      const holding = source;
      const investment =
        Number(holding.accountCategory) === Number(PortfolioTypes.INVESTMENT) ||
        holding.portfolioCategory === 'INV';
      if (!investment) return;
      this.byKind(side, holding.stockObject?.tcl2, holding.exchange ?? '', holding.symbol ?? '', holding);
      return;
    }
    const [exchange, symbol] = this.storeObj?.exchangeSymbol ?? ['', ''];
    this.endProfileWait();
    if ((this.options.headerRoad || this.options.dealingDeskCheck) && this.dealingDeskOnly()) return;
    this.byKind(side, kind, exchange, symbol, undefined);
  }

  private byKind(
    side: OrderSides,
    kind: unknown,
    exchange: string,
    symbol: string,
    holding: HoldingEntity | undefined,
  ): void {
    if (sameCode(kind, StoreProfileTypes.exchangeTradedFunds)) {
      this.normalTicket(side, holding);
    } else if (sameCode(kind, StoreProfileTypes.investmentStrategy)) {
      this.fundTicket('strategy', side, holding);
    } else if (side === OrderSides.Buy) {
      this.isFundOrderTicketEnabled = false;
      this.handleNationalityValidationForFunds(exchange, symbol, holding);
    } else {
      this.fundTicket('fund', side, holding);
    }
  }

  private normalTicket(side: OrderSides, holding: HoldingEntity | undefined): void {
    const payload = holding
      ? holdingNormalPayload(holding, side)
      : this.storeObj
        ? storeNormalPayload(this.storeObj, side)
        : undefined;
    if (!payload) return;
    if (this.deps.openers.isPhone) this.host.onChildViewTicket?.();
    void this.run(this.deps.openers.normalTicket(payload));
  }

  private fundTicket(kind: 'fund' | 'strategy', side: OrderSides, holding: HoldingEntity | undefined): void {
    const ticketContext: FundTicketContext = {
      side,
      warningMode: this.warningMode,
      storeNarration: this.narration(),
    };
    const isPhone = this.deps.openers.isPhone;
    if (this.form === 'holding' && holding) {
      const title = this.deps.tradeHelper.getStoreOrderTitle(
        holding.exchange ?? '',
        holding.symbol ?? '',
        side,
      );
      const payload = holdingFundPayload(kind, holding, ticketContext, isPhone, title);
      if (isPhone) this.host.onChildViewTicket?.();
      void this.run(this.deps.openers.fundTicket(payload, isPhone));
      return;
    }
    const item = this.storeObj;
    if (item) {
      const [exchange, symbol] = item.exchangeSymbol;
      const shortDesc = item.headerData['shortDesc'];
      const extras: StorePayloadExtras = {
        ...(this.options.withHeaderTitle
          ? { headerTitle: this.deps.tradeHelper.getStoreOrderTitle(exchange, symbol, side) }
          : {}),
        ...(this.options.withDispCode ? { dispCode: typeof shortDesc === 'string' ? shortDesc : '' } : {}),
      };
      const asChildView = this.options.headerRoad === true && isPhone;
      if (this.options.headerRoad && !asChildView) this.isFundOrderTicketEnabled = true;
      if (asChildView) this.host.onChildViewTicket?.();
      void this.run(
        this.deps.openers.fundTicket(storeFundPayload(kind, item, ticketContext, extras), asChildView),
      );
    }
  }

  /** The user's risk category, the product's risk class and the consent, joined by "|". */
  private narration(): string {
    const category = this.deps.tradeUser.userEntity.sorvanelStoreRiskCategory;
    return this.deps.common.generateKeyWithPipe(
      category === undefined ? '' : String(category),
      (this.options.narrationRisk ? this.options.narrationRisk() : this.storeObj?.riskClass) ?? '',
      'yes',
    );
  }

  /** A product the institution sells through its dealing desk only: its number instead of a ticket. */
  private dealingDeskOnly(): boolean {
    const ticker = this.storeObj?.tickerData ?? {};
    if (this.deps.tradeHelper.getVisibilityLevelFromSymbolTcl(ticker['tcl1'], ticker['tcl2']) !== 1) {
      return false;
    }
    const number = this.deps.tradeUser.userEntity.institutionalData?.['DDPhoneNo'];
    const text = this.text('CONTACT_DEALING_ROOM').replace(
      '|DDNumber|',
      typeof number === 'string' || typeof number === 'number' ? String(number) : '',
    );
    this.host.showSnackBar(text, 'snack-info');
    this.host.onNoTicket?.();
    return true;
  }

  private text(key: string): string {
    return this.deps.localization.language[key] ?? key;
  }

  private async run(opening: Promise<void>): Promise<void> {
    try {
      await opening;
    } catch (fault) {
      this.deps.logger.logError('Ticket not opened: ' + String(fault), context);
    }
  }
}

/** The services the tickets use, gathered once by the factory. */
export interface StoreTicketDeps {
  storeProfiles: StoreProfileDataStore;
  tradeHelper: TradeHelperService;
  tradeService: TradeService;
  responses: TradeStreamingResponseHandler;
  tradeUser: TradeUserDataStore;
  localization: LocalizationService;
  common: CommonHelperService;
  openers: StoreTicketOpeners;
  dialog: MatDialog;
  logger: LoggerService;
}

/** Makes the ticket helper of a wealth widget, in the form of that widget. */
@Injectable({ providedIn: 'root' })
export class StoreProductTicketsFactory {
  private readonly deps: StoreTicketDeps = {
    storeProfiles: inject(StoreProfileDataStore),
    tradeHelper: inject(TradeHelperService),
    tradeService: inject(TradeService),
    responses: inject(TradeStreamingResponseHandler),
    tradeUser: inject(TradeUserDataStore),
    localization: inject(LocalizationService),
    common: inject(CommonHelperService),
    openers: inject(StoreTicketOpeners),
    dialog: inject(MatDialog),
    logger: inject(LoggerService),
  };

  create(form: StoreTicketForm, host: StoreTicketsHost, options?: StoreTicketOptions): StoreProductTickets {
    return new StoreProductTickets(form, host, this.deps, options);
  }
}
