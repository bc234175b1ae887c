/*
 * Shows a drafted portfolio and keeps the order button in step with the trader's choices. On start
 * it reads the draft id, minimum and amount from the shared store, subscribes to the store's
 * details and then requests them. A details record is parsed into jsonData, from which three
 * loaders fill the rows and chart points, and computed signals turn those points into charts.
 * Changes of account, amount, investment type or terms write their signals first and then run one
 * validation over all of them. Saving, investing and fund transfer are delegated to a
 * BuilderGeneration that is handed this component.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { MatTooltipModule } from '@angular/material/tooltip';
import type { ColDef } from 'ag-grid-community';
import type { EChartsCoreOption } from 'echarts/core';
import { NgxEchartsDirective } from 'ngx-echarts';
import type { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { CommonHelperService } from '@utils/common-helper-service';
import { largestExactAmountText } from '@utils/formatting/exact-amount';
import { ThemeService } from '@utils/theme-service';
import type { DropDownItem } from '@trade/entities/portfolio';
import { provideWidgetEcharts } from '@widgets/kit/charts';
import { GridComponent } from '@widgets/kit/grid';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WuzService } from '../services/wuz-service';
import { InvestmentDataStore } from '../stores/investment-data-store';
import { BuilderAccountRequests, type BuyingPowerEntry } from './builder-account-requests';
import {
  type BuilderChartPoint,
  type BuilderHoldingRow,
  type PortfolioDetails,
  readPortfolioDetails,
} from './builder-breakdowns';
import { BuilderBreakdownLoader } from './builder-breakdown-loader';
import { BuilderBuyingPower, type BuyingPowerFigure } from './builder-buying-power';
import { BuilderDetailsDialogs } from './builder-details-dialogs';
import {
  builderDetailsColumns,
  builderDetailsDefaultColumn,
  builderDetailsGridOptions,
} from './builder-details-grid';
import { BuilderGeneration } from './builder-generation';
import { BuilderInvestmentOrder } from './builder-investment-order';
import { BuilderInvestmentType, readAmountInput, validateInvestment } from './builder-investment-rules';
import { breakdownChartLabels, breakdownLegend, drawPieChart, pieColours } from './builder-pie-chart';

/**
 * The builder's last step: the proposed portfolio by industry, asset class and ticker, saved as a virtual
 * portfolio or invested with one real order from a builder cash account whose buying power covers it.
 */
