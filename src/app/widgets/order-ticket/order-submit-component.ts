/*
 * Draws the submit button of a ticket and moves the shared order from entry to confirmation. The
 * order comes from the registry when the base's onInit runs, so the ticket kind has to be set in
 * the constructor before that. A press locks the order, runs the stock checks, and then either
 * reports the failures and unlocks it or asks for the commission and turns confirmation mode on.
 * The state lives on the order and not in this component, and redrawTicket tells the ticket's
 * other parts about each change.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { OrderSides } from '../../constants/enums/order-sides';
import { OrderTicketKinds } from '../../constants/enums/order-ticket-kinds';
import { TradingRuleTypes } from '../../constants/enums/trading-rule-types';
import { isMinMaxValidationRequired, stockOrderCheckKeys } from '../../../trade/helpers/stock-order-checks';
import { IS_ONE_STOP_TRADING } from './is-one-stop-trading';
import { OrderTicketBase } from './order-ticket-base';

/**
 * The ticket's submit bar: checks the order, asks the commission and shows the confirmation inline.
 * A small first form: the disclaimer, consent and status steps come with their own work.
 */
@Component({
  selector: 'app-order-submit',
  template: `
    @if (orderEntity) {
      <div class="order-submit">
        <button
          type="button"
          class="order-submit-button tab-index"
          data-testid="order-submit"
          [class.order-submit-button--sell]="sellSideChosen"
          [disabled]="orderEntity.isOrderSubmitted"
          (click)="onClickSubmit()"
        >
          {{ buttonText }}
        </button>
      </div>
    }
  `,
  styles: `
    .order-submit {
      padding: 8px 12px;
    }
    .order-submit-button {
      width: 100%;
      min-height: 40px;
      border: none;
      border-radius: 6px;
      background: var(--app-up, #2e7d32);
      color: #fff;
      font-weight: 600;
      font-variant-numeric: tabular-nums;
      cursor: pointer;
    }
    .order-submit-button--sell {
      background: var(--app-down, #c62828);
    }
    .order-submit-button:disabled {
      opacity: 0.6;
      cursor: default;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderSubmitComponent extends OrderTicketBase {
  @Input() isOneStopTrading = inject(IS_ONE_STOP_TRADING);

  constructor() {
    super();
    // The field initializer has already run after super(), so the injected flag can be read here.
    // The kind picks the registry entry that onInit binds and redrawTicket touches.
    this.orderTicketType = this.isOneStopTrading
      ? OrderTicketKinds.oneStopTradeOrderTicket
      : OrderTicketKinds.popUpOrderTicket;
  }

  get sellSideChosen(): boolean {
    return this.orderEntity.side === OrderSides.Sell || this.orderEntity.side === OrderSides.ShortSell;
  }

  get buttonText(): string {
    const order = this.orderEntity;
    return this.tradeHelperService.getOrderSubmitButtonText(
      order.side,
      order.orderPrice,
      order.isAmendOrder,
      order.orderType,
    );
  }

  /** Disabled from the first press; a refused order gets one message and goes no further. */
  onClickSubmit(): void {
    const order = this.orderEntity;
    if (order.isOrderSubmitted) {
      return;
    }
    // Set before the checks so that a second press returns early. Only the refused branch clears
    // it; an order that passes stays locked while it is being confirmed.
    order.isOrderSubmitted = true;
    const decimals = environment.devConfig.decimals.order;
    // An empty result means the order passed; otherwise each key names a message in the active
    // language.
    const keys = stockOrderCheckKeys(order, this.stockOfOrder(), {
      minMaxRequired: isMinMaxValidationRequired(
        order.exchangeCode,
        this.tradeHelperService.getTradingRule(order.exchangeCode ?? '', TradingRuleTypes.MinMaxDissabled),
      ),
      fractionalDecimals: decimals.fractional,
      cryptoDecimals: decimals.crypto,
    });
    if (keys.length > 0) {
      this.showSnackBar(
        keys.map((key) => this.text(key)),
        'snack-fail',
      );
      // Without this the button would stay disabled and the trader could not correct the order and
      // press again.
      order.isOrderSubmitted = false;
      this.redrawTicket();
      return;
    }
    // The result is not awaited or tested: confirmation opens even when no request could be sent.
    this.calculateCommission();
    order.isConfirmationMode = true;
    this.redrawTicket();
  }
}
