/*
 * Loads the screening criteria, turns the user's choices into result columns, a sort and a
 * formula, and sends the screening request. Loading fills mappings keyed by rule and option;
 * getScreenerResults reads them, keeps the finished request and sends it, and
 * resendCurrentSelection repeats that request for another page or sort. Replies come back through
 * processScreenerResults, which keeps them and announces them. Criteria must therefore be loaded
 * before a screening, or the chosen rules add neither formula nor column. Logout clears the
 * criteria, the choices and the results.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom, Subject } from 'rxjs';
import { AppConstants } from '../../app/config/app-constants';
import { ScreenerDisplaySettings } from '../../app/config/screener-settings';
import { Channels } from '../../app/constants/enums/channels';
import { FilterConstants, screenerSortOrder } from '../../app/constants/enums/filter-constants';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { SymbolSortFields } from '../../app/constants/enums/symbol-sort-fields';
import { LocalizationService } from '../../app/utils/localization-service';
import { LoggerService } from '../../app/utils/logger-service';
import { textOf } from '../entities/content-text-context';
import { PriceStoreRegistry } from '../price-store-registry';
import type { ScreenerReply } from '../protocol/market-replies';
import type { PriceRecord } from '../protocol/price-record';
import type { PriceApm } from '../requests/price-request-params';
import { PriceService } from '../requests/price-service';
import { BaseDataStore } from './base-data-store';
import { ExchangeDataStore } from './exchange-data-store';
import { PriceMasterDataStore } from './price-master-data-store';
import { buildRegionCountryMap, ScreenerRegion } from './screener-region-map';
import { SCREENER_CONTEXT } from './screener-seams';

const context = 'ScreenerDataStore';
const settings = ScreenerDisplaySettings.WEB.screener;
const columnDefs = AppConstants.gridColumnDefinitions.screener.columnDefs;

export interface ScreenerSubCategory {
  ID: string;
  TAG: string;
  FORMULA: string;
  SORT_OPT: string;
}

/** One rule: a choice among its options, each a formula and the result column it adds. */
export interface ScreenerCategory {
  ID: string;
  LABEL?: string;
  TOOLTIP?: string;
  /** The chosen option's id, bound to the rule's select; "" for none. */
  SELECTED?: string;
  SUBCAT: ScreenerSubCategory[];
  SORT_NM: string;
  /**
   * The smallest number leads: its column comes first among the criteria and sets the sort.
   */
  PRIORITY: number;
  SORT_ORDER: string;
  /**
   * Compared as text with "true", so a real boolean true counts as well.
   */
  COLOR_CELLS: string;
  /** The sub-categories as the screen uses them. */
  options?: ScreenerOption[];
}

/** A card of the search screen: its rules; "DESC" also holds the industry, the countries and the buttons. */
export interface ScreenerCriteriaCategory {
  ID: string;
  LABEL: string;
  TOOLTIP?: string;
  CAT: ScreenerCategory[];
}

export interface ScreenerOption {
  ID: string;
  LABEL: string;
  FORMULA: string;
  SORT_OPT: string;
}

/**
 * What one chosen option adds to the sort: its result column, its rank and its direction.
 */
export interface ScreenerSortEntry {
  field: string;
  priority: number;
  order: string;
}

export interface ScreenerSelection {
  /**
   * Rule id to the id of the chosen option, such as A to 1.
   */
  RULES: Map<string, string> | Record<string, string>;
  SECTOR_GICS_SELECTOR: string;
  COUNTRIES: string[];
  PAGE_INDEX: number;
}

export interface ScreenerResults {
  rows: PriceRecord[];
  NOR: number;
  /** The reply's status: 1 when the broker screened, anything else a refusal. */
  STC: number;
}

/**
 * Gives both forms of RULES as pairs; a missing value gives none. A Map keeps its insertion order,
 * while a plain object lists integer-like keys first, and this order carries through to the
 * formula.
 */
function entriesOf(rules: ScreenerSelection['RULES']): [string, string][] {
  return rules instanceof Map ? [...rules.entries()] : Object.entries(rules ?? {});
}

/** The stock screener: its criteria, the chosen filters, the result columns and the screening request. */
@Injectable({ providedIn: 'root' })
export class ScreenerDataStore extends BaseDataStore {
  private readonly http = inject(HttpClient);
  private readonly logger = inject(LoggerService);
  private readonly localization = inject(LocalizationService);
  private readonly priceService = inject(PriceService);
  private readonly masterData = inject(PriceMasterDataStore);
  private readonly exchanges = inject(ExchangeDataStore);
  private readonly ctx = inject(SCREENER_CONTEXT);

