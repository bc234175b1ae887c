import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { ExchangeFeatures } from '@constants/enums/exchange-features';

/** One tab of a tab page's route data. */
export interface PageTab {
  url: string;
  enable?: boolean;
  [key: string]: unknown;
}

/** What the stock detail rules read of the shown stock and the session. */
export interface StockDetailFacts {
  isFixedIncome: boolean;
  isMobileDevice: boolean;
  /** Whether the default symbol's exchange offers a feature to the user. */
  hasFeature(feature: ExchangeFeatures): boolean;
  assetClass: number;
  isStoreSymbol: boolean;
  isQEL: boolean;
  isSpecialQELProduct: boolean;
}

type Rule = (facts: StockDetailFacts) => { applies: boolean; passes: boolean; disableOnFail: boolean };

const isEquity = (facts: StockDetailFacts) => Number(facts.assetClass) === AssetClassTypes.Equity;

const rules: Record<string, Rule> = {
  depth: (f) => ({
    applies: f.isMobileDevice,
    passes:
      f.hasFeature(ExchangeFeatures.MarketDepthByPrice) || f.hasFeature(ExchangeFeatures.MarketDepthByOrder),
    disableOnFail: true,
  }),
  'time-sales': (f) => ({
    applies: f.isMobileDevice,
    passes: f.hasFeature(ExchangeFeatures.TimeAndSales),
    disableOnFail: false,
  }),
  'option-chain': (f) => ({
    applies: true,
    passes: f.hasFeature(ExchangeFeatures.OptionChain),
    disableOnFail: true,
  }),
  'corporate-actions': (f) => ({
    applies: f.isMobileDevice,
    passes: isEquity(f) || f.isStoreSymbol,
    disableOnFail: false,
  }),
  fundamental: (f) => ({ applies: f.isMobileDevice, passes: isEquity(f), disableOnFail: false }),
  news: (f) => ({ applies: f.isMobileDevice, passes: isEquity(f), disableOnFail: false }),
  technical: (f) => ({ applies: true, passes: isEquity(f), disableOnFail: false }),
  research: (f) => ({
    applies: true,
    passes: isEquity(f) && !f.isQEL && !f.isSpecialQELProduct,
    disableOnFail: false,
  }),
};

/**
 * The tabs of a stock's detail page that its exchange and asset class allow, in route order; each passing tab
 * is set enabled. A fixed-income product passes only its overview and leaves the other tabs as they are.
 */
export function entitledStockDetailTabs<T extends PageTab>(tabs: readonly T[], facts: StockDetailFacts): T[] {
  const passed: T[] = [];
  for (const tab of tabs) {
    if (facts.isFixedIncome) {
      if (tab.url === 'overview') {
        tab.enable = true;
        passed.push(tab);
      }
      continue;
    }
    const rule = Object.prototype.hasOwnProperty.call(rules, tab.url) ? rules[tab.url](facts) : undefined;
    if (!rule || !rule.applies || rule.passes) {
      tab.enable = true;
      passed.push(tab);
    } else if (rule.disableOnFail) {
      tab.enable = false;
    }
  }
  return passed;
}

/** Whether the tab's scroll area is switched off: some tabs scroll on their own inside the native app or on phones. */
export function scrollBarDisabledForTab(url: string, isNativeApp: boolean, isMobileDevice: boolean): boolean {
  switch (url) {
    case 'option-chain':
      return isNativeApp || isMobileDevice;
    case 'corporate-actions':
    case 'time-sales':
      return isNativeApp;
    default:
      return false;
  }
}
