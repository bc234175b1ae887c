/*
 * Builds one object of plain functions that open symbol search, help, the about page and the
 * inquiry form, and that tell when trade entitlements are loaded. The services are injected while
 * the object is built and captured by its functions, which can therefore run later, outside an
 * injection context. The opening functions return at once, and a failed opening ends in the log,
 * not at the caller.
 */
import { Injector, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { EntitlementService } from '@config/entitlement-service';
import { LoggerService } from '@utils/logger-service';
import type { ComponentUtilPopups } from '@shell/dialogs/component-util-popups';
import { openAboutUsDialog, openHelpDialog } from './about-us-opener';
import { openInquiryDialog } from './inquiry-opener';

/** The shared pop-ups of the screen areas, for the layouts' and widgets' one road to them. */
export function componentUtilPopups(): ComponentUtilPopups {
  // These inject calls work only in an injection context, so the function has to be called from
  // one, such as a provider factory or a field initialiser.
  const logger = inject(LoggerService);
  const dialog = inject(MatDialog);
  const injector = inject(Injector);
  const searchFailed = (fault: unknown) =>
    logger.logError('Symbol search not opened: ' + String(fault), 'ComponentUtilHelperService');
  return {
    onSymbolSearch: (isMobile, searchType, options, callback) => {
      // The search code is loaded on first use. One catch covers both a failed load and an error
      // thrown while opening.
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
    // Looked up on the call, so building this object does not create the entitlement service. The
    // result goes straight to the caller, without the logging used above.
    isTradeEnableEntitlementsUpdated: () => injector.get(EntitlementService).whenTradeEntitlementsLoaded(),
  };
}
