import { demoCorporateActionTypes } from '../seed-data/demo-corporate-action-types';
import { demoGlobalSummaryRows } from '../seed-data/demo-global-markets';
import { demoIndexRows } from '../seed-data/demo-indices';
import { nameIn } from '../seed-data/demo-arabic-names';
import { demoAssetClassMappings, demoAssetClassRows } from '../seed-data/demo-asset-classes';
import { demoExtraInstruments, demoMinorCurrencies } from '../seed-data/demo-wealth-market';
import {
  newsCategories,
  newsSources,
  researchCategories,
  researchSubCategories,
} from '../seed-data/demo-content';
import { categoryBSymbol, categoryBSymbolFlag } from '../seed-data/demo-sharia';
import { demoIdentifiersOf } from '../seed-data/demo-identifiers';
import {
  demoCountries,
  demoGics,
  demoGicsIndustries,
  demoRegions,
  demoSectors,
  demoSectorsOf,
  profileSignalIndicators,
  technicalIndicators,
} from '../seed-data/demo-classification';
import { demoExchanges, demoFundSymbol, demoSymbols } from '../seed-data/demo-market';
import { demoDefinedWatchlists, demoSubMarkets, watchlistFieldsOf } from '../seed-data/demo-watchlist-seeds';
import { demoStoreProviders } from '../seed-data/demo-store-products';
import { demoBondIssuers } from '../seed-data/demo-store-watchlist';
import { demoTickBands } from '../seed-data/demo-trading-steps';

export type MetaLanguage = 'en' | 'ar';
type Row = Record<string, unknown>;

/** Names per language; the codes stay the same in every language. */
const exchangeNames: Record<string, Record<MetaLanguage, string>> = {
  DFM: { en: 'Demo Financial Market', ar: 'السوق المالي التجريبي' },
  ADSM: { en: 'Demo Securities Market', ar: 'سوق الأوراق المالية التجريبي' },
  TDWL: { en: 'Demo Exchange Three', ar: 'السوق التجريبي الثالث' },
  NSDQ: { en: 'Demo US Market', ar: 'السوق الأمريكي التجريبي' },
};

const countryOf: Record<string, string> = { AED: 'AE', SAR: 'SA', USD: 'US' };
const zoneOf: Record<string, string> = { AED: 'GST', SAR: 'AST', USD: 'EST' };
// ADSM's package leaves time and sales out altogether; TDWL offers it without enabling it.
const windowTypesOf: Record<string, string> = { ADSM: '3,5,20', TDWL: '2,5' };

/** The system segments the client may ask for; those without demo data answer with no records. */
export const systemSegments = [
  'CNT',
  'CD',
  'CDX',
  'TZD',
  'RD',
  'AST',
  'ASTX',
  'TCL1',
  'TCL2',
  'TCL3',
  'GICSL1',
  'GICSL2',
  'DCAT',
  'DSCAT',
  'CAT',
  'NEWS_SRC',
  'NEWS_CAT',
  'IND',
  'MGR_PRV',
  'STRG_STYLE',
  'STRG_GOAL',
  'RATING',
  'ISSUER',
];

/** The per-exchange segments of the SD and WD groups (the global summary belongs to no exchange). */
export const exchangeSegments = ['EXG', 'EXGFE', 'SUBM', 'SECT', 'ID', 'TICK', 'GMSX', 'WLD', 'WLTD'];

/** The DFM symbol with a flag: its Buy needs the order consent. */
/** Segments whose rows belong to no one exchange: sent whole for any exchange asked for. */
export const globalSegments: ReadonlySet<string> = new Set(['GMSX']);

export const consentFlaggedSymbol = 'DFM002';

