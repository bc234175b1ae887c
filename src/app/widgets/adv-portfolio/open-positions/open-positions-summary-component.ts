/*
 * Shows the open positions' figures of one cash account and keeps them current. A change of
 * account or currency, a loaded holdings list and moved prices all lead to summarise, which reads
 * the rows from the account summary store, publishes them through signals and hands the account's
 * instruments to the price cover. The cover in turn calls summarise, so figures and covered
 * instruments are renewed together. The chosen account is the shared state: until one is set,
 * summarise does nothing. The cover is released when the view disappears and again on destruction.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { PriceService } from '@price/requests/price-service';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import type { OpenPositionsRow } from '@trade/data-stores/account-summary/account-summary-rows';
import { UserSettings } from '@config/user-settings';
import { PortfolioNotifyEvents } from '@constants/enums/portfolio-notify-events';
import { ConditionalClassesPipe } from '@utils/pipes/conditional-classes-pipe';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import { AdvPortfolioBaseDirective } from '../adv-portfolio-base-directive';
import { type HeldPair, HeldPriceCover } from '@widgets/portfolio';

/**
 * Names this component in its log entries.
 */
const context = 'OpenPositionsSummaryComponent';
/** Moved prices sum the figures again at most this often. */
const pricesSettleMs = 1000;

/** The open positions' figures of the chosen account in the valuation currency, as label and value pairs. */
@Component({
  selector: 'app-open-postions-summary',
  imports: [ConditionalClassesPipe, FormatNumberFilterPipe, TranslatePipe],
  template: `
    <section class="report-card open-positions" data-testid="open-positions-summary">
      <h2 class="report-card-title">{{ 'OPEN_POSITIONS_SUMMARY' | translate }}</h2>
      <div class="open-positions-body">
        @for (row of accountArray(); track $index) {
          <div class="open-positions-cell" data-testid="open-positions-row">
            <span class="open-positions-label" [title]="row.property">{{ row.property }}</span>
            <span
              class="open-positions-value"
              data-testid="open-positions-value"
              [class]="
                'open-positions-value ' +
                (row.conditionalProperty
                  ? (row.value | conditionalClasses: 'green-text' : 'red-text') + ' '
                  : '') +
                (row.cssClass ?? '')
              "
              ><!-- The sign stands before the figure on a right-to-left page too ("-45.50"), as in the grids. --><bdi
                dir="ltr"
                >{{ row.value | formatNumberFilter: row.decimalPlaces ?? decimalPlaces() }}</bdi
              ></span
            >
          </div>
        }
      </div>
    </section>
  `,
  styleUrl: './open-positions-summary-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OpenPositionsSummaryComponent extends AdvPortfolioBaseDirective {
  private readonly priceMaster = inject(PriceMasterDataStore);
  private readonly accountSummary = inject(AccountSummaryDataStore);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly priceService = inject(PriceService);
  // Holdings are worth nothing until their first prices: the figures are summed again as the prices arrive
  // and move, and when the holdings themselves arrive after the selection.
  private readonly prices = new HeldPriceCover(
    inject(GRID_SCHEDULER),
    {
      stock: (pair) => this.exchangeDataStore.getOrAddStock(pair),
      sendToPrice: (subscribe, channel, params, type) =>
        this.priceService.sendToPrice(subscribe, channel, params, type),
    },
    () => this.summarise(),
    pricesSettleMs,
  );
  private listLoaded: Subscription | undefined;
  /**
   * Kept so that price moves and list notices, which carry no account, can sum the same selection
   * again.
   */
  private chosen: { cashAccount: string; currency: string } | undefined;

  readonly decimalPlaces = signal<number>(UserSettings.marketData.defaultDecimalPlaces);
  readonly accountArray = signal<OpenPositionsRow[]>([]);

  override onInit(): void {
    this.listLoaded = this.portfolioDataStore
      .getDataStoreUpdateNotify(PortfolioNotifyEvents.portfolioSymbolListLoaded)
      .subscribe((loaded) => {
        // A list loaded before any selection needs no work here, as onCashAccCurrencyChange sums
        // when the selection comes.
        if (loaded && this.chosen) this.summarise();
      });
  }

  override onCashAccCurrencyChange(cashAccount: string, newCurrency: string): void {
    this.chosen = { cashAccount, currency: newCurrency };
    this.summarise();
  }

  override onViewDisappear(): void {
    super.onViewDisappear();
    // The selection and the list subscription stay, so the next selection or loaded list sums and
    // covers again.
    this.prices.release();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.listLoaded?.unsubscribe();
    this.prices.release();
  }

  /**
   * Runs for each trigger and rebuilds everything from the stores, so the triggers need not say
   * what changed.
   */
  private summarise(): void {
    const chosen = this.chosen;
    if (!chosen) return;
    try {
      const decimals = this.priceMaster.getCurrencyDecimals(chosen.currency);
      // Set before the loop below, which reads this signal to fill the rows; a currency without
      // known decimals falls back to the user's default.
      this.decimalPlaces.set(decimals ?? UserSettings.marketData.defaultDecimalPlaces);
      const rows = this.accountSummary.getOpenPositionsSummary(chosen.cashAccount, chosen.currency);
      for (const row of rows) {
        // Only a missing value is filled: a row that asks for 0 decimals keeps 0, since ??=
        // replaces just null and undefined.
        row.decimalPlaces ??= this.decimalPlaces();
      }
      // A signal compares by identity, so the copy makes the view update even if the store hands
      // out the same array with changed rows.
      this.accountArray.set([...rows]);
      // Comes last, after the figures are published. It runs on every summing, so holdings that
      // arrived since the last one are covered too.
      this.prices.cover(this.heldPairs(chosen.cashAccount));
    } catch (fault) {
      this.loggerService.logError('Open positions not summed: ' + String(fault), context);
      // Empties the card so that figures of an earlier account or currency do not stay under the
      // new selection. A fault in covering the prices ends here too and clears rows that were just
      // set.
      this.accountArray.set([]);
    }
  }

  /**
   * Nothing is filtered: a holding without an exchange or symbol gives a pair with an empty part,
   * and two holdings of one instrument give two equal pairs.
   */
  private heldPairs(cashAccount: string): HeldPair[] {
    return this.portfolioDataStore
      .getHoldingsListByCashAcc(cashAccount)
      .map((holding): HeldPair => [holding.exchange ?? '', holding.symbol ?? '']);
  }
}
