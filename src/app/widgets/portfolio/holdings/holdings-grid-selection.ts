import { signal } from '@angular/core';
import type { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { AllSelection } from '@constants/enums/filter-constants';
import { DecimalPlaceOptions } from '@constants/enums/decimal-place-options';
import type { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import type { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import type { DropDownItem } from '@trade/entities/portfolio';
import { startPortfolio } from './holdings-selection';

const all: string = AllSelection.All;

/** The decimals the header offers, in its order. */
export const holdingsDecimalChoices: readonly DecimalPlaceOptions[] = [
  DecimalPlaceOptions.Currency,
  DecimalPlaceOptions.Symbol,
  DecimalPlaceOptions.Zero,
  DecimalPlaceOptions.One,
  DecimalPlaceOptions.Two,
  DecimalPlaceOptions.Three,
  DecimalPlaceOptions.Four,
];

/** The stores the choices are offered from and kept in. */
export interface HoldingsGridSelectionSources {
  readonly portfolioDataStore: PortfolioDataStore;
  readonly tradeUserDataStore: TradeUserDataStore;
  readonly preferences: PreferenceService;
  text(key: string): string;
}

/**
 * The holdings grid's portfolio, currency and decimals: what is offered, what a widget starts on, and the
 * choice kept in the portfolio store for the next widget of the login.
 */
export class HoldingsGridSelection {
  readonly portfolioList = signal<DropDownItem[]>([]);
  readonly currencyList = signal<string[]>([]);
  readonly selectedPortfolio = signal<string>(all);
  readonly selectedCurrency = signal('');
  readonly selectedDecimalPlaces = signal<DecimalPlaceOptions>(DecimalPlaceOptions.Currency);

  constructor(private readonly sources: HoldingsGridSelectionSources) {}

  /** The user's portfolios (with "all" when more than one) and currencies, and the choices to start on. */
  start(): void {
    const user = this.sources.tradeUserDataStore.userEntity;
    const portfolios = user.portfolioDropDownList(true);
    this.portfolioList.set([
      ...(portfolios.length > 1 ? [{ value: all, viewValue: this.sources.text('ACC_SUMMARY_ALL') }] : []),
      ...portfolios,
    ]);
    // A widget made later in the same login starts on the portfolio chosen before.
    this.selectedPortfolio.set(
      startPortfolio(
        this.sources.portfolioDataStore.selectedPortfolioInFilter,
        this.portfolioList(),
        portfolios.length === 1 ? portfolios[0].value : all,
      ),
    );
    const currencies = [...user.currencyList];
    this.currencyList.set(currencies);
    const preferred = this.sources.preferences.getPrefAsString(PreferenceKeys.PortfolioDefaultCurrency);
    const institution = user.institutionalData?.['currency'];
    this.selectedCurrency.set(
      currencies.length === 0 || currencies.includes(preferred)
        ? preferred
        : typeof institution === 'string' && institution !== ''
          ? institution
          : currencies[0],
    );
    this.keepInStore();
  }

  /** The saved decimals, when one of the choices. */
  restoreDecimals(): void {
    const decimals = this.sources.preferences.getPrefAsInt(PreferenceKeys.PortfolioDecimalPlaces);
    if (holdingsDecimalChoices.includes(decimals)) this.selectedDecimalPlaces.set(decimals);
  }

  setDecimals(decimals: DecimalPlaceOptions): void {
    this.selectedDecimalPlaces.set(decimals);
    this.keepInStore();
  }

  /**
   * A newly picked portfolio brings its cash account's currency, over the given currency; otherwise the given
   * currency, else the current one. Gives the currency chosen.
   */
  pick(portfolio: string, currency?: string): string {
    const changed = portfolio !== this.selectedPortfolio();
    this.selectedPortfolio.set(portfolio);
    const own =
      portfolio === all || !changed
        ? undefined
        : this.sources.tradeUserDataStore.userEntity.portfolioMap.get(portfolio);
    const ownCurrency = own?.cashAccountCurrency;
    const chosen =
      ownCurrency !== undefined && ownCurrency !== ''
        ? ownCurrency
        : currency !== undefined && currency !== ''
          ? currency
          : this.selectedCurrency();
    this.selectedCurrency.set(chosen);
    this.keepInStore();
    return chosen;
  }

  decimalLabel(option: DecimalPlaceOptions): string {
    return option === DecimalPlaceOptions.Currency
      ? this.sources.text('CURRENCY')
      : option === DecimalPlaceOptions.Symbol
        ? this.sources.text('SYMBOL')
        : String(option);
  }

  private keepInStore(): void {
    const store = this.sources.portfolioDataStore;
    store.selectedPortfolioInFilter = this.selectedPortfolio();
    store.selectedCurrencyInFilter = this.selectedCurrency();
    store.selectedDecimalPlacesInFilter = String(this.selectedDecimalPlaces());
  }
}
