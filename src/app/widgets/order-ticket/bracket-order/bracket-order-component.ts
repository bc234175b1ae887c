/*
 * Turns a holding or an order row into one bracket order and follows it until the broker answers.
 * The constructor reads the opening record, narrows the accounts to those trading on its exchange
 * and fills a single OrderEntity, which the input handlers, the checks and the send then share.
 * onInit asks whether the account may trade fractions, and the answer changes how quantities are
 * rounded and checked. Submit only validates and switches to the confirmation; yes does the
 * sending. The disableSubmit signal is the common lock: opening failures set it, and so does a
 * running send, until its outcome or a failed dispatch clears it.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Subscription, filter } from 'rxjs';
import { Channels } from '@constants/enums/channels';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderValueInfoTypes } from '@constants/enums/order-value-info-types';
import { PriceMessageTypes } from '@constants/enums/price-message-types';
import { StopPriceTypes } from '@constants/enums/stop-price-types';
import { Timeouts } from '@constants/enums/timeouts';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { CommonHelperService } from '@utils/common-helper-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceService } from '@price/requests/price-service';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { OrderEntity } from '@trade/entities/order-entity';
import { typedNumberText } from '@utils/formatting/typed-number';
import type { Portfolio } from '@trade/entities/portfolio';
import {
  bracketOrderChecks,
  bracketQuantity,
  setBracketOrderSpecificProperies,
} from '@trade/helpers/bracket-order-checks';
import {
  ORDER_STATUS_SCHEDULER,
  OrderStatusWait,
  type OrderStatusWaitTicket,
} from '@trade/helpers/order-status-wait';
import { TradeHelperService } from '@trade/trade-helper-service';
import type { TradeResponse } from '@trade/protocol/trade-response';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { DynamicRouterDataService } from '@utils/navigation/dynamic-router-data-service';
import { type BracketOrderOpening, readBracketOpening } from './bracket-order-record';

const context = 'BracketOrderComponent';
/**
 * Portfolio entries read by key have no fixed type. Anything but a string or number becomes empty
 * text, so an object never turns into "[object Object]".
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The exchanges an account trades on: its listed ones, else its trade accounts that are enabled. */
function exchangesOf(portfolio: Portfolio): string[] {
  // A non-empty list wins outright: "DFM,ADX" gives both exchanges and the trade accounts are not
  // looked at.
  const listed = textOf(portfolio['exchanges']);
  if (listed !== '') {
    return listed.split(',');
  }
  // Number() lets a status of 1 or "1" count as enabled. Without an account list the result is
  // empty, which drops the portfolio from the choice.
  return (portfolio.tradeAccountList ?? [])
    .filter((account) => Number(account.tradeEnabledStatus) === 1)
    .map((account) => account.exchange);
}

