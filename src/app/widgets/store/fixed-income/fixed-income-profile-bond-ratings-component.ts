/*
 * Lists a bond's credit ratings, one row per agency, with a level where the agency's scale
 * provides one. Ratings come from the bond's record and scales from the price master data, and the
 * two can arrive in either order. Each arrival therefore rebuilds the whole list from what is
 * known at that moment, as do input and symbol changes.
 */
import { ChangeDetectionStrategy, Component, SimpleChanges, inject, signal } from '@angular/core';
import { Subscription, filter, merge } from 'rxjs';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import type { FixedIncomeProfileEntity } from '@price/entities/fixed-income-profile-entity';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { NoDataAvailableComponent, StoreProfileBaseDirective, StorePair } from '@widgets/kit/layouts';
import { BondRatingLevelComponent } from './bond-rating-level-component';
import { BondRatingRow, bondRatingRows } from './fixed-income-profile-rules';
import { FixedIncomeWidgetRevision } from './fixed-income-widget-revision';

/** The bond's credit ratings, one row per agency in arrival order. */
@Component({
  selector: 'app-fixed-income-profile-bond-ratings',
  imports: [BondRatingLevelComponent, NoDataAvailableComponent, TranslatePipe],
  template: `<section class="store-profile-widget" data-testid="bond-ratings">
    <header class="profile-widget-header">
      <span class="profile-widget-title">{{ 'BOND_RATINGS' | translate }}</span>
    </header>
    <div class="widget-body">
      @if (isDataLoaded()) {
        @for (row of ratingList(); track row.lable) {
          <app-bond-rating-level
            [lable]="row.lable"
            [rating]="row.rating"
            [ratingNumber]="row.ratingNumber"
          />
        }
      } @else {
        <app-no-data-available [message]="'NO_DATA_AVAILABLE' | translate" />
      }
    </div>
  </section>`,
  styleUrl: '../profile/store-profile-widgets.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FixedIncomeProfileBondRatingsComponent extends StoreProfileBaseDirective<FixedIncomeProfileEntity> {
  private readonly masterData = inject(PriceMasterDataStore);
  private readonly revision = new FixedIncomeWidgetRevision();
  readonly ratingList = signal<BondRatingRow[]>([]);
  /** Once a rating is shown it stays: later replies never bring the no-data view back. */
  readonly isDataLoaded = signal(false);
  /**
   * Separate from the revision, which follows only the bond's own data, so it needs its own
   * unsubscribe on destroy.
   */
  private scales: Subscription | undefined;

  override onInit(): void {
    super.onInit();
    // Both this callback and the scales' one go through buildRatings, which reads the current
    // storeObj, so they stay right after a symbol change.
    this.revision.follow(this.storeFixedIncomeProfileDataStore.$dataLoaded, () => this.buildRatings());
    // The agencies' scales may come after the bond's ratings.
    this.scales = merge(
      this.masterData.$dataLoaded,
      this.masterData.$segmentApplied.pipe(filter((segment) => segment === 'RATING')),
    ).subscribe(() => this.buildRatings());
  }

  override onChanges(changes: SimpleChanges): void {
    super.onChanges(changes);
    // The first binding is skipped here; only a later replacement of the record rebuilds the rows
    // from this hook.
    if (changes['storeObj'] && !changes['storeObj'].firstChange) this.buildRatings();
  }

  override onSymbolChange(_previous: StorePair | undefined, current: StorePair): void {
    this.storeObj = this.storeFixedIncomeProfileDataStore.getOrAddItem(current);
    this.buildRatings();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.revision.end();
    // The master data store is injected and can outlive this component, so a subscription left
    // open would keep rebuilding a list nobody shows.
    this.scales?.unsubscribe();
  }

  buildRatings(): void {
    const ratings = this.storeObj?.ratingsData;
    // Undefined means the record has no ratings yet, which is different from an empty map, so
    // nothing is touched.
    if (ratings === undefined) return;
    // The scale is looked up afresh on every build, so a row first made without a level gains one
    // when its scale arrives. Ranks are turned round: rank 1 becomes level 10 and rank 10 becomes
    // level 1, and a rank outside 1 to 10 gives no level.
    const rows = bondRatingRows(ratings, (agency) => this.masterData.getFixedIncomeRatingScale(agency));
    this.ratingList.set(rows);
    if (rows.length > 0) this.isDataLoaded.set(true);
  }
}
