import { type FieldRecordOf, numberField as n, type PropertyOf, textField as s } from './price-field-record';

/*
 * The tags of the fundamentals pages (statements, earnings, key figures, ratios, corporate actions), kept
 * apart from the main table so that their rows have a type. Framework-free: the local broker imports it.
 */

export const fundamentalsPriceFields = {
  '130': s('year'),
  '131': s('quater'),
  '132': n('netIncome'),
  '133': n('eps'),
  '134': n('asset'),
  '135': n('liability'),
  '136': n('equity'),
  '137': s('effectiveDate'),
  '138': n('factor'),
  '139': n('totalAssets'),
  '140': n('totalLiability'),
  '141': n('debtToAsset'),
  '142': n('q1'),
  '143': n('q2'),
  '144': n('q3'),
  '145': n('q4'),
  '146': n('averageMarketCap'),
  '147': n('percentageChange1Year'),
  '148': n('volume20Days'),
  '149': n('share'),
  '150': n('FFPERatio'),
  '151': n('PERatio'),
  '152': n('stdDeviation'),
  '153': n('PBRatio'),
  '154': n('secPBRatio'),
  '155': n('DY'),
  '156': n('SECDY'),
  '157': n('revenue'),
  '158': n('profitMargin'),
  '159': s('dividendAmount'),
  '160': s('completionDate'),
  '161': n('corporateActionType'),
  '162': n('newRatio'),
  '163': n('oldRatio'),
  '164': s('dividendPeriod'),
} as const;

/** Every property a fundamentals row can carry. */
export type FundamentalsProperty = PropertyOf<typeof fundamentalsPriceFields>;

/** A fundamentals row as the reader writes it. */
export type FundamentalsRecord = FieldRecordOf<typeof fundamentalsPriceFields>;