@Component({
  selector: 'app-portfolio-details',
  imports: [
    GridComponent,
    MatButtonModule,
    MatCheckboxModule,
    MatFormFieldModule,
    MatInputModule,
    MatRadioModule,
    MatSelectModule,
    MatTooltipModule,
    NgxEchartsDirective,
    TranslatePipe,
  ],
  providers: [
    BuilderAccountRequests,
    BuilderBreakdownLoader,
    BuilderBuyingPower,
    BuilderInvestmentOrder,
    BuilderDetailsDialogs,
    provideWidgetEcharts(),
  ],
  templateUrl: './portfolio-builder-details-component.html',
  styleUrl: './portfolio-builder-details-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PortfolioBuilderDetailsComponent extends WidgetBaseDirective {
  readonly commonHelperService = inject(CommonHelperService);
  readonly themeService = inject(ThemeService);
  private readonly wuzService = inject(WuzService);
  readonly investmentCreateStepperDataStore = inject(InvestmentDataStore);
  private readonly accountRequests = inject(BuilderAccountRequests);
  private readonly investmentOrder = inject(BuilderInvestmentOrder);
  private readonly dialogs = inject(BuilderDetailsDialogs);
  private readonly breakdowns = inject(BuilderBreakdownLoader);
  private readonly buyingPowers = inject(BuilderBuyingPower);

  /** Handed by the route; not read. */
  readonly data = input<unknown>();

  /**
   * Holds 10000 until onInit finds a finite, positive minimum in the create reply. It is both the
   * limit behind belowMinimum and the amount requested while none is typed.
   */
  readonly minPortfolioSize = signal(10000);
  readonly currency = 'USD';
  readonly accountCurrency = signal('USD');
  readonly _investmentType = signal<number>(BuilderInvestmentType.Virtual);
  readonly investmentAmountControl = signal('');
  /** Why the typed amount is refused, in the page's language; '' while it is not. */
  readonly amountRefusal = signal('');
  /**
   * The amount as a number, apart from the text in the box; 0 stands for no amount, whether
   * nothing was typed or the input was refused.
   */
  readonly _investmentAmount = signal(0);
  draftHPId: string | undefined;
  readonly cashAccounts = signal<DropDownItem[]>([]);
  readonly selectedCashAccount = signal<string | undefined>(undefined);
  /**
   * Undefined means that no figure is known, which differs from a buying power of 0. It changes
   * together with buyingPowerDisplay in showBuyingPower.
   */
  readonly buyingPower = signal<number | undefined>(undefined);
  readonly buyingPowerDisplay = signal<string | undefined>(undefined);
  /**
   * Both an input and a result of validateInvestment: the previous value is passed in and the
   * returned one stored, so the outcome can depend on the run before.
   */
  readonly insufficientBuyPower = signal(false);
  readonly isAgreeToTerms = signal(false);
  readonly generateOrdersDisabled = signal(false);
  readonly isWaitingForAccountCreate = signal(false);
  readonly isWaitingForRefreshOrders = signal(false);
  readonly dataAvailable = signal(false);
  readonly spinning = signal(false);
  /**
   * A plain field, not a signal: assigning it updates nothing on the page until the three loaders
   * have run.
   */
  jsonData: PortfolioDetails | undefined;
  readonly rowData = signal<BuilderHoldingRow[]>([]);
  readonly columnDefs = signal<ColDef<BuilderHoldingRow>[]>([]);
  readonly defaultColDef = builderDetailsDefaultColumn;
  readonly rowHeight = 50;
  readonly tickerChartLegends = signal<BuilderChartPoint[]>([]);
  readonly industryChartLegends = signal<BuilderChartPoint[]>([]);
  readonly assetClassLegends = signal<BuilderChartPoint[]>([]);
  cashAccountNo: string | undefined;
  cashAccountStatus: unknown;
  cashAccountFailedReason: string | undefined;

  readonly isRtl = this.localizationService.isRTLMode;
  readonly gridOptions = builderDetailsGridOptions(this);
  /**
   * Picked once, when the component is built.
   */
  readonly colours = pieColours(this.enableFaceLift);
  readonly legend = breakdownLegend((key) => this.text(key));
  /**
   * Hidden rows stay in rowData and are left out only here, so a reader of rowData must expect
   * rows with isHide set.
   */
  readonly visibleRows = computed(() => this.rowData().filter((row) => !row.isHide));
  /**
   * Any type other than Virtual counts as real.
   */
  readonly isReal = computed(() => this._investmentType() !== Number(BuilderInvestmentType.Virtual));
  /**
   * The comparison is strict: with a minimum of 10000, an amount of 9999 is below it and 10000 is
   * not. No amount, held as 0, is below it too.
   */
  readonly belowMinimum = computed(() => this._investmentAmount() < this.minPortfolioSize());
  readonly minimumText = computed(() => this.commonHelperService.formatNumber(this.minPortfolioSize(), 2));
  readonly industryChart = computed(() => this.drawPieChart(this.industryChartLegends()));
  readonly assetClassChart = computed(() => this.drawPieChart(this.assetClassLegends()));
  readonly tickerChart = computed(() => this.drawPieChart(this.tickerChartLegends()));

  /** The three breakdown cards, in their order on the page. */
  readonly cards = [
    { id: 'by-industry', title: 'BY_INDUSTRY', points: this.industryChartLegends, chart: this.industryChart },
    {
      id: 'by-asset-class',
      title: 'BY_ASSET_CLASS',
      points: this.assetClassLegends,
      chart: this.assetClassChart,
    },
    { id: 'by-ticker', title: 'BY_TICKER', points: this.tickerChartLegends, chart: this.tickerChart },
  ];

  /**
   * Field initialisers run from top to bottom, so this must stay below the injected fields it
   * reads; above them it would pass on undefined.
   */
  private readonly generation = new BuilderGeneration(this, {
    dialogs: this.dialogs,
    investmentOrder: this.investmentOrder,
    accountRequests: this.accountRequests,
    wuzService: this.wuzService,
  });
  private detailsSubscription: Subscription | undefined;

  /**
   * Lets code treat the amount as an ordinary property while the value lives in the signal, so a
   * computed that reads it through here still tracks it.
   */
  get investmentAmount(): number {
    return this._investmentAmount();
  }

  set investmentAmount(amount: number) {
    this._investmentAmount.set(amount);
  }

  /**
   * The order matters: draft id, minimum and amount are settled before requestPortfolioData copies
   * them into the store, and the subscription exists before the request, so the reply finds its
   * listener.
   */
  override onInit(): void {
    this.spinning.set(true);
    this.loadColumnConfig();
    this.getCashAccounts();
    const reply = this.investmentCreateStepperDataStore.hpCreateResponseData;
    const draftId = reply?.['draftPortfolioId'];
    // A numeric id such as 42 is kept as '42'; a value of another type leaves draftHPId undefined.
    if (typeof draftId === 'string' || typeof draftId === 'number') {
      this.draftHPId = String(draftId);
    }
    // A missing reply or field gives NaN and a null field gives 0; both fail the test below, so
    // the default minimum stays. A text such as '5000' is accepted as 5000.
    const minimum = Number(reply?.['minPortfolioSize']);
    if (reply && Number.isFinite(minimum) && minimum > 0) {
      this.minPortfolioSize.set(minimum);
    }
    const amount = this.investmentCreateStepperDataStore.investmentAmount;
    this.investmentAmount = typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
    // An absent amount shows as an empty box rather than as a typed 0.
    this.investmentAmountControl.set(this.investmentAmount > 0 ? String(this.investmentAmount) : '');
    // An empty record turns the spinner on. A filled one turns it off, after the breakdowns have
    // been loaded from it.
    this.detailsSubscription = this.investmentCreateStepperDataStore.portfolioDetailsResponseData.subscribe(
      (record) => {
        if (record) {
          this.jsonData = readPortfolioDetails(record);
          this.loadBreakdowns();
          this.spinning.set(false);
          this.isWaitingForRefreshOrders.set(false);
        } else {
          this.spinning.set(true);
        }
      },
    );
    // Not awaited: the store fields are written before the first wait inside, and the page goes on
    // while the details are fetched.
    void this.requestPortfolioData();
    // getCashAccounts may have validated before the minimum and amount were read; this run uses
    // the settled values.
    this.validateInvestmentAmount();
  }

  override onDestroy(): void {
    // Stops later store records from writing to a destroyed component. The optional call covers a
    // component destroyed before onInit subscribed.
    this.detailsSubscription?.unsubscribe();
  }

  loadColumnConfig(): void {
    this.columnDefs.set(
      builderDetailsColumns(
        this.isMobileDevice ? 'mobile' : 'desktop',
        this.localizationService,
        this.commonHelperService,
      ),
    );
  }

  /** The builder's accounts; the only one is chosen for the trader. */
  getCashAccounts(): void {
    const accounts = this.buyingPowers.accounts();
    this.cashAccounts.set(accounts);
    const selected = this.selectedCashAccount();
    // A choice that is still in the list survives a reload of the accounts, together with the
    // buying power shown for it.
    if (selected !== undefined && accounts.some((account) => account.value === selected)) {
      return;
    }
    if (accounts.length === 1) {
      // Selects the account and shows its stored figure at once. It must come before
      // getBuyingPower, which reads the selected account and returns early without one.
      this.getCashAccountBuyingPower({ value: accounts[0].value });
      void this.getBuyingPower();
    } else {
      // With no account or with several, nothing is preselected, and a figure from an earlier
      // choice is cleared so that it cannot count for the validation.
      this.selectedCashAccount.set(undefined);
      this.showBuyingPower(undefined);
      this.validateInvestmentAmount();
    }
  }

  /** The account select changed: the stored buying power of the chosen account. */
  getCashAccountBuyingPower(event: { value: unknown }): void {
    // Anything but a string, such as a cleared select, counts as no account.
    const account = typeof event.value === 'string' ? event.value : undefined;
    this.selectedCashAccount.set(account);
    const stored = this.buyingPowers.stored(account, 'USD');
    if (stored) {
      this.accountCurrency.set('USD');
      this.showBuyingPower(stored);
    }
    this.validateInvestmentAmount();
  }

  /** A fresh buying power of the chosen account; the stored one when none comes. */
  async getBuyingPower(): Promise<boolean> {
    // Remembered before the wait, because the trader can choose another account while the request
    // runs.
    const account = this.selectedCashAccount();
    if (account === undefined) {
      return true;
    }
    const entry = await this.accountRequests.buyingPowerOf(account);
    // If the trader moved from account A to B meanwhile, A's entry is dropped and the branch below
    // shows B's stored figure, as it reads the selection anew. The result is true on each path, so
    // it does not tell whether a fresh figure came.
    if (entry && this.selectedCashAccount() === account) {
      this.accountCurrency.set('USD');
      this.setBuyingPower(entry, 'USD');
      this.validateInvestmentAmount();
    } else {
      this.getCashAccountBuyingPower({ value: this.selectedCashAccount() });
    }
    return true;
  }

  setBuyingPower(entry: BuyingPowerEntry, currency: string): void {
    // An entry that yields no figure for the currency leaves the displayed one untouched.
    const figure = this.buyingPowers.ofEntry(entry, currency);
    if (figure) {
      this.showBuyingPower(figure);
    }
  }

  /** The box keeps what was typed; an amount it cannot take is refused under it and counts as none. */
  onAmountInput(target: HTMLInputElement): void {
    const { text, amount, refusal } = readAmountInput(target.value);
    this.investmentAmountControl.set(text);
    this.amountRefusal.set(refusal ? this.refusalText(refusal) : '');
    this.investmentAmount = amount;
    // Comes last because it reads the amount stored just above. Typing only revalidates; new
    // details are requested by onRefreshAmount.
    this.validateInvestmentAmount();
  }

  /**
   * Fills the placeholders of the translated message: |AMOUNT| with the largest exact amount as
   * text and |CURRENCY| with USD. A string pattern replaces only its first occurrence, so a
   * translation should hold each placeholder once.
   */
  private refusalText(key: string): string {
    return this.text(key).replace('|AMOUNT|', largestExactAmountText(0)).replace('|CURRENCY|', this.currency);
  }

  onInvestmentTypeChange(type: number): void {
    this._investmentType.set(type);
    this.validateInvestmentAmount();
  }

  /**
   * Takes the same path as a change by value, so the validation runs here too.
   */
  onClickVirtual(): void {
    this.onInvestmentTypeChange(BuilderInvestmentType.Virtual);
  }

  onAgreedToTerms(agreed: boolean): void {
    this.isAgreeToTerms.set(agreed);
    this.validateInvestmentAmount();
  }

  /**
   * The single place where the choices are weighed together. It does not watch the signals it
   * reads, so a method that changes one of them has to call it afterwards.
   */
  validateInvestmentAmount(): void {
    const result = validateInvestment(
      {
        investmentType: this._investmentType(),
        hasCashAccounts: this.cashAccounts().length > 0,
        buyingPower: this.buyingPower(),
        amount: this.investmentAmount,
        minPortfolioSize: this.minPortfolioSize(),
        isAgreeToTerms: this.isAgreeToTerms(),
      },
      this.insufficientBuyPower(),
    );
    // A running generation keeps the button disabled even when the rules pass. Its pending state
    // is read only at this moment, so the end of a generation shows here on the next call.
    this.generateOrdersDisabled.set(this.generation.pending || result.generateOrdersDisabled);
    this.insufficientBuyPower.set(result.insufficientBuyPower);
  }

  /** The draft's details for the amount (the minimum while none is typed). */
  async requestPortfolioData(): Promise<void> {
    const store = this.investmentCreateStepperDataStore;
    store.draftHpId = this.draftHPId;
    // With a minimum of 10000, an amount of 0 requests details for 10000, while 2500 is requested
    // as 2500: being below the minimum does not stop the request.
    store.investmentAmount = this.investmentAmount > 0 ? this.investmentAmount : this.minPortfolioSize();
    this.isWaitingForRefreshOrders.set(true);
    await store.requestPortfolioData();
    // When details are there, ending the wait is left to the subscription made in onInit.
    if (!store.portfolioDetailsResponseData.value) {
      // No details came: the spinner ends on the empty page rather than turning forever.
      this.spinning.set(false);
      this.isWaitingForRefreshOrders.set(false);
    }
  }

  onRefreshAmount(): void {
    void this.requestPortfolioData();
  }

  onRowClicked(): void {
    // A holding row leads nowhere.
  }

  /** Confirms, then saves the virtual portfolio or sends the one real order. */
  onGenerateOrders(transferAfter = false): Promise<void> {
    return this.generation.generate(transferAfter);
  }

  /** The fund-transfer choice: transfer, stay, or save as virtual and then transfer. */
  navigateToFundTransfer(message?: string): Promise<void> {
    return this.generation.navigateToFundTransfer(message);
  }

  requestPortfolioHeaders(stay: boolean): void {
    this.generation.requestPortfolioHeaders(stay);
  }

  onClickCashAccountCreate(): Promise<void> {
    return this.generation.createCashAccount();
  }

  postRealInvestment(succeeded: boolean): void {
    this.generation.postRealInvestment(succeeded);
  }

  loadTickerChartData(): void {
    // Emptied before the check, so details without ticker breakdowns leave an empty grid instead
    // of the previous rows.
    this.rowData.set([]);
    const tickers = this.jsonData?.tickerBreakdowns;
    if (!tickers) {
      return;
    }
    // Names come with the meta data: the rows and points follow once it arrives.
    const { rows, points } = this.breakdowns.tickers(tickers, () => this.loadTickerChartData());
    this.rowData.set(rows);
    this.tickerChartLegends.set(points);
    this.dataAvailable.set(true);
  }

  loadIndustryChartData(): void {
    const weights = this.jsonData?.industryBreakdown;
    // Absent weights leave the current points in place; the asset classes are handled the same
    // way.
    if (weights) {
      this.industryChartLegends.set(this.breakdowns.industries(weights));
    }
  }

  loadAssetClassChartData(): void {
    const weights = this.jsonData?.assetClassBreakdown;
    if (weights) {
      this.assetClassLegends.set(this.breakdowns.assetClasses(weights));
    }
  }

  drawPieChart(points: readonly BuilderChartPoint[]): EChartsCoreOption {
    // The bare name is the imported function, not this method, so this is no recursion. The method
    // only adds the theme, number format and labels of this page.
    return drawPieChart(points, {
      faceLift: this.enableFaceLift,
      dark: this.themeService.isDarkTheme(),
      formatNumber: (value, decimals) => this.commonHelperService.formatNumber(value, decimals),
      labels: breakdownChartLabels((key) => this.text(key)),
    });
  }

  /**
   * Each loader reads jsonData, so a new record must be assigned before this runs.
   */
  private loadBreakdowns(): void {
    this.loadTickerChartData();
    this.loadIndustryChartData();
    this.loadAssetClassChartData();
  }

  /**
   * Sets number and text together so that they cannot describe different accounts; undefined
   * clears both.
   */
  private showBuyingPower(figure: BuyingPowerFigure | undefined): void {
    this.buyingPower.set(figure?.value);
    this.buyingPowerDisplay.set(figure?.display);
  }

  text(key: string): string {
    // A key without a translation is shown as the key itself, while an empty translation is kept,
    // since only null and undefined fall through.
    return this.localizationService.language[key] ?? key;
  }
}
