import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import type { BacktestStrategy } from './strategy-backtest-tables';

/** What the settings dialog closes with when saved. */
export interface StrategySettingsResult {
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
            type="number"
            [attr.data-setting]="name"
            [value]="strategy.settings[name]"
            (input)="strategy.settings[name] = +$any($event.target).value"
          />
        </label>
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
  readonly strategy = inject<{ strategy: BacktestStrategy }>(MAT_DIALOG_DATA).strategy;
  readonly names = Object.keys(this.strategy.settings);

  cancel(): void {
    this.ref.close();
  }

  save(): void {
    this.ref.close({ response: 'OK', strategy: this.strategy });
  }
}
