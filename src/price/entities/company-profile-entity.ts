import { UserSettings } from '../../app/config/user-settings';
import { BaseEntity } from './base-entity';

const text: string = UserSettings.marketData.defaultStringInitializer;

/** The company profile of one US stock. */
export class CompanyProfileEntity extends BaseEntity {
  key = '';
  exchangeSymbol = '';
  isDataLoaded = false;
  name = text;
  country = text;
  description = text;
  gicsl1 = text;
  gicsl2 = text;
  isin = text;
  logoUrl = text;
  shareOutstanding = 0;
  cusip = text;
  sedol = text;
  ipoDate = text;
  webURL: string | undefined;
  employeeTotal: number | undefined;
  /** The month (1 to 12) the financial year ends in. */
  financialYearEnd: number | undefined;

  constructor(values: Record<string, unknown> = {}) {
    super();
    this.setValues(values);
  }
}
