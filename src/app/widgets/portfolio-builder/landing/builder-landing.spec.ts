/*
 * Tests the landing page, then the pager, layout and terms dialog around it. The landing tests
 * share a faked back end whose answer, shell flag and terms counter are variables that a test sets
 * or reads around open(), which creates the page and waits for it to load. The frame tests
 * configure their own providers, and the terms test opens a real dialog and checks how it can be
 * closed.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog, MatDialogRef, MatDialogState } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { provideEchartsCore } from 'ngx-echarts';
import { Subject } from 'rxjs';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { SingletonClass } from '@config/singleton-class';
import { UserSettings } from '@config/user-settings';
import { WuzRequestTypes } from '@constants/enums/wuz/wuz-request-types';
import { NotificationService } from '@utils/notification-service';
import { NavigationService } from '@utils/navigation/navigation-service';
import { PortfolioBuilderLayoutComponent } from '../layout/portfolio-builder-layout-component';
import { BuilderPagedGridComponent } from '../lists/builder-paged-grid-component';
import { WuzService } from '../services/wuz-service';
import { PortfolioBuilderTermsConditionComponent } from '../terms/portfolio-builder-terms-condition-component';
import { PortfolioBuilderTermsGuard } from '../terms/portfolio-builder-terms-guard';
import { PortfolioBuilderLandingComponent } from './portfolio-builder-landing-component';

/**
 * The two makers differ in type, 1 for samples and 2 for own portfolios, and their id prefixes let
 * an assertion tell which list is shown.
 */
const sample = (id: string) => ({ id, type: 1, name: 'Sample ' + id, oneYearReturn: 3 });
const own = (id: string) => ({ id, type: 2, name: 'Own ' + id, oneYearReturn: -1 });

