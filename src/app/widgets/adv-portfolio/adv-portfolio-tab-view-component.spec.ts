/*
 * Checks how the portfolio tab view broadcasts its account and currency choice over the
 * notification bus, and how a widget built on the base directive receives it. The tests drive the
 * real bus: the tab view is created, changed through its public methods and observed by a
 * listener, while a small probe stands in for a report page and logs its hook calls as strings.
 * The order of entries matters in these assertions, because subscribers depend on the previous
 * currency and on when a choice is replayed.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { NotificationService } from '../../utils/notification-service';
import { AdvPortfolioBaseDirective } from './adv-portfolio-base-directive';
import { AdvPortfolioTabId } from './adv-portfolio-tab-id';
import { AdvPortfolioTabViewComponent } from './adv-portfolio-tab-view-component';

/**
 * An empty template is enough here: the probe is only a place where the base directive's calls can
 * be recorded in order.
 */
@Component({ selector: 'app-report-probe', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ReportProbeComponent extends AdvPortfolioBaseDirective {
  readonly calls: string[] = [];
  override onCashAccCurrencyChange(cashAccount: string, newCurrency: string, prevCurrency: string): void {
    this.calls.push([cashAccount, newCurrency, prevCurrency].join('|'));
  }
  override onViewAppear(): void {
    // The base runs first, so a choice it replays during the call is logged ahead of 'appeared';
    // swapping these two lines would reverse the pair expected at the end.
    super.onViewAppear();
    this.calls.push('appeared');
  }
}

describe('the portfolio report', () => {
  let bus: NotificationService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const user = TestBed.inject(TradeUserDataStore).userEntity;
    // The map's insertion order gives the account list its order, C1 before C2, behind the ALL
    // entry.
    user.cashAccountMap.set('C1', [{ securityAccountNumber: 'S1', cashAccountCurrency: 'AED' }]);
    user.cashAccountMap.set('C2', [{ securityAccountNumber: 'S2', cashAccountCurrency: 'USD' }]);
    // AED comes first, so it becomes the selected currency when the stored preference is not one
    // of these two.
    user.currencyList = ['AED', 'USD'];
    bus = TestBed.inject(NotificationService);
  });
  // Discards the injector with its bus and user store, so a notice kept for replay in one test
  // cannot reach the next.
  afterEach(() => TestBed.resetTestingModule());

  function announcements(): unknown[] {
    const seen: unknown[] = [];
    bus.listen(NotificationTypes.CashAccountOrCurrencyChanged, (notice) => seen.push(notice), true);
    return seen;
  }

  it('announces the first choice once, an account with equal currencies and a currency with the previous one', () => {
    const fixture = TestBed.createComponent(AdvPortfolioTabViewComponent);
    fixture.detectChanges();
    const report = fixture.componentInstance;
    const seen: unknown[] = [];
    // This listener is added after the component has announced its first choice, yet ALL still
    // heads the expected list: the bus hands the last notice to a late listener.
    bus.listen(NotificationTypes.CashAccountOrCurrencyChanged, (notice) => seen.push(notice));
    expect(report.cashAccountList().map((choice) => choice.value)).toEqual(['ALL', 'C1', 'C2']);
    report.onSelectedValueChange('cashAccount', 'C2');
    report.onSelectedValueChange(undefined, 'USD');
    report.onClick(AdvPortfolioTabId.WebOrders);
    // Orders is a tab without a currency choice. The flag is set before the page is loaded, so it
    // can be checked without waiting.
    expect(report.hideCurrencyOption()).toBe(true);
    report.onSelectedValueChange('cashAccount', 'C1');
    expect(seen).toEqual([
      { cashAccount: 'ALL', newCurrency: 'AED', prevCurrency: 'AED' },
      { cashAccount: 'C2', newCurrency: 'AED', prevCurrency: 'AED' },
      { cashAccount: 'C2', newCurrency: 'USD', prevCurrency: 'AED' },
      { cashAccount: 'C1', newCurrency: 'USD', prevCurrency: 'USD' },
    ]);
    fixture.destroy();
  });

  it('turns to the tab a page asks for, and ignores what is not a tab', () => {
    const later = announcements();
    const fixture = TestBed.createComponent(AdvPortfolioTabViewComponent);
    fixture.detectChanges();
    const report = fixture.componentInstance;
    expect(later).toHaveLength(1);
    report.onClick(AdvPortfolioTabId.WebHoldings);
    bus.notify(NotificationTypes.SwiperSlideChanged, AdvPortfolioTabId.WebPnL);
    expect(report.tabs[report.activeIndex()].id).toBe(AdvPortfolioTabId.WebPnL);
    // An object is not a tab id, so the guard in the bus handler drops it and the active tab stays
    // on WebPnL.
    bus.notify(NotificationTypes.SwiperSlideChanged, { index: 2 });
    expect(report.tabs[report.activeIndex()].id).toBe(AdvPortfolioTabId.WebPnL);
    fixture.destroy();
  });

  it('lets a report widget follow the choice only while shown, the last choice replayed when it appears again', () => {
    const fixture = TestBed.createComponent(ReportProbeComponent);
    const probe = fixture.componentInstance;
    fixture.detectChanges();
    expect(probe.calls).toEqual(['appeared']);
    // A notice with an empty account never reaches the hook, which is why the log below goes
    // straight from 'appeared' to C1.
    bus.notify(NotificationTypes.CashAccountOrCurrencyChanged, {
      cashAccount: '',
      newCurrency: 'AED',
      prevCurrency: 'AED',
    });
    bus.notify(NotificationTypes.CashAccountOrCurrencyChanged, {
      cashAccount: 'C1',
      newCurrency: 'AED',
      prevCurrency: 'AED',
    });
    probe.onViewDisappear();
    bus.notify(NotificationTypes.CashAccountOrCurrencyChanged, {
      cashAccount: 'C2',
      newCurrency: 'USD',
      prevCurrency: 'AED',
    });
    expect(probe.calls).toEqual(['appeared', 'C1|AED|AED']);
    probe.onViewAppear();
    // The hook runs with the replayed choice before the base's appear.
    expect(probe.calls.slice(2)).toEqual(['C2|USD|AED', 'appeared']);
    fixture.destroy();
    bus.notify(NotificationTypes.CashAccountOrCurrencyChanged, {
      cashAccount: 'C1',
      newCurrency: 'USD',
      prevCurrency: 'USD',
    });
    // Two entries from the first showing and two from the second make four; a fifth would mean the
    // subscription outlived the component.
    expect(probe.calls).toHaveLength(4);
  });
});