  /**
   * Doubles as the loaded mark: while it has entries, loadScreenerConfigData does not read the
   * file again.
   */
  screenerCriteriaArray: ScreenerCriteriaCategory[] = [];
  /**
   * Formula by "ruleId~optionId", for example "B~1" to "_b>1". sortFieldMapping uses the same key.
   */
  readonly rulesMapping = new Map<string, string>();
  readonly sortFieldMapping = new Map<string, ScreenerSortEntry>();
  /**
   * Keyed by result column and not by option, so when two rules share a column the one registered
   * last gives the name.
   */
  readonly sortNameMapping = new Map<string, string>();
  readonly colrFormatColumnSet = new Set<string>();
  rulesSorted: ScreenerSortEntry[] = [];
  sortColumn = '';
  sortOrder = '';
  dynamicColumns: Record<string, string> = {};
  mobileSortOptions: { id: string; name: string }[] = [];
  /**
   * The columns as the grid knows them: the description without its language suffix, and without
   * the added exchange and decimals.
   */
  resultColumns: string[] = [];
  /**
   * The request sent last, kept so that a page or sort change can repeat it; undefined until the
   * first screening.
   */
  currentScreenerSelection: PriceApm | undefined;
  screenerRuleMap = new Map<string, string>();
  selectedCountries: string[] = [];
  selectedIndustry: string = FilterConstants.All;
  /**
   * Replays nothing to late subscribers, who find the reply in lastResults instead.
   */
  readonly resultLoadedObserver = new Subject<ScreenerResults>();
  /** Announces each screening sent, so a results screen shows its spinner. */
  readonly requestSentObserver = new Subject<void>();
  /** The reply to the last screening, kept for a results screen made after it arrived. */
  lastResults: ScreenerResults | undefined;
  /** The page of the last screening sent, from 0. */
  currentPageIndex = 0;
  readonly pageSizeObserver = new Subject<number>();

  constructor() {
    super();
    const registry = inject(PriceStoreRegistry);
    registry.register({ screener: this });
    registry.onLogout(() => this.resetDataStores());
  }

  /** Always resolves true: a file that fails to load leaves the screen without criteria. */
  async loadScreenerConfigData(): Promise<boolean> {
    if (this.screenerCriteriaArray.length > 0) {
      return true;
    }
    this.colrFormatColumnSet.clear();
    try {
      const code = this.localization.getShortCode().toLowerCase();
      const file = await firstValueFrom(
        this.http.get<{ CATEGORIES?: ScreenerCriteriaCategory[] }>(this.ctx.configUrl(code)),
      );
      const categories = Array.isArray(file?.CATEGORIES) ? file.CATEGORIES : [];
      for (const category of categories) {
        // Repairs a missing list in the loaded object itself, so the screen can loop over CAT
        // without checking.
        category.CAT = Array.isArray(category.CAT) ? category.CAT : [];
        for (const rule of category.CAT) {
          rule.SELECTED = textOf(rule.SELECTED);
          // Does two jobs: it returns the options for the select and registers their formulas and
          // sort columns in the mappings.
          rule.options = this.createScreenerSubCategory(rule);
        }
      }
      // Set only after every rule went through, so a failure half way leaves the array empty and
      // the next call tries again.
      this.screenerCriteriaArray = categories;
    } catch (fault) {
      this.logger.logError('Failed to load screener master data', context, fault);
    }
    return true;
  }

  /**
   * Registers each option of a rule under its key and returns the options as the screen needs
   * them. Calling it again for the same rule overwrites its mapping entries.
   */
  createScreenerSubCategory(rule: ScreenerCategory): ScreenerOption[] {
    const options: ScreenerOption[] = [];
    for (const sub of Array.isArray(rule.SUBCAT) ? rule.SUBCAT : []) {
      const key = textOf(rule.ID) + '~' + textOf(sub.ID);
      this.rulesMapping.set(key, textOf(sub.FORMULA));
      if (textOf(sub.SORT_OPT) !== '') {
        this.sortNameMapping.set(textOf(sub.SORT_OPT), textOf(rule.SORT_NM));
      }
      // Stored even when the option has no result column; getOutColumns skips such entries by
      // their empty field.
      this.sortFieldMapping.set(key, {
        field: textOf(sub.SORT_OPT),
        priority: Number(rule.PRIORITY),
        order: textOf(rule.SORT_ORDER),
      });
      options.push({
        ID: textOf(sub.ID),
        LABEL: textOf(sub.TAG),
        FORMULA: textOf(sub.FORMULA),
        SORT_OPT: textOf(sub.SORT_OPT),
      });
      if (String(rule.COLOR_CELLS) === 'true' && textOf(sub.SORT_OPT) !== '') {
        this.colrFormatColumnSet.add(textOf(sub.SORT_OPT));
      }
    }
    return options;
  }

