/*
 * Keeps portfolio positions in two layers: the reply rows by account, and the entities that
 * screens read, with one extra "ALL" entry combining the accounts. A portfolio reply fills both
 * layers, then rebuilds the combined position of each key it touched, refreshes the allocation
 * choices and announces the change. Queries take the entities of an account or cash account and
 * hand the arithmetic to the summary, allocation and attribution helpers. Wealth positions come
 * from a second store and join the trading ones in the cash account views. Results held in fields,
 * such as ratios and attribution rows, are announced through the base class's event streams after
 * they are set.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AllSelection } from '../../app/constants/enums/filter-constants';
import { AllocationTypes, PortfolioNotifyEvents } from '../../app/constants/enums/portfolio-notify-events';
import { PriceStoreRegistry } from '../../price/price-store-registry';
import type { PriceRecord } from '../../price/protocol/price-record';
import { HoldingEntity } from '../entities/holding-entity';
import { HoldingRatioEntity } from '../entities/holding-ratio-entity';
import { PerformanceRatioEntity } from '../entities/performance-ratio-entity';
import { AssetClassSummaryRow, HoldingSummary } from './portfolio/holding-money';
import { HoldingListWithTotal, HoldingSummaries, PortfolioSummaryData } from './portfolio/holding-summaries';
import { holdingKeyOf, mergedPosition, positionRow, sumPositionRows } from './portfolio/holding-rows';
import { dayMarginLevels, holdingRatioValues, performanceRatioValues } from './portfolio/holding-replies';
import {
  AllocationGroups,
  AllocationRow,
  AllocationSelectionEntry,
  PortfolioAllocations,
} from './portfolio/portfolio-allocations';
import { AttributionRow, PortfolioAttribution } from './portfolio/portfolio-attribution';
import { PortfolioReportData } from './portfolio/portfolio-report-data';
import { TradeUserDataStore } from './trade-user-data-store';
import type { PositionRow } from './portfolio/portfolio-report-rows';
import { WealthPortfolioDataStore } from './wealth-portfolio-data-store';

const context = 'PortfolioDataStore';
/**
 * Widened to string because it serves as a map key beside account numbers and is compared with
 * them.
 */
const all: string = AllSelection.All;

/** The trading holdings of the logged-in user, by securities account and across all of them ("ALL"). */
@Injectable({ providedIn: 'root' })
export class PortfolioDataStore extends PortfolioReportData {
  private readonly tradeUser = inject(TradeUserDataStore);
  private readonly wealth = inject(WealthPortfolioDataStore);
  private readonly summaries = new HoldingSummaries(this.money);
  /**
   * The helper gets functions instead of the maps, for two reasons: portfolioStore is initialised
   * further down, so it does not exist yet at this point, and logout replaces the whole map, so a
   * stored reference would go on showing the old positions.
   */
  private readonly allocations = new PortfolioAllocations(
    {
      combinedPositions: () => this.getHoldingList(all),
      // getHoldingsForTheCashAccount sets the very key asked for, so the empty map is there for
      // the type checker.
      cashAccountPositions: (cashAccount) =>
        this.getHoldingsForTheCashAccount(cashAccount).get(cashAccount) ?? new Map(),
      symbolPairs: () => this.getPortfolioSymbolTupleList(all),
      keyOf: (position) => this.generateandGetPortfolioKey(position),
    },
    this.money,
    this.market,
  );
  private readonly attribution = new PortfolioAttribution(this.money, this.market);

  /** Account → (holding key → position); "ALL" holds the combined positions. */
  portfolioStore = new Map<string, Map<string, HoldingEntity>>([[all, new Map()]]);
  /**
   * Filter choices held for the session. The queries here do not read them but take account and
   * currency as arguments; logout sets them back.
   */
  selectedPortfolioInFilter: string = all;
  selectedCurrencyInFilter = '';
  selectedDecimalPlacesInFilter = '';
  holdingRatio = new HoldingRatioEntity();
  performanceRatio = new PerformanceRatioEntity();
  /**
   * calculateAttribution sets all four totals, calculateAttributionByCashAccount only
   * totalMarketValue, so that field holds the figure of whichever ran last.
   */
  totalCostValue = 0;
  totalMarketValue = 0;
  totalProfitLoss = 0;
  totalProfitLossPercentage = 0;
  portfolioAttributionArray: AttributionRow[] = [];
  advPortfolioAttributionArray: AttributionRow[] = [];
  allocationSelectionList: AllocationSelectionEntry[] = [];
  sectorAllocationList: AllocationRow[] = [];
  perfomanceChartDataList: unknown[] = [];

