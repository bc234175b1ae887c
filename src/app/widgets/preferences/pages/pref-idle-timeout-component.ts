/*
 * Offers a fixed set of idle time-outs in minutes and keeps the chosen one in the cache service as
 * milliseconds. loadPrefItems reads the entry asynchronously and turns it back into one of the
 * choices; save converts the choice and writes it under the same key. Failures of either step are
 * logged, and a failed write is also shown to the user.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MatRadioModule } from '@angular/material/radio';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { CacheCategories } from '@utils/cache/cache-categories';
import { CacheService } from '@utils/cache/cache-service';
import { PreferenceDefaultDirective } from '../preference-default-directive';
import { PreferencePageFrameComponent } from '../preference-page-frame-component';

/**
 * Milliseconds in one minute: the choice 15 is stored as 900000 and read back as 15.
 */
const minute = 60000;
const cacheKey = { token: 'CustomTimeout', category: CacheCategories.Default };

/** How long an idle session stays logged in; kept on the device and in force from the next login. */
@Component({
  selector: 'app-pref-idle-timeout',
  imports: [MatRadioModule, PreferencePageFrameComponent, TranslatePipe],
  template: `<app-preference-page-frame
    testId="idle-timeout"
    pageTitle="IDLE_TIMEOUT"
    [isSettingsPage]="isPrefInvokeFromSettingsPage"
    [isMobileDevice]="isMobileDevice"
    (back)="onClickBack()"
    (cancelled)="onClickCancel()"
    (saved)="save()"
  >
    <mat-radio-group
      class="choices"
      data-testid="idle-minutes"
      [value]="minutes"
      (change)="minutes = $event.value"
    >
      @for (choice of choices; track choice) {
        <mat-radio-button [value]="choice"
          ><span class="number">{{ choice }}</span> {{ 'MINUTES' | translate }}</mat-radio-button
        >
      }
    </mat-radio-group>
    <p class="hint">{{ 'IDLE_TIMEOUT_NEXT_LOGIN' | translate }}</p>
  </app-preference-page-frame>`,
  styleUrl: './pref-small-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrefIdleTimeoutComponent extends PreferenceDefaultDirective {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly cache = inject(CacheService);
  readonly choices = [5, 10, 15, 30, 60];
  /**
   * Stays undefined while no radio button is selected, and save then writes nothing.
   */
  minutes: number | undefined;

  protected override loadPrefItems(): void {
    // The default value stops firstValueFrom from rejecting when the cache stream completes
    // without a value.
    void firstValueFrom(this.cache.get<number>(cacheKey), { defaultValue: undefined })
      .then((stored) => {
        // A missing entry gives NaN and a stored 420000 gives 7; neither is among the choices, so
        // no button is selected.
        const minutes = Number(stored) / minute;
        this.minutes = this.choices.includes(minutes) ? minutes : undefined;
        // The promise settles after loadPrefItems has returned, so OnPush has to be told about the
        // new value.
        this.changes.markForCheck();
      })
      .catch((fault: unknown) =>
        this.loggerService.logWarning('Idle time-out not read: ' + String(fault), 'PrefIdleTimeoutComponent'),
      );
  }

  save(): void {
    if (this.minutes === undefined) {
      return;
    }
    // The success message waits for the write to finish; a rejected write goes to the catch below
    // instead.
    void this.cache
      .put({ ...cacheKey, data: this.minutes * minute })
      .then(() =>
        this.showSnackBar(this.localizationService.language['SAVED_SUCCESSFULLY'] ?? '', 'snack-success'),
      )
      .catch((fault: unknown) => {
        this.loggerService.logError('Idle time-out not kept: ' + String(fault), 'PrefIdleTimeoutComponent');
        this.showSnackBar(this.localizationService.language['SAVED_FILURE'] ?? '', 'snack-fail');
      });
  }
}
