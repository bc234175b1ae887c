/*
 * Drives the alerts list through its store, with a fake transport underneath. Tests read outgoing
 * requests from the transport's sent list and feed replies in through the store, then check
 * signals and rendered elements. A signal is current right after a reply, while the DOM needs
 * another detectChanges. The pager's two edge checks are also tested directly, without a
 * component.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertsDataStore } from '@price/data-stores/alerts-data-store';
import type { PriceRecord } from '@price/protocol/price-record';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { ConfigService } from '../../config/config-service';
import { AlertsNotificationsComponent } from './alerts-notifications-component';
import { isFirstPage, isLastPage } from './alert-pager';

/**
 * The two ids differ on purpose: id '1' gives alertID 'A1' but notificationId '1', so an
 * acknowledgement sent with the wrong one would show.
 */
const row = (id: string, acknowledged: boolean, body: string) => ({
  alertID: 'A' + id,
  symbolCode: '',
  exchangeCode: '',
  alertUniverse: 'SYMBOL',
  active: true,
  type: 'EARNINGS',
  values: '{}',
  notificationId: id,
  acknowledged,
  created: '1718000000000',
  notificationBody: body,
});
/**
 * The token says which set the reply belongs to. The record total may exceed the rows supplied, as
 * on a real page: 45 records give ceil(45 / 20) = 3 pages, and 0 records still give 1.
 */
const list = (seen: boolean, rows: object[], records = rows.length): PriceRecord => ({
  MT: 99,
  PID: 'ASMGR',
  TKN: ['NOTIFLIST~' + String(seen)],
  STC: 200,
  CONTENT: rows,
  LIST: [{ noOfRecords: records, noOfPages: Math.max(1, Math.ceil(records / 20)) }],
});

describe('AlertsNotificationsComponent', () => {
  let transport: FakePriceTransport;
  let store: AlertsDataStore;

  // Call it once at the start of a test, since it assigns the shared transport and store. The
  // first detectChanges is enough to send the opening requests.
  function create() {
    transport = new FakePriceTransport();
    TestBed.configureTestingModule({
      providers: [
        ...contentStoreProviders(transport),
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ConfigService, useValue: { isWidgetMode: false, appMode: 'web' } },
        {
          provide: DeviceInformationService,
          useValue: { isMobileDevice: false, isTabletDevice: false, isDesktopShell: false, screenSize: 4 },
        },
      ],
    });
    store = TestBed.inject(AlertsDataStore);
    const fixture = TestBed.createComponent(AlertsNotificationsComponent);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it('asks both sets at open, counts from each reply and shows a fallback for an unreadable item', () => {
    const { fixture, page, element } = create();
    expect(transport.sent.map((s) => /"TKN":"([^"]+)"/.exec(s.data)?.[1])).toEqual([
      'NOTIFLIST~false',
      'NOTIFLIST~true',
    ]);
    store.processResponse(
      list(
        false,
        [row('1', false, '[{"Symbol":"<img src=x onerror=alert(1)>"}]'), row('2', false, '{bad')],
        45,
      ),
    );
    // An empty Seen reply must not disturb the pager, which still describes New, the set on show.
    store.processResponse(list(true, [], 0));
    fixture.detectChanges();
    expect([page.newCount(), page.seenCount(), page.paginationData()]).toEqual([
      45,
      0,
      { currentPage: 1, noOfPages: 3 },
    ]);
    const items = element.querySelectorAll('[data-testid="alerts-item"]');
    expect(items[0].querySelector('img')).toBeNull();
    expect(items[0].textContent).toContain('<img src=x onerror=alert(1)>');
    expect(items[1].textContent?.trim()).toBe('Alert details are not available');
  });

  it('acknowledges only a new item; the Seen set, when empty, draws no list and no pager', () => {
    const { fixture, page, element } = create();
    store.processResponse(list(false, [row('1', false, '[]')], 30));
    fixture.detectChanges();
    // Marks the end of the opening requests, so that only what the click sends is compared.
    const before = transport.sent.length;
    (element.querySelector('[data-testid="alerts-item"]') as HTMLElement).click();
    expect(transport.sent.slice(before).map((s) => s.data)).toEqual([
      '{"TKN":"NOTIFACK","PID":"ASMGR","APM":{"MTYPE":"NOTIFACK","PARAM":{"NOTIFICATION-ID":"1"}},"MT":99}',
    ]);
    page.onClickSeen();
    store.processResponse(list(true, [], 0));
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="alerts-list"]')).toBeNull();
    expect(element.querySelector('.alerts-pager')).toBeNull();
    const sent = transport.sent.length;
    // The item itself is still unacknowledged; being on the Seen set is what stops the request.
    page.onItemClick({ notificationObj: store.newNotificationArray[0], displayData: [] });
    expect(transport.sent.length).toBe(sent);
  });

  // A single page is first and last at once, so both buttons are disabled.
  it.each([
    [{ currentPage: 1, noOfPages: 3 }, true, false],
    [{ currentPage: 3, noOfPages: 3 }, false, true],
    [{ currentPage: 1, noOfPages: 1 }, true, true],
  ])('pager %j: previous disabled %s, next disabled %s', (pagination, first, last) => {
    expect([isFirstPage(pagination), isLastPage(pagination)]).toEqual([first, last]);
  });
});
