import { inject } from '@angular/core';
import { ReplaySubject, filter, take } from 'rxjs';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { PortfolioNotifyEvents } from '@constants/enums/portfolio-notify-events';
import { NumberFormatting } from '@utils/formatting/number-formatting';
import { LoggerService } from '@utils/logger-service';
import type { ChartPoint } from '@price/entities/chart-point';
import type { HoldingInstrument } from '../../entities/holding-instrument';
import { decimalOrZero, finiteOrZero } from '../../entities/money-figures';
import { ExchangeRateDataStore } from '../exchange-rate-data-store';
import { TradeBaseDataStore } from '../trade-base-data-store';
import { replyData, TradeReply } from '../trade-reply';
import { HoldingMoney } from './holding-money';
import { StatementChanges, HoldingsChangeSummary } from './statement-changes';
import { chartSeries, TradeRows } from './trade-rows';
import {
  benchmarkPerformancePoints,
  performancePoints,
  transactionSummaryOf,
} from './portfolio-analysis-replies';
import { TransactionSummaryRecord } from '../../entities/transaction-summary-record';
import { PORTFOLIO_MARKET, STORE_PRODUCT_PRICES } from './portfolio-seams';
import type {
  DividendRow,
  DividendsReply,
  PnLHistoryReply,
  PnLReply,
  PnLRow,
  StatementReply,
  TradeChartRow,
  TradeEntry,
  TradesReply,
} from './portfolio-report-rows';
import { Row, hasRows, isRow, splitStockName, textOf, timeOrdered } from './report-rows';

/** The cumulative returns (%) of the portfolio and of its benchmark over a period, oldest first. */
export interface PerformanceVsBenchmarkData {
  portfolioReturns: [number, number][];
  benchmarkReturns: [number, number][];
}

export interface StatementChartData {
  netValue: [number, number][];
  holdings: HoldingsChangeSummary | Record<string, never>;
  holdingsChangeMap: Map<string, Row>;
  currency?: string;
}

const numbers = new NumberFormatting();
const dividendAmounts = ['dividendValue', 'grossValue', 'receivedValue'] as const;
const pnlAmounts = ['avgCost', 'initialPrice', 'initialValue', 'realizedPnL'] as const;
const bondPnLAmounts = ['initialValue', 'realizedPnL'] as const;

/**
 * The report data of the portfolio store: dividends, trades, the statement, profit and loss and the best and
 * worst trades of a period, kept as the replies give them and converted on copies.
 */
export abstract class PortfolioReportData extends TradeBaseDataStore {
  protected readonly logger = inject(LoggerService);
  protected readonly market = inject(PORTFOLIO_MARKET);
  protected readonly money = new HoldingMoney(inject(ExchangeRateDataStore), this.market);
  private readonly prices = inject(STORE_PRODUCT_PRICES);
  private readonly tradeRows = new TradeRows(this.market, this.logger);
  private readonly statement = new StatementChanges(
    this.market,
    (pair) => this.getMarketPrice(pair),
    (from) => this.money.rate(this.statementCurrency || this.market.defaultPortfolioCurrency(), from),
  );
  private readonly updateStreams = new Map<PortfolioNotifyEvents, ReplaySubject<boolean>>();

  dividendsData: Row[] = [];
  advancedPortfolioTradeData: Row[] = [];
  advancedPortfolioTradeChartData: Row[] = [];
  advStatementChartData: StatementChartData | undefined;
  isFilterCurrentDate = false;
  /** The currency the statement was asked in: today's end values are converted into it like the rest. */
  statementCurrency = '';
  advancedPortfolioPnLHistoryData:
    { realized: [number, number][]; unrealized: [number, number][] } | undefined;
  positionsPnLData: Row[] = [];
  bestTradeList: Row[] = [];
  worstTradeList: Row[] = [];
  transactionSummary = new TransactionSummaryRecord();
  performanceVsBenchmarkData: PerformanceVsBenchmarkData = { portfolioReturns: [], benchmarkReturns: [] };
  /** The portfolio's performance over the chosen period: [time in ms, percent], oldest first. */
  perfomanceChartDataListTrade: [number, number][] = [];
  /** The benchmark index over the same period: [time in ms, percent from its first close], oldest first. */
  perfomanceChartDataListPrice: [number, number][] = [];

  get holdingsChangeMap(): Map<string, Row> {
    return this.statement.changeMap;
  }

