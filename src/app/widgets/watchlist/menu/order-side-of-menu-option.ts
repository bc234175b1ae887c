import { OrderSides } from '@constants/enums/order-sides';
import { RightClickOptionIds } from './right-click-option-ids';

/** The side code a row or tile menu choice opens a ticket on: Sell for Sell, Buy for Buy and Trade. */
export function orderSideOfMenuOption(id: RightClickOptionIds | number): OrderSides {
  return id === RightClickOptionIds.Sell ? OrderSides.Sell : OrderSides.Buy;
}
