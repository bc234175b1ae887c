import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AccountSummaryDataStore } from '../../../trade/data-stores/account-summary-data-store';
import { OrderTicketModes } from '../../constants/enums/order-ticket-modes';
import { OrderEntity } from '../../../trade/entities/order-entity';
import { AdvancedOrderSectionComponent } from './advanced-order-section-component';
import { OrderEntryDetailsComponent } from './order-entry-details-component';
import { OrderInputComponent } from './order-input-component';
import { OrderSubmitComponent } from './order-submit-component';
import { OrderTicketComponent } from './order-ticket-component';
import { OrderTicketStockComponent } from './order-ticket-stock-component';
import { TicketPlaceholderComponent } from './ticket-placeholder-component';

/** Modes whose settings the advanced ticket takes over; any other opens a plain new order. */
const knownModes: ReadonlySet<unknown> = new Set([
  OrderTicketModes.amendOrderMode,
  OrderTicketModes.invokeFromPortfolioOrderMode,
  OrderTicketModes.advancedOrderMode,
  OrderTicketModes.invokeWithoutSymbol,
  OrderTicketModes.invokeFromStore,
  OrderTicketModes.invokeFromWealthPortfolioOrderMode,
  OrderTicketModes.invokeFromSignals,
]);

/**
 * The face-lift stock ticket: the classic ticket's order parts in one frame with a reset, element ids
 * made unique per widget and outlet. Its own screen, chart and face-lift form come with their work.
 */
@Component({
  selector: 'app-adv-order-ticket',
  imports: [
    OrderTicketStockComponent,
    OrderInputComponent,
    OrderEntryDetailsComponent,
    OrderSubmitComponent,
    AdvancedOrderSectionComponent,
    TicketPlaceholderComponent,
  ],
  templateUrl: './adv-order-ticket-component.html',
  styleUrl: './order-ticket-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvOrderTicketComponent extends OrderTicketComponent {
  private readonly accountSummary = inject(AccountSummaryDataStore);

  /** The suffix of every element id of this ticket. */
  get uniqueId(): string {
    return [this.widgetId ?? 'AdvOrderTicket', this.outletId ?? ''].join('~');
  }

  /** An unknown mode opens a plain new order: nothing of its settings is copied. */
  override handleOrderOperationModes(settings: OrderEntity | undefined): void {
    if (settings && !knownModes.has(settings.orderOperationModes)) {
      this.orderEntity.clearEntity();
      this.orderEntity.orderOperationModes = OrderTicketModes.normalMode;
      return;
    }
    super.handleOrderOperationModes(settings);
  }

  /** Side, price and symbol stay; the size, the figures and the choices start again. */
  onClickReset(): void {
    const order = this.orderEntity;
    order.isOrderSubmitted = false;
    const form = this.orderInputComponent();
    form?.setOrderTypes(order.exchangeCode ?? '');
    form?.setTifTypes(order.exchangeCode ?? '');
    const portfolios = this.tradeHelperService.getTradeEnabledPortfolioList();
    const chosen = this.tradeHelperService.getPortfolioFromSymbolCurrency(
      portfolios,
      this.stockOfOrder().currency,
    );
    order.securityAccountNumber = chosen?.securityAccountNumber ?? '';
    const first = portfolios[0];
    const currency = first?.cashAccountCurrency;
    order.buyingPower =
      first === undefined
        ? null
        : this.accountSummary.getBuyingPowerRawValue(first.securityAccountNumber, currency ?? '');
    order.buyingPowerCurrency = currency ?? '--';
    order.orderQuantity = 0;
    order.orderValNum = 0;
    order.orderVal = 0;
    order.commission = 0;
    order.vat = 0;
    this.redrawTicket();
  }
}
