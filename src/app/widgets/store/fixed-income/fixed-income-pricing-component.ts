/*
 * Shows a bond's bid, ask and last prices with their yields, plus the time of the last update. The
 * current record sits in a signal, and the table, yield heading, indicative note and time stamp
 * are computed from it. The record is set on init, on input changes, on a symbol change and when
 * the store reports loaded data. The computed values also read the shared revision, so they depend
 * on both.
 */
import { ChangeDetectionStrategy, Component, SimpleChanges, computed, signal } from '@angular/core';
import type { FixedIncomeProfileEntity } from '@price/entities/fixed-income-profile-entity';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { StoreProfileBaseDirective, StorePair } from '@widgets/kit/layouts';
import { PricingRow, hasIndicativePrice, pricingRows, quotedToCall } from './fixed-income-profile-rules';
import { FixedIncomeWidgetRevision } from './fixed-income-widget-revision';

const dayMs = 86400000;

/** Bid, ask and last of a bond with their yields; an indicative price carries "*". */
@Component({
  selector: 'app-fixed-income-pricing',
  imports: [FormatNumberFilterPipe, TranslatePipe],
  template: `<section class="store-profile-widget" data-testid="fixed-income-pricing">
    <table class="pricing-table">
      <thead>
        <tr>
          <th></th>
          <th class="num">{{ 'PRICE' | translate }}</th>
          <th class="num">{{ yieldLabel() | translate }}</th>
        </tr>
      </thead>
      <tbody>
        @for (row of rows(); track row.label) {
          <tr [attr.data-row]="row.label">
            <th scope="row">{{ row.label | translate }}</th>
            <td class="num price">
              <bdi dir="ltr"
                >{{ row.price | formatNumberFilter: 2
                }}{{ row.indicative && row.price !== undefined ? '*' : '' }}</bdi
              >
            </td>
            <td class="num yield">
              {{ row.yield === undefined ? '--' : (row.yield | formatNumberFilter: 3) }}
            </td>
          </tr>
        }
      </tbody>
    </table>
    <p class="pricing-note">
      {{ 'UPDATED' | translate }} :
      <span class="num" dir="ltr">{{ lastUpdated() }}</span>
      @if (lastUpdated() !== '--') {
        {{ 'GMT' | translate }}
      }
      @if (indicative()) {
        <span class="indicative-note" data-testid="indicative-note">
          * {{ 'INDICATIVE_PRICE' | translate }}</span
        >
      }
    </p>
  </section>`,
  styleUrls: ['../profile/store-profile-widgets.scss', './fixed-income-widgets.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FixedIncomePricingComponent extends StoreProfileBaseDirective<FixedIncomeProfileEntity> {
  private readonly revision = new FixedIncomeWidgetRevision();
  /**
   * Equality is switched off so that setting the same object again still notifies. The default
   * comparison would ignore that, and fields changed in place on the record wouldn't reach the
   * table.
   */
  private readonly record = signal<FixedIncomeProfileEntity | undefined>(undefined, { equal: () => false });
  /**
   * Rounds down to midnight UTC in milliseconds, to compare with call dates by whole days. It's a
   * plain function, not a signal, so the passing of midnight alone recomputes nothing.
   */
  private readonly today = () => Math.floor(Date.now() / dayMs) * dayMs;

  readonly rows = computed<PricingRow[]>(() => {
    this.revision.value();
    // With no record yet, the empty object still gives three rows, with undefined prices and
    // yields.
    return pricingRows(this.record() ?? {}, this.today());
  });
  readonly yieldLabel = computed(() => {
    this.revision.value();
    // Uses the same test as the rows, so the heading matches the yields below it. A call date of
    // tomorrow gives YTC; a call date of today is no longer ahead and gives YTM.
    return quotedToCall(this.record() ?? {}, this.today()) ? 'YTC' : 'YTM';
  });
  readonly indicative = computed(() => {
    this.revision.value();
    return hasIndicativePrice(this.record() ?? {});
  });
  readonly lastUpdated = computed(() => {
    this.revision.value();
    const stamp = this.record()?.['lastUpdated'];
    // The template compares with this exact "--" to decide whether to add the GMT label, so the
    // two must change together.
    return typeof stamp === 'string' && stamp !== '' ? stamp : '--';
  });

  override onInit(): void {
    super.onInit();
    this.record.set(this.storeObj);
    // The callback reads storeObj when it runs, so it picks up the record of the current symbol,
    // not the one from init.
    this.revision.follow(this.storeFixedIncomeProfileDataStore.$dataLoaded, () =>
      this.record.set(this.storeObj),
    );
  }

  override onChanges(changes: SimpleChanges): void {
    super.onChanges(changes);
    if (changes['storeObj']) this.record.set(this.storeObj);
  }

  override onSymbolChange(_previous: StorePair | undefined, current: StorePair): void {
    // The new record is fetched and set straight away, so the table shows whatever fields it
    // already holds before any further load.
    this.storeObj = this.storeFixedIncomeProfileDataStore.getOrAddItem(current);
    this.record.set(this.storeObj);
  }

  override onDestroy(): void {
    super.onDestroy();
    this.revision.end();
  }
}