  /** Announces a change of one kind of portfolio data. */
  notify(event: PortfolioNotifyEvents, value: boolean): void {
    this.stream(event).next(value);
  }

  protected stream(event: PortfolioNotifyEvents): ReplaySubject<boolean> {
    let subject = this.updateStreams.get(event);
    if (subject === undefined) {
      subject = new ReplaySubject<boolean>(1);
      this.updateStreams.set(event, subject);
    }
    return subject;
  }

  /** Rows with an `exDividendDate` field replace the kept ones; a reply without rows keeps them. */
  updateDividendsDataFromResponse(data: DividendsReply | null | undefined): void {
    const details = data?.dividendDetails;
    if (!Array.isArray(details) || details.length === 0) {
      this.notify(PortfolioNotifyEvents.dividendsDataUpdated, false);
      return;
    }
    this.dividendsData = details.filter((row): row is Row => isRow(row) && 'exDividendDate' in row);
    this.notify(PortfolioNotifyEvents.dividendsDataUpdated, true);
  }

  getDividendsData(currency: string): Row[] {
    return this.dividendsData.map((kept) => {
      const row: DividendRow = structuredClone(kept);
      const rate = this.money.rate(currency, textOf(row.currency));
      for (const field of dividendAmounts) {
        row[field] = decimalOrZero(row[field]) * rate;
      }
      // The amounts are now in the shown currency: so is their label.
      if (currency !== '') {
        row.currency = currency;
      }
      const [symbol, exchange] = splitStockName(textOf(row.stockName));
      const stock = this.market.getOrAddStock(exchange, symbol);
      const description = stock.longDesc;
      if (description !== undefined && description !== '' && description !== '--') {
        row.stockName = description;
      }
      // The symbol as the other grids show it.
      if (stock.dispCode !== undefined && stock.dispCode !== '' && stock.dispCode !== '--') {
        row.symbol = stock.dispCode;
      }
      return row;
    });
  }

  /** Reply 167 (`isChart` true) keeps the chart summary, 168 the trade rows. */
  updateAdvancedPortfolioTradeData(reply: TradeReply | null | undefined, isChart: boolean): void {
    const data = replyData(reply);
    if (isChart) {
      this.advancedPortfolioTradeChartData = this.processAdvPortfolioTradeChartData(data);
      this.notify(PortfolioNotifyEvents.tradeChartDataUpdated, true);
    } else {
      this.advancedPortfolioTradeData = this.processAdvPortfolioTradeData(data);
      this.notify(PortfolioNotifyEvents.tradeDataUpdated, true);
    }
  }

  processAdvPortfolioTradeData(data: TradesReply | undefined): Row[] {
    return this.tradeRows.rows(data?.portfolioTradeContent);
  }

  processAdvPortfolioTradeChartData(data: Row | undefined): Row[] {
    return this.tradeRows.chartSummary(data);
  }

  /** The rate of an amount in `from` into `currency`, a minor unit divided into its major one first. */
  amountRate(currency: string, from: string): number {
    return this.money.rate(currency, from);
  }

  getAdvPortfolioTradeData(currency: string): Row[] {
    return this.tradeRows.converted(this.advancedPortfolioTradeData, (from) =>
      this.money.rate(currency, from),
    );
  }

  /** Gross figures converted from the cash account's currency; counts and times stay. */
  getAdvPortfolioTradeChartData(currency: string, fromCurrency: string): Row[] {
    const rate = this.money.rate(currency, fromCurrency);
    return this.advancedPortfolioTradeChartData.map((kept) => {
      // Only the figures change: a flat copy spares cloning the trade list the record carries.
      const row: TradeChartRow = { ...kept };
      const gross = decimalOrZero(row.grossProfit) * rate;
      const loss = decimalOrZero(row.grossLoss) * rate;
      row.grossProfit = gross;
      row.grossLoss = loss;
      row.netProfit = gross + loss;
      row.profitFactor = loss === 0 ? 0 : gross / Math.abs(loss);
      return row;
    });
  }

  updateNetValueChartData(reply: TradeReply | null | undefined): void {
    const data: StatementReply = replyData(reply) ?? {};
    const netValue = data.netValueContent;
    const changes = data.allocationChangeContent;
    if (!hasRows(netValue) && !hasRows(changes)) {
      // The held data stays; pages read false as "no data" rather than waiting for ever.
      this.notify(PortfolioNotifyEvents.statementChartDataUpdated, false);
      return;
    }
    this.advStatementChartData = {
      netValue: timeOrdered(this.processAdvPortfolioChartData(netValue)),
      holdings: this.processHoldingsAllocationChangeData(changes),
      holdingsChangeMap: this.statement.changeMap,
    };
    this.notify(PortfolioNotifyEvents.statementChartDataUpdated, true);
  }

