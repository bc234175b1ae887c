/** Ids of the views of the stock profile and store profile pages, announced when the user swipes to one. */
export enum StockProfileViews {
  WebOverview = 0,
  WebQuote = 1,
  WebCorporateActions = 2,
  WebNews = 3,
  WebResearch = 4,
  WebOptionChain = 5,
  MobOverview = 6,
  MobDepth = 7,
  MobTimeSales = 8,
  MobOptionChain = 9,
  MobCorporateActions = 10,
  MobFundermental = 11,
  MobNews = 12,
  StoreProfile = 13,
  StoreQuote = 14,
  StoreTimeSales = 15,
  StoreOptionChain = 16,
  StoreCorporateActions = 17,
  FIProfile = 18,
  USOverview = 19,
  WebUSTechAnalysis = 20,
  WebUSAnalystView = 21,
  WebUSNews = 22,
  WebUSResearch = 23,
  MobUSTechAnalysis = 24,
  WebUSNewsSentiment = 25,
  CompanyProfile = 26,
  WebUSFinancialRatios = 27,
  WebUSPeerCompanies = 28,
}

/** Views during which turning a phone to landscape keeps the page instead of opening the landscape chart. */
export function keepsPageInLandscape(view: unknown): boolean {
  return view === StockProfileViews.WebCorporateActions || view === StockProfileViews.WebUSTechAnalysis;
}
