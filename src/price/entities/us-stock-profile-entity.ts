/** The analyst data of one US stock; each reply segment is kept under its camel-case name. */
export class UsStockProfileEntity {
  isDataLoaded = false;
  analystView: Record<string, unknown> | undefined;
  newsSentiment: Record<string, unknown> | undefined;
  newsSentimentHistory: Record<string, unknown>[] = [];
  lsr: Record<string, unknown> | undefined;
  pt: Record<string, unknown> | undefined;
  rec: Record<string, unknown>[] = [];
  /** The REC row of the latest period. */
  latestStockRecommendation: Record<string, unknown> | undefined;
  ud: Record<string, unknown>[] = [];
  earn: Record<string, unknown>[] = [];
  est: Record<string, unknown>[] = [];
  peers: Record<string, unknown>[] = [];
  /** The trading signals of the stock, set by the profile's technical tab. */
  signalDetailsList: Record<string, unknown>[] = [];
  frVal: Record<string, unknown>[] = [];
  frProf: Record<string, unknown>[] = [];
  frFinstrength: Record<string, unknown>[] = [];
  frLiq: Record<string, unknown>[] = [];
  frEffi: Record<string, unknown>[] = [];
  frGrow: Record<string, unknown>[] = [];
  frValuationFooter: unknown;
  frProfitabilityFooter: unknown;
  frFinancialStrengthFooter: unknown;
  frLiquidityFooter: unknown;
  frEfficiencyFooter: unknown;
  frGrowthFooter: unknown;
  /** The technical scores (`SCORE`) and indicators (`IND`). */
  technicalIndicatorData:
    { scores: Record<string, unknown>[]; indicators: Record<string, unknown>[] } | undefined;

  constructor(
    readonly key: string,
    readonly exchangeCode: string,
    readonly symbolCode: string,
  ) {}

  get exchangeSymbol(): string {
    return this.key;
  }
}
