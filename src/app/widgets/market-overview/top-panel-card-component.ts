/*
 * Shows one index as a card, in one of two layouts. The stock entity is changed in place, which
 * signals do not notice, so an effect listens to its update stream and take copies the needed
 * values into the figures signal, at most once a frame. The template and the sign classes read
 * that copy, while the line chart options and the CFD mark depend on the index input itself. When
 * the input changes to another entity, the effect drops the old stream before it listens to the
 * new one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { Subscription, animationFrameScheduler, auditTime } from 'rxjs';
import type { StockEntity } from '@price/entities/stock-entity';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { SingletonClass } from '../../config/singleton-class';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { FormatNumberFilterPipe } from '../../utils/pipes/format-number-filter-pipe';
import { LineChartComponent } from '@widgets/kit/charts';
import { LineChartTopPanelComponent } from '@widgets/kit/charts';
import type { LineChartOptions } from '@widgets/kit/charts';
import { priceHeaderChartOptions } from './price-header-display';

/** The figures a card shows, taken from its index once a frame. */
interface CardFigures {
  code: string;
  /**
   * The value and both changes stay raw numbers; the template formats them, the percentage with
   * two decimals and the others with decimals.
   */
  last: number;
  change: number;
  perChange: number;
  decimals: number;
  /**
   * The raw symbol code, which the template compares to pick a commodity icon; code cannot serve
   * for that, as it may hold the display code instead.
   */
  symbol: string;
  commodity: boolean;
}

