import { ChangeDetectionStrategy, Component, Input, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { MatSelectModule } from '@angular/material/select';
import { Subscription } from 'rxjs';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderTypes, orderTypeOf } from '@constants/enums/order-types';
import { StoreProfileTypes } from '@constants/enums/store-profile-types';
import { TifTypes } from '@constants/enums/tif-types';
import { SingletonClass } from '@config/singleton-class';
import { CommonHelperService } from '@utils/common-helper-service';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { FixedIncomeProfileEntity } from '@price/entities/fixed-income-profile-entity';
import { PriceHelperService } from '@price/price-helper-service';
import { PriceService } from '@price/requests/price-service';
import { PriceModelRouter } from '@price/services/price-model-router';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { ORDER_STATUS_SCHEDULER, OrderStatusWait, type OrderOutcome } from '@trade/helpers/order-status-wait';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { NavigationService } from '@utils/navigation/navigation-service';
import { TradingPasswordBlockComponent } from '@widgets/kit/common-widgets';
import { type StorePair, StoreProfileBaseDirective } from '@widgets/kit/layouts';
import { FixedIncomePriceYtm, type PriceYtmReply } from './fixed-income-price-ytm';
import { FixedIncomeTicketFigures } from './fixed-income-ticket-figures';
import { type FixedIncomeOpening, readFixedIncomeOpening } from './fixed-income-ticket-opening';
import { FixedIncomeTicketOrderState } from './fixed-income-ticket-order-state';
import { fixedIncomeTicketPassword } from './fixed-income-ticket-password';
import { FixedIncomeTicketSubmission } from './fixed-income-ticket-submission';
import { FixedIncomeSymbolFollower } from './fixed-income-symbol-follower';
import { type ChosenBond, companyLogoUrl, productName } from './fixed-income-symbol-target';
import { ChosenValueTitleDirective } from '@widgets/kit/common-widgets';

const context = 'FixedIncomeOrderTicketComponent';

/**
 * Buys or sells a bond by notional at a price or a yield, and amends or cancels such an order. Opened as a
 * dialog, a phone's child view, or embedded in the one-stop ticket (then it follows the symbol notices).
 */
