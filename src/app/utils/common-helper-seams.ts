import { InjectionToken, Injector, Type, inject } from '@angular/core';
import { ConfigService } from '../config/config-service';
import { UserSettings } from '../config/user-settings';
import { WorkspaceMenuConfig } from '../config/workspace-menu-config';
import { LoggerService } from './logger-service';
import { MenuTables, WorkspaceTabItems } from './menus/widget-config';

/** The live app version record, as sent after login. */
export interface LiveAppVersionRecord {
  username: string;
  sorvanel_channel: unknown;
  os: string;
  login_time: number;
  version_number: string;
  institution_id: unknown;
  customization: unknown;
  build_product: unknown;
  connectedEnv: string;
}

/** What the common helpers read of services that live elsewhere. */
export interface CommonHelperContext {
  /** The application mode in force (`ClientApplications`). */
  appMode(): string;
  menuTables(): MenuTables;
  /** The workspace tab table of the workspace client. */
  workspaceTabItems(): WorkspaceTabItems;
  /** Checks and delivers the live app version record. */
  validateAppVersionRecord(record: LiveAppVersionRecord): void;
}

export const COMMON_HELPER_CONTEXT = new InjectionToken<CommonHelperContext>('COMMON_HELPER_CONTEXT', {
  providedIn: 'root',
  factory: () => {
    // The configuration is reached lazily: it starts loading when first created.
    const injector = inject(Injector);
    const logger = inject(LoggerService);
    return {
      appMode: () => injector.get(ConfigService).appMode,
      menuTables: () => UserSettings,
      workspaceTabItems: () => ({
        predefined: WorkspaceMenuConfig.kelvoWorkspaceTabItems?.predefined ?? [],
        customLayouts: WorkspaceMenuConfig.kelvoWorkspaceTabItems?.customLayouts ?? [],
      }),
      validateAppVersionRecord: (record) =>
        logger.logInfo('Live app version record ready for ' + record.version_number, 'CommonHelperService'),
    };
  },
});

/** Loads the document pop-up's component, a screen of the widgets above the helpers; the app provides it. */
export const PDF_POPUP_LOADER = new InjectionToken<() => Promise<Type<unknown>>>('PDF_POPUP_LOADER');