  /** The reply rows behind each account's positions, so "ALL" can be rebuilt from them. */
  private readonly rows = new Map<string, Map<string, Record<string, unknown>>>();

  constructor() {
    super();
    inject(PriceStoreRegistry).register({
      portfolio: {
        processReports: () => this.logger.logDebug('Portfolio report frames are not kept here', context),
        processHoldingRatio: (record) => this.processHoldingRatio(record),
        processPerformanceRatio: (record) => this.processPerformanceRatio(record),
      },
    });
    // Field initialisers have finished by now, so the helper's callbacks can read the still empty
    // "ALL" entry.
    this.updateAllocationSelectionList();
  }

  /** One stream per event for the session; it gives the last announcement at once. */
  getDataStoreUpdateNotify(event: PortfolioNotifyEvents): Observable<boolean> {
    return this.stream(event).asObservable();
  }

  /** The positions of a portfolio reply: each one under its account and, combined, under "ALL". */
  updatePortfolioHoldings(holdingList: unknown): void {
    // Anything but an array counts as an empty reply: no position changes, but the list is still
    // announced as loaded. Keys absent from a reply keep their earlier row and position.
    const list = Array.isArray(holdingList) ? (holdingList as unknown[]) : [];
    // Collects keys so that one held in several accounts is combined once, after the rows of all
    // those accounts are stored.
    const touched = new Set<string>();
    for (const item of list) {
      const row = positionRow(item);
      if (row === undefined) {
        this.logger.logWarning('Holding row without account, exchange or symbol skipped', context);
        continue;
      }
      const account = String(row.securityAccountNumber);
      const key = holdingKeyOf(row);
      // The new row replaces the account's earlier row for the key. A repeated reply therefore
      // does not count its quantity twice when "ALL" is summed.
      this.accountRows(account).set(key, row);
      this.putPosition(this.accountPositions(account), key, row);
      touched.add(key);
    }
    touched.forEach((key) => this.rebuildCombined(key));
    // Must follow the rebuild, since the allocation helper reads the combined positions through
    // its callbacks.
    this.updateAllocationSelectionList();
    this.notify(PortfolioNotifyEvents.portfolioSymbolListLoaded, true);
  }

  /** The day-margin call level of margin holdings, by account, exchange and symbol; bad rows are skipped. */
  updateDayMarginLiquidationStatus(list: unknown): void {
    const skipped = (): void => this.logger.logWarning('Day-margin level skipped', context);
    let changed = false;
    for (const { account, exchange, symbol, level } of dayMarginLevels(list, skipped)) {
      // The list is a copy but its entities are the stored ones, so the assignment below changes
      // the store. Holding type and strategy are not compared: each position of the account in
      // that symbol gets the level. It is not written to the kept rows, so rebuildCombined does
      // not carry it into "ALL".
      for (const position of this.getHoldingList(account)) {
        if (position.exchange === exchange && position.symbol === symbol) {
          position.dayMarginNotifyLevel = level;
          changed = true;
        }
      }
    }
    // One announcement for the whole reply, and none when no position matched.
    if (changed) {
      this.notify(PortfolioNotifyEvents.portfolioSymbolListLoaded, true);
    }
  }

  getHoldingEntity(account: string, holdingKey: string): HoldingEntity | undefined {
    return this.portfolioStore.get(account)?.get(holdingKey);
  }

  /** The positions with the key in the individual accounts, in account order. */
  getHoldingListWithSymbolKey(holdingKey: string): HoldingEntity[] {
    const found: HoldingEntity[] = [];
    for (const [account, positions] of this.portfolioStore) {
      // Without skipping "ALL", the combined position would be listed beside the account positions
      // it already contains.
      const position = account === all ? undefined : positions.get(holdingKey);
      if (position !== undefined) {
        found.push(position);
      }
    }
    return found;
  }

