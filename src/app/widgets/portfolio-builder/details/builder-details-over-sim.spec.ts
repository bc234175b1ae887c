/*
 * Runs the details page against a simulated broker, from loading a draft to saving it or investing
 * in it. Each case gets its own simulator and a signed-in user, opens the page on a new draft and,
 * to generate, presses the first button of the real confirmation dialog. Notifications and
 * navigation are replaced by stubs that record into two arrays, so the outcome is read from those
 * arrays, from the page and from the simulator's own state.
 */
import { TestBed } from '@angular/core/testing';
import { provideEchartsCore } from 'ngx-echarts';
import { Subject } from 'rxjs';
import type { SimServer } from '../../../../../sim/sim-server';
import { silenceConsole, until } from '@testing/price-over-sim';
import {
  builderSimProviders,
  endBuilderBed,
  signInBuilder,
  startBuilderSim,
  stubResizeObserver,
} from '@testing/builder-over-sim';
import { NotificationTypes } from '@constants/enums/notification-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { LocalizationService } from '@utils/localization-service';
import { NotificationService } from '@utils/notification-service';
import { NavigationService } from '@utils/navigation/navigation-service';
import { InvestmentDataStore } from '../stores/investment-data-store';
import { PortfolioBuilderDetailsComponent } from './portfolio-builder-details-component';

/**
 * Sign-in, draft and account lookup share this name; they must agree for the page to find its
 * data.
 */
const userName = 'builder1';

