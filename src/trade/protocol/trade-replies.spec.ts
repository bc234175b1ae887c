/*
 * Feeds hand-written frames to the reply handlers and checks what comes out: stream events, store
 * updates and log messages. A subject takes the place of the data service, so a frame is handled
 * within the `send` call and the results can be compared right after it. The stores are small
 * recorders, one of which throws on purpose. The last test takes the HTTP road, where the reply
 * comes as a promise.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Channels } from '../../app/constants/enums/channels';
import { LoggerService } from '../../app/utils/logger-service';
import type { AjaxResponse } from '../../communication/ajax-request';
import type { IncomingMessage } from '../../app/constants/communication-messages';
import { DataService } from '../../communication/data-service';
import { OrderValueInfoTypes } from '../../app/constants/enums/order-value-info-types';
import { convertStringToValues } from './trade-protocol-parser';
import { TRADE_REPLY_STORES } from './trade-reply-stores';
import { TradeRestResponseHandler } from './trade-rest-response-handler';
import { TradeStreamingResponseHandler } from './trade-streaming-response-handler';
import { ResponseValueType } from './response-value-type';

/**
 * `hed` is spread last, so a test can override a default: `{ RESP_STS: 0 }` turns the reply into a
 * rejected one.
 */
const frame = (
  group: number,
  type: number,
  dat: Record<string, unknown>,
  hed: Record<string, unknown> = {},
): string =>
  JSON.stringify({
    HED: { VER: 'YRK_JSON_3.0', MSG_GRP: group, MSG_TYP: type, RESP_STS: 1, ...hed },
    DAT: dat,
  });

