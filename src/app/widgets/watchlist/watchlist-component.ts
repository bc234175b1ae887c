import { Directive } from '@angular/core';
import { Subscription, filter, take } from 'rxjs';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { WatchlistSwipeDirective } from './watchlist-swipe-directive';

/**
 * All watchlist logic; the watchlist widget extends it and adds its screen. It starts from the user's
 * preferences, opens the saved list (else the first one) and ends every subscription and listener with
 * the widget.
 */
@Directive()
export abstract class WatchlistComponent extends WatchlistSwipeDirective {
  // The watchlist saves on every change; a snack bar each time would only distract.
  override showSaveStatePopups = false;

  protected timerFor(task: () => void, delay: number): () => void {
    return this.watchlistTimer(task, delay);
  }

  /** The view-type node of the preferences ("expand" or "shrink"); routes may name it in capitals. */
  protected viewTypeName(): string {
    return String(this.viewType).toLowerCase();
  }

  private loginWait: Subscription | undefined;

  /**
   * Lists hold only symbols of the exchanges the price login grants, and the login may bring newer saved
   * lists: a page that opens before that login waits for it, so it never opens (and saves) a list
   * filtered against no exchanges.
   */
  override onInit(): void {
    if (this.singleton.isPriceAuthenticated || this.singleton.exchangeList.length > 0) {
      this.startWatchlist();
      return;
    }
    this.loginWait = this.preferenceService.preferencesChanged
      .pipe(
        filter((reason) => reason === 'Login'),
        take(1),
      )
      .subscribe(() => this.startWatchlist());
  }

  startWatchlist(): void {
    // Full-market lists and custom-list symbols come from the exchanges the session is entitled to.
    this.fmExchanges = [...this.singleton.exchangeList];
    this.exchanges = [...this.singleton.exchangeList];
    this.takeWorkingCopy();
    this.updateSharedWatchlistIndexToIdMap();
    this.deleteSmartWLFromPref();
    this.updateWatchListTypes(this.fmExchanges);
    this.listenForWatchlistOperations();
    this.onListenToPrefChanges();
    this.listenForStoreScreenerResponse();
    this.renewSymbolChangeListener();
    this.setPreferredSymbol();
    const saved = this.preferenceService.getPrefAsString(PreferenceKeys.SelectedWatchlist);
    const first = this.allWatchlists.find((list) => list.id === saved) ?? this.allWatchlists[0];
    if (first) {
      this.onSelectedWatchListChange(first.id, first.type, first.displayWLName);
    } else {
      this.loggerService.logWarning('No watchlist to open', this.logContext);
    }
  }

  override onDestroy(): void {
    this.loginWait?.unsubscribe();
    super.onDestroy();
    this.pendingTimers.forEach((cancel) => cancel());
    this.pendingTimers.clear();
    this.endLiveRows();
    this.stopWatchlistOperations();
    this.prefChangeSubscription?.unsubscribe();
    this.storeScreenerSubscription?.unsubscribe();
    this.storeListSubscription?.unsubscribe();
    // A closed list must not take symbols picked after it: another page's list would show its dialogs.
    this.endSymbolChangeListener();
  }
}
