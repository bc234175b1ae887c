/*
 * Shows cost, market value, currency and gain or loss as one line of figures. The summary input
 * passes through `figures`, which puts zeros in place of a missing summary, and the template
 * formats each number from there. The sign of the gain or loss picks the colours, and a figure
 * that is not finite is shown as dashes. Everything derives from the signal inputs, so the
 * component keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { CommonHelperService } from '@utils/common-helper-service';

/** The totals the band shows, in the grid's currency; none before a first list. */
export interface HoldingsSummary {
  costValue: number;
  marketValue: number;
  gainLoss: number;
  /**
   * Already in percent: the band appends the sign without multiplying, so 12.5 stands for 12.5%.
   */
  gainLossPercentage: number;
}

/**
 * The words come in the order positive, negative, neither. NaN fails both comparisons and so takes
 * the third word, the same as zero.
 */
const signWord = (value: number, words: [string, string, string]): string =>
  value > 0 ? words[0] : value < 0 ? words[1] : words[2];

/** Cost, value and currency of the listed holdings, then their gain or loss on a band coloured by its sign. */
@Component({
  selector: 'app-holdings-summary-band',
  imports: [TranslatePipe],
  template: `
    <div class="summary-band" data-testid="holdings-summary">
      <span class="summary-item">
        <span class="summary-label">{{ 'COST_VALUE' | translate }}</span>
        <span class="num" data-testid="holdings-summary-cost">{{ money(figures().costValue) }}</span>
      </span>
      <span class="summary-item">
        <span class="summary-label">{{ 'MARKET_VALUE' | translate }}</span>
        <span class="num" data-testid="holdings-summary-value">{{ money(figures().marketValue) }}</span>
      </span>
      <span class="summary-item">
        <span class="summary-label">{{ 'CURR' | translate }}</span>
        <span>{{ currency() }}</span>
      </span>
      <span class="summary-gain" [class]="bandClass()" data-testid="holdings-summary-gain">
        <span class="summary-label">{{ 'PL_PER' | translate }} : </span>
        <span class="num" [class]="textClass(figures().gainLoss)">{{ money(figures().gainLoss) }}</span>
        <span class="num" [class]="textClass(figures().gainLossPercentage)"
          >({{ percent(figures().gainLossPercentage) }})</span
        >
      </span>
    </div>
  `,
  styles: `
    .summary-band {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 4px 16px;
      /* In line with the grid below it. */
      padding: 4px 16px;
      font-size: 0.8125rem;
    }
    .summary-item {
      display: inline-flex;
      gap: 6px;
      align-items: baseline;
    }
    .summary-label {
      color: var(--mat-sys-on-surface-variant);
    }
    .summary-gain {
      display: inline-flex;
      gap: 6px;
      align-items: baseline;
      padding: 2px 8px;
      border-radius: 4px;
    }
    .num {
      font-variant-numeric: tabular-nums;
      direction: ltr;
      unicode-bidi: isolate;
    }
    .portfolio-green-background {
      background: color-mix(in srgb, var(--app-up) 12%, transparent);
    }
    .portfolio-red-background {
      background: color-mix(in srgb, var(--app-down) 12%, transparent);
    }
    .portfolio-blue-background {
      background: color-mix(in srgb, var(--mat-sys-primary) 10%, transparent);
    }
    .green-text {
      color: var(--app-up);
    }
    .red-text {
      color: var(--app-down);
    }
    .blue-text {
      color: var(--mat-sys-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HoldingsSummaryBandComponent {
  /**
   * Undefined and a summary of NaN figures read differently: the first shows zeros, the second
   * shows "--".
   */
  readonly summary = input<HoldingsSummary | undefined>(undefined);
  readonly currency = input('');
  /**
   * Applies to the money figures only; the percentage keeps its own fixed two decimals.
   */
  readonly decimals = input(2);

  private readonly common = inject(CommonHelperService);
  /** No list yet: the band reads 0 throughout. */
  readonly figures = computed<HoldingsSummary>(
    () => this.summary() ?? { costValue: 0, marketValue: 0, gainLoss: 0, gainLossPercentage: 0 },
  );
  /**
   * The background follows the gain or loss amount alone, while each number in the band is
   * coloured by its own sign. The class names must match those in the styles above, as they are
   * plain strings that nothing checks.
   */
  readonly bandClass = computed(() =>
    signWord(this.figures().gainLoss, [
      'portfolio-green-background',
      'portfolio-red-background',
      'portfolio-blue-background',
    ]),
  );

  /**
   * Called with the amount and the percentage separately, so an unknown percentage turns blue
   * beside a green or red amount.
   */
  textClass(value: number): string {
    return signWord(value, ['green-text', 'red-text', 'blue-text']);
  }

  /** An unknown figure (no price yet) reads "--". */
  money(value: number): string {
    // The finite check comes first so that NaN and the infinities never reach the formatter.
    // Reading `decimals` here, during rendering, makes the template update when that input
    // changes.
    return Number.isFinite(value) ? this.common.formatNumber(value, this.decimals()) : '--';
  }

  percent(value: number): string {
    // A percentage that came out infinite, as a division by a zero cost gives, also reads "--",
    // without a percent sign.
    return Number.isFinite(value) ? this.common.formatNumber(value, 2) + '%' : '--';
  }
}