/** Every master-data segment of the demo market in one language, keyed by segment code. */
export function demoMasterData(
  language: MetaLanguage,
  seed: number,
  marketStatus: (code: string) => number,
): Record<string, Row[]> {
  const data: Record<string, Row[]> = {};
  [...systemSegments, ...exchangeSegments].forEach((code) => (data[code] = []));
  data['EXG'] = demoExchanges.map((exchange) => ({
    exchangeCode: exchange.exchangeCode,
    longDesc: exchangeNames[exchange.exchangeCode]?.[language] ?? exchange.longDesc,
    shortDesc: exchange.exchangeCode,
    dispExgCode: exchange.exchangeCode,
    currency: exchange.currency,
    decimalPlaces: exchange.decimalPlaces,
    countryCode: countryOf[exchange.currency] ?? '',
    timeZoneId: zoneOf[exchange.currency] ?? '',
    marketStatus: marketStatus(exchange.exchangeCode),
    showInTopPanel: 1,
    windowTypes: windowTypesOf[exchange.exchangeCode] ?? '2,3,5,20',
  }));
  data['EXGFE'] = exchangeFeatureRows.map((row) => ({ ...row }));
  data['TICK'] = demoExchanges.flatMap((exchange) =>
    demoTickBands(exchange.exchangeCode, exchange.currency).map((band): Row => ({ ...band })),
  );
  data['TZD'] = [
    { id: 'GST', timeZoneCode: 'GST', offsetMin: 240, adjustOffsetMin: 0, startDate: '', endDate: '' },
    { id: 'AST', timeZoneCode: 'AST', offsetMin: 180, adjustOffsetMin: 0, startDate: '', endDate: '' },
    { id: 'EST', timeZoneCode: 'EST', offsetMin: -300, adjustOffsetMin: 0, startDate: '', endDate: '' },
  ];
  // Names in the language asked for, as the broker keeps them.
  const named = (rows: Row[], ...fields: string[]): Row[] =>
    rows.map((row) => {
      const out = { ...row };
      for (const field of fields) {
        if (typeof out[field] === 'string') out[field] = nameIn(language, out[field]);
      }
      return out;
    });
  data['ID'] = named(demoIndexRows(), 'longDesc');
  data['GMSX'] = named(demoGlobalSummaryRows(), 'longDesc');
  data['CNT'] = demoCountries(language);
  data['RD'] = demoRegions(language);
  data['GICSL1'] = demoGics(language);
  data['GICSL2'] = demoGicsIndustries(language);
  data['IND'] = named(
    [
      ...technicalIndicators,
      ...profileSignalIndicators.map(({ id, longDesc, description }) => ({ id, longDesc, description })),
    ],
    'longDesc',
    'description',
  );
  data['SECT'] = demoSectors(
    demoExchanges.map((exchange) => exchange.exchangeCode),
    language,
  );
  data['AST'] = demoAssetClassRows(language);
  data['ASTX'] = demoAssetClassMappings(language, demoExtraInstruments);
  data['CD'] = [
    { id: 'AED', description: language === 'ar' ? 'درهم' : 'UAE Dirham', decimalPlaces: 2 },
    { id: 'SAR', description: language === 'ar' ? 'ريال' : 'Saudi Riyal', decimalPlaces: 2 },
    { id: 'USD', description: language === 'ar' ? 'دولار أمريكي' : 'US Dollar', decimalPlaces: 2 },
    // The card payments' currency, counted in fils.
    { id: 'KWD', description: language === 'ar' ? 'دينار كويتي' : 'Kuwaiti Dinar', decimalPlaces: 3 },
    { id: 'USX', description: language === 'ar' ? 'سنت أمريكي' : 'US cent', decimalPlaces: 0 },
  ];
  // Prices in US cents are held in dollars: a hundredth.
  data['CDX'] = Object.entries(demoMinorCurrencies).map(([minor, unit]) => ({
    exchangeCode: minor,
    currency: unit.major,
    factor: unit.factor,
  }));
  data['SUBM'] = demoSubMarkets(language);
  const defined = demoDefinedWatchlists(language);
  data['WLD'] = defined.definitions;
  data['WLTD'] = defined.tickers;
  data['CAT'] = demoCorporateActionTypes(language);
  data['DCAT'] = named(researchCategories, 'longDesc', 'description');
  data['DSCAT'] = named(researchSubCategories, 'longDesc', 'description');
  data['NEWS_SRC'] = newsSources;
  data['NEWS_CAT'] = newsCategories.map((row) => ({
    id: row['id'],
    description: language === 'ar' ? row['descriptionAr'] : row['description'],
    defaultCat: row['defaultCat'],
  }));
  data['MGR_PRV'] = demoStoreProviders.map((provider) => ({
    id: provider.id,
    shortDesc: provider.name[language],
    country: provider.country,
  }));
  // The bonds' and the store products' classes, as their profiles' type names them.
  data['TCL2'] = [
    { id: '4', description: language === 'ar' ? 'دخل ثابت' : 'Fixed income' },
    { id: '51', description: language === 'ar' ? 'صناديق مؤشرات متداولة' : 'Exchange-traded funds' },
    { id: '52', description: language === 'ar' ? 'استراتيجيات استثمار' : 'Investment strategies' },
    { id: '5', description: language === 'ar' ? 'صناديق استثمار' : 'Mutual funds' },
  ];
  // The store products' strategy styles, by the codes the products carry.
  data['STRG_STYLE'] = [
    { id: 'Active', description: language === 'ar' ? 'نشطة' : 'Active' },
    { id: 'Passive', description: language === 'ar' ? 'غير نشطة' : 'Passive' },
    { id: 'Balanced', description: language === 'ar' ? 'متوازنة' : 'Balanced' },
    { id: 'Sharia', description: language === 'ar' ? 'متوافقة مع الشريعة' : 'Sharia compliant' },
  ];
  // And their goals.
  data['STRG_GOAL'] = [
    { id: 'Growth', description: language === 'ar' ? 'النمو' : 'Growth' },
    { id: 'Income', description: language === 'ar' ? 'الدخل' : 'Income' },
    { id: 'Index', description: language === 'ar' ? 'تتبع مؤشر' : 'Index tracking' },
    {
      id: 'Capital preservation',
      description: language === 'ar' ? 'حماية رأس المال' : 'Capital preservation',
    },
    { id: 'Retirement', description: language === 'ar' ? 'التقاعد' : 'Retirement' },
  ];
  data['TCL3'] = [
    { id: '4', description: language === 'ar' ? 'سندات شركات' : 'Corporate bonds' },
    { id: '41', description: language === 'ar' ? 'سندات سيادية' : 'Sovereign bonds' },
    { id: '42', description: language === 'ar' ? 'صكوك' : 'Sukuk' },
    // The store's own products, as the top picks name their class.
    { id: '51', description: language === 'ar' ? 'صناديق مؤشرات متداولة' : 'Exchange-traded funds' },
    { id: '52', description: language === 'ar' ? 'استراتيجيات استثمار' : 'Investment strategies' },
    { id: '5', description: language === 'ar' ? 'صناديق استثمار' : 'Mutual funds' },
  ];
  data['RATING'] = demoRatingScales();
  data['ISSUER'] = demoBondIssuers.map((issuer) => ({ id: issuer.id, shortDesc: issuer.name[language] }));
  const listed = demoSymbols(seed);
  const sectors = demoSectorsOf(listed);
  data['TD'] = listed.map((symbol, index) => ({
    exchangeCode: symbol.exchangeCode,
    symbolCode: symbol.symbolCode,
    dispCode: symbol.symbolCode,
    shortDesc: symbol.symbolCode,
    longDesc: nameIn(language, symbol.longDesc),
    currency: symbol.currency,
    decimalPlaces: symbol.decimalPlaces,
    lotSize: 1,
    sectorCode: sectors[index],
    ...demoIdentifiersOf(symbol),
    ...watchlistFieldsOf(symbol),
    ...assetClassOf(symbol.exchangeCode, symbol.symbolCode),
    ...(symbol.symbolCode === consentFlaggedSymbol ? { symbolFlag: '1' } : {}),
    ...(symbol.symbolCode === categoryBSymbol ? { symbolFlag: categoryBSymbolFlag } : {}),
  }));
  return data;
}

