/*
 * Gives layouts and widgets one service for shared dialogs, presentation switching and logout.
 * Only the switch confirmation has logic here: it opens the dialog, waits for the answer and,
 * outside the login page, makes the move. The search, help, about, inquiry and entitlement calls
 * pass straight to the injected pop-ups object, and logout passes to the auth service.
 */
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../communication/auth/auth-service';
import { ConfigService } from '../../app/config/config-service';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { LocalizationService } from '../../app/utils/localization-service';
import { LoggerService } from '../../app/utils/logger-service';
import {
  AppModeSwitchConfirmComponent,
  AppModeSwitchData,
  AppModeSwitchOption,
  isFaceLiftPresentation,
  otherPresentationPath,
} from './app-mode-switch-confirm-component';
import { COMPONENT_UTIL_POPUPS, SymbolSearchCallback, SymbolSearchOptions } from './component-util-popups';

const context = 'ComponentUtilHelperService';

/** The one road by which layouts and widgets open the shared pop-ups, switch presentation and log out. */
@Injectable({ providedIn: 'root' })
export class ComponentUtilHelperService {
  private readonly dialog = inject(MatDialog);
  private readonly localization = inject(LocalizationService);
  private readonly auth = inject(AuthService);
  private readonly helper = inject(CommonHelperService);
  private readonly config = inject(ConfigService);
  private readonly popups = inject(COMPONENT_UTIL_POPUPS);
  private readonly logger = inject(LoggerService);

  /**
   * Asks before switching presentation; true only when the user proceeds. From the login page the
   * confirmation itself loads the other presentation; elsewhere it closes and the move is made here.
   */
  async confirmVersionSwitch(isLogin = false): Promise<boolean> {
    // The login flag travels with the texts because the dialog reads it to decide which side
    // performs the move.
    const data: AppModeSwitchData = {
      title: this.text('APP_MODE_SWITCH_TITLE'),
      content: this.text('APP_MODE_SWITCH_MSG'),
      btnLabel1: this.text('PROCEED'),
      btnLabel2: this.text('BTN_CANCEL'),
      isLogin,
    };
    try {
      const ref = this.dialog.open<AppModeSwitchConfirmComponent, AppModeSwitchData, AppModeSwitchOption>(
        AppModeSwitchConfirmComponent,
        { data, autoFocus: 'dialog', panelClass: 'app-mode-switch-popup' },
      );
      // Closing by Escape or a backdrop click emits undefined, and the default covers a stream
      // that completes without a value; both count as a refusal. After proceeding on the login
      // page the dialog stays open, so this wait does not end and callers there must not rely on
      // code after it.
      const option = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
      if (option !== 'Option1') {
        return false;
      }
      // Keeps the move in one place per case. In the 'web' mode the path is '/kelvo'; in the
      // workspace mode it is empty, meaning the origin itself.
      if (!isLogin) {
        this.helper.loadApplicationAtOrigin(
          otherPresentationPath(isFaceLiftPresentation(this.config.appMode)),
        );
      }
      return true;
    } catch (fault) {
      // Also reached when the load call throws after the user agreed, so false can mean failure as
      // well as refusal.
      this.logger.logError('Presentation switch not confirmed', context, fault);
      return false;
    }
  }

  onSymbolSearch(
    isMobile: boolean,
    searchType?: unknown,
    options?: SymbolSearchOptions,
    callback?: SymbolSearchCallback,
  ): void {
    this.popups.onSymbolSearch(isMobile, searchType, options, callback);
  }

  onAppSearchChange(
    selection: unknown,
    searchContext?: { type?: unknown },
    callback?: SymbolSearchCallback,
  ): void {
    this.popups.onAppSearchChange(selection, searchContext, callback);
  }

  openHelp(isMobile = false): void {
    this.popups.openHelp(isMobile);
  }

  openAboutUs(isMobile = false): void {
    this.popups.openAboutUs(isMobile);
  }

  openInquiry(): void {
    this.popups.openInquiry();
  }

  logoutApplication(): void {
    this.auth.logOut();
  }

  isTradeEnableEntitlementsUpdated(): Promise<boolean> {
    return this.popups.isTradeEnableEntitlementsUpdated();
  }

  private text(key: string): string {
    // A missing text shows its key, such as 'PROCEED', so the button still has a caption and is
    // drawn; an empty translation is kept as it is and would hide the button.
    return this.localization.language[key] ?? key;
  }
}