  /**
   * Settles the sort column and direction: the entry with the smallest priority wins, so B with 1
   * comes before A with 2.
   */
  processSortingOrder(entries: ScreenerSortEntry[]): void {
    if (entries.length > 0) {
      // Array sort is stable: equal priorities keep their order.
      this.rulesSorted = [...entries].sort((a, b) => a.priority - b.priority);
      this.sortColumn = this.rulesSorted[0].field;
      this.sortOrder = this.rulesSorted[0].order;
      return;
    }
    // Without an entry the first configured column for the device leads. Its direction comes from
    // the column definition, or is descending if that names none.
    this.rulesSorted = [];
    this.sortColumn =
      (this.ctx.isMobileDevice() ? settings.mobileSortColumns : settings.selectableColumns)[0] ?? '';
    this.sortOrder =
      columnDefs.find((def) => def.field === this.sortColumn)?.sortOrder ?? FilterConstants.Descending;
  }

  /**
   * Builds the column list in the order fixed, criteria, sector, fillers. It also resets the sort,
   * dynamicColumns and resultColumns, so calling it changes what a later request is sorted by.
   */
  getOutColumns(rules: ScreenerSelection['RULES']): string[] {
    const mobile = this.ctx.isMobileDevice();
    const max = mobile ? settings.maxMobileColumns : settings.maxWebColumns;
    const descColumn = String(SymbolSortFields.symbolDes);
    const languageDesc = descColumn + this.localization.getShortCode();
    // The map makes a new array, so the pushes below do not alter the shared settings. The
    // description gets the language code, as in _companyDescEN.
    const columns = (mobile ? settings.MobileFixedColumns : settings.fixedColumns).map((column) =>
      column === descColumn ? languageDesc : column,
    );
    this.dynamicColumns = {};
    const entries: ScreenerSortEntry[] = [];
    for (const [ruleId, optionId] of entriesOf(rules)) {
      const entry = this.sortFieldMapping.get(ruleId + '~' + optionId);
      // A criterion that fills no column (an empty SORT_OPT) adds no column and no sort.
      if (entry && entry.field !== '') {
        entries.push(entry);
        this.dynamicColumns[entry.field] = this.sortNameMapping.get(entry.field) ?? '';
      }
    }
    // Must run before the loop below, which takes the criteria columns in the priority order
    // settled here.
    this.processSortingOrder(entries);
    // A column is requested once, even when a criterion sorts on a fixed column.
    this.rulesSorted.forEach((entry) => {
      if (!columns.includes(entry.field)) {
        columns.push(entry.field);
      }
    });
    const sector = String(SymbolSortFields.sector);
    // The limit holds back the sector and the fillers, not the criteria columns. With a limit of
    // 8, three fixed columns, two criteria and the sector leave room for two fillers.
    if (columns.length < max && this.isSingleExchange() && !columns.includes(sector)) {
      columns.push(sector);
    }
    for (const column of mobile ? settings.mobileSortColumns : settings.selectableColumns) {
      if (columns.length >= max) {
        break;
      }
      if (!columns.includes(column)) {
        columns.push(column);
      }
    }
    if (mobile) {
      // The || is deliberate over ??: an empty criterion name also falls back to the column label.
      this.mobileSortOptions = columns.map((column) => ({
        id: column,
        name: this.sortNameMapping.get(column) || this.columnLabel(column),
      }));
    }
    this.resultColumns = columns.map((column) => (column === languageDesc ? descColumn : column));
    // These two are requested beyond the limit and do not appear in resultColumns.
    return [...columns, SymbolSortFields.exchange, SymbolSortFields.decimals];
  }

  getScreenerResults(selection: ScreenerSelection): void {
    // Has to come first, because it sets the sortColumn and sortOrder that the request reads a few
    // lines down.
    const out = this.getOutColumns(selection.RULES);
    const apm: PriceApm = {
      FNC: this.formula(selection),
      EXG: [...this.ctx.nonVirtualExchanges()],
      OUT: out,
      SCL: this.sortColumn,
      CNT: [...(selection.COUNTRIES ?? [])],
      ORD: screenerSortOrder(this.sortOrder),
    };
    // Stored before sending, so a later page or sort change finds the request it has to repeat.
    this.currentScreenerSelection = apm;
    this.send(apm, selection.PAGE_INDEX);
  }

