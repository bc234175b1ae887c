import { takeWhile, type Subscription } from 'rxjs';
import { UserSettings } from '../../app/config/user-settings';
import { AssetClassTypes } from '../../app/constants/enums/asset-class-types';
import type { HoldingTypes } from '../../app/constants/enums/holding-types';
import { OptionStrategyTypes, strategyNameKeys } from '../../app/constants/enums/option-strategy-types';
import { StoreProfileTypes } from '../../app/constants/enums/store-profile-types';
import { isKnownCurrency } from '../../price/helpers/minor-currencies';
import type { HoldingInstrument } from './holding-instrument';
import { holdingOptionStrategy } from './holding-option-strategy';
import { keyWordOf, positionName } from './holding-shown-name';
import { factorOrOne, finiteOrZero, safeDivide } from './money-figures';
import { OptionTypes } from './option-types';
import { TradeBaseEntity } from './trade-base-entity';

const defaults = UserSettings.marketData;
const zero: number = defaults.defaultNumberInitializer.zeroInitializer;
const placeholder = defaults.defaultStringInitializer;
const noStrategyIds = new Set(['NONE', 'null', '']);

/** One position of one securities account in one instrument; also the total row of a holdings list. */
export class HoldingEntity extends TradeBaseEntity {
  qty = zero;
  pledgedQty = zero;
  netDayHolding = zero;
  daySellPending = zero;
  costValue = zero;
  marketValue = zero;
  gainLoss = zero;
  gainLossPercentage = zero;
  netPosition = zero;
  sellPending = zero;
  buyPending = zero;
  netSellPosition = zero;
  netBuyPosition = zero;
  displaySymbol: string = defaults.emptyStringInitializer;
  coveredCallMasterDisplaySymbol: string = placeholder;
  tPlusPendingHoldings = zero;
  redeemedAmount = 0;
  calculatedAvgCost = zero;
  availableQtyForSell: number = defaults.defaultNumberInitializer.minusOneInitializer;
  investmentAmount = zero;
  portfolioCategory: string = placeholder;
  cashDividends = zero;
  wealthMarketValue = zero;
  accruedInterest = zero;
  collectedCoupons = zero;
  totalRapvValue = zero;
  dayMarginDue: string | number = placeholder;
  marginDue: string | number = placeholder;
  optionType: OptionTypes = OptionTypes.Call;
  isCoveredCallMaster = false;
  coveredCallHoldingQty = zero;
  coveredCallPendingHoldingQty = zero;
  isDelisted = false;
  isHoldingTotalEntry = false;

  exchange?: string;
  symbol?: string;
  securityAccountNumber?: string;
  /** The custodian that keeps the position; a ticket opened from it trades through the same one. */
  bookKeeperCode?: string;
  accountCategory?: number;
  holdingType?: HoldingTypes | number;
  currency?: string;
  avgCost?: number;
  totalCost?: number;
  mktPrice?: number;
  closePrice?: number;
  investmentID?: string;
  /** The order that opened a fund position, when the reply names it. */
  clientOrderId?: string;
  isin?: string;
  uniqueStrategyID?: string | null;
  optionStrategyType?: OptionStrategyTypes;
  stockObject?: HoldingInstrument;
  tPlusNetDayHoldings?: number;
  tPlusOneNetHoldings?: number;
  tPlusOneSellPendings?: number;
  tPlusOnePendingHoldings?: number;
  dayMarginNotifyLevel?: number;
  wealthAvgCost = zero;
  wealthUnPL = zero;
  wealthTotalReturn = zero;
  wealthQuantity = zero;
  wealthCostValue = zero;
  valueOfPosition = zero;
  /** A bond's live price in percent of par (mean of bid and ask) once its profile has one; NaN before. */
  bondPricePercent = NaN;
  /** A bond's accrued interest in the shown currency, as its grid shows it. */
  shownAccruedInterest = zero;

  private storedDisplayName?: string;
  private metaWait?: Subscription;

  /** The position's key in lists and charts; long and short positions of one instrument differ. */
  get holdingsDisplayName(): string | undefined {
    return positionName(this, this.storedDisplayName, true, keyWordOf);
  }
  set holdingsDisplayName(name: string | undefined) {
    this.storedDisplayName = name;
  }

  /**
   * The position's name as a grid shows it, the strategy's words in the session's language: a plain
   * position's code without the holding type of its key, unless `withType` asks for it.
   */
  shownName(text: (key: string) => string, withType = false): string | undefined {
    return positionName(this, this.storedDisplayName, withType, (type) => {
      const key = strategyNameKeys[type];
      return key === undefined ? '' : text(key);
    });
  }

  /** Market value at the last trade, else the close, else the mid price; the sign of `qty` is kept. */
  calculateMarketValueFromCloseLTAndMidPrice(rate?: number, priceFactor?: number): number {
    if (this.stockObject === undefined) {
      return 0;
    }
    if (this.isFixedIncome()) {
      return this.converted((this.bondNotional() * this.bondPrice()) / 100, rate);
    }
    return this.value(finiteOrZero(this.qty), this.isDelisted ? 0 : this.valuationPrice(), rate, priceFactor);
  }