describe('the builder landing page', () => {
  // What the faked back end returns as data; undefined stands for no answer. It is read when the
  // request is made, so a test must set it before open().
  let reply: Record<string, unknown> | undefined;
  // Counts how often the terms guard was asked to show the terms.
  let terms: number;
  let shell: boolean;

  beforeAll(() => {
    // The test environment may have no ResizeObserver; an existing one is kept, and otherwise
    // these empty methods are enough for code that creates and observes.
    globalThis.ResizeObserver ??= class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    } as unknown as typeof ResizeObserver;
  });

  beforeEach(() => {
    terms = 0;
    shell = false;
    // The singleton lives outside TestBed and is not renewed by its reset, so the number is set
    // before each test. The faked request expects the same value.
    SingletonClass.getInstance().wuzCustomerNumber = 'WZ5001';
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideEchartsCore({ echarts: () => new Promise(() => undefined) }),
        {
          provide: WuzService,
          useValue: {
            sendToWuz: (kind: WuzRequestTypes, body: unknown) => {
              // The check sits inside the fake, so a request of another kind or for another
              // customer throws instead of getting an answer.
              expect([kind, body]).toEqual([WuzRequestTypes.LandingPageData, { customerNumber: 'WZ5001' }]);
              // With reply undefined the promise resolves to undefined rather than to an envelope
              // with empty data.
              return Promise.resolve(reply && { header: { responseStatus: 1 }, data: reply });
            },
          },
        },
        {
          provide: PortfolioBuilderTermsGuard,
          useValue: { showTermsAndCondition: () => Promise.resolve(void terms++) },
        },
        { provide: NotificationService, useValue: { notify: () => undefined, listen: () => new Subject() } },
      ],
    });
    // The getter reads shell on each access, so a test can still switch it after this setup and
    // before the page is created.
    vi.spyOn(TestBed.inject(DeviceInformationService), 'isDesktopShell', 'get').mockImplementation(
      () => shell,
    );
  });

  afterEach(() => TestBed.resetTestingModule());

  async function open(): Promise<{ page: PortfolioBuilderLandingComponent; blocks: () => string[] }> {
    const fixture = TestBed.createComponent(PortfolioBuilderLandingComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // The data arrives through a promise; only after loading has ended does the next change
    // detection render the final blocks.
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Names the direct children of the column in page order, so one array comparison checks both
    // which blocks exist and how they are arranged. Explanation and grid get a label for their
    // state, told by the folded panel or the sample switch inside them; other elements appear
    // under their tag name.
    const blocks = () => {
      fixture.detectChanges();
      return [...element.querySelectorAll('.col-12 > *')].map((block) =>
        block.localName === 'app-port-builder-how-it-work'
          ? block.querySelector('[data-testid="how-it-works-panel"]')
            ? 'how (folded)'
            : 'how (new user)'
          : block.localName === 'app-land-page-performence-grid'
            ? block.querySelector('[data-testid="show-samples"]')
              ? 'grid with switch'
              : 'grid'
            : block.localName,
      );
    };
    return { page, blocks };
  }

  it.each([
    [
      'a new customer: explanation first, samples below, terms shown',
      { hasCustomerPortfolios: false, samplePortfolios: [sample('S1')], customerPortfolios: [] },
      false,
      ['how (new user)', 'grid', 'app-land-page-performence-chart'],
      1,
    ],
    [
      'a returning customer: his grid with the switch and the chart first, the folded explanation last',
      { hasCustomerPortfolios: true, samplePortfolios: [sample('S1')], customerPortfolios: [own('P1')] },
      false,
      ['grid with switch', 'app-land-page-performence-chart', 'how (folded)'],
      0,
    ],
    [
      'the desktop shell: neither grid nor chart',
      { hasCustomerPortfolios: true, samplePortfolios: [sample('S1')], customerPortfolios: [own('P1')] },
      true,
      ['how (folded)'],
      0,
    ],
  ])('%s', async (_case, data, desktopShell, order, termsShown) => {
    // Both are set before open(), because the page requests its data and reads the shell while it
    // is being opened.
    reply = data;
    shell = desktopShell;
    const { blocks } = await open();
    expect(blocks()).toEqual(order);
    expect(terms).toBe(termsShown);
  });

  it("shows a returning customer's own portfolios, the samples on the switch, and his own again", async () => {
    reply = {
      hasCustomerPortfolios: true,
      samplePortfolios: [sample('S1'), sample('S2')],
      customerPortfolios: [own('P1')],
    };
    const { page } = await open();
    // Starts on the customer's own list although samples came too; each own row also carries the
    // label 'View'.
    expect(page.tableData().map((row) => [row.id, row.label])).toEqual([['P1', 'View']]);
    page.onShowSampleChanged(true);
    expect(page.tableData().map((row) => row.id)).toEqual(['S1', 'S2']);
    page.onShowSampleChanged(false);
    expect(page.tableData().map((row) => row.id)).toEqual(['P1']);
  });

  it('shows no terms and no blocks of data when the back end gives nothing', async () => {
    reply = undefined;
    const { blocks } = await open();
    // Without an answer the page falls back to the explanation for new users, yet the terms stay
    // unshown, unlike for a real new customer.
    expect(blocks()).toEqual(['how (new user)']);
    expect(terms).toBe(0);
  });
});

