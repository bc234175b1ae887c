/*
 * Tests the rule that enables proceeding, then both universe pages from the user's choices to the
 * draft request and its outcome. The page tests replace the back end with a stub that records each
 * request in `asked` and answers from `replies`. Navigations and notifications are captured in
 * lists as well, so a test can check that nothing happened. All four are set up anew before each
 * page test, and a test that needs another reply sets it before the page asks.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { SingletonClass } from '@config/singleton-class';
import { WuzRequestTypes } from '@constants/enums/wuz/wuz-request-types';
import { NotificationService } from '@utils/notification-service';
import { WuzService } from '../services/wuz-service';
import { InvestmentDataStore } from '../stores/investment-data-store';
import { RiskClassDataStore } from '../stores/risk-class-data-store';
import { InvestmentUniverseComponent } from './investment-universe-component';
import { ShariaInvestmentUniverseComponent } from './sharia-investment-universe-component';
import { assetClassItems, canProceed } from './universe-options';

/**
 * The numeric class id 4 is expected in the requests as the text '4', while the score 11 stays a
 * number.
 */
const risk = { riskClass: { riskClassId: 4, riskClass: 'Growth' }, riskScore: 11 };
/**
 * Builds a list in which only the asset class with the given key is ticked.
 */
const checked = (key: string) => assetClassItems().map((item) => ({ ...item, selected: item.key === key }));
const sector = (isSelected: boolean) => [{ code: '10', isSelected, icon: '', label: 'Banks' }];

describe('proceeding from the universe page', () => {
  // A complete set of choices. The rows below change only what their case is about, so a failing
  // row points at one rule. Its single sector is not ticked, which is fine as long as all sectors
  // are chosen.
  const ready = {
    region: 'GLOBAL',
    assetClasses: checked('EQUITIES'),
    sectorChoice: 'ALL_SECTORS',
    sectors: sector(false),
    hasRiskClass: true,
    frequency: '3',
  };
  it.each([
    ['everything chosen', ready, true],
    ['no region', { ...ready, region: undefined }, false],
    ['no asset class', { ...ready, assetClasses: assetClassItems() }, false],
    ['sectors to pick, none picked', { ...ready, sectorChoice: 'SELECTED_SECTORS' }, false],
    [
      'sectors to pick, one picked',
      { ...ready, sectorChoice: 'SELECTED_SECTORS', sectors: sector(true) },
      true,
    ],
    ['no risk class', { ...ready, hasRiskClass: false }, false],
    ['no frequency', { ...ready, frequency: undefined }, false],
  ])('%s', (_case, choices, enabled) => {
    expect(canProceed(choices)).toBe(enabled);
  });
});

