import type { MetaLanguage } from '../price/market-meta-data';

/** The class code each asset class's instruments carry in their type levels when they have none of their own. */
const classCodes: Readonly<Record<number, string>> = {
  1: 'EQ',
  2: 'WR',
  3: 'OPT',
  4: 'FUT',
  5: 'MF',
  6: 'FI',
  8: 'IDX',
  16: 'ETF',
  17: 'STR',
  20: 'CRY',
};

/** Asset classes of the demo market and their names. */
const assetClassNames: readonly { id: number; en: string; ar: string }[] = [
  { id: 1, en: 'Equity', ar: 'الأسهم' },
  { id: 2, en: 'Warrants', ar: 'الضمانات' },
  { id: 3, en: 'Options', ar: 'عقود الخيارات' },
  { id: 4, en: 'Futures', ar: 'العقود الآجلة' },
  { id: 5, en: 'Mutual Funds', ar: 'صناديق الاستثمار' },
  { id: 6, en: 'Fixed Income', ar: 'الدخل الثابت' },
  { id: 8, en: 'Index', ar: 'المؤشرات' },
  { id: 16, en: 'ETF', ar: 'صناديق المؤشرات المتداولة' },
  { id: 17, en: 'Investment Strategy', ar: 'الاستراتيجيات الاستثمارية' },
  { id: 20, en: 'Crypto', ar: 'العملات المشفرة' },
];

/** The type levels of an instrument's meta data: its own first two levels, the class code as the third. */
export function demoClassLevels(
  assetClass: number,
  tcl1?: string,
  tcl2?: string,
): { tcl1: string; tcl2: string; tcl3: string } {
  const code = classCodes[assetClass] ?? '';
  return { tcl1: tcl1 ?? code, tcl2: tcl2 ?? (tcl1 === undefined ? code : ''), tcl3: code };
}

/** The AST segment: each asset class by id. */
export function demoAssetClassRows(language: MetaLanguage): Record<string, unknown>[] {
  return assetClassNames.map((entry) => ({ id: String(entry.id), description: entry[language] }));
}

/** The ASTX segment: every type-level triple the demo instruments carry, named by its asset class. */
export function demoAssetClassMappings(
  language: MetaLanguage,
  instruments: readonly { assetClass?: number; tcl1?: string; tcl2?: string }[],
): Record<string, unknown>[] {
  const rows = new Map<string, Record<string, unknown>>();
  for (const entry of assetClassNames) {
    const levels = demoClassLevels(entry.id);
    rows.set([levels.tcl1, levels.tcl2, levels.tcl3].join('~'), { ...levels, description: entry[language] });
  }
  for (const instrument of instruments) {
    const name = assetClassNames.find((entry) => entry.id === instrument.assetClass);
    if (!name || instrument.tcl1 === undefined) continue;
    const levels = demoClassLevels(name.id, instrument.tcl1, instrument.tcl2);
    rows.set([levels.tcl1, levels.tcl2, levels.tcl3].join('~'), { ...levels, description: name[language] });
  }
  return [...rows.values()];
}
