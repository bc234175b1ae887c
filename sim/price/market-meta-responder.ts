import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { writeRows } from './price-frames';
import { demoMasterData, globalSegments, type MetaLanguage } from './market-meta-data';

/** Answers `MarketMeta` requests with the demo master data of the segments and exchanges asked for, in the language asked for. */
export class MarketMetaResponder {
  constructor(
    private readonly seed: number,
    private readonly marketStatus: (exchangeCode: string) => number,
  ) {}

  /** The reply frame; every segment asked for is present, with no records where the demo has none. */
  reply(request: Record<string, unknown>): Record<string, unknown> {
    const token = typeof request['TKN'] === 'string' ? request['TKN'] : '';
    const segments = Array.isArray(request['SEG']) ? request['SEG'].map(String).filter((s) => s !== '') : [];
    const exchanges = Array.isArray(request['EXG']) ? request['EXG'].map(String).filter((e) => e !== '') : [];
    const group = token.split('|')[0];
    const data = demoMasterData(languageOf(request['LAN']), this.seed, this.marketStatus);
    const HED: Record<string, string> = {};
    const DAT: Record<string, string[]> = {};
    let count = 0;
    for (const code of segments) {
      let rows = data[code] ?? [];
      if (group !== 'SYS' && exchanges.length > 0 && !globalSegments.has(code)) {
        rows = rows.filter((row) => exchanges.includes(String(row['exchangeCode'])));
      }
      const written = writeRows(MT.MarketMeta, rows);
      HED[code] = written.HED;
      DAT[code] = written.DAT;
      count += rows.length;
    }
    return { MT: MT.MarketMeta, HED, DAT, NOR: count, STC: 1, TKN: token };
  }
}

/** Texts in the request's language; English when it names none the demo holds. */
function languageOf(lan: unknown): MetaLanguage {
  return typeof lan === 'string' && lan.toUpperCase() === 'AR' ? 'ar' : 'en';
}
