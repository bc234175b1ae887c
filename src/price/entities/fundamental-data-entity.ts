import { UserSettings } from '../../app/config/user-settings';
import { BaseEntity } from './base-entity';

const defaultText: string = UserSettings.marketData.defaultStringInitializer;

export interface FdReportRow {
  date: string;
  title: string;
  pdfURL: string;
  webURL: string;
}

export interface FdCorporateActionRow {
  description: string;
  effeDate: string;
}

/** One row of the financial statement table: its name and one "v<position>" column per reply record. */
export type FdStatementRow = { catName: string } & Record<string, string>;

/** The fundamentals of one company; every member is filled in place. */
export class FundamentalDataEntity extends BaseEntity {
  readonly incomeStatementData = {
    labels: [] as string[],
    revenue: [] as number[],
    netIncome: [] as number[],
    profitMargin: [] as number[],
  };
  readonly balanceSheetData = {
    labels: [] as string[],
    totalAssets: [] as number[],
    totalLiabilities: [] as number[],
    debtToAssets: [] as number[],
  };
  readonly earningsData = { years: [] as string[], qData: [[], [], [], []] as number[][] };
  readonly financeStmtData: FdStatementRow[];
  readonly corporateActionsData: FdCorporateActionRow[] = [];
  readonly keyStatData = {
    avgMarketCap: defaultText,
    percentageChange1Year: defaultText,
    volume20Days: defaultText,
    share: defaultText,
    FFPERatio: defaultText,
  };
  readonly ratioData = {
    companyPER: 0,
    sectorPER: 0,
    companyPBR: 0,
    sectorPBR: 0,
    companyDY: 0,
    sectorDY: 0,
  };
  readonly rtaData = {
    takeProfit: 0,
    stopLoss: 0,
    entryPrice: 0,
    date: defaultText,
    action: defaultText,
    report: defaultText,
    takeProfitPercentage: defaultText,
    stopLossPercentage: defaultText,
    title: defaultText,
  };
  readonly fundamentalReportsData: FdReportRow[] = [];
  readonly technicalReportsData: FdReportRow[] = [];

  /** `rowNames`: the six statement row names in the active language, the first one empty. */
  constructor(exchangeCode: string, symbolCode: string, rowNames: readonly string[]) {
    super();
    this.exchangeCode = exchangeCode;
    this.symbolCode = symbolCode;
    this.financeStmtData = rowNames.map((catName) => ({ catName }));
  }

  // Members are filled in place: a record never replaces one of them.
  override setValues(): void {
    return;
  }
}
