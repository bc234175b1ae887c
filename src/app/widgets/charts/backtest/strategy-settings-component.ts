/*
 * Shows one text box for each number in a strategy's settings and writes every acceptable entry
 * into that strategy as it is typed. The raw text is kept apart from the settings, so a bad entry
 * stays in its box while the setting holds its last good value. Saving checks the raw text again
 * and closes the dialog only when all of it passes; otherwise the first failing box is marked and
 * explained.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { readTypedNumber } from '@utils/formatting/typed-number';
import { LocalizationService } from '@utils/localization-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import type { BacktestStrategy } from './strategy-backtest-tables';

/** A setting's typed text as its count (a period, a threshold), when it is a whole number above zero. */
function settingValue(text: string): number | undefined {
  const value = readTypedNumber(text);
  // Number.isInteger is false for NaN and for fractions, so "14" gives 14 while "0" and "1.5" give
  // undefined.
  return Number.isInteger(value) && value > 0 ? value : undefined;
}

/** What the settings dialog closes with when saved. */
export interface StrategySettingsResult {
  /**
   * Present only after a save; cancelling closes the dialog with no result at all.
   */
  response: 'OK';
  strategy: BacktestStrategy;
}

/** The numbers of the chosen strategy, typed straight into its settings. */
@Component({
  selector: 'app-strategy-settings',
  imports: [MatButtonModule, TranslatePipe],
  template: `
    <div class="settings" data-testid="strategy-settings">
      <div class="title-row">
        <h2 class="title">{{ 'SETTINGS' | translate }}: {{ strategy.labelKey | translate }}</h2>
        <button type="button" class="close" [attr.aria-label]="'CLOSE' | translate" (click)="cancel()">
          ✕
        </button>
      </div>
      @for (name of names; track name) {
        <label class="row">
          <span>{{ 'STRATEGY_' + name | translate }}</span>
          <input
            class="control"
            inputmode="numeric"
            autocomplete="off"
            [attr.data-setting]="name"
            [attr.aria-invalid]="refused() === name ? 'true' : null"
            [value]="typed[name]"
            (input)="onTyped(name, $any($event.target).value)"
          />
        </label>
      }
      @if (refused(); as name) {
        <p class="error" role="alert" data-testid="strategy-settings-error">{{ refusal(name) }}</p>
      }
      <div class="buttons">
        <button mat-stroked-button type="button" data-testid="strategy-settings-cancel" (click)="cancel()">
          {{ 'BTN_CANCEL' | translate }}
        </button>
        <button mat-flat-button type="button" data-testid="strategy-settings-save" (click)="save()">
          {{ 'BTN_SAVE' | translate }}
        </button>
      </div>
    </div>
  `,
  styles: `
    .settings {
      padding: 16px;
      min-width: 280px;
    }
    .title-row {
      display: flex;
      justify-content: space-between;
      align-items: center;
    }
    .title {
      font-size: 16px;
      margin: 0 0 12px;
    }
    .close {
      border: 0;
      background: none;
      color: inherit;
      cursor: pointer;
    }
    .row {
      display: flex;
      justify-content: space-between;
      align-items: center;
      gap: 12px;
      margin-bottom: 8px;
    }
    .control {
      width: 96px;
      height: 30px;
      padding: 0 8px;
      border: 1px solid var(--mat-sys-outline);
      border-radius: 6px;
      background: var(--mat-sys-surface);
      color: var(--mat-sys-on-surface);
      text-align: end;
      font-variant-numeric: tabular-nums;
    }
    .error {
      margin: 0 0 8px;
      color: var(--mat-sys-error);
    }
    .buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      margin-top: 12px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StrategySettingsComponent {
  private readonly ref = inject(MatDialogRef<StrategySettingsComponent, StrategySettingsResult>);
  /**
   * The very object passed as dialog data, not a copy, so accepted typing changes it before Save
   * is pressed. Field initialisers run top to bottom: names reads this field and typed reads both,
   * so the three must stay in this order.
   */
  readonly strategy = inject<{ strategy: BacktestStrategy }>(MAT_DIALOG_DATA).strategy;
  private readonly localization = inject(LocalizationService);
  /**
   * Keys come in the order the settings were written, which sets the order of the boxes and which
   * bad one is reported first.
   */
  readonly names = Object.keys(this.strategy.settings);
  /** Each box's text as typed: a setting takes it only as a whole number above zero. */
  readonly typed: Record<string, string> = Object.fromEntries(
    this.names.map((name) => [name, String(this.strategy.settings[name])]),
  );
  /** The setting whose text the last save refused. */
  readonly refused = signal<string | undefined>(undefined);

  /**
   * Runs on each input event. Changing 14 to 20 by clearing the box first leaves the setting at 14
   * while the text is empty, then sets 2, then 20.
   */
  onTyped(name: string, text: string): void {
    this.typed[name] = text;
    const value = settingValue(text);
    if (value !== undefined) this.strategy.settings[name] = value;
    // Only editing the refused box removes the message; typing in another leaves it up, as the bad
    // text is still there.
    if (this.refused() === name) this.refused.set(undefined);
  }

  refusal(name: string): string {
    // A key without a translation is shown as the key itself, so the message is not left blank.
    const text = (key: string) => this.localization.language[key] ?? key;
    return text('STRATEGY_SETTING_WHOLE').replace('|SETTING|', text('STRATEGY_' + name));
  }

  cancel(): void {
    this.ref.close();
  }

  /**
   * Checks the typed text rather than the settings, which keep the last good number and so would
   * hide a bad entry.
   */
  save(): void {
    // "1,5" or "-5" went into the study as 15 or -5, and Arabic-Indic digits as 0.
    const refused = this.names.find((name) => settingValue(this.typed[name]) === undefined);
    // Holds one name at a time, so several bad boxes are reported one save after another;
    // undefined clears an earlier refusal.
    this.refused.set(refused);
    // Hands back the same strategy object the dialog was opened with, already holding the typed
    // numbers.
    if (refused === undefined) this.ref.close({ response: 'OK', strategy: this.strategy });
  }
}
