/*
 * Requests the fundamentals of a company once, files the reply's segments into that company's
 * record and keeps the live quote on the company picked last. getOrAddStock is the way in: it
 * sends the request for a new company, moves the quote and sets currentSymbol. processFDPagesData
 * later hands each segment to its own filing method, and these find their record through
 * getOrAddStock again. dataLoadedObserver emits true after a reply is filed, or shortly after a
 * known company is picked again.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, filter, take } from 'rxjs';
import { UserSettings } from '../../app/config/user-settings';
import { Channels } from '../../app/constants/enums/channels';
import { CorporateActionTypes } from '../../app/constants/enums/corporate-action-types';
import { NumberScales } from '../../app/constants/enums/number-scales';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { LocalizationService } from '../../app/utils/localization-service';
import { textOf } from '../entities/content-text-context';
import { FundamentalDataEntity } from '../entities/fundamental-data-entity';
import { PriceStoreRegistry } from '../price-store-registry';
import type { ContentRecord } from '../protocol/content-price-fields';
import type { FundamentalsRecord } from '../protocol/fundamentals-price-fields';
import type { SymbolMetaRecord } from '../protocol/instrument-price-fields';
import type { PriceRowCodes } from '../protocol/price-meta-reply';
import type { PriceRecord } from '../protocol/price-record';
import { PriceService } from '../requests/price-service';
import { BaseDataStore } from './base-data-store';
import { ExchangeDataStore } from './exchange-data-store';
import { FD_PAGES_CONTEXT } from './fd-pages-seams';

/**
 * Asked for when the caller names no segments of its own.
 */
export const defaultFdSegments = [
  'BSHEET',
  'CA',
  'EARN',
  'FNSTMT',
  'HIST',
  'INSTMT',
  'KEY_STAT',
  'NEWS',
  'RATIO',
  'RFUND',
  'RTA',
  'RTECH',
  'SCORE',
];

/**
 * The order is fixed: fileStatements writes its values by index into rows built from these names.
 * The empty first name is the heading row, which holds the quarter labels.
 */
const statementRowKeys = ['', 'NET_INCOME', 'EPS', 'ASSET', 'LIABILITY', 'EQUITY'];
const { defaultDateFormat, defaultDateTimeFormat } = UserSettings.dateTime;
type Pair = [string, string];

/** A row of the fundamentals reply's segments, as the reader writes it from the tag tables. */
type FdPagesRow = PriceRecord &
  PriceRowCodes &
  FundamentalsRecord &
  Pick<SymbolMetaRecord, 'shortDesc' | 'currency' | 'type'> &
  Pick<
    ContentRecord,
    | 'title'
    | 'webURL'
    | 'pdfURL'
    | 'report'
    | 'startDate'
    | 'action'
    | 'SLILST'
    | 'takeProfit'
    | 'stopLoss'
    | 'entryPrice'
  > & { date?: string };

/**
 * A segment that is absent or not an array counts as empty, so a reply may carry any subset of the
 * segments.
 */
function rows(record: PriceRecord, segment: string): FdPagesRow[] {
  const value = record[segment];
  return Array.isArray(value) ? (value as FdPagesRow[]) : [];
}

function pairOf(row: FdPagesRow): Pair {
  return [textOf(row.exchangeCode), textOf(row.symbolCode)];
}

/**
 * Zero counts as not set, also as the text "0", so fileSeries leaves such ratios out of their
 * arrays.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

/** The fundamentals of listed companies, one record per company; one company's quote is kept live. */
@Injectable({ providedIn: 'root' })
export class FdPagesDataStore extends BaseDataStore {
  private readonly priceService = inject(PriceService);
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly helper = inject(CommonHelperService);
  private readonly localization = inject(LocalizationService);
  private readonly ctx = inject(FD_PAGES_CONTEXT);

  readonly allStockStore = new Map<string, FundamentalDataEntity>();
  /**
   * Key of the company whose quote is live, empty before the first pick. moveQuote reads it to
   * know which quote to withdraw.
   */
  currentSymbol = '';
  currencyValue = '';
  readonly dataLoadedObserver = new BehaviorSubject<boolean>(false);

  constructor() {
    super();
    inject(PriceStoreRegistry).register({ fundamentals: this });
  }

