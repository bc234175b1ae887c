/*
 * Answers research requests from a list of reports that is built once, when the responder is
 * created. `reply` first refuses a request with an unknown filter, then keeps the rows that pass
 * all given filters, sorts those by date and cuts out one page.
 */
import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { researchDocumentPath } from '../research-documents';
import { demoResearch } from '../seed-data/demo-content';
import { apmOf, metaFrame, pageOf, textList, textOf } from './meta-frames';

type Row = Record<string, unknown>;

const knownMembers = new Set(['SD', 'ED', 'CAT', 'SCAT', 'SYM', 'EXG']);

/** A list member, or nothing when the request leaves it out; `[""]` is an empty choice. */
function choice(apm: Row, key: string): string[] | undefined {
  // `CAT` left out gives undefined and no restriction; `CAT: []` gives an empty list, which no row
  // can match.
  return key in apm ? textList(apm[key]) : undefined;
}

/**
 * Research reports ("RESEARCH") by exchanges or one symbol, categories or sub-categories and dates, newest
 * first, in pages. An empty category choice matches nothing; an unknown `APM` member is refused (`STC` -3).
 */
export class ResearchResponder {
  private readonly rows: Row[];

  constructor(now: () => number = Date.now, closeOf: (key: string) => number | undefined = () => undefined) {
    // The clock is read only here, so report dates do not move while the responder lives.
    this.rows = demoResearch(now(), researchDocumentPath, closeOf);
  }

  reply(request: Row): Row {
    const apm = apmOf(request);
    const token = typeof request['TKN'] === 'string' ? request['TKN'] : '';
    const header = { PGI: Number(request['PGI'] ?? 0), TKN: token, PID: 'RESEARCH' };
    const unknown = Object.keys(apm).filter((key) => !knownMembers.has(key));
    if (unknown.length > 0) {
      return metaFrame(MT.CommonDataRequest, { RESEARCH_REPORT: [] }, { ...header, NOR: 0, STC: -3 });
    }
    // For `EXG` and `SYM` an empty list means no restriction, so they do not go through `choice`.
    const exchanges = textList(apm['EXG']);
    const symbols = textList(apm['SYM']);
    const categories = choice(apm, 'CAT');
    const subCategories = choice(apm, 'SCAT');
    const from = textOf(apm['SD']);
    const to = textOf(apm['ED']);
    // `filter` returns a new array, so the in-place sort leaves `this.rows` in its order.
    const matching = this.rows
      .filter((row) => {
        const key = String(row['symbolCode']);
        // Dates are compared as text, which follows time only while rows and `SD`/`ED` share one
        // fixed-width digit layout.
        const date = String(row['date']);
        return (
          (symbols.length === 0 || symbols.includes(key)) &&
          (exchanges.length === 0 || exchanges.includes(key.split('~')[0])) &&
          (categories === undefined || categories.includes(String(row['cat']))) &&
          (subCategories === undefined || subCategories.includes(textOf(row['type']))) &&
          (from === '' || date >= from) &&
          (to === '' || date <= to)
        );
      })
      .sort((a, b) => String(b['date']).localeCompare(String(a['date'])));
    // `PGS` comes after the spread so that a missing size becomes 10.
    const page = pageOf(matching, { ...request, PGS: request['PGS'] ?? 10 });
    return metaFrame(
      MT.CommonDataRequest,
      { RESEARCH_REPORT: page },
      { ...header, NOR: matching.length, STC: 1 },
    );
  }
}
