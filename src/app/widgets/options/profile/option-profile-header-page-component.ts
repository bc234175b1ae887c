/*
 * Shows one option's price, change and actions, and keeps them current while its quote is held. An
 * option is picked at start and again when an input changes; picking stores it, holds its quote
 * and draws. Each draw turns the live entity into a plain view object for the template, and the
 * quote subscription calls the same method. The buttons act on the option stored at that moment
 * and pass the work to the action classes provided with the component.
 */
import { CdkMenu, CdkMenuItem, CdkMenuTrigger } from '@angular/cdk/menu';
import { ChangeDetectionStrategy, Component, Input, SimpleChanges, inject, signal } from '@angular/core';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { StockEntity } from '@price/entities/stock-entity';
import { PriceService } from '@price/requests/price-service';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { AllSelection } from '@constants/enums/filter-constants';
import { OrderSides } from '@constants/enums/order-sides';
import { CommonHelperService } from '@utils/common-helper-service';
import { GRID_SCHEDULER } from '@widgets/kit/grid';
import type { SymbolPair } from '@widgets/kit/layouts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { DerivativeQuoteOverviewComponent, QuoteSubscription } from '@widgets/market-data';
import type { SharedWatchlistRecord } from '@widgets/watchlist';
import { OptionChainWidgetActions } from '../chain/option-chain-widget-actions';
import { savedSharedWatchlists } from '../chain/option-chain-widget-parts';
import { OptionProfileActions } from './option-profile-actions';
import { OptionProfileTopChartComponent } from './option-profile-top-chart-component';
import { optionProfileChartChoices } from './top-chart-choices';
import { WatchlistNamePipe } from '@utils/pipes/watchlist-name-pipe';

const context = 'OptionProfileHeaderPageComponent';

/**
 * Texts ready for the template, formatted in draw, so that the template needs no number handling
 * of its own.
 */
interface HeaderView {
  dispCode: string;
  symbolCode: string;
  exchangeCode: string;
  last: string;
  currency: string;
  change: string;
  perChange: string;
  trend: 'up' | 'down' | 'flat';
  canSell: boolean;
}

