import { UserSettings } from '../../app/config/user-settings';
import { InstrumentTypes } from '../../app/constants/enums/instrument-types';
import type { OrderTypes } from '../../app/constants/enums/order-types';
import { TradeSessionTypes } from '../../app/constants/enums/trade-session-types';
import { BaseOrderEntity } from './base-order-entity';
import { HoldingEntity } from './holding-entity';

/** The one record of an order: what a ticket fills, the populator reads and the order list keeps. */
export class OrderEntity extends BaseOrderEntity {
  /** Fourteen digits: year, month, day, hour, minute, second. */
  expireTime = '';
  maximumPrice = 0;
  tradeSession: TradeSessionTypes | string = TradeSessionTypes.MARKET_HOURS;
  tradeSessionList: unknown[] | null = [];
  tradeSessionRawValue?: string;
  disableAllOrNone = true;
  disableDayOrder = true;
  isCFDOrder = false;
  isForexOrder = false;
  isFutureOrder = false;
  isSpotOrder = false;
  isFixedIncomeOrder = false;
  isCryptoOrder = false;
  isEquityOrder = false;
  isFundOrder = false;
  isInvestmentStrategyOrder = false;
  isETFOrder = false;
  isAdvancedOrderMode = false;
  dispCode: string = UserSettings.marketData.defaultStringInitializer;
  isConsentMode = false;
  isDisclaimerMode = false;
  isDefaultSymbol = true;
  warningMessages: unknown[] = [];
  /** The form's refusals of the typed quantity and price at the last submit, shown under their boxes. */
  fieldRefusals = { quantity: '', price: '' };
  isPartialRedeem = false;
  investmentRequestType = 0;
  warningMode = false;
  decimalPlaces: number = UserSettings.marketData.defaultDecimalPlaces;
  /** Set by a user's change on the ticket; a stored order may carry the text "false". */
  isDirty: boolean | string = false;
  /**
   * The trader typed the size (quantity or value) or the price on this order: a default that comes later (a
   * snapshot, a rule re-applied on a reply) leaves it as typed.
   */
  sizeTyped = false;
  priceTyped = false;
  /** The type of the order being amended. */
  selectedOrderType?: OrderTypes;
  bookKeeperCode?: string;
  consentEnabled = false;
  byOrderQuantity = true;
  isOrderValueEnabled = true;
  isOutsideRTH = false;
  holdingEntity: HoldingEntity = new HoldingEntity();
  instrumentType?: InstrumentTypes | number;
  orgClientOrderId?: string;
  /** A fund or strategy order: the investment it belongs to, and the store's narration sent with it. */
  investmentId?: string;
  storeNarration?: string;
  brokerId?: string;
  institutionId?: string;
  currency?: string;
  marketCode?: string;
  dealerType?: number;
  orderValNum?: number;
  filledQty?: number;
  filledValue?: number;
  lastUpdatedTime?: string;
  takeProfitVal?: number | string | null;
  stopLossVal?: number | string | null;
  lotSize?: number;
  underlingStock?: string;
  initialMargin?: number;
  initialMarginBefore?: number;
  initialMarginAfter?: number;
  stockEntity?: unknown;
  /** The margin figures of the chosen portfolio (`overnightMarginPcnt`, `intradayMarginPcnt`, ...), when margin applies. */
  marginableBuyingPower?: Record<string, unknown> | number | null;
  buyingPower?: number | null;
  buyingPowerCurrency?: string;
  channelId?: number | string | null;
  fractionalOrderValue?: number;
  isFractionalTrading?: boolean;
  isin?: string;
  svlOrderNo?: string;
  orderRejectReason?: string;
  /** The back end's text on the order's last status, and the value-added tax over all its executions. */
  responseText?: string;
  cumVAT?: number;
  exchange?: string;
  symbol?: string;
  displayExchangeCode?: string;
  multilegOrderId?: string;
  multilegOrderNumber?: string;
  /** A bond order: the notional, its principal and how the quantity is counted (the bond's face value). */
  investmentAmount?: number;
  principal?: number;
  quantityMethod?: number | string;
  settlementDate?: string;
  masterId?: string;

  constructor(values?: object) {
    super(values);
    // The own defaults above replaced what the base copied; the values win again.
    this.copyValues(values);
    // A ticket's holding is looked up afresh, never taken from the values.
    this.holdingEntity = new HoldingEntity();
  }

  override clearEntity(): void {
    super.clearEntity();
    this.expireTime = '';
    this.maximumPrice = 0;
    this.tradeSession = TradeSessionTypes.MARKET_HOURS;
    this.tradeSessionList = null;
    this.isCFDOrder = false;
    this.isForexOrder = false;
    this.isFutureOrder = false;
    this.isSpotOrder = false;
    this.isFixedIncomeOrder = false;
    this.isCryptoOrder = false;
    this.isAdvancedOrderMode = false;
    this.isDefaultSymbol = true;
    this.warningMessages = [];
    this.fieldRefusals = { quantity: '', price: '' };
    this.decimalPlaces = 2;
    this.isDirty = false;
    this.sizeTyped = false;
    this.priceTyped = false;
    this.consentEnabled = false;
    this.byOrderQuantity = true;
    this.isOutsideRTH = false;
    this.holdingEntity = new HoldingEntity();
    this.instrumentType = InstrumentTypes.EQUITY;
    this.orgClientOrderId = '';
    this.brokerId = '';
    this.institutionId = '';
    this.currency = '';
    this.marketCode = '';
    this.dealerType = 0;
    this.orderValNum = 0;
    this.filledQty = 0;
    this.filledValue = 0;
    this.lastUpdatedTime = '';
    this.takeProfitVal = null;
    this.stopLossVal = null;
    this.lotSize = 1;
    this.underlingStock = '';
    this.initialMargin = 0;
    this.stockEntity = null;
    this.marginableBuyingPower = null;
    this.buyingPower = null;
    this.channelId = null;
    this.fractionalOrderValue = 0;
    this.isFractionalTrading = false;
    // Reset here, not by the base: the base keeps them for entities that are not tickets.
    this.isBracketOrderSelected = false;
    this.isConfirmationMode = false;
    this.clientOrderId = undefined;
  }
}