  /**
   * Whether the position can be valued: a price and its instrument's currency have arrived, or it is delisted
   * (worth nothing). Until then its market value is unknown, not 0, and its cost is no loss.
   */
  hasMarketPrice(): boolean {
    const stock = this.stockObject;
    if (stock !== undefined && this.isFixedIncome()) {
      return this.bondPrice() > 0;
    }
    // Before the instrument's details tell its currency, a price in cents would be taken for dollars.
    return (
      stock !== undefined &&
      (this.isDelisted || (isKnownCurrency(stock.currency) && this.valuationPrice() > 0))
    );
  }

  /** A bond's face amount: the broker's invested amount, not its count of bonds. */
  bondNotional(): number {
    return finiteOrZero(this.investmentAmount);
  }

  /** A bond's price in percent of par: live once known, else the broker's valuation over the notional. */
  bondPrice(): number {
    const live = finiteOrZero(this.bondPricePercent);
    if (live > 0) {
      return live;
    }
    const reported = this.wealthMarketValue !== 0 ? this.wealthMarketValue : finiteOrZero(this.mktPrice);
    return safeDivide(reported, this.bondNotional()) * 100;
  }

  /** A bond's average purchase price in percent of par; a percentage is not converted. */
  bondAvgPrice(): number {
    return safeDivide(this.totalCost, this.bondNotional()) * 100;
  }

  private valuationPrice(): number {
    const stock = this.stockObject;
    const last = finiteOrZero(stock?.lastTradePrice);
    const close = finiteOrZero(stock?.closePrice);
    const price = last > 0 ? last : close > 0 ? close : finiteOrZero(stock?.midPrice);
    return price > 0 ? price : finiteOrZero(this.mktPrice);
  }

  /** Market value at the close price (else the previous close), of the absolute quantity. */
  getMarketValueByCloseValue(rate?: number, priceFactor?: number): number {
    const stock = this.stockObject;
    if (stock === undefined) {
      return 0;
    }
    const close = finiteOrZero(stock.closePrice);
    const price = close !== 0 ? close : finiteOrZero(stock.previousClosePrice);
    return this.value(Math.abs(finiteOrZero(this.qty)), price, rate, priceFactor);
  }

  getMarketValue(rate?: number, priceFactor?: number): number {
    return this.calculateMarketValueFromCloseLTAndMidPrice(rate, priceFactor);
  }

  /** Cost of the position, signed like the market value; no arguments give it in the holding currency. */
  getCostValue(rate?: number, _priceFactor?: number, instrument?: HoldingInstrument): number {
    if ((instrument ?? this.stockObject) !== undefined && this.isFixedIncome()) {
      return this.converted(finiteOrZero(this.totalCost), rate);
    }
    const lot = factorOrOne((instrument ?? this.stockObject)?.lotSize);
    return finiteOrZero(finiteOrZero(this.qty) * finiteOrZero(this.avgCost) * lot * factorOrOne(rate));
  }

  /** A bond's result counts its accrued interest, as its wealth result does. */
  getGainLoss(rate?: number, priceFactor?: number): number {
    const accrued =
      this.stockObject !== undefined && this.isFixedIncome() ? this.getAccruedInterest(rate) : 0;
    return this.getMarketValue(rate, priceFactor) + accrued - this.getCostValue(rate, priceFactor);
  }

  getGainLossFromCloseLTPAndMidPrice(rate?: number, priceFactor?: number): number {
    if (this.stockObject !== undefined && this.isFixedIncome()) {
      return this.getGainLoss(rate, priceFactor);
    }
    return (
      this.calculateMarketValueFromCloseLTAndMidPrice(rate, priceFactor) -
      this.getCostValue(rate, priceFactor)
    );
  }

  // The wealth accessors convert as the wealth grids do: field × rate × price factor.
  getWealthMarketValue(rate?: number, priceFactor?: number): number {
    return this.converted(this.wealthMarketValue, rate, priceFactor);
  }

  getWealthAvgCost(rate?: number, priceFactor?: number): number {
    return this.converted(this.wealthAvgCost, rate, priceFactor);
  }

  getWealthCostValue(rate?: number, priceFactor?: number): number {
    return this.converted(this.wealthCostValue, rate, priceFactor);
  }

  getWealthUnPL(rate?: number, priceFactor?: number): number {
    return this.converted(this.wealthUnPL, rate, priceFactor);
  }

  /** Unrealised result over the absolute cost, in percent; 0 without a cost. */
  getWealthUnPLPercentage(rate?: number, priceFactor?: number): number {
    return (
      safeDivide(
        this.getWealthUnPL(rate, priceFactor),
        Math.abs(this.getWealthCostValue(rate, priceFactor)),
      ) * 100
    );
  }

  /** Accrued interest is money of the holding currency: only the rate applies. */
  getAccruedInterest(rate?: number, _priceFactor?: number): number {
    return this.converted(this.accruedInterest, rate);
  }

  calcOptionProperties(): void {
    const strategy = holdingOptionStrategy(this);
    if (strategy !== undefined) {
      this.optionStrategyType = strategy;
    }
  }

