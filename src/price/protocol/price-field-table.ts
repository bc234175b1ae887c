import { alertPriceFields } from './alert-price-fields';
import { contentPriceFields } from './content-price-fields';
import { DEPTH_BY_ORDER_ROW_TAG, DEPTH_BY_PRICE_ROW_TAG, depthPriceFields } from './depth-price-fields';
import { fundamentalsPriceFields } from './fundamentals-price-fields';
import { EXCHANGE_TAG, instrumentPriceFields, SYMBOL_TAG } from './instrument-price-fields';
import { PriceFieldType } from './price-field-type';
import { quotePriceFields } from './quote-price-fields';
import { storePriceFields } from './store-price-fields';
import { usCompanyPriceFields } from './us-company-price-fields';

/*
 * The one table from decimal wire tag to record property, shared by the reply reader and the local
 * broker. Framework-free on purpose: the broker and the benchmark import it under Node.
 */

export interface PriceFieldDef {
  tag: string;
  type: PriceFieldType.string | PriceFieldType.number | PriceFieldType.boolean;
}

/** A tag that names different properties in different message types. */
export interface PriceMultiColDef {
  type: PriceFieldType.multiColDefs;
  tag: Record<number, PriceFieldDef>;
}

export type PriceFieldEntry = PriceFieldDef | PriceMultiColDef;

export { DEPTH_BY_ORDER_ROW_TAG, DEPTH_BY_PRICE_ROW_TAG, EXCHANGE_TAG, SYMBOL_TAG };

const s = (tag: string): PriceFieldDef => ({ tag, type: PriceFieldType.string });
const n = (tag: string): PriceFieldDef => ({ tag, type: PriceFieldType.number });
const b = (tag: string): PriceFieldDef => ({ tag, type: PriceFieldType.boolean });

// Message types that carry a trade's side as a number rather than a code text.
const tradeTypes = [20, 21, 22, 23, 102];

function perTradeType(trade: PriceFieldDef, other: PriceFieldDef): PriceMultiColDef {
  const tag: Record<number, PriceFieldDef> = {};
  for (const mt of tradeTypes) {
    tag[mt] = trade;
  }
  // Meta replies (fundamentals, research, alerts) keep their type codes as text.
  for (const mt of [30, 35, 36, 37, 38, 44, 42, 46, 48, 83, 87, 99]) {
    tag[mt] = other;
  }
  return { type: PriceFieldType.multiColDefs, tag };
}

