/*
 * Pairs each stock profile tab id with a function that imports its component and, for some tabs,
 * the inputs to set on it. Looking up an id loads nothing; the import starts when load() is
 * called. Web and mobile ids that show the same content point to one shared object, so a change to
 * that object reaches every tab that uses it.
 */
import { NewsAnnTypes } from '../../constants/enums/news-ann-types';
import { StockProfileViews as V } from '../../constants/enums/stock-profile-views';
import type { ProfileTabContent, ProfileTabContents } from '../stock-profile/profile-tab-contents';

const overview: ProfileTabContent = {
  load: () =>
    import('../stock-profile/layouts/layout-overview-tab-component').then(
      (m) => m.LayoutOverviewTabComponent,
    ),
};
/**
 * Serves the web quote tab and the mobile depth tab alike, so a change made for one shows in the
 * other.
 */
const quote: ProfileTabContent = {
  load: () =>
    import('../stock-profile/layouts/layout-quote-tab-component').then((m) => m.LayoutQuoteTabComponent),
};
const corporateActions: ProfileTabContent = {
  load: () =>
    import('../stock-profile/layouts/layout-corporate-actions-component').then(
      (m) => m.LayoutCorporateActionsComponent,
    ),
};
/**
 * The inputs put the general news component into company news for a stock's profile. Three ids
 * share this object and its tabData, so a component that changed tabData would change it for the
 * other tabs too.
 */
const companyNews: ProfileTabContent = {
  load: () => import('../news/news-ann-previewer-component').then((m) => m.NewsAnnPreviewerComponent),
  inputs: { tabData: { mode: NewsAnnTypes.News, isCompanyNews: true, isStockProfileNews: true } },
};
/**
 * The widget form of the option chain, not the layout component that a watchlist row opens as a
 * page.
 */
const optionChain: ProfileTabContent = {
  load: () =>
    import('../options/chain/option-chain-widget-component').then((m) => m.OptionChainWidgetComponent),
};
const technicalAnalysis: ProfileTabContent = {
  load: () =>
    import('../us-profile/us-technical-analysis-component').then((m) => m.UsTechnicalAnalysisComponent),
};

/** The content of each tab id; the tab view makes it when the tab becomes active. */
export const profileTabContents: ProfileTabContents = {
  [V.WebOverview]: overview,
  [V.MobOverview]: overview,
  [V.WebQuote]: quote,
  [V.MobDepth]: quote,
  [V.WebCorporateActions]: corporateActions,
  [V.MobCorporateActions]: corporateActions,
  [V.MobFundermental]: {
    // Used by one id only, so it is written in place rather than as a shared constant.
    load: () =>
      import('../stock-profile/layouts/layout-fundermental-mob-component').then(
        (m) => m.LayoutFundermentalMobComponent,
      ),
  },
  [V.USOverview]: {
    load: () =>
      import('../stock-profile/layouts/us-layout-overview-component').then(
        (m) => m.UsLayoutOverviewComponent,
      ),
  },
  [V.WebUSTechAnalysis]: technicalAnalysis,
  [V.MobUSTechAnalysis]: technicalAnalysis,
  [V.WebUSAnalystView]: {
    load: () =>
      import('../stock-profile/layouts/layout-analysts-view-component').then(
        (m) => m.LayoutAnalystsViewComponent,
      ),
  },
  [V.CompanyProfile]: {
    load: () =>
      import('../stock-profile/layouts/layout-company-profile-component').then(
        (m) => m.LayoutCompanyProfileComponent,
      ),
  },
  [V.WebUSNewsSentiment]: {
    load: () =>
      import('../stock-profile/layouts/layout-news-sentiment-component').then(
        (m) => m.LayoutNewsSentimentComponent,
      ),
  },
  [V.WebUSFinancialRatios]: {
    load: () =>
      import('../stock-profile/layouts/layout-financial-ratio-component').then(
        (m) => m.LayoutFinancialRatioComponent,
      ),
  },
  [V.WebUSPeerCompanies]: {
    load: () =>
      import('../stock-profile/layouts/layout-peer-companies-component').then(
        (m) => m.LayoutPeerCompaniesComponent,
      ),
  },
  [V.MobTimeSales]: {
    // The same component as the "time-and-sales" route, but without that route's isSingleWidget
    // flag.
    load: () => import('../market-data/time-and-sales-component').then((m) => m.TimeAndSalesComponent),
  },
  [V.WebNews]: companyNews,
  [V.MobNews]: companyNews,
  [V.WebUSNews]: companyNews,
  [V.WebResearch]: {
    // The menu's research page uses this component too; the input is what sets the profile tab
    // apart from it.
    load: () => import('../research/research-reports-component').then((m) => m.ResearchReportsComponent),
    inputs: { isStockProfileMode: true },
  },
  [V.WebOptionChain]: optionChain,
  [V.MobOptionChain]: optionChain,
};