  /**
   * More than a lookup: a key other than the current one also moves the quote and becomes current,
   * and the filing methods pass through here too. Given segments count just for a company not yet
   * in the store.
   */
  getOrAddStock(pair: Pair, segments?: string[]): FundamentalDataEntity {
    const key = pair[0] + '~' + pair[1];
    const known = this.allStockStore.get(key);
    if (known && key === this.currentSymbol) {
      return known;
    }
    if (known) {
      // Must come before currentSymbol changes, because moveQuote still needs the previous key.
      this.moveQuote(pair);
      this.currentSymbol = key;
      // No request goes out for a known company, so no reply would announce it; this step does so
      // once the caller has the record.
      this.ctx.later(() => this.dataLoadedObserver.next(true), 10);
      return known;
    }
    this.priceService.sendToPrice(
      false,
      Channels.PriceMeta,
      { exgSym: pair, segs: segments ?? defaultFdSegments },
      PriceMessageTypes.FDPages,
    );
    // An unknown company takes the quote as well; its data is announced by processFDPagesData when
    // the reply comes.
    this.moveQuote(pair);
    // Names are translated when the record is made, so a later change of language does not reach
    // the rows through this store.
    const rowNames = statementRowKeys.map((name) => (name === '' ? '' : this.text(name)));
    const entity = new FundamentalDataEntity(pair[0], pair[1], rowNames);
    this.allStockStore.set(key, entity);
    this.currentSymbol = key;
    return entity;
  }

  /** Failures are the reader's to log: segments filed before one stay filed. */
  processFDPagesData(record: PriceRecord): void {
    this.fileStatements(rows(record, 'FNSTMT'));
    this.fileCorporateActions(rows(record, 'CA'));
    this.fileSeries(rows(record, 'BSHEET'), false);
    this.fileEarnings(rows(record, 'EARN'));
    this.fileKeyStats(rows(record, 'KEY_STAT'));
    this.fileRatios(rows(record, 'RATIO'));
    this.fileAdvice(rows(record, 'RTA'));
    this.fileSeries(rows(record, 'INSTMT'), true);
    this.fileReports(rows(record, 'RTECH'), true);
    this.fileReports(rows(record, 'RFUND'), false);
    // Reached when all segments are filed. A throw in one of them skips the rest and this
    // announcement too.
    this.dataLoadedObserver.next(true);
  }

  processBetterStockData(_record: PriceRecord): void {
    // Better-stock replies are accepted and not filed.
  }

  /**
   * Gives a language key, not a display text. Empty means the row should show its own short
   * description.
   */
  getDescriptionFromCaType(type: number): string {
    return type === Number(CorporateActionTypes.CashDividend) ? 'CASH_DIVIDEND_PAYMENT' : '';
  }

  formatCorporateActionData(entity: FundamentalDataEntity, records: FdPagesRow[], currency: string): void {
    // Cleared first, so filing the actions again replaces the rows instead of doubling them.
    entity.corporateActionsData.length = 0;
    // Sorts a copy, leaving the reply's own array as it came. Compact dates compare as numbers:
    // 20250301 is above 20240101 and so comes first.
    const sorted = [...records].sort((a, b) => Number(b.effectiveDate) - Number(a.effectiveDate));
    const first = sorted[0];
    // The exchange of the first row decides the decimals for all rows: a factor of 0.5 reads
    // "0.5000" on a US market and "0.50" with a currency of two decimals.
    const decimals =
      first && this.ctx.isUSStock(textOf(first.exchangeCode))
        ? 4
        : this.ctx.getDecimalPlacesFromCurrency(currency);
    for (const row of sorted) {
      const factor = this.helper.formatNumber(row.factor, decimals, true);
      const key = this.getDescriptionFromCaType(Number(row.type));
      entity.corporateActionsData.push({
        description: key !== '' ? this.text(key) + ' ' + currency + ' ' + factor : textOf(row.shortDesc),
        effeDate: this.helper.formatDate(textOf(row.effectiveDate), defaultDateFormat, 0),
      });
    }
  }

  getTakeProfitPercentageValue(target: number, entry: number): string {
    return this.percentageText(target, entry);
  }

  getStopLossPercentageValue(target: number, entry: number): string {
    return this.percentageText(target, entry);
  }

  private moveQuote(pair: Pair): void {
    // The new quote is asked for before the old one is withdrawn. The first argument makes the
    // difference: true subscribes, false ends the subscription.
    this.priceService.sendToPrice(
      true,
      Channels.Price,
      { exgSyms: [pair] },
      PriceMessageTypes.SnapshotSymbol,
    );
    if (this.currentSymbol !== '') {
      // Split at the first "~" alone: "DFM~A" gives "DFM" and "A", and a symbol that holds a
      // further "~" stays whole.
      const index = this.currentSymbol.indexOf('~');
      const previous: Pair = [this.currentSymbol.slice(0, index), this.currentSymbol.slice(index + 1)];
      this.priceService.sendToPrice(
        false,
        Channels.Price,
        { exgSyms: [previous] },
        PriceMessageTypes.SnapshotSymbol,
      );
    }
  }

