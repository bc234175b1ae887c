/*
 * Drives the alerts store through its public methods and checks what comes out on each side.
 * Replies are handed straight to `processResponse`, and requests are read back as text from the
 * fake transport. Results are seen in three places: the store's arrays, the two announcement
 * streams, and the payloads caught on the notification bus. Each test gets a new transport, new
 * collecting arrays and a stock already named "Emaar", so no state passes from one test to the
 * next.
 */
import { TestBed } from '@angular/core/testing';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { LoggerService } from '../../app/utils/logger-service';
import { NotificationService } from '../../app/utils/notification-service';
import { AlertEntity } from '../entities/alert-entity';
import type { PriceRecord } from '../protocol/price-record';
import { contentStoreProviders } from '../testing/content-store-providers';
import { FakePriceTransport } from '../testing/price-test-doubles';
import type { AlertAnnouncement } from './alert-replies';
import { AlertsDataStore } from './alerts-data-store';
import { ExchangeDataStore } from './exchange-data-store';
import type { SnackBarMessage } from '../../app/utils/notification-payloads';

type Payload = SnackBarMessage;

/**
 * A reply in the shape the store reads: the token is the first element of a list, and `extra` is
 * spread last so that a test can replace the status, as with `STC: 500`.
 */
const reply = (token: string, extra: Record<string, unknown> = {}): PriceRecord => ({
  MT: 99,
  PID: 'ASMGR',
  TKN: [token],
  STC: 200,
  ...extra,
});

/**
 * One row that serves as an alert and as a pushed notification. `values` and `message` are JSON
 * text, not objects, because the store parses them. The month in `Date.UTC` counts from zero, so 5
 * is June.
 */
const priceRow = (id: string) => ({
  alertID: id,
  symbolCode: 'EMAAR',
  exchangeCode: 'DFM',
  alertUniverse: 'SYMBOL',
  active: true,
  type: 'PRICE',
  values: JSON.stringify({ field: 'LAST', operator: 'GREATER_THAN', value: 10, period: 'DAILY' }),
  message: JSON.stringify([{ symbol: 'EMAAR', realValue: 10.5 }]),
  lastTriggeredTime: String(Date.UTC(2025, 5, 15, 9, 30)),
});

