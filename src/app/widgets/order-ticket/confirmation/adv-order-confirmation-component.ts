/*
 * Shows an order for a last check and passes the submit, reset and warning clicks to
 * OrderConfirmSteps, which gets this component as its host. The order can come from a hand-over
 * notification, the dialog data or the input. The constructor subscribes first and reads the
 * dialog data afterwards, so dialog data replaces a replayed hand-over; an input order replaces
 * both and shuts out later hand-overs. The winner is kept in givenEntity, which onInit puts back
 * once the base class has started.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Injector,
  Input,
  SimpleChanges,
  inject,
} from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Subscription } from 'rxjs';
import { OrderEntity } from '@trade/entities/order-entity';
import { LanguageKeyPrefixes } from '@constants/enums/language-key-prefixes';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderCategories } from '@constants/enums/order-categories';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderTicketKinds } from '@constants/enums/order-ticket-kinds';
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';
import { OrderTypes } from '@constants/enums/order-types';
import { StopPriceTypes } from '@constants/enums/stop-price-types';
import { FormatDecimalPipe } from '@utils/pipes/format-decimal-pipe';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { OrderColourPair, OrderStyleHelper } from '@trade/helpers/order-style-helper';
import { OrderTicketStockComponent } from '../header/order-ticket-stock-component';
import { TradingPasswordBlockComponent } from '@widgets/kit/common-widgets';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';
import { OrderTicketBase } from '../order-ticket-base';
import { isMarginProduct } from '../order-kinds';
import { OrderConfirmHost, OrderConfirmSteps } from '../submit/order-confirm-steps';

/** The opening data of the confirmation dialog. */
export interface AdvOrderConfirmationData {
  isOneStopTrading?: boolean;
  isOneStopTradingConfirmation?: boolean;
  /**
   * Taken before `order`; symbol and orderSide count only when both are absent, and then a new
   * order is built from them, with Buy as the default side.
   */
  orderEntity?: OrderEntity;
  order?: OrderEntity;
  symbol?: string;
  orderSide?: OrderSides;
}

/**
 * The notification payload is cast to this shape without a check, so each field is optional and
 * takeHandOver tests for the order itself.
 */
interface ConfirmationHandOver {
  isOneStopTrading?: boolean;
  isOneStopTradingConfirmation?: boolean;
  orderEntity?: OrderEntity;
}

/**
 * Typed as unknown so that a side of whatever type can be looked up; the match is strict, with no
 * conversion between text and number.
 */
const buySides = new Set<unknown>([OrderSides.Buy, OrderSides.BuyToCover]);

/** The last step of a stock order from the advanced and lite tickets: review, trading password, send. */
@Component({
  selector: 'app-adv-order-confirmation',
  templateUrl: './adv-order-confirmation-component.html',
  styleUrl: './adv-order-confirmation-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatButtonModule,
    FormatNumberFilterPipe,
    FormatDecimalPipe,
    OrderTicketStockComponent,
    TradingPasswordBlockComponent,
  ],
})
export class AdvOrderConfirmationComponent extends OrderTicketBase implements OrderConfirmHost {
  /** The advanced ticket places the confirmation in its view with its own order. */
  @Input() override orderEntity: OrderEntity = undefined as unknown as OrderEntity;
  /** A ticket that already shows the symbol header above its steps leaves it out here. */
  @Input() showSymbolHeader = true;
  isOneStopTrading = false;
  isOneStopTradingConfirmation = false;
  symbol = '';
  readonly orderCategoryTypes = OrderCategories;
  readonly locPref = LanguageKeyPrefixes;
  readonly passwordConfirmForm = new FormGroup({
    password: new FormControl<string | null>('', (control: AbstractControl) => Validators.required(control)),
  });
  /**
   * Null when the component sits inside a ticket's view instead of a dialog; closeDialog then does
   * nothing.
   */
  readonly matDialogRef = inject(MatDialogRef, { optional: true });
  readonly steps: OrderConfirmSteps;

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly handOverSubscription: Subscription;
  /** An entity given by input, dialog data or hand-over; the registry's is not taken over it. */
  private givenEntity?: OrderEntity;
  /**
   * Set once an input order has arrived and not reset afterwards; from then on takeHandOver
   * refuses every payload.
   */
  private entityFromInput = false;

