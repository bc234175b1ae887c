import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, EMPTY } from 'rxjs';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import type { Portfolio } from '@trade/entities/portfolio';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeHelperService } from '@trade/trade-helper-service';
import { BuyingPowerComponent } from './buying-power-component';
import { cashHoldingPercent } from './buying-power-entry';

describe('BuyingPowerComponent', () => {
  // The position is holdings / (cash + holdings) * 100: 300 / 400 gives 75. Negative and
  // non-finite amounts count as 0, so -20 against 50 becomes 50 / 50, which is 100. Two zeros give
  // 0 instead of a division by zero.
  it.each([
    [100, 300, 75],
    [0, 0, 0],
    [500, 0, 0],
    [-20, 50, 100],
    [Number.NaN, 10, 100],
  ])('places cash %s against holdings %s at %s', (cash, holdings, position) => {
    expect(cashHoldingPercent(cash, holdings)).toBe(position);
  });

  // The stub reads this variable at each call, so a test may assign another list before it
  // renders.
  let portfolios: Portfolio[];
  // The arguments of each sendToTrade call, in order; index 2 holds the account list.
  let sent: unknown[][];
  const loaded = new BehaviorSubject<unknown>({});

  beforeEach(() => {
    sent = [];
    // P1 comes first but P2 carries the default mark, so the tests can tell the default from the
    // mere first entry.
    portfolios = [
      { securityAccountNumber: 'P1', securityAccountName: 'Main', cashAccountCurrency: 'AED' },
      { securityAccountNumber: 'P2', cashAccountCurrency: 'USD', isDefault: 1 },
    ];
    // P2 has 750 in holdings beside 250 in cash, a share of 75. P1 has no holdings, hence a share
    // of 0, and P3 is the account whose price is still pending.
    const figures: Record<
      string,
      { bp: number; cash: number; held: number; gain: number; pending?: boolean }
    > = {
      P1: { bp: 1234.5, cash: 1000, held: 0, gain: 0 },
      P2: { bp: 99, cash: 250, held: 750, gain: -12.5 },
      P3: { bp: 5, cash: 10, held: 0, gain: 0, pending: true },
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: TradeHelperService, useValue: { getTradeEnabledPortfolioList: () => portfolios } },
        { provide: TradeService, useValue: { sendToTrade: (...args: unknown[]) => sent.push(args) } },
        { provide: PriceMasterDataStore, useValue: { getCurrencyDecimals: () => 2 } },
        {
          provide: AccountSummaryDataStore,
          useValue: {
            getDataLoadedObserver: () => loaded,
            getBuyingPowerRawValue: (account: string) => figures[account]?.bp ?? 0,
            getAccount: (account: string) => ({ balance: figures[account]?.cash ?? 0 }),
          },
        },
        {
          provide: PortfolioDataStore,
          useValue: {
            // Completes at once without a value; the merged stream in the component lives on
            // through the other source.
            getDataStoreUpdateNotify: () => EMPTY,
            getHoldingSummary: (account: string) => ({
              MARKET_VAL: figures[account]?.held ?? 0,
              GAIN_LOSS: figures[account]?.gain ?? 0,
              PRICE_PENDING: figures[account]?.pending,
            }),
          },
        },
      ],
    });
  });

  // The input is set before the first change detection, so the first rendering already has the
  // wanted form.
  function render(isDesktop: boolean) {
    const fixture = TestBed.createComponent(BuyingPowerComponent);
    fixture.componentRef.setInput('isDesktop', isDesktop);
    fixture.detectChanges();
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  it('shows the default portfolio, lists every trading portfolio and opens and closes by toggle and backdrop', () => {
    const { fixture, root } = render(true);
    // P2 is shown because it is the default, with its 99 written to the two decimals of the
    // currency stub.
    expect(root.querySelector('[data-testid="buying-power-value"]')?.textContent?.trim()).toBe('99.00');
    const list = root.querySelector('[data-testid="buying-power-list"]')!;
    expect([list.classList.contains('dropdown-slider-big'), list.classList.contains('closed')]).toEqual([
      true,
      true,
    ]);
    expect(root.querySelectorAll('[data-testid="buying-power-entry"]')).toHaveLength(2);
    // Construction sends two requests, one for portfolios and one for account summaries, each
    // naming both accounts.
    expect(sent.map((call) => call[2])).toEqual([
      ['P1', 'P2'],
      ['P1', 'P2'],
    ]);
    (root.querySelector('[data-testid="buying-power-toggle"]') as HTMLElement).click();
    fixture.detectChanges();
    expect([list.classList.contains('closed'), fixture.componentInstance.isPortfolioExpanded()]).toEqual([
      false,
      true,
    ]);
    // Opening the list repeats the pair of requests, which takes the count from 2 to 4.
    expect(sent).toHaveLength(4);
    (root.querySelector('.dropdown-slider-backdrop') as HTMLElement).click();
    fixture.detectChanges();
    expect([list.classList.contains('closed'), fixture.componentInstance.isPortfolioExpanded()]).toEqual([
      true,
      false,
    ]);
    expect(root.querySelector('[data-testid="buying-power-chevron"]')?.className).toBe('fa fa-chevron-down');
    // The first entry is P1; choosing it replaces the default in the bar, and 1234.5 is written
    // with a thousands separator.
    (root.querySelectorAll('[data-testid="buying-power-entry"]')[0] as HTMLElement).click();
    fixture.detectChanges();
    expect(root.querySelector('[data-testid="buying-power-value"]')?.textContent?.trim()).toBe('1,234.50');
  });

  it('a click on the open slider outside its entries closes it, and the toggle says so', () => {
    const { fixture, root } = render(true);
    const toggle = root.querySelector('[data-testid="buying-power-toggle"]') as HTMLElement;
    const list = root.querySelector('[data-testid="buying-power-list"]') as HTMLElement;
    toggle.click();
    fixture.detectChanges();
    expect(toggle.getAttribute('aria-expanded')).toBe('true');
    // Clicks the scroll area itself and not an entry, so no portfolio is chosen and only the
    // closing is tested.
    (list.querySelector('.bp-scroll') as HTMLElement).click();
    fixture.detectChanges();
    expect([list.classList.contains('closed'), toggle.getAttribute('aria-expanded')]).toEqual([
      true,
      'false',
    ]);
    expect(root.querySelector('[data-testid="buying-power-chevron"]')?.className).toBe('fa fa-chevron-down');
    // It opens again on the next press.
    toggle.click();
    fixture.detectChanges();
    expect([list.classList.contains('closed'), toggle.getAttribute('aria-expanded')]).toEqual([
      false,
      'true',
    ]);
  });

  // With both portfolios the bar appears thanks to P2's share of 75. The second rendering has P1
  // alone, whose share is 0, so the bar is missing.
  it('web form: the cash-holdings bar only for a portfolio with a share; one portfolio gets the small slider', () => {
    const { root } = render(false);
    expect(root.querySelector('[data-testid="buying-power-slider"]')).not.toBeNull();
    portfolios = [portfolios[0]];
    const single = render(false).root;
    expect(single.querySelector('[data-testid="buying-power-slider"]')).toBeNull();
    expect(single.querySelector('[data-testid="buying-power-list"]')?.classList).toContain(
      'dropdown-slider-small',
    );
  });

  it('shows "--" for value and result while a holding has no price yet', () => {
    portfolios = [{ securityAccountNumber: 'P3', cashAccountCurrency: 'USD' }, portfolios[1]];
    const { root } = render(true);
    // The last two number cells of an entry are its holdings value and its result. P3 is put first
    // in the list so that the destructuring order fits.
    const [pending, priced] = [...root.querySelectorAll('[data-testid="buying-power-entry"]')].map((entry) =>
      [...entry.querySelectorAll('.entry-row .num')].slice(-2),
    );
    expect(pending.map((cell) => cell.textContent?.trim())).toEqual(['--', '--']);
    expect(pending[1].classList.contains('red-text')).toBe(false);
    expect(priced.map((cell) => cell.textContent?.trim())).toEqual(['750.00', '-12.50']);
    // A loss reads in the fall colour.
    expect(priced[1].classList.contains('red-text')).toBe(true);
  });
});
