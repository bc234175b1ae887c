/*
 * Turns store codes into display texts and gives the cards their common base. The computed texts
 * run the lookup on the current row, while the subclass supplies the actions object, which the
 * base releases on destroy.
 */
import { Directive, computed, inject, input, viewChild } from '@angular/core';
import type { StoreWatchlistRow } from '@price/data-stores/store-watchlist-rows';
import { PriceHelperService } from '@price/price-helper-service';
import { StoreFilterTypes, StoreProfileTypes } from '@constants/enums/store-profile-types';
import { StoreProfileBaseDirective } from '@widgets/kit/layouts';
import type { StoreCardActions } from './store-card-actions';
import { StoreCardFrameComponent } from './store-card-frame-component';

/** A master-data description of a code, "N/A" when there is none. */
export function storeDescription(
  priceHelper: PriceHelperService,
  code: string | number | undefined,
  kind: StoreFilterTypes,
): string {
  // Only undefined and the empty string count as no code; a numeric 0 is still looked up, as "0".
  if (code === undefined || code === '') return 'N/A';
  const text = priceHelper.getDisplayDescription(String(code), kind);
  // A code echoed back counts as no description: code 12 answered with "12" shows "N/A".
  return text === '' || text === '--' || text === String(code) ? 'N/A' : text;
}

/** What the store's watchlist cards share: their row, half size, frame menu, actions and type texts. */
@Directive()
export abstract class StoreWatchlistCardBase extends StoreProfileBaseDirective {
  protected readonly priceHelper = inject(PriceHelperService);
  readonly stockEntity = input.required<StoreWatchlistRow>();
  readonly displayHalfCard = input(false);
  readonly investmentStrategyId = StoreProfileTypes.investmentStrategy;
  private readonly frame = viewChild(StoreCardFrameComponent);
  /**
   * Set by the subclass's field initialiser, which runs after the ones here, so no initialiser in
   * this class may read it.
   */
  abstract readonly card: StoreCardActions;

  readonly typeText = computed(() =>
    storeDescription(this.priceHelper, this.stockEntity().level2Type, StoreFilterTypes.level2Types),
  );
  readonly strategyText = computed(() =>
    storeDescription(this.priceHelper, this.stockEntity().strategy, StoreFilterTypes.strategyStyles),
  );

  override onDestroy(): void {
    super.onDestroy();
    this.card.release();
  }

  openMenu(x: number, y: number, event?: MouseEvent): void {
    // The query yields undefined until the frame is rendered, and a call before then does nothing.
    this.frame()?.openMenu(x, y, event);
  }
}
