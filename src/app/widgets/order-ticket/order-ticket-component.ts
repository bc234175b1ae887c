import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Subscription } from 'rxjs';
import { SingletonClass } from '../../config/singleton-class';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { OrderSides } from '../../constants/enums/order-sides';
import { OrderTicketKinds } from '../../constants/enums/order-ticket-kinds';
import { OrderTicketModes } from '../../constants/enums/order-ticket-modes';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { requestAccountFigures } from './order-input-rules';
import { DynamicRouterDataService } from '../../utils/navigation/dynamic-router-data-service';
import { AFTER_PAINT } from '../../utils/after-paint';
import { OrderEntity } from '@trade/entities/order-entity';
import { AdvancedOrderSectionComponent } from './advanced-order-section-component';
import { IS_ONE_STOP_TRADING } from './is-one-stop-trading';
import { OrderEntryDetailsComponent } from './order-entry-details-component';
import { OrderInputComponent } from './order-input-component';
import { OrderInputFaceLiftComponent } from './order-input-face-lift-component';
import { DelayedFeedDisclaimerComponent } from './order-consent/delayed-feed-disclaimer-component';
import { OrderConsentDisplayComponent } from './order-consent/order-consent-display-component';
import { OrderConfirmationComponent } from './order-confirmation/order-confirmation-component';
import { OrderSubmitComponent } from './submit/order-submit-component';
import { OrderTicketBase } from './order-ticket-base';
import { OrderTicketCommunicationType } from '../../constants/enums/order-ticket-communication-type';
import { applyOpeningMode, childViewOpening, settingsFromAddress } from './order-ticket-opening';
import { OrderTicketHeaderComponent } from './order-ticket-header-component';
import { OrderTicketStockComponent } from './header/order-ticket-stock-component';
import { symbolText } from './symbol-text';
import { TabRing } from './tab-ring';
import { FixedIncomeOrderTicketComponent } from './fixed-income/fixed-income-order-ticket-component';
import { readTicketSide } from './ticket-side';
import {
  type OrderTicketDialogData,
  type SymbolPayload,
  defaultSymbolKey,
  followedBondOf,
  storeBondOfSession,
} from './order-ticket-symbols';

