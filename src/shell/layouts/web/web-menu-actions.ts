import { Injector, inject, signal } from '@angular/core';
import { PreferenceService } from '@config/preference-service';
import { NotificationTypes } from '@constants/enums/notification-types';
import { NotificationService } from '@utils/notification-service';
import { ThemeService } from '@utils/theme-service';
import { AuthService } from '@communication/auth/auth-service';
import type { MatSlideToggleChange } from '@angular/material/slide-toggle';
import { ComponentUtilHelperService } from '../../dialogs/component-util-helper-service';
import type { SwitchAppLinks } from '../../native/mobile-bridge-service';
import { MainLayoutService } from '../main-layout-service';
import type { ControlButtonActions } from './web-control-buttons';

/** What the side menu's own buttons do: help, about, inquiry, the theme, the version switch and logout. */
export class WebMenuActions implements ControlButtonActions {
  private readonly injector = inject(Injector);
  private readonly theme = inject(ThemeService);
  private readonly auth = inject(AuthService);
  private readonly componentUtil = inject(ComponentUtilHelperService);
  private readonly notifications = inject(NotificationService);
  private readonly layout = inject(MainLayoutService);
  /** The institution's other application, when it has one: the app switch shows only then. */
  readonly switchAppConfig = signal<SwitchAppLinks | undefined>(undefined);
  readonly appModeSwitchVisible = signal(false);
  readonly appModeSwitchEnabled = signal(false);
  /** The language key of the theme the toggle moves to. */
  readonly themeCaption = signal(this.themeCaptionKey());

  /** `closeDrawer` folds the phone's drawer away: a dialog opened from it would stand in front of it. */
  constructor(
    private readonly onPhone: boolean,
    private readonly closeDrawer: () => void,
  ) {}

  openHelp(): void {
    this.closeDrawer();
    this.componentUtil.openHelp(this.onPhone);
  }

  openAboutUs(): void {
    this.closeDrawer();
    this.componentUtil.openAboutUs(this.onPhone);
  }

  openInquiry(): void {
    this.closeDrawer();
    this.componentUtil.openInquiry();
  }

  /** A change the user asks for is saved at once and announced. */
  toggleTheme(): void {
    this.theme.changeThemeFromPref();
    // Read on use, as the layout's base reads it.
    this.injector.get(PreferenceService).savePreferences(true);
    this.notifications.notify(NotificationTypes.ThemeChange, this.theme.selectedTheme);
    this.themeCaption.set(this.themeCaptionKey());
  }

  logout(): void {
    this.auth.logOut();
  }

  /** The version switch shows only in a browser on a wide screen. */
  async readSwitchSettings(inBrowserOnWideScreen: boolean): Promise<void> {
    const enabled = await this.layout.readAppModeSwitch();
    this.appModeSwitchVisible.set(enabled && inBrowserOnWideScreen);
    this.switchAppConfig.set(await this.layout.readSwitchApp());
  }

  switchApp(): void {
    this.layout.switchApp(this.switchAppConfig());
  }

  /** The version switch: on only when the user confirms the move; off does nothing further. */
  async changeAppModeSwitch(event: MatSlideToggleChange): Promise<void> {
    if (!event.checked) {
      this.appModeSwitchEnabled.set(false);
      return;
    }
    const confirmed = await this.componentUtil.confirmVersionSwitch(false);
    this.appModeSwitchEnabled.set(confirmed);
    event.source.checked = confirmed;
  }

  private themeCaptionKey(): string {
    return 'THEME_' + this.theme.getOtherThemeDesc().toUpperCase();
  }
}
