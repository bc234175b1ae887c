/*
 * Turns a product record into four formatted figures and shows them as cards. The number of
 * decimals is settled once on init: an exchange-traded fund with a record takes it from the
 * exchange store, anything else from the record's own ticker data. The template calls figures()
 * while rendering, which builds the list afresh from the record. The revision is read there and
 * moved by the store's loaded signal or a new record input, so the view also follows a record that
 * is filled in place.
 */
import { ChangeDetectionStrategy, Component, Input, SimpleChanges, inject } from '@angular/core';
import type { StoreSymbolRef } from '@config/session/session-dependencies';
import { StoreProfileTypes } from '@constants/enums/store-profile-types';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { WidgetContainerDirective, StoreProfileBaseDirective } from '@widgets/kit/layouts';
import { StoreRecordRevision } from './store-record-revision';

/**
 * The value is already formatted text, and an empty currency makes the template leave out the
 * currency mark.
 */
interface OverviewFigure {
  key: string;
  lanKey: string;
  icon: string;
  value: string;
  currency: string;
}

/** Four headline figures of the product: its ratio, annualized return and volatility, minimum investment. */
@Component({
  selector: 'app-store-profile-overview',
  imports: [TranslatePipe, WidgetContainerDirective],
  template: `<section
    class="store-profile-widget"
    appWidgetContainer
    [addCard]="false"
    data-testid="store-overview"
  >
    <header class="widget-header profile-widget-header">
      <span class="profile-widget-title">{{ 'OVERVIEW' | translate }}</span>
    </header>
    <div class="widget-body overview-figures">
      @for (figure of figures(); track figure.key) {
        <div class="overview-figure" [attr.data-figure]="figure.key">
          <span class="figure-icon" aria-hidden="true">{{ figure.icon }}</span>
          <span class="figure-label">{{ figure.lanKey | translate }}</span>
          <span class="figure-value numeric" dir="ltr"
            >{{ figure.value }}
            @if (figure.currency) {
              <small class="figure-currency">{{ figure.currency }}</small>
            }
          </span>
        </div>
      }
    </div>
  </section>`,
  styleUrls: ['./store-profile-widgets.scss', './store-profile-overview-component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreProfileOverviewComponent extends StoreProfileBaseDirective {
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly numberFilter = new FormatNumberFilterPipe();
  @Input() storeWatchListEntity: StoreSymbolRef | undefined;
  isETF = false;
  /**
   * Stands until onInit picks the product's own precision.
   */
  decimalPlaces = 2;
  readonly revision = new StoreRecordRevision();

  override onInit(): void {
    super.onInit();
    // Number() lets a type held as text match the numeric enum. A missing entity gives NaN, which
    // equals nothing, so the product counts as no fund.
    this.isETF = Number(this.storeWatchListEntity?.['level2Type']) === StoreProfileTypes.exchangeTradedFunds;
    // Needs isETF from the line above. A fund without a record takes the second branch, which then
    // yields 2.
    this.decimalPlaces = this.isETF && this.storeObj ? this.listedDecimals() : this.recordDecimals();
    // The key is passed as a function, so it can be read when a signal arrives rather than being
    // fixed at init.
    this.revision.follow(this.storeProfileDataStore.$dataLoaded, () => this.storeObj?.key);
  }

  override onChanges(changes: SimpleChanges): void {
    super.onChanges(changes);
    if (changes['storeObj']) this.revision.bump();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.revision.end();
  }

  figures(): OverviewFigure[] {
    this.revision.value();
    const overview = this.storeObj?.overview ?? {};
    // The fact sheet's currency wins; the ticker's is used only when the first is null or
    // undefined, so an empty text in the fact sheet is kept and shows no currency.
    const currency = this.storeObj?.factSheet['currency'] ?? this.storeObj?.tickerData['currency'];
    // Only a figure marked as money carries the currency, and a currency that is not text becomes
    // the empty text.
    const figure = (key: string, lanKey: string, icon: string, money = false): OverviewFigure => ({
      key,
      lanKey,
      icon,
      value: this.numberFilter.transform(overview[key], this.decimalPlaces),
      currency: money && typeof currency === 'string' ? currency : '',
    });
    return [
      figure('sharpeRatio', 'SHARPE_RATIO', '◆'),
      figure('annualizedReturn', 'ANNUALIZED_RETURN', '↗'),
      figure('annualizedVolatility', 'ANNUALIZED_VOLATILITY', '≈'),
      figure('minInvest', 'MIN_INVESTMENT', '¤', true),
    ];
  }

  /**
   * Called only when a record exists, so the empty pair merely satisfies the types.
   */
  private listedDecimals(): number {
    const [exchange, symbol] = this.storeObj?.exchangeSymbol ?? ['', ''];
    return this.exchangeDataStore.getOrAddStock(exchange, symbol).decimalPlaces;
  }

  /**
   * Accepts whole numbers from 0 to 10: "3" gives 3, while 2.5, -1, 11 or a missing value gives 2.
   */
  private recordDecimals(): number {
    const places = Number(this.storeObj?.tickerData['decimalPlaces']);
    return Number.isInteger(places) && places >= 0 && places <= 10 ? places : 2;
  }
}
