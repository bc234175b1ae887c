import { Injectable, inject } from '@angular/core';
import { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderSides } from '@constants/enums/order-sides';
import { LocalizationService } from '@utils/localization-service';
import { LoggerService } from '@utils/logger-service';
import { NotificationService } from '@utils/notification-service';
import { DepthOrderActions } from '@widgets/market-data';

/** The type of the fixed-income watchlists, which the profile headers do not offer. */
export const fixedIncomeWatchlistType = 'fixedIncomeWL';

/** A watchlist the header offers: its name and its place among the user's watchlists. */
export interface OfferedWatchlist {
  watchListName: string;
  position: number;
}

interface SharedWatchlist {
  watchListName?: unknown;
  type?: unknown;
  symbols?: unknown;
}

const context = 'StockHeaderActions';

/** What both profile headers do: add the symbol to a watchlist, and open the ticket on it. */
@Injectable({ providedIn: 'root' })
export class StockHeaderActions {
  private readonly preferences = inject(PreferenceService);
  private readonly notifications = inject(NotificationService);
  private readonly localization = inject(LocalizationService);
  private readonly orderActions = inject(DepthOrderActions);
  private readonly logger = inject(LoggerService);

  /** The user's watchlists, without the fixed-income ones. */
  offeredWatchlists(): OfferedWatchlist[] {
    const offered: OfferedWatchlist[] = [];
    this.sharedWatchlists().forEach((list, position) => {
      if (typeof list?.watchListName === 'string' && list.type !== fixedIncomeWatchlistType) {
        offered.push({ watchListName: list.watchListName, position });
      }
    });
    return offered;
  }

  /** Appends "EXG~SYM" to the offered watchlist at `index`; a symbol already there is only reported. */
  addToWatchlist(index: number, pair: readonly [string, string]): boolean {
    const target = this.offeredWatchlists()[index];
    if (!target || !pair[0] || !pair[1]) {
      this.logger.logWarning('No watchlist at ' + String(index), context);
      return false;
    }
    const list = this.sharedWatchlists()[target.position];
    const symbols = Array.isArray(list?.symbols)
      ? list.symbols.filter((key): key is string => typeof key === 'string')
      : [];
    const key = pair[0] + '~' + pair[1];
    if (symbols.includes(key)) {
      this.snack('SYMBOL_ALREADY_IN_WATCHLIST', 'snack-warning');
      return false;
    }
    this.preferences.setStringPrefArray(
      PreferenceKeys.SharedWatchlist + '.' + String(target.position) + '.symbols',
      [...symbols, key],
      true,
    );
    this.preferences.savePreferences(true);
    this.snack('SYMBOL_ADDED_TO_WATCHLIST', 'snack-success');
    return true;
  }

  /** The institution's ticket on the symbol and side: a child view on phones, a dialog elsewhere. */
  openTicket(pair: readonly [string, string], orderSide: OrderSides): Promise<boolean> {
    return this.orderActions.invokeOrderTicket(this.orderActions.payload(pair, orderSide));
  }

  private sharedWatchlists(): SharedWatchlist[] {
    const lists: unknown[] = this.preferences.getPrefAsStringArray(PreferenceKeys.SharedWatchlist);
    return lists.map((list) => (list && typeof list === 'object' ? (list as SharedWatchlist) : {}));
  }

  private snack(key: string, panelClass: string): void {
    this.notifications.notify(NotificationTypes.SnackBar, {
      data: this.localization.language[key] ?? key,
      panelClass,
    });
  }
}
