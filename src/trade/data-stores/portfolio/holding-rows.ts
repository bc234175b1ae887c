import { HoldingTypes } from '@constants/enums/holding-types';
import { HoldingEntity } from '../../entities/holding-entity';
import { finiteOrZero } from '../../entities/money-figures';
import type { PositionRow } from './portfolio-report-rows';
import { textOf } from '@utils/formatting/text-of';

/*
 * Reply rows of positions before they reach an entity: only data fields pass, and the combined "ALL"
 * row is built from the rows of the accounts.
 */

/** Fields a reply row may never set on a position: its instrument, its role and the object itself. */
const refusedFields = new Set([
  'stockObject',
  'isHoldingTotalEntry',
  '__proto__',
  'constructor',
  'prototype',
]);
const noStrategyIds = new Set(['', 'NONE', 'null']);
const summedQuantities = [
  'qty',
  'pledgedQty',
  'sellPending',
  'buyPending',
  'netPosition',
  'coveredCallHoldingQty',
  'coveredCallPendingHoldingQty',
  'tPlusNetDayHoldings',
  'tPlusOneNetHoldings',
  'tPlusOneSellPendings',
  'tPlusOnePendingHoldings',
] as const;

/** The row as a plain record of data fields, or nothing without account, exchange and symbol. */
export function positionRow(item: unknown): PositionRow | undefined {
  if (typeof item !== 'object' || item === null || Array.isArray(item)) {
    return undefined;
  }
  const row: PositionRow = {};
  for (const [field, value] of Object.entries(item as Record<string, unknown>)) {
    if (!refusedFields.has(field) && typeof value !== 'function') {
      row[field] = value;
    }
  }
  const hasText = (field: string): boolean =>
    (typeof row[field] === 'string' && row[field] !== '') || typeof row[field] === 'number';
  if (!hasText('securityAccountNumber') || !hasText('exchange') || !hasText('symbol')) {
    return undefined;
  }
  row.securityAccountNumber = String(row.securityAccountNumber);
  row.holdingType = Number(row.holdingType ?? HoldingTypes.Long) || HoldingTypes.Long;
  return row;
}

/** Exchange, symbol, holding type as a number and, for an option strategy, the strategy, joined by "~". */
export function holdingKeyOf(position: Readonly<PositionRow>): string {
  const parts = [
    textOf(position.exchange),
    textOf(position.symbol),
    String(Number(position.holdingType ?? HoldingTypes.Long)),
  ];
  const strategy = position.uniqueStrategyID;
  if (typeof strategy === 'string' && !noStrategyIds.has(strategy)) {
    parts.push(strategy);
  }
  return parts.join('~');
}

/** One row for several accounts' rows of a key: quantities summed, cost averaged over the summed quantity. */
export function sumPositionRows(rows: readonly PositionRow[]): PositionRow {
  const combined: PositionRow = { ...rows[rows.length - 1] };
  if (rows.length < 2) {
    return combined;
  }
  for (const field of summedQuantities) {
    combined[field] = rows.reduce((sum, row) => sum + finiteOrZero(row[field]), 0);
  }
  const quantity = finiteOrZero(combined.qty);
  if (quantity !== 0) {
    const cost = rows.reduce((sum, row) => sum + finiteOrZero(row.qty) * finiteOrZero(row.avgCost), 0);
    combined.avgCost = cost / quantity;
  }
  return combined;
}

/** The named number and text fields of the first row of a common-data reply (or of the record itself). */
export function ratioValues(
  record: Record<string, unknown>,
  numberFields: readonly string[],
  textFields: readonly string[],
): Record<string, unknown> {
  const source = firstRow(record) ?? record;
  const values: Record<string, unknown> = {};
  for (const field of numberFields) {
    const value = Number(source[field]);
    if (source[field] !== undefined && source[field] !== '' && Number.isFinite(value)) {
      values[field] = value;
    }
  }
  for (const field of textFields) {
    if (typeof source[field] === 'string') {
      values[field] = source[field];
    }
  }
  return values;
}

function firstRow(record: Record<string, unknown>): Record<string, unknown> | undefined {
  for (const value of Object.values(record)) {
    if (Array.isArray(value) && typeof value[0] === 'object' && value[0] !== null) {
      return value[0] as Record<string, unknown>;
    }
  }
  return undefined;
}

/** A copy of the first position holding both positions' quantities and cost. */
export function mergedPosition(first: HoldingEntity, other: HoldingEntity): HoldingEntity {
  const merged = new HoldingEntity();
  merged.stockObject = first.stockObject;
  for (const field of copiedFields) {
    copyField(merged, first, field);
  }
  const qty = finiteOrZero(first.qty) + finiteOrZero(other.qty);
  const cost =
    finiteOrZero(first.qty) * finiteOrZero(first.avgCost) +
    finiteOrZero(other.qty) * finiteOrZero(other.avgCost);
  merged.qty = qty;
  merged.netPosition = finiteOrZero(first.netPosition) + finiteOrZero(other.netPosition);
  merged.avgCost = qty === 0 ? first.avgCost : cost / qty;
  merged.wealthCostValue = finiteOrZero(first.wealthCostValue) + finiteOrZero(other.wealthCostValue);
  return merged;
}

function copyField<Field extends (typeof copiedFields)[number]>(
  to: HoldingEntity,
  from: HoldingEntity,
  field: Field,
): void {
  to[field] = from[field];
}

const copiedFields = [
  'exchange',
  'symbol',
  'securityAccountNumber',
  'accountCategory',
  'holdingType',
  'currency',
  'avgCost',
  'uniqueStrategyID',
  'optionStrategyType',
  'investmentID',
  'isin',
  'isCoveredCallMaster',
] as const;
