import type { StockEntity } from '@price/entities/stock-entity';

/** A change as shown: its text, its direction class and its arrow. */
export interface ChangeView {
  text: string;
  direction: 'up' | 'down' | 'flat' | 'none';
}

const finite = (value: unknown): number | undefined => {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : undefined;
};

/** Two decimals (or the instrument's), a rise up, a fall down, zero flat; "--" when unreadable. */
export function changeView(value: unknown, decimals: number, suffix = ''): ChangeView {
  const number = finite(value);
  if (number === undefined) return { text: '--', direction: 'none' };
  const places = Number.isInteger(decimals) && decimals >= 0 && decimals <= 10 ? decimals : 2;
  const text =
    number.toLocaleString('en-US', { minimumFractionDigits: places, maximumFractionDigits: places }) + suffix;
  return { text, direction: number > 0 ? 'up' : number < 0 ? 'down' : 'flat' };
}

/** A live movement: the percentage and the change in the instrument's decimals. */
export type MovementView = ChangeView & { change: string };

/** The listed instrument's live movement: the percentage with two decimals, the change with its own. */
export function movementOf(stock: StockEntity): MovementView {
  const percent = changeView(stock.perChange, 2, '%');
  return { ...percent, change: changeView(stock.change, Number(stock.decimalPlaces)).text };
}
