/*
 * Keeps the header's figures in step with the trade stores, live prices and the user's two
 * selections. The constructor seeds the lists and selections from the user entity, subscribes to
 * the stores, and lastly requests portfolio and account data. Store events, selection changes,
 * symbol searches and price ticks all end in onSelectValuesChange, which reads the selected
 * account and currency and rewrites the signals. Ticks go through a frame scheduler first, so a
 * burst of them costs one recalculation.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatSelectModule } from '@angular/material/select';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import type { PortfolioSummaryData } from '@trade/data-stores/portfolio/holding-summaries';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import type { Portfolio } from '@trade/entities/portfolio';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeHelperService } from '@trade/trade-helper-service';
import { TradeConnectionTypes } from '../../constants/enums/trade-messages/trade-connection-types';
import { PriceService } from '@price/requests/price-service';
import { Channels } from '../../constants/enums/channels';
import { ChartFieldIds } from '../../constants/enums/exchange-features';
import { AllSelection } from '../../constants/enums/filter-constants';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { PortfolioNotifyEvents } from '../../constants/enums/portfolio-notify-events';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import { PriceRequestTokens } from '../../constants/enums/price-request-tokens';
import { FormatNumberInMillionsPipe } from '../../utils/pipes/format-number-in-millions-pipe';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { GRID_SCHEDULER } from '@widgets/kit/grid';

/** A portfolio entry of the drop-down; the first is the "ALL" entry. */
type PortfolioEntry = Pick<Portfolio, 'securityAccountNumber' | 'securityAccountName'>;

/** The exchange codes a portfolio trades: its own list when it carries one, else its trade accounts'. */
function exchangesOf(portfolio: Portfolio): string[] {
  // A string here wins even when it yields no codes; the trade accounts are consulted only when
  // the field is not a string. Empty pieces are dropped, so 'DFM,,NYSE' gives ['DFM', 'NYSE'].
  const listed = portfolio['exchanges'];
  if (typeof listed === 'string') {
    return listed.split(',').filter(Boolean);
  }
  // A missing account list counts as empty. Two accounts on one exchange give its code twice,
  // which makes no difference to the includes test applied to the result.
  return (portfolio.tradeAccountList ?? []).map((account) => account.exchange).filter(Boolean);
}

/**
 * Gives the summary signal a complete object from the start, so readers such as profitLossClass
 * need no undefined check.
 */
const emptySummary: PortfolioSummaryData = {
  rawCostVal: 0,
  dispCostVal: '',
  rawMarketVal: 0,
  dispMarketValue: '',
  rawProfitLoss: 0,
  dispProfitLoss: '',
  profitLossPercentage: '0',
};

