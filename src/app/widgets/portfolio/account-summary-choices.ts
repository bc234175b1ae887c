import type { DropDownItem, Portfolio } from '@trade/entities/portfolio';
import { AllSelection } from '../../constants/enums/filter-constants';

/** The portfolio picker's entries: "all" first where there is more than one portfolio. */
export function portfolioChoices(portfolios: readonly Portfolio[], allText: string): DropDownItem[] {
  const choices: DropDownItem[] = [];
  if (portfolios.length > 1) {
    choices.push({ value: AllSelection.All, viewValue: allText });
  }
  for (const portfolio of portfolios) {
    choices.push({
      value: portfolio.securityAccountNumber,
      viewValue: portfolio.securityAccountName ?? portfolio.securityAccountNumber,
    });
  }
  return choices;
}

/** The preferred currency where the user holds it (or holds none), else the institution's, else the first. */
export function startCurrency(
  preferred: string,
  currencies: readonly string[],
  institution: unknown,
): string {
  if (currencies.length === 0 || currencies.includes(preferred)) {
    return preferred;
  }
  return typeof institution === 'string' && institution !== '' ? institution : currencies[0];
}
