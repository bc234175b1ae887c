/*
 * Keeps wealth positions per account and, under "ALL", one combined position per wealth key. Each
 * incoming row is matched to an instrument, written to its account's map, and then either copied
 * to or merged into the combined entry before subscribers are told. The summaries, lists and
 * lookups read those maps on demand and convert amounts with the shared money helper. Chart
 * replies arrive through the price store registry and wealth-management figures through a direct
 * call, each with its own subject. A logout reset drops the positions, figures and chart data
 * together.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subject, filter, take } from 'rxjs';
import { AssetClassTypes } from '../../app/constants/enums/asset-class-types';
import { AllSelection } from '../../app/constants/enums/filter-constants';
import { PortfolioTypes } from '../../app/constants/enums/portfolio-types';
import { StoreProfileTypes } from '../../app/constants/enums/store-profile-types';
import { joinParts } from '../../app/utils/formatting/key-texts';
import { LoggerService } from '../../app/utils/logger-service';
import { PriceStoreRegistry } from '../../price/price-store-registry';
import { HoldingEntity } from '../entities/holding-entity';
import type { HoldingInstrument } from '../entities/holding-instrument';
import { finiteOrZero } from '../entities/money-figures';
import { ExchangeRateDataStore } from './exchange-rate-data-store';
import {
  AssetClassSummaryRow,
  gainLossPercent,
  HoldingMoney,
  HoldingSummary,
} from './portfolio/holding-money';
import { positionRow } from './portfolio/holding-rows';
import { FIXED_INCOME_ITEMS, PORTFOLIO_MARKET } from './portfolio/portfolio-seams';
import { WealthChartData } from './portfolio/wealth-chart-data';
import { TradeBaseDataStore } from './trade-base-data-store';
import type { PositionRow } from './portfolio/portfolio-report-rows';
import { TradeUserDataStore } from './trade-user-data-store';

const context = 'WealthPortfolioDataStore';
const all: string = AllSelection.All;
/**
 * Both the record type below and the copying in updateWealthManagementData are driven by this
 * list, so a field added here is carried through by both.
 */
const managementFields = [
  'startingDate',
  'initialCashBal',
  'capitalGain',
  'cashDividends',
  'totalGain',
  'currentWealth',
  'annualGrowth',
  'currency',
  'deposits',
  'withdrawals',
] as const;

export type WealthManagementRecord = Partial<Record<(typeof managementFields)[number], unknown>>;

/** Funds, exchange-traded funds, strategies and fixed income of the investment and fixed-income accounts. */
@Injectable({ providedIn: 'root' })
export class WealthPortfolioDataStore extends TradeBaseDataStore {
  private readonly logger = inject(LoggerService);
  private readonly market = inject(PORTFOLIO_MARKET);
  private readonly fixedIncome = inject(FIXED_INCOME_ITEMS);
  private readonly tradeUser = inject(TradeUserDataStore);
  /**
   * Uses this.market, so it must stay below the field that injects it: initializers run in order.
   */
  private readonly money = new HoldingMoney(inject(ExchangeRateDataStore), this.market);

  /** Account → (wealth key → position); "ALL" holds one combined position per key. */
  wealthPortfolioStore = new Map<string, Map<string, HoldingEntity>>([[all, new Map()]]);
  decimalPlaces = 2;
  wealthManagementData: WealthManagementRecord | undefined;
  /**
   * Given a function, not the number, so a later change of decimalPlaces can be seen.
   */
  readonly chartData = new WealthChartData(() => this.decimalPlaces);
  readonly $wealthDataUpdated = new BehaviorSubject<boolean>(false);
  readonly $wealthManagementDataLoaded = new BehaviorSubject<number | false>(false);
  /**
   * A plain Subject: unlike the two above, it replays nothing to those who subscribe after the
   * data came.
   */
  readonly $wealthPortfolioChartDataLoaded = new Subject<number>();