describe('trade replies', () => {
  let frames: Subject<IncomingMessage>;
  let handler: TradeStreamingResponseHandler;
  let updates: unknown[];
  let warnings: string[];

  beforeEach(() => {
    frames = new Subject();
    updates = [];
    warnings = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { getResponseSteam: () => frames.asObservable() } },
        {
          provide: TRADE_REPLY_STORES,
          useValue: {
            orderList: {
              updateOrder: (detail: unknown) => updates.push(['order', detail]),
              // Throws so that the routing test can see a store failure end as a logged warning
              // and not as an exception out of `send`.
              updateOrderList: () => {
                throw new Error('store failure');
              },
              pushToOrderSearchList: (row: unknown, total: unknown) => updates.push(['search', row, total]),
              updateOrderDetail: () => undefined,
            },
          },
        },
      ],
    });
    const logger = TestBed.inject(LoggerService);
    // Errors and warnings share one list, so a test finds a message there whichever level it was
    // logged at.
    vi.spyOn(logger, 'logWarning').mockImplementation((message) => warnings.push(message));
    vi.spyOn(logger, 'logError').mockImplementation((message) => warnings.push(message));
    handler = TestBed.inject(TradeStreamingResponseHandler);
  });

  const send = (data: string, channel = Channels.Trade) => frames.next({ channel, data });

  it('ends the reading at a boolean that does not parse, keeps the fields before it and says so', () => {
    const seen: unknown[] = [];
    handler.getTradeResponseStream().subscribe((reply) => seen.push(reply.data));
    // Written out as text to fix the order of the fields. `NOT_A_TAG` has no tag and is skipped,
    // `USR_ID` is kept, "maybe" is no JSON and stops the reading, and `PIN_STS` after it is never
    // reached.
    send(
      '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":5,"MSG_TYP":105,"RESP_STS":1},' +
        '"DAT":{"NOT_A_TAG":1,"USR_ID":"7","FRST_TM_PWD":"maybe","PIN_STS":"1"}}',
    );
    expect(seen).toEqual([{ userId: '7' }]);
    expect(warnings).toEqual([
      'Unreadable reply field FRST_TM_PWD: the rest of the reply is not read (group 5, type 105)',
    ]);
    // The next reply is read whole: the stream goes on.
    send(
      '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":5,"MSG_TYP":105,"RESP_STS":1},"DAT":{"FRST_TM_PWD":"1","USR_ID":"8"}}',
    );
    expect(seen[1]).toEqual({ firstTimePasswordChange: true, userId: '8' });
  });

  // "0" has to be parsed before it is taken as a boolean, since the text itself would count as
  // true. "abc" does not parse as a number and comes back unchanged, and an empty text is returned
  // before any parsing.
  it.each([
    ['"0" as boolean', '0', ResponseValueType.boolean, false],
    ['"1" as boolean', '1', ResponseValueType.boolean, true],
    ['a number', '12.5', ResponseValueType.number, 12.5],
    ['text that is not JSON', 'abc', ResponseValueType.number, 'abc'],
    ['a JSON list', '[1,2]', ResponseValueType.array, [1, 2]],
    ['a string type', '[1]', ResponseValueType.string, '[1]'],
    ['the version-three header', '["a|b"]', ResponseValueType.verThreeHeaderArray, '["a|b"]'],
    ['an empty value', '', ResponseValueType.map, ''],
  ])('reads %s', (_name, raw, type, expected) => {
    expect(convertStringToValues(raw, type)).toEqual(expected);
  });

  it('routes replies to the order status, order value, request status and error streams', () => {
    const log: unknown[] = [];
    handler.getOrderStatusStream().subscribe((r) => log.push(['status', r.header.clientRequestId]));
    handler.orderEntityStream$.subscribe((v) => log.push(['value', v.type, v.data['commission']]));
    handler.requestStatusStream$.subscribe((v) =>
      log.push(['request', v.response.header.messageGroup, v.type]),
    );
    handler.getTradeErrorResponseStream().subscribe((e) => log.push(['error', e.errorCode, e.rejectReason]));
    send(frame(1, 101, { ORD_DTL: { orderStatus: '0' } }, { CL_REQ_ID: 'r1' }));
    send(frame(2, 105, { COMMISSION: '3.5' }));
    // One frame holding two envelopes; each gives its own event, in the order of the list.
    send(`[${frame(15, 114, {})},${frame(10, 114, {})}]`);
    send(frame(4, 101, {}));
    // A response status of 0 sends the reply to the error stream, with `ERR_CD` and `REJ_RSN` as
    // its code and reason.
    send(frame(3, 101, {}, { RESP_STS: 0, ERR_CD: 2, REJ_RSN: 'Session expired' }));
    send('not json');
    // The same kind of reply as the first one but on the price channel; if it were read, a second
    // status entry would appear in the log.
    send(frame(1, 101, {}), Channels.Price);
    // The list is handed to the store row by row, each with the total of 2, hence the two search
    // entries below.
    send(frame(2, 111, { ORD_LST: [{ id: 1 }, { id: 2 }], TTL_RECS: 2 }));
    send(frame(2, 112, {}));
    expect(log).toEqual([
      ['status', 'r1'],
      ['value', OrderValueInfoTypes.OrderCommision, 3.5],
      ['request', 15, 114],
      ['request', 10, 114],
      ['request', 4, 101],
      ['error', 2, 'Session expired'],
    ]);
    expect(updates).toEqual([
      ['order', { orderStatus: '0' }],
      ['search', { id: 1 }, 2],
      ['search', { id: 2 }, 2],
    ]);
    expect(warnings).toContain('Trade reply store update failed');
  });

  it('gives a late listener nothing of earlier replies', () => {
    // Sent before anyone subscribes: the stream keeps no replay, so the listener below stays
    // empty.
    send(frame(1, 101, {}));
    const seen: unknown[] = [];
    handler.getTradeResponseStream().subscribe((r) => seen.push(r));
    expect(seen).toEqual([]);
  });

  // The promise is wrapped in a function so that the rejected one is made inside its test; made in
  // the table, it would stand rejected with nobody handling it.
  it.each<[string, () => Promise<AjaxResponse>, unknown, string | undefined]>([
    [
      'a failed request',
      () => Promise.reject(new Error('offline')),
      undefined,
      'Error occurred while getting trade response',
    ],
    [
      'a reply',
      () =>
        Promise.resolve({
          data: { response: frame(3, 152, { STATUS: '1' }), connection: 'channel' as const, status: 200 },
        }),
      { status: 1 },
      undefined,
    ],
  ])('reads %s over HTTP', async (_name, pending, data, logged) => {
    // A failed request must resolve, not reject, or this await would throw; the failure shows as
    // missing data and a logged message.
    const reply = await TestBed.inject(TradeRestResponseHandler).generateTradeResponse(pending());
    expect(reply?.data).toEqual(data);
    if (logged) expect(warnings).toContain(logged);
  });
});
