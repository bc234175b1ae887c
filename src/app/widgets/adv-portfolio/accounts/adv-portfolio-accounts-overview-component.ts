/*
 * Lists the user's cash accounts with two formatted figures each, and shows a loading text until
 * the account summary store reports a numeric state. Every such report rebuilds all rows from the
 * stores, so the card keeps no figures of its own beyond the last build. The account list comes
 * from the trade user, the amounts from the account summary and the number of decimals from the
 * price master data.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { UserSettings } from '@config/user-settings';
import { CommonHelperService } from '@utils/common-helper-service';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

const context = 'AdvPortfolioAccountsOverviewComponent';

/** One cash account as the card lists it, in the account's own currency. */
export interface AccountOverviewRow {
  account: string;
  currency: string;
  netWorth: string;
  /**
   * Holds '--' when the cash account has no security account to look the figure up by.
   */
  buyingPower: string;
}

/** Every cash account of the user with its net worth and buying power, once the account summary has arrived. */
@Component({
  selector: 'app-adv-portfolio-accounts-overview',
  imports: [TranslatePipe],
  template: `
    <section class="report-card accounts-card" data-testid="accounts-overview">
      <h2 class="report-card-title">{{ 'ACCOUNTS_OVERVIEW' | translate }}</h2>
      @if (loading()) {
        <div class="accounts-loading" data-testid="accounts-overview-loading" role="status">
          {{ 'LOADING' | translate }}
        </div>
      } @else {
        <div class="accounts-list">
          @for (row of rows(); track row.account) {
            <div class="accounts-row" data-testid="accounts-overview-row" [attr.data-account]="row.account">
              <div class="accounts-name">
                <span class="accounts-number">{{ row.account }}</span>
                <span class="accounts-currency">{{ row.currency }}</span>
              </div>
              <dl class="accounts-figures">
                <dt>{{ 'NET_WORTH' | translate }}</dt>
                <dd class="num">{{ row.netWorth }}</dd>
                <dt>{{ 'BUYING_POWER' | translate }}</dt>
                <dd class="num">{{ row.buyingPower }}</dd>
              </dl>
            </div>
          }
        </div>
      }
    </section>
  `,
  styleUrl: './adv-portfolio-accounts-overview-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvPortfolioAccountsOverviewComponent extends WidgetBaseDirective {
  private readonly accountSummary = inject(AccountSummaryDataStore);
  private readonly tradeUser = inject(TradeUserDataStore);
  private readonly priceMaster = inject(PriceMasterDataStore);
  private readonly common = inject(CommonHelperService);

  /**
   * Starts true and is never set back, so later updates replace the rows without showing the
   * loading text again.
   */
  readonly loading = signal(true);
  readonly rows = signal<AccountOverviewRow[]>([]);
  private loaded: Subscription | undefined;

  override onInit(): void {
    this.dataNotLoaded = true;
    this.loaded = this.accountSummary.getDataLoadedObserver().subscribe((state) => {
      // A state that is not a number does not count as loaded: the card keeps what it shows.
      if (typeof state !== 'number') return;
      this.dataNotLoaded = false;
      // The rows are built before loading ends. If building them fails, the list is empty but the
      // loading text still goes away.
      this.rows.set(this.accountRows());
      this.loading.set(false);
    });
  }

  override onDestroy(): void {
    this.loaded?.unsubscribe();
  }

  /**
   * One try covers the whole list, so an error in a single account empties all rows instead of
   * leaving a partial list.
   */
  private accountRows(): AccountOverviewRow[] {
    try {
      const user = this.tradeUser.userEntity;
      return user.cashAccountDropDownList().map((item) => {
        const currency = item.currency ?? '';
        // With ?? a currency of 0 decimals keeps its 0; only null or undefined falls back to the
        // default.
        const decimals =
          this.priceMaster.getCurrencyDecimals(currency) ?? UserSettings.marketData.defaultDecimalPlaces;
        // Buying power is looked up by security account, not by cash account, and the first linked
        // one is used. A missing map entry and an empty array both end as undefined.
        const first = user.cashAccountMap.get(item.value)?.[0]?.securityAccountNumber;
        return {
          account: item.value,
          currency,
          netWorth: this.common.formatNumber(
            this.accountSummary.getAccountNetWorth(item.value, currency),
            decimals,
          ),
          buyingPower: first ? this.accountSummary.getBuyingPowerDispValue(first, currency) : '--',
        };
      });
    } catch (fault) {
      // Logged and swallowed, so the error does not escape into the store's subscription.
      this.loggerService.logError('Accounts not listed: ' + String(fault), context);
      return [];
    }
  }
}
