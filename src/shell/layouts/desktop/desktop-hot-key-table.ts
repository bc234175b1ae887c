import { OrderSides } from '@constants/enums/order-sides';
import { WidgetIds } from '@constants/enums/widget-ids';
import type { HotKeyAction } from '../web/hot-key-table';

export type DesktopHotKeyAction = HotKeyAction | { kind: 'matrix' };

/** The part of a key event the desktop table reads: `code` is the physical key. */
export interface DesktopHotKeyEvent {
  key: string;
  code: string;
  ctrlKey: boolean;
}

/**
 * The desktop keys: Ctrl+F by the physical key (any case, any keyboard layout), F5 the trading matrix instead
 * of a reload, F8 the order list.
 */
const table: readonly { test: (event: DesktopHotKeyEvent) => boolean; action: DesktopHotKeyAction }[] = [
  { test: (e) => e.ctrlKey && e.code === 'KeyF', action: { kind: 'search' } },
  { test: (e) => e.key === 'F1', action: { kind: 'help' } },
  { test: (e) => e.key === 'F2', action: { kind: 'ticket', side: OrderSides.Buy } },
  { test: (e) => e.key === 'F3', action: { kind: 'ticket', side: OrderSides.Sell } },
  { test: (e) => e.key === 'F4', action: { kind: 'depth' } },
  { test: (e) => e.code === 'F5', action: { kind: 'matrix' } },
  { test: (e) => e.key === 'F6', action: { kind: 'trades' } },
  { test: (e) => e.key === 'F7', action: { kind: 'root', id: WidgetIds.Chart } },
  { test: (e) => e.key === 'F8', action: { kind: 'root', id: WidgetIds.OrderList } },
  { test: (e) => e.key === 'F9', action: { kind: 'root', id: WidgetIds.Portfolio } },
  { test: (e) => e.key === 'F10', action: { kind: 'root', id: WidgetIds.AccountDetails } },
];

export function matchDesktopHotKey(event: DesktopHotKeyEvent): DesktopHotKeyAction | undefined {
  return table.find((row) => row.test(event))?.action;
}
