/*
 * Lists the store's providers in a table with their product counts. On start the page subscribes
 * to the providers store and then sends its request; each list that arrives is turned into plain
 * rows and put in a signal, which redraws the table. The same step copies the store's flags for
 * the product kinds, and these decide which count columns appear. The rows signal also carries the
 * page's state: undefined shows the loading text, an empty list the no-data panel.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { StoreFilterTypes } from '../../constants/enums/store-profile-types';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { NotAvailablePipe } from '@utils/pipes/not-available-pipe';
import { StoreProvidersDataStore } from '@price/data-stores/store-providers-data-store';
import type { StoreProviderEntity } from '@price/entities/store-provider-entity';
import { PriceHelperService } from '@price/price-helper-service';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';

/** One provider as the page lists it. */
interface ShownProvider {
  /**
   * The provider's code. It tracks the table rows, so it should be unique within a list, and it is
   * also the key for looking up the name and the country.
   */
  company: string;
  /**
   * Display text looked up when the list arrives, not on each redraw; the template passes it
   * through the not-available pipe.
   */
  name: string;
  country: string;
  /**
   * The three counts are kept in the row even when their column is hidden; the flags in `shows`
   * affect only the template.
   */
  etf: number;
  strategies: number;
  funds: number;
  /**
   * Taken from the provider's record, not added up here, so hiding a column leaves it unchanged.
   */
  total: number;
}

/** The most providers one page asks for; the store lists a handful. */
const pageSize = 50;

/** The store's providers with the number of products of each kind the institution shows. */
@Component({
  selector: 'app-store-providers-page',
  imports: [NoDataAvailableComponent, TranslatePipe, NotAvailablePipe],
  template: `<section class="providers widget" data-testid="store-providers">
    <h2 class="providers-title">{{ 'STORE_PROVIDERS' | translate }}</h2>
    @if (providers(); as list) {
      @if (list.length > 0) {
        <table class="providers-table">
          <thead>
            <tr>
              <th>{{ 'PROVIDER' | translate }}</th>
              <th>{{ 'COUNTRY' | translate }}</th>
              @if (shows().etf) {
                <th class="numeric">{{ 'STORE_ETFS' | translate }}</th>
              }
              @if (shows().strategies) {
                <th class="numeric">{{ 'STORE_STRATEGIES' | translate }}</th>
              }
              @if (shows().funds) {
                <th class="numeric">{{ 'STORE_FUNDS' | translate }}</th>
              }
              <th class="numeric">{{ 'TOTAL' | translate }}</th>
            </tr>
          </thead>
          <tbody>
            @for (provider of list; track provider.company) {
              <tr data-testid="store-provider-row" [attr.data-company]="provider.company">
                <td class="provider-name">{{ provider.name | notAvailable }}</td>
                <td class="provider-country">{{ provider.country | notAvailable }}</td>
                @if (shows().etf) {
                  <td class="numeric" [attr.data-label]="'STORE_ETFS' | translate">{{ provider.etf }}</td>
                }
                @if (shows().strategies) {
                  <td class="numeric" [attr.data-label]="'STORE_STRATEGIES' | translate">
                    {{ provider.strategies }}
                  </td>
                }
                @if (shows().funds) {
                  <td class="numeric" [attr.data-label]="'STORE_FUNDS' | translate">{{ provider.funds }}</td>
                }
                <td class="numeric" [attr.data-label]="'TOTAL' | translate">{{ provider.total }}</td>
              </tr>
            }
          </tbody>
        </table>
      } @else {
        <app-no-data-available [message]="'NO_DATA_AVAILABLE' | translate" />
      }
    } @else {
      <div class="providers-loading" role="status">{{ 'LOADING' | translate }}</div>
    }
  </section>`,
  styles: `
    :host {
      display: block;
      padding: 8px;
    }
    .providers {
      padding: 12px 16px;
      border-radius: 8px;
      background: var(--mat-sys-surface-container-low);
      color: var(--mat-sys-on-surface);
    }
    .providers-title {
      margin: 0 0 8px;
      font: var(--mat-sys-title-small);
    }
    .providers-table {
      width: 100%;
      border-collapse: collapse;
      font: var(--mat-sys-body-medium);
    }
    .providers-table th,
    .providers-table td {
      padding: 6px 8px;
      text-align: start;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
    .providers-table th {
      color: var(--mat-sys-on-surface-variant);
      font-weight: 500;
    }
    .providers-table .numeric {
      text-align: end;
      font-variant-numeric: tabular-nums;
    }
    /* A phone has no room for six columns: each provider is a block, its counts named beside them. */
    @media (max-width: 599px) {
      .providers-table thead {
        display: none;
      }
      .providers-table tr {
        display: grid;
        grid-template-columns: repeat(2, minmax(0, 1fr));
        column-gap: 16px;
        padding: 6px 0;
        border-bottom: 1px solid var(--mat-sys-outline-variant);
      }
      .providers-table td {
        padding: 2px 0;
        border-bottom: 0;
      }
      .providers-table .provider-name {
        font-weight: 500;
      }
      .providers-table .provider-country {
        text-align: end;
      }
      .providers-table td.numeric {
        display: flex;
        justify-content: space-between;
        gap: 8px;
      }
      .providers-table td.numeric::before {
        content: attr(data-label);
        color: var(--mat-sys-on-surface-variant);
        font-variant-numeric: normal;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreProvidersPageComponent extends WidgetBaseDirective {
  private readonly store = inject(StoreProvidersDataStore);
  private readonly priceHelper = inject(PriceHelperService);
  /**
   * Stays undefined until `onInit` has run, which is why `onDestroy` calls it optionally.
   */
  private subscription: Subscription | undefined;
  /** Undefined until the broker's list arrives. */
  readonly providers = signal<ShownProvider[] | undefined>(undefined);
  /**
   * Which count columns are drawn. The starting values are never seen, because the table needs a
   * list and `show` replaces them before it sets one. With `funds` false the table has five
   * columns instead of six.
   */
  readonly shows = signal({ etf: true, strategies: true, funds: true });

  override onInit(): void {
    // Subscribed before the request goes out, so an answer that comes at once isn't missed. Later
    // lists also pass through `show` and replace the rows as a whole.
    this.subscription = this.store.$dataLoadedObserver.subscribe((list) => this.show(list));
    this.store.sendStoreProviderRequest(pageSize, 0);
  }

  /**
   * Ends the subscription, so a list arriving after the page has gone no longer writes to its
   * signals.
   */
  override onDestroy(): void {
    this.subscription?.unsubscribe();
  }

  private show(list: readonly StoreProviderEntity[]): void {
    // The flags are read from the store when a list arrives, not when the page is created. Both
    // signals are set in the same synchronous step, so the new rows are drawn with the matching
    // columns.
    this.shows.set({
      etf: this.store.showEtf,
      strategies: this.store.showStrategy,
      funds: this.store.showFunds,
    });
    // An empty list gives an empty array, which still counts as present in the template's outer
    // condition: the page leaves the loading text and shows the no-data panel.
    this.providers.set(
      list.map((provider) => ({
        company: provider.company,
        name: this.priceHelper.getDisplayDescription(provider.company, StoreFilterTypes.storeManagers),
        country: this.priceHelper.getDisplayDescription(
          provider.company,
          StoreFilterTypes.storeManagerCountry,
        ),
        etf: provider.etf,
        strategies: provider.investmentStrategy,
        funds: provider.mutualFund,
        total: provider.total,
      })),
    );
  }
}