/** The classic equity ticket: frames the ticket's parts, which all edit the kind's one order. */
@Component({
  selector: 'app-order-ticket',
  imports: [
    OrderTicketHeaderComponent,
    OrderTicketStockComponent,
    OrderConfirmationComponent,
    DelayedFeedDisclaimerComponent,
    OrderConsentDisplayComponent,
    OrderInputComponent,
    OrderInputFaceLiftComponent,
    OrderEntryDetailsComponent,
    OrderSubmitComponent,
    AdvancedOrderSectionComponent,
    FixedIncomeOrderTicketComponent,
  ],
  templateUrl: './order-ticket-component.html',
  styleUrl: './order-ticket-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderTicketComponent extends OrderTicketBase {
  protected readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly dialogRef = inject(MatDialogRef, { optional: true });
  readonly popupData =
    inject<OrderTicketDialogData | null>(MAT_DIALOG_DATA, { optional: true }) ??
    childViewOpening(this.navigationService.navWidgetStack.at(-1), this.childViewWidgetId());
  readonly isOneStopTrading = inject(IS_ONE_STOP_TRADING);

  @Input() symbol = '';
  @Input() orderSide: OrderSides = OrderSides.Buy;

  readonly invokeAsPopup: boolean;
  isChildView = false;
  orderObjSettings: OrderEntity;
  orderTicketTitle = '';
  isFixedIncome = false;
  isFISearchSymbol = false;
  storeSymbol: [string, string] | undefined;
  isSymbolAvailable = true;
  invokeFromPortfolio = false;
  refreshWidget: number | undefined;
  selectedSymbolSubscription: Subscription | undefined;
  private orderOutcomeSubscription: Subscription | undefined;

  readonly orderTicketStockComponent = viewChild(OrderTicketStockComponent);
  readonly orderInputComponent = viewChild(OrderInputComponent);
  private readonly tabRing = new TabRing();
  private readonly afterPaint = inject(AFTER_PAINT);
  /**
   * A phone's first frame holds what its first screen shows; the order's options, the advanced section and
   * the entry details' figures, under the fold, are built once that frame is painted, so a tap draws the
   * ticket sooner.
   */
  readonly underFoldShown = signal(!this.isMobileDevice);
  private cancelUnderFold: (() => void) | undefined;

  constructor() {
    super();
    this.orderTicketType = this.isOneStopTrading
      ? OrderTicketKinds.oneStopTradeOrderTicket
      : OrderTicketKinds.popUpOrderTicket;
    this.orderTicketTitle = this.text('ORDER_TICKET');
    const data = this.popupData;
    if (data) {
      this.invokeAsPopup = true;
      this.isChildView = data.isChildView === true;
      this.orderObjSettings =
        data.order instanceof OrderEntity ? data.order : new OrderEntity(data.order ?? {});
      this.symbol = data.symbol ?? this.symbol;
      this.orderSide = this.sideOf(data.orderSide, this.orderSide);
    } else {
      this.invokeAsPopup = false;
      const handed = inject(DynamicRouterDataService).routeData?.ticketOrder;
      this.orderObjSettings =
        handed !== undefined && handed !== null && typeof handed === 'object'
          ? new OrderEntity(handed)
          : settingsFromAddress(this.queryParams);
    }
    this.orderObjSettings.orderTicketType = this.orderTicketType;
  }

  /** The widget id a phone opens this ticket under as a child view. */
  protected childViewWidgetId(): string {
    return WidgetIds.OrderTicket;
  }

  /** Only these come from an address; anything else of an order never does. */
  protected override routeSettableKeys(): readonly string[] {
    return ['symbol', 'orderSide', 'isFixedIncome'];
  }

  /** A handed side as a code; an unknown one is logged and leaves the ticket without a side. */
  protected sideOf(value: unknown, fallback: OrderSides = OrderSides.Buy): OrderSides {
    return readTicketSide(value, fallback, this.loggerService, 'OrderTicketComponent');
  }

  override onInit(): void {
    super.onInit();
    // An address hands its side as text.
    this.orderSide = this.sideOf(this.orderSide);
    this.symbol =
      symbolText(this.symbol, this.popupData?.symbol ?? this.queryParams['symbol']) || defaultSymbolKey();
    if (this.isOneStopTrading && this.symbol) {
      const [exchangeCode, symbolCode] = this.symbol.split('~');
      this.orderObjSettings = new OrderEntity({ exchangeCode, symbolCode, side: this.orderSide });
      this.orderObjSettings.orderTicketType = this.orderTicketType;
    }
    this.handleOrderOperationModes(this.orderObjSettings);
    this.listenSymbolChange();
    this.listenOrderOutcome();
    this.requestAccountFigures();
    if (!this.underFoldShown()) {
      this.cancelUnderFold = this.afterPaint(() => this.underFoldShown.set(true));
    }
  }

  /**
   * A sent order clears the ticket's order and empties its header and form. A dialog closes then and a phone
   * goes back, but a ticket that stays on the page (its own route, the one-stop page, a workspace outlet)
   * would be left without a symbol: it starts the next order on the same symbol instead.
   */
  private listenOrderOutcome(): void {
    this.orderOutcomeSubscription = this.notificationService.listen(
      NotificationTypes.OrderTicketCommunication,
      (message) => {
        if (
          message?.type !== OrderTicketCommunicationType.OrderSubmit ||
          this.invokeAsPopup ||
          this.isMobileDevice
        ) {
          return;
        }
        // The header and the form empty themselves on this same message: start again once they have.
        queueMicrotask(() => this.startAgainAfterOrder());
      },
      true,
    );
  }

  private startAgainAfterOrder(): void {
    if (this.orderOutcomeSubscription === undefined) {
      return;
    }
    const fallback = SingletonClass.getInstance().defaultSymbol;
    const [exchangeCode, symbolCode] = this.symbol
      ? this.symbol.split('~')
      : [fallback?.exchangeCode, fallback?.symbolCode];
    if (exchangeCode && symbolCode) {
      this.followSymbol(exchangeCode, symbolCode);
    }
  }

  /** Holdings first, then buying power: the form re-picks the holding when the buying power arrives. */
  private requestAccountFigures(): void {
    requestAccountFigures(this.tradeHelperService, this.tradeService);
  }

  override onViewAppear(): void {
    if (this.invokeAsPopup) {
      this.initiateTabIndex();
    }
  }

  override onDestroy(): void {
    const order = this.orderEntity;
    const advanced =
      order.orderOperationModes === OrderTicketModes.advancedOrderMode ||
      order.orderOperationModes === OrderTicketModes.advanceOrderConfirmationMode;
    // Listeners go in every case: none may keep writing to a shared order after the ticket closed.
    this.selectedSymbolSubscription?.unsubscribe();
    this.orderOutcomeSubscription?.unsubscribe();
    this.orderOutcomeSubscription = undefined;
    this.cancelUnderFold?.();
    this.tabRing.stop();
    if (advanced) {
      order.isConfirmationMode = false;
      order.isAdvancedOrderMode = false;
      return;
    }
    super.onDestroy();
    order.clearEntity();
    this.notificationService.notify(NotificationTypes.SymbolChangeOrderTicket);
  }

  handleOrderOperationModes(settings: OrderEntity | undefined): void {
    const result = applyOpeningMode(this, settings);
    this.symbol = result.symbol ?? this.symbol;
    this.orderSide = this.sideOf(result.orderSide, this.orderSide);
    if (result.refresh) {
      this.refreshWidget = Math.random();
    }
    this.changeDetector.markForCheck();
  }

  /** The one-stop ticket and a ticket without a symbol follow the symbol chosen elsewhere. */
  listenSymbolChange(): void {
    if (!this.isOneStopTrading && this.isSymbolAvailable) {
      return;
    }
    const sessionBond = storeBondOfSession();
    if (sessionBond) {
      this.isFixedIncome = true;
      this.storeSymbol = sessionBond;
    }
    this.selectedSymbolSubscription?.unsubscribe();
    this.selectedSymbolSubscription = this.notificationService.listen(
      [
        NotificationTypes.SymbolChangeOrderTicket,
        NotificationTypes.SymbolChange,
        NotificationTypes.OrderEntityChanged,
      ],
      (payload: SymbolPayload | undefined) => {
        try {
          this.onSymbolNotification(payload);
        } catch (fault) {
          this.loggerService.logError('Symbol change not applied', 'OrderTicketComponent', fault);
        }
      },
      true,
      3,
    );
  }

  /** True for another symbol; the same symbol of an amended order turns the ticket into a new order. */
  needToClearOrderEntity(symbol: { exchangeCode: string; symbolCode: string }): boolean {
    const key = symbol.exchangeCode + '~' + symbol.symbolCode;
    if (key !== this.symbol) {
      return true;
    }
    if (this.orderEntity.isAmendOrder) {
      this.orderEntity.clearEntity();
      const header = this.orderTicketStockComponent();
      const form = this.orderInputComponent();
      if (header && form) {
        header.onSymbolSelect(
          this.exchangeDataStore.getOrAddStock(symbol.exchangeCode, symbol.symbolCode),
          this.orderSide,
        );
        form.setTradingRuleProperties();
        form.onSelectPortfolioChange();
      }
    }
    return false;
  }

  initiateTabIndex(): void {
    const host = this.elementRef?.nativeElement as HTMLElement | undefined;
    if (host) {
      this.tabRing.startAfterPaint(host, this.afterPaint);
    }
  }

  orderValueForAmend(): number {
    const value = this.orderValueOf(this.stockOfOrder().lotSize);
    return Number.isFinite(value) ? value : 0;
  }

  /** Back: a dialog closes with "2"; a child view returns to the view it was opened from. */
  onBack(): void {
    if (this.dialogRef) {
      this.dialogRef.close('2');
    } else if (this.isChildView) {
      void this.navigationService.backToParent();
    }
  }

  onClose(): void {
    this.dialogRef?.close();
  }

  /** Leaves the inline confirmation for the form again. */
  onConfirmationBack(): void {
    this.orderEntity.isConfirmationMode = false;
    this.orderEntity.isOrderSubmitted = false;
    this.redrawTicket();
  }

  /**
   * A phone's child view sits under the title bar, which has the back control and the title already: the
   * ticket's own header then shows only the confirmation's title.
   */
  get underTitleBar(): boolean {
    return this.isMobileDevice && this.isChildView && !this.dialogRef;
  }

  get showTicketHeader(): boolean {
    return !this.underTitleBar || this.showConfirmation;
  }

  get showConfirmation(): boolean {
    const order = this.orderEntity;
    return !!order?.isConfirmationMode && !(this.isOneStopTrading && order.isAdvancedOrderMode);
  }

  private onSymbolNotification(payload: SymbolPayload | undefined): void {
    if (payload?.isOrderEntityChanged) {
      this.handleOrderOperationModes(payload.orderEntity);
      return;
    }
    if (payload?.orderSide !== undefined) {
      this.orderSide = this.sideOf(payload.orderSide, this.orderSide);
    }
    const symbol =
      payload?.exchangeCode && payload.symbolCode
        ? { exchangeCode: payload.exchangeCode, symbolCode: payload.symbolCode }
        : SingletonClass.getInstance().defaultSymbol;
    if (symbol?.exchangeCode && symbol.symbolCode) {
      this.followSymbol(symbol.exchangeCode, symbol.symbolCode);
    }
    this.initiateTabIndex();
  }

  private followSymbol(exchangeCode: string, symbolCode: string): void {
    const stock = this.exchangeDataStore.getOrAddStock(exchangeCode, symbolCode);
    const bond = followedBondOf(exchangeCode, symbolCode, stock);
    if (bond) {
      this.isFixedIncome = true;
      this.isFISearchSymbol = bond.fromSearch;
      this.storeSymbol = bond.symbol;
    } else {
      this.isFixedIncome = false;
      this.notificationService.notify(NotificationTypes.OderTicketUpdate, { isFixedIncome: false });
    }
    const tradable =
      this.tradeHelperService.isTradeEnabledStock(stock) &&
      Number(stock.assetClass) !== AssetClassTypes.Index;
    if (tradable) {
      if (this.needToClearOrderEntity({ exchangeCode, symbolCode })) {
        this.symbol = exchangeCode + '~' + symbolCode;
        this.orderEntity.clearEntity();
      }
      this.orderEntity.exchangeCode = exchangeCode;
      this.orderEntity.symbolCode = symbolCode;
      this.orderEntity.currency = stock.currency;
      const configured = Object.keys(this.tradeUserDataStore.exchangeConfigMap).length > 0;
      this.orderTicketTitle = configured
        ? symbolCode + ' ' + this.text('ORDER_TICKET')
        : this.text('ORDER_TICKET');
      this.refreshWidget = Math.random();
    }
    this.orderEntity.decimalPlaces = this.priceHelperService.getPortfolioDecimalPlaces(stock);
    this.changeDetector.markForCheck();
  }
}
