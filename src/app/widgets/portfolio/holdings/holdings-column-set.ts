import type { HoldingEntity } from '@trade/entities/holding-entity';
import {
  PortfolioColumnDef,
  portfolioListColumnSets,
  portfolioMobileColumnOrders,
} from '@config/portfolio-list-column-definitions';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { hasWideGridColumns } from '@constants/enums/screen-size-classes';

const symbolKey = 'SYMBOL';
export const bracketField = 'bracketOrderEnabled';
export const expiryField = 'expireDate';
export const coveredCallField = 'coveredCallHoldingQty';

/** What the choice of the holdings columns depends on. */
export interface ColumnSetState {
  screen: unknown;
  savedWeb: unknown;
  savedMobile: unknown;
  bracketEntitled: boolean;
  /** The selected portfolio has day or overnight margin ("ALL" never has). */
  marginPortfolio: boolean;
  customisation?: string;
}

/** Whether the screen takes the wide set (and its preference) rather than the narrow one. */
export function usesWebSet(screen: unknown): boolean {
  return hasWideGridColumns(screen);
}

/**
 * A saved set read against the known definitions: a record is matched by `id` (or `field`) and gives only its
 * order and width, so a stored record can never bring a formatter, renderer or flag of its own. Unknown
 * records are skipped; the symbol column stays first.
 */
export function matchSavedColumns(
  saved: unknown,
  known: readonly PortfolioColumnDef[],
): PortfolioColumnDef[] {
  if (!Array.isArray(saved)) return [];
  const taken = new Set<PortfolioColumnDef>();
  const result: PortfolioColumnDef[] = [];
  for (const record of saved as unknown[]) {
    if (typeof record !== 'object' || record === null) continue;
    const { id, field, width } = record as { id?: unknown; field?: unknown; width?: unknown };
    const def = known.find((k) => (id !== undefined && k.id === Number(id)) || k.field === field);
    if (!def || taken.has(def)) continue;
    taken.add(def);
    const ownWidth = Number(width);
    result.push({ ...def, width: Number.isFinite(ownWidth) && ownWidth > 0 ? ownWidth : def.width });
  }
  return symbolFirst(result, known);
}

function symbolFirst(set: PortfolioColumnDef[], known: readonly PortfolioColumnDef[]): PortfolioColumnDef[] {
  if (set.length === 0) return set;
  const symbol = set.find((def) => def.lanKey === symbolKey) ?? known.find((def) => def.lanKey === symbolKey);
  return symbol ? [symbol, ...set.filter((def) => def.lanKey !== symbolKey)] : set;
}

/** The columns shown for the screen, the saved sets, the entitlement and the selected portfolio. */
export function chooseColumnSet(state: ColumnSetState): PortfolioColumnDef[] {
  const { columnDefs, columnDefsDefault, columnDefsMobile, columnDefsMobileDefault } =
    portfolioListColumnSets;
  if (usesWebSet(state.screen)) {
    const saved = matchSavedColumns(state.savedWeb, columnDefs);
    return (saved.length > 0 ? saved : [...columnDefsDefault]).filter(
      (def) =>
        (def.field !== bracketField || state.bracketEntitled) &&
        (!def.isEnableForDarMargin || state.marginPortfolio),
    );
  }
  const saved = matchSavedColumns(state.savedMobile, columnDefsMobile);
  const set = saved.length > 0 ? saved : [...columnDefsMobileDefault];
  const order = state.customisation ? portfolioMobileColumnOrders[state.customisation] : undefined;
  return order ? updateColDefOrder(set, order) : set;
}

/** The set in a customisation's order; columns it does not name keep their place after those it does. */
export function updateColDefOrder(
  set: readonly PortfolioColumnDef[],
  order: readonly string[],
): PortfolioColumnDef[] {
  const rank = (def: PortfolioColumnDef) => {
    const at = order.indexOf(def.field);
    return at < 0 ? order.length : at;
  };
  return [...set].sort((a, b) => rank(a) - rank(b));
}

/** Whether the option expiry and the covered-call columns have rows to show. */
export function optionColumnsShown(rows: readonly HoldingEntity[]): { option: boolean; master: boolean } {
  return {
    option: rows.some(
      (row) => !row.isCoveredCallMaster && Number(row.stockObject?.assetClass) === AssetClassTypes.Options,
    ),
    master: rows.some((row) => row.isCoveredCallMaster),
  };
}

/** The full list the column settings offer. */
export function settingsColumns(
  isPhone: boolean,
  optionIncluded: boolean,
  coveredCallIncluded: boolean,
): PortfolioColumnDef[] {
  const { columnDefs, columnDefsMobile } = portfolioListColumnSets;
  return (isPhone ? columnDefsMobile : columnDefs).filter(
    (def) =>
      (def.field !== expiryField || optionIncluded) &&
      (def.field !== coveredCallField || coveredCallIncluded),
  );
}

/** The set a settings answer names: the symbol column, then each known id in the answer's order. */
export function columnsFromAnswer(
  answer: { columns?: readonly { id: string }[] } | undefined,
  full: readonly PortfolioColumnDef[],
): PortfolioColumnDef[] | undefined {
  const entries: readonly unknown[] | undefined = Array.isArray(answer?.columns) ? answer.columns : undefined;
  if (!entries) return undefined;
  const symbol = full.find((def) => def.lanKey === symbolKey);
  const idOf = (entry: unknown): number =>
    typeof entry === 'object' && entry !== null ? Number((entry as { id?: unknown }).id) : Number.NaN;
  const chosen = entries
    .map((entry) => full.find((def) => def.id === idOf(entry)))
    .filter((def): def is PortfolioColumnDef => def !== undefined && def.lanKey !== symbolKey);
  return [...(symbol ? [symbol] : []), ...chosen];
}

/** One column as the grid has it after a drag or a resize. */
export interface GridColumnState {
  colId: string;
  width: number;
  visible: boolean;
}

/**
 * The set after a drag: the first definition, then every shown grid column in grid order (every column once
 * one was resized) with its actual width.
 */
export function columnsAfterDrag(
  current: readonly PortfolioColumnDef[],
  columns: readonly GridColumnState[],
  resized: boolean,
): PortfolioColumnDef[] {
  const [first] = current;
  if (!first) return [];
  const rest = columns
    .filter((column) => column.visible || resized)
    .map((column) => {
      const def = current.find((candidate) => candidate.field === column.colId);
      return def && def !== first ? { ...def, width: Math.round(column.width) } : undefined;
    })
    .filter((def): def is PortfolioColumnDef => def !== undefined);
  const firstColumn = columns.find((column) => column.colId === first.field);
  return [{ ...first, width: firstColumn ? Math.round(firstColumn.width) : first.width }, ...rest];
}
