import { AssetClassTypes } from '../../src/app/constants/enums/asset-class-types';
import { CommonDataPids } from '../../src/app/constants/enums/common-data-pids';
import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { writeRows } from './price-frames';
import type { PriceMarket } from './price-market';

type Row = Record<string, unknown>;

/** 2026-01-05, in days since 1970-01-01, the unit of a growth point's date. */
const firstGrowthDay = 20458;
const growthWeeks = 12;
/** From this week on the points carry the expected best and worst growth. */
const expectedFromWeek = 8;

/** The portfolio figures of the price meta channel: holding and performance ratios, wealth charts. */
export class PortfolioMetaAnswers {
  constructor(private readonly market: PriceMarket) {}

  /** The reply frame, or nothing for a request these figures do not answer. */
  reply(request: Row): Row | undefined {
    const token = typeof request['TKN'] === 'string' ? request['TKN'] : '';
    const mt = Number(request['MT']);
    if (mt === MT.WealthPortfolio) {
      return frame(mt, token, undefined, this.wealthCharts(request));
    }
    if (mt !== MT.CommonDataRequest) {
      return undefined;
    }
    if (request['PID'] === CommonDataPids.Screen) {
      return frame(mt, token, CommonDataPids.Screen, {
        DATA: [
          {
            portfolioPER: 14.2,
            portfolioPBR: 1.8,
            portfolioDY: 3.1,
            exchangePER: 12.9,
            exchangePBR: 1.5,
            exchangeDY: 3.6,
          },
        ],
      });
    }
    if (request['PID'] === CommonDataPids.History) {
      return frame(mt, token, CommonDataPids.History, {
        DATA: [
          {
            moneyWeightedReturn: 6.4,
            timeWeightedReturn: 5.9,
            indexRatio: 1.07,
            startingDate: '20260101',
            endDate: '20261224',
          },
        ],
      });
    }
    return undefined;
  }

  private wealthCharts(request: Row): Record<string, Row[]> {
    const keys = Array.isArray(request['SYM']) ? request['SYM'].map(String) : [];
    const instruments = keys
      .map((key) => this.market.find(key))
      .filter((instrument) => instrument !== undefined);
    const point = (index: number): Row => ({
      exchangeCode: instruments[index].exchangeCode,
      symbolCode: instruments[index].symbolCode,
      description: instruments[index].longDesc,
    });
    const riskReturn = instruments.map((_, i) => ({ ...point(i), return: 4 + i * 1.5, risk: 6 + i * 2.25 }));
    const sharp = instruments.map((_, i) => ({ ...point(i), sharpRatio: 0.4 + i * 0.15 }));
    const isEquity = (i: number): boolean =>
      (instruments[i].assetClass ?? AssetClassTypes.Equity) === AssetClassTypes.Equity;
    const growth: Row[] = [];
    for (let week = 0; week < growthWeeks; week++) {
      const expected = week >= expectedFromWeek;
      growth.push({
        date: String(firstGrowthDay + week * 7),
        twrValue: (1 + week * 0.004).toFixed(4),
        bestExpected: expected ? (1 + week * 0.006).toFixed(4) : '',
        worstExpected: expected ? (1 + week * 0.001).toFixed(4) : '',
      });
    }
    return {
      RR_ALL: riskReturn,
      RR_EQT: riskReturn.filter((_, i) => isEquity(i)),
      SHARP_ALL: sharp,
      SHARP_EQT: sharp.filter((_, i) => isEquity(i)),
      TR_PFL: growth,
    };
  }
}

function frame(mt: number, token: string, pid: string | undefined, segments: Record<string, Row[]>): Row {
  const HED: Record<string, string> = {};
  const DAT: Record<string, string[]> = {};
  let count = 0;
  for (const [name, rows] of Object.entries(segments)) {
    const written = writeRows(mt, rows);
    HED[name] = written.HED;
    DAT[name] = written.DAT;
    count += rows.length;
  }
  return { MT: mt, ...(pid === undefined ? {} : { PID: pid }), HED, DAT, NOR: count, STC: 1, TKN: token };
}
