import type { SimpleChanges } from '@angular/core';

/** What the header's input changes ask of it, read once from the changes. */
export interface HeaderSteps {
  symbolChanged: boolean;
  sideChanged: boolean;
  /** The symbol changed to a value, or the side did. */
  symbolOrSide: boolean;
  /** First change of `symbol`. */
  firstSymbol: boolean;
  /** A one-stop ticket's first symbol and side with no quantity yet: it starts a Buy. */
  oneStopFirstBuy: boolean;
  refreshChanged: boolean;
  /** Only `refreshWidget` changed: the order is rebuilt for the entity's own symbol. */
  refreshOnly: boolean;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function headerStepsOf(
  changes: SimpleChanges,
  isOneStopTrading: boolean,
  order: { orderQuantity?: unknown },
): HeaderSteps {
  const symbol = changes['symbol'];
  const side = changes['orderSide'];
  const symbolChanged = !!symbol && hasValue(symbol.currentValue);
  const sideChanged = !!side && hasValue(side.currentValue);
  const refreshChanged = !!changes['refreshWidget'];
  const firstSymbol = !!symbol?.firstChange;
  const oneStopFirstBuy =
    isOneStopTrading &&
    firstSymbol &&
    !!side?.firstChange &&
    !hasValue(order.orderQuantity === 0 ? '' : order.orderQuantity) &&
    !hasValue(symbol?.previousValue) &&
    hasValue(symbol?.currentValue);
  return {
    symbolChanged,
    sideChanged,
    symbolOrSide: symbolChanged || sideChanged,
    firstSymbol,
    oneStopFirstBuy,
    refreshChanged,
    refreshOnly: refreshChanged && !symbol && !side,
  };
}

/** Phones never search bonds or funds from a stock ticket; each is taken out once. */
export function withoutMobileOnlyExchanges(list: readonly string[]): string[] {
  const shortened = [...list];
  for (const code of ['BOND', 'QRVFUNDS']) {
    const index = shortened.indexOf(code);
    if (index >= 0) {
      shortened.splice(index, 1);
    }
  }
  return shortened;
}