describe('the builder portfolio details page against the local broker', () => {
  let sim: SimServer;
  let snacks: [string, string][];
  let opened: string[];

  beforeAll(stubResizeObserver);

  beforeEach(async () => {
    silenceConsole();
    sim = await startBuilderSim();
    // Emptied for each case, because the expectations compare the whole lists.
    snacks = [];
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        ...builderSimProviders(sim),
        provideEchartsCore({ echarts: () => new Promise(() => undefined) }),
        {
          provide: NotificationService,
          useValue: {
            notify: (type: unknown, payload: { data: string; panelClass: string }) => {
              // Other kinds of notification are dropped, so the list holds just what the trader
              // would read.
              if (type === NotificationTypes.SnackBar) snacks.push([payload.data, payload.panelClass]);
            },
            listen: () => new Subject(),
          },
        },
        {
          provide: NavigationService,
          useValue: {
            // Records the target alone; the tab passed along with it is not checked here.
            navigateToRootView: (id: string) => {
              opened.push(id);
              return Promise.resolve(true);
            },
          },
        },
      ],
    });
    await signInBuilder(sim, userName);
  });

  // Runs after a failed case too, so its simulator does not linger into the next one.
  afterEach(() => endBuilderBed(sim));

  const t = (key: string): string => TestBed.inject(LocalizationService).language[key] ?? key;
  // Looks the account up in the simulator's live data at each call, so a case can read the balance
  // left by an order or change it before one.
  const builderAccount = () =>
    sim.tradeSide!.accounts.portfolios.find(
      (p) => p.accountCategory === 11 && p.ownerUserNames?.includes(userName),
    )!;

  // Fills the store before the component exists, so the draft is there from the page's first read.
  // Rows and buying power arrive separately, and the page is handed over only when both are in.
  async function open(): Promise<PortfolioBuilderDetailsComponent> {
    const draft = sim.builder!.backEnd.drafts.create(userName);
    const store = TestBed.inject(InvestmentDataStore);
    // With this minimum of 10000 and a buying power of 50000, the amount of 20000 used below
    // passes the page's own check.
    store.hpCreateResponseData = { draftPortfolioId: draft.draftPortfolioId, minPortfolioSize: 10000 };
    store.investmentAmount = 0;
    const fixture = TestBed.createComponent(PortfolioBuilderDetailsComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    await until(
      () => page.rowData().length > 0 && page.buyingPower() !== undefined,
      'details and buying power',
    );
    return page;
  }

  // The dialog is drawn outside the fixture's element, hence the search through the whole
  // document. It also opens asynchronously, so the button has to be waited for.
  async function confirm(): Promise<void> {
    await until(() => document.querySelector('[data-option="Option1"]') !== null, 'the confirmation');
    (document.querySelector('[data-option="Option1"]') as HTMLButtonElement).click();
  }

  it('draws the breakdowns of the broker draft', async () => {
    const page = await open();
    expect(page.rowData().map((row) => [row.symbolExchange, row.isHide])).toEqual([
      ['EMAAR.DFM', false],
      ['DFM002.DFM', false],
      ['ADSM001.ADSM', false],
      ['ADSM002.ADSM', false],
      ['TDWL001.TDWL', false],
      ['TDWL002.TDWL', false],
      ['DFM003.DFM', false],
      ['ADSM003.ADSM', true],
      ['', false],
    ]);
    // The holding marked hidden leaves 8 of the 9 rows to see, while the legend keeps a point for
    // each of the nine.
    expect(page.visibleRows()).toHaveLength(8);
    expect(page.tickerChartLegends()).toHaveLength(9);
    // The master data is not loaded here: sectors go by their codes.
    expect(page.industryChartLegends().map((point) => [point.name, point.y])).toEqual([
      ['10', 22.5],
      ['15', 18],
      ['20', 14.25],
      ['25', 12],
      ['Liquid Cash', 10],
      ['30', 9.75],
      ['Others', 13.5],
    ]);
    expect(page.assetClassLegends().map((point) => point.name)).toEqual([
      '1',
      '16',
      'Cash Equivalent Ticker',
      'Liquid Cash',
      '99',
    ]);
    expect(page.buyingPower()).toBe(50000);
  });

  it('saves a virtual portfolio and opens the builder list', async () => {
    const page = await open();
    // Not awaited: the promise cannot settle until the dialog is answered, which happens on the
    // next line.
    void page.onGenerateOrders();
    await confirm();
    await until(() => opened.length > 0, 'the builder list');
    expect(opened).toEqual([WidgetIds.Portfolio]);
    expect(sim.builder!.backEnd.virtualPortfolios.get(userName)).toHaveLength(1);
  });

  it('invests with one order that is queued, then completed', async () => {
    const page = await open();
    // 2 selects the real investment; the other case that saves leaves the page on its virtual
    // start.
    page.onInvestmentTypeChange(2);
    // The cast object carries only the value.
    page.onAmountInput({ value: '20000' } as HTMLInputElement);
    // Without the agreement the button stays disabled and the generation returns at once.
    page.onAgreedToTerms(true);
    void page.onGenerateOrders();
    await confirm();
    await until(() => snacks.length > 0, 'the outcome');
    expect(snacks).toEqual([[t('PORTF_BUILDER_REAL_MON_SUCCESS'), 'snack-success']]);
    // No second wait is needed: the snack bar and the navigation follow each other in the same
    // callback.
    expect(opened).toEqual([WidgetIds.Portfolio]);
    // The word boundary keeps a longer number that merely starts with 1007 from matching. Exactly
    // one such frame shows that the order was not sent twice.
    const frames = sim.trade.received.filter((frame) => /"MSG_TYP":1007\b/.test(frame));
    expect(frames).toHaveLength(1);
    const dat = (JSON.parse(frames[0]) as { DAT: Record<string, unknown> }).DAT;
    // Compares the whole body, so an added or missing field fails the case as well.
    expect(dat).toEqual({
      INV_STRTGY: page.draftHPId,
      PRTFLIO_ID: builderAccount().securityAccountNumber,
      INV_AMT: 20000,
      EXG: 'WUZ',
      CURRENCY: 'USD',
      NARRATION: '',
    });
    // 50000 less the 20000 invested: the money was taken once.
    expect(builderAccount().cashAccount.balance).toBe(30000);
  });

  it('shows the broker refusal of an order the cash no longer covers', async () => {
    const page = await open();
    page.onInvestmentTypeChange(2);
    page.onAmountInput({ value: '20000' } as HTMLInputElement);
    page.onAgreedToTerms(true);
    // Lowered after the page has read 50000, so the page still lets the order through and the
    // refusal comes from the broker.
    builderAccount().cashAccount.balance = 100;
    void page.onGenerateOrders();
    await confirm();
    await until(() => snacks.length > 0, 'the outcome');
    // The shown text is the localized prefix followed directly by the broker's reason.
    expect(snacks).toEqual([[t('CREATE_ORDER_REJECTED') + 'Insufficient buying power', 'snack-fail']]);
    expect(opened).toEqual([]);
    // A refusal ends the pending state before the amount is validated again, which gives the
    // button back for another try.
    expect(page.generateOrdersDisabled()).toBe(false);
  });
});
