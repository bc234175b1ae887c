/*
 * Opens the symbol search and routes its pick. The key buffer starts first, then one configuration
 * serves both ways in: navigation to a child view, or a dialog whose closing value is handled
 * here. A dialog pick goes through appSearchChange, which checks it and then either hands it to
 * the callback alone or also makes it the session's default symbol.
 */
import { Injector } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { SingletonClass } from '@config/singleton-class';
import { AppSearchTypes } from '@constants/enums/app-search-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { SearchTypes } from '@constants/enums/search-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { LoggerService } from '@utils/logger-service';
import { NotificationService } from '@utils/notification-service';
import { NavigationService } from '@utils/navigation/navigation-service';
import type { SymbolSearchCallback, SymbolSearchOptions } from '@shell/dialogs/component-util-popups';
import { SymbolSearchComponent } from './symbol-search-component';
import { SymbolSearchKeyBuffer } from './symbol-search-key-buffer';

const context = 'ComponentUtilHelperService';

/** The opener's purpose; the title bar passes `true` when the pick should join the watchlist. */
function searchTypeOf(searchType: unknown): AppSearchTypes | undefined {
  // The boolean is tested first because it is a flag from the title bar, not a value to look up in
  // the enum.
  if (searchType === true) return AppSearchTypes.WatchListSymbolAddition;
  return Object.values(AppSearchTypes).includes(searchType as AppSearchTypes)
    ? (searchType as AppSearchTypes)
    : undefined;
}

/** Opens the search: the child view on a phone, else the dialog whose pick goes to `appSearchChange`. */
export function openSymbolSearch(
  injector: Injector,
  isMobile: boolean,
  searchType?: unknown,
  options?: SymbolSearchOptions,
  callback?: SymbolSearchCallback,
): void {
  // Keys typed while the search opens go to its input.
  injector.get(SymbolSearchKeyBuffer).start();
  // An option left out stays undefined instead of becoming text.
  const json = (value: unknown) => (value === undefined ? undefined : JSON.stringify(value));
  // Of several asset classes only the first is used: [3, 6] gives 3, and an empty array gives
  // undefined. The category list is text for the child view but the plain array for the dialog.
  const config = {
    token: 'app-search',
    isSymbolSearchEnable: true,
    isNewsSearchEnable: false,
    exchangeList: undefined,
    searchTypesList: [SearchTypes.SymbolSearch],
    isPopupMode: true,
    selectedAstClass: Array.isArray(options?.assetClass) ? options.assetClass[0] : options?.assetClass,
    selectedTCL: isMobile ? json(options?.relevantTCL) : options?.relevantTCL,
    customExchangeList: options?.exchangeList,
    updatedCompareSymbolList: json(options?.compareSymbolList),
    filterData: json(options?.filterConfigData),
  };
  if (isMobile) {
    // The spread comes first so that the isPopupMode of false wins over the true in the shared
    // configuration.
    void injector.get(NavigationService).navigateToChildView(WidgetIds.SymbolSearch, {
      ...config,
      hideHeaderBar: false,
      isChildView: true,
      isPopupMode: false,
    });
    return;
  }
  const type = searchTypeOf(searchType);
  injector
    .get(MatDialog)
    .open(SymbolSearchComponent, {
      height: '600px',
      width: '840px',
      maxWidth: '96vw',
      panelClass: 'Enhanced-global-search-page-wrapper',
      autoFocus: '.search-input',
      data: config,
    })
    .afterClosed()
    .subscribe((pick: unknown) => {
      // Closing without a pick ends here: the callback is not called and the default symbol stays.
      if (pick) appSearchChange(injector, pick, type === undefined ? undefined : { type }, callback);
    });
}

/** A pick of the search: to the opener's callback, or the session's default symbol for the views on screen. */
export function appSearchChange(
  injector: Injector,
  selection: unknown,
  searchContext: { type?: unknown } | undefined,
  callback?: SymbolSearchCallback,
): void {
  // Accepts both a bare row and one wrapped as { data: row }.
  const data =
    typeof selection === 'object' && selection !== null && 'data' in selection ? selection.data : selection;
  // The cast proves nothing by itself; the typeof tests below do, and ?. lets a null row fail them
  // quietly.
  const row = data as { exchangeCode?: unknown; symbolCode?: unknown } | null | undefined;
  if (typeof row?.exchangeCode !== 'string' || typeof row.symbolCode !== 'string') {
    injector.get(LoggerService).logWarning('Search pick without a symbol ignored', context);
    return;
  }
  // Copies just the two codes, so no other field of the row reaches the session or the callback.
  const symbol = { exchangeCode: row.exchangeCode, symbolCode: row.symbolCode };
  if (searchContext?.type === AppSearchTypes.CommonAppSearch) {
    callback?.(symbol);
    return;
  }
  // A watchlist adds the session's new default symbol; a chart follows it.
  SingletonClass.getInstance().defaultSymbol = symbol;
  // The notification carries no symbol, so the default must be set before it is sent.
  injector.get(NotificationService).notify(NotificationTypes.SymbolChange, {});
  callback?.(symbol);
}
