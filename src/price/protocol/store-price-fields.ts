import { PriceFieldType } from './price-field-type';

/*
 * Tags of the store's row fields (fund and strategy profiles, providers, bonds), kept apart from the
 * main table so each stays readable. Names already in the main table (`ytm`, `currency`, `companyId`, ...)
 * keep their tags there. Framework-free: the local broker imports it under Node.
 */

type Def = { tag: string; type: PriceFieldType.string | PriceFieldType.number };

const s = (tag: string): Def => ({ tag, type: PriceFieldType.string });
const n = (tag: string): Def => ({ tag, type: PriceFieldType.number });

export const storePriceFields: Readonly<Record<string, Def>> = {
  // fund and strategy profiles: header, ticker data, facts, risk
  '480': n('percentageChange'),
  '481': n('buySettle'),
  '482': n('sellSettle'),
  '483': s('strategy'),
  '484': s('manager'),
  '485': s('goal'),
  '486': n('fees'),
  '487': s('domicile'),
  '488': n('aum'),
  '489': n('avg'),
  '490': n('minInvest'),
  '491': n('riskClass'),
  '492': s('inceptionDate'),
  // provider rows: numbers of ETFs, investment strategies and mutual funds
  '500': n('S1'),
  '501': n('S2'),
  '502': n('S3'),
  // bond rows: prices in percent, pieces, ticker and issue data, the yield-to-price answer
  '510': n('bidPercentage'),
  '511': n('askPercentage'),
  '512': n('lastPercentage'),
  '513': n('parValue'),
  '514': n('faceValue'),
  '515': n('minIncrement'),
  '516': s('bondName'),
  '517': n('indicativeAsk'),
  '518': n('indicativeBi'),
  '519': n('couponRate'),
  '520': s('maturityDate'),
  '521': n('price'),
  '522': n('bidYtm'),
  '523': n('askYtm'),
  '524': n('ytc'),
  // store overview (StoreOverview 190): best and worst of a class, count kinds
  '530': n('bestReturn'),
  '531': n('worstReturn'),
  '532': s('bestDescription'),
  '533': s('worstDescription'),
  '534': s('bestExchange'),
  '535': s('bestSymbol'),
  '536': s('worstExchange'),
  '537': s('worstSymbol'),
  '538': n('classCode'),
  '539': n('productType'),
  '540': s('countType'),
  // store watchlists ("STSCRNR" FILTERS and WATCHLIST): filter options, the sort default, product rows
  '550': s('filterGroup'),
  '551': s('filterId'),
  '552': s('label'),
  '553': s('background'),
  '554': s('iconBackground'),
  '555': s('icon'),
  '556': s('sortDefault'),
  '557': s('symbolDesc'),
  '558': n('sharpe'),
  '559': n('return1Y'),
  '560': n('issueSize'),
  '561': s('issuerCountry'),
  '562': s('maturity'),
  '563': s('nextCallDate'),
  '564': n('sharia'),
  '565': n('couponFrequency'),
  '566': s('issuerType'),
  '567': s('rating'),
  '568': s('managerName'),
  // product profiles: return rows, headline figures, fact-sheet documents, accumulated dividends by period
  '570': s('benchmark'),
  '571': n('sharpeRatio'),
  '572': n('annualizedReturn'),
  '573': n('annualizedVolatility'),
  '574': n('avg20D'),
  '575': s('link'),
  '576': n('3MO'),
  '577': n('6MN'),
  '578': n('1YR'),
  '579': n('2YR'),
  '580': n('3YR'),
  '581': n('percentageChange3Months'),
};
