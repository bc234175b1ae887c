/** Keys of the per-exchange configuration map built from the trade master data (wire, text). */
export enum TradingRuleTypes {
  /**
   * The first three keys are digits held as text. They are absent from ListTradingRules, so their
   * conditions stay unsplit, and parseTifList and its siblings accept that text.
   */
  Tif = '1',
  OrderSide = '2',
  OrderType = '3',
  DisclosureBenchmark = 'DISCLOSURE_BENCHMARK',
  ValDisclosureQty = 'VAL_DISCLOSURE_QTY',
  Amend = 'AMEND',
  Cancel = 'CANCEL',
  MiniOrderTypes = 'MINI_ORDER_TYPES',
  DefOrderType = 'DEF_ORDER_TYPE',
  DefTif = 'DEF_TIF',
  DefTifEx = 'DEF_TIF_EX',
  /**
   * Stays as text, unlike AmendOrderTypes and AmendTif, which are held split.
   */
  OrderTypeTif = 'ORDER_TYPE_TIF',
  AmendOrderTypes = 'AMEND_ORDER_TYPES',
  AmendTif = 'AMEND_TIF',
  AmendFields = 'AMEND_FIELDS',
  AmendPriceDisableOrderTypes = 'AMEND_PRICE_DISABLE_ORDER_TYPES',
  DwCancel = 'DW_CANCEL',
  AonDisabled = 'AON_DISABLED',
  AonEnabled = 'AON_ENABLED',
  /**
   * A key cannot be derived from its member name: this one is PRE_POST_SESSION_TRADING, and MinMax
   * is NEW_ORDER_MIN_MAX.
   */
  TradingSessionDetails = 'PRE_POST_SESSION_TRADING',
  MinMax = 'NEW_ORDER_MIN_MAX',
  MinMaxDissabled = 'MIN_MAX_DISABLED',
  TradingMatrixEnabled = 'TRADING_MATRIX_ENABLED',
  ExchangeWatchlistTooltips = 'EXG_WATCHLIST_TOOLTIPS',
  RemoveAllOrNone = 'REMOVE_AON',
  RemoveDayOrder = 'REMOVE_DAY_ORD',
  NewOrderDisclosedEnable = 'NEW_ORDER_DISCLOSED_ENABLE',
}

/** Rules whose condition the configuration map holds split at ","; every other rule keeps its text. */
export const ListTradingRules: ReadonlySet<string> = new Set<string>([
  TradingRuleTypes.Amend,
  TradingRuleTypes.Cancel,
  TradingRuleTypes.AmendOrderTypes,
  TradingRuleTypes.AmendTif,
  TradingRuleTypes.AmendFields,
  TradingRuleTypes.AmendPriceDisableOrderTypes,
  TradingRuleTypes.MiniOrderTypes,
]);

/**
 * The type test narrows the unknown id before the set lookup. The match is exact: 'AMEND' gives
 * true, 'amend' gives false.
 */
export function isListTradingRule(ruleId: unknown): boolean {
  return typeof ruleId === 'string' && ListTradingRules.has(ruleId);
}