/** Adds a take-profit and stop-loss bracket to a holding or a buy order: one conditional sell, after yes. */
@Component({
  selector: 'app-bracket-order',
  imports: [MatButtonModule, TranslatePipe],
  templateUrl: './bracket-order-component.html',
  styleUrl: './bracket-order-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BracketOrderComponent extends WidgetBaseDirective {
  /**
   * Null when the form is shown as a view rather than a dialog; close() and popupMode depend on
   * that.
   */
  private readonly dialogRef = inject(MatDialogRef<BracketOrderComponent>, { optional: true });
  private readonly dialogData = inject<unknown>(MAT_DIALOG_DATA, { optional: true });
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly priceService = inject(PriceService);
  private readonly tradeHelper = inject(TradeHelperService);
  private readonly trade = inject(TradeService);
  private readonly responses = inject(TradeStreamingResponseHandler);
  private readonly tradeUser = inject(TradeUserDataStore);
  private readonly portfolios = inject(PortfolioDataStore);
  private readonly commonHelper = inject(CommonHelperService);
  private readonly statusWait = inject(OrderStatusWait);
  private readonly scheduler = inject(ORDER_STATUS_SCHEDULER);
  private fractionalSubscription?: Subscription;
  /**
   * The wait for the order being sent, kept so that onDestroy can cancel it.
   */
  private wait?: OrderStatusWaitTicket;

  readonly opening: BracketOrderOpening | undefined;
  readonly orderEntity = new OrderEntity({ condOrderExpDate: undefined });
  readonly popupMode = this.dialogRef !== null;
  portfolioList: Portfolio[] = [];
  /**
   * Undefined when the account of the record is not among the accounts that can trade here.
   */
  readonly selectedPortfolio = signal<Portfolio | undefined>(undefined);
  readonly isFractionalAllowed = signal(false);
  readonly isConfirmationMode = signal(false);
  /**
   * Checked by both submit and yes, so setting it stops the flow at either step.
   */
  readonly disableSubmit = signal(false);
  readonly quantityText = signal('');
  /** The trader typed in the quantity box since the last quantity the screen set. */
  private quantityTyped = false;
  readonly takeProfitText = signal('');
  readonly stopLossText = signal('');
  /**
   * The quantity as plain digits, refreshed at each submit; it is what the checks receive.
   */
  quantityWithoutCommaSeperator = '';
  readonly decimals: number;

  constructor() {
    super();
    // Dialog data comes first; the route data is injected only when there is none. The inject call
    // works here because the constructor runs in an injection context.
    this.opening = readBracketOpening(
      this.dialogData ?? inject(DynamicRouterDataService).routeData?.bracketOrder,
    );
    const record = this.opening?.data;
    const stock = record ? this.exchanges.getOrAddStock(record.exchange, record.symbol) : undefined;
    // Set before the early return below, so the field has a value even without a stock. A missing
    // or non-integer count falls back to 2.
    this.decimals = Number.isInteger(stock?.decimalPlaces) ? Number(stock?.decimalPlaces) : 2;
    if (!record || !stock) {
      this.loggerService.logWarning('Bracket opened without a holding or an order', context);
      this.disableSubmit.set(true);
      return;
    }
    // onDestroy sends the same message with false, so the two must name the same symbol, channel
    // and type.
    this.priceService.sendToPrice(
      true,
      Channels.Price,
      { exgSyms: [[record.exchange, record.symbol]] },
      PriceMessageTypes.SnapshotSymbol,
    );
    // Filled before the selection below, which looks for the record's account in this narrowed
    // list only.
    this.portfolioList = this.tradeHelper
      .getTradeEnabledPortfolioList()
      .filter((portfolio) => exchangesOf(portfolio).includes(record.exchange));
    this.selectedPortfolio.set(
      this.portfolioList.find(
        (portfolio) => portfolio.securityAccountNumber === record.securityAccountNumber,
      ),
    );
    // Needs selectedPortfolio to be set already, since it copies that account onto the order. It
    // also runs when no account matched, so the form still shows its values while locked.
    this.setOrderProperies(stock.lastTradePrice);
    if (!this.selectedPortfolio()) {
      // The account of the record cannot trade here: nothing may be sent.
      this.disableSubmit.set(true);
      this.showSnackBar(this.text('NO_MATCHING_PORTFOLIO'), 'snack-fail');
      return;
    }
    // Reached only with a usable account, so its message does not pile onto the one about a
    // missing portfolio.
    this.validateBracketOrderConfig();
  }

  /**
   * Asks about fractional trading only when there is an account to ask for; otherwise the form is
   * already locked.
   */
  override onInit(): void {
    const portfolio = this.selectedPortfolio();
    if (!this.opening || !portfolio) {
      return;
    }
    // Subscribed before the request goes out, so that an early answer is not missed. The stream
    // carries other order value events too, hence the filter.
    this.fractionalSubscription = this.responses.orderEntityStream$
      .pipe(filter((event) => event.type === OrderValueInfoTypes.FractionalOrder))
      .subscribe((event) => {
        // Accepts 1 or "1"; any other status means whole quantities.
        this.isFractionalAllowed.set(Number(event.data['status']) === 1);
        // A quantity the trader typed before the answer stays as typed ("1." while typing 1.5): the submit
        // checks its decimals against the answer.
        if (!this.quantityTyped) this.takeQuantity(this.orderEntity.orderQuantity);
      });
    this.trade.sendToTrade(
      TradeRequestType.FractionalTrading,
      TradeConnectionTypes.TRS,
      this.opening.data.exchange,
      portfolio.securityAccountNumber,
    );
  }

  override onDestroy(): void {
    // Without a record the constructor returned before its price request, so there is nothing to
    // take back.
    const record = this.opening?.data;
    if (record) {
      this.priceService.sendToPrice(
        false,
        Channels.Price,
        { exgSyms: [[record.exchange, record.symbol]] },
        PriceMessageTypes.SnapshotSymbol,
      );
    }
    // Both are optional because onInit may have returned early and no order may have been sent.
    this.fractionalSubscription?.unsubscribe();
    this.wait?.cancel();
  }

  /**
   * Keeps the raw text for the box and the parsed number for the order. Writing the number back
   * would disturb half-typed input such as "1.".
   */
  onOrderQuantityChange(typed: string): void {
    this.quantityTyped = true;
    this.quantityText.set(typed);
    this.orderEntity.orderQuantity = this.numberOf(typed);
  }

  onTakeProfitValChange(typed: string): void {
    this.takeProfitText.set(typed);
    this.orderEntity.takeProfitVal = this.numberOf(typed);
  }

  onStopLossValChange(typed: string): void {
    this.stopLossText.set(typed);
    this.orderEntity.stopLossVal = this.numberOf(typed);
  }

  /**
   * Moves the form to another account and replaces the quantity with what that account can sell.
   * An account outside the list changes nothing.
   */
  onSelectPortfolioChange(account: string): void {
    const portfolio = this.portfolioList.find((entry) => entry.securityAccountNumber === account);
    const record = this.opening?.data;
    if (!portfolio || !record) {
      return;
    }
    this.selectedPortfolio.set(portfolio);
    // The key combines exchange, symbol and holding type; the account is passed separately, so the
    // same holding can be looked up under each account.
    const key = this.portfolios.generateandGetPortfolioKey({
      exchange: record.exchange,
      symbol: record.symbol,
      holdingType: record.holdingType,
    });
    const holding = this.portfolios.getHoldingEntity(account, key);
    // The quantity below comes from the screen again, so a later fractional answer may round it.
    this.quantityTyped = false;
    // A missing holding gives NaN and then 0, and a negative quantity is raised to 0: -5 becomes
    // 0.
    this.takeQuantity(Math.max(0, Number(holding?.availableQtyForSell) || 0));
  }

  /**
   * Gathers every failed check into one message instead of stopping at the first, and opens the
   * confirmation only when there is none.
   */
  onClickSubmitOrder(): void {
    if (this.disableSubmit()) {
      return;
    }
    // The typed text may hold Arabic-Indic digits or separators: the confirmation shows the number read from it.
    const quantity = this.orderEntity.orderQuantity;
    // A parsed 1500 gives "1500". When parsing gave NaN, the typed text is passed on instead, so
    // the checks judge what was entered.
    this.quantityWithoutCommaSeperator =
      typeof quantity === 'number' && Number.isFinite(quantity)
        ? String(quantity)
        : typedNumberText(this.quantityText());
    // Five decimals are accepted with fractional trading and none without it. The checks return
    // language keys, turned into text here.
    const messages = bracketOrderChecks(this.orderEntity, this.quantityWithoutCommaSeperator, {
      quantityDecimals: this.isFractionalAllowed() ? 5 : 0,
    }).map((key) => this.text(key));
    messages.push(...this.offTickMessages());
    // Done before the confirmation opens, so the order shown there already has its final book
    // keeper.
    this.checkBookKeeper();
    if (messages.length > 0) {
      this.showSnackBar(messages, 'snack-fail');
      return;
    }
    this.isConfirmationMode.set(true);
  }

  /**
   * A take-profit or stop-loss off its market's tick is refused with the tickets' tick message, named by its
   * box: typed finer than the tick, it went to the broker as typed.
   */
  private offTickMessages(): string[] {
    const record = this.opening?.data;
    if (!record) return [];
    const stock = this.exchanges.getOrAddStock(record.exchange, record.symbol);
    const prices: [string, unknown][] = [
      ['TAKE_PROFIT', this.orderEntity.takeProfitVal],
      ['STOP_LOSS', this.orderEntity.stopLossVal],
    ];
    return prices.flatMap(([label, price]) => {
      // Written as a negated comparison so that NaN is skipped along with zero, negative and unset
      // prices.
      if (!(Number(price) > 0)) return [];
      const check = this.tradeHelper.validatePriceTickRequired(record.exchange, stock.marketID, price);
      return check.validateRequired
        ? [this.text(label) + ': ' + this.text('ADJUST_TICK_VALUE_WARNING') + String(check.tickValue)]
        : [];
    });
  }

  onClickNo(): void {
    this.isConfirmationMode.set(false);
  }

  /** Sends once: yes and submit stay disabled until the outcome, or until a send that did not leave. */
  onClickYes(): void {
    const portfolio = this.selectedPortfolio();
    if (this.disableSubmit() || !portfolio) {
      return;
    }
    // Must come before the send: sendBracketOrder clears the lock when nothing left, and setting
    // it afterwards would leave the form stuck.
    this.disableSubmit.set(true);
    // The selection may have changed since the constructor filled the order, so the account is
    // written just before sending.
    this.orderEntity.securityAccountNumber = portfolio.securityAccountNumber;
    this.sendBracketOrder();
  }

  /** A number with the given decimals, without separators; "--" when it is none. */
  commonHelperText(value: unknown, decimals: number): string {
    return this.commonHelper.formatNumber(value, decimals, true);
  }

  /**
   * A dialog closes itself; a view has no dialog to close and navigates back.
   */
  close(): void {
    this.dialogRef?.close();
    if (!this.dialogRef) {
      void this.navigationService.backToParent();
    }
  }

  private sendBracketOrder(): void {
    const order = this.orderEntity;
    // One id goes to both the wait and the request, tying the reply to this order.
    const requestId = this.statusWait.newRequestId();
    // Started before the request leaves, so that a fast reply already has a listener.
    this.wait = this.statusWait.startOwn(order, {
      requestId,
      side: OrderSides.Sell,
      keepWaiting: true,
      onStatus: (reply) => this.onStatus(reply),
      // Only warns and leaves the lock on: the order may have reached the broker, and a second yes
      // could place it twice.
      onTimeout: () => this.showSnackBar(this.text('ORDER_STATUS_UNKNOWN_MSG'), 'snack-warning'),
    });
    setBracketOrderSpecificProperies(order);
    // False means nothing left, so the wait is dropped, the side returns to Buy as
    // setOrderProperies had it, and yes can be pressed again.
    if (!this.trade.submitOrderRequest(order, requestId)) {
      this.wait.cancel();
      order.side = OrderSides.Buy;
      this.showSnackBar(this.text('ORDER_NOT_SENT_MSG'), 'snack-fail');
      this.disableSubmit.set(false);
    }
  }

  private onStatus(reply: TradeResponse): void {
    // A bracket carries no trading password: its outcome leaves the saved one alone.
    const outcome = this.statusWait.settleOutcome(reply, { passwordEffects: false });
    this.showSnackBar(outcome.message, outcome.kind);
    if (this.isMobileDevice) {
      void this.navigationService.backToParent();
      return;
    }
    // Leaves the outcome on screen for a while before closing. The flags are reset as well because
    // a form without a dialog stays open and must become editable again.
    this.scheduler.schedule(() => {
      this.dialogRef?.close();
      this.isConfirmationMode.set(false);
      this.disableSubmit.set(false);
    }, Timeouts.OrderTicketDismissDuration);
  }

  private setOrderProperies(lastTradePrice: number): void {
    // The assertion holds because the constructor returns before this call when there is no
    // record.
    const record = this.opening!.data;
    const order = this.orderEntity;
    const fromPortfolio = this.opening!.invokeFromPortfolio;
    order.side = OrderSides.Buy;
    order.exchangeCode = record.exchange;
    order.symbolCode = record.symbol;
    order.securityAccountNumber =
      this.selectedPortfolio()?.securityAccountNumber ?? record.securityAccountNumber;
    order.conditionType = StopPriceTypes.BRACKET;
    order.bookKeeperCode = record.bookKeeperCode;
    // The price is taken once: a later snapshot does not move the bracket.
    order.orderPrice = fromPortfolio ? lastTradePrice : (record.orderPrice ?? 0);
    // A holding offers what can be sold, with a missing or negative figure read as 0; an order
    // offers its own quantity.
    this.takeQuantity(
      fromPortfolio ? Math.max(0, record.availableQtyForSell ?? 0) : (record.orderQuantity ?? 0),
    );
    // Both helpers receive only the order, so its side, price and quantity are filled in first.
    this.tradeHelper.setStopLossValue(order);
    this.tradeHelper.setTakeProfitValue(order);
    // Copies the computed values into the boxes once; from then on the boxes write to the order
    // through their change handlers.
    this.takeProfitText.set(String(order.takeProfitVal ?? ''));
    this.stopLossText.set(String(order.stopLossVal ?? ''));
  }

  private validateBracketOrderConfig(): void {
    // Locks the form only when both limits are 0; one configured limit is enough to continue.
    if (this.tradeHelper.getTakeProfitLImit() === 0 && this.tradeHelper.getStopLossLImit() === 0) {
      this.disableSubmit.set(true);
      this.showSnackBar(this.text('UPDATE_BRACKET_ORDER_CONFIG'), 'snack-fail');
    }
  }

  /** A book keeper the account does not list gives way to the account's default one. */
  private checkBookKeeper(): void {
    const order = this.orderEntity;
    const portfolio = this.tradeUser.userEntity.portfolioMap.get(order.securityAccountNumber ?? '');
    const list = portfolio?.['bookKeeperList'];
    // An order without a code, or an account without a list, is left as it is. With a list of
    // "A1,B2", a code "C3" is replaced while "B2" stays.
    if (
      order.bookKeeperCode &&
      typeof list === 'string' &&
      list !== '' &&
      !list.split(',').includes(order.bookKeeperCode)
    ) {
      order.bookKeeperCode = textOf(portfolio?.['defaultBookKeeper']);
    }
  }

  /**
   * Sets the order's number and the box's text together, for quantities chosen by the screen. NaN
   * shows as an empty box rather than as "NaN".
   */
  private takeQuantity(quantity: unknown): void {
    const rounded = bracketQuantity(quantity, this.isFractionalAllowed());
    this.orderEntity.orderQuantity = rounded;
    this.quantityText.set(Number.isNaN(rounded) ? '' : String(rounded));
  }

  private numberOf(typed: string): number {
    return this.commonHelper.readTypedNumber(typed);
  }

  /**
   * An untranslated key is shown as the key itself, so a message is never blank for lack of an
   * entry.
   */
  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
