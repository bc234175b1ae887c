/*
 * Pins down the exact text of trade requests and the moment they may leave. The first suite calls
 * the envelope writers directly, and then has the streaming handler build a pulse from the session
 * singleton. The second drives TradeService through TestBed with a recording DataService in place
 * of the socket: messages land in `sent`, and `frames()` takes out their text. Login state,
 * connection status and header values are variables that the fake providers read when called, so a
 * test can change them midway, for example to release a held request. They are set afresh before
 * each test.
 */
import { ConnectionStatus } from '../../app/constants/enums/connection-status';
import { TestBed } from '@angular/core/testing';
import { SingletonClass } from '../../app/config/singleton-class';
import { TradeConnectionTypes } from '../../app/constants/enums/trade-messages/trade-connection-types';
import type { OutgoingMessage } from '../../app/constants/communication-messages';
import { DataService } from '../../communication/data-service';
import { convertContactInfo, convertExchangeDetails, writeTradeEnvelope } from './trade-envelope';
import { TRADE_HEADER_SOURCE, TradeHeaderValues } from './trade-header-source';
import { TRADE_REPLY_STORES } from './trade-reply-stores';
import { TradeRequest } from './trade-request';
import { TradeRequestType, type NonOrderRequestType } from './trade-request-type';
import { TradeService } from './trade-service';
import { TradeStreamingRequestHandler } from './trade-streaming-request-handler';

describe('trade envelope', () => {
  // The second row passes its fields in exactly the reverse of the written order, which shows that
  // the header follows the key table and not the caller. Zero and null are written because the
  // writer leaves out just undefined; a truthiness check there would lose COMPRSSN 0 and the null
  // SESN_ID. An empty leg list adds no key to the body.
  it.each([
    [
      'no compression flag and no request id',
      new TradeRequest({ messageGroup: 3, messageType: 1, userId: 'u' }),
      '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":3,"MSG_TYP":1,"USR_ID":"u"},"DAT":{}}',
    ],
    [
      'every header value, in order, with a null kept',
      new TradeRequest({
        clientRequestId: 'r',
        compressionType: 0,
        clientIP: '1.2.3.4',
        language: 'EN',
        userId: 'u',
        sessionId: null,
        clientVersion: '1.0',
        channelId: 36,
        messageType: 24,
        messageGroup: 3,
      }),
      '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":3,"MSG_TYP":24,"CHNL_ID":36,"CL_VER":"1.0","SESN_ID":null,"USR_ID":"u","LANG_ID":"EN","CL_IP":"1.2.3.4","COMPRSSN":0,"CL_REQ_ID":"r"},"DAT":{}}',
    ],
    [
      'an empty leg list',
      new TradeRequest({ messageGroup: 1, messageType: 1023, legList: [], symbolCode: 'A' }),
      '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":1,"MSG_TYP":1023},"DAT":{"SYMBOL":"A"}}',
    ],
  ])('writes %s', (_name, request, text) => {
    // Comparing text and not parsed objects makes the key order part of the check.
    expect(writeTradeEnvelope(request)).toBe(text);
  });

  // The street is both lines joined by one space, with a missing line taken as empty, hence the
  // trailing space in 'Street 1 '. Street and country share one entry when both are there.
  it.each([
    [
      'a country and no address line',
      { primaryMobile: '5', email: 'e@x', country: 'AE' },
      [{ CNTCT_TYP: 1, HM_PHN_NO: '5' }, { CNTCT_TYP: 3, HM_PHN_NO: 'e@x' }, { CUS_CTRY: 'AE' }],
    ],
    [
      'an address line and no country',
      { primaryMobile: '5', email: 'e@x', addressLine1: 'Street 1' },
      [{ CNTCT_TYP: 1, HM_PHN_NO: '5' }, { CNTCT_TYP: 3, HM_PHN_NO: 'e@x' }, { CUS_STRT: 'Street 1 ' }],
    ],
    [
      'an office telephone, both lines and a country',
      {
        primaryMobile: '5',
        officeTel: '6',
        email: 'e@x',
        addressLine1: 'A',
        addressLine2: 'B',
        country: 'AE',
      },
      [
        { CNTCT_TYP: 1, HM_PHN_NO: '5' },
        { CNTCT_TYP: 2, OFF_TEL_NO: '6' },
        { CNTCT_TYP: 3, HM_PHN_NO: 'e@x' },
        { CUS_STRT: 'A B', CUS_CTRY: 'AE' },
      ],
    ],
  ])('writes the contact list of a customer with %s', (_name, customer, list) => {
    // toEqual passes over undefined members: the office row really yields HM_PHN_NO undefined
    // beside OFF_TEL_NO, as no homeTel is given. JSON.stringify would leave that member out of a
    // frame too.
    expect(convertContactInfo(customer)).toEqual(list);
  });

  it('writes the exchange details of a subscription package', () => {
    // A single package still comes back as a list of one, with its accounts renamed in a nested
    // list.
    expect(
      convertExchangeDetails({
        packageID: 7,
        packageDescription: 'Gold',
        exchangeAccountList: [{ exchangeCode: 'DFM', defaultFeedLevel: 2 }],
      }),
    ).toEqual([{ PKG_ID: 7, DESC: 'Gold', EXG_ACC_LST: [{ EXG: 'DFM', DFLT_FD_LVL: 2 }] }]);
  });

  it('writes the pulse with the price login client address, not the user one', () => {
    // The pulse takes its values from this shared session, so they must be in place before it is
    // generated. The address put under priceDetails is the one that comes out as CL_IP.
    const session = SingletonClass.getInstance();
    session.tradeDetails = { SESN_ID: 's1', userId: 'u1' };
    session.priceDetails = { CLIENT_IP: '10.0.0.9' };
    expect(TradeStreamingRequestHandler.getInstance().generatePulseRequest()).toEqual({
      channel: 1,
      data: '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":6,"MSG_TYP":1,"CHNL_ID":39,"SESN_ID":"s1","USR_ID":"u1","CL_IP":"10.0.0.9"},"DAT":{}}',
    });
    // The singleton outlives the test, so it is cleared to keep these details from later ones.
    session.clearInstance();
  });
});

