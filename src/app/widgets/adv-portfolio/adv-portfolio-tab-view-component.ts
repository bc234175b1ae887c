/*
 * Holds the account and currency choice shared by the report pages, and shows one page at a time
 * by loading its component on demand. Initialisation fills the two lists, picks a currency and
 * announces the choice; the page itself is created after the view exists, because its container
 * comes from the template. Later choices go out over the notification bus rather than through
 * inputs, and tab changes, whether clicked or requested over the bus, end in the same loading
 * routine.
 */
import {
  ChangeDetectionStrategy,
  Component,
  type ComponentRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { MatTabsModule } from '@angular/material/tabs';
import type { Subscription } from 'rxjs';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import type { DropDownItem } from '@trade/entities/portfolio';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { SingletonClass } from '../../config/singleton-class';
import { AllSelection } from '../../constants/enums/filter-constants';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { DynamicTabContentDirective } from '@widgets/kit/layouts';
import {
  type AdvPortfolioTab,
  AdvPortfolioTabId,
  advPortfolioTabs,
  isAdvPortfolioTabId,
  tabsWithoutCurrency,
} from './adv-portfolio-tab-id';
import { advPortfolioTabPages } from './adv-portfolio-tab-pages';

const context = 'AdvPortfolioTabViewComponent';
/** The tab a phone's report shows again when it comes back from a child view (the screen is made anew). */
const phoneTabKey = 'Advanced Portfolio Tab';
const all: string = AllSelection.All;

/** The portfolio report: one account (or all) and one valuation currency for every page, and a tab per page. */
@Component({
  selector: 'app-adv-portfolio-tab-view',
  imports: [DynamicTabContentDirective, MatFormFieldModule, MatSelectModule, MatTabsModule, TranslatePipe],
  templateUrl: './adv-portfolio-tab-view-component.html',
  styleUrl: './adv-portfolio-tab-view-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvPortfolioTabViewComponent extends WidgetBaseDirective {
  private readonly tradeUser = inject(TradeUserDataStore);

  readonly tabs: readonly AdvPortfolioTab[] = advPortfolioTabs;
  readonly cashAccountList = signal<DropDownItem[]>([]);
  readonly selectedCashAccount = signal<string>(all);
  readonly currencyList = signal<string[]>([]);
  readonly selectedCurrency = signal('');
  readonly hideCurrencyOption = signal(false);
  readonly activeIndex = signal(0);
  private readonly content = viewChild(DynamicTabContentDirective);
  /**
   * Created by hand in the tab's container, so this class must destroy it. It is undefined while a
   * load is under way or after one has failed, and onClick relies on that.
   */
  private page: ComponentRef<unknown> | undefined;
  /** Counts page loads, so a slow page never replaces a later one. */
  private pageLoad = 0;
  private slideRequests: Subscription | undefined;

  override onInit(): void {
    this.widgetId ??= WidgetIds.AdvancedPortfolio;
    if (this.isMobileDevice) {
      const saved = SingletonClass.getInstance().filterDataMap.get(phoneTabKey);
      // Nothing saved, or an id that is no longer a tab, gives -1 and leaves the first tab active.
      const index = this.tabs.findIndex((tab) => tab.id === saved);
      if (index >= 0) this.activeIndex.set(index);
    }
    const user = this.tradeUser.userEntity;
    // Wealth-only cash accounts have report pages too.
    this.cashAccountList.set([
      { value: all, viewValue: this.text('ALL_ACCOUNTS') },
      ...user.cashAccountDropDownList(),
    ]);
    const currencies = [...user.currencyList];
    this.currencyList.set(currencies);
    const preferred = this.preferencesService.getPrefAsString(PreferenceKeys.PortfolioDefaultCurrency);
    // The preference counts only if the user may choose it: with AED and USD on offer, a
    // preference of EUR gives AED. An empty list keeps the preference, so the field does not
    // become undefined.
    this.selectedCurrency.set(currencies.includes(preferred) ? preferred : (currencies[0] ?? preferred));
    this.slideRequests = this.notificationService.listen(
      NotificationTypes.SwiperSlideChanged,
      (tab: unknown) => {
        // The bus payload is untyped, so anything but a known tab id is dropped here.
        if (isAdvPortfolioTabId(tab)) this.onClick(tab);
      },
      true,
    );
    // The pages load only when told: the first choice is announced once.
    this.announce(this.selectedCurrency());
  }

  /**
   * The container query has no result before this hook. Calling showTab directly also avoids the
   * same-tab check in onClick.
   */
  override afterViewInit(): void {
    this.showTab(this.tabs[this.activeIndex()].id);
  }

  override onDestroy(): void {
    this.slideRequests?.unsubscribe();
    this.page?.destroy();
    this.page = undefined;
  }

  /** "cashAccount": the account changed, currencies equal; no argument: the currency changed. */
  onSelectedValueChange(kind?: 'cashAccount', value?: string): void {
    if (kind === 'cashAccount') {
      if (value !== undefined) this.selectedCashAccount.set(value);
      this.announce(this.selectedCurrency());
      return;
    }
    // The old currency must be read before the signal is set. Going from AED to USD announces new
    // USD and previous AED; read afterwards, both would be USD and subscribers would take it for
    // an account change.
    const previous = this.selectedCurrency();
    if (value !== undefined) this.selectedCurrency.set(value);
    this.announce(previous);
  }

  onClick(id: AdvPortfolioTabId): void {
    // A click on the active tab is ignored only once its page exists, so clicking again after a
    // failed load retries it.
    if (this.tabs[this.activeIndex()]?.id === id && this.page) return;
    this.showTab(id);
  }

  /** The tab bar's activation event. */
  onTabClick(event: { index: number }): void {
    // An index outside the list yields undefined and changes nothing.
    const tab = this.tabs[event.index];
    if (tab) this.onClick(tab.id);
  }

  isActive(tab: AdvPortfolioTab): boolean {
    return this.tabs[this.activeIndex()]?.id === tab.id;
  }

  private announce(prevCurrency: string): void {
    this.notificationService.notify(NotificationTypes.CashAccountOrCurrencyChanged, {
      cashAccount: this.selectedCashAccount(),
      newCurrency: this.selectedCurrency(),
      prevCurrency,
    });
  }

  private showTab(id: AdvPortfolioTabId): void {
    const index = this.tabs.findIndex((tab) => tab.id === id);
    if (index < 0) return;
    // The index, the phone's saved tab and the currency flag are set before the container is
    // looked up, so they are right even when there is no container yet.
    this.activeIndex.set(index);
    if (this.isMobileDevice) SingletonClass.getInstance().filterDataMap.set(phoneTabKey, id);
    this.hideCurrencyOption.set(tabsWithoutCurrency.has(id));
    const host = this.content()?.viewContainerRef;
    if (!host) return;
    // The old page goes before the new one is requested, so two pages never listen side by side;
    // the area stays empty until the load ends.
    this.page?.destroy();
    this.page = undefined;
    host.clear();
    // With a slow load numbered 1 and a second click numbered 2, the first finds 1 !== 2 when it
    // resolves and creates nothing.
    const load = ++this.pageLoad;
    // The catch covers both a rejected load and a throw while creating the component; either is
    // logged and leaves the page undefined.
    advPortfolioTabPages[id]()
      .then((component) => {
        if (load !== this.pageLoad) return;
        this.page = host.createComponent(component);
      })
      .catch((fault: unknown) =>
        this.loggerService.logError('Report page not loaded: ' + String(fault), context),
      );
  }

  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
