/*
 * Checks two report layouts by rendering them and reading the result. In the first case the
 * children of the holdings layout are swapped for empty stubs, so the assertions see which inputs
 * the template passes and where the elements stand. In the second the accounts overview keeps its
 * own template while its services become plain objects, and a subject plays the arrival of the
 * account summary. Each case configures the TestBed itself, and the reset afterwards discards it.
 */
import { ChangeDetectionStrategy, Component, input, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { BehaviorSubject } from 'rxjs';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { AllocationTypes } from '../../constants/enums/portfolio-notify-events';
import { CommonHelperService } from '../../utils/common-helper-service';
import { AdvPortfolioAccountsOverviewComponent } from './accounts/adv-portfolio-accounts-overview-component';
import { AdvPortfolioLayoutHoldingsComponent } from './holdings/adv-portfolio-layout-holdings-component';

/**
 * Takes the place of the allocation card by having its selector. The signal inputs hold what the
 * layout's template binds, so the test can read the values back from the instance.
 */
@Component({ selector: 'app-adv-allocation', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class AllocationStub {
  readonly headerTitle = input<string | undefined>(undefined);
  readonly allocationType = input<AllocationTypes | undefined>(undefined);
  readonly showAllocationSelection = input(false);
  readonly showValuePercentageSelection = input(false);
  readonly isAdvancedMode = input(false);
  readonly isOverviewPage = input(false);
}

@Component({
  selector: 'app-adv-portfolio-list',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListStub {}

describe('report page layouts', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('the holdings page has exactly three allocation cards of fixed kinds, then the grids', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    // Using set replaces the whole imports list, so both selectors resolve to the stubs, and the
    // services the usual children would inject are not needed. It has to happen before the
    // component is created.
    TestBed.overrideComponent(AdvPortfolioLayoutHoldingsComponent, {
      set: { imports: [AllocationStub, ListStub] },
    });
    const fixture = TestBed.createComponent(AdvPortfolioLayoutHoldingsComponent);
    fixture.detectChanges();
    // Matches come in document order, so the expected list also fixes the order of the cards.
    const cards = fixture.debugElement.queryAll(By.directive(AllocationStub)).map((d) => {
      const card = d.componentInstance as AllocationStub;
      return [
        card.headerTitle(),
        card.allocationType(),
        card.showAllocationSelection(),
        card.showValuePercentageSelection(),
        card.isAdvancedMode(),
      ];
    });
    expect(cards).toEqual([
      ['TOP_BY_TICKER', AllocationTypes.Holdings, false, true, true],
      ['TOP_BY_COUNTRY', AllocationTypes.Country, false, true, true],
      ['TOP_BY_AC', AllocationTypes.AssetClass, false, true, true],
    ]);
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('#holdings')).not.toBeNull();
    // The grids stand after the cards' row, outside a card.
    expect(root.querySelector('#holdings app-adv-portfolio-list')).toBeNull();
    // Needed beside the check above, which would also pass if the list were missing altogether.
    expect(root.querySelector('app-adv-portfolio-list')).not.toBeNull();
  });

  it('the accounts card loads once the account summary arrives, each account in its own currency', () => {
    // The empty object keeps the card loading; the number sent later lets the rows appear.
    const loaded = new BehaviorSubject<Record<string, never> | number>({});
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        {
          provide: AccountSummaryDataStore,
          useValue: {
            getDataLoadedObserver: () => loaded,
            // Only one pair of account and currency gives 1234.5. C1 asked in another currency
            // would give 99, so a mix-up shows in the rows.
            getAccountNetWorth: (account: string, currency: string) =>
              account === 'C1' && currency === 'AED' ? 1234.5 : 99,
            // Echoes its arguments, so the last cell tells what was asked for: the security
            // account S1, not the cash account C1.
            getBuyingPowerDispValue: (account: string, currency: string) => account + ' ' + currency,
          },
        },
        {
          provide: TradeUserDataStore,
          useValue: {
            userEntity: {
              cashAccountDropDownList: () => [
                { value: 'C1', viewValue: 'C1 - AED', currency: 'AED' },
                { value: 'C2', viewValue: 'C2 - KWD', currency: 'KWD' },
              ],
              cashAccountMap: new Map([
                ['C1', [{ securityAccountNumber: 'S1' }]],
                ['C2', [{ securityAccountNumber: 'S2' }]],
              ]),
            },
          },
        },
        {
          provide: PriceMasterDataStore,
          useValue: { getCurrencyDecimals: (c: string) => (c === 'KWD' ? 3 : 2) },
        },
        {
          provide: CommonHelperService,
          useValue: { formatNumber: (v: number, d: number) => v.toFixed(d) },
        },
      ],
    });
    const fixture = TestBed.createComponent(AdvPortfolioAccountsOverviewComponent);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[data-testid="accounts-overview-loading"]')).not.toBeNull();
    loaded.next(1);
    fixture.detectChanges();
    const rows = [...root.querySelectorAll('[data-testid="accounts-overview-row"]')].map((row) =>
      [...row.querySelectorAll('span, dd')].map((cell) => cell.textContent?.trim()),
    );
    // Decimals follow the currency: 1234.5 with two for AED gives 1234.50, and 99 with three for
    // KWD gives 99.000.
    expect(rows).toEqual([
      ['C1', 'AED', '1234.50', 'S1 AED'],
      ['C2', 'KWD', '99.000', 'S2 KWD'],
    ]);
  });
});
