import { WidgetIds } from '@constants/enums/widget-ids';
import { DecimalPlaceOptions } from '@constants/enums/decimal-place-options';

/** A portfolio, currency and decimals choice, as the header's selectors and the workspace tab view make it. */
export interface HoldingsSelection {
  selectedPortfolio?: string;
  selectedCurrency?: string;
  selectedDecimalPlaces?: DecimalPlaceOptions;
}

const knownDecimals = new Set<number>(
  Object.values(DecimalPlaceOptions).filter((v) => typeof v === 'number'),
);

const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The decimals of a notice or a stored filter: one of the choices, else none. */
export function decimalsOf(value: unknown): DecimalPlaceOptions | undefined {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return knownDecimals.has(number) ? number : undefined;
}

/** The workspace tab view's choice for this widget; any other notice, or one without a choice, gives none. */
export function selectionOfNotice(notice: unknown): HoldingsSelection | undefined {
  if (typeof notice !== 'object' || notice === null) return undefined;
  const { widgetId, selectedOptionItem } = notice as { widgetId?: unknown; selectedOptionItem?: unknown };
  if (
    widgetId !== WidgetIds.Portfolio ||
    typeof selectedOptionItem !== 'object' ||
    selectedOptionItem === null
  ) {
    return undefined;
  }
  const item = selectedOptionItem as Record<string, unknown>;
  return {
    selectedPortfolio: textOf(item['selectedPortfolio']),
    selectedCurrency: textOf(item['selectedCurrency']),
    selectedDecimalPlaces: decimalsOf(item['selectedDecimalPlaces']),
  };
}

/** The portfolio a widget starts on: the one chosen earlier in this login when still offered, else the fallback. */
export function startPortfolio(
  stored: string,
  offered: readonly { value: string }[],
  fallback: string,
): string {
  return stored !== '' && offered.some((choice) => choice.value === stored) ? stored : fallback;
}
