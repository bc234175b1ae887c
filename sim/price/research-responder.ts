import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { demoResearch } from '../seed-data/demo-content';
import { apmOf, metaFrame, pageOf, textList, textOf } from './meta-frames';

type Row = Record<string, unknown>;

/** Research reports ("RESEARCH") by exchanges or one symbol, categories and dates, newest first, in pages. */
export class ResearchResponder {
  private readonly rows = demoResearch();

  reply(request: Row): Row {
    const apm = apmOf(request);
    const token = typeof request['TKN'] === 'string' ? request['TKN'] : '';
    const exchanges = textList(apm['EXG']);
    const symbols = textList(apm['SYM']);
    const categories = textList(apm['CAT']);
    const from = textOf(apm['SD']);
    const to = textOf(apm['ED']);
    const matching = this.rows
      .filter((row) => {
        const key = String(row['symbolCode']);
        const date = String(row['date']);
        return (
          (symbols.length === 0 || symbols.includes(key)) &&
          (exchanges.length === 0 || exchanges.includes(key.split('~')[0])) &&
          (categories.length === 0 || categories.includes(String(row['cat']))) &&
          (from === '' || date >= from) &&
          (to === '' || date <= to)
        );
      })
      .sort((a, b) => String(b['date']).localeCompare(String(a['date'])));
    const page = pageOf(matching, { ...request, PGS: request['PGS'] ?? 10 });
    return metaFrame(
      MT.CommonDataRequest,
      { RESEARCH_REPORT: page },
      {
        NOR: matching.length,
        PGI: Number(request['PGI'] ?? 0),
        STC: 1,
        TKN: token,
        PID: 'RESEARCH',
      },
    );
  }
}
