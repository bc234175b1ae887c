import type { OrderEntity } from '@trade/entities/order-entity';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderTypes } from '@constants/enums/order-types';
import { LanguageKeyPrefixes } from '@constants/enums/language-key-prefixes';
import { isPriceLocked, portfolioAccount, portfolioName } from '../order-input-rules';
import { holdsFraction } from '../order-kinds';

/** What the screen reads of the ticket. */
export interface LiteScreenTicket {
  readonly orderEntity: OrderEntity;
  readonly orderQtyDecimalConfig: { fractional: number; crypto: number };
  readonly isFractionalTradingEnableForExchange?: boolean;
  readonly isOneStopTrading: boolean;
  readonly isChildView: boolean;
  readonly uniqueId: string;
  codeText(prefix: string, code: unknown): string;
}

const sellSides = new Set<unknown>([OrderSides.Sell, OrderSides.ShortSell]);
const noSide = new Set<unknown>([OrderSides.Default, OrderSides.Disabled, undefined, null]);

/** The conditions of the lite ticket's screen, kept out of the template so that they can be read and tested. */
export class LiteOrderTicketScreen {
  constructor(private readonly ticket: LiteScreenTicket) {}

  // How the portfolio and validity drop-downs read their items.
  readonly portfolioValue = portfolioAccount;
  readonly portfolioText = portfolioName;
  readonly tifValue = (tif: number): number => tif;
  readonly tifText = (tif: number): string => this.ticket.codeText(LanguageKeyPrefixes.TifType, tif);
  readonly tifOptionId = (_tif: number, index: number): string => 'TifType' + this.ticket.uniqueId + index;

  private get order(): OrderEntity {
    return this.ticket.orderEntity;
  }

  get isContractOrder(): boolean {
    const o = this.order;
    return o.isFutureOrder || o.isOptionOrder || o.isSpotOrder || o.isCFDOrder;
  }

  get isSell(): boolean {
    return sellSides.has(this.order.side);
  }

  get valueEntryAllowed(): boolean {
    return !this.isSell && this.order.isOrderValueEnabled === true;
  }

  get fractionalEntry(): boolean {
    return !noSide.has(this.order.side) && this.ticket.isFractionalTradingEnableForExchange === true;
  }

  get oddHolding(): boolean {
    return holdsFraction(this.order);
  }

  /** Decimals of the quantity box; undefined for the box without a decimal count. */
  get quantityDecimals(): number | undefined {
    const o = this.order;
    const config = this.ticket.orderQtyDecimalConfig;
    if (this.fractionalEntry) {
      return o.isCryptoOrder ? config.crypto : config.fractional || 0;
    }
    if (o.isFractionalTrading === true) {
      return config.fractional;
    }
    return o.isCryptoOrder ? config.crypto : undefined;
  }

  /** Fractional entry with a type other than Limit and Market shows a whole box before the decimal one. */
  get showWholeAndDecimalBoxes(): boolean {
    const type = this.order.orderType;
    return this.fractionalEntry && type !== OrderTypes.Limit && type !== OrderTypes.Market;
  }

  /** Decimals of the worked-out quantity in entry by value. */
  get readoutDecimals(): number {
    const o = this.order;
    if (o.isFractionalTrading === true) {
      return this.ticket.orderQtyDecimalConfig.fractional;
    }
    return o.isCryptoOrder ? this.ticket.orderQtyDecimalConfig.crypto : 0;
  }

  get priceLocked(): boolean {
    return isPriceLocked(this.order.orderType);
  }

  /** Value choice of entry by value: closed for a sell side over an odd holding. */
  get valueChoiceDisabledByValue(): boolean {
    return this.isSell && this.oddHolding;
  }

  get showTitle(): boolean {
    const o = this.order;
    return !o.isConfirmationMode || (o.isAdvancedOrderMode && this.ticket.isOneStopTrading);
  }

  get showConfirmTitle(): boolean {
    const o = this.order;
    return o.isConfirmationMode && !(o.isAdvancedOrderMode && this.ticket.isOneStopTrading);
  }

  get headerClasses(): string {
    const classes = ['widget-header', 'mat-pop-up-header'];
    if (this.ticket.isOneStopTrading) {
      classes.push('d-flex', 'justify-content-between', 'pl-3', 'pr-3', 'pb-0', 'pt-0');
    }
    if (!this.ticket.isChildView) {
      classes.push('hidden-sm-down', 'pt-1', 'pb-1');
    }
    return classes.join(' ');
  }

  get showClose(): boolean {
    return !this.ticket.isOneStopTrading && !this.ticket.isChildView;
  }

  /** In place, not in one-stop trading, the steps replace the form. */
  get inlineStep(): 'disclaimer' | 'consent' | 'confirmation' | undefined {
    const o = this.order;
    if (this.ticket.isOneStopTrading || !o.isConfirmationMode) {
      return undefined;
    }
    if (o.isDisclaimerMode) {
      return 'disclaimer';
    }
    return o.isConsentMode ? 'consent' : 'confirmation';
  }

  optionDisabled(type: string): boolean {
    return (
      type !== OrderTypes.Limit &&
      type !== OrderTypes.Market &&
      this.order.isFractionalTrading === true &&
      (this.ticket as { disableOrderType?: boolean }).disableOrderType === true
    );
  }
}
