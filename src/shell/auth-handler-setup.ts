/*
 * Provides a function that ties the trade, price and price meta channels to their authentication
 * handlers on its first call.
 */
import { InjectionToken, inject } from '@angular/core';
import { Channels } from '../app/constants/enums/channels';
import { AuthService } from '../communication/auth/auth-service';
import { PriceAuthHandlerService } from '../price/auth/price-auth-handler-service';
import { PriceMetaAuthHandlerService } from '../price/auth/price-meta-auth-handler-service';
import { TradeAuthHandlerService } from '../trade/protocol/trade-auth-handler-service';

/** Registers each channel's authentication handler with the auth service, once. */
export const AUTH_HANDLER_SETUP = new InjectionToken<() => void>('AUTH_HANDLER_SETUP', {
  providedIn: 'root',
  factory: () => {
    // Injected while the factory runs, because the returned function may be called outside an
    // injection context.
    const auth = inject(AuthService);
    const trade = inject(TradeAuthHandlerService);
    const price = inject(PriceAuthHandlerService);
    const meta = inject(PriceMetaAuthHandlerService);
    // Kept in the closure; the root injector builds this value once, so its callers share the
    // flag.
    let done = false;
    return () => {
      if (done) return;
      done = true;
      auth.register(Channels.Trade, trade);
      auth.register(Channels.Price, price);
      auth.register(Channels.PriceMeta, meta);
    };
  },
});