  constructor() {
    super();
    // The store has to be injected once before a chart reply can reach it by this entry.
    inject(PriceStoreRegistry).register({
      wealthPortfolio: { processResponse: (record) => this.updateWealthPortfolioChartData(record) },
    });
  }

  /** One wealth position of a reply (fund, strategy or fixed-income portfolio). */
  updateIndividualHoldings(record: unknown): void {
    // A row that cannot be placed is logged and dropped, with no change to the maps and no
    // announcement.
    const row = positionRow(record);
    if (row === undefined) {
      this.logger.logWarning('Wealth position without account, exchange or symbol skipped', context);
      return;
    }
    const account = String(row.securityAccountNumber);
    const exchange = String(row.exchange);
    const symbol = String(row.symbol);
    // Runs for known positions too, so a repeated bond row also refreshes the fixed-income values
    // on the shared instrument.
    const instrument = this.instrumentOf(row, exchange, symbol);
    // Built from the row's own symbol, even for a bond: symbol B1 with ISIN AE0001 is keyed
    // "FI-1~BOND~B1", though its instrument is looked up by AE0001.
    const key = joinParts([row.investmentID, exchange, symbol], '~');
    const positions = this.accountPositions(account);
    const existing = positions.get(key);
    if (existing !== undefined) {
      // Updated in place, so lists already handed out keep pointing at the current entity.
      existing.setValues(row);
      this.calcAvgAndSetValues(this.getHoldingListWithSymbolKey(key), key);
    } else {
      const position = this.newPosition(row, instrument);
      positions.set(key, position);
      // Must come after the position is stored, or the new holder would be missing from the count
      // and the sums.
      const holders = this.getHoldingListWithSymbolKey(key);
      if (holders.length > 1) {
        this.calcAvgAndSetValues(holders, key);
      } else {
        // The first holder gets a second entity under "ALL", not the same one: the combined
        // figures are written into it later and would otherwise overwrite the account's own.
        this.accountPositions(all).set(key, this.newPosition(row, instrument));
      }
      // Done for new positions only, so that repeated rows do not pile up subscriptions.
      this.announceWhenMetaArrives(instrument);
    }
    this.$wealthDataUpdated.next(true);
  }

  /** The combined position of the key from the accounts' positions; wealth values are the last one's. */
  calcAvgAndSetValues(positions: readonly HoldingEntity[], key: string): void {
    // Recalculates from all holders instead of adding the change, so a repeated row is not counted
    // twice. With no combined entry or no positions it does nothing.
    const combined = this.wealthPortfolioStore.get(all)?.get(key);
    const last = positions[positions.length - 1];
    if (combined === undefined || last === undefined) {
      return;
    }
    const quantity = positions.reduce((sum, p) => sum + finiteOrZero(p.qty), 0);
    combined.qty = quantity;
    combined.wealthQuantity = positions.reduce((sum, p) => sum + finiteOrZero(p.wealthQuantity), 0);
    // 100 units at 10 and 50 at 12 give 1600 / 150, about 10.67. With a total quantity of zero the
    // former average stays, which avoids dividing by zero.
    if (quantity > 0) {
      combined.avgCost = positions.reduce((sum, p) => sum + p.getCostValue(), 0) / quantity;
    }
    // "Last" follows the order in which accounts entered the map, not which row arrived latest:
    // after W1 and W2, a new row for W1 still leaves W2's values here.
    combined.wealthAvgCost = last.wealthAvgCost;
    combined.wealthMarketValue = last.wealthMarketValue;
    combined.wealthCostValue = last.wealthCostValue;
  }

  getWealthPortfolioHoldingsByPortfolio(account: string): HoldingEntity[] {
    // A new array of the live entities; an unknown account gives an empty list and is not created
    // by the read.
    return [...(this.wealthPortfolioStore.get(account)?.values() ?? [])];
  }