  processAdvPortfolioChartData(points: unknown): [number, number][] {
    return chartSeries(points);
  }

  processHoldingsAllocationChangeData(rows: unknown): HoldingsChangeSummary | Record<string, never> {
    return this.statement.process(Array.isArray(rows) ? rows.filter(isRow) : [], this.isFilterCurrentDate);
  }

  updateStatementDatatoLatest(instrument: HoldingInstrument, row: Row): void {
    this.statement.addToLatest(instrument, row, this.isFilterCurrentDate);
  }

  /** Bonds at the mean of bid and ask percentages, funds at the store's last price, the rest at the last trade. */
  getMarketPrice(pair: readonly [string, string]): number {
    const stock = this.market.getOrAddStock(pair[0], pair[1]);
    if (Number(stock.assetClass) === Number(AssetClassTypes.FixedIncome)) {
      const item = this.prices.fixedIncomeRealTime(pair[0], pair[1]);
      return (decimalOrZero(item?.bidPercentage) + decimalOrZero(item?.askPercentage)) / 2;
    }
    if (Number(stock.assetClass) === Number(AssetClassTypes.MutualFund)) {
      return decimalOrZero(this.prices.storeProfileHeader(pair[0], pair[1])?.lastTradePrice);
    }
    return finiteOrZero(stock.lastTradePrice);
  }

  updateAdvancedPortfolioPnLHistoryData(reply: TradeReply | null | undefined): void {
    const data: PnLHistoryReply = replyData(reply) ?? {};
    const realized = data.portfolioRealizedPnLList;
    const unrealized = data.portfolioUnRealizedPnLList;
    if (!hasRows(realized) && !hasRows(unrealized)) {
      this.notify(PortfolioNotifyEvents.pnLListUpdated, false);
      return;
    }
    this.advancedPortfolioPnLHistoryData = {
      realized: timeOrdered(chartSeries(realized)),
      unrealized: timeOrdered(chartSeries(unrealized)),
    };
    this.notify(PortfolioNotifyEvents.pnLListUpdated, true);
  }

  /** A copy of the position rows valued in the currency; rows without meta data are valued once it arrives. */
  updatePnLDataToLatest(currency: string): Row[] {
    return this.positionsPnLData.map((kept) => {
      const row: PnLRow = structuredClone(kept);
      if (row.avgCost === undefined || row.avgCost === null || row.avgCost === '') {
        return row;
      }
      const exchange = textOf(row.exchange);
      const code = exchange === 'BOND' ? textOf(row.isin) : textOf(row.symbol);
      if (code === '') {
        return row;
      }
      const stock = this.market.getOrAddStock(exchange, code);
      const value = (): void => {
        const from = stock.currency ?? '';
        const factor = from === '' ? 1 : this.market.getPriceFactor(from, currency);
        this.calculatePnLSummaryData(
          this.money.rate(currency, from),
          finiteOrZero(stock.lotSize),
          row,
          factor,
        );
      };
      this.whenMetaLoaded(stock, exchange, code, value);
      return row;
    });
  }

  calculatePnLSummaryData(rate: number, lotSize: number, row: PnLRow, priceFactor: number): void {
    if (row.avgCost === undefined || row.avgCost === null || row.avgCost === '') {
      return;
    }
    const exchange = textOf(row.exchange);
    const code = exchange === 'BOND' ? textOf(row.isin) : textOf(row.symbol);
    if (code === '') {
      return;
    }
    const factor = finiteOrZero(rate / (priceFactor === 0 ? 1 : priceFactor)) || 1;
    const quantity = decimalOrZero(row.endQuantity);
    if (
      Number(this.market.getOrAddStock(exchange, code).assetClass) === Number(AssetClassTypes.FixedIncome)
    ) {
      // A bond's prices are percent of par and stay so; its quantity is the notional, its amounts money.
      const percent = this.getMarketPrice([exchange, code]);
      for (const field of bondPnLAmounts) {
        row[field] = decimalOrZero(row[field]) * factor;
      }
      row.endPrice = percent;
      row.endValue = ((quantity * percent) / 100) * factor;
      row.unRealizedPnL = ((quantity * (percent - decimalOrZero(row.avgCost))) / 100) * factor;
      return;
    }
    const price = this.getMarketPrice([exchange, code]) * factor;
    const lot = lotSize > 0 ? lotSize : 1;
    for (const field of pnlAmounts) {
      row[field] = decimalOrZero(row[field]) * factor;
    }
    row.endPrice = price;
    row.endValue = quantity * price * lot;
    row.unRealizedPnL = quantity * lot * (price - decimalOrZero(row.avgCost));
  }

