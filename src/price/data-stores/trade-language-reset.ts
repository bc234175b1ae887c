import { InjectionToken } from '@angular/core';

/** The trade stores a language change resets; they sit above the price side, so the app provides them. */
export interface TradeLanguageReset {
  resetPortfolio(isLogout: boolean): void;
  clearTradeUserMasterData(): void;
}

export const TRADE_LANGUAGE_RESET = new InjectionToken<TradeLanguageReset>('TRADE_LANGUAGE_RESET');