  constructor() {
    super();
    let first = true;
    // The listener can run during this very call, when an earlier notification is replayed. It
    // therefore relies on fields initialised above, and the dialog data below can still overwrite
    // what it took.
    this.handOverSubscription = this.notificationService.listen(
      NotificationTypes.OTConfirmationData,
      (payload) => {
        // The first payload delivered is held to the confirmation-mode check in takeHandOver;
        // later ones are not.
        const replayed = first;
        first = false;
        this.takeHandOver(payload as ConfirmationHandOver | undefined, replayed);
      },
    );
    const data = inject<AdvOrderConfirmationData | null>(MAT_DIALOG_DATA, { optional: true });
    if (data) {
      this.isOneStopTrading = data.isOneStopTrading === true;
      this.isOneStopTradingConfirmation = data.isOneStopTradingConfirmation === true;
      const order =
        data.orderEntity ??
        data.order ??
        new OrderEntity({ symbol: data.symbol, side: data.orderSide ?? OrderSides.Buy });
      // Registered under the one-stop kind whatever the flags say, so clearOneStopOrder and other
      // readers of the registry get this same object.
      OrderEntityRegistry.updateInstance(OrderTicketKinds.oneStopTradeOrderTicket, order);
      this.givenEntity = order;
    }
    // Chosen after both the replay and the dialog data, since either may have set
    // isOneStopTrading.
    this.orderTicketType = this.isOneStopTrading
      ? OrderTicketKinds.oneStopTradeOrderTicket
      : OrderTicketKinds.popUpOrderTicket;
    if (this.givenEntity) {
      this.orderEntity = this.givenEntity;
    }
    // Built last, because the steps receive this component as host and should find the order and
    // ticket kind already in place.
    this.steps = new OrderConfirmSteps(inject(Injector), this);
    void this.steps.findBiometricRoad();
  }

  /**
   * A change without a real OrderEntity, such as an undefined input, is ignored, so it neither
   * replaces a given order nor blocks hand-overs.
   */
  override onChanges(changes: SimpleChanges): void {
    const given: unknown = changes['orderEntity']?.currentValue;
    if (!(given instanceof OrderEntity)) {
      return;
    }
    // The advanced ticket's own order wins over any hand-over.
    this.entityFromInput = true;
    this.givenEntity = given;
  }

  override onInit(): void {
    // Read before the base class starts and put back after it, so an order the base class sets
    // does not displace the given one. Without a given order, the base class's choice stands.
    const given = this.givenEntity;
    super.onInit();
    if (given) {
      this.orderEntity = given;
    }
    // Built from the order finally settled on: exchange DFM and symbol INPUT give "DFM~INPUT".
    this.symbol = this.commonHelperService.generateKey(
      this.orderEntity.exchangeCode,
      this.orderEntity.symbolCode,
    );
  }

  override onDestroy(): void {
    this.steps.dispose();
    this.handOverSubscription.unsubscribe();
    // Kept before super.onDestroy(), so the mode below is put back on the order shown here even if
    // the base class changes the field. Without the return to normal mode, the order object would
    // stay in confirmation mode after this view is gone.
    const order = this.orderEntity;
    super.onDestroy();
    if (order?.orderOperationModes === OrderTicketModes.oneStopOrderConfirmationMode) {
      order.orderOperationModes = OrderTicketModes.normalMode;
    }
  }

  /**
   * Enter on an order already submitted is dropped here, so a repeated key press does not start a
   * second submission. The password is handed over as a function: the steps call it when they need
   * the text, and a second call would give an empty string because the first has reset the form.
   */
  onSubmitClick(fromEnterKey = false): void {
    if (fromEnterKey && this.steps.isOrderSubmitted()) {
      return;
    }
    this.steps.onSubmitClick(() => {
      // The typed password leaves the form as soon as it is read.
      const typed = this.passwordConfirmForm.controls.password.value ?? '';
      this.passwordConfirmForm.reset();
      return typed;
    });
  }