  /**
   * Rows and entities must get their key from the same rule, or lookups miss. For example exchange
   * "EX", symbol "AB", holding type 2 and strategy "S1" give "EX~AB~2~S1"; a strategy of "",
   * "NONE" or "null" is left out, giving "EX~AB~2". A missing holding type counts as Long.
   */
  generateandGetPortfolioKey(position: {
    exchange?: unknown;
    symbol?: unknown;
    holdingType?: unknown;
    uniqueStrategyID?: unknown;
  }): string {
    return holdingKeyOf(position);
  }

  /**
   * Positions that differ only in holding type or strategy collapse into one pair, which keeps the
   * place of the first.
   */
  getPortfolioSymbolTupleList(account: string): [string, string][] {
    const pairs = new Map<string, [string, string]>();
    for (const position of this.getHoldingList(account)) {
      const pair: [string, string] = [position.exchange ?? '', position.symbol ?? ''];
      pairs.set(pair[0] + '~' + pair[1], pair);
    }
    return [...pairs.values()];
  }

  /** Symbol keys as the exchange store announces stock updates. */
  getPortfolioSymbolList(account: string = all): string[] {
    return this.getPortfolioSymbolTupleList(account).map(([exchange, symbol]) => exchange + '~' + symbol);
  }

  /**
   * Returns a new array of the live entities: sorting or filtering it leaves the store alone,
   * while changing an entity does not. An unknown account gives an empty list.
   */
  getHoldingList(account: string, _currency?: string): HoldingEntity[] {
    return [...(this.portfolioStore.get(account)?.values() ?? [])];
  }

  /** The positions of every securities account of the cash account; "ALL" gives the combined ones. */
  getHoldingsListByCashAcc(cashAccount: string): HoldingEntity[] {
    if (cashAccount === all) {
      return this.getHoldingList(all);
    }
    return this.tradeUser.userEntity
      .getPortfoliosByCashAccount(cashAccount)
      .flatMap((portfolio) => this.getHoldingList(portfolio.securityAccountNumber));
  }

  getHoldingSummary(account: string, currency: string | undefined): HoldingSummary {
    return this.summaries.summary(this.getHoldingList(account), currency, false);
  }

  /**
   * Covers trading positions only; the wealth positions of the cash account are not added here.
   */
  getHoldingSummaryByCashAcc(cashAccount: string, currency: string | undefined): HoldingSummary {
    return this.summaries.summary(this.getHoldingsListByCashAcc(cashAccount), currency, true);
  }

  getHoldingSummaryWithAssetClass(account: string, currency: string | undefined): AssetClassSummaryRow[] {
    return this.summaries.withAssetClass(this.getHoldingList(account), currency);
  }

  getHoldingListWithGainLoss(account: string, currency: string | undefined): HoldingEntity[] {
    return this.summaries.withGainLoss(this.getHoldingList(account), currency);
  }

  /**
   * The result may be an empty array without a total, so callers must check for that before
   * reading the total entry.
   */
  getHoldingListWithTotalEntry(account: string, currency: string | undefined): HoldingListWithTotal | [] {
    return this.summaries.withTotalEntry(this.getHoldingList(account), currency);
  }

  calculateHoldingEntityValues(
    position: HoldingEntity,
    total: HoldingEntity,
    currency: string | undefined,
  ): boolean {
    return this.summaries.calculateHoldingEntityValues(position, total, currency);
  }

  updateTotals(positions: readonly HoldingEntity[], currency: string | undefined): void {
    this.summaries.updateTotals(positions, currency);
  }

  getTotalPortfolioSummaryData(account: string, currency: string | undefined): PortfolioSummaryData {
    return this.summaries.totalPortfolioSummary(this.getHoldingList(account), currency);
  }

  updateAllocationSelectionList(): void {
    this.allocationSelectionList = this.allocations.selectionList();
  }

  calculateAndGetAllocations(type: AllocationTypes): AllocationGroups {
    return this.allocations.allocations(type);
  }

  calculateAndGetAllocationPcnt(type: AllocationTypes): AllocationRow[] {
    return this.allocations.percentages(this.calculateAndGetAllocations(type));
  }

