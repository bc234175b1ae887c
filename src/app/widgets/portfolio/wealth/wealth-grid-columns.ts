/*
 * Turns a configured list of wealth columns into ag-grid column definitions. A definition's type
 * picks the branch: symbol, wrapped text, a class-type renderer, or a figure. For figures the
 * value getter hands the grid a raw number through `valueOf`, and the formatter writes it as text
 * in a separate step, so the value itself stays numeric. Headers and number formats come from the
 * caller through `texts`.
 */
import type { CellClassParams, ColDef, ValueFormatterParams, ValueGetterParams } from 'ag-grid-community';
import type { HoldingEntity } from '@trade/entities/holding-entity';
import type { WealthColumnDef } from '@config/wealth-portfolio-column-definitions';
import type { GridColumnDef } from '@widgets/kit/grid';
import { WealthPortfolioClassTypeCellRendererComponent } from '@widgets/kit/grid';

/** What the columns need to write their figures. */
export interface WealthColumnTexts {
  header(key: string): string;
  number(value: number, decimals: number): string;
}

/**
 * Written for a missing figure, and also recognised by `shown` as an absent text when it arrives
 * as data.
 */
const noValue = '--';
const figureClass = 'num ag-right-aligned-cell';

/**
 * Numeric strings are not converted: '12' counts as no value, just like NaN or Infinity.
 */
function finiteOrNone(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/**
 * Maps '' and '--' to undefined so that callers can chain fallbacks with ??, which on its own
 * would stop at an empty string.
 */
function shown(text: string | undefined): string | undefined {
  return text !== undefined && text !== '' && text !== noValue ? text : undefined;
}

/**
 * Zero and missing values keep the neutral class; -3.5 gives 'num ag-right-aligned-cell red-text'.
 */
function signClass(params: CellClassParams<HoldingEntity>): string {
  const value = finiteOrNone(params.value);
  return value === undefined || value === 0
    ? figureClass
    : figureClass + (value > 0 ? ' green-text' : ' red-text');
}

/** A fixed-income position shows its instrument's display code, every other its symbol's. */
function symbolOf(row: HoldingEntity | undefined): string {
  return shown(row?.stockObject?.dispCode) ?? row?.symbol ?? '';
}

function descriptionOf(row: HoldingEntity | undefined): string {
  return shown(row?.stockObject?.longDesc) ?? shown(row?.stockObject?.shortDesc) ?? '';
}

/** The figure fields of the column sets and how a position gives each. */
const figures: Readonly<Record<string, (row: HoldingEntity) => number>> = {
  wealthQuantity: (row) => row.wealthQuantity,
  wealthAvgCost: (row) => row.wealthAvgCost,
  wealthCostValue: (row) => row.wealthCostValue,
  wealthMarketValue: (row) => row.wealthMarketValue,
  wealthUnPL: (row) => row.wealthUnPL,
  wealthUnPLPercentage: (row) => row.getWealthUnPLPercentage(),
  accruedInterest: (row) => row.accruedInterest,
  collectedCoupons: (row) => row.collectedCoupons,
};

function valueOf(row: HoldingEntity | undefined, field: string): number | undefined {
  // The own-property check keeps a field named like an inherited member, such as 'toString', from
  // being called as a reader. An unknown field yields undefined and ends as '--'.
  const read = Object.hasOwn(figures, field) ? figures[field] : undefined;
  return row === undefined || read === undefined ? undefined : read(row);
}

/** The grid columns of a wealth column set: figures right-aligned with tabular digits, gains by sign. */
export function wealthGridColumns(
  defs: readonly WealthColumnDef[],
  texts: WealthColumnTexts,
  isRtl: boolean,
): GridColumnDef[] {
  // Decimals are a function of the value because a quantity's count depends on the number itself.
  const format =
    (decimals: (value: number) => number, suffix = '') =>
    (params: ValueFormatterParams<HoldingEntity>): string => {
      const value = finiteOrNone(params.value);
      // The suffix joins only a real value, so a missing percentage reads '--' and not '--%'.
      return value === undefined ? noValue : texts.number(value, decimals(value)) + suffix;
    };
  const money = format(() => 2);
  const percent = format(() => 2, '%');
  // 10 is written without decimals, 10.5 with four.
  const quantity = format((value) => (Number.isInteger(value) ? 0 : 4));
  return defs.map((def): GridColumnDef => {
    const base: ColDef<HoldingEntity> = {
      colId: def.id,
      headerName: def.lanKey ? texts.header(def.lanKey) : '',
      ...(def.fits
        ? { minWidth: def.width, flex: 1, wrapHeaderText: true, autoHeaderHeight: true }
        : { width: def.width }),
    };
    switch (def.type) {
      case 'symbol':
        // Pinned at the reading start, so the symbol stays in view while the other columns scroll
        // sideways.
        return {
          ...base,
          pinned: isRtl ? 'right' : 'left',
          cellClass: 'symbol-cell',
          valueGetter: (params: ValueGetterParams<HoldingEntity>) => symbolOf(params.data),
        };
      case 'text':
        return {
          ...base,
          // A product's long name wraps between its words rather than being cut.
          wrapText: true,
          autoHeight: true,
          cellClass: 'wrapped-name',
          valueGetter: (params: ValueGetterParams<HoldingEntity>) => descriptionOf(params.data),
        };
      case 'classType':
        return { ...base, cellRenderer: WealthPortfolioClassTypeCellRendererComponent };
      default: {
        const figure: ColDef<HoldingEntity> = {
          ...base,
          type: 'rightAligned',
          headerClass: 'ag-right-aligned-header',
          valueGetter: (params: ValueGetterParams<HoldingEntity>) => valueOf(params.data, def.field),
        };
        if (def.type === 'quantity') return { ...figure, cellClass: figureClass, valueFormatter: quantity };
        if (def.type === 'money') return { ...figure, cellClass: figureClass, valueFormatter: money };
        if (def.type === 'percent') return { ...figure, cellClass: signClass, valueFormatter: percent };
        // A type not named above is treated as signed money: two decimals, coloured by sign.
        return { ...figure, cellClass: signClass, valueFormatter: money };
      }
    }
  });
}
