/*
 * Builds the state of the title bar's buttons and the data its Buy and Sell pass on. A full set of
 * hidden buttons comes first, and what a view supplies is then merged over it. The functions
 * return new objects and leave their arguments unchanged.
 */
import { OrderTicketModes } from '@constants/enums/order-ticket-modes';
import { WidgetActions } from '@constants/enums/widget-actions';
import type { TitleBarButton } from '@utils/notification-payloads';

export type TopBarButtons = Record<string, TitleBarButton>;

/**
 * A title missing from this list gets no entry in the hidden set, so a later merge onto that set
 * ignores it.
 */
const buttonOrder = [
  WidgetActions.BUY,
  WidgetActions.SELL,
  WidgetActions.SETTINGS,
  WidgetActions.SEARCH,
  WidgetActions.ADD_WATCHLIST,
];

/** The five buttons, all hidden. */
export function hiddenTopBarButtons(): TopBarButtons {
  const buttons: TopBarButtons = {};
  for (const title of buttonOrder) {
    buttons[title] = { title, value: false };
  }
  return buttons;
}

/** Each button the view gave replaces the one of the same title; unknown titles are ignored. */
export function mergeTitleBarButtons(
  buttons: TopBarButtons,
  given: readonly TitleBarButton[] | undefined,
): TopBarButtons {
  // The new outer object lets a signal holding the buttons notice the change.
  const merged = { ...buttons };
  for (const button of given ?? []) {
    if (button && typeof button.title === 'string' && button.title in merged) {
      merged[button.title] = { ...button };
    }
  }
  return merged;
}

/** What the title bar's Buy and Sell hand to the order ticket. */
export interface TopBarOrderPayload {
  symbolCode: string;
  exchangeCode: string;
  side: string;
  orderOperationModes: string;
  isDefaultSymbol: boolean;
}

/**
 * Without the default symbol both codes are empty even if a stock is passed, and the mode says so;
 * with it, a missing code becomes an empty string.
 */
export function topBarOrderPayload(
  stock: { symbolCode?: string; exchangeCode?: string } | undefined,
  side: string,
  isDefaultSymbol: boolean,
): TopBarOrderPayload {
  return {
    symbolCode: isDefaultSymbol ? (stock?.symbolCode ?? '') : '',
    exchangeCode: isDefaultSymbol ? (stock?.exchangeCode ?? '') : '',
    side,
    orderOperationModes: isDefaultSymbol
      ? OrderTicketModes.invokeFromPortfolioOrderMode
      : OrderTicketModes.invokeWithoutSymbol,
    isDefaultSymbol,
  };
}
