import { DecimalPlaceOptions } from '@constants/enums/decimal-place-options';
import { DisplayModes } from '@constants/enums/display-modes';
import { PriceComparison } from '@constants/enums/price-comparison';

/** Renderer settings a column definition may carry in `cellRendererParams`. */
export interface RendererSettings {
  decimalPlaces?: number;
  symbolDecimalPlaces?: boolean;
  currencyDecimalPlaces?: boolean;
  isDecimalValueAvailable?: boolean;
  notAccepMinusVal?: boolean;
  valAsString?: boolean;
  type?: number;
  showExchangeTime?: boolean;
  format?: string;
  ignoreTimezoneOffset?: boolean;
  dateFormat?: string;
  timeZoneOffset?: number;
  mode?: DisplayModes;
  optionSide?: PriceComparison;
  flashType?: number;
  key1?: { field: string; decimalPlaces?: number; isVal?: boolean };
  key2?: { field: string; decimalPlaces?: number; isVal?: boolean };
  isBidOffer?: boolean;
  lastTradePrice?: string;
  lowRef?: string;
  highRef?: string;
  closeVal?: string;
  openVal?: string;
  baseUrlType?: boolean;
  imageSize?: string;
  hideOrderSide?: boolean;
  [own: string]: unknown;
}

/** The owner's members that renderers and formatters read. */
export interface RendererOwner {
  selectedDecimalPlaces?: DecimalPlaceOptions | number;
  selectedCurrency?: string;
  accountNetWorth?: number;
  currency?: string;
  baseObj?: { lastTradedPrice?: number };
  onSelectMenuItem?: (item: unknown, record: unknown) => void;
  [member: string]: unknown;
}

/** The part of the package's cell parameters that renderers and formatters read. */
export interface CellParamsLike {
  value?: unknown;
  data?: unknown;
  node?: unknown;
  colDef?: { colId?: string; field?: string; cellRendererParams?: unknown } | null;
  column?: unknown;
  context?: unknown;
}

/**
 * The column's renderer settings, read from the column definition: formatters get no merged
 * parameters from the package, so renderers and formatters read them the same way.
 */
export function rendererSettings(params: CellParamsLike | null | undefined): RendererSettings {
  const settings = params?.colDef?.cellRendererParams;
  return settings && typeof settings === 'object' ? (settings as RendererSettings) : {};
}

/** The screen that owns the grid, from the grid context. */
export function rendererOwner(params: CellParamsLike | null | undefined): RendererOwner | undefined {
  return (params?.context as { componentParent?: RendererOwner } | undefined)?.componentParent;
}

/** A cell value as text: numbers, texts and flags as written, anything else as the empty text. */
export function cellText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}
