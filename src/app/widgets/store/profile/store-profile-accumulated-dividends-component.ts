/*
 * Shows accumulated cash dividends in two rows of periods, headed by the product's currency. Each
 * load event from the profile store reads the dividend rows of the current record and reduces them
 * to a table of amounts keyed by period code. The template then asks for each amount by code, and
 * the body stays empty until data is available. The subscription made at initialisation ends when
 * the view disappears or the component is destroyed.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { WidgetContainerDirective, StoreProfileBaseDirective } from '@widgets/kit/layouts';
import { accumulatedDividendPeriods, accumulatedDividends } from './store-profile-rules';

/** The product's accumulated cash dividends over five periods. */
@Component({
  selector: 'app-store-profile-accumulated-dividends',
  imports: [TranslatePipe, WidgetContainerDirective],
  template: `<section
    class="store-profile-widget"
    appWidgetContainer
    [addCard]="addCardClass"
    data-testid="store-dividends"
  >
    <header class="widget-header profile-widget-header">
      <span class="profile-widget-title">{{ 'ACC_CASH_DIV' | translate }} ({{ currency() }})</span>
    </header>
    <div class="widget-body">
      @if (dataAvailable()) {
        <div class="dividend-row">
          @for (period of firstRow; track period.code) {
            <div class="dividend-period" [attr.data-period]="period.code">
              <span class="dividend-label">{{ period.lanKey | translate }}</span>
              <span class="dividend-value numeric" dir="ltr">{{ amount(period.code) }}</span>
            </div>
          }
        </div>
        <div class="dividend-row second">
          @for (period of secondRow; track period.code) {
            <div class="dividend-period" [attr.data-period]="period.code">
              <span class="dividend-label">{{ period.lanKey | translate }}</span>
              <span class="dividend-value numeric" dir="ltr">{{ amount(period.code) }}</span>
            </div>
          }
        </div>
      }
    </div>
  </section>`,
  styleUrl: './store-profile-widgets.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreProfileAccumulatedDividendsComponent extends StoreProfileBaseDirective {
  /**
   * The first three periods fill the upper row and the rest the lower one, so the order of the
   * shared list decides the layout.
   */
  readonly firstRow = accumulatedDividendPeriods.slice(0, 3);
  readonly secondRow = accumulatedDividendPeriods.slice(3);
  readonly dataAvailable = signal(false);
  /**
   * Keyed by period code; a period without an amount has no entry.
   */
  private readonly table = signal<Record<string, number>>({});
  private loadedSubscription: Subscription | undefined;

  override onInit(): void {
    super.onInit();
    this.loadedSubscription = this.storeProfileDataStore.$dataLoaded.subscribe((loaded) => {
      const rows = this.storeObj?.accCashDev ?? [];
      // The event can carry undefined, so that is ruled out first. The load flag and at least one
      // row are needed as well; a product without dividends keeps the body empty.
      const available = loaded !== undefined && loaded.isDataLoaded && rows.length > 0;
      // Resetting to an empty table removes the amounts of the previous product when the new one
      // has none.
      this.table.set(available ? accumulatedDividends(rows) : {});
      this.dataAvailable.set(available);
    });
  }

  /**
   * Leaving the view and destruction may both occur for one instance; a second unsubscribe does
   * nothing in RxJS.
   */
  override onViewDisappear(): void {
    super.onViewDisappear();
    this.loadedSubscription?.unsubscribe();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.loadedSubscription?.unsubscribe();
  }

  /** The product's own currency heads the amounts; "USD" when it is not known. */
  currency(): string {
    // The header's currency is consulted when the ticker's is null or undefined. The value is
    // untyped, so it must also prove to be a non-empty string before it is shown.
    const code = this.storeObj?.tickerData['currency'] ?? this.storeObj?.headerData['currency'];
    return typeof code === 'string' && code !== '' ? code : 'USD';
  }

  /**
   * The locale is fixed, so 1234.5 reads "1,234.50" whatever the page language. A real zero reads
   * "0.00", which keeps it distinct from a missing period, shown as dashes.
   */
  amount(code: string): string {
    const value = this.table()[code];
    return value === undefined
      ? '--'
      : value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  }
}
