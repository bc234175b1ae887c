import { Injector } from '@angular/core';
import { environment } from '@environments/environment';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { setOrderSubmissionType } from '@trade/helpers/order-submission-type';
import { stockOrderCheckKeys } from '@trade/helpers/stock-order-checks';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';
import { NotificationService } from '@utils/notification-service';
import { OrderSubmitSteps } from '../submit/order-submit-steps';
import type { OrderSubmitHost } from '../submit/order-submit-host';

/** What the lite ticket adds to a submit host: its reset after a one-stop confirmation. */
export interface LiteSubmitHost extends OrderSubmitHost {
  afterOneStopConfirmation(): void;
}

/**
 * The lite ticket's road through the shared submit steps: checks only up to the price rows, never a direct
 * send, and in place the confirmation takes the order from the bus before the mode switches to it.
 */
export class LiteSubmitSteps extends OrderSubmitSteps {
  private readonly bus: NotificationService;
  private readonly stocks: ExchangeDataStore;

  constructor(
    injector: Injector,
    private readonly lite: LiteSubmitHost,
  ) {
    super(injector, lite);
    this.bus = injector.get(NotificationService);
    this.stocks = injector.get(ExchangeDataStore);
  }

  /** Every lite order goes through the confirmation. */
  override onClickSubmit(): void {
    super.onClickSubmit(false);
  }

  override validateOrder(): string[] {
    const order = this.order;
    const exchange = order.exchangeCode ?? '';
    const stock = this.stocks.getOrAddStock([exchange, order.symbolCode ?? '']);
    const keys = stockOrderCheckKeys(order, stock, {
      minMaxRequired: this.isMinMaxValidationRequired(exchange),
      fractionalDecimals: environment.devConfig.decimals.order.fractional,
      cryptoDecimals: environment.devConfig.decimals.order.crypto,
      upToPriceChecks: true,
    });
    this.errorMessages = keys.map((key) => this.text(key));
    return this.errorMessages;
  }

  override setOrderSubmissionType(): void {
    setOrderSubmissionType(this.order);
  }

  override invokeOrderConfirmation(): void {
    const order = this.order;
    order.isConsentMode = false;
    order.isDisclaimerMode = false;
    if (!this.host.isOneStopTrading) {
      this.bus.notify(NotificationTypes.OTConfirmationData, {
        isOneStopTrading: this.host.isOneStopTrading,
        isOneStopTradingConfirmation: true,
        orderEntity: order,
      });
      order.isConfirmationMode = true;
      return;
    }
    order.orderOperationModes = OrderTicketModes.oneStopOrderConfirmationMode;
    // The lite ticket confirms as the advanced one does, never through the classic confirmation.
    this.openStep(
      this.components().advConfirmation,
      { isOneStopTrading: true, isOneStopTradingConfirmation: true, orderEntity: order },
      (ref) => (this.confirmDialogRef = ref),
      () => this.lite.afterOneStopConfirmation(),
    );
  }
}
