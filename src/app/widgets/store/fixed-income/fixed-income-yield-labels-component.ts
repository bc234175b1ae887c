/*
 * Shows two yields of one bond, each a computed value read from the record and printed with a
 * percent sign, or as '--' when undefined. The record is filled in place and storeObj is not a
 * signal, so neither computed value can notice a change by itself; the revision input is what
 * makes them read again.
 */
import { ChangeDetectionStrategy, Component, Input, computed, input } from '@angular/core';
import type { FixedIncomeProfileEntity } from '@price/entities/fixed-income-profile-entity';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { finiteOf } from './fixed-income-profile-rules';

/** The real-time yields to maturity and to the next call. */
@Component({
  selector: 'app-fixed-income-yield-labels',
  imports: [FormatNumberFilterPipe, TranslatePipe],
  template: `<dl class="yield-labels" data-testid="fixed-income-yields">
    <div class="yield-label">
      <dt>{{ 'YIELD_TO_MATURITY' | translate }} :</dt>
      <dd class="num" data-yield="ytm">
        <bdi dir="ltr">{{ ytm() === undefined ? '--' : (ytm() | formatNumberFilter: 3) + '%' }}</bdi>
      </dd>
    </div>
    <div class="yield-label">
      <dt>{{ 'YIELD_TO_NEXT_CALL' | translate }} :</dt>
      <dd class="num" data-yield="ytc">
        <bdi dir="ltr">{{ ytc() === undefined ? '--' : (ytc() | formatNumberFilter: 3) + '%' }}</bdi>
      </dd>
    </div>
  </dl>`,
  styles: `
    .yield-labels {
      display: flex;
      flex-wrap: wrap;
      gap: 4px 16px;
      margin: 0;
      font: var(--mat-sys-body-medium);
    }
    .yield-label {
      display: flex;
      gap: 4px;
    }
    dt {
      color: var(--mat-sys-on-surface-variant);
    }
    dd {
      margin: 0;
      font-weight: 600;
      font-variant-numeric: tabular-nums;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FixedIncomeYieldLabelsComponent {
  /**
   * A plain property: a swap of the bond reaches the computed figures once revision changes as
   * well.
   */
  @Input() storeObj: FixedIncomeProfileEntity | undefined;
  /** Bumped by the header on each load of the bond store, so the figures are read again. */
  readonly revision = input(0);
  /**
   * Reading revision registers the dependency; without that line the first result would be kept.
   * The template compares with undefined, so a result of 0 is still printed as a figure.
   */
  readonly ytm = computed(() => {
    this.revision();
    return finiteOf(this.storeObj?.['ytm']);
  });
  /**
   * Computed apart from ytm, so a bond without a call yield still shows its yield to maturity.
   */
  readonly ytc = computed(() => {
    this.revision();
    return finiteOf(this.storeObj?.['ytc']);
  });
}