  calcWealthAvgCost(): void {
    if (this.isEtf() || this.stockObject?.assetClass === AssetClassTypes.Equity) {
      this.wealthAvgCost = this.getCostValue();
    } else if (this.isFixedIncome()) {
      this.wealthAvgCost = safeDivide(this.totalCost, this.investmentAmount) * 100;
    } else {
      this.wealthAvgCost = finiteOrZero(this.avgCost);
    }
  }

  calcWealthUnPL(): void {
    if (this.isEtf()) {
      this.wealthUnPL = this.getMarketValue(1, 1) - this.getCostValue();
    } else if (this.isFixedIncome()) {
      this.wealthUnPL =
        finiteOrZero(this.wealthMarketValue) +
        finiteOrZero(this.accruedInterest) -
        finiteOrZero(this.totalCost);
    } else {
      this.wealthUnPL =
        finiteOrZero(this.mktPrice) + finiteOrZero(this.redeemedAmount) - finiteOrZero(this.investmentAmount);
    }
  }

  calcWealthTotalReturn(): void {
    if (this.isEtf()) {
      const cost = this.getCostValue();
      this.wealthTotalReturn =
        safeDivide(this.getMarketValue(1, 1) - cost + finiteOrZero(this.cashDividends), cost) * 100;
    } else {
      const gain =
        finiteOrZero(this.mktPrice) +
        finiteOrZero(this.redeemedAmount) +
        finiteOrZero(this.cashDividends) -
        finiteOrZero(this.investmentAmount);
      this.wealthTotalReturn = safeDivide(gain, this.investmentAmount) * 100;
    }
  }

  calcWealthMarketValue(): void {
    this.wealthMarketValue = this.isEtf() ? this.getMarketValue(1, 1) : finiteOrZero(this.mktPrice);
  }

  calcWealthRedeemedAmount(): void {
    this.redeemedAmount = finiteOrZero(this.redeemedAmount);
  }

  calcWealthValueOfPosition(): void {
    this.valueOfPosition = finiteOrZero(this.wealthMarketValue) + finiteOrZero(this.accruedInterest);
  }

  calcWealthQuantity(): void {
    this.wealthQuantity = finiteOrZero(this.qty);
  }

  calcWealthCostValue(): void {
    if (this.isEtf()) {
      this.wealthCostValue = this.getCostValue();
    } else if (this.isFixedIncome()) {
      this.wealthCostValue = finiteOrZero(this.totalCost);
    } else {
      this.wealthCostValue = finiteOrZero(this.investmentAmount);
    }
  }

  override caclulateDependantValues(): void {
    this.calcOptionProperties();
    const stock = this.stockObject;
    if (stock === undefined) {
      return;
    }
    if (stock.isMetaLoaded !== true && stock.metaDataLoadedObserver !== undefined) {
      if (this.metaWait === undefined || this.metaWait.closed) {
        // The wait ends with the first loaded value; a "no meta data" value keeps it open.
        this.metaWait = stock.metaDataLoadedObserver
          .pipe(takeWhile((loaded) => !isLoaded(loaded), true))
          .subscribe((loaded) => this.onMetaLoaded(loaded));
      }
      return;
    }
    this.isDelisted = false;
    this.runWealthSteps();
  }

  private onMetaLoaded(loaded: unknown): void {
    if (!isLoaded(loaded)) {
      this.isDelisted = true;
      return;
    }
    this.isDelisted = false;
    this.runWealthSteps();
  }

  private runWealthSteps(): void {
    this.calcWealthAvgCost();
    this.calcWealthMarketValue();
    this.calcWealthUnPL();
    this.calcWealthTotalReturn();
    this.calcWealthRedeemedAmount();
    this.calcWealthValueOfPosition();
    this.calcWealthQuantity();
    this.calcWealthCostValue();
  }

  hasStrategy(): boolean {
    return (
      this.uniqueStrategyID !== undefined &&
      this.uniqueStrategyID !== null &&
      !noStrategyIds.has(this.uniqueStrategyID)
    );
  }

  private isEtf(): boolean {
    return Number(this.stockObject?.tcl2) === Number(StoreProfileTypes.exchangeTradedFunds);
  }

  isFixedIncome(): boolean {
    const stock = this.stockObject;
    return (
      (stock?.isStoreSymbol === true && Number(stock.tcl1) === Number(StoreProfileTypes.fixedIncome)) ||
      Number(stock?.assetClass) === Number(AssetClassTypes.FixedIncome)
    );
  }

  private value(quantity: number, price: number, rate?: number, priceFactor?: number): number {
    const lot = factorOrOne(this.stockObject?.lotSize);
    return finiteOrZero(safeDivide(quantity * price * factorOrOne(rate) * lot, factorOrOne(priceFactor)));
  }

  private converted(amount: number, rate?: number, priceFactor?: number): number {
    return finiteOrZero(finiteOrZero(amount) * factorOrOne(rate) * factorOrOne(priceFactor));
  }
}

function isLoaded(value: unknown): boolean {
  return value !== false && value !== null && value !== undefined;
}
