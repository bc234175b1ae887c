/*
 * Follows one quote through a change of the session's default symbol: it starts on DFM/EMAAR,
 * takes in an area widget, moves to DFM003 on a SymbolChange notification and passes the new pair
 * to that widget. After the widget is deactivated, a further change must no longer reach it.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { SingletonClass } from '../../config/singleton-class';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { NotificationService } from '../../utils/notification-service';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { StandardQuoteComponent } from './standard-quote-component';

describe('StandardQuoteComponent', () => {
  // The default symbol lives on a singleton shared between tests, so the earlier value is kept
  // here and restored in afterEach.
  let saved: ReturnType<typeof SingletonClass.getInstance>['defaultSymbol'];

  beforeEach(() => {
    saved = SingletonClass.getInstance().defaultSymbol;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        provideRouter([]),
        { provide: DeviceInformationService, useValue: { isMobileDevice: false, isTabletDevice: false } },
      ],
    });
  });
  afterEach(() => (SingletonClass.getInstance().defaultSymbol = saved));

  it('follows a symbol picked elsewhere in the workspace, with the widgets of its areas', async () => {
    const session = SingletonClass.getInstance();
    session.defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'EMAAR' };
    const fixture = TestBed.createComponent(StandardQuoteComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    const quote = fixture.componentInstance;
    expect(quote.exgStock).toEqual(['DFM', 'EMAAR']);
    // The exgStock key must exist, even as undefined, because the quote copies its symbol only to
    // children that have that property.
    const area = { outletId: undefined, exgStock: undefined, setSymbol: vi.fn() };
    quote.onAreaActivate(area);
    expect(area.exgStock).toEqual(['DFM', 'EMAAR']);

    // The session is changed before notifying, since the quote reads the symbol from there and not
    // from the notification's payload.
    session.defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'DFM003' };
    TestBed.inject(NotificationService).notify(NotificationTypes.SymbolChange, { noUpdateNeeded: true });
    expect(quote.exgStock).toEqual(['DFM', 'DFM003']);
    expect(area.setSymbol).toHaveBeenCalledWith(['DFM', 'DFM003']);

    // The same symbol again, or a closed area, changes nothing.
    quote.onAreaDeactivate(area);
    session.defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'EMAAR' };
    TestBed.inject(NotificationService).notify(NotificationTypes.SymbolChange, {});
    // The quote itself goes back to EMAAR, but the area has left its set, so the count stays at
    // the one call made for DFM003.
    expect(area.setSymbol).toHaveBeenCalledTimes(1);
  });
});
