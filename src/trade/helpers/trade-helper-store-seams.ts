/*
 * Gives the store helpers one narrow contract for settings, texts, dialogs, notices and a single
 * kind of POST, together with its root-provided default. The default factory keeps only the
 * injector and looks each service up when a member is called, so creating the object creates none
 * of those services. Tests can swap the whole object through its token. The dialog loader token
 * has no default, so opening a dialog works only where the application provides one.
 */
import { InjectionToken, Injector, Type, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import type { Observable } from 'rxjs';
import { ConfigService } from '../../app/config/config-service';
import { CONFIG_ENVIRONMENT } from '../../app/config/config-sources';
import { LocalizationService } from '../../app/utils/localization-service';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { NotificationService } from '../../app/utils/notification-service';
import { DataService } from '../../communication/data-service';

/** One record of the institution's `storeConfig`. */
export interface StoreConfigRecord {
  category?: string;
  /**
   * Names the asset-class field to compare, such as `tcl2`; a record without a string here selects
   * no asset class.
   */
  validateTCL?: string;
  /**
   * Compared with `===` against that field, so the number 52 does not match the text "52".
   */
  tclValue?: unknown;
}

export interface OpenedDialog {
  afterClosed(): Observable<unknown>;
}

/** What the store visibility, admin-message and version questions reach outside the trade side. */
export interface TradeHelperStoreDeps {
  storeConfig(): Promise<StoreConfigRecord[]>;
  institutionId(): Promise<string | undefined>;
  backOfficeUrl(): string;
  appVersion(): string;
  /** A POST whose reply is not announced on the shared reply stream; resolves with `data.response`. */
  post(url: string, body: string): Promise<unknown>;
  openDialog(
    kind: TradeHelperDialogKind,
    width: string,
    panelClass: string,
    data: object,
  ): Promise<OpenedDialog>;
  text(key: string): string;
  activeLanguageCode(): string;
  notify(type: NotificationTypes, data: unknown): void;
}

/** The dialogs the version questions open. */
export type TradeHelperDialogKind = 'versionOffer' | 'newVersion';

/** Loads a dialog's component: the dialogs are screens above the trade side, so the app provides them. */
export const TRADE_HELPER_DIALOGS = new InjectionToken<
  (kind: TradeHelperDialogKind) => Promise<Type<unknown>>
>('TRADE_HELPER_DIALOGS');

export const TRADE_HELPER_STORE_DEPS = new InjectionToken<TradeHelperStoreDeps>('TRADE_HELPER_STORE_DEPS', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    // Resolved on each call rather than once in the factory, which keeps the creation of these
    // dependencies independent of the configuration service.
    const config = (): ConfigService => injector.get(ConfigService);
    return {
      storeConfig: async () => {
        const list = await config().getConfigVal<unknown>('storeConfig');
        // Anything but an array counts as no records; the records themselves are not checked, so
        // readers must test their fields.
        return Array.isArray(list) ? (list as StoreConfigRecord[]) : [];
      },
      institutionId: async () => {
        const id = await config().getStringConfigVal<unknown>('institutionParams', 'institutionId');
        // A numeric id such as 7 becomes "7"; any other type gives undefined, which ends the
        // version check before it posts.
        return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
      },
      backOfficeUrl: () => config().backOfficeUrl,
      appVersion: () => injector.get(CONFIG_ENVIRONMENT).appVersion,
      post: async (url, body) =>
        (await injector.get(DataService).sendAjaxRequest({ method: 'POST', url, body }, false)).data.response,
      openDialog: async (kind, width, panelClass, data) => {
        // The component is loaded first, so a failed load rejects the promise before any dialog is
        // opened.
        const component = await injector.get(TRADE_HELPER_DIALOGS)(kind);
        return injector.get(MatDialog).open<unknown>(component, { width, panelClass, data });
      },
      // Falls back to the key itself when there is no localization instance or no text for it; an
      // empty text is kept.
      text: (key) => LocalizationService.getInstance()?.language[key] ?? key,
      activeLanguageCode: () => LocalizationService.getInstance()?.activeLanguageCode ?? 'EN',
      notify: (type, data) => injector.get(NotificationService).notify(type, data),
    };
  },
});
