import type { SimpleChanges } from '@angular/core';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { InstrumentTypes } from '@constants/enums/instrument-types';
import { OrderTicketKinds } from '@constants/enums/order-ticket-kinds';
import type { StockEntity } from '@price/entities/stock-entity';
import type { LineChartOptions } from '@widgets/kit/charts';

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

/** The header's small price line of the stock; none without a stock. */
export function headerChartOptions(stock: StockEntity | undefined): Partial<LineChartOptions> {
  return stock
    ? {
        exgSym: [stock.exchangeCode, stock.symbolCode],
        dashColor: '#000000',
        width: 200,
        height: 50,
        padding: 5,
        dashLineMod: 0.6,
      }
    : {};
}

/** An option by asset class or by instrument type. */
export function isOptionStock(stock: StockEntity | undefined): boolean {
  return (
    !!stock &&
    (Number(stock.assetClass) === Number(AssetClassTypes.Options) ||
      Number(stock.instrumentType) === Number(InstrumentTypes.OPTION))
  );
}

/** Both codes given: an empty stock has "--" or nothing. */
export function hasCodes(stock: Pick<StockEntity, 'exchangeCode' | 'symbolCode'>): boolean {
  const set = (code: unknown): boolean => typeof code === 'string' && code !== '' && code !== '--';
  return set(stock.exchangeCode) && set(stock.symbolCode);
}

/** The registry's kind of the ticket: the one-stop page's, else the pop-up's. */
export function ticketKindOf(oneStop: boolean): OrderTicketKinds {
  return oneStop ? OrderTicketKinds.oneStopTradeOrderTicket : OrderTicketKinds.popUpOrderTicket;
}

/** The day's price limit, where the feed gives one; a limit of 0 is none. */
export function dayLimitOf(stock: StockEntity | undefined, kind: 'min' | 'max'): number | undefined {
  const value = stock?.[kind];
  return value !== undefined && value > 0 ? value : undefined;
}

/** The colour class of a change: up, down, or none for no change. */
export function changeClassOf(change: unknown, up: string, down: string): string {
  const value = Number(change);
  return value > 0 ? up : value < 0 ? down : '';
}
