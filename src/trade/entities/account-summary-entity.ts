import { decimalOrZero } from './money-figures';
import { TradeBaseEntity } from './trade-base-entity';

/**
 * Money fields of an account summary. Each is kept under its private name ("_balance"), which the summary
 * layouts read, and reached through the accessor of its plain name; only finite decimal numbers are kept.
 */
export const accountSummaryNumberFields = [
  'balance',
  'buyingPower',
  'buyingPowerWithoutPrimary',
  'cashForWithdraw',
  'cashForTransfer',
  'unrealizedSales',
  'blockAmount',
  'optionShortBlock',
  'optionShortPendBlock',
  'cfdBlock',
  'forexBlock',
  'futureBlock',
  'marginLimit',
  'marginUtilized',
  'marginDue',
  'dayMarginLimit',
  'dayMarginUtilized',
  'dayMarginDue',
  'overNightMarginLimit',
  'overNightMarginUtilized',
  'initialMargin',
  'maintenanceMargin',
] as const;

/** Fields whose values are texts or codes: dates and the liquidation notification level. */
export const accountSummaryTextFields = [
  'marginExpiryDate',
  'dayMarginExpiryDate',
  'futureLiquidationNotificationLevel',
] as const;

export type AccountSummaryNumberField = (typeof accountSummaryNumberFields)[number];

// Declaration merging gives the class the accessors defined on its prototype below.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface AccountSummaryEntity extends Record<AccountSummaryNumberField, number> {
  marginExpiryDate: string | undefined;
  dayMarginExpiryDate: string | undefined;
  futureLiquidationNotificationLevel: number | string | undefined;
}

/** The account summary of one securities account, as the buying-power reply reports it. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class AccountSummaryEntity extends TradeBaseEntity {
  [field: string]: unknown;

  securityAccountNumber = '';
  cashAccountNumber = '';
  currency = '';
  isDefault = false;
  accountCategory?: number;

  constructor(values: object = {}) {
    super();
    this.setValues(values);
  }

  override setValues(values: object = {}): void {
    super.setValues(values);
    this.securityAccountNumber = String(this.securityAccountNumber ?? '');
    this.cashAccountNumber = String(this.cashAccountNumber ?? '');
    this.currency = typeof this.currency === 'string' ? this.currency : '';
    this.isDefault = this.isDefault === true || Number(this.isDefault) === 1;
    if (this.accountCategory !== undefined) {
      this.accountCategory = Number(this.accountCategory);
    }
  }
}

for (const field of accountSummaryNumberFields) {
  const stored = '_' + field;
  Object.defineProperty(AccountSummaryEntity.prototype, field, {
    get(this: Record<string, unknown>): number {
      return decimalOrZero(this[stored]);
    },
    set(this: Record<string, unknown>, value: unknown) {
      this[stored] = decimalOrZero(value);
    },
    configurable: true,
  });
}

for (const field of accountSummaryTextFields) {
  const stored = '_' + field;
  Object.defineProperty(AccountSummaryEntity.prototype, field, {
    get(this: Record<string, unknown>): unknown {
      return this[stored];
    },
    set(this: Record<string, unknown>, value: unknown) {
      this[stored] = typeof value === 'string' || typeof value === 'number' ? value : undefined;
    },
    configurable: true,
  });
}
