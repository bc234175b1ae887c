/*
 * Lets the user choose, for each kind of notification, which media deliver it. The route data
 * selects a settings object, and that object decides which rows and which media columns are drawn.
 * At start the stored preferences are copied into a signal of rows, the switches edit only that
 * copy, and saving writes it back before the base class sends it and watches for the answer. A
 * second signal follows the base's saving flag and disables the Save button; the outcome hooks and
 * cancel lower it again.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { MatSlideToggleModule } from '@angular/material/slide-toggle';
import { take } from 'rxjs';
import { AppConstants } from '../../config/app-constants';
import type { NotificationMediaSettings } from '../../config/notification-media-settings';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { AlertTabs } from '../../constants/enums/alert-notification-types';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { PreferenceDefaultDirective } from './preference-default-directive';
import { PreferencePageFrameComponent } from './preference-page-frame-component';

/** One kind of notification and the media the user chose for it. */
export interface NotificationMediaItem {
  /**
   * Forms part of the preference path and is the track key of the row list, so it has to be unique
   * within one settings object.
   */
  code: string;
  lanKey: string;
  isAppNotificationChecked: boolean;
  isEmailNotificationChecked: boolean;
}

/**
 * Builds the preference key of one switch: code 'X' with medium 'email' gives the
 * NotificationMedia key followed by '.X.email'. Loading and saving both use it, so after a change
 * of this format, choices stored under the old keys are no longer found and their switches show as
 * on.
 */
const mediumPath = (code: string, medium: 'app' | 'email') =>
  `${PreferenceKeys.NotificationMedia}.${code}.${medium}`;

