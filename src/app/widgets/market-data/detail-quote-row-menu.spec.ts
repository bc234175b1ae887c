/*
 * Follows the path from the watchlist's row menu to the detail quote on a phone. The menu hands
 * the row to the navigation service as child view data, and a detail quote created afterwards
 * without inputs must pick that row up.
 */
import { TestBed } from '@angular/core/testing';
import { PreferenceKeys as K } from '../../config/preferences/preference-keys';
import { SingletonClass } from '../../config/singleton-class';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { createWatchlist } from '@testing/watchlist-harness';
import { NavigationService } from '../../utils/navigation/navigation-service';
import { RightClickOptionIds as Id } from '../watchlist/menu/right-click-option-ids';
import { DetailQuoteComponent } from './detail-quote-component';

describe('the detail quote from the watchlist row menu', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The session singleton outlives each test, so a default symbol left by another one is cleared
    // here.
    SingletonClass.getInstance().clearInstance();
  });
  afterEach(() => {
    // Done while time is still fake, so that teardown meets the timers it was started with.
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  it('on a phone shows the chosen row, not the default symbol', async () => {
    const h = createWatchlist({
      watchList: {
        version: 1,
        sharedWatchlists: [
          {
            id: '1',
            watchListName: 'One',
            displayWLName: 'One',
            type: 'custom',
            symbols: ['DFM~A', 'DFM~B'],
          },
        ],
      },
      stocks: {
        DFM: [
          ['A', {}],
          ['B', {}],
        ],
      },
      exchanges: ['DFM'],
    });
    // The choice must be stored before the start, and its "1" matches the id of the list above.
    h.preferences.setStringPref(K.SelectedWatchlist, '1');
    h.start();
    vi.advanceTimersByTime(800);
    // The default is A and the chosen row is B, so falling back to the default would fail the
    // test.
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'A' };
    const navigation = TestBed.inject(NavigationService);
    // The spy still calls the real method, so the row is kept for the quote created below.
    const childView = vi.spyOn(navigation, 'navigateToChildView');
    Object.assign(h.component, { isMobileDevice: true });
    const row = h.stock('DFM', 'B');
    h.component.rowNodeStockData = row;
    h.component.onSelectMenuItem({ id: Id.DetailQuote, lanKey: 'DETAIL_QUOTE', iconClass: '' });
    // Lets pending promises of the menu action finish without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(childView).toHaveBeenCalledWith(WidgetIds.DetailQuote, row);

    const quote = TestBed.createComponent(DetailQuoteComponent);
    quote.detectChanges();
    expect(quote.componentInstance.stock()).toBe(row);
    quote.destroy();
  });
});
