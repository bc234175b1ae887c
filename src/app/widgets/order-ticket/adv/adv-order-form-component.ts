import { ChangeDetectionStrategy, Component, Input, forwardRef, output } from '@angular/core';
import { provideDayFirstDateAdapter } from '@utils/dates/day-first-date-adapter';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { Entitlements } from '@config/entitlement-service';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { OrderFlagsComponent } from '../order-flags-component';
import { OrderNumberFieldComponent } from '../order-number-field-component';
import { OrderPriceRowComponent } from '../order-price-row-component';
import { OrderSelectFieldComponent } from '../order-select-field-component';
import { OrderSessionFieldComponent, OrderSideFieldComponent } from '../order-choice-fields-component';
import { OrderValidityFieldsComponent } from '../order-validity-fields-component';
import { OrderInputComponent } from '../order-input-component';
import type { TicketPortfolio } from '../order-input-rules';
import type { HoldingEntity } from '@trade/entities/holding-entity';
import type { TradingSessionItem } from '@trade/helpers/trade-display-texts';
import { ChosenValueTitleDirective } from '@widgets/kit/common-widgets';

const notShown = '--';

/**
 * The advanced ticket's order form: the classic form's rules under the advanced screen's controls, each
 * element id ending with the ticket's unique id so that several tickets can be open at once.
 */
@Component({
  selector: 'app-adv-order-form',
  imports: [
    ChosenValueTitleDirective,
    MatButtonModule,
    MatCheckboxModule,
    OrderFlagsComponent,
    OrderNumberFieldComponent,
    OrderPriceRowComponent,
    OrderSelectFieldComponent,
    OrderSessionFieldComponent,
    OrderSideFieldComponent,
    OrderValidityFieldsComponent,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    MatSelectModule,
    FormatNumberFilterPipe,
  ],
  providers: [
    ...provideDayFirstDateAdapter(),
    // The ticket finds its form by the classic form's type.
    { provide: OrderInputComponent, useExisting: forwardRef(() => AdvOrderFormComponent) },
  ],
  templateUrl: './adv-order-form-component.html',
  styleUrl: './adv-order-form-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvOrderFormComponent extends OrderInputComponent {
  @Input() uniqueId = '';
  // Option ids by position and ticket, so that several advanced tickets can be open at once.
  readonly sideOptionId = (_side: string, index: number): string => 'AdvOT' + index + this.uniqueId;
  readonly typeOptionId = (_type: string, index: number): string => 'AdvOrderType' + index + this.uniqueId;
  readonly tifOptionId = (_tif: number, index: number): string => 'AdvTif' + index + this.uniqueId;
  readonly sessionOptionId = (_session: TradingSessionItem, index: number): string =>
    'AdvTradeS' + index + this.uniqueId;
  /** Asks the ticket for the advanced (true) or the bracket (false) part of the order. */
  readonly advancedOrder = output<boolean>();

  /** Fractional orders go at Market whatever the exchange's default type is. */
  override readonly fractionalOrdersAtMarket = true;

  get isConditionaOrderAllowedToUser(): boolean {
    return this.entitlementService.hasEntitlement(Entitlements.CONDITIONAL_ORDERS);
  }

  get isBracketOrdersAllowed(): boolean {
    return this.tradeHelperService.allowBracketOrdersFromSymbol(this.stockOfOrder());
  }

  get advancedOrderDisabled(): boolean {
    const o = this.orderEntity;
    return !o.exchangeCode || o.isBracketOrderSelected === true || !this.isConditionaOrderAllowedToUser;
  }

  /** The first order-by button is disabled for an odd holding of a fractional order. */
  get quantityRadioDisabled(): boolean {
    return this.orderEntity.byOrderQuantity && this.view.oddHolding;
  }

  get valueRadioDisabled(): boolean {
    const o = this.orderEntity;
    return o.byOrderQuantity
      ? this.view.sellSideChosen || o.isOrderValueEnabled !== true
      : this.view.sellSideChosen && this.view.oddHolding;
  }

  get quantityShown(): unknown {
    const o = this.orderEntity;
    if (o.byOrderQuantity) {
      return o.orderQuantity;
    }
    const decimals = o.isFractionalTrading === true || o.isCryptoOrder ? 5 : 0;
    return this.commonHelperService.formatNumber(o.orderQuantity, decimals);
  }

  /** The order always carries a holding record; one of no instrument stands for no holding. */
  get hasHolding(): boolean {
    const holding = this.orderEntity.holdingEntity as HoldingEntity | undefined;
    if (!holding) {
      return false;
    }
    const quantity = Number(holding.qty);
    return !!(holding.symbolCode || holding.symbol || holding.securityAccountNumber) || quantity !== 0;
  }

  get holdingText(): string {
    const holding = this.orderEntity.holdingEntity;
    if (!this.hasHolding) {
      return notShown;
    }
    if (this.view.isMarginProduct) {
      return this.commonHelperService.formatNumber(holding.netPosition, 2);
    }
    const quantity = Number(holding.qty);
    return quantity === 0 ? '0' : this.commonHelperService.formatNumber(quantity, this.holdingDecimals);
  }

  get lotSizeText(): string {
    const lot = Number(this.orderEntity.lotSize ?? this.lotSize);
    return Number.isFinite(lot) && lot > 0 ? String(lot) : notShown;
  }

  portfolioBuyingPower(portfolio: TicketPortfolio): { value: number; currency: string } {
    const currency = this.priceHelperService.getMajorCurrencyFromSymbolCurrency(this.stockOfOrder().currency);
    return {
      value: this.accountSummaryDataStore.getBuyingPowerRawValue(portfolio.securityAccountNumber, currency),
      currency,
    };
  }

  onOrderByChange(byValue: boolean): void {
    this.view.onValueToggle(byValue);
  }

  onSessionCheckbox(checked: boolean): void {
    this.orderEntity.isOutsideRTH = checked;
    this.redrawTicket();
  }
}