  getHoldingsListByCashAcc(cashAccount: string): HoldingEntity[] {
    if (cashAccount === all) {
      return this.getWealthPortfolioHoldingsByPortfolio(all);
    }
    // A cash account can serve several portfolios, so their positions are joined into one list,
    // portfolio by portfolio.
    return this.tradeUser.userEntity
      .getPortfoliosByCashAccount(cashAccount)
      .flatMap((portfolio) => this.getWealthPortfolioHoldingsByPortfolio(portfolio.securityAccountNumber));
  }

  getHoldingSummary(account: string, currency: string | undefined): HoldingSummary {
    const summary: HoldingSummary = {
      MARKET_VAL: 0,
      COST_VAL: 0,
      GAIN_LOSS: 0,
      GAIN_LOSS_PER: 0,
      ACC_INTEREST: 0,
    };
    let interest = 0;
    for (const position of this.getWealthPortfolioHoldingsByPortfolio(account)) {
      // Rate and price factor are taken per position, since one account can hold several
      // currencies.
      const { rate, priceFactor } = this.money.factors(position, currency);
      summary.MARKET_VAL += position.getWealthMarketValue(rate, priceFactor);
      interest += position.getAccruedInterest(rate, priceFactor);
      summary.GAIN_LOSS += position.getWealthUnPL(rate, priceFactor);
      // The position's cost, not its average price: a bond's is a percentage, a fund's one unit's.
      if (countsAtCost(position)) {
        // A bond with nothing invested adds its gain, say 32, but no cost, so alone it shows a
        // gain of 32 with 0 percent.
        summary.COST_VAL += position.getWealthCostValue(rate, priceFactor);
      }
    }
    summary.ACC_INTEREST = interest;
    // Worked out from the totals after the loop; averaging the positions' percentages would ignore
    // their size.
    summary.GAIN_LOSS_PER = gainLossPercent(summary.GAIN_LOSS, summary.COST_VAL);
    return summary;
  }

  /**
   * Groups by the instrument's asset class description, with rows in the order each description is
   * first met. Unlike getHoldingSummary it adds the cost of every position that has an instrument,
   * so the two cost totals can differ.
   */
  getHoldingSummaryWithAssetClass(account: string, currency: string | undefined): AssetClassSummaryRow[] {
    const groups = new Map<string, AssetClassSummaryRow>();
    for (const position of this.getWealthPortfolioHoldingsByPortfolio(account)) {
      const stock = position.stockObject;
      const description = stock?.assetClassDescription ?? '';
      let row = groups.get(description);
      if (row === undefined) {
        row = {
          AST_CLS_DES: description,
          AST_CLS: undefined,
          MARKET_VAL: 0,
          COST_VAL: 0,
          GAIN_LOSS: 0,
          ACC_INTEREST: 0,
        };
        groups.set(description, row);
      }
      // A position without an instrument still opens the row with the empty description, but adds
      // no amounts to it.
      if (stock === undefined) {
        continue;
      }
      const { rate, priceFactor } = this.money.factors(position, currency);
      row.MARKET_VAL += position.getWealthMarketValue(rate, priceFactor);
      row.COST_VAL += position.getWealthCostValue(rate, priceFactor);
      row.GAIN_LOSS += position.getWealthUnPL(rate, priceFactor);
      row.ACC_INTEREST = finiteOrZero(row.ACC_INTEREST) + position.getAccruedInterest(rate, priceFactor);
      row.AST_CLS = stock.assetClass;
    }
    return [...groups.values()];
  }

  /**
   * Besides filtering, this writes gainLoss into the live entities, so they hold the figure in the
   * currency of the latest call. Either units or an amount invested is enough to be listed.
   */
  getHoldingListWithPnL(account: string, currency: string | undefined): HoldingEntity[] {
    const list = this.getWealthPortfolioHoldingsByPortfolio(account).filter(
      (p) => finiteOrZero(p.qty) > 0 || finiteOrZero(p.investmentAmount) > 0,
    );
    for (const position of list) {
      if (position.stockObject !== undefined) {
        const { rate, priceFactor } = this.money.factors(position, currency);
        position.gainLoss = position.getWealthUnPL(rate, priceFactor);
      }
    }
    return list;
  }