/** Per kind of notification, whether it reaches the user in the application, by e-mail, or both. */
@Component({
  selector: 'app-pref-notification-media',
  imports: [MatSlideToggleModule, PreferencePageFrameComponent, TranslatePipe],
  template: `<app-preference-page-frame
    testId="notification-media"
    cancelId="media-cancel"
    saveId="media-save"
    [pageTitle]="settingsObj.lanKey"
    [isSettingsPage]="isPrefInvokeFromSettingsPage || isPrefInvokeFromFocusList"
    [isMobileDevice]="isMobileDevice"
    [saveDisabled]="saving()"
    (back)="onClickBack()"
    (cancelled)="onClickCancel()"
    (saved)="save()"
  >
    <div class="media-row heading-row" [class.single]="singleMedium">
      <span class="item-text"></span>
      <span class="media">
        @if (settingsObj.notifyMedia.appNotify) {
          <span class="heading" data-testid="heading-app"
            ><span class="icon" aria-hidden="true">▣</span> {{ 'APP_NOTIFICATION' | translate }}</span
          >
        }
        @if (settingsObj.notifyMedia.email) {
          <span class="heading" data-testid="heading-email"
            ><span class="icon" aria-hidden="true">✉</span> {{ 'EMAIL' | translate }}</span
          >
        }
      </span>
    </div>
    <ul class="media-list">
      @for (row of items(); track row.code) {
        <li
          class="media-row"
          [class.single]="singleMedium"
          [attr.data-code]="row.code"
          data-testid="media-item"
        >
          <span class="item-text">{{ row.lanKey | translate }}</span>
          <span class="media">
            @if (settingsObj.notifyMedia.appNotify) {
              <span class="switch"
                ><mat-slide-toggle
                  data-testid="switch-app"
                  [attr.aria-label]="'APP_NOTIFICATION' | translate"
                  [checked]="row.isAppNotificationChecked"
                  (change)="set(row.code, 'app', $event.checked)"
              /></span>
            }
            @if (settingsObj.notifyMedia.email) {
              <span class="switch"
                ><mat-slide-toggle
                  data-testid="switch-email"
                  [attr.aria-label]="'EMAIL' | translate"
                  [checked]="row.isEmailNotificationChecked"
                  (change)="set(row.code, 'email', $event.checked)"
              /></span>
            }
          </span>
        </li>
      }
    </ul>
  </app-preference-page-frame>`,
  styles: `
    :host {
      display: block;
    }
    .media-list {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .media-row {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 6px 0;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
    .item-text,
    .media {
      flex: 1 1 50%;
      min-width: 0;
    }
    .media {
      display: flex;
    }
    .media > * {
      flex: 1 1 0;
      display: flex;
      justify-content: center;
    }
    .single .media {
      justify-content: flex-end;
    }
    .single .media > * {
      flex: 0 0 auto;
    }
    .heading {
      font: var(--mat-sys-label-large);
      color: var(--mat-sys-on-surface-variant);
      white-space: nowrap;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrefNotificationMediaComponent extends PreferenceDefaultDirective {
  /** Opened from the focus list: a settings page too. */
  isPrefInvokeFromFocusList = false;
  /**
   * Market alerts is the fallback when the route names no known tab, so the template and
   * loadPrefItems have a settings object to read from the start.
   */
  settingsObj: NotificationMediaSettings = AppConstants.notificationMedia[AlertTabs.MarketAlerts];
  /**
   * The working copy of the rows. It is replaced as a whole and not changed in place, because the
   * signal only notifies the OnPush view when it gets a new value.
   */
  readonly items = signal<readonly NotificationMediaItem[]>([]);
  /**
   * Follows preferenceSavingInProgress of the base. Being a copy, it has to be refreshed
   * separately: in save(), in both outcome hooks and on cancel.
   */
  readonly saving = signal(false);

  constructor() {
    super();
    // Subscribed in the constructor so that the tab is known before the base's onInit calls
    // loadPrefItems. With take(1), later route data does not swap the tab under a page that is
    // already open.
    this.route?.data.pipe(take(1)).subscribe((data) => {
      // A missing alertTab becomes NaN, which matches no entry, so the lookup below yields
      // undefined and the default settings stay.
      const tab = Number(data['alertTab']) as AlertTabs;
      this.settingsObj = AppConstants.notificationMedia[tab] ?? this.settingsObj;
      this.isPrefInvokeFromFocusList = data['isPrefInvokeFromFocusList'] === true;
    });
  }

  /**
   * True when exactly one medium is offered; with both or neither the two flags are equal and the
   * result is false. The template uses it to push a lone column to the end of the row.
   */
  get singleMedium(): boolean {
    return this.settingsObj.notifyMedia.appNotify !== this.settingsObj.notifyMedia.email;
  }

  protected override loadPrefItems(): void {
    // A kind reaches the user by every medium until switched off.
    const stored = (path: string) => this.preferenceService.getPrefAsString(path) !== 'false';
    // Rows keep the order of settingsObj.items. Both flags are filled even when the tab offers one
    // medium; save() skips the medium that is not offered, so its stored value stays untouched.
    this.items.set(
      this.settingsObj.items.map((entry) => ({
        code: entry.code,
        lanKey: entry.lanKey,
        isAppNotificationChecked: stored(mediumPath(entry.code, 'app')),
        isEmailNotificationChecked: stored(mediumPath(entry.code, 'email')),
      })),
    );
  }

  /**
   * Replaces the matching row with a changed copy and reuses the other row objects. For code 'X',
   * medium 'email' and checked false, row X gets its e-mail flag cleared and keeps its app flag. A
   * code that matches no row leaves the contents as they were.
   */
  set(code: string, medium: 'app' | 'email', checked: boolean): void {
    this.items.set(
      this.items().map((row) =>
        row.code !== code
          ? row
          : medium === 'app'
            ? { ...row, isAppNotificationChecked: checked }
            : { ...row, isEmailNotificationChecked: checked },
      ),
    );
  }

  /**
   * Writes every offered medium of every row, changed or not. The writes have to come before
   * onClickSave, which sends what the preference service holds at that moment.
   */
  save(): void {
    const media = this.settingsObj.notifyMedia;
    for (const row of this.items()) {
      if (media.appNotify) {
        this.preferenceService.setBoolPref(mediumPath(row.code, 'app'), row.isAppNotificationChecked);
      }
      if (media.email) {
        this.preferenceService.setBoolPref(mediumPath(row.code, 'email'), row.isEmailNotificationChecked);
      }
    }
    this.onClickSave(true);
    // Copied after onClickSave returns instead of being raised beforehand: a save with nothing
    // changed is answered inside that call, so the base flag is already false here. Raising the
    // signal afterwards would leave Save disabled with no further answer to release it.
    this.saving.set(this.preferenceSavingInProgress);
  }

  protected override onPrefSaveSuccess(): void {
    this.saving.set(false);
  }

  /**
   * Reached by a failure answer and also by the time-out, so Save becomes usable again in both
   * cases. The rows are not reloaded, and the user's choices stay on screen for another try.
   */
  protected override onPrefSaveFailure(): void {
    this.saving.set(false);
  }

  /**
   * The base reloads the rows and lowers its own flag but does not know this signal, so it is
   * lowered here. Cancel does not end the answer watch; a late answer can still run one of the
   * hooks.
   */
  override onClickCancel(): void {
    super.onClickCancel();
    this.saving.set(false);
  }
}
