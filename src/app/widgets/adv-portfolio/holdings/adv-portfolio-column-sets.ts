import {
  type AdvPortfolioColumnDef,
  advPortfolioListColumnSets,
} from '@config/adv-portfolio-list-column-definitions';
import { hasWideGridColumns } from '@constants/enums/screen-size-classes';
import type { Portfolio } from '@trade/entities/portfolio';
import { AllSelection } from '@constants/enums/filter-constants';

/** A column with its header text in the active language. */
export type AdvPortfolioColumn = AdvPortfolioColumnDef & { headerName: string };

export interface AdvColumnSetContext {
  screen: unknown;
  bracketEntitled: boolean;
  /** The user's portfolios; an entry numbered "ALL" decides the margin columns on its own. */
  portfolios: readonly Portfolio[];
  header: (key: string) => string;
}

function hasMargin(portfolio: Portfolio): boolean {
  return portfolio['dayMarginEnabled'] === true || portfolio['overNightMarginEnabled'] === true;
}

function named(
  defs: readonly AdvPortfolioColumnDef[],
  header: (key: string) => string,
): AdvPortfolioColumn[] {
  return defs.map((def) => ({ ...def, headerName: def.lanKey ? header(def.lanKey) : '' }));
}

/** The asset-class grids' columns: the wide lists on large screens and tablets, the narrow ones elsewhere. */
export function advPortfolioColumnSet(context: AdvColumnSetContext): AdvPortfolioColumn[] {
  if (!hasWideGridColumns(context.screen)) {
    return named(advPortfolioListColumnSets.columnDefsMobile, context.header);
  }
  const allEntry = context.portfolios.find((p) => p.securityAccountNumber === (AllSelection.All as string));
  const margin = allEntry ? hasMargin(allEntry) : context.portfolios.some(hasMargin);
  const defs = advPortfolioListColumnSets.columnDefs.filter(
    (def) =>
      (def.field !== 'bracketOrderEnabled' || context.bracketEntitled) &&
      (!def.isEnableForDarMargin || margin),
  );
  return named(defs, context.header);
}

/** The fixed-income grid's columns, by the same screen rule. */
export function fixedIncomeColumnSet(screen: unknown, header: (key: string) => string): AdvPortfolioColumn[] {
  return named(
    hasWideGridColumns(screen)
      ? advPortfolioListColumnSets.fixedIncomeColumnDefs
      : advPortfolioListColumnSets.fixedIncomeColumnDefsMobile,
    header,
  );
}
