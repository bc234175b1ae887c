/*
 * Hands callers one root-wide object, through an injection token, whose functions open symbol
 * search, help, about and inquiry. The factory captures the logger, the dialog service and the
 * injector once, and the functions it returns share them on later calls. The void functions start
 * asynchronous work and return at once, so a rejected promise ends as a log entry and the caller
 * is not told. The entitlement check instead returns its promise, leaving the waiting and the
 * failure to its caller.
 */
import { InjectionToken, Injector, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { LoggerService } from '../../utils/logger-service';
import { openAboutUsDialog, openHelpDialog } from './about-us-opener';
import { openInquiryDialog } from './inquiry-opener';
import { EntitlementService } from '../../config/entitlement-service';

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
 * The shared pop-ups that other screen areas provide. Each entry opens its pop-up lazily, so none
 * reaches the first bundle.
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

export const COMPONENT_UTIL_POPUPS = new InjectionToken<ComponentUtilPopups>('COMPONENT_UTIL_POPUPS', {
  providedIn: 'root',
  factory: () => {
    const logger = inject(LoggerService);
    const dialog = inject(MatDialog);
    // Kept for the functions below: they run after the factory has returned, when inject() would
    // throw, so they look up services through this injector.
    const injector = inject(Injector);
    // Ends both search chains, so it receives a failed module load as well as an error from the
    // opener itself.
    const searchFailed = (fault: unknown) =>
      logger.logError('Symbol search not opened: ' + String(fault), 'ComponentUtilHelperService');
    return {
      onSymbolSearch: (isMobile, searchType, options, callback) => {
        import('../symbol-search/symbol-search-opener')
          .then((m) => m.openSymbolSearch(injector, isMobile, searchType, options, callback))
          .catch(searchFailed);
      },
      onAppSearchChange: (selection, searchContext, callback) => {
        import('../symbol-search/symbol-search-opener')
          .then((m) => m.appSearchChange(injector, selection, searchContext, callback))
          .catch(searchFailed);
      },
      openHelp: (isMobile: boolean) => {
        openHelpDialog(dialog, isMobile).catch((fault: unknown) =>
          logger.logError('Help not opened: ' + String(fault), 'ComponentUtilHelperService'),
        );
      },
      openAboutUs: (isMobile: boolean) => {
        openAboutUsDialog(dialog, isMobile).catch((fault: unknown) =>
          logger.logError('About page not opened: ' + String(fault), 'ComponentUtilHelperService'),
        );
      },
      openInquiry: () => {
        openInquiryDialog(dialog).catch((fault: unknown) =>
          logger.logError('Inquiry not opened: ' + String(fault), 'ComponentUtilHelperService'),
        );
      },
      // Looks the service up at call time, so creating this object does not create the entitlement
      // service.
      isTradeEnableEntitlementsUpdated: () => injector.get(EntitlementService).whenTradeEntitlementsLoaded(),
    };
  },
});