  /**
   * Runs groups, then percentages, then the rows to show, and keeps these in sectorAllocationList
   * before announcing them, so a subscriber finds the new list in place.
   */
  updateAllocationSummary(count: number, type: AllocationTypes = AllocationTypes.Holdings): void {
    this.sectorAllocationList = this.allocations.summary(
      this.calculateAndGetAllocationPcnt(type),
      count,
      false,
    );
    this.notify(PortfolioNotifyEvents.allocationListUpdated, true);
  }

  /** The cash account → (holding key → position), trading then wealth positions; one key's positions merged. */
  getHoldingsForTheCashAccount(cashAccount: string): Map<string, Map<string, HoldingEntity>> {
    const positions = new Map<string, HoldingEntity>();
    const wealthPositions = this.wealth.getHoldingsListByCashAcc(cashAccount);
    // Trading positions come first because a merge takes the instrument, account number, currency
    // and other descriptive fields from the position already kept.
    for (const position of [...this.getHoldingsListByCashAcc(cashAccount), ...wealthPositions]) {
      const key = this.generateandGetPortfolioKey(position);
      const kept = positions.get(key);
      // A merge creates a new entity, so stored positions keep their own figures; a key found once
      // yields the stored entity itself. Trading 10 at 5 and wealth 30 at 7 give quantity 40 and
      // cost 50 + 210 = 260, so an average cost of 6.5. If the quantities cancel out to 0, the
      // first average cost stays.
      positions.set(key, kept === undefined ? position : mergedPosition(kept, position));
    }
    return new Map([[cashAccount, positions]]);
  }

  calculateAndGetAdvancedAllocations(
    type: AllocationTypes,
    cashAccount: string,
    currency: string,
  ): AllocationGroups {
    return this.allocations.advancedAllocations(type, cashAccount, currency);
  }

  calculateAndGetAdvancedAllocationPcnt(
    type: AllocationTypes,
    cashAccount: string,
    currency: string,
  ): AllocationRow[] {
    return this.allocations.percentages(this.calculateAndGetAdvancedAllocations(type, cashAccount, currency));
  }

  /** The rows to show; not kept and not announced. */
  getAdvancedAllocationSummary(
    count: number,
    type: AllocationTypes,
    cashAccount: string,
    currency: string,
  ): AllocationRow[] {
    return this.allocations.summary(
      this.calculateAndGetAdvancedAllocationPcnt(type, cashAccount, currency),
      count,
      true,
    );
  }

  /** Every open position's share of the result, in the default portfolio currency. */
  calculateAttribution(): void {
    this.totalCostValue = 0;
    this.totalMarketValue = 0;
    this.totalProfitLoss = 0;
    this.totalProfitLossPercentage = 0;
    this.portfolioAttributionArray = [];
    const result = this.attribution.portfolio(
      this.getHoldingList(all),
      this.market.defaultPortfolioCurrency(),
    );
    // The fields were cleared above, so without a result they stay at zero and empty, and nothing
    // is announced.
    if (result === undefined) {
      return;
    }
    // Copies by property name, which the compiler does not check against this class: the names in
    // totals must match the total fields declared above.
    Object.assign(this, result.totals);
    this.portfolioAttributionArray = result.rows;
    this.notify(PortfolioNotifyEvents.attributionCalculated, true);
  }

  /** The same over one cash account's trading and wealth positions, in the currency asked. */
  calculateAttributionByCashAccount(cashAccount?: string, currency?: string): void {
    // Undefined and "" both mean no choice: the account becomes "ALL" and the currency the default
    // portfolio currency.
    const account = cashAccount === undefined || cashAccount === '' ? all : cashAccount;
    const target =
      currency === undefined || currency === '' ? this.market.defaultPortfolioCurrency() : currency;
    this.totalMarketValue = 0;
    this.advPortfolioAttributionArray = [];
    const result = this.attribution.byCashAccount(
      this.getHoldingsListByCashAcc(account),
      this.wealth.getHoldingsListByCashAcc(account),
      target,
    );
    this.totalMarketValue = result.totalMarketValue;
    this.advPortfolioAttributionArray = result.rows;
    // Unlike calculateAttribution, this announces even an empty result, with false as the value.
    this.notify(PortfolioNotifyEvents.advancedAttributionCalculated, result.rows.length > 0);
  }

