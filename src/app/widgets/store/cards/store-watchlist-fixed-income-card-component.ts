/*
 * Shows one bond row as a card. Its figures are computed signals that pick fields from the row and
 * pass them to shared rule functions, so a new row refreshes them together. At start-up a flag is
 * set first, then the base initialises, then the shared watchlists are asked.
 */
import { NotAvailablePipe } from '@utils/pipes/not-available-pipe';
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { StoreFilterTypes } from '@constants/enums/store-profile-types';
import { NumberScales } from '@constants/enums/number-scales';
import { CommonHelperService } from '@utils/common-helper-service';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { FormatNumberInMillionsPipe } from '@utils/pipes/format-number-in-millions-pipe';
import { YearMonthDiffPipe } from '@utils/pipes/year-month-diff-pipe';
import { StoreCardActions, StoreCardActionsFactory } from './store-card-actions';
import { StoreCardFrameComponent } from './store-card-frame-component';
import { cardMinInvest, cardYieldPercent, isPerpetualBond, timeLeftDate } from './store-card-rules';
import { StoreWatchlistCardBase, storeDescription } from './store-watchlist-card-base';

/** One bond: its figures, the time to maturity (or to the next call of a perpetual), its own profile and ticket. */
@Component({
  selector: 'app-store-watchlist-fixed-income-card',
  imports: [
    NotAvailablePipe,
    FormatNumberFilterPipe,
    FormatNumberInMillionsPipe,
    StoreCardFrameComponent,
    TranslatePipe,
    YearMonthDiffPipe,
  ],
  templateUrl: './store-watchlist-fixed-income-card-component.html',
  styleUrl: './store-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreWatchlistFixedIncomeCardComponent extends StoreWatchlistCardBase {
  /**
   * The second argument is what sets this card's actions apart from the general card's, which
   * passes false.
   */
  readonly card: StoreCardActions = inject(StoreCardActionsFactory).create(this, true);

  readonly isPerperutalBond = computed(() => isPerpetualBond(this.stockEntity().level3Type));
  readonly timeLeftTo = computed(() => timeLeftDate(this.stockEntity()));
  readonly ytmPercent = computed(() => cardYieldPercent(this.stockEntity().ytm));
  private readonly common = inject(CommonHelperService);
  /**
   * The unit for millions is looked up here and handed over, so the rule function itself needs no
   * injected service.
   */
  readonly minInvestText = computed(() =>
    cardMinInvest(this.stockEntity().minInvest, this.common.scaleUnit(NumberScales.million)),
  );
  /**
   * Reads level3Type, the same field that decides whether the bond is perpetual; the base's
   * typeText reads level2Type. A missing code gives "N/A".
   */
  readonly subTypeText = computed(() =>
    storeDescription(this.priceHelper, this.stockEntity().level3Type, StoreFilterTypes.level3Types),
  );

  /** A bond card follows its own row only: the store's symbol-change notice is not for it. */
  override ngOnInit(): void {
    // Set before super.ngOnInit(), so the flag already holds while the base starts up.
    this.notListenSymbolChangeNotification = true;
    super.ngOnInit();
    this.card.actions.loadSharedWatchLists();
  }
}
