/*
 * Answers a symbol search by checking the request's members, narrowing the market's symbols and
 * listed indices filter by filter, and returning one page of rows with a count per asset class.
 * Text and exchange are tested on the symbols themselves, category and class on the hits built
 * from them. An unknown member is refused before anything is searched, while an empty text or a
 * search without hits gives STC 1 with NOR 0.
 */
import { AssetClassTypes } from '../../src/app/constants/enums/asset-class-types';
import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { ResponseStatus } from '../../src/app/constants/enums/response-status';
import { apmOf, metaFrame, pageOf, textList, textOf } from './meta-frames';
import type { PriceMarket } from './price-market';
import { nameIn } from '../seed-data/demo-arabic-names';

type Row = Record<string, unknown>;

/** Classification level 1 of each asset class when the seed gives none. */
const level1Of: Partial<Record<number, string>> = {
  [AssetClassTypes.Equity]: '1',
  [AssetClassTypes.Options]: '3',
  [AssetClassTypes.MutualFund]: '5',
  [AssetClassTypes.FixedIncome]: '4',
  [AssetClassTypes.ETF]: '1',
  [AssetClassTypes.Index]: '8',
};

/**
 * A member outside these two sets makes the whole request fail, so a new request field must be
 * added here before it can be used.
 */
const requestMembers = new Set(['MT', 'TKN', 'SYM', 'EXG', 'PGI', 'PGS', 'APM', 'LAN']);
const apmMembers = new Set(['TCLS', 'TCL1', 'TCL2', 'TCL3', 'AST']);

interface Hit {
  row: Row;
  levels: [string, string, string];
}

/** A category key "tcl1~tcl2~tcl3": a level "0" (or missing) matches any value of that level. */
function inCategory(levels: [string, string, string], key: string): boolean {
  // For the levels 5, 0, 0 the key "5~0~0" matches, and so does a bare "5"; the key "4~0~0" fails
  // on the first level.
  const wanted = key.split('~');
  return levels.every((level, i) => {
    const want = wanted[i] ?? '0';
    return want === '' || want === '0' || want === level;
  });
}

/** The symbol search (MT 45) over the seeded symbols: prefix of code or description, any case; 20 a page. */
export class SymbolSearchResponder {
  constructor(private readonly market: PriceMarket) {}

  reply(request: Row): Row {
    const token = textOf(request['TKN']);
    const refuse = (reason: string) =>
      metaFrame(MT.SymbolSearch, {}, { NOR: 0, STC: ResponseStatus.Invalid, DSC: reason, TKN: token });
    // The refusal names just the first unknown member, and the top level is checked before APM.
    const unknown = Object.keys(request).find((member) => !requestMembers.has(member));
    if (unknown !== undefined) {
      return refuse('unknown field ' + unknown);
    }
    const apm = apmOf(request);
    const unknownApm = Object.keys(apm).find((member) => !apmMembers.has(member));
    if (unknownApm !== undefined) {
      return refuse('unknown field ' + unknownApm);
    }
    const keys = Array.isArray(request['SYM']) ? request['SYM'].map(String) : [];
    const text = (keys[0] ?? '').trim().toUpperCase();
    // Without this stop an empty text would match the whole market, since every string starts with
    // the empty string.
    if (text === '') {
      return this.noMatch(token);
    }
    const exchanges = textList(request['EXG']);
    const categories = textList(apm['TCLS']);
    // Joined with "~", the three members form a key like those in TCLS, such as "4~0~0". It is
    // applied only when TCL1 is set, so TCL2 or TCL3 alone narrow nothing.
    const single = ['TCL1', 'TCL2', 'TCL3'].map((member) => textOf(apm[member]));
    // The list "5,6" becomes 5 and 6. Empty items must go before the conversion, because
    // Number('') is 0 and an empty AST would then filter on class 0.
    const classes = textOf(apm['AST'])
      .split(',')
      .filter((item) => item !== '')
      .map(Number);
    const language = textOf(request['LAN']);
    const hits: Hit[] = [...this.market.all(), ...this.market.listedIndices()]
      .filter(
        (symbol) =>
          symbol.symbolCode.toUpperCase().startsWith(text) ||
          symbol.longDesc.toUpperCase().startsWith(text) ||
          nameIn(language, symbol.longDesc).startsWith(text),
      )
      .filter((symbol) => exchanges.length === 0 || exchanges.includes(symbol.exchangeCode))
      .map((symbol) => {
        // A symbol without a class counts as equity, so it gets level 1 "1" unless the seed gives
        // its own tcl1.
        const assetClass = symbol.assetClass ?? AssetClassTypes.Equity;
        const levels: [string, string, string] = [
          symbol.tcl1 ?? level1Of[assetClass] ?? '0',
          symbol.tcl2 ?? '0',
          '0',
        ];
        return {
          levels,
          row: {
            exchangeCode: symbol.exchangeCode,
            symbolCode: symbol.symbolCode,
            dispCode: symbol.symbolCode,
            // Named as the symbol meta names it in the request's language.
            longDesc: nameIn(language, symbol.longDesc),
            assetClass,
            tcl1: levels[0],
            tcl2: levels[1],
            tcl3: levels[2],
          },
        };
      })
      .filter((hit) => categories.length === 0 || categories.some((key) => inCategory(hit.levels, key)))
      .filter((hit) => single[0] === '' || inCategory(hit.levels, single.join('~')))
      .filter((hit) => classes.length === 0 || classes.includes(Number(hit.row['assetClass'])));
    if (hits.length === 0) {
      return this.noMatch(token);
    }
    // Counted over all hits and not just the page, so the counts add up to NOR whichever page is
    // asked for.
    const summary = new Map<number, number>();
    hits.forEach((hit) => {
      const assetClass = Number(hit.row['assetClass']);
      summary.set(assetClass, (summary.get(assetClass) ?? 0) + 1);
    });
    return metaFrame(
      MT.SymbolSearch,
      {
        SYMS: pageOf(hits, request).map((hit) => hit.row),
        SUMMARY: [...summary].map(([assetClass, count]) => ({ assetClass, count })),
      },
      { NOR: hits.length, PGI: Number(request['PGI'] ?? 0), STC: 1, TKN: token },
    );
  }

  private noMatch(token: string): Row {
    return metaFrame(MT.SymbolSearch, {}, { NOR: 0, STC: 1, DSC: 'No symbols match', TKN: token });
  }
}