  /** A reply without figures (nothing held) clears the record: the card shows its message, not old figures. */
  processHoldingRatio(record: PriceRecord): void {
    // Fields that are missing, empty or not numeric are left out, while a zero counts as a figure.
    // A row with portfolioPER "12.5" and exchangePER "" gives just portfolioPER 12.5, which is
    // enough for true to be announced.
    const values = holdingRatioValues(record);
    const filled = Object.keys(values).length > 0;
    // A new entity keeps figures of the previous reply from lingering where this one has none.
    // Readers must fetch the field again after the event, as an old reference is not updated.
    this.holdingRatio = new HoldingRatioEntity();
    this.holdingRatio.setValues(values);
    this.notify(PortfolioNotifyEvents.holdingRatioDataUpdated, filled);
  }

  /** A reply without figures leaves the record at its zeros. */
  processPerformanceRatio(record: PriceRecord): void {
    this.performanceRatio = new PerformanceRatioEntity();
    this.performanceRatio.setValues(performanceRatioValues(record));
    this.notify(PortfolioNotifyEvents.performanceRatioDataUpdated, true);
  }

  /** Logout and language change: positions, attributions, trade lists and the filter memory go. */
  override resetDataStores(isLogout?: boolean): void {
    // Only an explicit true clears the store; false or undefined changes nothing, in the wealth
    // store too.
    if (isLogout !== true) {
      return;
    }
    this.portfolioStore = new Map([[all, new Map<string, HoldingEntity>()]]);
    // Must go together with the positions: rows left behind would be summed into "ALL" as soon as
    // a new reply touches the same key.
    this.rows.clear();
    this.portfolioAttributionArray = [];
    this.advPortfolioAttributionArray = [];
    this.totalCostValue = 0;
    this.totalMarketValue = 0;
    this.totalProfitLoss = 0;
    this.totalProfitLossPercentage = 0;
    this.perfomanceChartDataListTrade = [];
    this.perfomanceChartDataListPrice = [];
    this.bestTradeList = [];
    this.worstTradeList = [];
    this.selectedPortfolioInFilter = all;
    this.selectedCurrencyInFilter = '';
    this.selectedDecimalPlacesInFilter = '';
    this.wealth.resetDataStores(isLogout);
    this.logger.logDebug('Portfolio store reset', context);
  }

  private accountPositions(account: string): Map<string, HoldingEntity> {
    // An account gets its map with its first position. Maps iterate in insertion order, which
    // gives getHoldingListWithSymbolKey its account order.
    let positions = this.portfolioStore.get(account);
    if (positions === undefined) {
      positions = new Map();
      this.portfolioStore.set(account, positions);
    }
    return positions;
  }

  private accountRows(account: string): Map<string, Record<string, unknown>> {
    let rows = this.rows.get(account);
    if (rows === undefined) {
      rows = new Map();
      this.rows.set(account, rows);
    }
    return rows;
  }

  /** Updates the position in place, so screens that hold it see the new values. */
  private putPosition(positions: Map<string, HoldingEntity>, key: string, row: PositionRow): void {
    let position = positions.get(key);
    if (position === undefined) {
      position = new HoldingEntity();
      // The instrument is attached once, on creation. Reply rows cannot replace it, because
      // positionRow drops a stockObject field.
      position.stockObject = this.market.getOrAddStock(String(row.exchange), String(row.symbol));
      positions.set(key, position);
    }
    position.setValues(row);
  }

  /** "ALL": quantities summed, average cost = summed cost ÷ summed quantity, other fields of the last row. */
  private rebuildCombined(key: string): void {
    const rows: Record<string, unknown>[] = [];
    for (const [account, accountRows] of this.rows) {
      // A row that a reply filed under "ALL" itself is not a further account, and adding it would
      // count the quantities twice.
      const row = account === all ? undefined : accountRows.get(key);
      if (row !== undefined) {
        rows.push(row);
      }
    }
    // Without rows from individual accounts the "ALL" position stays as it is.
    if (rows.length > 0) {
      // Rows of 100 at 10 and 300 at 12 give quantity 400 and cost 1000 + 3600 = 4600, so an
      // average cost of 11.5. A summed quantity of 0 keeps the last row's average cost, avoiding a
      // division by zero. "Last" means the account stored latest for the first time, not the
      // newest reply, and the combined row also carries that account's number.
      this.putPosition(this.accountPositions(all), key, sumPositionRows(rows));
    }
  }
}
