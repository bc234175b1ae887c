/*
 * Keeps raw totals as numbers and turns them into text only when asked. The inherited setValues
 * copies the totals in by field name; each display method then reads its field at the time of the
 * call and passes it through one shared function. Nothing is cached, so a text follows a later
 * change of its total, and all texts share one format.
 */
import { NumberFormatting } from '../../app/utils/formatting/number-formatting';
import { TradeBaseEntity } from './trade-base-entity';

const numbers = new NumberFormatting();
const decimals = 2;

/** Buying and selling totals of the portfolio, with the display texts the summary widget binds. */
export class TransactionSummaryRecord extends TradeBaseEntity {
  /**
   * The totals start at 0, so one that the copied values leave out still has a number to format.
   */
  buyingCashReduction = 0;
  buyingHoldingVal = 0;
  sellingCashAddition = 0;
  sellingHoldingVal = 0;
  cashDividends = 0;
  holdingDividends = 0;
  deposits = 0;
  withdrawals = 0;
  refundsVal = 0;
  charges = 0;
  holdingAdjustments = 0;
  holdingSplits = 0;

  getDisplayBuyingCashReduction(): string {
    return display(this.buyingCashReduction);
  }

  getDisplayBuyingHoldingVal(): string {
    return display(this.buyingHoldingVal);
  }

  getDisplaySellingCashAddition(): string {
    return display(this.sellingCashAddition);
  }

  getDisplaySellingHoldingVal(): string {
    return display(this.sellingHoldingVal);
  }

  getDisplayCashDividends(): string {
    return display(this.cashDividends);
  }

  getDisplayHoldingDividends(): string {
    return display(this.holdingDividends);
  }

  getDisplayDeposits(): string {
    return display(this.deposits);
  }

  getDisplayWithdrawals(): string {
    return display(this.withdrawals);
  }

  getDisplayRefundsVal(): string {
    return display(this.refundsVal);
  }

  getDisplayCharges(): string {
    return display(this.charges);
  }

  getDisplayHoldingAdjustments(): string {
    return display(this.holdingAdjustments);
  }

  getDisplayHoldingSplits(): string {
    return display(this.holdingSplits);
  }
}

/**
 * Takes unknown because setValues copies without checking types: a field declared as a number may
 * hold something else at run time.
 */
function display(value: unknown): string {
  return numbers.formatPriceValue(value, decimals);
}
