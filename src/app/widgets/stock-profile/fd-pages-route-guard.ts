/*
 * Ties a profile page's visit to the price data. On activation it completes a bare address with a
 * symbol, on resolve it opens the default symbol in the fundamentals store if it is an equity, and
 * on leaving it lets go of the symbol that store holds. The store's currentSymbol, written as
 * "exchange~symbol", links the steps: leaving reads it to know what to release, and activation
 * prefers it to the default.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, RouterStateSnapshot } from '@angular/router';
import { SingletonClass } from '../../config/singleton-class';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { Channels } from '../../constants/enums/channels';
import { PriceMessageTypes } from '../../constants/enums/price-message-types';
import { LoggerService } from '../../utils/logger-service';
import { NotificationService } from '../../utils/notification-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { FdPagesDataStore } from '@price/data-stores/fd-pages-data-store';
import { PriceService } from '@price/requests/price-service';

const profileSegment = 'fd-pages';
const context = 'FdPagesRouteGuard';

/** Writes the symbol into the profile's address, asks for its fundamentals, and lets its quote go on leaving. */
@Injectable()
export class FdPagesRouteGuard {
  private readonly router = inject(Router);
  private readonly priceService = inject(PriceService);
  readonly notificationService = inject(NotificationService);
  private readonly fdPagesDataStore = inject(FdPagesDataStore);
  private readonly exchangeDataStore = inject(ExchangeDataStore);
  private readonly logger = inject(LoggerService);

  /** An address that ends in the profile's own segment gets the symbol's segment added. */
  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    const pieces = state.url.split('/');
    // The query is part of the last piece, so "fd-pages?page=1" does not match, nor does an
    // address that already has its symbol. The latter also ends the rewrite after one round.
    if (pieces[pieces.length - 1] !== profileSegment) {
      return true;
    }
    const pair = this.heldOrDefaultPair();
    if (!pair) {
      this.logger.logWarning('No symbol to show in the profile address', context);
      return true;
    }
    const stock = this.exchangeDataStore.getOrAddStock(pair[0], pair[1]);
    // Not awaited, so the guard can answer at once; the catch keeps a failed navigation from
    // becoming an unhandled rejection.
    void this.router
      .navigateByUrl(state.url + '/' + stock.symbolCode + '.' + stock.exchangeCode)
      .catch((fault: unknown) => this.logger.logError('Profile address not set: ' + String(fault), context));
    return true;
  }

  /** Equities only: the navigation never waits for the reply, the widgets wait on the store. */
  resolve(_route?: ActivatedRouteSnapshot): boolean {
    const symbol = SingletonClass.getInstance().defaultSymbol;
    if (!symbol?.exchangeCode || !symbol.symbolCode) {
      return true;
    }
    const stock = this.exchangeDataStore.getOrAddStock(symbol.exchangeCode, symbol.symbolCode);
    // A class not known yet becomes NaN, which equals nothing, so such a symbol is skipped like a
    // non-equity.
    if (Number(stock.assetClass) === Number(AssetClassTypes.Equity)) {
      this.fdPagesDataStore.getOrAddStock([symbol.exchangeCode, symbol.symbolCode]);
    }
    return true;
  }

  /** Leaving is never refused. */
  canDeactivate(_component?: unknown): boolean {
    // Cleared before the next visit, so its widgets do not take this visit's loaded state for
    // their own.
    this.fdPagesDataStore.dataLoadedObserver.next(false);
    const held = this.fdPagesDataStore.currentSymbol;
    if (held) {
      // "DFM~EMAAR" is cut at 3 into "DFM" and "EMAAR".
      const cut = held.indexOf('~');
      this.priceService.sendToPrice(
        false,
        Channels.Price,
        { exgSyms: [[held.slice(0, cut), held.slice(cut + 1)]] },
        PriceMessageTypes.SnapshotSymbol,
      );
    }
    // Must follow the release, which needs the held value; once empty, a second leave releases
    // nothing.
    this.fdPagesDataStore.currentSymbol = '';
    return true;
  }

  private heldOrDefaultPair(): [string, string] | undefined {
    const held = this.fdPagesDataStore.currentSymbol;
    const cut = held.indexOf('~');
    // A cut above 0 demands a non-empty exchange part; otherwise the default symbol is used.
    if (held !== '' && cut > 0) {
      return [held.slice(0, cut), held.slice(cut + 1)];
    }
    const symbol = SingletonClass.getInstance().defaultSymbol;
    return symbol?.exchangeCode && symbol.symbolCode ? [symbol.exchangeCode, symbol.symbolCode] : undefined;
  }
}