  /**
   * The last screening again for another page or sort, without settling the columns and the rule sort anew:
   * a page or sort change must keep the rule order the trader's choice gave.
   */
  resendCurrentSelection(pageIndex: number, sortColumn?: string, sortOrder?: string): boolean {
    const current = this.currentScreenerSelection;
    if (!current) {
      return false;
    }
    // A given sort is kept in the store, so a following page change without sort arguments stays
    // on it.
    if (sortColumn !== undefined) {
      this.sortColumn = sortColumn;
    }
    if (sortOrder !== undefined) {
      this.sortOrder = sortOrder;
    }
    // A new object is made, so the request sent earlier keeps its own sort. Formula, exchanges,
    // countries and columns are carried over unchanged.
    const apm: PriceApm = { ...current, SCL: this.sortColumn, ORD: screenerSortOrder(this.sortOrder) };
    this.currentScreenerSelection = apm;
    this.send(apm, pageIndex);
    return true;
  }

  /** Screener replies: the rows, the record count and the status, then the page size. */
  processScreenerResults(record: ScreenerReply): void {
    const rows = Array.isArray(record.SCREENER) ? (record.SCREENER as PriceRecord[]) : [];
    const count = Number(record.NOR);
    const status = Number(record.STC);
    // Kept before it is announced, so a listener reading lastResults already finds this reply. A
    // status that is not a number becomes 0 and so does not count as screened.
    this.lastResults = {
      rows,
      NOR: Number.isFinite(count) ? count : 0,
      STC: Number.isFinite(status) ? status : 0,
    };
    this.resultLoadedObserver.next(this.lastResults);
    this.pageSizeObserver.next(settings.screenerPageSize);
  }

  /**
   * Offers the countries of the user's exchanges, grouped by the regions of the master data. The
   * text "ALL" stands in when the language has no entry for it.
   */
  getRegionCountryMap(): ScreenerRegion[] {
    const countries = this.ctx
      .nonVirtualExchanges()
      .map((code) => this.exchanges.getOrAddExchange(code).countryCode);
    return buildRegionCountryMap(
      this.masterData.getRegionMeta(),
      this.masterData.getCountryMeta(),
      countries,
      this.localization.language['ALL'] ?? 'ALL',
    );
  }

  /**
   * Run at logout. The read-only maps and the colour set are cleared in place, the other fields
   * are replaced; with the criteria gone, the next load reads the configuration again.
   */
  override resetDataStores(): void {
    this.screenerCriteriaArray = [];
    this.rulesMapping.clear();
    this.sortFieldMapping.clear();
    this.sortNameMapping.clear();
    this.colrFormatColumnSet.clear();
    this.rulesSorted = [];
    this.sortColumn = '';
    this.sortOrder = '';
    this.dynamicColumns = {};
    this.mobileSortOptions = [];
    this.resultColumns = [];
    this.currentScreenerSelection = undefined;
    this.lastResults = undefined;
    this.screenerRuleMap = new Map();
    this.selectedCountries = [];
    this.selectedIndustry = FilterConstants.All;
  }

  /** The chosen formulas in brackets joined by " AND ", then the sector unless every industry is chosen. */
  private formula(selection: ScreenerSelection): string {
    // Options that are unknown or have an empty formula drop out, so no empty brackets are sent.
    // Rules A and B with sector 45 give (_a>1) AND (_b>1) AND SECTOR="45".
    const parts = entriesOf(selection.RULES)
      .map(([ruleId, optionId]) => this.rulesMapping.get(ruleId + '~' + optionId))
      .filter((formula): formula is string => formula !== undefined && formula !== '')
      .map((formula) => '(' + formula + ')');
    const industry = textOf(selection.SECTOR_GICS_SELECTOR);
    if (industry !== '' && industry !== FilterConstants.All) {
      // Quotes inside the value are removed, since one of them would end the quoted text early and
      // break the formula.
      parts.push('SECTOR="' + industry.split('"').join('') + '"');
    }
    return parts.join(' AND ');
  }

  private send(apm: PriceApm, pageIndex: number): void {
    // Dropped before the request goes out, so a results screen opened meanwhile does not show the
    // rows of the previous screening.
    this.lastResults = undefined;
    this.currentPageIndex = pageIndex;
    this.priceService.sendToPrice(
      true,
      Channels.PriceMeta,
      { apm, pgi: pageIndex, pgs: settings.screenerPageSize },
      PriceMessageTypes.Screener,
    );
    this.requestSentObserver.next();
  }

  /**
   * Decides on the sector column, which is added only when the user has exactly one non-virtual
   * exchange.
   */
  private isSingleExchange(): boolean {
    return this.ctx.nonVirtualExchanges().length === 1;
  }

  /**
   * Falls back in steps: the translated label, then the language key, then the column's own id.
   */
  private columnLabel(column: string): string {
    const key = columnDefs.find((def) => def.field === column)?.lanKey;
    return key ? (this.localization.language[key] ?? key) : column;
  }
}
