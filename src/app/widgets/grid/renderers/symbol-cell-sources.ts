import { InjectionToken } from '@angular/core';

/** What the symbol cells read of the trade master data and the institution, where those stores plug in. */
export interface SymbolCellSources {
  /** Whether the symbol key is on the sharia-compliant list. */
  isShariaSymbol(symbolKey: string): boolean;
  /** The institution's tooltip of the sharia icon. */
  shariaIconTooltip(): string;
  /** Whether the category-B icon applies to the symbol. */
  biconEnabled(exchangeCode: string, symbolFlag: unknown, isSuspended: unknown): boolean;
}

export const SYMBOL_CELL_SOURCES = new InjectionToken<SymbolCellSources>('SYMBOL_CELL_SOURCES', {
  providedIn: 'root',
  factory: () => ({
    isShariaSymbol: () => false,
    shariaIconTooltip: () => '',
    biconEnabled: () => false,
  }),
});
