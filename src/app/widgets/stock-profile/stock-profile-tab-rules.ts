/*
 * Decides which tabs a stock's profile has and in what order. StockProfileTabRules gathers the
 * facts from the price helper, stockProfileTabIds turns them into view ids without touching any
 * service, and profileTabsOf adds the title keys. The order matters beyond looks, because the
 * active tab is kept as a position in this list.
 */
import { Injectable, inject } from '@angular/core';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { ExchangeFeatures } from '../../constants/enums/exchange-features';
import { StockProfileViews as V } from '../../constants/enums/stock-profile-views';
import { PriceHelperService } from '@price/price-helper-service';
import type { ProfileTab } from './dynamic-tab-view-directive';

/** What the tab list depends on. */
export interface ProfileTabFacts {
  isMobileDevice: boolean;
  isUSStock: boolean;
  assetClass: number;
  /**
   * Counts only for equities outside the US.
   */
  hasOptionChain: boolean;
  /**
   * Counts only for equities outside the US on a phone; the other phone lists with a depth tab
   * show it regardless.
   */
  hasDepth: boolean;
}

/** The language key of each tab's title. */
export const profileTabLabels: Readonly<Partial<Record<V, string>>> = {
  [V.WebOverview]: 'OVERVIEW',
  [V.WebQuote]: 'QUOTE',
  [V.WebCorporateActions]: 'CORPORATE_ACTIONS',
  [V.WebNews]: 'NEWS',
  [V.WebResearch]: 'RESEARCH',
  [V.WebOptionChain]: 'OPTION_CHAIN',
  [V.MobOverview]: 'OVERVIEW',
  [V.MobDepth]: 'MARKET_DEPTH',
  [V.MobTimeSales]: 'TIME_AND_SALES',
  [V.MobOptionChain]: 'OPTION_CHAIN',
  [V.MobCorporateActions]: 'CORPORATE_ACTIONS',
  [V.MobFundermental]: 'FUNDAMENTALS',
  [V.MobNews]: 'NEWS',
  [V.USOverview]: 'OVERVIEW',
  [V.WebUSTechAnalysis]: 'TECHNICAL_ANALYSIS',
  [V.WebUSAnalystView]: 'ANALYSTS_VIEW',
  [V.WebUSNews]: 'NEWS',
  [V.MobUSTechAnalysis]: 'TECHNICAL_ANALYSIS',
  [V.WebUSNewsSentiment]: 'NEWS_SENTIMENT',
  [V.CompanyProfile]: 'COMPANY_PROFILE',
  [V.WebUSFinancialRatios]: 'FINANCIAL_RATIOS',
  [V.WebUSPeerCompanies]: 'PEER_COMPANIES',
};

/**
 * Shared by phone and desktop; stockProfileTabIds appends the tabs that differ.
 */
const usTabs = [
  V.USOverview,
  V.WebUSAnalystView,
  V.WebUSTechAnalysis,
  V.WebUSFinancialRatios,
  V.WebUSPeerCompanies,
  V.WebUSNewsSentiment,
  V.CompanyProfile,
  V.WebUSNews,
  V.WebCorporateActions,
];

/** The profile's tabs for a stock, in display order. */
export function stockProfileTabIds(facts: ProfileTabFacts): V[] {
  const equity = Number(facts.assetClass) === Number(AssetClassTypes.Equity);
  const phone = facts.isMobileDevice;
  // This comes before the US check, so a US index gets the same two tabs as any other index.
  if (!equity) {
    return phone ? [V.MobOverview, V.MobDepth, V.MobTimeSales] : [V.WebOverview, V.WebQuote];
  }
  if (facts.isUSStock) {
    return [...usTabs, ...(phone ? [V.MobDepth, V.MobTimeSales] : [V.WebQuote])];
  }
  if (!phone) {
    return [
      V.WebOverview,
      V.WebQuote,
      V.WebCorporateActions,
      V.WebNews,
      V.WebResearch,
      // The option chain's row menu turns to the time-and-sales tab.
      ...(facts.hasOptionChain ? [V.WebOptionChain, V.MobTimeSales] : []),
    ];
  }
  // Depth goes in second but the option chain goes last: with both features the ids are 6, 7, 8,
  // 10, 11, 12, 9.
  return [
    V.MobOverview,
    ...(facts.hasDepth ? [V.MobDepth] : []),
    V.MobTimeSales,
    V.MobCorporateActions,
    V.MobFundermental,
    V.MobNews,
    ...(facts.hasOptionChain ? [V.MobOptionChain] : []),
  ];
}

/**
 * An id without a label shows its enum member's name, so a forgotten entry is visible instead of
 * blank.
 */
export function profileTabsOf(ids: readonly V[]): ProfileTab[] {
  return ids.map((id) => ({ id, label: profileTabLabels[id] ?? V[id] }));
}

/** The profile's tab list for a stock, read from its exchange's features. */
@Injectable()
export class StockProfileTabRules {
  private readonly priceHelper = inject(PriceHelperService);

  tabsFor(stock: { exchangeCode: string; assetClass?: unknown }, isMobileDevice: boolean): ProfileTab[] {
    const exchange = stock.exchangeCode;
    const has = (feature: ExchangeFeatures) =>
      this.priceHelper.isFeatureEnabledForExchange(exchange, feature);
    // A stock whose class has not arrived counts as -1, which is no equity, and gets the short
    // list until tabsFor is called again with the class known. Either kind of market depth is
    // enough for hasDepth.
    return profileTabsOf(
      stockProfileTabIds({
        isMobileDevice,
        isUSStock: this.priceHelper.isUSStock(exchange),
        assetClass: Number(stock.assetClass ?? -1),
        hasOptionChain: has(ExchangeFeatures.OptionChain),
        hasDepth: has(ExchangeFeatures.MarketDepthByPrice) || has(ExchangeFeatures.MarketDepthByOrder),
      }),
    );
  }
}
