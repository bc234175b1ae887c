import { Type } from '@angular/core';
import { availableLanguageCodes } from '../localization/language-table';
import { LoggerService } from '../logger-service';

const context = 'CommonHelperService';

/** The data of the PDF pop-up. */
export interface PdfPopupData {
  title: string;
  pdfUrl: string;
}

/** Shows a checked PDF address. */
export interface PdfPopupOpener {
  open(data: PdfPopupData): unknown;
}

/** The caller's dialog service (the platform's dialog), as the document pop-up opens on it. */
export interface PdfDialogService {
  open(component: Type<unknown>, config: { data: PdfPopupData; width?: string; maxWidth?: string }): unknown;
}

/** Route and address helpers over the browser's window and history. */
export class BrowserNavigation {
  private backBlocked = false;

  constructor(
    private readonly logger: LoggerService,
    private readonly deploymentBase: string,
    private readonly windowRef: () => Window | undefined,
  ) {}

  /** The route of a widget's relative address under the application mode. */
  getAbsoluteUrl(url: string, appMode: string): string {
    const relative = typeof url === 'string' ? url.replace(/^\/+/, '') : '';
    const mode = appMode ? '/' + appMode : '';
    if (mode && (relative === appMode || relative.startsWith(appMode + '/'))) {
      return '/' + relative;
    }
    return mode + '/' + relative;
  }

  /**
   * Only a path of this application may be restored after login: no other origin, no scheme, and
   * not the login route (its first segment is a language).
   */
  doesRedirectAllowed(url: unknown): boolean {
    if (typeof url !== 'string' || !url.startsWith('/') || url.startsWith('//') || /[\\\s]/.test(url)) {
      return false;
    }
    const firstSegment = url.slice(1).split(/[/?#]/)[0];
    if (
      firstSegment === '' ||
      (availableLanguageCodes as readonly string[]).includes(firstSegment.toUpperCase())
    ) {
      return false;
    }
    try {
      const base = new URL(this.deploymentBase);
      return new URL(url, base).origin === base.origin;
    } catch {
      return false;
    }
  }

  getDeploymentUrl(baseUrl?: string): string {
    try {
      return new URL(baseUrl || '.', this.deploymentBase).href.replace(/\/+$/, '');
    } catch {
      this.logger.logError('Deployment address not readable: ' + String(baseUrl), context);
      return '';
    }
  }

  /** Web addresses only, opened without giving the new page a handle on this one. */
  openURLInNewTab(url: string): void {
    const address = this.webAddress(url);
    if (!address) {
      this.logger.logWarning('Refused to open a non-web address', context);
      return;
    }
    this.windowRef()?.open(address, '_blank', 'noopener,noreferrer');
  }

  openPdfPopup(data: PdfPopupData, dialog: PdfPopupOpener): void {
    if (!dialog) {
      this.logger.logWarning('PDF pop-up without a dialog', context);
      return;
    }
    const address = this.webAddress(data?.pdfUrl);
    if (!address) {
      // The pop-up still opens, so the trader is told the document cannot be shown.
      this.logger.logWarning('PDF pop-up without a web address', context);
    }
    dialog.open({ title: data?.title ?? '', pdfUrl: address ?? '' });
  }

  /** Loads the whole application again at a path of this site's origin. */
  loadAtOrigin(path: string): void {
    const win = this.windowRef();
    if (!win) {
      return;
    }
    const suffix = typeof path === 'string' && path.startsWith('/') && !path.startsWith('//') ? path : '';
    win.location.assign(win.location.origin + suffix);
  }

  disableBrowserBackNavigation(): void {
    const win = this.windowRef();
    if (!win) {
      return;
    }
    win.history.pushState(null, '', win.location.href);
    if (!this.backBlocked) {
      this.backBlocked = true;
      win.addEventListener('popstate', () => win.history.pushState(null, '', win.location.href));
    }
  }

  private webAddress(url: unknown): string | undefined {
    if (typeof url !== 'string' || url.trim() === '') {
      return undefined;
    }
    try {
      const address = new URL(url, this.deploymentBase);
      return address.protocol === 'https:' || address.protocol === 'http:' ? address.href : undefined;
    } catch {
      return undefined;
    }
  }
}
