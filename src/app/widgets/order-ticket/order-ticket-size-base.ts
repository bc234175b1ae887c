/*
 * Gives a ticket class its order-size operations by forwarding each call, arguments unchanged, to
 * one OrderSizeRules object. That object receives the ticket itself as its OrderSizeHost, so
 * control can run both ways: the ticket calls a rule, and the rule can read the order or call the
 * ticket's hooks through the host. No order data is kept here; the order entity and the changed
 * flag are abstract, so the concrete ticket owns them.
 */
import { Directive } from '@angular/core';
import { QuantityRuleTypes } from '../../constants/enums/quantity-rule-types';
import type { StockEntity } from '@price/entities/stock-entity';
import type { OrderEntity } from '@trade/entities/order-entity';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { type OrderSizeHost, OrderSizeRules } from './order-size-rules';

/**
 * The size rules of a ticket's order as its own methods: quantity and value in step, the quantity
 * preferences, all-or-none. The ticket base fills in what the rules read of it.
 */
@Directive()
export abstract class OrderTicketSizeBase extends WidgetBaseDirective implements OrderSizeHost {
  abstract orderEntity: OrderEntity;
  abstract orderQtyValChanged: boolean;
  /**
   * Field initializers of a base class run before those of its subclasses, so the rules receive a
   * ticket whose orderEntity is not assigned yet. They can hold the reference at this point, but
   * the order can be read only later.
   */
  private readonly sizeRules = new OrderSizeRules(this);

  abstract onAllHoldingsSelected(): void;
  abstract onOrderPriceQntyChange(fromInput?: boolean): void;
  abstract setFractionalOrderType(quantity: unknown): void;

  protected stockOfOrder(): StockEntity {
    return this.sizeRules.stockOfOrder();
  }
  /**
   * While this stays protected, a ticket does not match TicketFigureChecks by itself, so
   * requestCommission needs an object wrapping it. requestInitialMargin asks only for
   * isSizeRefused, which is public.
   */
  protected priceFactor(stock?: StockEntity): number {
    return this.sizeRules.priceFactor(stock);
  }
  protected roundTo(value: number, decimals: number | undefined): number {
    return this.sizeRules.roundTo(value, decimals);
  }
  protected orderValueOf(lotSize?: unknown): number {
    return this.sizeRules.orderValueOf(lotSize);
  }
  protected isFractionalOrCrypto(): boolean {
    return this.sizeRules.isFractionalOrCrypto();
  }
  protected isDerivativeOrder(): boolean {
    return this.sizeRules.isDerivativeOrder();
  }
  protected isBuySide(side?: unknown): boolean {
    return this.sizeRules.isBuySide(side);
  }
  protected lotOf(): number {
    return this.sizeRules.lotOf();
  }
  getOrderQtyDecimals(): number {
    return this.sizeRules.getOrderQtyDecimals();
  }
  /** The form refuses the typed quantity or price: value, commission and margin show a dash. */
  isSizeRefused(): boolean {
    return this.sizeRules.isSizeRefused();
  }
  /**
   * An omitted keepEntered becomes false here, whereas validateByQuantityProperties and
   * buyQuantityOption make the caller choose.
   */
  validateOrderQuantityValueProperties(keepEntered = false): void {
    this.sizeRules.validateOrderQuantityValueProperties(keepEntered);
  }
  validateByQuantityProperties(
    rule: QuantityRuleTypes | number,
    stock: StockEntity,
    valueDecimals: number,
    keepEntered: boolean,
  ): void {
    this.sizeRules.validateByQuantityProperties(rule, stock, valueDecimals, keepEntered);
  }
  buyQuantityOption(
    rule: QuantityRuleTypes | number,
    stock: StockEntity,
    valueDecimals: number,
    keepEntered: boolean,
  ): void {
    this.sizeRules.buyQuantityOption(rule, stock, valueDecimals, keepEntered);
  }
  updateQtyValueField(valueDecimals: number): void {
    this.sizeRules.updateQtyValueField(valueDecimals);
  }
  onOrderQuantityChange(text: unknown, fromInput?: boolean): void {
    this.sizeRules.onOrderQuantityChange(text, fromInput);
  }
  onOrderValueChange(text: unknown, fromInput?: boolean): void {
    this.sizeRules.onOrderValueChange(text, fromInput);
  }
  updateOrderValue(): void {
    this.sizeRules.updateOrderValue();
  }
  enableAllOrNone(stock: StockEntity): void {
    this.sizeRules.enableAllOrNone(stock);
  }
}
