/*
 * Shows the user's holdings beside store products and lets the user pick one of two holdings
 * series and search for a further symbol. Data flows in two steps: the stores' comparison items
 * and series are built into four full lists, which are then narrowed to the chosen holdings series
 * and put into signals for the template. Both steps run at start and whenever the master data
 * store announces new data, while a radio click repeats only the second. A search pick or a saved
 * preference just sends requests, and their results are taken from the stores at the next
 * announcement.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';
import type { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { StoreChartDataStore } from '@price/data-stores/store-chart-data-store';
import { StoreMasterDataStore } from '@price/data-stores/store-master-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import { AppSearchTypes } from '@constants/enums/app-search-types';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { StoreOverviewRequestTypes } from '@constants/enums/store-overview-request-types';
import { DialogBoxComponent, type DialogBoxData } from '@shell/dialogs/dialog-box-component';
import { ComponentUtilHelperService } from '@shell/dialogs/component-util-helper-service';
import { StoreOverviewTopPicksComponent } from '../store-overview-top-picks-component';
import { StoreProfileBaseDirective } from '@widgets/kit/layouts';
import { type StoreTopPickRow, storeTopPickRows } from '../store-top-pick-rows';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import {
  type HoldingsOption,
  type PerformanceEntry,
  type ReturnEntry,
  type RiskReturnEntry,
  allHoldingsColour,
  allHoldingsName,
  equityHoldingsColour,
  equityHoldingsName,
  filterInvestmentData,
  loadPerformanceChartData,
  loadReturnData,
} from './investment-opportunity-lists';
import { StoreOverviewPerformanceChartComponent } from './store-overview-performance-chart-component';
import { StoreOverviewPortfolioRiskComponent } from './store-overview-portfolio-risk-component';
import { StoreOverviewReturnWidgetComponent } from './store-overview-return-widget-component';

/** The user's holdings beside store products and searched instruments: risk and return, top picks, lines, bars. */
@Component({
  selector: 'app-store-overview-investment-opportunities',
  imports: [
    MatTooltip,
    StoreOverviewPerformanceChartComponent,
    StoreOverviewPortfolioRiskComponent,
    StoreOverviewReturnWidgetComponent,
    StoreOverviewTopPicksComponent,
    TranslatePipe,
  ],
  templateUrl: './store-overview-investment-opportunities-component.html',
  styleUrl: './store-overview-investment-opportunities-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreOverviewInvestmentOpportunitiesComponent extends StoreProfileBaseDirective {
  private readonly storeMasterDataStore = inject(StoreMasterDataStore);
  private readonly storeChartDataStore = inject(StoreChartDataStore);
  private readonly priceMasterDataStore = inject(PriceMasterDataStore);
  private readonly priceHelperService = inject(PriceHelperService);
  private readonly componentUtil = inject(ComponentUtilHelperService);
  /**
   * Undefined until onInit; the search subscription is made on mobile devices only.
   */
  private masterDataSubscription: Subscription | undefined;
  private preferenceSubscription: Subscription | undefined;
  private searchSubscription: Subscription | undefined;

  /**
   * The name doubles as the key that recognises this series in the comparison data, so it must
   * stay equal to the exchange and display code joined by a tilde.
   */
  readonly allHoldings: HoldingsOption = { name: allHoldingsName, color: allHoldingsColour, checked: true };
  readonly equityHoldings: HoldingsOption = {
    name: equityHoldingsName,
    color: equityHoldingsColour,
    checked: false,
  };
  /**
   * Holds the same two objects, not copies: changing checked here changes allHoldings and
   * equityHoldings too.
   */
  readonly radioButtons = [this.allHoldings, this.equityHoldings];
  /**
   * In the order of radioButtons, all holdings first.
   */
  readonly radioButtonLabels = ['ALL_HOLDINGS', 'EQUITY_ONLY'];
  readonly storeSymbolSearchAssetClassTypes = [
    AssetClassTypes.Equity,
    AssetClassTypes.Index,
    AssetClassTypes.ETF,
    AssetClassTypes.InvestmentStrategy,
  ];
  /**
   * Contains the name of an option, such as HOLDINGS~ALL, and starts on the option whose checked
   * flag is set above.
   */
  readonly selectedRadioButton = signal(allHoldingsName);

  /**
   * The full lists with both holdings series. They are plain fields, so a change here reaches the
   * views only once filterData has run.
   */
  riskReturnData: RiskReturnEntry[] = [];
  returnData: ReturnEntry[] = [];
  topPicksData: StoreTopPickRow[] = [];
  performanceChartData: PerformanceEntry[] = [];
  /**
   * The narrowed copies of the four lists, written by filterData alone.
   */
  readonly selectedRiskReturnData = signal<RiskReturnEntry[]>([]);
  readonly selectedReturnData = signal<ReturnEntry[]>([]);
  readonly selectedTopPicksData = signal<StoreTopPickRow[]>([]);
  readonly selectedPerformanceChartData = signal<PerformanceEntry[]>([]);
  /**
   * The last valid pick as exchange and symbol joined by a tilde, also when the symbol was already
   * compared; empty until the first pick.
   */
  lastSelectedSymbol = '';
  readonly searchSelectedSymbol = signal('');

  override onInit(): void {
    super.onInit();
    // The store may already hold data from before this component existed, so the views are built
    // once without waiting for an announcement.
    this.loadComparisonStrategyData();
    this.filterData();
    // If onInit runs again, the former listener ends first; otherwise one save would send its
    // requests twice.
    this.preferenceSubscription?.unsubscribe();
    this.masterDataSubscription = this.storeMasterDataStore.$masterDataLoaded.subscribe(() => {
      this.loadComparisonStrategyData();
      this.filterData();
    });
    this.preferenceSubscription = this.preferencesService.preferencesChanged.subscribe((notice) => {
      // Other notices on this stream do not touch the overview data.
      if (notice !== 'Save') return;
      this.storeMasterDataStore.requestOverviewData(StoreOverviewRequestTypes.BenchmarkChanged);
      // Without a searched symbol there is nothing to ask its data for.
      if (this.lastSelectedSymbol !== '') {
        this.storeMasterDataStore.requestOverviewData(
          StoreOverviewRequestTypes.SymbolData,
          this.lastSelectedSymbol,
        );
      }
      this.storeMasterDataStore.requestOverviewDataExtended();
    });
    if (this.isMobileDevice) this.listenForAppSearch();
  }

  /**
   * The optional calls matter for the search listener, which does not exist off mobile devices.
   * Without these calls a later save would still send requests for a section that is gone.
   */
  override onDestroy(): void {
    super.onDestroy();
    this.masterDataSubscription?.unsubscribe();
    this.preferenceSubscription?.unsubscribe();
    this.searchSubscription?.unsubscribe();
  }

  invokeAdvanceSymbolSearch(): void {
    // The asset classes are copied into a new array, so the helper cannot change this component's
    // own list.
    this.componentUtil.onSymbolSearch(
      this.isMobileDevice,
      AppSearchTypes.CommonAppSearch,
      { assetClass: [...this.storeSymbolSearchAssetClassTypes] },
      (picked) => this.onSymbolSearchSuccess(picked),
    );
  }

  /**
   * The second way to a pick: a search message goes through the helper and ends in the same
   * handler as the search dialog.
   */
  listenForAppSearch(): void {
    this.searchSubscription = this.notificationService.listen(
      NotificationTypes.AppSearch,
      (message: unknown) => {
        // A message without content is no search, so it must not reach the helper.
        if (message === undefined || message === null || message === '') return;
        this.componentUtil.onAppSearchChange(message, { type: AppSearchTypes.CommonAppSearch }, (picked) =>
          this.onSymbolSearchSuccess(picked),
        );
      },
      true,
    );
  }

  /** An empty comparison list keeps the views as they were. */
  loadComparisonStrategyData(): void {
    const items = this.storeMasterDataStore.masterData.comparisonStrategyData;
    if (items.length === 0) return;
    // Passes the option objects themselves, so the holdings points and bars take their colours
    // from them.
    const built = loadReturnData(
      items,
      { all: this.allHoldings, equity: this.equityHoldings },
      this.text('HOLDINGS'),
    );
    this.riskReturnData = built.riskReturnData;
    this.returnData = built.returnData;
    this.topPicksData = storeTopPickRows(items, {
      text: (key) => this.text(key),
      level3Desc: (code) => this.priceMasterDataStore.getLevel3Desc(code),
      holdings: [this.allHoldings.name, this.equityHoldings.name],
    });
    // Has to follow the assignment of riskReturnData, where each line finds its name and colour.
    // With the former list, a newly compared symbol would get a line with an empty name.
    this.performanceChartData = loadPerformanceChartData(
      this.storeChartDataStore.overviewPerfChartData,
      this.storeChartDataStore.overviewPerfChartDataSymbol,
      this.riskReturnData,
    );
  }

  /**
   * Call this after the full lists or the chosen series change. With HOLDINGS~EQUITY selected, the
   * entries keyed HOLDINGS~ALL drop out, while instruments and the searched line stay.
   */
  filterData(): void {
    const shown = filterInvestmentData(
      {
        riskReturnData: this.riskReturnData,
        returnData: this.returnData,
        topPicksData: this.topPicksData,
        performanceChartData: this.performanceChartData,
      },
      this.selectedRadioButton(),
    );
    // All four signals are set from one result, so chart, bars, table and lines show the same
    // series.
    this.selectedRiskReturnData.set(shown.riskReturnData);
    this.selectedReturnData.set(shown.returnData);
    this.selectedTopPicksData.set(shown.topPicksData);
    this.selectedPerformanceChartData.set(shown.performanceChartData);
  }

  onRadioButtonClicked(value: string): void {
    this.selectedRadioButton.set(value);
    // Keeps the flags in step with the signal: exactly the option of this name is checked, and a
    // value that matches neither clears both.
    for (const option of this.radioButtons) option.checked = option.name === value;
    this.filterData();
  }

  onSymbolSearchSuccess(picked: unknown): void {
    // Anything that is not an object becomes an empty record, so both codes are undefined and the
    // next check turns it away.
    const record = (typeof picked === 'object' && picked !== null ? picked : {}) as Record<string, unknown>;
    const { exchangeCode, symbolCode } = record;
    if (typeof exchangeCode !== 'string' || typeof symbolCode !== 'string' || exchangeCode === '') {
      // Returns before any field is changed, so the former symbol and the text in the search field
      // stay.
      this.loggerService.logWarning(
        'Search pick without a symbol ignored',
        'StoreOverviewInvestmentOpportunities',
      );
      return;
    }
    this.lastSelectedSymbol = exchangeCode + '~' + symbolCode;
    // Compares the symbol code, not the display code from which the list keys are built.
    const compared = this.storeMasterDataStore.masterData.comparisonStrategyData.some(
      (item) => item.exchangeCode === exchangeCode && item.symbolCode === symbolCode,
    );
    // A compared symbol is already in the lists, so the user gets a message and nothing is
    // requested.
    if (compared) {
      this.showSymbolExistsDialog();
    } else {
      this.storeMasterDataStore.requestOverviewData(
        StoreOverviewRequestTypes.SymbolData,
        this.lastSelectedSymbol,
      );
      // No symbol is passed, yet the frame expected in the spec names the searched one, so this
      // belongs after the request that tells the store the symbol.
      this.storeMasterDataStore.requestOverviewDataExtended();
    }
    // Runs in both cases, so the field shows an already compared symbol too; STORE and ETF01
    // appear as ETF01.STORE.
    this.searchSelectedSymbol.set(
      this.priceHelperService.getDisplaySymbolExchangeCode(exchangeCode, symbolCode),
    );
  }

  showSymbolExistsDialog(): void {
    const data: DialogBoxData = {
      title: this.text('MESSAGE'),
      content: this.text('SYMBOL_ALREADY_EXISTS_IN_INVT_OPT'),
      btnLabel1: this.text('BTN_OK'),
    };
    this.dialog.open(DialogBoxComponent, { panelClass: 'no-border-page-wrapper', data });
  }

  /**
   * A key without a translation is shown as it stands, so a missing entry gives a visible text
   * instead of undefined.
   */
  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