  onResetClick(): void {
    this.steps.onResetClick();
    this.markChanged();
  }

  onWarningsClick(): void {
    this.steps.onWarningsClick();
  }

  isValidOrder(): boolean {
    return this.steps.isValidOrder();
  }

  handleOrderAfterOrderSubmission(failed: boolean): void {
    this.steps.handleOrderAfterOrderSubmission(failed);
  }

  orderSideStyle(side: unknown): OrderColourPair {
    return OrderStyleHelper.orderSideStyle({ data: { side } });
  }

  orderStatusStyle(status: unknown): OrderColourPair {
    return OrderStyleHelper.orderStatusStyle({ data: { orderStatus: status } });
  }

  /**
   * Every side other than Buy and BuyToCover counts as a sell, a missing side included.
   */
  get isSellOrder(): boolean {
    return !buySides.has(this.orderEntity.side);
  }

  codeText(prefix: LanguageKeyPrefixes, code: unknown): string {
    return this.label(prefix + this.commonHelperService.getLocalizationKeySuffix(code));
  }

  /**
   * A key without a translation is shown as it is, so a gap in the language table never leaves a
   * blank label.
   */
  label(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  get isStopOrder(): boolean {
    return (
      this.orderEntity.orderType === OrderTypes.Stop || this.orderEntity.orderType === OrderTypes.StopLimit
    );
  }

  /**
   * Both sides are converted, so the condition type matches whether it is held as a number or as
   * numeric text; undefined becomes NaN and matches nothing.
   */
  get isBracket(): boolean {
    return Number(this.orderEntity.conditionType) === Number(StopPriceTypes.BRACKET);
  }

  get isDerivative(): boolean {
    return isMarginProduct(this.orderEntity);
  }

  get quantityLabel(): string {
    return this.label(this.isDerivative || this.orderEntity.isOptionOrder ? 'CONTRACTS' : 'QTY');
  }

  get conditionText(): string {
    const o = this.orderEntity;
    return [
      this.label('COND_ORDER_FIELD_' + String(o.condOrderField)),
      this.label('OPERATOR_' + String(o.condOrderOpperator)),
      String(o.condOrderValue ?? ''),
    ].join(' ');
  }

  /**
   * The active ticket kind is saved first and written back last, so fetching and clearing the
   * one-stop order cannot leave another kind active.
   */
  clearOneStopOrder(): void {
    const active = OrderEntityRegistry.activeOrderTicketType;
    OrderEntityRegistry.getInstance(OrderTicketKinds.oneStopTradeOrderTicket).clearEntity();
    OrderEntityRegistry.activeOrderTicketType = active;
  }

  closeDialog(): void {
    this.matDialogRef?.close();
  }

  backToParent(): void {
    void this.navigationService.backToParent();
  }

  /**
   * With OnPush, a change made outside an input or template event is drawn only after the view is
   * marked.
   */
  markChanged(): void {
    this.changeDetector.markForCheck();
  }

  /** A replayed hand-over of an earlier ticket (its order no longer being confirmed) is not taken. */
  private takeHandOver(payload: ConfirmationHandOver | undefined, replayed: boolean): void {
    const order = payload?.orderEntity;
    if (!payload || !order || this.entityFromInput) {
      return;
    }
    if (replayed && !order.isConfirmationMode) {
      return;
    }
    // A flag missing from the payload counts as false, so an earlier true does not carry over to
    // the new order.
    this.isOneStopTrading = payload.isOneStopTrading === true;
    this.isOneStopTradingConfirmation = payload.isOneStopTradingConfirmation === true;
    // Both fields are needed: givenEntity lets the order survive onInit, and orderEntity shows it
    // at once when the view has already started.
    this.givenEntity = order;
    this.orderEntity = order;
    this.changeDetector.markForCheck();
  }
}
