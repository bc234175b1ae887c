import { NotificationTypes } from '../../constants/enums/notification-types';
import { OrderTicketCommunicationType } from '../../constants/enums/order-ticket-communication-type';
import { OrderValueInfoTypes } from '../../constants/enums/order-value-info-types';
import { TradeConnectionTypes } from '../../constants/enums/trade-messages/trade-connection-types';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { applyMarginableBuyingPowerReply } from './marginable-buying-power';
import { listenOrderValueReplies } from './order-value-replies';
import type { OrderEntity } from '@trade/entities/order-entity';
import type { TicketPortfolio } from './order-input-rules';
import type { NotificationService } from '../../utils/notification-service';
import type { TradeHelperService } from '@trade/trade-helper-service';
import type { LoggerService } from '../../utils/logger-service';
import type { Subscription } from 'rxjs';
import type { TradeService } from '@trade/protocol/trade-service';
import type { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';

const context = 'OrderInputComponent';

/** What the input form's listeners read and call of the form. */
export interface OrderInputListenersHost {
  orderEntity: OrderEntity;
  selectedPortfolioAccount: TicketPortfolio | undefined;
  redrawTicket: () => void;
  readonly notificationService: NotificationService;
  readonly tradeHelperService: TradeHelperService;
  readonly loggerService: LoggerService;
  orderTicketCommunicationSubscriptions: Subscription[];
  setDefaultValues: () => void;
  readonly tradeService: TradeService;
  readonly tradeStreamingResponseHandler: TradeStreamingResponseHandler;
}

/**
 * What the input form hears while it lives: its own order leaving, the margin figures of its order, and the
 * fractional-trading answer it asks for. Each subscription joins the form's list, which the form ends.
 */
export class OrderInputListeners {
  constructor(
    private readonly form: OrderInputListenersHost,
    private readonly redraw: () => void,
  ) {}

  subscribeForOrderCommiunication(): void {
    const form = this.form;
    form.orderTicketCommunicationSubscriptions.push(
      form.notificationService.listen(
        NotificationTypes.OrderTicketCommunication,
        (message) => {
          if (message?.type === OrderTicketCommunicationType.OrderSubmit) {
            // The order left: its lists are stale until the next symbol starts the form again.
            form.setDefaultValues();
            this.redraw();
          }
        },
        true,
      ),
    );
  }

  subscribeForMarginUpdate(): void {
    const form = this.form;
    form.orderTicketCommunicationSubscriptions.push(
      listenOrderValueReplies(
        form.tradeStreamingResponseHandler.orderEntityStream$,
        OrderValueInfoTypes.MarginableBuyingPower,
        (data) =>
          form.tradeHelperService.isMarginEnabled(form.orderEntity, form.selectedPortfolioAccount)
            ? applyMarginableBuyingPowerReply(form.orderEntity, data)
            : 'skipped',
        (outcome) => {
          if (outcome === 'applied') {
            form.redrawTicket();
          } else if (outcome === 'incomplete') {
            form.loggerService.logWarning('Marginable buying power reply not readable', context);
          }
        },
      ),
    );
  }

  /** Asks whether the portfolio may trade fractions on the exchange; the base takes the answer. */
  isFractionalTradingEnableForSymbol(): void {
    const order = this.form.orderEntity;
    if (!order.exchangeCode) {
      return;
    }
    this.form.tradeService.sendToTrade(
      TradeRequestType.FractionalTrading,
      TradeConnectionTypes.TRS,
      order.exchangeCode,
      order.securityAccountNumber ?? '',
    );
  }
}
