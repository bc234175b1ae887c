import type { StockEntity } from '../entities/stock-entity';

const commonLegProps = [
  'underlingStock',
  'underlyingExchange',
  'optionDate',
  'currency',
  'decimalPlaces',
] as const;

/** Copies the first leg's common option properties onto an option strategy's row, which then counts as loaded. */
export function copyStrategyLegProps(row: StockEntity, firstLeg: StockEntity): void {
  const values: Record<string, unknown> = {};
  for (const prop of commonLegProps) {
    values[prop] = firstLeg[prop];
  }
  row.setValues(values);
  row.isMetaLoaded = true;
}