describe('alerts store', () => {
  let store: AlertsDataStore;
  let transport: FakePriceTransport;
  let snackBars: Payload[];
  let popUps: Payload[];
  let active: AlertAnnouncement[];
  let loaded: AlertAnnouncement[];
  let errors: string[];

  beforeEach(() => {
    transport = new FakePriceTransport();
    TestBed.configureTestingModule({ providers: contentStoreProviders(transport) });
    errors = [];
    // The store catches faults while it processes a reply, so a broken test would otherwise show
    // only as missing results; the messages are gathered here to be checked.
    vi.spyOn(TestBed.inject(LoggerService), 'logError').mockImplementation((message: string) => {
      errors.push(message);
    });
    store = TestBed.inject(AlertsDataStore);
    const bus = TestBed.inject(NotificationService);
    snackBars = [];
    popUps = [];
    bus.listen(NotificationTypes.SnackBar, (p) => p && snackBars.push(p), true);
    bus.listen(NotificationTypes.AlertPopUp, (p) => p && popUps.push(p), true);
    active = [];
    loaded = [];
    // The active stream replays nothing, so `active` starts empty. The other stream is a
    // `BehaviorSubject`, so `loaded` already holds `{ isDataLoaded: false }` before the first
    // reply.
    store._$activeData.subscribe((a) => active.push(a));
    store._$dataLoaded.subscribe((a) => loaded.push(a));
    // Rows name their symbol by code only. This stock must exist with its short description, or
    // the expected "Emaar" would not be found.
    TestBed.inject(ExchangeDataStore).getOrAddStock('DFM', 'EMAAR').shortDesc = 'Emaar';
  });

  // Cuts the `APM` object out of each sent frame. It relies on `APM` being directly followed by
  // `"MT":99` at the end, and gives undefined for a frame of another shape.
  const sentApm = () => transport.sent.map((s) => /"APM":(\{.*\}),"MT":99\}$/.exec(s.data)?.[1]);

  // The whole text is compared, so the order of members counts as well. The expected dates are
  // three months apart: an end of 15 June 2025 gives a start of 15 March. Active alerts are asked
  // for by day, notifications down to the second.
  it('asks for the active list with every member in order and the notification list without the sort and status', () => {
    store.requestAlertsList({ isNotificationList: false, alertType: 'PRICE', noOfRows: 10, nextID: '7' });
    store.requestAlertsList({ isNotificationList: false, alertType: 'ALL', noOfRows: 10 });
    store.requestAlertsList({ isNotificationList: true, noOfRows: 5, pageIndex: 2, isSeen: true });
    const [first, all, notifications] = transport.sent.map((s) => s.data);
    expect(first).toBe(
      '{"TKN":"LIST~false","PID":"ASMGR","PGI":0,"PGS":10,"APM":{"MTYPE":"LIST","PARAM":{"NEXT-ID":"7",' +
        '"TYPE":"PRICE","START-DATE":"20250315","END-DATE":"20250615","SORT-ASC":true,"SORT-FIELD":"alertId",' +
        '"ACKNOWLEDGED":false,"STATUS":true}},"MT":99}',
    );
    // "ALL" is no filter value: the `TYPE` member is left out altogether.
    expect(all).not.toContain('"TYPE"');
    expect(notifications).toBe(
      '{"TKN":"NOTIFLIST~true","PID":"ASMGR","PGI":2,"PGS":5,"APM":{"MTYPE":"NOTIFLIST","PARAM":{' +
        '"START-DATE":"20250315120000","END-DATE":"20250615120000","ACKNOWLEDGED":true}},"MT":99}',
    );
  });

  it('fills, updates and deletes active alerts, announcing each on the active stream', () => {
    store.processResponse(
      reply('LIST~false', { CONTENT: [priceRow('1'), priceRow('2')], LIST: [{ noOfPages: 3 }] }),
    );
    expect(store.activeAlertArray.map((a) => [a.alertId, a.shortDesc, a.exchangeCode])).toEqual([
      ['1', 'Emaar', 'DFM'],
      ['2', 'Emaar', 'DFM'],
    ]);
    store.processResponse(reply('UPDATE', { CONTENT: [{ ...priceRow('2'), active: false }] }));
    // A row's status comes as text here, which the store turns into a number before it compares.
    store.processResponse(reply('DLT', { DELETE: [{ alertID: '1', status: '200' }] }));
    expect(store.activeAlertArray.map((a) => [a.alertId, a.active])).toEqual([['2', false]]);
    expect(active).toEqual([
      { isDataLoaded: true, token: 'LIST~false', paginationData: { noOfPages: 3 } },
      { isDataLoaded: true, token: 'UPDATE' },
      { isDataLoaded: true, token: 'DLT' },
    ]);
  });

  // Each case starts from alerts 1 to 5, plays its replies in turn and compares the ids left, with
  // "-" after an inactive one. The cases mix replacing, appending, deleting and refilling because
  // each shifts positions differently: once 2 is deleted, alert 4 moves from index 3 to index 2,
  // and an update must still hit it.
  it.each([
    [
      'an update in the middle replaces it in place',
      [reply('UPDATE', { CONTENT: [{ ...priceRow('3'), active: false }] })],
      ['1', '2', '3-', '4', '5'],
    ],
    [
      'an update of a new id goes last',
      [reply('UPDATE', { CONTENT: [priceRow('9'), priceRow('2')] })],
      ['1', '2', '3', '4', '5', '9'],
    ],
    [
      'a delete takes each confirmed id once, refused rows stay',
      [
        reply('DLT', {
          DELETE: [
            { alertID: '4', status: '200' },
            { alertID: '2', status: '404' },
            { alertID: '1', status: '200' },
          ],
        }),
      ],
      ['2', '3', '5'],
    ],
    [
      'after a delete, an update still finds its row',
      [
        reply('DLT', { DELETE: [{ alertID: '2', status: '200' }] }),
        reply('UPDATE', { CONTENT: [{ ...priceRow('4'), active: false }] }),
      ],
      ['1', '3', '4-', '5'],
    ],
    [
      'a new list is found by its own ids',
      [
        reply('LIST~false', { CONTENT: [priceRow('7'), priceRow('8')] }),
        reply('UPDATE', { CONTENT: [{ ...priceRow('8'), active: false }] }),
      ],
      ['7', '8-'],
    ],
  ])('%s, as the list scan did', (_name, replies, ids) => {
    store.processResponse(reply('LIST~false', { CONTENT: ['1', '2', '3', '4', '5'].map(priceRow) }));
    replies.forEach((r) => store.processResponse(r));
    expect(store.activeAlertArray.map((a) => a.alertId + (a.active ? '' : '-'))).toEqual(ids);
  });

  it('a failed list empties its list and announces without paging; a failed save changes nothing', () => {
    store.processResponse(reply('LIST~false', { CONTENT: [priceRow('1')] }));
    // The row sent along with status 500 must not be taken over: a failed list ends empty,
    // whatever its content.
    store.processResponse(reply('LIST~false', { STC: 500, CONTENT: [priceRow('1')], LIST: [{}] }));
    expect(store.activeAlertArray).toEqual([]);
    expect(active[1]).toEqual({ isDataLoaded: true, token: 'LIST~false' });
    store.processResponse(reply('SAVE', { STC: 500 }));
    // Still the two list announcements: a save reply tells its result by the snack bar and the
    // save outcome, not on the active stream.
    expect(active).toHaveLength(2);
    expect(snackBars.map((s) => s.data)).toEqual(['The alert could not be created.']);
  });

  // Success takes more than a good reply status. A save or update must bring exactly one content
  // row, so two rows count as a failure, and a delete is judged by the status of its single row as
  // well.
  it.each([
    ['SAVE', { CONTENT: [priceRow('1')] }, 'The alert was created.', 'snack-success'],
    ['SAVE', { CONTENT: [priceRow('1'), priceRow('2')] }, 'The alert could not be created.', 'snack-fail'],
    ['UPDATE', { CONTENT: [priceRow('1')] }, 'The alert was updated.', 'snack-success'],
    ['UPDATE', { STC: 0, CONTENT: [priceRow('1')] }, 'The alert could not be updated.', 'snack-fail'],
    ['DLT', { DELETE: [{ status: '200' }] }, 'The alert was deleted.', 'snack-success'],
    ['DLT', { DELETE: [{ status: '404' }] }, 'The alert could not be deleted.', 'snack-fail'],
  ])('a %s reply %j gives the snack bar %j', (token, extra, text, panelClass) => {
    store.processResponse(reply(token, extra));
    expect(snackBars).toEqual([{ data: text, panelClass, interval: 5000 }]);
  });

  // The two rows share one reply but differ in `acknowledged`, which decides the array each lands
  // in. The body names its symbol as `Symbol`, the other spelling that is accepted.
  it('rebuilds the triggered lists from a notification list reply, seen and new apart', () => {
    const row = (id: string, acknowledged: boolean) => ({
      ...priceRow('a' + id),
      notificationId: id,
      acknowledged,
      created: '1718000000000',
      notificationBody: JSON.stringify([{ Symbol: 'EMAAR', exchange: 'DFM' }]),
    });
    store.processResponse(
      reply('NOTIFLIST~true', { CONTENT: [row('1', true), row('2', false)], LIST: [{ p: 1 }] }),
    );
    expect(store.seenNotificationArray.map((n) => n.notificationId)).toEqual(['1']);
    expect(store.newNotificationArray.map((n) => [n.notificationId, n.alertObj.shortDesc])).toEqual([
      ['2', 'Emaar'],
    ]);
    expect(loaded.at(-1)).toEqual({
      isDataLoaded: true,
      token: 'NOTIFLIST~true',
      paginationData: { p: 1 },
      responseData: { isSeenTriggeredData: true },
    });
    // An empty page leaves the earlier seen entry in place. The announcement then has an undefined
    // `paginationData`, which `toEqual` treats as absent.
    store.processResponse(reply('NOTIFLIST~true', { CONTENT: [] }));
    expect(store.seenNotificationArray).toHaveLength(1);
    expect(loaded.at(-1)).toEqual({ isDataLoaded: true, token: 'NOTIFLIST~true' });

    // The acknowledged id sits in JSON text inside `description`. Notification 2 leaves the new
    // list and goes to the front of the seen one, ahead of 1.
    store.processResponse(
      reply('NOTIFACK', { NOTIF_ACKNOWLEDGE: [{ status: '200', description: '{"notificationId":"2"}' }] }),
    );
    expect(store.newNotificationArray).toEqual([]);
    expect(store.seenNotificationArray.map((n) => [n.notificationId, n.acknowledged])).toEqual([
      ['2', true],
      ['1', true],
    ]);
    expect(loaded.at(-1)?.responseData).toEqual({ notoficationId: '2', isAcknowledgementSuccess: true });
  });

  it('opens one lasting pop-up per pushed row, a price alert with values and message merged', () => {
    // With no exchange code of its own, this row makes the store look for an exchange that holds
    // EMAAR.
    const other = {
      ...priceRow('9'),
      type: 'EARNINGS',
      exchangeCode: '',
      notificationId: 'n9',
      message: '[{"symbol":"EMAAR"}]',
    };
    store.processResponse(reply('NOTIF', { CONTENT: [priceRow('1'), other] }));
    expect(popUps).toHaveLength(2);
    expect(popUps.every((p) => p.panelClass === 'snack-fail' && p.interval === -1)).toBe(true);
    // The lines need both sources: the limit 10 comes from `values`, the recent 10.5 from
    // `message`.
    expect(popUps[0].data).toEqual([
      'EMAAR: Last is at or above 10 (Daily)',
      'Expires in 2 months, recurring: ',
      'Recent Last: 10.5',
      'Triggered 15 Jun 2025 09:30 GMT',
    ]);
    expect(popUps[1].data).toEqual(['EMAAR: Earnings were announced']);
    expect(loaded.at(-1)?.responseData).toEqual({ isNewNotification: true });
  });

  it('a body that is not JSON logs the failure: no announcement, no snack bar', () => {
    // The parse fails before the pop-up is built and before anything is announced, so `loaded`
    // keeps just its initial value.
    store.processResponse(reply('NOTIF', { CONTENT: [{ ...priceRow('1'), message: '{oops' }] }));
    expect(errors).toEqual(['Error occurred while processing response']);
    expect(popUps).toEqual([]);
    expect(loaded).toEqual([{ isDataLoaded: false }]);
  });

  it('deletes by id, keeps the editor state and is reachable without injection', () => {
    store.deleteAlert('42');
    expect(sentApm()).toEqual(['{"MTYPE":"DLT","PARAM":{"ALERT-ID":"42"}}']);
    expect(transport.sent[0].data).toContain('"TKN":"DLT"');
    const alert = new AlertEntity('1', '', 'EMAAR', 'SYMBOL', true, 'PRICE', '{}');
    store.setIsEditPerformed(true);
    store.setEditAlert(alert);
    expect([store.getIsEditPerformed(), store.getEditAlert()]).toEqual([true, alert]);
    // The static access gives the instance built last, here the one injected for this test.
    expect(AlertsDataStore.getInstance()).toBe(store);
  });
});