  getWealthPortfolioETFHoldings(
    exchange: string,
    symbol: string,
    account?: string,
  ): HoldingEntity | undefined {
    // This key has no investment ID, and with an account given it must match exactly.
    const key = joinParts([exchange, symbol], '~');
    if (account !== undefined && account !== '') {
      return this.wealthPortfolioStore.get(account)?.get(key);
    }
    // "ALL" only decides whether the holding exists; what is returned is the first individual
    // account's position, not the combined one.
    return this.wealthPortfolioStore.get(all)?.has(key) === true
      ? this.getHoldingListWithSymbolKey(key)[0]
      : undefined;
  }

  getWealthPortfolioHoldingEntity(
    account: string,
    investmentId: string | undefined,
    exchange: string,
    symbol: string,
  ): HoldingEntity | undefined {
    const positions = this.wealthPortfolioStore.get(account);
    if (investmentId !== undefined && investmentId !== '') {
      return positions?.get(joinParts([investmentId, exchange, symbol], '~'));
    }
    const part = joinParts([exchange, symbol], '~');
    // "STORE~FUND01" is found inside "INV-1~STORE~FUND01". If several investments hold the
    // instrument, the one stored first is returned.
    return [...(positions?.entries() ?? [])].find(([key]) => key.includes(part))?.[1];
  }

  getWealthHoldingEntity(exchange: string, symbol: string): HoldingEntity | undefined {
    const part = joinParts([exchange, symbol], '~');
    for (const [account, positions] of this.wealthPortfolioStore) {
      // The map is created with "ALL" first, so without this skip the combined position would be
      // found before an account's own.
      if (account === all) {
        continue;
      }
      const found = [...positions.entries()].find(([key]) => key.includes(part));
      if (found !== undefined) {
        return found[1];
      }
    }
    return undefined;
  }

  /** The individual accounts' positions whose key is, or contains, the given key. */
  getHoldingListWithSymbolKey(key: string): HoldingEntity[] {
    const found: HoldingEntity[] = [];
    for (const [account, positions] of this.wealthPortfolioStore) {
      if (account === all) {
        continue;
      }
      // An exact key wins over a contained one, and an account contributes at most one position
      // either way. Callers rely on the accounts' order being kept.
      const exact = positions.get(key);
      if (exact !== undefined) {
        found.push(exact);
        continue;
      }
      const contained = [...positions.entries()].find(([own]) => own.includes(key));
      if (contained !== undefined) {
        found.push(contained[1]);
      }
    }
    return found;
  }

  /** Instrument pairs of the positions, once each: fixed income by ISIN. */
  getPortfolioSymbolTupleList(account: string): [string, string][] {
    const pairs = new Map<string, [string, string]>();
    for (const position of this.getWealthPortfolioHoldingsByPortfolio(account)) {
      const isBond = position.stockObject?.assetClass === AssetClassTypes.FixedIncome;
      const pair: [string, string] = [
        position.exchange ?? '',
        (isBond ? position.isin : position.symbol) ?? '',
      ];
      const id = pair.join('~');
      // One fund held under two investment IDs has two wealth keys but the same pair, and is
      // listed once.
      if (!pairs.has(id)) {
        pairs.set(id, pair);
      }
    }
    return [...pairs.values()];
  }

  updateWealthManagementData(data: Record<string, unknown> | null | undefined): void {
    const source = data ?? {};
    const record: WealthManagementRecord = {};
    for (const field of managementFields) {
      // Null becomes undefined, and a listed field that is missing is still set, so no value of
      // the previous record survives. With no data at all the record is blank but is announced all
      // the same.
      record[field] = source[field] ?? undefined;
    }
    this.wealthManagementData = record;
    this.$wealthManagementDataLoaded.next(1);
  }

  updateWealthPortfolioChartData(data: Record<string, unknown> | null | undefined): void {
    this.chartData.update(data ?? {});
    this.$wealthPortfolioChartDataLoaded.next(1);
  }