  private fileStatements(records: FdPagesRow[]): void {
    records.forEach((row, position) => {
      const entity = this.getOrAddStock(pairOf(row));
      // The record's place in the reply names its column, v0 for the first, so filing the same
      // company again overwrites its columns.
      const column = 'v' + String(position);
      const decimals = this.ctx.getDecimalPlacesFromCurrency(textOf(row.currency));
      // One value per statement row, in the order of statementRowKeys: a record of 2024 quarter 4
      // with a net income of 12,000,000 starts with "2024 Q4" and "12 M".
      const values = [
        textOf(row.year) + ' Q' + textOf(row.quater),
        this.longScale(row.netIncome, 1e6, 0),
        this.helper.formatPriceValue(row.eps, decimals),
        this.longScale(row.asset, 1e6, 0),
        this.longScale(row.liability, 1e6, 0),
        this.longScale(row.equity, 1e6, 0),
      ];
      values.forEach((value, index) => (entity.financeStmtData[index][column] = value));
    });
    if (records.length > 0) {
      this.currencyValue = textOf(records[0].currency);
    }
  }

  private fileCorporateActions(records: FdPagesRow[]): void {
    if (records.length === 0) {
      return;
    }
    // The first row names the company for the whole segment.
    const pair = pairOf(records[0]);
    const entity = this.getOrAddStock(pair);
    const stock = this.exchanges.getOrAddStock(pair[0], pair[1]);
    // The dividend text needs the stock's currency, which is known once its meta data is in.
    if (stock.isMetaLoaded) {
      this.formatCorporateActionData(entity, records, stock.currency);
      return;
    }
    this.priceService.sendToPrice(
      false,
      Channels.PriceMeta,
      { exgSyms: [pair] },
      PriceMessageTypes.SymbolMeta,
    );
    // The rows wait here for the meta data. The filter skips empty values, and take(1) ends the
    // subscription after the first real one, so later updates do not format the rows again.
    stock.metaDataLoadedObserver
      .pipe(
        filter((value) => !!value),
        take(1),
      )
      .subscribe((loaded) => {
        if (loaded) {
          this.formatCorporateActionData(entity, records, loaded.currency);
        }
      });
  }

  /** Balance sheet (or income statement) series, oldest first: the records come newest first. */
  private fileSeries(records: FdPagesRow[], isIncome: boolean): void {
    if (records.length === 0) {
      return;
    }
    // The whole series goes to the company of the last record, which is the oldest quarter.
    const entity = this.getOrAddStock(pairOf(records[records.length - 1]));
    for (let i = records.length - 1; i >= 0; i--) {
      const row = records[i];
      const label = textOf(row.year) + '-Q' + textOf(row.quater);
      if (isIncome) {
        const data = entity.incomeStatementData;
        data.labels.push(label);
        data.revenue.push(this.scaledNumber(row.revenue, 1e9, 2));
        data.netIncome.push(this.scaledNumber(row.netIncome, 1e9, 2));
        // Unset margins are skipped rather than pushed as zero, so this array can be shorter than
        // labels and its indexes need not match them.
        if (isSet(row.profitMargin)) {
          data.profitMargin.push(Number(row.profitMargin));
        }
      } else {
        const data = entity.balanceSheetData;
        data.labels.push(label);
        data.totalAssets.push(this.scaledNumber(row.totalAssets, 1e9, 2));
        data.totalLiabilities.push(this.scaledNumber(row.totalLiability, 1e9, 2));
        // As with the margin, a missing or zero ratio adds nothing: three quarters with 0.2, 0 and
        // 0.3 leave two values.
        if (isSet(row.debtToAsset)) {
          data.debtToAssets.push(Number(row.debtToAsset));
        }
      }
    }
  }

  private fileEarnings(records: FdPagesRow[]): void {
    // The distinct years of this reply in ascending order fix the column of each year, whatever
    // order the records come in.
    const years = [...new Set(records.map((row) => textOf(row.year)))].sort();
    let entity: FundamentalDataEntity | undefined;
    for (let i = records.length - 1; i >= 0; i--) {
      const row = records[i];
      const current = this.getOrAddStock(pairOf(row));
      entity = current;
      const year = textOf(row.year);
      if (!current.earningsData.years.includes(year)) {
        current.earningsData.years.push(year);
      }
      const position = years.indexOf(year);
      ['q1', 'q2', 'q3', 'q4'].forEach((quarter, q) => {
        // The quarter picks the array and the year the place in it: with 2023 and 2024 in the
        // reply, q1 of 2024 at 1e6 goes to qData[0][1] as 1.
        current.earningsData.qData[q][position] = this.scaledNumber(row[quarter], 1e6, 2);
      });
    }
    // Years were added in the order met, so they are sorted here to line up with the positions
    // used above.
    entity?.earningsData.years.sort();
  }

