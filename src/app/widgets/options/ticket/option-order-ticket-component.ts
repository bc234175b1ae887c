/*
 * Takes one option order from an opener's payload to its confirmation. Payloads arrive as dialog
 * data, as notices or by a direct call, and all end in initiateOrderEntity, which fills the
 * registry's record for this ticket kind, announces it and follows its legs and quotes. That
 * record is shared and changed in place, so code that alters it must call changed(), which raises
 * `revision` for the OnPush view. Submitting validates first, then picks the warning mode, then
 * opens a dialog or switches the record to confirmation. Destroying the ticket releases the legs
 * before it clears the record.
 */
import { ChangeDetectionStrategy, Component, Input, inject, input, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Observable, Subject, Subscription, animationFrameScheduler, auditTime, merge } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { OrderListDataStore } from '@trade/data-stores/order-list-data-store';
import { OptionOrderEntity } from '@trade/entities/option-order-entity';
import { OptionOrderEntityRegistry } from '@trade/entities/option-order-entity-registry';
import { OptionOrderValidationModes } from '@trade/entities/option-order-validation-modes';
import { TradeHelperService } from '@trade/trade-helper-service';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OptionStrategyTypes as S } from '@constants/enums/option-strategy-types';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderTicketKinds } from '@constants/enums/order-ticket-kinds';
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';
import { CommonHelperService } from '@utils/common-helper-service';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { OptionOrderConfirmationComponent } from '../confirmation/option-order-confirmation-component';
import { OptionHelperService } from '../helpers/option-helper-service';
import { OptionOrderTicketMode } from '../option-order-ticket-mode';
import { OptionOrderAdvancedComponent } from './option-order-advanced-component';
import { OptionOrderInputComponent } from './option-order-input-component';
import { OptionOrderLegsContainerComponent } from './option-order-legs-container-component';
import { OptionOrderTicketEvent, type OptionOrderTicketEventData } from './option-order-ticket-event';
import { optionOrderErrors } from './option-order-validation-rules';
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';

/** A ticket payload: what the opener knows of the option and the strategy. */
export type OptionTicketPayload = Record<string, unknown> & {
  selectedExpDate?: string;
  /**
   * May come as text, such as '3'; initiateOrderEntity converts it before it is stored.
   */
  selectedStrategy?: number | string;
  securityAccountNumber?: string;
  isWidgetMode?: boolean;
  fromWatchlist?: boolean;
  invokeFromProfile?: boolean;
  /**
   * Says that the pop-up record was filled beforehand, so the portfolio choice and the helper's
   * set-up are skipped.
   */
  invokeAdvancedOrder?: boolean;
};

/** An option chain event: strategy changes reach the ticket this way. */
export interface OptionChainEventData {
  type: number;
  data?: unknown;
}

/**
 * The one chain event type the ticket reacts to; events of other types are ignored.
 */
const strategyChangedEvent = 1;

/** The order's own data fields, as a pop-up ticket takes them over; the record keeps its own kind. */
function orderFields(order: OptionOrderEntity): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  // Object.entries yields own enumerable properties, so prototype methods stay behind, and the
  // check below also drops functions stored as fields. Values that are objects are passed on by
  // reference, not cloned.
  for (const [key, value] of Object.entries(order)) {
    if (typeof value !== 'function' && key !== 'orderTicketType') {
      fields[key] = value;
    }
  }
  return fields;
}