/** One index of the top panel: its code, an intraday line, its last value and its change coloured by sign. */
@Component({
  selector: 'app-top-panel-card',
  imports: [FormatNumberFilterPipe, LineChartComponent, LineChartTopPanelComponent, TranslatePipe],
  template: `
    @let f = figures();
    @if (enableFaceLift) {
      <div
        class="toppanel_card facelift"
        data-testid="top-panel-card"
        [attr.data-symbol]="f.code"
        [attr.title]="isCFDBased() ? ('CFD_BASED' | translate) : null"
      >
        <span class="card-icon" aria-hidden="true">
          @if (f.commodity) {
            @if (f.symbol === 'EWTIUSDBR.SP') {
              <i class="icon-oil">WTI</i>
            } @else if (f.symbol === 'SXAUUSDOZ.SP') {
              <i class="icon-gold">Au</i>
            }
          } @else {
            <i class="icon-index">{{ f.code.slice(0, 1) }}</i>
          }
        </span>
        <span class="card-code">{{ f.code }}</span>
        @if (lineChartOptions(); as options) {
          <app-line-chart-top-panel class="card-line" [options]="options" />
        }
        <span class="card-last" data-testid="card-last">{{ f.last | formatNumberFilter: f.decimals }}</span>
        <span class="card-change" data-testid="card-change" [class]="signClass()">
          <i [class]="arrowClass()" aria-hidden="true">{{ f.change < 0 ? '▼' : '▲' }}</i>
          <bdi
            >{{ f.perChange | formatNumberFilter: 2 }}% {{ f.change | formatNumberFilter: f.decimals }}</bdi
          >
        </span>
      </div>
    } @else {
      <div class="top-panel-card" data-testid="top-panel-card" [attr.data-symbol]="f.code">
        <span class="card-code">{{ f.code }}</span>
        @if (lineChartOptions(); as options) {
          <app-line-chart class="card-line" [options]="options" />
        }
        <span class="card-last" data-testid="card-last">{{ f.last | formatNumberFilter: f.decimals }}</span>
        <span class="card-change" data-testid="card-change" [class]="signClass()">
          <i [class]="arrowClass()" aria-hidden="true">{{ f.change < 0 ? '▼' : '▲' }}</i>
          <bdi
            >{{ f.change | formatNumberFilter: f.decimals }} ({{ f.perChange | formatNumberFilter: 2 }}%)</bdi
          >
        </span>
      </div>
    }
  `,
  styles: `
    .top-panel-card,
    .toppanel_card {
      display: grid;
      grid-template-columns: auto 64px;
      grid-template-areas: 'code line' 'last line' 'change change';
      gap: 0 8px;
      padding: 6px 10px;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 8px;
      background: var(--mat-sys-surface);
      cursor: pointer;
      min-width: 150px;
      font-variant-numeric: tabular-nums;
    }
    .toppanel_card {
      grid-template-columns: 28px auto 64px;
      grid-template-areas: 'icon code line' 'icon last line' 'change change change';
      border-radius: 12px;
    }
    .card-icon {
      grid-area: icon;
      align-self: center;
      display: grid;
      place-items: center;
      inline-size: 24px;
      block-size: 24px;
      border-radius: 50%;
      background: var(--mat-sys-secondary-container);
      color: var(--mat-sys-on-secondary-container);
      font-size: 11px;
      font-style: normal;
    }
    .card-icon i {
      font-style: normal;
    }
    .card-code {
      grid-area: code;
      font-weight: 600;
    }
    .card-line {
      grid-area: line;
      align-self: center;
    }
    .card-last {
      grid-area: last;
      direction: ltr;
      text-align: end;
    }
    .card-change {
      grid-area: change;
      font-size: 12px;
      white-space: nowrap;
    }
    .green-text,
    .green_text {
      color: var(--app-up);
    }
    .red-text,
    .red_text {
      color: var(--app-down);
    }
    .blue-text,
    .blue_text {
      color: var(--mat-sys-primary);
    }
    .card-change i {
      font-style: normal;
      font-size: 10px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopPanelCardComponent {
  private readonly exchanges = inject(ExchangeDataStore);
  readonly index = input.required<StockEntity>();
  /**
   * Blank starting values, needed because a required input cannot be read while the component is
   * being constructed; the effect replaces them on its first run.
   */
  readonly figures = signal<CardFigures>({
    code: '',
    last: 0,
    change: 0,
    perChange: 0,
    decimals: 2,
    symbol: '',
    commodity: false,
  });
  /**
   * Read once at creation, so a card keeps its layout even if the flag changes later.
   */
  readonly enableFaceLift = SingletonClass.getInstance().enableFaceLift;
  /**
   * The two layouts spell the class differently: a change of -1.5 gives red_text with the
   * face-lift and red-text without it. The styles define both spellings.
   */
  readonly signClass = computed(() => {
    const change = this.figures().change;
    const word = change > 0 ? 'green' : change < 0 ? 'red' : 'blue';
    return word + (this.enableFaceLift ? '_text' : '-text');
  });
  /**
   * Zero counts as up here, in step with the ▲ or ▼ that the template chooses by the same test.
   */
  readonly arrowClass = computed(() => (this.figures().change < 0 ? 'uni-arrow-down-b' : 'uni-arrow-up-b'));
  /**
   * Undefined without a symbol code, and the template then leaves the chart out. The sizes follow
   * the spread so that they win: chartHeight becomes 32 instead of the shared 50. Reading the
   * input and not figures keeps each price update from building new options for the chart.
   */
  readonly lineChartOptions = computed<Partial<LineChartOptions> | undefined>(() => {
    const index = this.index();
    return index.symbolCode
      ? {
          ...priceHeaderChartOptions(index.exchangeCode, index.symbolCode),
          width: 64,
          height: 32,
          chartHeight: 32,
        }
      : undefined;
  });
  /** A card priced from contracts for difference says so. */
  readonly isCFDBased = computed(
    () => Number(this.exchanges.getOrAddExchange(this.index().exchangeCode).isCFD) === 1,
  );
  /**
   * The update stream of the current index only; the effect replaces it whenever the input
   * changes.
   */
  private updates: Subscription | undefined;

  constructor() {
    // Runs again when the input delivers another entity. The old stream is ended first, otherwise
    // the previous index would go on overwriting the figures. The direct call to take fills the
    // card at once, without waiting for the first update.
    effect(() => {
      const index = this.index();
      this.updates?.unsubscribe();
      this.take(index);
      // Several updates within one frame lead to a single take, which reads the entity's values as
      // they are at that moment, so nothing newer is lost.
      this.updates = index.getUpdatedValues
        .pipe(auditTime(0, animationFrameScheduler))
        .subscribe(() => this.take(index));
    });
    // The callback looks up the field at destruction, so it ends whichever subscription is the
    // latest.
    inject(DestroyRef).onDestroy(() => this.updates?.unsubscribe());
  }

  /**
   * Copies the entity into a new object, which is what makes the signal notify although the entity
   * stays the same.
   */
  private take(index: StockEntity): void {
    // The display code is used unless it is empty or '--', in which case the symbol code stands
    // in. Decimals may arrive as text: '3' becomes 3, while undefined turns into NaN and falls
    // back to 2; null converts to 0 and is kept as 0. The asset class is also compared as a
    // number, so '5' and 5 would be equal.
    this.figures.set({
      code: index.dispCode && index.dispCode !== '--' ? index.dispCode : index.symbolCode,
      last: index.lastTradePrice,
      change: index.change,
      perChange: index.perChange,
      decimals: Number.isFinite(Number(index.decimalPlaces)) ? Number(index.decimalPlaces) : 2,
      symbol: index.symbolCode,
      commodity: Number(index.assetClass) === Number(AssetClassTypes.Commodity),
    });
  }
}
