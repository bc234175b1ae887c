/** The investment types of the radio group. */
export enum BuilderInvestmentType {
  Virtual = 1,
  Real = 2,
}

/** The typed amount: only its first run of digits is kept; nothing kept reads 0. */
export function readAmountInput(typed: string): { text: string; amount: number } {
  if (typed === '' || /^[0-9]+$/.test(typed)) {
    return { text: typed, amount: typed === '' ? 0 : Number(typed) };
  }
  const digits = /[0-9]+/.exec(typed)?.[0] ?? '';
  return { text: digits, amount: digits === '' ? 0 : Number(digits) };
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
