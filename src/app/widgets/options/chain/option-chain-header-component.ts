/*
 * Draws the bar above an option chain: symbol search, intraday line, price and change of the
 * underlying, and the strategy and strike-limit choices. The parent owns the underlying and the
 * selected values and passes them in as signal inputs; what the user picks goes back as typed
 * events through one output. Price and change are plain methods reading the current stock entity,
 * so a revision counter, raised by that entity's update stream, makes the OnPush template call
 * them again. The subscription to the stream follows the underlying and ends with the component.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { Subscription, animationFrameScheduler, auditTime } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { StockEntity } from '@price/entities/stock-entity';
import { OptionStrategyTypes as S } from '@constants/enums/option-strategy-types';
import { CommonHelperService } from '@utils/common-helper-service';
import { LocalizationService } from '@utils/localization-service';
import { SingletonClass } from '@config/singleton-class';
import { LineChartComponent } from '@widgets/kit/charts';
import { LineChartTopPanelComponent } from '@widgets/kit/charts';
import type { LineChartOptions } from '@widgets/kit/charts';
import { type WidgetSymbolSelection, WidgetSymbolSearchComponent } from '@widgets/kit/symbol-search';
import { OptionChainEvent, type OptionChainEventData } from './option-chain-event';
import type { StrikeLimit } from './option-chain-window';

/** One strike-limit choice of the header. */
export interface StrikeLimitChoice {
  /**
   * Becomes the option's value in the DOM and so comes back as a string, which onStrikeLimitChange
   * converts again.
   */
  value: StrikeLimit;
  /**
   * Printed as it is, without the translate pipe, so it must already be in the reader's language.
   */
  text: string;
}

/**
 * The array order is the order in the select. Each value also completes a translation key after
 * 'OPTION_STRATEGY_', so a strategy added here needs such a text too.
 */
const strategies = [S.LongCall, S.LongPut, S.LongStraddle, S.LongStrangle, S.ShortPut, S.CoveredCall];

