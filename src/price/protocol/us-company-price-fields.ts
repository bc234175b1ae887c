import { PriceFieldType } from './price-field-type';

/*
 * Tags of the US company blocks' row fields (price targets, company overview, earnings, financial ratios, news
 * sentiment), kept apart from the main table. Names already there (`name`, `value`, `period`, `sectorCode`,
 * ...) keep their tags. Framework-free: the local broker imports it under Node.
 */

type Def = { tag: string; type: PriceFieldType.string | PriceFieldType.number };

const s = (tag: string): Def => ({ tag, type: PriceFieldType.string });
const n = (tag: string): Def => ({ tag, type: PriceFieldType.number });

export const usCompanyPriceFields: Readonly<Record<string, Def>> = {
  // analysts' price targets
  '700': n('targetHighPrice'),
  '701': n('targetMedianPrice'),
  '702': n('targetLowPrice'),
  // company overview
  '705': n('employeeTotal'),
  '706': n('financialYearEnd'),
  // earnings and estimates
  '710': n('actual'),
  '711': n('estimate'),
  '712': s('note'),
  // financial ratio rows
  '715': s('code'),
  '716': s('tooltip'),
  '717': n('industryAvg'),
  '718': s('unit'),
  // news sentiment
  '720': n('buzz'),
  '721': n('buzzWeeklyAverage'),
  '722': n('buzzArticleLastWeek'),
  '723': n('companyNewsScore'),
  '724': n('newsSentimentBearishPercent'),
  '725': n('newsSentimentBulishPersent'),
  '726': n('sectorAverageBulishPersent'),
  '727': n('sectorAverageNewsScore'),
  '728': n('oneMonthCount'),
  '729': n('threeMonthCount'),
  // peer trend, percent changes (texts: a change may be "N/A")
  '730': s('lastWeekTrendVal'),
  '731': s('weekBeforeTrendVal'),
  '732': s('lastMonthTrendVal'),
  '733': s('monthBeforeTrendVal'),
  // technical scores and indicator rows ("OSC" or "MA")
  '734': n('oscillatorScore'),
  '735': n('movingAverageScore'),
  '736': s('group'),
  // news sentiment history rows and the flag of the daily scores ("true" or "false")
  '737': s('transactionDate'),
  '738': s('isFHDataAvailable'),
};
