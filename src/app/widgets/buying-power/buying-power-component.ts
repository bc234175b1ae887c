/*
 * Shows one portfolio's buying power and offers the others in a drop-down. Two streams from the
 * account stores trigger refresh, which rebuilds the entries from what the stores hold at that
 * moment and puts them into signals for the template. Fresh figures are requested at construction
 * and whenever the list opens. The replies are not handled here: they reach the view when a store
 * announces a change and refresh runs again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, input, signal } from '@angular/core';
import { animationFrameScheduler, auditTime, merge } from 'rxjs';
import { PortfolioNotifyEvents } from '../../constants/enums/portfolio-notify-events';
import { CommonHelperService } from '../../utils/common-helper-service';
import { LoggerService } from '../../utils/logger-service';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { TradeConnectionTypes } from '../../constants/enums/trade-messages/trade-connection-types';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeHelperService } from '@trade/trade-helper-service';
import { SliderModes } from '../../constants/enums/price-comparison';
import { RangeSliderComponent } from '@widgets/kit/charts';
import { SliderVerticalDirective } from '@widgets/kit/layouts';
import { BuyingPowerEntry, buyingPowerEntry, startEntry } from './buying-power-entry';

const context = 'BuyingPowerComponent';

/** The buying power of the chosen portfolio in a top bar, with a drop-down of every trading portfolio. */
@Component({
  selector: 'app-buying-power',
  imports: [RangeSliderComponent, SliderVerticalDirective, TranslatePipe],
  templateUrl: './buying-power-component.html',
  styleUrl: './buying-power-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuyingPowerComponent {
  private readonly logger = inject(LoggerService);
  private readonly accountSummary = inject(AccountSummaryDataStore);
  private readonly portfolios = inject(PortfolioDataStore);
  private readonly tradeHelper = inject(TradeHelperService);
  private readonly tradeService = inject(TradeService);
  private readonly masterData = inject(PriceMasterDataStore);
  private readonly helper = inject(CommonHelperService);

  readonly isDesktop = input(false);
  /**
   * Replaced as a whole by each refresh, so an entry object does not stay current for long;
   * identify a portfolio by its account number.
   */
  readonly portfolioList = signal<BuyingPowerEntry[]>([]);
  /**
   * Undefined while there are no trading portfolios. After a refresh it points to the new entry of
   * the same account, not to the old object.
   */
  readonly selectedPortfolioObj = signal<BuyingPowerEntry | undefined>(undefined);
  readonly isPortfolioExpanded = signal(false);
  readonly percentageMode = SliderModes.PercentageMode;

  constructor() {
    // Account figures change a few times a minute at most; one redraw per frame is plenty.
    const updates = merge(
      this.accountSummary.getDataLoadedObserver(),
      this.portfolios.getDataStoreUpdateNotify(PortfolioNotifyEvents.portfolioSymbolListLoaded),
    )
      .pipe(auditTime(0, animationFrameScheduler))
      .subscribe(() => this.refresh());
    // Without this the store streams would go on calling refresh after the component is gone.
    inject(DestroyRef).onDestroy(() => updates.unsubscribe());
    // Shows what the stores already hold before asking for more, so the bar need not wait for a
    // reply.
    this.refresh();
    this.requestFigures();
  }

  /** The toggle and the backdrop: opening asks for fresh figures. */
  managePortfolioRequests(): void {
    // Worked out before the signal changes, because only the step from closed to open may send
    // requests.
    const opening = !this.isPortfolioExpanded();
    this.isPortfolioExpanded.set(opening);
    if (opening) this.requestFigures();
  }

  /** Any click on the open slider closes it (the slider directive hides it): the toggle shows it closed too. */
  onSliderClicked(): void {
    this.isPortfolioExpanded.set(false);
  }

  /** An entry becomes the one shown; the slider closes with the click. */
  selectPortfolio(entry: BuyingPowerEntry): void {
    this.selectedPortfolioObj.set(entry);
    this.isPortfolioExpanded.set(false);
  }

  format(value: number, decimals: number): string {
    return this.helper.formatNumber(value, decimals);
  }

  /**
   * Builds the full list before setting any signal. If a store read throws, the fault is logged
   * and the previous list and selection stay on screen.
   */
  private refresh(): void {
    try {
      const portfolios = this.tradeHelper.getTradeEnabledPortfolioList();
      const entries = portfolios.map((portfolio) =>
        buyingPowerEntry(portfolio, {
          buyingPower: (account, currency) => this.accountSummary.getBuyingPowerRawValue(account, currency),
          // An account without a summary counts as a balance of 0.
          cashBalance: (account) => this.accountSummary.getAccount(account)?.balance ?? 0,
          holdings: (account, currency) => {
            const summary = this.portfolios.getHoldingSummary(account, currency);
            return {
              marketValue: summary.MARKET_VAL,
              gainLoss: summary.GAIN_LOSS,
              pricePending: summary.PRICE_PENDING,
            };
          },
          // May be undefined for an unknown currency; the entry then uses 2 decimals.
          decimals: (currency) => this.masterData.getCurrencyDecimals(currency),
        }),
      );
      this.portfolioList.set(entries);
      // Passes the account shown so far, so an update keeps the user's choice. If that account is
      // no longer listed, the default portfolio takes its place, then the first entry.
      this.selectedPortfolioObj.set(
        startEntry(entries, portfolios, this.selectedPortfolioObj()?.securityAccountNumber),
      );
    } catch (fault) {
      this.logger.logError('Buying power not computed', context, fault);
    }
  }

  /**
   * Sends both requests for the same accounts, as an entry needs holdings from one store and cash
   * and buying power from the other. With no accounts nothing is sent.
   */
  private requestFigures(): void {
    const accounts = this.tradeHelper.getTradeEnabledPortfolioList().map((p) => p.securityAccountNumber);
    if (accounts.length === 0) return;
    this.tradeService.sendToTrade(TradeRequestType.Portfolio, TradeConnectionTypes.TRS, accounts);
    this.tradeService.sendToTrade(TradeRequestType.AccountSummary, TradeConnectionTypes.TRS, accounts);
  }
}
