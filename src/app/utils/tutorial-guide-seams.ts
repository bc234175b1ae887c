import { InjectionToken } from '@angular/core';

/** Whether the user signed the trading agreement, as the trade side knows it; the app provides it. */
export const TRADING_AGREEMENT_SIGNED = new InjectionToken<() => boolean>('TRADING_AGREEMENT_SIGNED');