describe('TradeService', () => {
  let sent: { message: OutgoingMessage; auth: boolean }[];
  let authenticated: boolean;
  let tradeStatus: ConnectionStatus;
  let values: TradeHeaderValues;

  beforeEach(() => {
    sent = [];
    authenticated = false;
    tradeStatus = ConnectionStatus.Connected;
    // There is no channelId here, and requests then go out with CHNL_ID 39; a test that sets one
    // sees its own number instead.
    values = { clientVersion: '2.0', sessionId: 's', userId: 'u', language: 'AR', clientIP: '127.0.0.1' };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: DataService,
          useValue: {
            sendToWs: (message: OutgoingMessage, auth: boolean) => sent.push({ message, auth }),
            // The status is looked up at the time of the call, so a test can change it after the
            // service has been built.
            connection: () => ({ status: tradeStatus }),
          },
        },
        {
          provide: TRADE_HEADER_SOURCE,
          useValue: { headerValues: () => values, isTradeAuthenticated: () => authenticated },
        },
        { provide: TRADE_REPLY_STORES, useValue: {} },
      ],
    });
  });

  const frames = () => sent.map((s) => s.message.data);

  // The password policy request has to wait for the login, while the OTP and SSO requests have to
  // pass before it: if they were held too, the login they belong to could not complete.
  it('holds requests until the login succeeds, sends the login and its steps at once, and drops held requests on clear', () => {
    const service = TestBed.inject(TradeService);
    service.sendToTrade(TradeRequestType.PasswordPolicy, TradeConnectionTypes.TRS);
    service.sendToTrade(TradeRequestType.ValidateOTP, TradeConnectionTypes.TRS, '1234');
    service.sendToTrade(
      TradeRequestType.SSOAuthentication,
      TradeConnectionTypes.TRS,
      'tok',
      '1',
      undefined,
      'at',
    );
    // A step request is not the channel's login token.
    expect(sent.map((s) => s.auth)).toEqual([false, true]);
    // The password policy request was made first but is absent, as it is still held. The undefined
    // argument of the SSO call leaves no key behind, so DAT goes straight from INST_ID to
    // AUTH_TKN.
    expect(frames()).toEqual([
      '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":5,"MSG_TYP":5,"CHNL_ID":39,"CL_VER":"2.0","SESN_ID":"s","USR_ID":"u","LANG_ID":"AR","CL_IP":"127.0.0.1"},"DAT":{"OTP":"1234"}}',
      '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":5,"MSG_TYP":1,"CHNL_ID":39,"CL_VER":"2.0","SESN_ID":"s","USR_ID":"u","LANG_ID":"AR","CL_IP":"127.0.0.1"},"DAT":{"SSO_TKN":"tok","INST_ID":"1","AUTH_TKN":"at"}}',
    ]);
    authenticated = true;
    // Set after the request was queued, yet the released frame carries CHNL_ID 36: header values
    // are read when a held request is sent, not when it is held.
    values.channelId = 36;
    service.sendQueuedRequests();
    expect(frames().slice(2)).toEqual([
      '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":5,"MSG_TYP":7,"CHNL_ID":36,"CL_VER":"2.0","SESN_ID":"s","USR_ID":"u","LANG_ID":"AR","CL_IP":"127.0.0.1"},"DAT":{}}',
    ]);
    authenticated = false;
    service.sendToTrade(TradeRequestType.PasswordPolicy, TradeConnectionTypes.TRS);
    service.clearQueues();
    service.sendQueuedRequests();
    // The three are the OTP step, the login and the released password policy; a fourth would be
    // the request that clearQueues had to drop.
    expect(sent).toHaveLength(3);
  });

  // Arguments are positional, so each row also fixes which place feeds which key. Zero, empty
  // strings and null reach the body, as REQ_TYP 0 and SIDE null show. In the subscription row 'u1'
  // must come out as CUS_ID in DAT, because a userId field on the request would be written to the
  // header as USR_ID.
  it.each([
    [
      'a password change carries the four hashes and neither current password',
      TradeRequestType.ChangePassword,
      [
        3,
        'old-login',
        'old-trade',
        '1',
        { oldLoginPwdHash: 'a', newLoginPwdHash: 'b', oldTradingPwdHash: 'c', newTradingPwdHash: 'd' },
      ],
      '{"MSG_GRP":5,"MSG_TYP":3}|{"PWD_TYP":3,"INST_ID":"1","OLD_LGN_PWD":"a","NEW_LGN_PWD":"b","OLD_TRD_PWD":"c","NEW_TRD_PWD":"d"}',
    ],
    [
      'a deposit goes in the finance group',
      TradeRequestType.Deposit,
      ['BANK', 'SA1', 'AED', 100, 'u1', 'Bank', 'Addr', 'B1', 'Br', 'ACC', 0, '20260101'],
      '{"MSG_GRP":4,"MSG_TYP":1}|{"PAY_MTHD":"BANK","PRTFLIO_ID":"SA1","CURRENCY":"AED","AMOUNT":100,"CUS_ID":"u1","BNK_NM":"Bank","BNK_ADDR":"Addr","BNK_CODE":"B1","BNK_BRNCH":"Br","BNK_ACC":"ACC","REQ_TYP":0,"REQ_DATE":"20260101"}',
    ],
    [
      'a subscription saving renames the user id away from the header',
      TradeRequestType.SubscriptionDataSavings,
      [
        {
          userId: 'u1',
          subscriptionRequestType: 1,
          subscriptionPackageList: { packageID: 2, packageDescription: 'P', exchangeAccountList: [] },
        },
      ],
      '{"MSG_GRP":11,"MSG_TYP":9}|{"CUS_ID":"u1","SUB_REQ_TYP":1,"PKG_LST":[{"PKG_ID":2,"DESC":"P","EXG_ACC_LST":[]}]}',
    ],
    [
      'an order search',
      TradeRequestType.OrderSearch,
      ['*', '1,3', '20260101000000', '20260131235959', 20, 1, '', '', '', '', null],
      '{"MSG_GRP":2,"MSG_TYP":11}|{"PRTFLIO_ID":"*","ORD_CAT_LST":"1,3","FRM_DATE":"20260101000000","TO_DATE":"20260131235959","PG_SIZE":20,"STRT_IDX":1,"ORD_STS":"","ORD_NO":"","SYMBOL":"","EXG":"","SIDE":null}',
    ],
  ])('writes %s', (_name, kind, args, expected) => {
    // Logged in from the start, so the request goes out at once and is the first frame.
    authenticated = true;
    TestBed.inject(TradeService).sendToTrade(kind as NonOrderRequestType, TradeConnectionTypes.TRS, ...args);
    // Only the group and type of the header are compared, which keeps the rows short. Writing DAT
    // out again keeps the key order it had in the frame, so the order is still checked.
    const { HED, DAT } = JSON.parse(String(frames()[0])) as { HED: Record<string, unknown>; DAT: unknown };
    expect(
      JSON.stringify({ MSG_GRP: HED['MSG_GRP'], MSG_TYP: HED['MSG_TYP'] }) + '|' + JSON.stringify(DAT),
    ).toBe(expected);
    // This searches the whole frame, header included, whereas the comparison above covers just DAT
    // and two header values. It matters for the password row; the others hold no such text.
    expect(String(frames()[0])).not.toContain('old-login');
  });

  // The four kinds differ in MSG_TYP alone; the body is the same account list and period.
  it.each([
    [TradeRequestType.TransactionSummary, 35],
    [TradeRequestType.BestTrades, 36],
    [TradeRequestType.WorstTrades, 37],
    [TradeRequestType.PerformanceChart, 38],
  ])('writes the analysis request %s with the accounts and the period', (kind, type) => {
    authenticated = true;
    TestBed.inject(TradeService).sendToTrade(
      kind as NonOrderRequestType,
      TradeConnectionTypes.TRS,
      ['SA-1', 'SA-2'],
      '20260101',
      '20261228',
    );
    expect(frames()).toEqual([
      `{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":3,"MSG_TYP":${type},"CHNL_ID":39,"CL_VER":"2.0","SESN_ID":"s","USR_ID":"u","LANG_ID":"AR","CL_IP":"127.0.0.1"},"DAT":{"ACC_LST":["SA-1","SA-2"],"STRT_DATE":"20260101","END_DATE":"20261228"}}`,
    ]);
  });

  // The same order object is sent twice, so the differing ids cannot come from the order's own
  // clientOrderId.
  it('gives every order request its own request id', () => {
    authenticated = true;
    const service = TestBed.inject(TradeService);
    const order = {
      orderSubmissionType: 3,
      clientOrderId: 'C1',
      securityAccountNumber: 'SA1',
      orderCategory: 1,
    };
    service.sendToTrade(TradeRequestType.OrderSubmit, TradeConnectionTypes.TRS, order);
    service.sendToTrade(TradeRequestType.OrderSubmit, TradeConnectionTypes.TRS, order);
    // Submission type 99 yields no frame, which is why two ids are expected from three calls.
    service.sendToTrade(TradeRequestType.OrderSubmit, TradeConnectionTypes.TRS, { orderSubmissionType: 99 });
    const ids = frames().map(
      (f) => (JSON.parse(String(f)) as { HED: Record<string, unknown> }).HED['CL_REQ_ID'],
    );
    expect(ids).toHaveLength(2);
    // Were the id left out, both entries would be undefined and the set would hold one.
    expect(new Set(ids).size).toBe(2);
  });

  // Each row blocks the order by one condition alone, login or connection, so a check that covers
  // just one of them fails here.
  it.each([
    { what: 'before the trade login', loggedIn: false, status: ConnectionStatus.Connected },
    { what: 'while the trade socket is down', loggedIn: true, status: ConnectionStatus.Connecting },
  ])('does not hold an order $what to send it later on its own', ({ loggedIn, status }) => {
    authenticated = loggedIn;
    tradeStatus = status;
    const service = TestBed.inject(TradeService);
    const order = {
      orderSubmissionType: 3,
      clientOrderId: 'C1',
      securityAccountNumber: 'SA1',
      orderCategory: 1,
    };
    // The false result is how the caller learns that the order did not go out.
    expect(service.sendToTrade(TradeRequestType.OrderSubmit, TradeConnectionTypes.TRS, order)).toBe(false);
    // Both conditions are now met and the queue is flushed, so an order that had been kept would
    // show up in the frames.
    authenticated = true;
    tradeStatus = ConnectionStatus.Connected;
    service.sendQueuedRequests();
    expect(frames()).toEqual([]);
  });
});
