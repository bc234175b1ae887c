import { exceedsExactAmount } from '@utils/formatting/exact-amount';
import { readTypedNumber, typedNumberText } from '@utils/formatting/typed-number';

/** The investment types of the radio group. */
export enum BuilderInvestmentType {
  Virtual = 1,
  Real = 2,
}

/** The typed amount and, when the box holds no whole amount above zero, the key of why (its amount then 0). */
export interface TypedAmount {
  text: string;
  amount: number;
  refusal?: 'ENTER_THE_AMOUNT' | 'INPUT_WHOLE_NUMBER_ONLY' | 'AMOUNT_TOO_LARGE';
}

/**
 * The typed amount, kept as typed: Latin or Arabic-Indic digits, thousands marks between groups of three. Anything
 * else is refused, not trimmed to its digits ("1.5" is not 1, "-5000" not 5000, "12,500" not 12). An empty box
 * reads 0 and is refused by the minimum.
 */
export function readAmountInput(typed: string): TypedAmount {
  if (typed.trim() === '') {
    return { text: typed, amount: 0 };
  }
  const amount = readTypedNumber(typed);
  if (!(amount > 0)) {
    return { text: typed, amount: 0, refusal: 'ENTER_THE_AMOUNT' };
  }
  if (!Number.isInteger(amount)) {
    return { text: typed, amount: 0, refusal: 'INPUT_WHOLE_NUMBER_ONLY' };
  }
  if (exceedsExactAmount(typedNumberText(typed), 0)) {
    return { text: typed, amount: 0, refusal: 'AMOUNT_TOO_LARGE' };
  }
  return { text: typed, amount };
}

export interface InvestmentValidationInput {
  investmentType: number;
  hasCashAccounts: boolean;
  /** None while it is not known. */
  buyingPower: number | undefined;
  amount: number;
  minPortfolioSize: number;
  isAgreeToTerms: boolean;
}

export interface InvestmentValidation {
  generateOrdersDisabled: boolean;
  insufficientBuyPower: boolean;
}

/**
 * Whether the order may be generated. A virtual portfolio always may. A real one needs an account, an amount of
 * at least the minimum (whatever the buying power, also while it is not known), buying power for the minimum
 * and the amount, and the trader's agreement.
 */
export function validateInvestment(input: InvestmentValidationInput, current: boolean): InvestmentValidation {
  if (input.investmentType === Number(BuilderInvestmentType.Virtual)) {
    return { generateOrdersDisabled: false, insufficientBuyPower: current };
  }
  const power = input.buyingPower;
  const known = power !== undefined && Number.isFinite(power);
  if (
    !input.hasCashAccounts ||
    (known && power > input.minPortfolioSize && input.amount < input.minPortfolioSize)
  ) {
    return { generateOrdersDisabled: true, insufficientBuyPower: current };
  }
  if (known && (power < input.minPortfolioSize || power < input.amount)) {
    return { generateOrdersDisabled: true, insufficientBuyPower: true };
  }
  if (input.amount < input.minPortfolioSize) {
    return { generateOrdersDisabled: true, insufficientBuyPower: false };
  }
  return { generateOrdersDisabled: !input.isAgreeToTerms, insufficientBuyPower: false };
}
