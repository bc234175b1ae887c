/*
 * Turns research replies into a list of report and advisory entities that widgets watch through
 * one shared record. A query may first take a token from nextQueryToken; processResearchData then
 * drops replies with another token, starts the list again on page 0, adds the rows, sorts them and
 * signals the load. The row's category decides which entity is built, and the fields common to
 * both are filled in afterwards. The array and the record around it are changed in place, so
 * references handed out earlier stay current.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { UserSettings } from '../../app/config/user-settings';
import { AllSelection } from '../../app/constants/enums/filter-constants';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { LoggerService } from '../../app/utils/logger-service';
import { textOf } from '../entities/content-text-context';
import { ResearchEntity } from '../entities/research-entity';
import { RtaEntity } from '../entities/rta-entity';
import { PriceHelperService } from '../price-helper-service';
import { PriceStoreRegistry } from '../price-store-registry';
import type { ResearchReply, ResearchRow } from '../protocol/insight-replies';
import { BaseDataStore } from './base-data-store';
import { PriceMasterDataStore } from './price-master-data-store';
import { RESEARCH_PORTFOLIO } from './research-store-seams';

const context = 'ResearchDataStore';
const advisoryCategory = '5';
const buySide = 'BUY';
const commonPicture = 'assets/images/common-report.png';
const defaultText: string = UserSettings.marketData.defaultStringInitializer;

/** The reply's token: the parser hands it over split at "|". */
function tokenOf(value: unknown): string {
  // A token split into parts is joined again, so ['RESEARCH~2'] and 'RESEARCH~2' compare as equal.
  return Array.isArray(value) ? value.map((part) => textOf(part)).join('|') : textOf(value);
}

export type ResearchItem = ResearchEntity | RtaEntity;

/** The record a research widget keeps: it sees every later change of the list and the count. */
export interface ResearchDataObject {
  dataArray: ResearchItem[];
  numberOfRecords: number;
}

/** The research reports and real-time advisory ideas of the current query, newest first. */
@Injectable({ providedIn: 'root' })
export class ResearchDataStore extends BaseDataStore {
  private readonly helper = inject(CommonHelperService);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly masterData = inject(PriceMasterDataStore);
  private readonly portfolio = inject(RESEARCH_PORTFOLIO);
  private readonly logger = inject(LoggerService);

  /**
   * Must be declared before researchDataObject, whose initializer puts this same array into the
   * record. Change it in place: a new array here would leave the record holding the old one.
   */
  readonly researchDataArray: ResearchItem[] = [];
  readonly researchDataObject: ResearchDataObject = { dataArray: this.researchDataArray, numberOfRecords: 0 };
  /**
   * A plain Subject replays nothing, so a late subscriber has to read getResearchData for what is
   * already loaded.
   */
  private readonly $dataLoaded = new Subject<boolean>();
  /**
   * Grows by one with each token and is not set back by reset, so a token does not come up twice
   * in the life of the store.
   */
  private querySequence = 0;
  /** The token of the query asked last: a late reply of an earlier query would show the wrong filter's rows. */
  private expectedToken: string | undefined;

  constructor() {
    super();
    inject(PriceStoreRegistry).register({ research: this });
  }

  get dataLoadedObserver(): Observable<boolean> {
    return this.$dataLoaded.asObservable();
  }

  getResearchData(): ResearchDataObject {
    return this.researchDataObject;
  }

  /** A fresh token ("RESEARCH~n") for the next query; only its replies are filed from now on. */
  nextQueryToken(): string {
    this.querySequence += 1;
    this.expectedToken = 'RESEARCH~' + String(this.querySequence);
    return this.expectedToken;
  }

  /**
   * Files one reply page. Page 0 replaces the list, while later pages are merged into it.
   */
  processResearchData(record: ResearchReply): void {
    // Until the first token is asked for, expectedToken is undefined and replies pass whatever
    // token they carry.
    if (this.expectedToken !== undefined && tokenOf(record.TKN) !== this.expectedToken) {
      this.logger.logDebug('Reply of an earlier research query dropped', context);
      return;
    }
    // A reply without PGI gives NaN here, so its rows are added to the present list.
    if (Number(record.PGI) === 0) {
      this.reset();
      // The total is taken from page 0 alone; a count that is not a number becomes 0.
      const count = Number(record.NOR);
      this.researchDataObject.numberOfRecords = Number.isFinite(count) ? count : 0;
    }
    const rows = record.RESEARCH_REPORT;
    if (Array.isArray(rows)) {
      (rows as ResearchRow[]).forEach((row) => this.addResearch(row));
      // Sorted once after the whole page, since addResearch merely appends.
      this.sortResearchArray();
    }
    // Sent for an accepted reply even when it has no rows, so a waiting screen learns that the
    // query came back empty.
    this.$dataLoaded.next(true);
  }