/** The chain's header: the underlying and its price, the strategy and the strike limit. */
@Component({
  selector: 'app-option-chain-header',
  imports: [TranslatePipe, WidgetSymbolSearchComponent, LineChartComponent, LineChartTopPanelComponent],
  template: `
    @let base = baseObj();
    @let _rev = revision();
    <div class="chain-header" data-testid="option-chain-header" [attr.data-rev]="_rev">
      <div class="search" data-testid="option-chain-symbol-search">
        <app-widget-symbol-search
          [stockObj]="base"
          [widgetId]="widgetId()"
          [outletId]="outletId()"
          [exchangeList]="symbolSearchExgList()"
          [hideFlag]="true"
          (symbolSelected)="onSymbolSelected($event)"
        />
      </div>
      @if (showChart() && lineChartOptions(); as chart) {
        <div class="price-line" data-testid="option-chain-line-chart">
          @if (enableFaceLift) {
            <app-line-chart-top-panel [options]="chart" />
          } @else {
            <app-line-chart [options]="chart" />
          }
        </div>
      }
      <div class="underlying">
        @if (companyImageUrl() && !logoFailed()) {
          <img
            class="logo"
            data-testid="option-chain-logo"
            [src]="companyImageUrl()"
            alt=""
            (error)="logoFailed.set(true)"
          />
        }
        <span class="symbol" data-testid="option-chain-symbol">{{ base?.dispCode ?? '' }}</span>
        <span class="exchange" data-testid="option-chain-exchange">{{ base?.exchangeCode ?? '' }}</span>
        <span class="price numeric" data-testid="option-chain-price">{{ price() }}</span>
        <span class="change numeric" [class.up]="rising()" [class.down]="falling()">
          @if (rising() || falling()) {
            <span class="arrow" data-testid="option-chain-arrow" aria-hidden="true">{{
              rising() ? '▲' : '▼'
            }}</span>
          }
          {{ change() }}
        </span>
        @if (underlyingHoldings() !== undefined) {
          <span class="holdings">
            {{ 'POSITIONS' | translate }} <span class="numeric">{{ underlyingHoldings() }}</span>
          </span>
        }
      </div>
      <label class="choice">
        <span class="label">{{ 'STRATEGY' | translate }}</span>
        <select
          class="control"
          data-testid="option-chain-strategy"
          (change)="onStrategyChange($any($event.target).value)"
        >
          @for (strategy of strategies; track strategy) {
            <option [value]="strategy" [selected]="strategy === selectedStrategy()">
              {{ 'OPTION_STRATEGY_' + strategy | translate }}
            </option>
          }
        </select>
      </label>
      <label class="choice">
        <span class="label">{{ 'STRIKE_LIMIT' | translate }}</span>
        <select
          class="control"
          data-testid="option-chain-strike-limit"
          (change)="onStrikeLimitChange($any($event.target).value)"
        >
          @for (choice of strikesList(); track choice.value) {
            <option [value]="choice.value" [selected]="choice.value === selectedStrike()">
              {{ choice.text }}
            </option>
          }
        </select>
      </label>
    </div>
  `,
  styles: `
    .chain-header {
      display: flex;
      flex-wrap: wrap;
      align-items: flex-end;
      gap: 8px 16px;
      padding: 8px 12px;
    }
    .search {
      flex: 1 1 100%;
      max-width: 360px;
    }
    .price-line {
      flex: 0 1 200px;
      min-width: 120px;
    }
    .logo {
      width: 24px;
      height: 24px;
      object-fit: contain;
      align-self: center;
    }
    .underlying {
      display: flex;
      align-items: baseline;
      flex-wrap: wrap;
      gap: 4px 10px;
      flex: 1 1 260px;
      min-width: 0;
    }
    .symbol {
      font-weight: 700;
      font-size: 16px;
    }
    .exchange {
      color: var(--mat-sys-on-surface-variant);
      font-size: 12px;
    }
    .arrow {
      font-size: 10px;
      margin-inline-end: 2px;
    }
    .price {
      font-weight: 600;
    }
    .numeric {
      font-variant-numeric: tabular-nums;
      unicode-bidi: isolate;
      direction: ltr;
    }
    .up {
      color: var(--app-up);
    }
    .down {
      color: var(--app-down);
    }
    .holdings {
      font-size: 12px;
    }
    .choice {
      display: flex;
      flex-direction: column;
      gap: 2px;
    }
    .label {
      font-size: 12px;
      color: var(--mat-sys-on-surface-variant);
    }
    .control {
      height: 32px;
      padding: 0 8px;
      border: 1px solid var(--mat-sys-outline);
      border-radius: 6px;
      background: var(--mat-sys-surface);
      color: var(--mat-sys-on-surface);
      font: inherit;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionChainHeaderComponent {
  /**
   * The signal notices a different entity object, not new prices inside the same one; those reach
   * the view through revision.
   */
  readonly baseObj = input<StockEntity | undefined>(undefined);
  /**
   * Undefined hides the holdings, while a quantity of 0 is still shown, because the template
   * compares with undefined.
   */
  readonly underlyingHoldings = input<number | undefined>(undefined);
  readonly selectedStrike = input<StrikeLimit>('ALL');
  readonly selectedStrategy = input<number>(S.LongCall);
  readonly strikesList = input<StrikeLimitChoice[]>([]);
  readonly showChart = input(false);
  /**
   * The line is drawn only when showChart is on and these options are present.
   */
  readonly lineChartOptions = input<Partial<LineChartOptions> | undefined>(undefined);
  /** The exchanges whose underlyings have option chains. */
  readonly symbolSearchExgList = input<readonly string[]>([]);
  readonly companyImageUrl = input('');
  /** A logo address that does not load leaves no broken image. */
  readonly logoFailed = signal(false);
  readonly widgetId = input<string>();
  readonly outletId = input<string>();
  readonly headerEventEmitter = output<OptionChainEventData>();
  /**
   * Read once at construction, so a header already on screen keeps its chart type when the setting
   * changes.
   */
  readonly enableFaceLift = SingletonClass.getInstance().enableFaceLift;

  private readonly helper = inject(CommonHelperService);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  readonly localizationService = inject(LocalizationService);
  /**
   * Templates reach class members only, so the module constant is exposed here.
   */
  readonly strategies = strategies;
  /**
   * The number itself carries no meaning. The template reads it into data-rev, and without that
   * read an update would not mark this OnPush view for redrawing.
   */
  readonly revision = signal(0);
  /**
   * Belongs to the current underlying; at most one subscription is held at a time.
   */
  private quotes?: Subscription;

  constructor() {
    // The underlying's price redraws at most once a frame.
    effect(() => {
      const base = this.baseObj();
      // Must come before the assignment below, which overwrites the only handle to the old stream.
      // Otherwise the previous underlying would go on triggering redraws.
      this.quotes?.unsubscribe();
      // Twenty updates between two frames raise revision by one. Nothing is lost by dropping the
      // others, since the template reads the entity's latest values when it redraws. Without an
      // underlying the whole chain short-circuits and quotes becomes undefined.
      this.quotes = base?.getUpdatedValues
        .pipe(auditTime(0, animationFrameScheduler))
        .subscribe(() => this.revision.update((n) => n + 1));
    });
    // A new underlying's logo gets its own chance to load.
    effect(() => {
      // The value is not used, but reading it registers the dependency; without this line the
      // effect would run just once.
      this.companyImageUrl();
      this.logoFailed.set(false);
    });
    // The arrow function looks quotes up at destruction, so it ends the latest subscription and
    // not the one held when the constructor ran.
    inject(DestroyRef).onDestroy(() => this.quotes?.unsubscribe());
  }

  /**
   * Two dashes stand in while there is no underlying. The number of decimals comes from the
   * entity, so it differs by symbol.
   */
  price(): string {
    const base = this.baseObj();
    return base ? this.helper.formatPriceValue(base.lastTradePrice, Number(base.decimalPlaces)) : '--';
  }

  change(): string {
    const base = this.baseObj();
    return base ? this.helper.formatPercentageValue(base.perChange) + '%' : '--';
  }

  /**
   * A missing change becomes NaN, for which both this and falling are false, as they are for 0;
   * then neither an arrow nor a colour appears. A change of 1.25 gives the up arrow, -0.5 the down
   * arrow.
   */
  rising(): boolean {
    return Number(this.baseObj()?.perChange) > 0;
  }

  falling(): boolean {
    return Number(this.baseObj()?.perChange) < 0;
  }

  /** Another underlying: the layout tears the chain down and loads the new one. */
  onSymbolSelected(selection: WidgetSymbolSelection): void {
    const { exchangeCode, symbolCode } = selection.symbol;
    // A selection lacking either code emits nothing, so the chain on screen stays.
    if (!exchangeCode || !symbolCode) return;
    // The event carries the store's entity rather than the search result, because the layout uses
    // it directly as its new underlying.
    const stock = this.exchangeDataStore.getOrAddStock(exchangeCode, symbolCode);
    this.headerEventEmitter.emit({ type: OptionChainEvent.SymbolChange, data: stock });
  }

  onStrategyChange(value: string): void {
    // The select yields a string, and the strategy comparisons are strict, so it has to become a
    // number before it leaves.
    this.headerEventEmitter.emit({ type: OptionChainEvent.StrategyChanged, data: Number(value) });
  }

  onStrikeLimitChange(value: string): void {
    // 'ALL' is kept apart because Number('ALL') would be NaN; '10' becomes 10.
    const limit: StrikeLimit = value === 'ALL' ? 'ALL' : Number(value);
    this.headerEventEmitter.emit({ type: OptionChainEvent.StrikeLimitChanged, data: limit });
  }
}
