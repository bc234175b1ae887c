import type { AccountSummaryEntity } from '@trade/entities/account-summary-entity';
import type { Portfolio } from '@trade/entities/portfolio';
import { isEmptyAmount, positiveDecimal } from './cash-amount';

function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** The portfolios offered as source and destination: the user's order, less the margin kinds the institution keeps out. */
export function transferPortfolios(
  portfolios: readonly Portfolio[],
  institution: Readonly<Record<string, unknown>> | undefined,
): Portfolio[] {
  return portfolios.filter(
    (p) =>
      !(isOn(institution?.['restrictCurrConventionDayMargin']) && isOn(p['dayMarginEnabled'])) &&
      !(isOn(institution?.['restrictCurrConventionOvernightMargin']) && isOn(p['overNightMarginEnabled'])),
  );
}

/**
 * Whether the broker can move cash from one portfolio to the other: the money goes from cash account to cash
 * account, so two portfolios that settle through one cash account have nothing to move between them.
 */
export function canTransferBetween(from: Portfolio, to: Portfolio): boolean {
  return (
    from.securityAccountNumber !== to.securityAccountNumber && from.cashAccountNumber !== to.cashAccountNumber
  );
}

/** The portfolios offered as source: those with at least one portfolio to transfer to. */
export function transferSources(list: readonly Portfolio[]): Portfolio[] {
  return list.filter((from) => list.some((to) => canTransferBetween(from, to)));
}

/** The portfolios offered as destination of a source; with no source chosen yet, the whole list. */
export function transferDestinations(list: readonly Portfolio[], from: Portfolio | undefined): Portfolio[] {
  return from ? list.filter((to) => canTransferBetween(from, to)) : [...list];
}

/** The key of the first failed check of a transfer, or nothing when it may go on. */
export function transferCheck(
  amount: string | number,
  from: Portfolio | undefined,
  to: Portfolio | undefined,
  fromSummary: AccountSummaryEntity | undefined,
): string | undefined {
  if (isEmptyAmount(amount)) {
    return 'AMOUNT_EMPTY';
  }
  const value = positiveDecimal(amount);
  if (value === undefined || !from || !fromSummary || value > fromSummary.cashForTransfer) {
    return 'CASH_TRANSFER_INVALID_AMOUNT';
  }
  if (!to) {
    return 'CASH_TRANSFER_SELECT_TO_ACCOUNT';
  }
  if (!canTransferBetween(from, to)) {
    return 'CASH_TRANSFER_SAME_ACCOUNT';
  }
  return undefined;
}

/**
 * Whether the amount lies in the band of sales not settled yet (above the cash for withdrawal, below it plus the
 * unsettled sales): the transfer may go, with a warning.
 */
export function inPendingSettlementBand(
  amount: string | number,
  summary: AccountSummaryEntity | undefined,
): boolean {
  const value = isEmptyAmount(amount) ? undefined : positiveDecimal(amount);
  if (value === undefined || !summary) {
    return false;
  }
  return value > summary.cashForWithdraw && value < summary.cashForWithdraw + summary.unrealizedSales;
}

const escaped = (text: string): string =>
  text.replace(/[&<>"']/g, (mark) => '&#' + String(mark.charCodeAt(0)) + ';');

/**
 * The confirmation as markup: the first of each placeholder replaced in one pass (a value that holds a
 * placeholder's name stays as it is), the values escaped. The amount with its currency and each account's
 * name stand isolated, so a Latin name or figure keeps its own order inside an Arabic sentence.
 */
export function transferConfirmationText(
  template: string,
  values: { amount: string; currency: string; from: string; to: string },
): string {
  const isolated = (text: string) => '<bdi>' + escaped(text) + '</bdi>';
  const account = (name: string) => '<bdi class="account-name">' + escaped(name) + '</bdi>';
  const filled: Record<string, string> = {
    // An amount beside its currency reads as one figure, as the form shows it ("1000 AED").
    '|AMOUNT| |CURRENCY|': isolated(values.amount + ' ' + values.currency),
    '|AMOUNT|': isolated(values.amount),
    '|CURRENCY|': isolated(values.currency),
    '|FROM_ACCOUNT|': account(values.from),
    '|TO_ACCOUNT|': account(values.to),
  };
  const used = new Set<string>();
  return escaped(template).replace(
    /\|AMOUNT\| \|CURRENCY\||\|(?:AMOUNT|CURRENCY|FROM_ACCOUNT|TO_ACCOUNT)\|/g,
    (mark) => {
      const names = mark.includes(' ') ? ['|AMOUNT|', '|CURRENCY|'] : [mark];
      if (names.some((name) => used.has(name))) return mark;
      names.forEach((name) => used.add(name));
      return filled[mark];
    },
  );
}

/**
 * The start's choice: the first portfolio that has a destination as source, and its first destination unless
 * none is to be chosen. A pair the broker always refuses (one cash account) is never the default.
 */
export function transferDefaults(
  list: readonly Portfolio[],
  summaryOf: (account: string) => AccountSummaryEntity | undefined,
  noDestination: boolean,
):
  | {
      from?: Portfolio;
      fromSummary?: AccountSummaryEntity;
      withDestination: boolean;
      to?: Portfolio;
      toSummary?: AccountSummaryEntity;
    }
  | undefined {
  const first = transferSources(list)[0];
  if (list.length < 2 || !first) {
    return undefined;
  }
  const second = transferDestinations(list, first)[0];
  const fromSummary = summaryOf(first.securityAccountNumber);
  const toSummary = noDestination ? undefined : summaryOf(second.securityAccountNumber);
  return {
    fromSummary,
    from: fromSummary ? first : undefined,
    withDestination: !noDestination,
    toSummary,
    to: toSummary ? second : undefined,
  };
}
