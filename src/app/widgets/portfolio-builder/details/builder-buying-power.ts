import { Injectable, inject } from '@angular/core';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { AccountSummaryDataStore } from '@trade/data-stores/account-summary-data-store';
import { ExchangeRateDataStore } from '@trade/data-stores/exchange-rate-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import type { DropDownItem } from '@trade/entities/portfolio';
import { PortfolioTypes } from '@constants/enums/portfolio-types';
import { CommonHelperService } from '@utils/common-helper-service';
import type { BuyingPowerEntry } from './builder-account-requests';

/** A buying power and its text. */
export interface BuyingPowerFigure {
  value: number;
  display: string;
}

/** The builder's accounts and their buying power, from the trade stores or from a fresh reply. */
@Injectable()
export class BuilderBuyingPower {
  private readonly tradeUser = inject(TradeUserDataStore);
  private readonly summaries = inject(AccountSummaryDataStore);
  private readonly rates = inject(ExchangeRateDataStore);
  private readonly masterData = inject(PriceMasterDataStore);
  private readonly helper = inject(CommonHelperService);

  /** The user's builder accounts. */
  accounts(): DropDownItem[] {
    return this.tradeUser.userEntity.portfolioDropDownList(false, PortfolioTypes.PORTFOLIO_BUILDER);
  }

  /** The stored buying power of one of the user's accounts in the currency; none while it is not known. */
  stored(account: string | undefined, currency: string): BuyingPowerFigure | undefined {
    const known =
      account !== undefined &&
      this.tradeUser.userEntity.portfolioList.some((one) => one.securityAccountNumber === account) &&
      this.summaries.accountSummaryList.has(account);
    return known
      ? {
          value: this.summaries.getBuyingPowerRawValue(account, currency),
          display: this.summaries.getBuyingPowerDispValue(account, currency),
        }
      : undefined;
  }

  /** A reply's entry in the currency, shown with that currency's decimals; none for no number. */
  ofEntry(entry: BuyingPowerEntry, currency: string): BuyingPowerFigure | undefined {
    const source = typeof entry['currency'] === 'string' ? entry['currency'] : currency;
    const power = Number(entry['buyingPower']);
    if (!Number.isFinite(power)) {
      return undefined;
    }
    const value = power * this.rates.getCurrencyRate(currency, source);
    const decimals = this.masterData.getCurrencyDecimals(currency) ?? 2;
    return { value, display: this.helper.formatNumber(value, decimals) };
  }
}
