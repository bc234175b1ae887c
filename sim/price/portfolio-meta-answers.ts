import { AssetClassTypes } from '../../src/app/constants/enums/asset-class-types';
import { CommonDataPids } from '../../src/app/constants/enums/common-data-pids';
import { PriceMessageTypes as MT } from '../../src/app/constants/enums/price-message-types';
import { nameIn } from '../seed-data/demo-arabic-names';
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
    // Nothing held, nothing to measure: the figures' segment comes back empty.
    const held = Array.isArray(request['SYM']) && request['SYM'].some((key) => key !== '');
    if (request['PID'] === CommonDataPids.Screen) {
      return frame(mt, token, CommonDataPids.Screen, {
        DATA: !held
          ? []
          : [
              {
                portfolioPER: 14.2,
                portfolioPBR: 1.8,
                portfolioDY: 3.1,
                exchangePER: 12.9,
                // Shown as not meaningful beside the portfolio's figure.
                exchangePBR: 0,
                exchangeDY: -0.4,
              },
            ],
      });
    }
    if (request['PID'] === CommonDataPids.History) {
      return frame(mt, token, CommonDataPids.History, {
        DATA: !held
          ? []
          : [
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

  /**
   * Returns and risks are fractions (0.05 is 5 %). Each list starts with the portfolio's own records
   * ("PORT" "ALL" and "EQT"), then the holdings asked for, then the listed equity the risk model counts in
   * the equity part (level-2 class 18).
   */
  private wealthCharts(request: Row): Record<string, Row[]> {
    const keys = Array.isArray(request['SYM']) ? request['SYM'].map(String) : [];
    // The holdings' names in the language the request names, as the broker keeps them.
    const language = typeof request['LAN'] === 'string' ? request['LAN'].toLowerCase() : 'en';
    const instruments = keys
      .map((key) => this.market.find(key))
      .filter((instrument) => instrument !== undefined);
    const holdings: Row[] = instruments.map((instrument, i) => ({
      exchangeCode: instrument.exchangeCode,
      symbolCode: instrument.symbolCode,
      tcl2: instrument.tcl2 ?? '',
      tcl3: instrument.tcl2 ?? '',
      description: nameIn(language, instrument.longDesc),
      return: round(0.04 + i * 0.015),
      risk: round(0.06 + i * 0.0225),
      sharpRatio: round(0.4 + i * 0.15),
      equity: (instrument.assetClass ?? AssetClassTypes.Equity) === AssetClassTypes.Equity,
    }));
    const listedEquity = this.market.find(wealthEquityKey);
    if (listedEquity !== undefined && holdings.length > 0) {
      holdings.push({
        exchangeCode: listedEquity.exchangeCode,
        symbolCode: listedEquity.symbolCode,
        tcl2: '18',
        tcl3: '',
        description: nameIn(language, listedEquity.longDesc),
        return: -0.021,
        risk: 0.142,
        sharpRatio: -0.35,
        equity: true,
      });
    }
    const portfolio = (symbolCode: 'ALL' | 'EQT', ret: number, risk: number, sharpRatio: number): Row => ({
      exchangeCode: 'PORT',
      symbolCode,
      tcl2: '',
      tcl3: '',
      description: symbolCode,
      return: ret,
      risk,
      sharpRatio,
      equity: symbolCode === 'EQT',
    });
    const all =
      holdings.length > 0 ? [portfolio('ALL', 0.052, 0.081, 1.234), portfolio('EQT', 0.031, 0.12, 0.61)] : [];
    const riskReturn = (row: Row): Row =>
      pick(row, ['exchangeCode', 'symbolCode', 'tcl2', 'tcl3', 'description', 'return', 'risk']);
    const sharp = (row: Row): Row =>
      pick(row, ['exchangeCode', 'symbolCode', 'tcl2', 'tcl3', 'description', 'sharpRatio']);
    const allRows = [...all, ...holdings];
    const equityRows = allRows.filter((row) => row['equity'] === true);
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
      RR_ALL: allRows.map(riskReturn),
      RR_EQT: equityRows.map(riskReturn),
      SHARP_ALL: allRows.map(sharp),
      SHARP_EQT: equityRows.map(sharp),
      TR_PFL: growth,
    };
  }
}

/** The listed equity of the risk model's equity part. */
const wealthEquityKey = 'DFM~EMAAR';

const round = (value: number): number => Number(value.toFixed(4));

function pick(row: Row, fields: readonly string[]): Row {
  const picked: Row = {};
  for (const field of fields) if (row[field] !== undefined) picked[field] = row[field];
  return picked;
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
