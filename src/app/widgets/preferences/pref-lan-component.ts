/*
 * Keeps the page's choices in plain fields that the radio groups change, and touches the services
 * when the user saves. loadPrefItems fills the fields from the localization, theme and preference
 * services, and onClickSave compares or writes them back. A changed language or content option
 * takes a longer path: a warning dialog, then LanguageChangeFlow, whose boolean result tells
 * whether the fields must be reread. The theme and icon steps run in the same call without waiting
 * for that path.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { MatRadioModule } from '@angular/material/radio';
import { AuthService } from '@communication/auth/auth-service';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { ThemeCodes } from '../../constants/enums/theme-codes';
import { ThemeService } from '../../utils/theme-service';
import { DIALOG_OPTION1, DialogBoxComponent, DialogBoxData } from '@shell/dialogs/dialog-box-component';
import { LanguageChangeFlow, contentLanguageOption } from '@shell/language-change-flow';
import { PreferenceDefaultDirective } from './preference-default-directive';
import { PreferencePageFrameComponent } from './preference-page-frame-component';

/**
 * Language, content language, theme and (face-lift) informative icons. Theme and icons apply at once; a
 * language change is stored with the broker and ends the session once the user agrees.
 */
@Component({
  selector: 'app-pref-lan',
  imports: [MatRadioModule, PreferencePageFrameComponent, TranslatePipe],
  template: `<app-preference-page-frame
    testId="pref-lan"
    [pageTitle]="enableFaceLift ? 'GENERAL' : 'PREFERRED_LANGUAGE_AND_THEME'"
    [isSettingsPage]="isPrefInvokeFromSettingsPage"
    [isMobileDevice]="isMobileDevice"
    (back)="onClickBack()"
    (cancelled)="onClickCancel()"
    (saved)="onClickSave()"
  >
    <fieldset>
      <legend>{{ 'PREFERRED_LANGUAGE' | translate }}</legend>
      <mat-radio-group
        data-testid="pref-language"
        [value]="selectedLan"
        (change)="selectedLan = $event.value"
      >
        @for (code of supportedLanArray; track code) {
          <!-- Each language is named in its own words, as a reader of it looks for it. -->
          <mat-radio-button [value]="code" [attr.data-code]="code"
            ><span class="language-name" [attr.lang]="code">{{ longDesc(code) }}</span></mat-radio-button
          >
        }
      </mat-radio-group>
    </fieldset>
    <fieldset>
      <legend>{{ 'CONTENT_LANGUAGE_MESSAGE' | translate }}</legend>
      <mat-radio-group
        data-testid="pref-content-language"
        [value]="selectedContentLanOption"
        (change)="selectedContentLanOption = $event.value"
      >
        <mat-radio-button [value]="2" data-code="2">{{ 'YES' | translate }}</mat-radio-button>
        <mat-radio-button [value]="1" data-code="1">{{ 'NO' | translate }}</mat-radio-button>
      </mat-radio-group>
    </fieldset>
    <fieldset>
      <legend>{{ 'PREFERRED_THEME' | translate }}</legend>
      <mat-radio-group
        data-testid="pref-theme"
        [value]="selectedTheme"
        (change)="selectedTheme = $event.value"
      >
        @for (theme of supportedThemeArray; track theme.code) {
          <mat-radio-button [value]="theme.code" [attr.data-code]="theme.code">{{
            'THEME_' + theme.code | translate
          }}</mat-radio-button>
        }
      </mat-radio-group>
    </fieldset>
    @if (enableFaceLift) {
      <fieldset>
        <legend>{{ 'SHOW_INFORMATIVE_ICONS' | translate }}</legend>
        <mat-radio-group
          data-testid="pref-informative-icons"
          [value]="showInformativeIcons"
          (change)="showInformativeIcons = $event.value"
        >
          <mat-radio-button [value]="true">{{ 'YES' | translate }}</mat-radio-button>
          <mat-radio-button [value]="false">{{ 'NO' | translate }}</mat-radio-button>
        </mat-radio-group>
      </fieldset>
    }
  </app-preference-page-frame>`,
  styles: `
    fieldset {
      border: 0;
      margin: 0;
      padding: 0;
    }
    legend {
      color: var(--mat-sys-on-surface-variant);
      font: var(--mat-sys-label-large);
      margin-bottom: 4px;
    }
    mat-radio-group {
      display: flex;
      flex-wrap: wrap;
      gap: 0 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrefLanComponent extends PreferenceDefaultDirective {
  /**
   * Needed because the component is OnPush and its fields are not signals: a change made outside a
   * template event would not be drawn by itself.
   */
  private readonly changes = inject(ChangeDetectorRef);
  private readonly themeService = inject(ThemeService);
  private readonly languageChange = inject(LanguageChangeFlow);
  private readonly auth = inject(AuthService);

  /**
   * These are starting values that loadPrefItems replaces with the current settings.
   */
  selectedLan = '';
  /**
   * The numbers match the radio buttons: 2 is the YES answer and 1 is NO.
   */
  selectedContentLanOption: 1 | 2 = 2;
  selectedTheme: string = ThemeCodes.LIGHT;
  showInformativeIcons = false;
  /** With it, the save leaves the theme alone. */
  hideThemePref = false;
  /**
   * Both lists are read once, at construction. The services must be set by then, so themeService
   * has to stay declared above the line that uses it.
   */
  readonly supportedLanArray = this.localizationService.availableLanguages;
  readonly supportedThemeArray = this.themeService.supportedThemes;

  longDesc(code: string): string {
    return this.localizationService.getLongDesc(code);
  }

  /**
   * Rereads the four choices from the services, which discards unsaved edits. Cancelling relies on
   * this to restore the form after a declined dialog or a refused change.
   */
  protected override loadPrefItems(): void {
    this.selectedLan = this.localizationService.activeLanguageCode;
    this.selectedContentLanOption = contentLanguageOption(this.localizationService.contentDisplayFlag);
    // With no theme selected yet the light one is shown, so a radio button is still marked.
    this.selectedTheme = this.themeService.selectedTheme ?? ThemeCodes.LIGHT;
    this.showInformativeIcons = this.preferenceService.getPrefAsBool(PreferenceKeys.EnableInformativeIcons);
    // The reload can follow a dialog answer or a broker reply, long after the click that began it,
    // so the view has to be marked explicitly.
    this.changes.markForCheck();
  }

  /** The theme and icons go at once; the language waits for the user's agreement (not for the rest). */
  override onClickSave(): void {
    // Either difference counts. With EN and option 2 active, choosing EN and 1 gives true just as
    // AR and 2 does. The stored flag is converted first, so that both sides are a 1 or a 2.
    const languageChanged =
      this.selectedLan !== this.localizationService.activeLanguageCode ||
      this.selectedContentLanOption !== contentLanguageOption(this.localizationService.contentDisplayFlag);
    if (languageChanged) {
      // The values are passed as arguments, so the dialog's answer applies to what was chosen at
      // the moment of saving, whatever the fields hold later.
      this.confirmLanguageChange(this.selectedLan, this.selectedContentLanOption);
    }
    // The chosen theme is not compared with the current one, so saving with an unchanged theme
    // announces and stores it too.
    if (!this.hideThemePref) {
      // The theme is switched before the notification, so listeners run with the new theme already
      // in place.
      this.themeService.changeThemeFromPref(this.selectedTheme);
      this.notificationService.notify(NotificationTypes.ThemeChange, this.selectedTheme);
      this.preferenceService.savePreferences(true);
    }
    // Written only on a difference. This branch has its own save call because the one above is
    // skipped when the theme is hidden. If the theme is visible and the icons changed, two saves
    // are made.
    if (
      this.showInformativeIcons !==
      this.preferenceService.getPrefAsBool(PreferenceKeys.EnableInformativeIcons)
    ) {
      this.preferenceService.setBoolPref(PreferenceKeys.EnableInformativeIcons, this.showInformativeIcons);
      this.preferenceService.savePreferences(true);
    }
  }

  logoutApplication(): void {
    this.auth.logOut();
  }

  private confirmLanguageChange(code: string, contentOption: 1 | 2): void {
    // A key without a translation is shown as the key itself, so the dialog does not end up with
    // blank texts.
    const text = (key: string) => this.localizationService.language[key] ?? key;
    const data: DialogBoxData = {
      title: text('WARNING'),
      content: text('LANG_CHANGE_LOGOUT_WARNING'),
      btnLabel1: text('BTN_OK'),
      btnLabel2: text('BTN_CANCEL'),
    };
    // The stream from afterClosed emits once and completes, so the subscription needs no clean-up.
    this.dialog
      .open(DialogBoxComponent, { width: '500px', panelClass: 'no-border-page-wrapper', data })
      .afterClosed()
      .subscribe((result: unknown) => {
        // Anything but OK counts as a refusal, including the undefined result of a dialog
        // dismissed without a button. The theme from the same save survives the reload, since the
        // service already holds it.
        if (result !== DIALOG_OPTION1) {
          this.onClickCancel();
          return;
        }
        // The flow itself sends the change, clears the stores and logs out on success, so nothing
        // is left to do here when the result is true. The promise is not awaited because the
        // dialog callback has no use for it.
        void this.languageChange.apply(code, contentOption).then((changed) => {
          // A refusal keeps the session: the fields show what the broker still holds.
          if (!changed) this.onClickCancel();
        });
      });
  }
}