@Component({
  selector: 'app-fixed-income-order-ticket',
  imports: [
    ChosenValueTitleDirective,
    MatButtonModule,
    MatSelectModule,
    TranslatePipe,
    FormatNumberFilterPipe,
    TradingPasswordBlockComponent,
  ],
  templateUrl: './fixed-income-order-ticket-component.html',
  styleUrl: './fixed-income-order-ticket-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FixedIncomeOrderTicketComponent extends StoreProfileBaseDirective<FixedIncomeProfileEntity> {
  @Input() isOneStopTrading = false;
  @Input() storeSymbol: StorePair | undefined;
  @Input() isFISearchSymbol = false;

  private readonly dialogRef = inject(MatDialogRef<unknown>, { optional: true });
  private readonly dialogData = inject<unknown>(MAT_DIALOG_DATA, { optional: true });
  private readonly tradeUserDataStore = inject(TradeUserDataStore);
  private readonly responses = inject(TradeStreamingResponseHandler);
  private readonly scheduler = inject(ORDER_STATUS_SCHEDULER);
  private readonly commonHelperService = inject(CommonHelperService);
  private readonly priceHelperService = inject(PriceHelperService);
  readonly figures: FixedIncomeTicketFigures = new FixedIncomeTicketFigures(this, this.scheduler);
  private readonly priceYtm = new FixedIncomePriceYtm(
    inject(PriceService),
    inject(PriceModelRouter),
    this.loggerService,
  );
  private readonly submission = new FixedIncomeTicketSubmission(
    inject(OrderStatusWait),
    inject(TradeService),
    this.loggerService,
    this.scheduler,
  );
  readonly password = fixedIncomeTicketPassword(
    this.loggerService,
    this.deviceInformationService,
    this.commonHelperService,
    context,
  );
  private readonly follower = new FixedIncomeSymbolFollower(
    this,
    this.notificationService,
    this.storeFixedIncomeProfileDataStore,
    this.scheduler,
  );
  readonly orderState: FixedIncomeTicketOrderState = new FixedIncomeTicketOrderState(
    this,
    this.storeFixedIncomeProfileDataStore,
  );
  private readonly opening: FixedIncomeOpening | undefined;
  private dataLoadSubscription?: Subscription;
  private destroyed = false;

  readonly invokeAsPopup = this.dialogRef !== null;
  readonly orderSides = OrderSides;
  readonly marketOderType = OrderTypes.Market;
  readonly orderSide = this.orderState.side;
  /** From the first press until the outcome (or a send that did not leave). */
  readonly isSubmitting = signal(false);
  readonly isUnreadable = signal(false);
  readonly companyLogo = signal<string | undefined>(undefined);
  readonly productName = signal('');
  readonly showPriceCal = signal(false);
  readonly showYtmCal = signal(false);
  readonly isOrderSubmitDisabled = computed(
    () => this.isSubmitting() || this.isUnreadable() || this.figures.cutOffBlocked(),
  );
  readonly isSell = computed(() => this.orderSide() === OrderSides.Sell);

  constructor() {
    super();
    const given = this.dialogData ?? inject(NavigationService).childViewData;
    this.opening = readFixedIncomeOpening(given);
  }

  /** The pair, the item and the mode from the opening; then the start in its fixed order. */
  override onInit(): void {
    super.onInit();
    this.orderState.take(this.opening);
    if (this.isOneStopTrading) {
      this.listenSymbolChange();
    }
    this.subscribeForDataLoad();
    this.figures.calculateNotional();
    this.subscribeForPriceYtm();
    this.figures.resetPortfolioList();
    this.figures.power.follow();
    const user = this.tradeUserDataStore.userEntity;
    this.password.start(user.shouldValidateTradingPassword());
    if (this.orderState.isListedOrder) {
      this.orderState.startFromOrder();
      this.calculatePriceYtm();
      this.figures.setTradingRuleProperties();
    } else {
      this.orderState.startNew();
    }
    this.setCompanyLogoUrl();
    this.subscribeForOrderCommissionUpdates();
    this.figures.calculateAccruedInterest();
    this.calculateCommission();
    if (this.opening?.orderUnreadable) {
      this.loggerService.logError('Order of the opening not readable: nothing can be sent', context);
      this.showSnackBar(this.text('FAILED_TO_LOAD_DATA'), 'snack-fail');
      this.isUnreadable.set(true);
    }
  }

  override onDestroy(): void {
    this.destroyed = true;
    super.onDestroy();
    this.follower.stop();
    this.dataLoadSubscription?.unsubscribe();
    this.figures.stop();
    this.priceYtm.stop();
    // A status wait that is out stays: its outcome is still shown after the ticket closed.
  }

  /** The store's own product notice never moves a ticket: it trades what it was opened on. */
  override listenToSymbolChange(): void {
    // Deliberately empty.
  }

  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  readonly goodTillDateTif = TifTypes.GOOD_TILL_DATE;

  suffix(code: unknown): string {
    return this.commonHelperService.getLocalizationKeySuffix(code);
  }

  /** A phone's one-stop ticket has room for a letter only. */
  sideLabel(): string {
    if (this.isOneStopTrading && this.isMobileDevice) return this.isSell() ? 'S' : 'B';
    return this.isSell() ? 'SELL' : 'BUY';
  }

  /** Enter in the password field presses the ticket's own button. */
  onEnter(): void {
    if (this.orderState.isCancelOrder) this.onCancelClick();
    else if (this.orderState.isAmendOrder) this.onAmendClick();
    else if (this.isSell()) this.onSellClick();
    else this.onBuyClick();
  }

  get item(): FixedIncomeProfileEntity | undefined {
    return this.storeObj;
  }

  /** One-stop: follows the ticket's notices 300 ms after each, keeping a searched product. */
  listenSymbolChange(): void {
    if (this.storeSymbol) {
      this.storeObj = this.storeFixedIncomeProfileDataStore.getOrAddItem(this.storeSymbol);
    }
    this.follower.listen();
  }

  /** A price asks for its yield, else a yield for its price; the field being worked out shows it until the reply. */
  calculatePriceYtm(): void {
    const item = this.item;
    if (item && this.priceYtm.request(item.key, this.figures.priceValue(), this.figures.ytmValue())) {
      const byPrice = this.figures.priceValue().trim() !== '';
      this.showYtmCal.set(byPrice);
      this.showPriceCal.set(!byPrice);
    }
  }

  subscribeForPriceYtm(): void {
    this.priceYtm.listen((reply: PriceYtmReply) => {
      this.showPriceCal.set(false);
      this.showYtmCal.set(false);
      this.figures.takeConversion(reply);
      this.figures.calculatePrincipal();
    });
  }

  subscribeForDataLoad(): void {
    this.dataLoadSubscription?.unsubscribe();
    this.dataLoadSubscription = this.storeFixedIncomeProfileDataStore.$dataLoaded.subscribe((loaded) => {
      if (!loaded) return;
      // A bond opened before its data came has no price yet: a new order takes it once it arrives. Boxes the
      // trader emptied are not such a ticket: started again, it wrote the least investment over the notional.
      const untouched =
        !this.figures.typedByTrader() && this.figures.priceValue() === '' && this.figures.ytmValue() === '';
      if (untouched && !this.orderState.isListedOrder && !this.isSubmitting()) {
        this.figures.calculateNotional();
        this.orderState.startNew();
      }
      this.figures.refreshNotional();
      this.figures.calculateAccruedInterest();
      this.figures.power.refresh();
      this.productName.set(productName(this.item));
    });
  }

  calculateCommission(): void {
    this.figures.calculateCommission();
  }

  subscribeForOrderCommissionUpdates(): void {
    this.figures.listenForCommission(this.responses.orderEntityStream$);
  }

  onBuyClick(): void {
    this.press(OrderSides.Buy);
  }

  onSellClick(): void {
    this.press(OrderSides.Sell);
  }

  onAmendClick(): void {
    this.press(this.orderSide());
  }

  /** The cancel goes the same road with the order's id, portfolio and type. */
  onCancelClick(): void {
    if (this.isOrderSubmitDisabled()) return;
    this.isSubmitting.set(true);
    this.orderState.fillCancel();
    this.notifyExecution();
    this.send(true);
  }

  /** Price, portfolio, notional: every message the order fails on, in that order. */
  validateOrder(): string[] {
    return this.figures.validationMessages((key) => this.text(key));
  }

  /** The commission depends on the order type: it is asked again for the new one. */
  onOrderTypeChange(type: string): void {
    this.figures.orderType.set(type);
    this.orderState.order.orderType = orderTypeOf(type);
    this.calculateCommission();
  }

  /** Validation first; every message in one snack, nothing sent. */
  onSubmitOrder(): void {
    const messages = this.validateOrder();
    this.notifyExecution();
    if (messages.length > 0) {
      this.isSubmitting.set(false);
      this.showSnackBar(messages, 'snack-fail');
      return;
    }
    this.send(false);
  }

  setOrderProperties(): void {
    this.orderState.fill(this.item);
  }

  /** Succeeded in the one-stop ticket: a new order on the same bond; failed: the form stays as it is. */
  handleOrderAfterOrderSubmission(failed: boolean): void {
    if (!failed && this.isOneStopTrading) {
      this.orderState.startNew();
      this.calculateCommission();
    }
  }

  close(): void {
    if (this.dialogRef) {
      this.dialogRef.close();
    } else if (!this.isOneStopTrading) {
      void this.navigationService.backToParent();
    }
  }

  private press(side: OrderSides): void {
    if (this.isOrderSubmitDisabled()) return;
    // A change still waiting on a box is taken first; a cut-off it brings to light blocks the press.
    if (!this.figures.settleForPress() || this.isOrderSubmitDisabled()) return;
    this.isSubmitting.set(true);
    this.orderState.press(side);
    this.setOrderProperties();
    this.onSubmitOrder();
  }

  private send(isCancel: boolean): void {
    SingletonClass.getInstance().isFixedIncomeOder = true;
    void this.submission.submit(
      this.orderState.order,
      this.password,
      {
        notSent: (key) => {
          this.showSnackBar(this.text(key), 'snack-fail');
          this.isSubmitting.set(false);
        },
        declined: () => this.isSubmitting.set(false),
        statusUnknown: () => this.showSnackBar(this.text('ORDER_STATUS_UNKNOWN_MSG'), 'snack-warning'),
        outcome: (outcome) => this.onOutcome(outcome),
      },
      isCancel,
    );
  }

  private onOutcome(outcome: OrderOutcome): void {
    this.isSubmitting.set(false);
    this.showSnackBar(outcome.message, outcome.kind);
    this.submission.later(() => {
      if (this.destroyed || this.isOneStopTrading) return;
      this.close();
    });
    this.handleOrderAfterOrderSubmission(outcome.failed);
  }

  private notifyExecution(): void {
    this.notificationService.notify(NotificationTypes.OrderExecution, { isFixedIncome: true });
  }

  /**
   * The follower's bond: a new order on it, in the order the one-stop ticket takes its steps. A notice for the
   * bond the ticket already trades (the replayed one, late on a busy page) keeps the order as the trader typed
   * it: started again, it put the least investment and the bond's price over what was being typed.
   */
  followProduct(
    item: FixedIncomeProfileEntity,
    pair: [string, string],
    chosen: ChosenBond | undefined,
  ): void {
    if (this.item !== undefined && this.item.key === item.key) {
      this.storeObj = item;
      this.exgStock = pair;
      this.productName.set(productName(item));
      return;
    }
    this.storeObj = item;
    this.exgStock = pair;
    this.subscribeForDataLoad();
    this.figures.calculateNotional();
    this.orderState.startNew();
    this.subscribeForPriceYtm();
    this.figures.resetPortfolioList();
    this.figures.selectCurrencyPortfolio();
    if (chosen?.level1Type !== undefined) {
      this.notificationService.notify(NotificationTypes.OderTicketUpdate, {
        isFixedIncome: Number(chosen.level1Type) === Number(StoreProfileTypes.fixedIncome),
        portfolio: this.figures.selectedPortfolioAccount(),
      });
    }
    this.setCompanyLogoUrl();
    this.figures.selectPortfolioBasedOnNotional();
    this.productName.set(productName(item));
  }

  private setCompanyLogoUrl(): void {
    this.companyLogo.set(undefined);
    void companyLogoUrl(this.priceHelperService, this.item)
      .then((url) => this.companyLogo.set(url))
      .catch((fault: unknown) => this.loggerService.logDebug('No bond logo', context, fault));
  }
}
