import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { OrderSides } from '@constants/enums/order-sides';
import { ServerDates } from '@utils/dates/server-dates';
import type { LoggerService } from '@utils/logger-service';
import { decimalOrZero, finiteOrZero } from '../../entities/money-figures';
import type { PortfolioMarket } from './portfolio-seams';
import type { CurrencyRow, DatedValueRow, TradeReplyRow, TradeSummaryReply } from './portfolio-report-rows';
import { Row, isRow, textOf } from './report-rows';

const convertedFields = ['proceeds', 'tPrice', 'cPrice', 'commFee', 'basis', 'realizedPL', 'mtmPL'] as const;
const sells = new Set<string>([OrderSides.Sell, OrderSides.ShortSell]);
/** Option trades are counted in contracts; a row shows the shares they stand for. */
export const optionContractSize = 100;

/** The trade rows of the portfolio reports and their chart summary. */
export class TradeRows {
  private readonly dates: ServerDates;

  constructor(
    private readonly market: PortfolioMarket,
    logger: LoggerService,
  ) {
    this.dates = new ServerDates(logger);
  }

  /**
   * One row per trade; BuyToCover counts as a buy. A reply holds many trades of a few hundred instruments on a
   * few hundred days: each instrument and day is looked up once per reply.
   */
  rows(trades: unknown): Row[] {
    const stocks = new Map<string, ReturnType<PortfolioMarket['getOrAddStock']>>();
    const days = new Map<string, string>();
    const out: Row[] = [];
    for (const item of Array.isArray(trades) ? trades : []) {
      if (!isRow(item)) continue;
      const trade: TradeReplyRow = item;
      const exchange = textOf(trade.exchange);
      const symbol = textOf(trade.symbol);
      const key = exchange + '~' + symbol;
      let stock = stocks.get(key);
      if (stock === undefined) {
        stock = this.market.getOrAddStock(exchange, symbol);
        stocks.set(key, stock);
        if (stock.isMetaLoaded !== true) {
          this.market.requestSymbolMeta(exchange, symbol);
        }
      }
      const date = textOf(trade.date);
      let dateTime = days.get(date);
      if (dateTime === undefined) {
        dateTime = isoDay(date) ?? this.dates.formatDate(date, 'YYYY-MM-DD');
        days.set(date, dateTime);
      }
      const price = decimalOrZero(trade.orderPrice);
      const quantity = decimalOrZero(trade.qty);
      const commission = decimalOrZero(trade.commission);
      const direction = sells.has(textOf(trade.side)) ? -1 : 1;
      const amount =
        quantity === 0 || price === 0 ? 0 : quantity * price + (direction === -1 ? -commission : commission);
      const signed = direction * quantity;
      const realized = decimalOrZero(trade.profitOrLoss);
      const current = finiteOrZero(stock.lastTradePrice);
      const isOption = Number(stock.assetClass) === Number(AssetClassTypes.Options);
      out.push({
        symbol,
        exchange,
        sector: stock.sectorCode,
        dateTime,
        quantity: isOption ? signed * optionContractSize : signed,
        astCls: stock.assetClassDescription,
        astClsCode: stock.assetClass,
        currency: stock.currency,
        orderNumber: trade.svlOrderNo,
        date: trade.date,
        proceeds: quantity === 0 || price === 0 ? 0 : -direction * quantity * price,
        tPrice: price,
        cPrice: current,
        commFee: -commission,
        basis: direction * amount + realized,
        realizedPL: realized,
        mtmPL: (current - price) * signed,
      });
    }
    return out;
  }

  /** One summary record, or none when the reply has no data. */
  chartSummary(data: TradeSummaryReply | undefined): Row[] {
    if (data === undefined || Object.keys(data).length === 0) {
      return [];
    }
    const wins = decimalOrZero(data.winTradeCount);
    const losses = decimalOrZero(data.lossTradeCount);
    const total = wins + losses;
    const days = (value: unknown): string => this.dates.splitTimeToDays(decimalOrZero(value));
    return [
      {
        lossTradeCount: data.lossTradeCount,
        winTradeCount: data.winTradeCount,
        totalTradeCount: total,
        hitRate: wins === 0 || total === 0 ? 0 : (wins / total) * 100,
        weeklyTradeCount: 7 * total,
        avgTradeTime: days(data.avgTradeTime),
        avgWinTradeTime: days(data.avgWinTradeTime),
        avgLossTradeTime: days(data.avgLossTradeTime),
        tradeChart: data.portfolioTradeContent,
        grossProfit: 0,
        grossLoss: 0,
        netProfit: 0,
        profitFactor: Number.NaN,
      },
    ];
  }

  converted(rows: readonly Row[], rate: (from: string) => number): Row[] {
    // A few currencies over many rows: each rate is looked up once.
    const rates = new Map<string, number>();
    return rows.map((kept) => {
      // The rows hold plain values only: a flat copy keeps the held rows apart at a fraction of a deep clone's cost.
      const row: CurrencyRow = { ...kept };
      const currency = textOf(row.currency);
      let factor = rates.get(currency);
      if (factor === undefined) {
        factor = rate(currency);
        rates.set(currency, factor);
      }
      for (const field of convertedFields) {
        row[field] = decimalOrZero(row[field]) * factor;
      }
      return row;
    });
  }
}

/** "YYYYMMDD" as "YYYY-MM-DD" without a date library: a reply of many trades is read in one pass. */
function isoDay(text: string): string | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
    ? match[1] + '-' + match[2] + '-' + match[3]
    : undefined;
}

/** Chart points as [time in ms, value]: pairs as they come, or {date "YYYYMMDD", value} records. */
export function chartSeries(points: unknown): [number, number][] {
  const series: [number, number][] = [];
  for (const point of Array.isArray(points) ? points : []) {
    if (Array.isArray(point) && point.length >= 2) {
      series.push([decimalOrZero(point[0]), decimalOrZero(point[1])]);
    } else if (isRow(point)) {
      const row: DatedValueRow = point;
      const time = dateMs(textOf(row.date));
      if (time !== undefined) {
        series.push([time, decimalOrZero(row.value)]);
      }
    }
  }
  return series;
}

function dateMs(text: string): number | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  return match === null ? undefined : Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}
