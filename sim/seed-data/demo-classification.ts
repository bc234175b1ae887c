import type { MetaLanguage } from '../price/market-meta-data';
import { defaultListingSize, type DemoSymbol } from './demo-market';

type Row = Record<string, unknown>;

const sectorNames: [code: string, en: string, ar: string][] = [
  ['S1', 'Banks', 'البنوك'],
  ['S2', 'Real estate', 'العقارات'],
  ['S3', 'Telecommunications', 'الاتصالات'],
  ['S4', 'Energy', 'الطاقة'],
  ['S5', 'Consumer goods', 'السلع الاستهلاكية'],
];

/** Sectors only of the symbols a longer listing adds (the benchmarks'), so the default listing keeps its own. */
const extraSectorNames: [code: string, en: string, ar: string][] = [
  ['S6', 'Materials', 'المواد الأساسية'],
  ['S7', 'Industrials', 'الصناعة'],
  ['S8', 'Health care', 'الرعاية الصحية'],
  ['S9', 'Utilities', 'المرافق العامة'],
  ['S10', 'Insurance', 'التأمين'],
];

/**
 * The sector of a demo symbol: by its place in the whole list, so the same seed gives the same sectors; a
 * symbol past the default listing of its exchange falls in one of the extra sectors.
 */
export function sectorOf(index: number, position = 0): string {
  return position >= defaultListingSize
    ? extraSectorNames[position % extraSectorNames.length][0]
    : sectorNames[index % sectorNames.length][0];
}

/** Each symbol's sector, in the list's order. */
export function demoSectorsOf(symbols: readonly DemoSymbol[]): string[] {
  const positions = new Map<string, number>();
  return symbols.map((symbol, index) => {
    const position = positions.get(symbol.exchangeCode) ?? 0;
    positions.set(symbol.exchangeCode, position + 1);
    return sectorOf(index, position);
  });
}

export function demoSectors(exchangeCodes: readonly string[], language: MetaLanguage): Row[] {
  return exchangeCodes.flatMap((exchangeCode) =>
    sectorNames.map(([sectorCode, en, ar]) => ({
      exchangeCode,
      sectorCode,
      longDesc: language === 'ar' ? ar : en,
      description: language === 'ar' ? ar : en,
    })),
  );
}

export function demoRegions(language: MetaLanguage): Row[] {
  return [
    {
      id: 'GCC',
      description: language === 'ar' ? 'دول الخليج' : 'Gulf states',
      countryList: 'AE,SA,KW,BH,OM,QA',
    },
    {
      id: 'MENA',
      description: language === 'ar' ? 'الشرق الأوسط' : 'Middle East',
      countryList: 'AE,SA,EG,JO',
    },
    { id: 'NA', description: language === 'ar' ? 'أمريكا الشمالية' : 'North America', countryList: 'US,CA' },
  ];
}

export function demoCountries(language: MetaLanguage): Row[] {
  const names: [string, string, string][] = [
    ['AE', 'United Arab Emirates', 'الإمارات'],
    ['SA', 'Saudi Arabia', 'السعودية'],
    ['KW', 'Kuwait', 'الكويت'],
    ['EG', 'Egypt', 'مصر'],
    ['US', 'United States', 'الولايات المتحدة'],
  ];
  return names.map(([id, en, ar]) => ({ id, description: language === 'ar' ? ar : en }));
}

export function demoGics(language: MetaLanguage): Row[] {
  return [
    ...sectorNames.map(([code, en, ar], i) => ({
      id: String(10 + i * 5),
      section: code,
      shortDesc: language === 'ar' ? ar : en,
      longDesc: language === 'ar' ? ar : en,
      description: language === 'ar' ? ar : en,
    })),
    // Past the ids the seeded sectors and the US profiles use.
    ...extraSectorNames.map(([code, en, ar], i) => ({
      id: String(60 + i * 5),
      section: code,
      shortDesc: language === 'ar' ? ar : en,
      longDesc: language === 'ar' ? ar : en,
      description: language === 'ar' ? ar : en,
    })),
    // The sector of the demo US companies' profiles.
    {
      id: '45',
      shortDesc: language === 'ar' ? 'تقنية المعلومات' : 'Information Technology',
      longDesc: language === 'ar' ? 'تقنية المعلومات' : 'Information Technology',
      description: language === 'ar' ? 'تقنية المعلومات' : 'Information Technology',
    },
  ];
}

/** Industries (GICS level 2) of the demo US companies' profiles. */
export function demoGicsIndustries(language: MetaLanguage): Row[] {
  return [
    {
      id: '4510',
      shortDesc: language === 'ar' ? 'البرمجيات والخدمات' : 'Software & Services',
      longDesc: language === 'ar' ? 'البرمجيات والخدمات' : 'Software & Services',
      description: language === 'ar' ? 'البرمجيات والخدمات' : 'Software & Services',
    },
  ];
}

export const technicalIndicators: Row[] = [
  { id: 'RSI', longDesc: 'Relative strength index', description: 'RSI' },
  { id: 'MACD', longDesc: 'Moving average convergence divergence', description: 'MACD' },
  { id: 'BB', longDesc: 'Bollinger bands', description: 'Bollinger' },
  { id: 'STOCH', longDesc: 'Stochastic oscillator', description: 'Stochastic' },
];

/** The indicators of a stock's technical signal page, by category (1 momentum to 4 trend). */
export const profileSignalIndicators: { id: string; longDesc: string; description: string; cat: number }[] = [
  { id: 'MOM', longDesc: 'Momentum', description: 'MOM', cat: 1 },
  { id: 'WLR', longDesc: 'Williams %R', description: 'WLR', cat: 1 },
  { id: 'CCI', longDesc: 'Commodity channel index', description: 'CCI', cat: 1 },
  { id: 'BOLINGER', longDesc: 'Bollinger bands (20, 2)', description: 'BOLINGER', cat: 2 },
  { id: 'CHI', longDesc: 'Chaikin volatility', description: 'CHI', cat: 2 },
  { id: 'OBV', longDesc: 'On balance volume', description: 'OBV', cat: 3 },
  { id: 'VOLUME', longDesc: 'Volume', description: 'VOLUME', cat: 3 },
  { id: 'EMA', longDesc: 'Exponential moving average', description: 'EMA', cat: 4 },
  { id: 'SMA', longDesc: 'Simple moving average', description: 'SMA', cat: 4 },
  { id: 'ADX_PLUS', longDesc: 'Directional movement +DI', description: 'ADX_PLUS', cat: 4 },
  // A code the chart has no study for: its row shows, its chart draws nothing for it.
  { id: 'ICHIMOKU', longDesc: 'Ichimoku cloud', description: 'ICHIMOKU', cat: 4 },
];

/** Shares outstanding of a demo symbol, for its market value. */
export function sharesOf(symbol: DemoSymbol, index: number): number {
  return (index % 10) * 150_000_000 + 50_000_000 + Math.round(symbol.previousClosePrice * 1000);
}