  private fileKeyStats(records: FdPagesRow[]): void {
    for (const row of records) {
      const data = this.getOrAddStock(pairOf(row)).keyStatData;
      // Market cap, volume and share count are kept as display texts in millions, while the two
      // values rounded by roundNumber go without a unit.
      data.avgMarketCap = this.longScale(row.averageMarketCap, 1e6, 1);
      data.percentageChange1Year = this.helper.roundNumber(row.percentageChange1Year, 2);
      data.volume20Days = this.longScale(row.volume20Days, 1e6, 1);
      data.share = this.longScale(row.share, 1e6, 1);
      data.FFPERatio = this.helper.roundNumber(row.FFPERatio, 2);
    }
  }

  private fileRatios(records: FdPagesRow[]): void {
    for (const row of records) {
      const data = this.getOrAddStock(pairOf(row)).ratioData;
      // A field that is absent or null becomes 0 instead of NaN, here and in the lines below.
      data.companyPER = Number(row.PERatio ?? 0);
      data.sectorPER = Number(row.stdDeviation ?? 0);
      data.companyPBR = Number(row.PBRatio ?? 0);
      data.sectorPBR = Number(row.secPBRatio ?? 0);
      data.companyDY = Number(row.DY ?? 0);
      data.sectorDY = Number(row.SECDY ?? 0);
    }
  }

  private fileAdvice(records: FdPagesRow[]): void {
    for (const row of records) {
      const data = this.getOrAddStock(pairOf(row)).rtaData;
      data.takeProfit = Number(row.takeProfit ?? 0);
      data.stopLoss = Number(row.stopLoss ?? 0);
      // A missing entry price becomes 0, for which both percentage texts stay empty.
      data.entryPrice = Number(row.entryPrice ?? 0);
      data.action = textOf(row.action);
      data.report = textOf(row.report);
      data.title = textOf(row.title);
      data.date = this.helper.formatDate(textOf(row.startDate), defaultDateTimeFormat, 0);
      // Read from the fields filled above, so the prices must be set before this line.
      data.takeProfitPercentage = this.getTakeProfitPercentageValue(data.takeProfit, data.entryPrice);
      data.stopLossPercentage = this.getStopLossPercentageValue(data.stopLoss, data.entryPrice);
    }
  }

  private fileReports(records: FdPagesRow[], isTechnical: boolean): void {
    if (records.length === 0) {
      return;
    }
    // The first record's joined key names the company for the whole list.
    const key = textOf(records[0].SLILST);
    const index = key.indexOf('~');
    // Without a "~" the index is -1: the exchange becomes empty and the whole text is taken as the
    // symbol.
    const entity = this.getOrAddStock([key.slice(0, Math.max(index, 0)), key.slice(index + 1)]);
    const list = isTechnical ? entity.technicalReportsData : entity.fundamentalReportsData;
    for (const row of records) {
      list.push({
        date: this.helper.formatDate(textOf(row.date), defaultDateTimeFormat, 0),
        title: textOf(row.title),
        pdfURL: textOf(row.pdfURL),
        webURL: textOf(row.webURL),
      });
    }
  }

  private percentageText(target: number, entry: number): string {
    // Zero or a non-finite number can't give a percentage, so the text stays empty.
    if (!Number.isFinite(entry) || entry === 0 || !Number.isFinite(target)) {
      return '';
    }
    // A target of 110 on an entry of 100 gives "(+10.00%)". Just the plus is added by hand, as a
    // negative number brings its own sign; no difference shows no sign.
    const difference = target - entry;
    return (
      '(' + (difference > 0 ? '+' : '') + this.helper.formatPercentageValue((100 * difference) / entry) + '%)'
    );
  }

  /**
   * The divisor merely picks the scale: 1e9 means billions, and any other value means millions.
   */
  private longScale(value: unknown, divisor: number, decimals: number): string {
    return this.helper.formatToLongScaleNumber(
      value,
      divisor === 1e9 ? NumberScales.billion : NumberScales.million,
      decimals,
    );
  }

  private scaledNumber(value: unknown, divisor: number, decimals: number): number {
    const scale = divisor === 1e9 ? NumberScales.billion : NumberScales.million;
    // The text is read back as a number for the charts, so the helper must return bare digits
    // here; a text such as "12 M" would become NaN. An amount of 3e9 in billions gives 3.
    return Number(this.helper.formatToLongScaleNumber(value, scale, decimals, true));
  }

  private text(key: string): string {
    // A key without a translation is shown as it stands.
    return this.localization.language[key] ?? key;
  }
}