  /**
   * Appends one row without sorting; a caller that adds rows directly has to call
   * sortResearchArray itself.
   */
  addResearch(row: ResearchRow): void {
    const item =
      textOf(row.cat) === advisoryCategory ? this.generateRtaEntity(row) : this.generateResearchEntity(row);
    item.cat = textOf(row.cat);
    item.url = textOf(row.url);
    // Needs the exchange and symbol codes, which the generate methods have set by now through
    // setSymbolAndDate.
    item.displaySymbol = this.priceHelper.getDisplaySymbolExchangeCode(item.exchangeCode, item.symbolCode);
    item.imgURL = commonPicture;
    this.researchDataArray.push(item);
  }

  /**
   * The type stays empty unless both the category and its sub-category are in the master data. For
   * category 1, type 11 and date 20250610 it becomes "Company update | 10/06/2025".
   */
  generateResearchEntity(row: ResearchRow): ResearchEntity {
    const report = new ResearchEntity();
    this.setSymbolAndDate(report, row);
    report.title = textOf(row.title);
    report.type = '';
    const subCategory = textOf(row.type);
    if (subCategory !== '') {
      const category = this.masterData.getResearchCategoryData().get(textOf(row.cat));
      const entry = category?.subCategoryMap.get(subCategory);
      if (category && entry) {
        report.type =
          textOf(entry.longDesc) +
          ' | ' +
          this.helper.formatDate(report.date, UserSettings.dateTime.defaultDateFormat, 0);
      }
    }
    return report;
  }

  /**
   * A buy idea gets its targets; any other side, even an unknown one, is read as a closed idea
   * with an exit price.
   */
  generateRtaEntity(row: ResearchRow): RtaEntity {
    const idea = new RtaEntity();
    this.setSymbolAndDate(idea, row);
    idea.side = textOf(row.side);
    idea.entryPrice = Number(row.entryPrice);
    if (idea.side === buySide) {
      idea.takeProfit = Number(row.takeProfit);
      idea.stopLoss = Number(row.stopLoss);
      idea.takeProfitPer = this.percentageText(idea.entryPrice, idea.takeProfit - idea.entryPrice);
      // The difference is turned round against the take-profit line, so a stop below the entry is
      // positive: entry 100 and stop 95 give 5%.
      idea.stopLossPer = this.percentageText(idea.entryPrice, idea.entryPrice - idea.stopLoss);
    } else {
      idea.exitPrice = Number(row.exitPrice);
      idea.exitPricePer = this.percentageText(idea.entryPrice, idea.exitPrice - idea.entryPrice);
      // Both codes must match, because the same symbol code may exist on two exchanges.
      idea.availableInPortfolio = this.portfolio
        .getPortfolioSymbolTupleList(AllSelection.All)
        .some(([exchange, symbol]) => exchange === idea.exchangeCode && symbol === idea.symbolCode);
    }
    return idea;
  }

  sortResearchArray(): void {
    // Rows whose date could not be read carry -1 and so end up last. Equal dates keep their order,
    // as the sort is stable.
    this.researchDataArray.sort((a, b) => b.rawDate - a.rawDate);
  }

  reset(): void {
    // Cutting the length empties the array that researchDataObject also holds. The record count is
    // left alone; processResearchData sets it right after.
    this.researchDataArray.length = 0;
  }

  /**
   * Splits the key at its first "~": "DFM~EMAAR" gives DFM and EMAAR, and a key without "~" is
   * taken whole as the symbol with an empty exchange.
   */
  private setSymbolAndDate(item: ResearchItem, row: ResearchRow): void {
    const key = textOf(row.symbolCode);
    const index = key.indexOf('~');
    item.exchangeCode = index < 0 ? '' : key.slice(0, index);
    item.symbolCode = index < 0 ? key : key.slice(index + 1);
    const raw = Number(row.date);
    item.rawDate = Number.isFinite(raw) ? raw : -1;
    item.date = textOf(row.date);
  }

  /** A span whose class is the sign of the percentage; the default text when there is no entry price. */
  private percentageText(entryPrice: number, difference: number): string {
    // Catches the division by zero, and the NaN that Number makes of a missing price.
    if (!Number.isFinite(entryPrice) || entryPrice === 0 || !Number.isFinite(difference)) {
      return defaultText;
    }
    const percentage = (100 * difference) / entryPrice;
    // Exactly zero gets an empty class, so an idea closed at its entry price is neither green nor
    // red.
    const sign = percentage > 0 ? 'green-text' : percentage < 0 ? 'red-text' : '';
    return '<span class="' + sign + '">(' + this.helper.formatPercentageValue(percentage) + '%)</span>';
  }
}
