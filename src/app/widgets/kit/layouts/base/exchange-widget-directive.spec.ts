/*
 * Drives a small concrete widget through the ways its exchange can change: bus notices, its input,
 * the late arrival of the session's exchanges, and slides being shown or hidden. The widget
 * records each hook call, and the tests compare the whole record, so an extra or missing call
 * fails as well as a wrong code. The session object is shared, so the tests put back what they
 * change in it.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { PreferenceService } from '@config/preference-service';
import { SingletonClass } from '@config/singleton-class';
import { NotificationTypes } from '@constants/enums/notification-types';
import { NotificationService } from '@utils/notification-service';
import { ExchangeWidgetDirective } from './exchange-widget-directive';

@Component({ selector: 'app-exchange-spy', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class ExchangeSpyComponent extends ExchangeWidgetDirective {
  /**
   * One [previous, current] pair per hook call, oldest first.
   */
  readonly changes: [string, string][] = [];
  override onExchangeChange(prevExg: string, exg: string): void {
    this.changes.push([prevExg, exg]);
  }
}

describe('ExchangeWidgetDirective', () => {
  let bus: NotificationService;
  let savedDefault: string | undefined;

  beforeEach(() => {
    // The session is a singleton that outlives the TestBed, so its default exchange is saved here
    // and restored after each test.
    savedDefault = SingletonClass.getInstance().defaultExchange;
    SingletonClass.getInstance().defaultExchange = 'DFM';
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideHttpClient(withFetch()), provideRouter([])],
    });
    bus = TestBed.inject(NotificationService);
  });
  afterEach(() => (SingletonClass.getInstance().defaultExchange = savedDefault));

  function create(inputs: Record<string, unknown> = {}, swipeable = false) {
    const fixture = TestBed.createComponent(ExchangeSpyComponent);
    // Must be set before the first detectChanges, because ngOnInit decides there whether to listen
    // at once.
    fixture.componentInstance.swipeable = swipeable;
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    fixture.detectChanges();
    return fixture;
  }

  it('follows the bus: "ALL", empty and nothing mean the default exchange; a code moves exg to prevExg', () => {
    const widget = create().componentInstance;
    // Each case is the code sent, then the expected prevExg and exg. "ALL" after "TDWL" gives DFM
    // and DFM: exg falls back to the default while prevExg keeps the DFM it got one step earlier.
    // The second "ADSM" in a row still calls the hook, now with ADSM on both sides, and the final
    // undefined leaves that prevExg in place.
    const cases: [string | undefined, string, string][] = [
      ['TDWL', 'DFM', 'TDWL'],
      ['ALL', 'DFM', 'DFM'],
      ['ADSM', 'DFM', 'ADSM'],
      ['', 'DFM', 'DFM'],
      ['ADSM', 'DFM', 'ADSM'],
      ['ADSM', 'ADSM', 'ADSM'],
      [undefined, 'ADSM', 'DFM'],
    ];
    for (const [code] of cases) {
      bus.notify(NotificationTypes.ExchangeChange, code);
    }
    // The first call is the value the bus held when the widget started listening.
    expect(widget.changes).toEqual([['', 'DFM'], ...cases.map(([, prev, exg]) => [prev, exg])]);
  });

  it('opened before the price login named the exchanges, takes the default exchange when they come', () => {
    const session = SingletonClass.getInstance();
    const savedList = session.exchangeList;
    // Both must be empty for the widget to wait: no default exchange and no exchange list.
    session.defaultExchange = undefined;
    session.exchangeList = [];
    try {
      const widget = create().componentInstance;
      expect(widget.changes).toEqual([['', '']]);
      // The price login fills the lists, then its preferences arrive.
      session.exchangeList = ['ADSM', 'DFM'];
      session.defaultExchange = 'ADSM';
      TestBed.inject(PreferenceService).preferencesChanged.next('Login');
      expect(widget.changes).toEqual([
        ['', ''],
        ['', 'ADSM'],
      ]);
      // Once only: a later login's preferences move nothing; the bus still does.
      TestBed.inject(PreferenceService).preferencesChanged.next('Login');
      // The wait ended with the first "Login", so this notice is what adds the third and last
      // pair.
      bus.notify(NotificationTypes.ExchangeChange, 'DFM');
      expect(widget.changes.at(-1)).toEqual(['ADSM', 'DFM']);
      expect(widget.changes).toHaveLength(3);
    } finally {
      // The afterEach restores only the default exchange, so the list is put back here even when
      // an expectation fails.
      session.exchangeList = savedList;
    }
  });

  it('with exchangeInput ignores the bus and follows only its input', () => {
    const fixture = create({ exchangeInput: true, exchange: 'DFM' });
    const widget = fixture.componentInstance;
    // Leaves no trace in the record, because a widget with exchangeInput set never subscribes to
    // the bus.
    bus.notify(NotificationTypes.ExchangeChange, 'TDWL');
    fixture.componentRef.setInput('exchange', 'ADSM');
    fixture.detectChanges();
    expect(widget.changes).toEqual([
      ['', 'DFM'],
      ['DFM', 'ADSM'],
    ]);
    expect(widget.exg).toBe('ADSM');
  });

  it('when swipeable, hears the bus only while its slide is shown', () => {
    const fixture = create({}, true);
    const widget = fixture.componentInstance;
    // Not heard while the slide is hidden, but the bus keeps it and replays it when onViewAppear
    // subscribes. That is why the record starts with TDWL and not with the default DFM.
    bus.notify(NotificationTypes.ExchangeChange, 'TDWL');
    expect(widget.changes).toEqual([]);
    widget.onViewAppear();
    bus.notify(NotificationTypes.ExchangeChange, 'ADSM');
    widget.onViewDisappear();
    // Sent after the slide has gone, so it must not show up in the record.
    bus.notify(NotificationTypes.ExchangeChange, 'CASE');
    expect(widget.changes).toEqual([
      ['', 'TDWL'],
      ['TDWL', 'ADSM'],
    ]);
    fixture.destroy();
  });

  it('stops listening when destroyed', () => {
    const fixture = create();
    const widget = fixture.componentInstance;
    fixture.destroy();
    bus.notify(NotificationTypes.ExchangeChange, 'TDWL');
    // The single entry is the one from when the widget started listening.
    expect(widget.changes).toHaveLength(1);
  });
});