describe('the builder frame', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    // Dialogs are drawn outside the fixture, directly in the document; a leftover container could
    // be found by the next test's document queries.
    document.querySelectorAll('.cdk-overlay-container').forEach((node) => node.remove());
  });

  it('pages one page of rows as "1 of 1" with both buttons disabled', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const fixture = TestBed.createComponent(BuilderPagedGridComponent);
    fixture.componentRef.setInput('showPagination', true);
    fixture.componentRef.setInput('paginationData', { currentPage: 1, noOfPages: 1 });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const button = (id: string) => element.querySelector<HTMLButtonElement>(`[data-testid="${id}"]`)!;
    expect(element.querySelector('[data-testid="pager-indicator"]')!.textContent.trim()).toBe('1 of 1');
    expect([button('pager-previous').disabled, button('pager-next').disabled]).toEqual([true, true]);
    // The same page with a second one behind it: only the next button becomes available, which
    // shows that the buttons follow the page count.
    fixture.componentRef.setInput('paginationData', { currentPage: 1, noOfPages: 2 });
    fixture.detectChanges();
    expect([button('pager-previous').disabled, button('pager-next').disabled]).toEqual([true, false]);
  });

  it('scrolls the element marked "scrollPosition" into view, and nothing without one', () => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    const scrolled = vi.fn();
    // Replaced on the prototype so that a call on whichever element is recorded.
    Element.prototype.scrollIntoView = scrolled;
    TestBed.createComponent(PortfolioBuilderLayoutComponent).detectChanges();
    expect(scrolled).not.toHaveBeenCalled();
    const fixture = TestBed.createComponent(PortfolioBuilderLayoutComponent);
    const marked = document.createElement('div');
    marked.className = 'scrollPosition';
    // Appended before the first change detection, so the marked element is present when the layout
    // looks for it.
    (fixture.nativeElement as HTMLElement).appendChild(marked);
    fixture.detectChanges();
    expect(scrolled).toHaveBeenCalledTimes(1);
    // The context is the element the method was called on, which proves that the marked one was
    // scrolled.
    expect(scrolled.mock.contexts[0]).toBe(marked);
    expect(scrolled).toHaveBeenCalledWith({ block: 'end' });
  });

  it.each([
    ['desktop', false, 'web'],
    ['phone', true, 'mob'],
  ] as const)(
    'opens the terms so that only agree or cancel close them; cancel opens the %s default view',
    async (_device, phone, kind) => {
      const opened: string[] = [];
      TestBed.configureTestingModule({
        providers: [
          provideRouter([]),
          PortfolioBuilderTermsGuard,
          {
            provide: NavigationService,
            useValue: { navigateToRootView: (id: string) => Promise.resolve(void opened.push(id)) },
          },
          {
            provide: NotificationService,
            useValue: { notify: () => undefined, listen: () => new Subject() },
          },
        ],
      });
      vi.spyOn(TestBed.inject(DeviceInformationService), 'isMobileDevice', 'get').mockReturnValue(phone);
      // The spy has no replacement, so the call is recorded and the dialog still opens for the
      // steps below.
      const open = vi.spyOn(TestBed.inject(MatDialog), 'open');
      await TestBed.inject(PortfolioBuilderTermsGuard).showTermsAndCondition();
      expect(open).toHaveBeenCalledWith(
        PortfolioBuilderTermsConditionComponent,
        expect.objectContaining({
          data: { navigateToDefaultOnCancel: true },
          panelClass: 'store-questionnaire-popup',
          disableClose: true,
        }),
      );
      const ref = open.mock.results[0].value as MatDialogRef<PortfolioBuilderTermsConditionComponent>;
      const closed = vi.fn();
      await vi.waitFor(() => expect(document.querySelector('[data-testid="builder-terms"]')).not.toBeNull());
      // Escape and a click on the backdrop are the two usual ways out of a dialog; the open state
      // afterwards shows that disableClose takes effect.
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      document.querySelector<HTMLElement>('.cdk-overlay-backdrop')?.click();
      expect(ref.getState()).toBe(MatDialogState.OPEN);
      // Replaced so that the closing is only recorded. The component's close() is the cancel path
      // and must both close the dialog and navigate.
      vi.spyOn(TestBed.inject(MatDialog).openDialogs[0], 'close').mockImplementation(closed);
      ref.componentInstance.close();
      expect(closed).toHaveBeenCalled();
      // Exactly one navigation, to the default widget of the device kind: 'mob' when the phone
      // getter gives true, 'web' otherwise.
      expect(opened).toEqual([UserSettings.defaultWidget[kind]]);
    },
  );
});