/** The "TRADE" header: buying power, holdings value and unrealised result of a portfolio, in a chosen currency. */
@Component({
  selector: 'app-trade-header',
  imports: [FormsModule, MatSelectModule, TranslatePipe, FormatNumberInMillionsPipe],
  templateUrl: './trade-header-component.html',
  styleUrl: './trade-header-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TradeHeaderComponent extends WidgetBaseDirective {
  private readonly tradeUserDataStore = inject(TradeUserDataStore);
  private readonly accountSummaryDataStore = inject(AccountSummaryDataStore);
  private readonly portfolioDataStore = inject(PortfolioDataStore);
  private readonly priceService = inject(PriceService);
  private readonly tradeHelperService = inject(TradeHelperService);
  private readonly tradeService = inject(TradeService);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly scheduler = inject(GRID_SCHEDULER);
  /** "EXG~SYM" of every held symbol: a price update of one of them changes the figures. */
  private heldKeys = new Set<string>();
  /**
   * Set exactly while a frame is pending, so it serves both as the handle for cancelling and as
   * the "already scheduled" flag.
   */
  private cancelFrame: (() => void) | undefined;
  readonly filterTypes = AllSelection;
  readonly selectedSecurityAccountNumber = signal<string>(AllSelection.All);
  readonly selectedCurrency = signal('');
  modifiedPortfolioList: PortfolioEntry[] = [];
  portfolioList: Portfolio[] = [];
  currencyList: string[] = [];
  readonly buyingPowerVal = signal(0);
  readonly portfolioSummary = signal<PortfolioSummaryData>(emptySummary);
  tradeEnabledPortfolioList: Portfolio[] = [];
  private readonly subscriptions = new Subscription();

  constructor() {
    super();
    // Runs before the subscriptions and requestFigures because it fills portfolioList, from which
    // the request takes its account numbers.
    this.setDefaultProperties();
    this.subscriptions.add(
      this.accountSummaryDataStore.getDataLoadedObserver().subscribe(() => this.onSelectValuesChange()),
    );
    // A falsy emission means the calculation is not done, so the figures are left as they were.
    this.subscriptions.add(
      this.portfolioDataStore
        .getDataStoreUpdateNotify(PortfolioNotifyEvents.attributionCalculated)
        .subscribe((done) => done && this.onSelectValuesChange()),
    );
    this.subscriptions.add(
      this.portfolioDataStore
        .getDataStoreUpdateNotify(PortfolioNotifyEvents.portfolioSymbolListLoaded)
        .subscribe((loaded) => {
          if (!loaded) return;
          this.requestHeldSymbols();
          this.onSelectValuesChange();
        }),
    );
    this.subscriptions.add(
      this.exchangeDataStore.getStockDataUpdateNotify().subscribe((key) => {
        // Updates for symbols outside the holdings are dropped here by one set lookup, before any
        // frame is booked.
        if (this.heldKeys.has(key)) this.recomputeNextFrame();
      }),
    );
    this.tradeEnabledPortfolioList = this.tradeHelperService.getTradeEnabledPortfolioList();
    this.subscribeForMiniOrderTicketSymbolSearch();
    this.requestFigures();
  }

  setDefaultProperties(): void {
    const user = this.tradeUserDataStore.userEntity;
    this.portfolioList = user.portfolioList;
    // The first portfolio's cash currency is the starting choice; a user without portfolios starts
    // with an empty currency.
    this.selectedCurrency.set(this.portfolioList[0]?.cashAccountCurrency ?? '');
    // The spread builds a new array, so putting the "ALL" entry in front leaves the user's own
    // list untouched.
    this.modifiedPortfolioList = [{ securityAccountNumber: AllSelection.All }, ...this.portfolioList];
    this.currencyList = [...user.currencyList];
    this.onSelectValuesChange();
  }

  onSelectValuesChange(): void {
    // Held symbols are taken across all portfolios, whatever account is selected. Rebuilding the
    // set on each pass lets the tick filter follow holdings that changed in the store.
    this.heldKeys = new Set(this.portfolioDataStore.getPortfolioSymbolList(AllSelection.All));
    const account = this.selectedSecurityAccountNumber();
    const currency = this.selectedCurrency();
    this.buyingPowerVal.set(this.accountSummaryDataStore.getBuyingPowerRawValue(account, currency));
    this.portfolioSummary.set(this.portfolioDataStore.getTotalPortfolioSummaryData(account, currency));
  }

  /**
   * The recalculation reads the selection signals, so the new account must already be in its
   * signal when this is called.
   */
  onSelectPortfolioChange(): void {
    this.onSelectValuesChange();
  }

  onSelectedCurrencyChange(): void {
    this.onSelectValuesChange();
  }

  subscribeForMiniOrderTicketSymbolSearch(): void {
    this.subscriptions.add(
      this.notificationService.listen(NotificationTypes.MiniOrderTicketSymbolSearch, (payload) => {
        const exchange = payload?.exchangeCode;
        if (!exchange) {
          return;
        }
        // Filters the full trade-enabled list rather than the current portfolioList, so a search
        // for one exchange does not narrow the result of the next. The user's list is replaced
        // here as a reference, not modified.
        this.portfolioList = this.tradeEnabledPortfolioList.filter((portfolio) =>
          exchangesOf(portfolio).includes(exchange),
        );
        // Selects the first portfolio that trades the searched exchange, or "ALL" when none does.
        // The currency selection stays as it was.
        this.selectedSecurityAccountNumber.set(
          this.portfolioList[0]?.securityAccountNumber ?? AllSelection.All,
        );
        this.onSelectValuesChange();
      }),
    );
  }

  profitLossClass(): string {
    const result = this.portfolioSummary().rawProfitLoss;
    // A result of exactly 0 gets no colour class: 12.5 gives green-text, -12.5 gives red-text and
    // 0 gives an empty string.
    return result > 0 ? 'green-text' : result < 0 ? 'red-text' : '';
  }

  override onDestroy(): void {
    this.subscriptions.unsubscribe();
    // A frame booked by a late tick would otherwise still run and write to the signals after the
    // component is gone.
    this.cancelFrame?.();
    super.onDestroy();
  }

  /** Prices tick many times a second: the figures follow them once per frame. */
  private recomputeNextFrame(): void {
    // Further ticks before the frame runs add nothing, because the pending callback reads the
    // stores at that moment and so sees their latest values. Ten ticks within one frame lead to
    // one recalculation.
    if (this.cancelFrame !== undefined) return;
    this.cancelFrame = this.scheduler.frame(() => {
      // Cleared before the recalculation so that the next tick can book a new frame; left set, it
      // would block every later update.
      this.cancelFrame = undefined;
      this.onSelectValuesChange();
    });
  }

  /** The stores may hold nothing yet at login: the header asks for the figures it shows. */
  private requestFigures(): void {
    const accounts = this.portfolioList.map((portfolio) => portfolio.securityAccountNumber);
    // Without accounts there is nothing to ask about, so neither request is sent.
    if (accounts.length === 0) return;
    this.tradeService.sendToTrade(TradeRequestType.Portfolio, TradeConnectionTypes.TRS, accounts);
    this.tradeService.sendToTrade(TradeRequestType.AccountSummary, TradeConnectionTypes.TRS, accounts);
  }

  /** The last price and the meta of every held symbol. */
  private requestHeldSymbols(): void {
    // Covers all portfolios rather than the selected one, matching the scope of heldKeys.
    const pairs = this.portfolioDataStore.getPortfolioSymbolTupleList(AllSelection.All);
    this.priceService.sendToPrice(
      true,
      Channels.PriceMeta,
      { exgSyms: pairs, type: ChartFieldIds.LastTradePrice, token: PriceRequestTokens.BacklogSnap },
      PriceMessageTypes.BacklogSnap,
    );
    // The price request above carries all symbols at once, whereas meta is requested with one
    // message per symbol: five holdings make one price request and five meta requests.
    for (const pair of pairs) {
      this.priceService.sendToPrice(
        false,
        Channels.PriceMeta,
        { exgSyms: [pair] },
        PriceMessageTypes.SymbolMeta,
      );
    }
  }
}
