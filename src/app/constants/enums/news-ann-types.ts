/** Kinds of content kept by the news and announcements store and shown by news widgets. */
export enum NewsAnnTypes {
  News = 0,
  Ann = 1,
  NewsAndAnn = 2,
  NewsBacklog = 3,
  AnnBacklog = 4,
  CompanyNews = 5,
  MarketNews = 6,
  MarketOverviewNews = 7,
}
