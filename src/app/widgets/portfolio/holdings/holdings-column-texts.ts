/*
 * Builds the helpers that turn holdings values into cell text, as closures over the grid's source
 * and the stores. The source is asked again at each call, so a new currency, decimal choice or
 * portfolio counts from the next cell written without building the helpers anew.
 */
import type { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import type { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import type { TradeHelperService } from '@trade/trade-helper-service';
import { UserSettings } from '@config/user-settings';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { DecimalPlaceOptions } from '@constants/enums/decimal-place-options';
import type { CommonHelperService } from '@utils/common-helper-service';
import type { HoldingsColumnTexts } from './holdings-grid-columns';

/** What the texts read of the grid at the time a cell is written. */
export interface HoldingsColumnTextSource {
  text(key: string): string;
  selectedCurrency(): string;
  selectedDecimalPlaces(): DecimalPlaceOptions;
  isMarginPortfolio(): boolean;
}

/** The helpers the holdings columns write their figures, levels and dates with. */
export function holdingsColumnTexts(
  source: HoldingsColumnTextSource,
  common: CommonHelperService,
  priceMaster: PriceMasterDataStore,
  tradeHelper: TradeHelperService,
  stocks: ExchangeDataStore,
): HoldingsColumnTexts {
  // Only a missing count takes the default: a currency with 0 decimals keeps 0.
  const currencyDecimals = (currency: string): number =>
    priceMaster.getCurrencyDecimals(currency) ?? UserSettings.marketData.defaultDecimalPlaces;
  return {
    header: (key) => source.text(key),
    number: (value, decimals) => common.formatNumber(value, decimals),
    // The currency's decimals, the instrument's, or a fixed count as chosen.
    moneyDecimals: (row) => {
      const chosen = source.selectedDecimalPlaces();
      // A choice of 0 or more is the count itself, so 3 gives three decimals on the total row too;
      // negative choices select a rule below.
      if (chosen >= 0) return chosen;
      // The total row spans instruments and a missing row has none, so both take the selected
      // currency's decimals.
      if (chosen === DecimalPlaceOptions.Symbol && row && !row.isHoldingTotalEntry) {
        const decimals = stocks.getOrAddStock([row.exchange ?? '', row.symbol ?? '']).decimalPlaces;
        if (Number.isInteger(decimals) && decimals >= 0) return decimals;
      }
      return currencyDecimals(source.selectedCurrency());
    },
    // Goes by the holding's own currency, while money figures fall back to the selected one.
    priceDecimals: (row) => currencyDecimals(row.currency ?? ''),
    // Levels mean something for day- and overnight-margin portfolios only.
    dayMarginLevel: (level) =>
      source.isMarginPortfolio()
        ? tradeHelper.getStringDayMarginNotifyLevelValue(level)
        : source.text('NONE'),
    expiryDate: (row) => {
      const stock = stocks.getOrAddStock([row.exchange ?? '', row.symbol ?? '']);
      // The date must be exactly eight digits: "20270108" is formatted, "2027-01-08" gives an
      // empty text.
      if (Number(stock.assetClass) !== AssetClassTypes.Options || !/^\d{8}$/.test(stock.optionDate))
        return '';
      return common.formatDate(stock.optionDate, UserSettings.dateTime.defaultDateFormat);
    },
  };
}
