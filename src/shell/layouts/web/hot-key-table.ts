import { OrderSides } from '@constants/enums/order-sides';
import { WidgetIds } from '@constants/enums/widget-ids';

/** What a function key asks the main screen to do. */
export type HotKeyAction =
  | { kind: 'search' }
  | { kind: 'help' }
  | { kind: 'ticket'; side: OrderSides.Buy | OrderSides.Sell }
  | { kind: 'depth' }
  | { kind: 'trades' }
  | { kind: 'root'; id: WidgetIds };

/** The part of a key event the table reads. */
export interface HotKeyEvent {
  key: string;
  ctrlKey: boolean;
}

/**
 * The main screen's keys, tested in order; at most one applies. Ctrl+F matches the lower-case key only, so
 * Shift or Caps Lock leaves the browser's own search alone; keys not listed (F5 among them) stay the browser's.
 */
const table: readonly { test: (event: HotKeyEvent) => boolean; action: HotKeyAction }[] = [
  { test: (e) => e.ctrlKey && e.key === 'f', action: { kind: 'search' } },
  { test: (e) => e.key === 'F1', action: { kind: 'help' } },
  { test: (e) => e.key === 'F2', action: { kind: 'ticket', side: OrderSides.Buy } },
  { test: (e) => e.key === 'F3', action: { kind: 'ticket', side: OrderSides.Sell } },
  { test: (e) => e.key === 'F4', action: { kind: 'depth' } },
  { test: (e) => e.key === 'F6', action: { kind: 'trades' } },
  { test: (e) => e.key === 'F7', action: { kind: 'root', id: WidgetIds.Chart } },
  { test: (e) => e.key === 'F8', action: { kind: 'root', id: WidgetIds.Orders } },
  { test: (e) => e.key === 'F9', action: { kind: 'root', id: WidgetIds.Portfolio } },
  { test: (e) => e.key === 'F10', action: { kind: 'root', id: WidgetIds.AccountDetails } },
];

/** The action of a key, or undefined for a key the main screen leaves to the browser. */
export function matchHotKey(event: HotKeyEvent): HotKeyAction | undefined {
  return table.find((row) => row.test(event))?.action;
}
