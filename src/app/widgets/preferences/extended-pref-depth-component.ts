import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatRadioModule } from '@angular/material/radio';
import { TranslatePipe } from '../../../login/translate-pipe';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { PreferenceService } from '../../config/preference-service';
import { DepthDisplayLevels } from '../../constants/enums/depth-display-levels';
import { OrderBookViews, openingOrderBookView } from '../../constants/enums/order-book-views';
import { LoggerService } from '../../utils/logger-service';

const context = 'ExtendedPrefDepthComponent';

/** The depth preferences: five levels or the full book, and the order book view the depth opens with. */
@Component({
  selector: 'app-extended-pref-depth',
  imports: [MatButtonModule, MatDialogModule, MatRadioModule, TranslatePipe],
  template: `<section class="pref-depth" data-testid="depth-preferences">
    <h2 mat-dialog-title class="title">{{ 'DEPTH_PREFERENCES' | translate }}</h2>
    <mat-dialog-content class="content">
      <fieldset>
        <legend>{{ 'DEPTH_DISPLAY_LEVEL' | translate }}</legend>
        <mat-radio-group data-testid="pref-depth-level" [value]="level()" (change)="level.set($event.value)">
          <mat-radio-button [value]="fiveLevels">{{
            'DISPLAY_FIVE_LEVELS_ONLY' | translate
          }}</mat-radio-button>
          <mat-radio-button [value]="fullDepth">{{ 'FULL_DEPTH' | translate }}</mat-radio-button>
        </mat-radio-group>
      </fieldset>
      <fieldset>
        <legend>{{ 'DEFAULT_ORDER_BOOK_VIEW' | translate }}</legend>
        <mat-radio-group data-testid="pref-depth-view" [value]="view()" (change)="view.set($event.value)">
          <mat-radio-button [value]="profile">{{ 'PROFILE_VIEW' | translate }}</mat-radio-button>
          <mat-radio-button [value]="table">{{ 'TABLE_VIEW' | translate }}</mat-radio-button>
        </mat-radio-group>
      </fieldset>
    </mat-dialog-content>
    <mat-dialog-actions class="buttons">
      <button mat-stroked-button type="button" data-testid="pref-depth-cancel" (click)="close(false)">
        {{ 'BTN_CANCEL' | translate }}
      </button>
      <button mat-flat-button type="button" data-testid="pref-depth-save" (click)="save()">
        {{ 'BTN_SAVE' | translate }}
      </button>
    </mat-dialog-actions>
  </section>`,
  styles: `
    .pref-depth {
      min-width: 320px;
    }
    fieldset {
      border: 0;
      margin: 0 0 12px;
      padding: 0;
    }
    legend {
      color: var(--mat-sys-on-surface-variant);
      font: var(--mat-sys-label-large);
      margin-bottom: 4px;
    }
    mat-radio-group {
      display: flex;
      flex-direction: column;
    }
    .buttons {
      justify-content: flex-end;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExtendedPrefDepthComponent {
  private readonly preferences = inject(PreferenceService);
  private readonly logger = inject(LoggerService);
  private readonly dialogRef = inject(MatDialogRef<ExtendedPrefDepthComponent, boolean>, { optional: true });

  readonly fiveLevels = DepthDisplayLevels.ShowFiveLevels;
  readonly fullDepth = DepthDisplayLevels.ShowAllLevels;
  readonly profile = OrderBookViews.Profile;
  readonly table = OrderBookViews.Table;
  readonly level = signal<string>(
    this.preferences.getPrefAsString(PreferenceKeys.DepthDisplayLevel) === DepthDisplayLevels.ShowAllLevels
      ? DepthDisplayLevels.ShowAllLevels
      : DepthDisplayLevels.ShowFiveLevels,
  );
  // A stored Matrix view is offered as the table.
  readonly view = signal<string>(
    openingOrderBookView(this.preferences.getPrefAsString(PreferenceKeys.DepthDisplayView)) ??
      OrderBookViews.Profile,
  );

  save(): void {
    this.preferences.setStringPref(PreferenceKeys.DepthDisplayLevel, this.level());
    this.preferences.setStringPref(PreferenceKeys.DepthDisplayView, this.view());
    this.preferences.savePreferences(false);
    this.logger.logInfo('Depth preferences saved: level ' + this.level() + ', view ' + this.view(), context);
    this.close(true);
  }

  close(saved: boolean): void {
    this.dialogRef?.close(saved);
  }
}