  /** Asks for the risk, return and growth data of every instrument held. */
  getWealthGrowthChartData(): void {
    this.market.requestWealthChartData(this.getPortfolioSymbolTupleList(all));
  }

  /** Clears the positions and the user's wealth figures; "ALL" is made again, empty. */
  override resetDataStores(isLogout?: boolean): void {
    // Only an explicit true clears anything; other resets leave the positions in place.
    if (isLogout !== true) {
      return;
    }
    // "ALL" has to exist from the start, because lookups and recalculation read it without
    // creating it. The reset itself emits on none of the subjects.
    this.wealthPortfolioStore = new Map([[all, new Map<string, HoldingEntity>()]]);
    this.wealthManagementData = undefined;
    this.chartData.clear();
    this.logger.logDebug('Wealth portfolio store reset', context);
  }

  /**
   * Creates the account's map on first use. Only the update path calls it; the lookups read the
   * store directly and so never add empty accounts.
   */
  private accountPositions(account: string): Map<string, HoldingEntity> {
    let positions = this.wealthPortfolioStore.get(account);
    if (positions === undefined) {
      positions = new Map();
      this.wealthPortfolioStore.set(account, positions);
    }
    return positions;
  }

  private newPosition(row: Record<string, unknown>, instrument: HoldingInstrument): HoldingEntity {
    const position = new HoldingEntity();
    // Account and combined entities share this one instrument, so meta data that arrives later
    // reaches both.
    position.stockObject = instrument;
    position.setValues(row);
    return position;
  }

  /** A bond is known by its ISIN and takes the store's fixed-income values; meta data is asked when missing. */
  private instrumentOf(row: PositionRow, exchange: string, symbol: string): HoldingInstrument {
    // Both sides are made numbers, so a category sent as text still matches.
    const isBond = Number(row.accountCategory) === Number(PortfolioTypes.FIXED_INCOME);
    // A bond without a usable ISIN falls back to its symbol.
    const isin = typeof row.isin === 'string' && row.isin !== '' ? row.isin : symbol;
    const code = isBond ? isin : symbol;
    const stock = this.market.getOrAddStock(exchange, code);
    if (isBond) {
      const item = this.fixedIncome.getOrAddItem(exchange, isin);
      if (item !== undefined) {
        stock.setValues?.(item);
      }
    }
    // Asked on each row until the meta data is there, not just for the first one.
    if (stock.isMetaLoaded !== true) {
      this.market.requestSymbolMeta(exchange, code);
    }
    return stock;
  }

  private announceWhenMetaArrives(instrument: HoldingInstrument): void {
    if (instrument.isMetaLoaded === true || instrument.metaDataLoadedObserver === undefined) {
      return;
    }
    instrument.metaDataLoadedObserver
      .pipe(
        filter((loaded) => loaded !== false && loaded !== null && loaded !== undefined),
        take(1),
      )
      .subscribe(() => this.$wealthDataUpdated.next(true));
  }
}

/** Funds count at cost only with units held, fixed income only with an amount invested. */
function countsAtCost(position: HoldingEntity): boolean {
  const stock = position.stockObject;
  // The bond test comes first and decides alone, so an instrument that fits both tests is judged
  // by its amount invested. A missing tcl1 becomes NaN and equals no profile type.
  const isBond =
    stock?.assetClass === AssetClassTypes.FixedIncome ||
    (stock?.isStoreSymbol === true && Number(stock.tcl1) === Number(StoreProfileTypes.fixedIncome));
  if (isBond) {
    return finiteOrZero(position.investmentAmount) !== 0;
  }
  const isFund =
    stock?.assetClass === AssetClassTypes.MutualFund ||
    Number(stock?.tcl1) === Number(StoreProfileTypes.mutualFunds);
  if (isFund) {
    return finiteOrZero(position.qty) !== 0;
  }
  // Other instruments, and positions with none attached, count at cost unconditionally.
  return true;
}
