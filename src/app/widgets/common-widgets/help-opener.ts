import { Injector } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { LocalizationService } from '../../utils/localization-service';
import { ThemeService } from '../../utils/theme-service';
import { CommonHelperService } from '../../utils/common-helper-service';

/**
 * The help pages served beside the app: the question-and-answer pages in the active language and theme,
 * the full page on a desktop, the compact one (without its search) on a phone.
 */
export function helpPageAddress(languageShortCode: string, dark: boolean, isMobile: boolean): string {
  const language = languageShortCode.toLowerCase() === 'ar' ? 'ar' : 'en';
  return (
    'shared-remote-resources/faq/faq-' +
    (isMobile ? 'min-' : '') +
    language +
    '.html?' +
    (dark ? 'dark' : 'light')
  );
}

/** Opens the help pages in the document frame pop-up. */
export function openHelpPages(injector: Injector, dialog: MatDialog, isMobile: boolean): void {
  const localization = injector.get(LocalizationService);
  const dark = injector.get(ThemeService).isDarkTheme();
  const address = helpPageAddress(localization.getShortCode(), dark, isMobile);
  injector
    .get(CommonHelperService)
    .openPdfPopup(
      { title: localization.language['HELP'] ?? 'Help', pdfUrl: new URL(address, document.baseURI).href },
      dialog,
    );
}