/** One option's page: its price and change, the actions on it, its top chart and its overview. */
@Component({
  selector: 'app-option-profile-header-page',
  imports: [
    WatchlistNamePipe,
    CdkMenu,
    CdkMenuItem,
    CdkMenuTrigger,
    DerivativeQuoteOverviewComponent,
    OptionProfileTopChartComponent,
    TranslatePipe,
  ],
  providers: [OptionChainWidgetActions, OptionProfileActions],
  templateUrl: './option-profile-header-page-component.html',
  styleUrl: './option-profile-header-page-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionProfileHeaderPageComponent extends WidgetBaseDirective {
  private readonly helper = inject(CommonHelperService);
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly portfolio = inject(PortfolioDataStore);
  private readonly actions = inject(OptionProfileActions);
  private readonly chainActions = inject(OptionChainWidgetActions);
  /**
   * The callback reads the current option when it runs, so it can be set up here before one is
   * picked.
   */
  private readonly quote = new QuoteSubscription(
    {
      exchanges: this.exchanges,
      priceService: inject(PriceService),
      scheduler: inject(GRID_SCHEDULER),
    },
    () => this.draw(),
  );

  @Input() symbol: unknown;
  @Input() exgStock: SymbolPair | undefined;

  readonly chartChoices = optionProfileChartChoices;
  readonly option = signal<StockEntity | undefined>(undefined);
  readonly view = signal<HeaderView | undefined>(undefined);
  /**
   * True while a ticket is being prepared, which can take as long as the wait for the option's
   * chain.
   */
  readonly opening = signal(false);
  sharedWatchLists: SharedWatchlistRecord[] = [];

  override onInit(): void {
    // The menu passes back positions in this array, so its order has to stay the one the menu
    // shows.
    this.sharedWatchLists = savedSharedWatchlists(
      this.preferencesService.prefObj[PreferenceKeys.WatchlistNode],
    );
    this.pick();
  }

  override onChanges(changes: SimpleChanges): void {
    // The first values are left to onInit; reacting to them here as well would pick the same
    // option twice.
    if (
      (changes['symbol'] && !changes['symbol'].firstChange) ||
      (changes['exgStock'] && !changes['exgStock'].firstChange)
    ) {
      this.pick();
    }
  }

  override onDestroy(): void {
    // Ends the hold on the quote, so that no draw is asked for after the page is gone.
    this.quote.release();
  }

  pairOf(option: StockEntity): SymbolPair {
    return [option.exchangeCode, option.symbolCode];
  }

  openStockProfile(): void {
    const option = this.option();
    if (option) this.actions.navigateToFdPages(option);
  }

  openTimeAndSales(): void {
    const option = this.option();
    if (option) void this.actions.loadTimeAndSales(option);
  }

  /** Adds the option to the chosen list of the menu, by its place in the list. */
  onAddToWatchlist(index: number): void {
    const option = this.option();
    const list = this.sharedWatchLists[index];
    // A position outside the list gives undefined and nothing is added.
    if (!option || !list) return;
    this.chainActions.addToCustomWatchlist(list, index, option, {
      activeLanguageCode: this.localizationService.activeLanguageCode,
      text: (key) => this.text(key),
    });
  }

  buy(): void {
    this.openTicket(OrderSides.Buy);
  }

  sell(): void {
    // Goes by the last draw, not by a fresh look at the portfolio. Buying has no such condition.
    if (this.view()?.canSell) this.openTicket(OrderSides.Sell);
  }

  private openTicket(side: OrderSides): void {
    const option = this.option();
    // A second click during the wait is ignored, so one option doesn't open two tickets.
    if (!option || this.opening()) return;
    this.opening.set(true);
    void this.actions.openOrderTicket(option, side).then((opened) => {
      this.opening.set(false);
      // False means that no chain with the option was found in time; the user is told, as nothing
      // else would be seen.
      if (!opened) this.showSnackBar(this.text('NO_DATA_AVAILABLE'), 'snack-fail');
    });
  }

  /** The handed-over option (input, child view data), else the address's EXG and SYM. */
  private pick(): void {
    const data = this.navigationService.childViewData;
    // The view data may be the entity itself or an object holding it under symbol. The cast checks
    // nothing, which is why instanceof is tested again below.
    const handed = data instanceof StockEntity ? data : (data as { symbol?: unknown } | undefined)?.symbol;
    const query = this.route?.snapshot.queryParamMap;
    let stock = this.symbol instanceof StockEntity ? this.symbol : undefined;
    // The input pair goes before the address, and the address counts only when both EXG and SYM
    // are filled.
    const pair =
      this.exgStock ??
      (query?.get('EXG') && query.get('SYM')
        ? ([query.get('EXG'), query.get('SYM')] as SymbolPair)
        : undefined);
    // An entity given as input wins, then a pair, and the child view data comes last. An address
    // with EXG and SYM thus overrides an option left in the view data.
    if (!stock && pair) stock = this.exchanges.getOrAddStock([pair[0], pair[1]]);
    if (!stock && handed instanceof StockEntity) stock = handed;
    if (!stock) {
      this.loggerService.logInfo('No option to show', context);
      // The former option has to go completely: its quote, the entity and the view, or the page
      // would go on showing it.
      this.quote.release();
      this.option.set(undefined);
      this.view.set(undefined);
      return;
    }
    // Set before the quote is held, because draw reads this signal and returns early when it is
    // empty.
    this.option.set(stock);
    this.quote.hold(stock);
    // Draws what the entity already has, without waiting for the next quote.
    this.draw();
  }

  private draw(): void {
    const option = this.option();
    if (!option) return;
    const decimals = Number(option.decimalPlaces);
    // A change that isn't a number is NaN, for which both comparisons below are false, so the
    // trend is flat: 0.05 gives up, -0.05 down, "--" flat.
    const change = Number(option.change);
    // A new object on each draw makes the signal notify the OnPush template, even when the option
    // is still the same entity.
    this.view.set({
      dispCode: option.dispCode && option.dispCode !== '--' ? option.dispCode : option.symbolCode,
      symbolCode: option.symbolCode,
      exchangeCode: option.exchangeCode,
      last: this.helper.formatNumber(option.lastTradePrice, decimals),
      currency: option.currency && option.currency !== '--' ? option.currency : '',
      change: this.helper.formatNumber(option.change, decimals),
      perChange: this.helper.formatNumber(option.perChange, 2) + '%',
      trend: change > 0 ? 'up' : change < 0 ? 'down' : 'flat',
      canSell: this.holdsOption(option),
    });
  }

  /** Sell closes a held position: it needs a long holding of the option in some account. */
  private holdsOption(option: StockEntity): boolean {
    // Compares exchange and symbol, so an equal code on another exchange doesn't count. One
    // matching holding above 0 is enough; a quantity of 0 or one that isn't a number isn't.
    return this.portfolio
      .getHoldingList(AllSelection.All)
      .some(
        (holding) =>
          holding.exchange === option.exchangeCode &&
          holding.symbol === option.symbolCode &&
          Number(holding.qty) > 0,
      );
  }

  /**
   * A key without a translation is shown as it is.
   */
  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
