import { shownCode, textOf } from './trade-store-rows';
import type { TradeChoice } from './trade-page-config';

/** One choice per tradable exchange, sorted by display code (equal codes keep their order). */
export function exchangeChoices(
  codes: readonly unknown[],
  exchangeOf: (code: string) => { dispExgCode: string; exchangeCode: string },
): TradeChoice[] {
  // An account the broker lists without an exchange adds no choice.
  return codes
    .filter((code): code is string => typeof code === 'string' && code !== '' && code !== '--')
    .map(exchangeOf)
    .map((exchange) => ({
      dispCode: shownCode(exchange.dispExgCode, exchange.exchangeCode),
      code: exchange.exchangeCode,
    }))
    .sort((a, b) => (a.dispCode < b.dispCode ? -1 : a.dispCode > b.dispCode ? 1 : 0));
}

/** Sectors shown by their short description, coded by their section, in the list's order. */
export function sectorChoices(rows: readonly Record<string, unknown>[]): TradeChoice[] {
  return rows.map((row) => ({
    dispCode: textOf(row['shortDesc'] ?? row['longDesc'] ?? row['description']),
    code: textOf(row['section']),
  }));
}

export function assetClassChoices(rows: readonly Record<string, unknown>[]): TradeChoice[] {
  return rows.map((row) => ({ dispCode: textOf(row['description']), code: textOf(row['id']) }));
}