export const priceFieldTable: Readonly<Record<string, PriceFieldEntry>> = {
  // identity and meta of instruments and exchanges
  ...instrumentPriceFields,
  '8': perTradeType(n('type'), s('type')),
  // quote
  ...quotePriceFields,
  // options
  '51': s('optionDate'),
  '52': n('strikePrice'),
  '53': s('underlingStock'),
  '54': s('underlyingExchange'),
  '55': s('callSymbol'),
  '56': s('putSymbol'),
  '57': n('monthlyFlag'),
  '58': n('optionSeries'),
  '59': n('openInterest'),
  // exchange status and totals
  '60': n('marketStatus'),
  '61': n('nextMarketStatus'),
  '62': s('marketDate'),
  '63': s('marketTime'),
  '64': s('nextMarketOpenTime'),
  '65': n('ups'),
  '66': n('downs'),
  '67': n('noChange'),
  '68': n('symbolsTraded'),
  '69': n('averageVolume5D'),
  '70': n('averageTurnover5D'),
  '71': n('averageTrades5D'),
  '72': s('openTime'),
  '73': s('closeTime'),
  '74': s('preOpenTime'),
  '75': s('preMarketOpenTime'),
  '76': s('postMarketOpenTime'),
  '77': n('isVirtualExg'),
  '78': n('isSearchableExg'),
  '79': n('isCFD'),
  '80': n('isExpandSubmarkes'),
  '81': n('showMarketCenter'),
  '82': n('showInTopPanel'),
  '83': b('consentEnabled'),
  '84': s('sectorCode'),
  '85': n('marketCap'),
  // quote ranges and averages
  '86': n('high52'),
  '87': n('low52'),
  '88': n('weeklyHigh'),
  '89': n('weeklyLow'),
  // "7": the week starts on Sunday (trading Sunday to Thursday); else Monday
  '95': s('weekStart'),
  '91': n('lifeTimeHigh'),
  '92': n('lifeTimeLow'),
  '93': n('avgVolume30D'),
  '94': s('lastTradeTime'),
  // The day's price limits (a tag pair of ours; 0 is no limit).
  '96': n('min'),
  '97': n('max'),
  // depth levels (the depth store reads these itself)
  ...depthPriceFields,
  // chart bars
  '90': s('date'),
  // news, announcements, research
  ...contentPriceFields,
  // screener result columns
  '240': s('_symbol'),
  '241': s('_exchange'),
  '242': s('_companyDesc'),
  '243': n('_price'),
  '244': n('_change'),
  '245': n('_pctChange'),
  '246': n('_wk52High'),
  '247': n('_wk52Low'),
  '248': n('_marketCapUSD'),
  '249': s('_gics'),
  '250': s('_sector'),
  '251': s('_currency'),
  '252': n('_volume'),
  '253': s('_country'),
  '254': n('_decimals'),
  // fundamentals
  ...fundamentalsPriceFields,
  // top stocks and signals
  '170': s('value'),
  '171': n('valueUSD'),
  '172': n('count'),
  '173': s('buyIndicatorsLastSession'),
  '174': s('sellIndicatorsLastSession'),
  '175': s('buyIndicatorsPrevSession'),
  '176': s('sellIndicatorsPrevSession'),
  '177': s('signal'),
  // support and resistance
  '180': n('supportValue'),
  '181': n('supportUpper'),
  '182': n('resistanceValue'),
  '183': n('resistanceLower'),
  '184': n('resistanceUpper'),
  // fixed income
  '185': n('ytm'),
  '186': n('midPrice'),
  '187': s('agent'),
  '188': s('rate'),
  // alerts
  ...alertPriceFields,
  // focus list
  '212': s('params'),
  // US company data: analysts, peers, price targets, company overview
  '600': s('name'),
  '601': n('consensus'),
  '602': n('score'),
  '603': n('averagePER'),
  '604': n('averagePBR'),
  '605': n('averageDY'),
  '606': n('perQ1'),
  '607': n('perQ2'),
  '608': n('pbrQ1'),
  '609': n('pbrQ2'),
  '610': n('dyQ1'),
  '611': n('dyQ2'),
  '612': n('minAbsPER'),
  '613': n('maxAbsPER'),
  '614': n('minAbsPBR'),
  '615': n('maxAbsPBR'),
  '616': n('minAbsDY'),
  '617': n('maxAbsDY'),
  '618': n('strongBuy'),
  '619': n('buy'),
  '620': n('hold'),
  '621': n('sell'),
  '622': n('strongSell'),
  '623': s('period'),
  '624': n('bullishPercent'),
  '625': n('bearishPercent'),
  '626': n('sentimentScore'),
  '627': n('targetHigh'),
  '628': n('targetLow'),
  '629': n('targetMean'),
  '630': n('targetMedian'),
  '631': s('country'),
  '632': s('gicsl1'),
  '633': s('gicsl2'),
  '634': s('logoUrl'),
  '635': n('shareOutstanding'),
  '636': s('cusip'),
  '637': s('sedol'),
  '638': s('ipoDate'),
  '639': s('signal'),
  // master data segments (price ticks, time zones, market summary, watchlists, exchange lists)
  '300': n('minPrice'),
  '301': n('maxPrice'),
  '302': n('tickSize'),
  '303': n('offsetMin'),
  '304': n('adjustOffsetMin'),
  '305': s('endDate'),
  '306': s('isMainIndex'),
  '307': s('symt'),
  '308': s('isg'),
  '309': s('region'),
  '310': n('sortOrder'),
  '311': s('tickerList'),
  '312': s('tickerExchange'),
  '313': s('availableMarketStates'),
  '314': s('windowTypes'),
  '315': n('default'),
  '316': s('timeZoneCode'),
  '317': s('classification'),
  // portfolio ratios, wealth risk and return, wealth growth
  '460': n('portfolioPER'),
  '461': n('portfolioPBR'),
  '462': n('portfolioDY'),
  '463': n('exchangePER'),
  '464': n('exchangePBR'),
  '465': n('exchangeDY'),
  '466': n('moneyWeightedReturn'),
  '467': n('timeWeightedReturn'),
  '468': n('indexRatio'),
  '469': s('startingDate'),
  '470': n('return'),
  '471': n('risk'),
  '472': n('sharpRatio'),
  '473': s('twrValue'),
  '474': s('bestExpected'),
  '475': s('worstExpected'),
  // trading-strategy back tests: result figures and signal points
  '650': n('wins'),
  '651': n('losses'),
  '652': n('commission'),
  '653': n('grossPercentage'),
  '654': n('netPercentage'),
  '655': n('close'),
  '656': n('high'),
  '657': n('low'),
  '658': n('buySellIndicator'),
  // store products, providers and bonds
  ...storePriceFields,
  // US company blocks
  ...usCompanyPriceFields,
};

/** Property name -> wire tag, for writers (the local broker). First tag wins for shared names. */
export function buildPriceTagIndex(messageType: number): Map<string, string> {
  const index = new Map<string, string>();
  for (const [wireTag, entry] of Object.entries(priceFieldTable)) {
    const def = entry.type === PriceFieldType.multiColDefs ? entry.tag[messageType] : entry;
    if (def && !index.has(def.tag)) {
      index.set(def.tag, wireTag);
    }
  }
  return index;
}

/** Every record property the table can fill, in any message type. */
export const priceRecordProperties: ReadonlySet<string> = new Set(
  Object.values(priceFieldTable).flatMap((entry) =>
    entry.type === PriceFieldType.multiColDefs ? Object.values(entry.tag).map((def) => def.tag) : [entry.tag],
  ),
);

/** The properties that some message type reads as text or as a boolean rather than a number. */
export const priceTextProperties: ReadonlySet<string> = new Set(
  Object.values(priceFieldTable)
    .flatMap((entry) => (entry.type === PriceFieldType.multiColDefs ? Object.values(entry.tag) : [entry]))
    .filter((def) => def.type !== PriceFieldType.number)
    .map((def) => def.tag),
);
