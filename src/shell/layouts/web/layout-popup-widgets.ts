import { InjectionToken, Type } from '@angular/core';

/** The widgets the main screen opens as pop-ups; each screen's own work item replaces its placeholder. */
export type LayoutPopupWidget =
  | 'orderTicket'
  | 'advOrderTicket'
  | 'liteOrderTicket'
  | 'marketDepth'
  | 'timeAndSales'
  | 'tradingMatrix'
  | 'adminMessages';

export type LayoutPopupWidgets = Record<LayoutPopupWidget, () => Promise<Type<unknown>>>;

/** The pop-up widgets' loaders; the screens, which sit above the shell, provide them at the root. */
export const LAYOUT_POPUP_WIDGETS = new InjectionToken<LayoutPopupWidgets>('LAYOUT_POPUP_WIDGETS');
