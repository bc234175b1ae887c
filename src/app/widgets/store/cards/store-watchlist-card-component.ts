import { ChangeDetectionStrategy, Component, computed, inject, input, viewChild } from '@angular/core';
import type { StoreWatchlistRow } from '@price/data-stores/store-watchlist-rows';
import { PriceHelperService } from '@price/price-helper-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { StoreFilterTypes, StoreProfileTypes } from '@constants/enums/store-profile-types';
import { ConditionalClassesPipe } from '@utils/pipes/conditional-classes-pipe';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { FormatNumberInMillionsPipe } from '@utils/pipes/format-number-in-millions-pipe';
import { StoreProfileBaseDirective } from '@widgets/kit/layouts';
import { StoreCardActions, StoreCardActionsFactory } from './store-card-actions';
import { StoreCardFrameComponent } from './store-card-frame-component';

/** A master-data description of a code, "N/A" when there is none. */
export function storeDescription(
  priceHelper: PriceHelperService,
  code: string | number | undefined,
  kind: StoreFilterTypes,
): string {
  if (code === undefined || code === '') return 'N/A';
  const text = priceHelper.getDisplayDescription(String(code), kind);
  return text === '' || text === '--' || text === String(code) ? 'N/A' : text;
}

/** One ETF, fund or strategy: a click opens its profile, a right-click its menu. */
@Component({
  selector: 'app-store-watchlist-card',
  imports: [
    ConditionalClassesPipe,
    FormatNumberFilterPipe,
    FormatNumberInMillionsPipe,
    StoreCardFrameComponent,
    TranslatePipe,
  ],
  templateUrl: './store-watchlist-card-component.html',
  styleUrl: './store-card.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreWatchlistCardComponent extends StoreProfileBaseDirective {
  private readonly priceHelper = inject(PriceHelperService);
  readonly stockEntity = input.required<StoreWatchlistRow>();
  readonly displayHalfCard = input(false);
  readonly investmentStrategyId = StoreProfileTypes.investmentStrategy;
  private readonly frame = viewChild(StoreCardFrameComponent);
  readonly card: StoreCardActions = inject(StoreCardActionsFactory).create(this, false);

  readonly typeText = computed(() =>
    storeDescription(this.priceHelper, this.stockEntity().level2Type, StoreFilterTypes.level2Types),
  );
  readonly strategyText = computed(() =>
    storeDescription(this.priceHelper, this.stockEntity().strategy, StoreFilterTypes.strategyStyles),
  );

  override onInit(): void {
    super.onInit();
    this.card.actions.loadSharedWatchLists();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.card.release();
  }

  openMenu(x: number, y: number, event?: MouseEvent): void {
    this.frame()?.openMenu(x, y, event);
  }
}
