import { InjectionToken } from '@angular/core';

/** The symbol a search hands back, as the search screens give it. */
export type SymbolSearchCallback = (selection: unknown) => void;

/** Options that narrow a symbol search. */
export interface SymbolSearchOptions {
  exchangeList?: string[];
  assetClass?: number[] | number;
  relevantTCL?: string[];
  compareSymbolList?: unknown;
  filterConfigData?: unknown;
}

/**
 * The shared pop-ups that the screen areas provide at the root. Each entry opens its pop-up lazily, so
 * none reaches the first bundle.
 */
export interface ComponentUtilPopups {
  onSymbolSearch(
    isMobile: boolean,
    searchType?: unknown,
    options?: SymbolSearchOptions,
    callback?: SymbolSearchCallback,
  ): void;
  onAppSearchChange(
    selection: unknown,
    context: { type?: unknown } | undefined,
    callback?: SymbolSearchCallback,
  ): void;
  openHelp(isMobile: boolean): void;
  openAboutUs(isMobile: boolean): void;
  openInquiry(): void;
  /** Brings the trade-dependent menu entitlements up to date before menus are filtered. */
  isTradeEnableEntitlementsUpdated(): Promise<boolean>;
}

export const COMPONENT_UTIL_POPUPS = new InjectionToken<ComponentUtilPopups>('COMPONENT_UTIL_POPUPS');