/** The ticket of multi-leg option orders: strategy, legs and order fields, checked, then the confirmation. */
@Component({
  selector: 'app-option-order-ticket',
  imports: [
    MatButtonModule,
    TranslatePipe,
    OptionOrderLegsContainerComponent,
    OptionOrderInputComponent,
    OptionOrderAdvancedComponent,
    OptionOrderConfirmationComponent,
  ],
  templateUrl: './option-order-ticket-component.html',
  styleUrl: './option-order-ticket-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionOrderTicketComponent extends WidgetBaseDirective {
  readonly orderTicketMode = input<OptionOrderTicketMode | undefined>(undefined);
  readonly isOneStopTrading = input(false);
  readonly optionEventEmitter = input<Observable<OptionChainEventData> | undefined>(undefined);

  /**
   * Both are optional because the ticket also runs inside a page, with no dialog around it; it
   * then starts without a payload and close() has nothing to shut.
   */
  private readonly dialogRef = inject(MatDialogRef<OptionOrderTicketComponent>, { optional: true });
  private readonly dialogData = inject<OptionTicketPayload | null>(MAT_DIALOG_DATA, { optional: true });
  private readonly helper = inject(OptionHelperService);
  private readonly tradeHelperService = inject(TradeHelperService);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly orderListDataStore = inject(OrderListDataStore);
  private readonly commonHelperService = inject(CommonHelperService);
  /**
   * A plain Subject: an event sent from the constructor has no listener yet and is not repeated
   * for later ones.
   */
  private readonly events = new Subject<OptionOrderTicketEventData>();
  readonly eventEmitter = this.events.asObservable();
  private readonly subscriptions = new Subscription();
  /**
   * Kept apart from `subscriptions` because it is replaced whenever the legs may have changed,
   * while the others last as long as the ticket.
   */
  private liveQuotes?: Subscription;

  orderTicketType = OrderTicketKinds.popUpOrderTicket;
  /**
   * An empty stand-alone order until initiateOrderEntity swaps in the registry's record. Don't
   * hold on to this reference across that call.
   */
  orderEntity = new OptionOrderEntity({});
  isWidgetMode = false;
  selectedExpDate = '';
  /** A profile page's ticket waits for the bus payload instead of its dialog data. */
  @Input() invokeFromProfile = false;
  /**
   * Set by notices alone; it later forms the base of the data for the advanced pop-up.
   */
  optionDataObj?: OptionTicketPayload;
  readonly strategyTypes = [S.LongCall, S.LongPut, S.LongStraddle, S.LongStrangle, S.ShortPut, S.CoveredCall];
  readonly enabledOptionStrategyTypes = this.strategyTypes;
  /**
   * Stays true until an order has arrived, so no advanced button appears on an empty ticket.
   */
  readonly hideAdvancedButton = signal(true);
  /** Redrawn on live quotes, rebuilt legs and state changes of the shared order. */
  readonly revision = signal(0);
  readonly modes = OptionOrderTicketMode;

  constructor() {
    super();
    const data = this.dialogData;
    if (data) {
      // Inputs are not bound yet inside a constructor, so isOneStopTrading still reads false here
      // and the kind is either mobile or pop-up.
      this.orderTicketType = this.kind();
      this.isWidgetMode = data.isWidgetMode === true;
      this.selectedExpDate = data.selectedExpDate ?? '';
      this.invokeFromProfile = data.invokeFromProfile === true;
      // For these two openers the ticket keeps its empty order until something else calls
      // initiateOrderEntity.
      if (!data.fromWatchlist && !data.invokeFromProfile) {
        this.initiateOrderEntity(data);
      }
    }
  }

  override onInit(): void {
    super.onInit();
    // These tickets can be given a new order while they stay on screen, so they listen for
    // notices; a desktop pop-up gets its payload once, as dialog data.
    if (
      this.isOneStopTrading() ||
      this.isMobileDevice ||
      this.orderTicketMode() === OptionOrderTicketMode.EmbeddedMode
    ) {
      this.subscriptions.add(
        this.notificationService.listen(NotificationTypes.OrderTicketDataLoaded, (notice) => {
          // Both sides go through Number so that a type sent as text still matches; notices
          // without data are dropped too.
          if (!notice?.data || Number(notice.type) !== Number(AssetClassTypes.Options)) {
            return;
          }
          const payload = notice.data as OptionTicketPayload;
          this.optionDataObj = payload;
          this.isWidgetMode = payload.isWidgetMode === true;
          // Has to precede initiateOrderEntity, which picks the registry record by this kind. The
          // inputs are bound by now, so one-stop trading is recognised.
          this.orderTicketType = this.kind();
          this.selectedExpDate = payload.selectedExpDate ?? '';
          this.initiateOrderEntity(payload);
        }),
      );
    }
    const chainEvents = this.optionEventEmitter();
    if (chainEvents) {
      this.subscriptions.add(
        chainEvents.subscribe((event) => {
          // Checks for undefined rather than for a falsy value, so a strategy of 0 would still be
          // passed on.
          if (event?.type === strategyChangedEvent && event.data !== undefined) {
            this.orderEntity.selectedStrategy = Number(event.data);
            this.onStrategyChange();
          }
        }),
      );
    }
  }

  override onDestroy(): void {
    // The helper works from the order it is given, so the legs are released while the record still
    // holds them.
    this.helper.subscribeOrderLegs(this.orderEntity, false);
    this.liveQuotes?.unsubscribe();
    this.subscriptions.unsubscribe();
    // The registry hands the same record to the next ticket of this kind, so values left here
    // would show up there.
    this.orderEntity.clearEntity();
    super.onDestroy();
  }

  /**
   * Loads a payload into the shared record. orderTicketType must be set before the call. A
   * repeated call reuses the same record, and the quotes followed so far are dropped in
   * followLiveQuotes.
   */
  initiateOrderEntity(payload: OptionTicketPayload): void {
    const order = OptionOrderEntityRegistry.getInstance(this.orderTicketType);
    this.orderEntity = order;
    // Number('3') gives 3, while a missing, empty, zero or unreadable strategy gives NaN or 0 and
    // so becomes the long call.
    const strategy = Number(payload.selectedStrategy) || S.LongCall;
    // A copy, so the caller's payload keeps its own value while setValues receives the converted
    // number instead of the text.
    const copy: OptionTicketPayload = { ...payload, selectedStrategy: strategy };
    order.selectedStrategy = strategy;
    order.optionStrategy = strategy;
    order.setValues(copy);
    if (!payload.invokeAdvancedOrder) {
      // Tests the payload and not the record, so an account left in the record from an earlier
      // order is not kept by mistake.
      if (!payload.securityAccountNumber) {
        const exchange = order.exchangeCode ?? '';
        const portfolios = this.tradeHelperService.getTradeEnabledPortfolioListForExchange(exchange);
        const currency = this.exchangeDataStore.getOrAddExchange(exchange).currency;
        // Picks the account by the exchange's currency: with accounts in AED, AED and USD and an
        // exchange in USD, the USD one is taken. Without a match the account is an empty text.
        order.securityAccountNumber =
          this.tradeHelperService.getPortfolioFromSymbolCurrency(portfolios, currency)
            ?.securityAccountNumber ?? '';
      }
      this.helper.setInitOrdetEntity(order, payload.selectedExpDate ?? '');
    }
    // Hidden unless the strategy is a long call or a long put: a straddle differs from both and
    // gives true, a long call fails the first test and gives false.
    this.hideAdvancedButton.set(strategy !== S.LongCall && strategy !== S.LongPut);
    // Sent once the record is filled, so listeners can read the finished order at once.
    this.events.next({ type: OptionOrderTicketEvent.OrderInitialized });
    this.helper.subscribeOrderLegs(order, true);
    this.followLiveQuotes();
    this.changed();
  }

  /**
   * With an argument both strategy fields are set. Without one the caller has already set
   * selectedStrategy, as the chain listener does.
   */
  onStrategyChange(strategy?: string): void {
    if (strategy !== undefined) {
      this.orderEntity.selectedStrategy = Number(strategy);
      this.orderEntity.optionStrategy = Number(strategy);
    }
    const selected = Number(this.orderEntity.selectedStrategy);
    this.hideAdvancedButton.set(selected !== S.LongCall && selected !== S.LongPut);
    this.events.next({ type: OptionOrderTicketEvent.StrategyChanged });
    // The helper needs an expiry to pick legs: the one the ticket was opened with wins, then that
    // of the current first leg, then an empty text.
    this.helper.updateOrderOnStratergyChanage(
      this.orderEntity,
      this.selectedExpDate || this.orderEntity.legsList[0]?.expDate || '',
    );
    // The helper may have replaced the legs, and the old subscription would go on listening to the
    // previous ones.
    this.followLiveQuotes();
    this.changed();
  }

  /** The texts of what is wrong, in order; empty when the order may go on. */
  validateOrder(): string[] {
    // The rules get these checks as callbacks, so they need no services of their own; they answer
    // with text keys, not with finished texts.
    const keys = optionOrderErrors(this.orderEntity, {
      isNoneEmptyValue: (value) => this.commonHelperService.isNoneEmptyValue(value),
      isValidNumberInput: (text, decimals) => this.commonHelperService.isValidNumberInput(text, decimals),
      hasPendingSingleLegOrders: (exchange, symbol) => this.hasPendingSingleLegOrders(exchange, symbol),
      offTick: (price) => this.offTick(price),
    });
    return keys.map((key) => {
      // A key may carry a value after a bar. 'ADJUST_TICK_VALUE_WARNING|0.05' becomes the warning
      // text followed by 0.05; with other names the value replaces each '|SYMBOL|' in the text.
      // Just the first two parts are read, so a value must not contain a bar itself.
      const [name, value] = key.split('|');
      const text = this.text(name);
      if (value === undefined) return text;
      return name === 'ADJUST_TICK_VALUE_WARNING' ? text + value : text.split('|SYMBOL|').join(value);
    });
  }

  /** The tick of the option's market that the price is off, if any (the first option leg's market). */
  private offTick(price: unknown): number | undefined {
    const order = this.orderEntity;
    // The underlying stock's leg is passed over as long as there is an option leg. With no legs at
    // all the market ID is undefined.
    const leg = order.legsList.find((entry) => !entry.isUnderlineStock) ?? order.legsList[0];
    const check = this.tradeHelperService.validatePriceTickRequired(
      order.exchangeCode ?? '',
      leg?.stockEntity?.marketID,
      price,
    );
    return check.validateRequired ? check.tickValue : undefined;
  }

  /**
   * Chooses which warning goes with the confirmation; it blocks nothing. It reads the side,
   * quantity and legs, so it has to run after they are final.
   */
  setOrderValidationMode(): void {
    const order = this.orderEntity;
    // Reset first, so a mode from an earlier submit does not linger when no case below applies.
    order.validationMode = OptionOrderValidationModes.Default;
    const strategy = Number(order.selectedStrategy);
    if ((strategy === S.LongCall || strategy === S.LongPut) && order.orderSide === OrderSides.Buy) {
      // A long call is checked against a held covered call, a long put against a held short put.
      // Any quantity other than 0 triggers the warning, whatever its sign.
      const opposite = strategy === S.LongCall ? S.CoveredCall : S.ShortPut;
      const held = this.helper.getStrategyPositions(order, opposite);
      if (held && Number(held.qty) !== 0) {
        order.validationMode = OptionOrderValidationModes.SingleLegValidation;
      }
      return;
    }
    if (strategy === S.CoveredCall && order.orderSide === OrderSides.ShortSell && order.legsList.length > 0) {
      const underlying = order.legsList.find((leg) => leg.isUnderlineStock);
      // Shares per contract, taken as 1 when there is no call to ask.
      const lot = Number(order.optionEntity?.callObject?.lotSize ?? 1);
      // Two contracts of 100 need 200 shares: with 150 available the warning mode is set, with
      // exactly 200 it is not. An unknown position becomes NaN, which compares as false and leaves
      // the default.
      if (
        underlying &&
        order.optionEntity &&
        Number(underlying.underlinePositions) < Number(order.orderQuantity) * lot
      ) {
        order.validationMode = OptionOrderValidationModes.CoveredCallValidation;
      }
    }
  }

  onClickSubmit(): void {
    this.submit(this.isOneStopTrading() || this.orderTicketMode() === OptionOrderTicketMode.EmbeddedMode);
  }

  /**
   * Unlike a new order, an amendment in an embedded ticket is confirmed inside the ticket;
   * one-stop trading alone uses the dialog here.
   */
  onClickAmend(): void {
    this.submit(this.isOneStopTrading());
  }

  invokeOrderConfirmation(): void {
    const order = this.orderEntity;
    if (this.isOneStopTrading() || this.orderTicketMode() === OptionOrderTicketMode.EmbeddedMode) {
      // Set before the dialog opens, so the confirmation finds the mode in place on the record.
      order.orderOperationModes = OrderTicketModes.oneStopOrderConfirmationMode;
      const ref = this.dialog.open(
        OptionOrderConfirmationComponent,
        keepOwnFocus({
          width: '653px',
          panelClass: 'order-ticket-popup',
          data: {
            isOneStopTrading: this.isOneStopTrading(),
            orderTicketMode: this.orderTicketMode(),
            isOneStopTradingConfirmation: true,
            isAmendOrder: order.isAmendOrder,
          },
        }),
      );
      // Runs however the dialog was closed. It uses the captured `order`, so the right record is
      // reset even if the ticket has moved on to another one.
      ref.afterClosed().subscribe(() => {
        order.isOrderSubmitted = false;
        this.changed();
      });
      return;
    }
    order.isConfirmationMode = true;
    this.changed();
  }

  /** A one-stop single-leg order goes on in a pop-up ticket that has the conditional section. */
  invokeAdvancedOrderTicket(): void {
    if (this.isMobileDevice || this.isTabletDevice) {
      return;
    }
    const order = this.orderEntity;
    const fields = orderFields(order);
    // The pop-up's record is filled before the dialog opens, because the new ticket starts its
    // order in the constructor and skips the usual set-up.
    OptionOrderEntityRegistry.getInstance(OrderTicketKinds.popUpOrderTicket).setValues(fields);
    // Order matters: the current fields override the payload the ticket was opened with, so an
    // edited quantity of 4 wins over the original one, and the flag comes last so nothing can undo
    // it.
    const data: OptionTicketPayload = {
      ...(this.optionDataObj ?? {}),
      ...fields,
      selectedStrategy: order.selectedStrategy,
      invokeAdvancedOrder: true,
    };
    this.dialog.open(
      OptionOrderTicketComponent,
      keepOwnFocus({ panelClass: ['order-ticket-popup', 'option-order-ticket-popup'], data }),
    );
  }

  /** The conditional section: pop-up and phone tickets outside widget mode, single-leg strategies only. */
  showAdvancedSection(): boolean {
    // By strategy just the straddle and the strangle are ruled out, so a short put or a covered
    // call passes as well.
    const strategy = Number(this.orderEntity.selectedStrategy);
    return (
      !this.isOneStopTrading() &&
      this.orderTicketMode() !== OptionOrderTicketMode.EmbeddedMode &&
      !this.isWidgetMode &&
      strategy !== S.LongStraddle &&
      strategy !== S.LongStrangle
    );
  }

  /** "ADVANCED_ORD" belongs to the one-stop desktop ticket of a long call or put. */
  showAdvancedButton(): boolean {
    return (
      this.isOneStopTrading() && !this.isMobileDevice && !this.isTabletDevice && !this.hideAdvancedButton()
    );
  }

  close(): void {
    // The flags live on the record and not in this component, so they are reset explicitly and the
    // form is back in entry mode.
    if (this.orderEntity.isConfirmationMode) {
      this.orderEntity.isConfirmationMode = false;
      this.orderEntity.isOrderSubmitted = false;
    }
    this.dialogRef?.close();
  }

  /** The confirmation inside the ticket went back to the entry form. */
  refresh(): void {
    this.changed();
  }

  /**
   * Builds the text key from the enum number: 3 gives 'OPTION_STRATEGY_3'.
   */
  strategyKey(strategy: number): string {
    return 'OPTION_STRATEGY_' + String(strategy);
  }

  /**
   * The submitted flag is raised while the checks run and taken back if one fails, so a rejected
   * order stays editable and its validation mode is left as it was.
   */
  private submit(inDialog: boolean): void {
    const order = this.orderEntity;
    order.isOrderSubmitted = true;
    const errors = this.validateOrder();
    if (errors.length > 0) {
      this.showSnackBar(errors, 'snack-fail');
      order.isOrderSubmitted = false;
      this.changed();
      return;
    }
    // Has to come before the confirmation is shown, since that is where the chosen warning
    // appears.
    this.setOrderValidationMode();
    if (inDialog) {
      this.invokeOrderConfirmation();
    } else {
      order.isConfirmationMode = true;
    }
    this.changed();
  }

  private hasPendingSingleLegOrders(exchange: string, symbol: string): boolean {
    return this.orderListDataStore.getActiveOrdersForSingleLegOptions(exchange, symbol).length > 0;
  }

  private followLiveQuotes(): void {
    // Dropped first, otherwise each strategy change would add another listener and repeat the
    // updates.
    this.liveQuotes?.unsubscribe();
    // Legs without a stock entity have no stream and are left out. If none remain, merge completes
    // at once and nothing is followed.
    const streams = this.orderEntity.legsList
      .map((leg) => leg.stockEntity?.getUpdatedValues)
      .filter((stream) => stream !== undefined);
    // Gathers bursts into one update per animation frame: four quotes within a frame cause a
    // single bid/ask update and a single redraw.
    this.liveQuotes = merge(...streams)
      .pipe(auditTime(0, animationFrameScheduler))
      .subscribe(() => {
        this.helper.updateOrderBidAsk(this.orderEntity);
        this.changed();
      });
  }

  private kind(): OrderTicketKinds {
    // One-stop trading is tested first, so it wins even on a phone.
    if (this.isOneStopTrading()) {
      return OrderTicketKinds.oneStopTradeOrderTicket;
    }
    return this.isMobileDevice ? OrderTicketKinds.mobileOrderTiket : OrderTicketKinds.popUpOrderTicket;
  }

  private changed(): void {
    // Counts up because a signal notifies only on a new value, while the order is altered in place
    // and stays the same object.
    this.revision.update((n) => n + 1);
  }

  private text(key: string): string {
    // A key without a translation is shown as it is instead of leaving a gap.
    return this.localizationService.language[key] ?? key;
  }
}