describe('the universe and sharia pages', () => {
  let asked: [WuzRequestTypes, unknown][];
  let replies: Partial<Record<WuzRequestTypes, Record<string, unknown>>>;
  let navigations: string[];
  let snacks: unknown[];

  beforeEach(() => {
    asked = [];
    navigations = [];
    snacks = [];
    // This reply has no actionStatus, which the draft creation counts as a success.
    replies = { [WuzRequestTypes.HPCreation]: { draftPortfolioId: 'HP1', minPortfolioSize: 10000 } };
    // The singleton lives outside the test module, so resetting the module does not reset this
    // number.
    SingletonClass.getInstance().wuzCustomerNumber = 'WZ7001';
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: WuzService,
          useValue: {
            sendToWuz: (kind: WuzRequestTypes, body: unknown) => {
              asked.push([kind, body]);
              // A request kind without an entry resolves to undefined, which the pages see as a
              // missing reply.
              const data = replies[kind];
              return Promise.resolve(data && { header: { responseStatus: 1 }, data });
            },
          },
        },
        { provide: RiskClassDataStore, useValue: { getRiskClassList: () => Promise.resolve([]) } },
        {
          provide: NotificationService,
          useValue: {
            notify: (_key: unknown, payload: unknown) => snacks.push(payload),
            listen: () => new Subject(),
          },
        },
      ],
    });
    // Keeps the router from really navigating, as no routes are provided. The commands are joined
    // with a slash, so ['/', 'web'] would be noted as '//web'; the expected paths are such joined
    // texts and not real addresses.
    vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation((commands) => {
      navigations.push((commands as string[]).join('/'));
      return Promise.resolve(true);
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  it('sends the chosen universe once and opens the expected page with the draft in the store', async () => {
    const masterData = TestBed.inject(PriceMasterDataStore);
    vi.spyOn(masterData, 'getGicsL1List').mockReturnValue([
      { id: '10', shortDesc: 'S1', longDesc: 'Banks' },
      { id: '45', shortDesc: 'S6', longDesc: 'Technology' },
    ]);
    // Emitted before the page exists, which covers master data that was loaded before the user
    // came to the page.
    masterData.$dataLoaded.next(true);
    const fixture = TestBed.createComponent(InvestmentUniverseComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    expect(page.sectorFilterItems().map((item) => item.label)).toEqual(['Banks', 'Technology']);
    page.onRadioChange('REGIONAL');
    page.onAssetClassChange(page.assetClasses()[1], true);
    page.onSectorChange('SELECTED_SECTORS');
    page.FilterItemClicked(page.sectorFilterItems()[1], { checked: true });
    // Region, asset class and sector are chosen and the frequency has its default, so only the
    // risk class is missing here.
    expect(page.isProceedDisabled()).toBe(true);
    page.onRiskClassSelection(risk);
    page.onFrequencyChange('6');
    expect(page.isProceedDisabled()).toBe(false);
    // Not awaited on purpose: the first call sets its waiting flag before it pauses, so the second
    // call returns at once and only one request is recorded.
    const first = page.proceed();
    await page.proceed();
    await first;
    // Compares the whole list, so an extra request would fail too. Only '45' is sent because the
    // second sector was ticked under SELECTED_SECTORS.
    expect(asked).toEqual([
      [
        WuzRequestTypes.HPCreation,
        {
          isSharia: 0,
          customerNumber: 'WZ7001',
          modelPortfolioId: '',
          modelPortfolioName: '',
          universe: {
            region: 'REGIONAL',
            assetClasses: ['FIXED_INCOME'],
            sectors: ['45'],
            riskClass: '4',
            riskScore: 11,
            rebalanceFrequency: '6',
          },
        },
      ],
    ]);
    expect(TestBed.inject(InvestmentDataStore).hpCreateResponseData).toMatchObject({
      draftPortfolioId: 'HP1',
    });
    expect(navigations).toEqual([
      '//web/secure/investment-portfolio-builder/conventional/expected-performance',
    ]);
  });

  it('keeps the page and says why when the draft is refused', async () => {
    // The status -1 marks a refusal, and the narration is the reason the user should see.
    replies[WuzRequestTypes.HPCreation] = { actionStatus: -1, narration: 'Universe too narrow' };
    const page = TestBed.createComponent(ShariaInvestmentUniverseComponent).componentInstance;
    // The page is not rendered in this test, so no fund list is loaded and the selected key is set
    // directly.
    page.selectedKeys.set(new Set(['01']));
    page.onRiskClassSelection(risk);
    await page.proceed();
    expect(navigations).toEqual([]);
    // The reason is expected between the Unicode marks U+2068 and U+2069, which isolate its text
    // direction from the text around it.
    expect(snacks).toContainEqual(
      expect.objectContaining({ data: '\u2068Universe too narrow\u2069', panelClass: 'snack-fail' }),
    );
  });

  // Opens the sharia page with the given symbols as the reply. The first change detection starts
  // the page and the second renders the rows once the reply is in.
  async function sharia(symbols: unknown) {
    replies[WuzRequestTypes.ShariaSymbolList] = { shariaSymbols: symbols };
    const fixture = TestBed.createComponent(ShariaInvestmentUniverseComponent);
    fixture.detectChanges();
    // Shows only that the request went out; the wait for stability after it lets the reply reach
    // the page.
    await vi.waitFor(() => expect(asked.length).toBe(1));
    await fixture.whenStable();
    fixture.detectChanges();
    return { page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement, fixture };
  }

  it('lists the funds in key order, without a missing flag or icon, and replaces a logo that fails', async () => {
    // The extra fields are spread last, so a test can blank out a default with undefined or an
    // empty text.
    const fund = (symbol: string, extra: Record<string, unknown> = {}) => ({
      companyLogo: '/logo/' + symbol,
      displaySymbol: symbol,
      description: symbol + ' fund',
      countryFlag: '/flag.svg',
      countryName: 'UAE',
      countryWeight: '40%',
      industryIcon: 'uni-industry-40',
      industryName: 'Banks',
      industryWeight: '20%',
      ...extra,
    });
    // The keys are given out of order, and JavaScript would list '10' first anyway because it
    // looks like an integer index. The expected order 02, 05, 10 therefore proves that the page's
    // data is sorted.
    const { page, element, fixture } = await sharia({
      '10': fund('C'),
      '02': fund('A', { countryFlag: undefined }),
      '05': fund('B', { industryIcon: '' }),
    });
    expect(asked[0]).toEqual([WuzRequestTypes.ShariaSymbolList, { customerNumber: 'WZ7001' }]);
    const rows = [...element.querySelectorAll('tbody tr')];
    expect(rows.map((row) => row.getAttribute('data-key'))).toEqual(['02', '05', '10']);
    // Each pair tells whether the row has a flag and a sector icon: '02' lacks the flag, '05' the
    // icon, and '10' has both.
    expect(
      rows.map((row) => [!!row.querySelector('.sharia-flag'), !!row.querySelector('.sector app-icon')]),
    ).toEqual([
      [false, true],
      [true, false],
      [true, true],
    ]);
    // The country name must remain even though this row has no flag.
    expect(rows[0].querySelector('.geo')!.textContent).toContain('UAE');
    const logo = rows[1].querySelector<HTMLImageElement>('img.sharia-logo')!;
    // Stands in for a logo that the browser could not load.
    logo.dispatchEvent(new Event('error'));
    expect(logo.getAttribute('src')).toContain('assets/images/no-image.png');

    const box = rows[2].querySelector<HTMLInputElement>('input[type=checkbox]')!;
    expect(page.isProceedDisabled()).toBe(true);
    // Ticks '10' before '02', yet the request below lists '02' first: the table's order counts,
    // not the order of the clicks.
    box.click();
    rows[0].querySelector<HTMLInputElement>('input[type=checkbox]')!.click();
    page.onRiskClassSelection(risk);
    fixture.detectChanges();
    expect(page.isProceedDisabled()).toBe(false);
    await page.proceed();
    expect(asked[1]).toEqual([
      WuzRequestTypes.HPCreation,
      {
        isSharia: 1,
        customerNumber: 'WZ7001',
        modelPortfolioId: '',
        modelPortfolioName: '',
        universe: { symbols: ['02', '10'], riskClass: '4', riskScore: 11, rebalanceFrequency: '3' },
      },
    ]);
  });

  it('shows only the header for an empty map', async () => {
    // An empty map is a valid reply, so the table keeps its five column heads and has no rows.
    const { element } = await sharia({});
    expect(element.querySelectorAll('thead th')).toHaveLength(5);
    expect(element.querySelectorAll('tbody tr')).toHaveLength(0);
  });
});