// Exchange features: DFM streams time and sales (2) and has option chains (38); the others stream one-minute
// OHLC records instead.
// Depth by price (3) and by order (20) everywhere but TDWL, whose package has no depth; the matrix (51) on DFM.
// Top-stocks lists (50) everywhere but TDWL and the store.
export const exchangeFeatureRows: readonly { exchangeCode: string; exgFeatures: string }[] = [
  { exchangeCode: 'DFM', exgFeatures: '2,3,20,38,50,51' },
  { exchangeCode: 'ADSM', exgFeatures: '3,20,50' },
  { exchangeCode: 'NSDQ', exgFeatures: '2,3,20,50' },
  { exchangeCode: 'TDWL', exgFeatures: '5' },
  // The store's listed products (ETFs, strategies) show depth by price from their cards.
  { exchangeCode: 'STORE', exgFeatures: '3' },
];

/** Whether the exchange has the feature in the master data. */
export function hasExchangeFeature(exchangeCode: string, feature: number): boolean {
  const row = exchangeFeatureRows.find((entry) => entry.exchangeCode === exchangeCode);
  return row?.exgFeatures.split(',').includes(String(feature)) ?? false;
}

/** The master-data file of a language: one meta record in the reader's output form. */
export function masterDataFile(language: MetaLanguage, seed: number): Row {
  const data = demoMasterData(language, seed, () => -1);
  const codes = [...exchangeSegments, ...systemSegments, 'TD'];
  const file: Row = { TKN: ['SYS', codes.join(',')] };
  codes.forEach((code) => (file[code] = data[code]));
  return file;
}

function assetClassOf(exchangeCode: string, symbolCode: string): Record<string, string | number> {
  const fund = exchangeCode === demoFundSymbol.exchangeCode && symbolCode === demoFundSymbol.symbolCode;
  const tcl = fund ? demoFundSymbol.tcl : 'EQ';
  return { assetClass: fund ? demoFundSymbol.assetClass : 1, tcl1: tcl, tcl2: tcl, tcl3: tcl };
}

/** The three agencies' long-term scales, best first: rank 1 to 10. */
const ratingScales: Record<string, string[]> = {
  SnP: ['AAA', 'AA+', 'AA', 'AA-', 'A+', 'A', 'A-', 'BBB+', 'BBB', 'BBB-'],
  Moodys: ['Aaa', 'Aa1', 'Aa2', 'Aa3', 'A1', 'A2', 'A3', 'Baa1', 'Baa2', 'Baa3'],
  Fitch: ['AAA', 'AA+', 'AA', 'AA-', 'A+', 'A', 'A-', 'BBB+', 'BBB', 'BBB-'],
};

function demoRatingScales(): Row[] {
  return Object.entries(ratingScales).flatMap(([agency, ratings]) =>
    ratings.map((rating, index) => ({ id: agency + '~' + rating, agency, rating, rank: index + 1 })),
  );
}