  /** The position rows of reply 164. */
  updatePositionsPnLData(data: PnLReply | null | undefined): void {
    const rows = data?.positionsPnLList;
    this.positionsPnLData = Array.isArray(rows) ? rows.filter(isRow) : [];
    this.notify(PortfolioNotifyEvents.positionsPnLDataUpdated, true);
  }

  updateBestTradesList(data: PnLReply | null | undefined): void {
    this.bestTradeList = this.tradeList(data?.bestTradeList);
    this.notify(PortfolioNotifyEvents.bestTradeListUpdated, true);
  }

  updateWorstTradesList(data: PnLReply | null | undefined): void {
    this.worstTradeList = this.tradeList(data?.worstTradeList);
    this.notify(PortfolioNotifyEvents.worstTradesListUpdated, true);
  }

  /** Reply 135: the buying, selling, dividend and cash totals of the period. */
  updateTransactionSummary(data: Row | null | undefined): void {
    this.transactionSummary = transactionSummaryOf(data);
  }

  /** Reply 138: the portfolio's performance points; the chart waits for the benchmark's as well. */
  updatePerformanceChartData(data: PnLReply | null | undefined): void {
    this.perfomanceChartDataListTrade = performancePoints(data?.performanceChartList);
    this.notify(PortfolioNotifyEvents.performanceChartDataUpdated, true);
  }

  /** The benchmark's daily bars of the period (from `fromMs`, a UTC day) as its performance line. */
  updatePerformanceChartPriceData(bars: readonly ChartPoint[], fromMs: number): void {
    this.perfomanceChartDataListPrice = benchmarkPerformancePoints(bars, fromMs);
    this.notify(PortfolioNotifyEvents.performanceChartDataUpdated, true);
  }

  /** Reply 169; a reply with neither series keeps the held one and announces false. */
  updatePerformanceVsBenchmarkData(data: PnLReply | null | undefined): void {
    const portfolio = data?.portfolioReturns;
    const benchmark = data?.benchmarkReturns;
    if (!hasRows(portfolio) && !hasRows(benchmark)) {
      this.notify(PortfolioNotifyEvents.performanceVsBenchmarkUpdated, false);
      return;
    }
    this.performanceVsBenchmarkData = {
      portfolioReturns: timeOrdered(chartSeries(portfolio)),
      benchmarkReturns: timeOrdered(chartSeries(benchmark)),
    };
    this.notify(PortfolioNotifyEvents.performanceVsBenchmarkUpdated, true);
  }

  private tradeList(entries: unknown): Row[] {
    return (Array.isArray(entries) ? entries.filter(isRow) : []).map((entry: TradeEntry) => {
      const key = textOf(entry.symbol);
      const cut = key.indexOf('~');
      const [exchange, symbol] = cut < 0 ? ['', key] : [key.slice(0, cut), key.slice(cut + 1)];
      const stock = this.market.getOrAddStock(exchange, symbol);
      const code =
        stock.dispCode !== undefined && stock.dispCode !== '' && stock.dispCode !== '--'
          ? stock.dispCode
          : symbol;
      return {
        symbol: code + '.' + this.market.getDisplayExchangeCode(exchange),
        description: stock.longDesc,
        startDate: entry.startDate,
        endDate: entry.endDate,
        profitOrLoss: numbers.formatPriceValue(entry.profitOrLoss, 2),
      };
    });
  }

  private whenMetaLoaded(stock: HoldingInstrument, exchange: string, code: string, action: () => void): void {
    if (stock.isMetaLoaded === true || stock.metaDataLoadedObserver === undefined) {
      action();
      return;
    }
    this.market.requestSymbolMeta(exchange, code);
    stock.metaDataLoadedObserver
      .pipe(
        filter((loaded) => loaded !== false && loaded !== null && loaded !== undefined),
        take(1),
      )
      .subscribe(() => action());
  }
}
