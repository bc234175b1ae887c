/** One row of an account summary table: the record field, its label key and, for texts, "string". */
export interface AccountSummaryLayoutEntry {
  readonly field: string;
  readonly lanKey: string;
  readonly type?: 'string';
}

export type AccountSummaryLayout = readonly AccountSummaryLayoutEntry[];

const row = (field: string, lanKey: string): AccountSummaryLayoutEntry => ({ field, lanKey });
const text = (field: string, lanKey: string): AccountSummaryLayoutEntry => ({
  field,
  lanKey,
  type: 'string',
});

const cash: AccountSummaryLayout = [
  row('_balance', 'CASH_BALANCE'),
  row('_buyingPower', 'BUYING_POWER'),
  row('_cashForWithdraw', 'CASH_FOR_WITHDRAW'),
  row('_cashForTransfer', 'CASH_FOR_TRANSFER'),
  row('totalBlockAmount', 'BLOCKED_AMOUNT'),
];
const valuation: AccountSummaryLayout = [
  row('_valuation', 'PORTFOLIO_VALUATION'),
  row('_unrealizedProfitLoss', 'UNREALIZED_PL'),
  row('_accountNetWorth', 'NET_WORTH'),
];
const derivative = (block: string): AccountSummaryLayout => [
  row('_initialMargin', 'INITIAL_MARGIN'),
  row('_maintenanceMargin', 'MAINTENANCE_MARGIN'),
  row(block, 'MARGIN_BLOCK'),
];

/** The account summary tables by layout, and the labels of the liquidation notification levels. */
export const accountSummaryLayouts = {
  cashAndHoldings: [...cash, ...valuation],
  cashAndHoldingsInWealth: [
    row('_balance', 'CASH_BALANCE'),
    row('_buyingPower', 'BUYING_POWER'),
    row('_cashForWithdraw', 'CASH_FOR_WITHDRAW'),
    ...valuation,
  ],
  cashAndHoldingsWithFullMargin: [
    ...cash,
    row('_marginLimit', 'MARGIN_LIMIT'),
    row('_marginUtilized', 'MARGIN_UTILIZED'),
    ...valuation,
  ],
  cashAndHoldingsWithDayMargin: [
    ...cash,
    row('_dayMarginLimit', 'DAY_MARGIN_LIMIT'),
    row('_dayMarginUtilized', 'DAY_MARGIN_UTILIZED'),
    ...valuation,
  ],
  cashAndHoldingsWithOverNightMargin: [
    ...cash,
    row('_overNightMarginLimit', 'OVERNIGHT_MARGIN_LIMIT'),
    row('_overNightMarginUtilized', 'OVERNIGHT_MARGIN_UTILIZED'),
    ...valuation,
  ],
  marginDetails: [
    row('_marginLimit', 'MARGIN_LIMIT'),
    row('_marginUtilized', 'MARGIN_UTILIZED'),
    row('_marginDue', 'MARGIN_DUE'),
    text('_marginExpiryDate', 'MARGIN_EXPIRY_DATE'),
    row('_dayMarginDue', 'DAY_MARGIN_DUE'),
    text('_dayMarginExpiryDate', 'DAY_MARGIN_EXPIRY_DATE'),
  ],
  dayMarginDetails: [
    row('_dayMarginLimit', 'DAY_MARGIN_LIMIT'),
    row('_dayMarginUtilized', 'DAY_MARGIN_UTILIZED'),
    row('_dayMarginDue', 'DAY_MARGIN_DUE'),
    text('_dayMarginExpiryDate', 'DAY_MARGIN_EXPIRY_DATE'),
  ],
  overNightMarginDetails: [
    row('_overNightMarginLimit', 'OVERNIGHT_MARGIN_LIMIT'),
    row('_overNightMarginUtilized', 'OVERNIGHT_MARGIN_UTILIZED'),
    row('_marginDue', 'MARGIN_DUE'),
    text('_marginExpiryDate', 'MARGIN_EXPIRY_DATE'),
  ],
  futureDerivativeMarginDetails: [
    ...derivative('_futureBlock'),
    text('_futureLiquidationNotificationLevel', 'LIQUIDATION_LEVEL'),
  ],
  cfdDerivativeMarginDetails: derivative('_cfdBlock'),
  forexDerivativeMarginDetails: derivative('_forexBlock'),
  marginCallLevels: {
    0: 'MARGIN_LEVEL_NONE',
    1: 'MARGIN_LEVEL_CALL',
    2: 'MARGIN_LEVEL_REMIND',
    3: 'MARGIN_LEVEL_LIQUIDATION',
  } as Readonly<Record<number, string>>,
} as const;

export type AccountSummaryLayoutName = Exclude<keyof typeof accountSummaryLayouts, 'marginCallLevels'>;
