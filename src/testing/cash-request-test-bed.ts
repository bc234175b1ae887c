/*
 * Builds a test bed in which the cash pages run against real stores and the real reply handler,
 * with only the connection, the market and a few service calls replaced. A frame the page sends
 * lands in an array, and a reply pushed into a subject travels back through the stubbed data
 * service. The stores are filled before the bed is returned, so a test first calls the set-up,
 * then renders, and then answers the frames it finds.
 */
import type { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Channels } from '../app/constants/enums/channels';
import { ConnectionStatus } from '../app/constants/enums/connection-status';
import { NotificationTypes } from '../app/constants/enums/notification-types';
import { ConfigService } from '../app/config/config-service';
import { CommonHelperService } from '../app/utils/common-helper-service';
import { LoggerService } from '../app/utils/logger-service';
import { NotificationService } from '../app/utils/notification-service';
import type { IncomingMessage } from '../app/constants/communication-messages';
import { DataService } from '../communication/data-service';
import { PortfolioMarketDouble } from './portfolio-market-double';
import { AccountSummaryDataStore } from '../trade/data-stores/account-summary-data-store';
import { ExchangeRateDataStore } from '../trade/data-stores/exchange-rate-data-store';
import { PORTFOLIO_MARKET } from '../trade/data-stores/portfolio/portfolio-seams';
import { TradeUserDataStore } from '../trade/data-stores/trade-user-data-store';
import type { Portfolio } from '../trade/entities/portfolio';
import { TRADE_HEADER_SOURCE } from '../trade/protocol/trade-header-source';
import { TradeStreamingResponseHandler } from '../trade/protocol/trade-streaming-response-handler';
import { CashTransferComponent } from '../app/widgets/trade/cash/cash-transfer-component';

/**
 * The stubbed hash call resolves to this 128-character text whatever password is typed, so a test
 * can look for it in a frame.
 */
export const testHash = 'c'.repeat(128);
export const typedPassword = 'Trade@1234';

/**
 * Two accounts in AED and one in USD allow a transfer within one currency (SA-1 to SA-3) as well
 * as across two (SA-1 to SA-2).
 */
export const testPortfolios: Portfolio[] = [
  {
    securityAccountNumber: 'SA-1',
    securityAccountName: 'Main',
    cashAccountNumber: 'CA-1',
    cashAccountCurrency: 'AED',
  },
  {
    securityAccountNumber: 'SA-2',
    securityAccountName: 'Dollar',
    cashAccountNumber: 'CA-2',
    cashAccountCurrency: 'USD',
  },
  {
    securityAccountNumber: 'SA-3',
    securityAccountName: 'Third',
    cashAccountNumber: 'CA-3',
    cashAccountCurrency: 'AED',
  },
];

/**
 * The account numbers match testPortfolios. SA-1 has different amounts for transfer (1000.25) and
 * withdrawal (800), so reading the wrong field shows up; SA-3 is overdrawn at -20 with nothing to
 * withdraw.
 */
export const testSummaries = [
  {
    securityAccountNumber: 'SA-1',
    cashAccountNumber: 'CA-1',
    currency: 'AED',
    balance: 1000.25,
    cashForTransfer: 1000.25,
    cashForWithdraw: 800,
    unrealizedSales: 300,
  },
  {
    securityAccountNumber: 'SA-2',
    cashAccountNumber: 'CA-2',
    currency: 'USD',
    balance: 50,
    cashForTransfer: 50,
    cashForWithdraw: 50,
    unrealizedSales: 0,
  },
  {
    securityAccountNumber: 'SA-3',
    cashAccountNumber: 'CA-3',
    currency: 'AED',
    balance: -20,
    cashForTransfer: -20,
    cashForWithdraw: 0,
    unrealizedSales: 0,
  },
];

export interface CashTestOptions {
  portfolios?: Portfolio[];
  /**
   * Null leaves the account store unfilled, while leaving the option out loads testSummaries.
   */
  summaries?: Record<string, unknown>[] | null;
  user?: Record<string, unknown>;
  confirmation?: boolean;
  connected?: boolean;
  /**
   * Added after the bed's own providers, so one for the same token replaces the default.
   */
  providers?: Provider[];
}

/**
 * The cash pages over the real trade service, reply handler and stores: frames that leave are kept, replies
 * are pushed as the trade channel would.
 */
export function cashTestBed(options: CashTestOptions = {}) {
  const incoming = new Subject<IncomingMessage>();
  const sent: string[] = [];
  const snacks: [unknown, unknown][] = [];
  const logged: string[] = [];
  // The stubs below read this variable at call time, so setConnected also takes effect on a page
  // that is already drawn.
  let connected = options.connected ?? true;
  // Files share the test bed: one a file before left instantiated (a late reply of its own) must not stop
  // this one from configuring.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      { provide: PORTFOLIO_MARKET, useValue: new PortfolioMarketDouble() },
      {
        provide: DataService,
        useValue: {
          getResponseSteam: () => incoming.asObservable(),
          sendToWs: (message: { data: unknown }) => sent.push(String(message.data)),
          connection: () => ({
            status: connected ? ConnectionStatus.Connected : ConnectionStatus.Disconnected,
          }),
        },
      },
      {
        provide: TRADE_HEADER_SOURCE,
        useValue: {
          isTradeAuthenticated: () => connected,
          headerValues: () => ({ sessionId: 'S-1', userId: '1001' }),
        },
      },
      ...(options.providers ?? []),
    ],
  });
  // Creates the handler before a test can push a reply: a plain Subject keeps nothing for those
  // who subscribe later.
  TestBed.inject(TradeStreamingResponseHandler);
  const user = TestBed.inject(TradeUserDataStore).userEntity;
  user.setValues({ userId: '1001', level2AuthType: 2, alowPendingSales: 1, ...options.user });
  // Each portfolio is copied, because the default list is shared by the tests and a change made
  // through the store would otherwise leak into the next one.
  user.portfolioList = (options.portfolios ?? testPortfolios).map((p) => ({ ...p }));
  TestBed.inject(ExchangeRateDataStore).updateStore({
    data: {
      exchangeRateList: [{ buyCurrency: 'AED', targetCurrency: 'USD', buyRate: 0.2722, sellRate: 0.2724 }],
    },
  });
  // An empty array still goes through here and differs from null, which skips the update
  // altogether.
  if (options.summaries !== null) {
    TestBed.inject(AccountSummaryDataStore).updateAccountSummaryList(options.summaries ?? testSummaries);
  }
  // The stub ignores its arguments, so each boolean setting read through this method gets the
  // confirmation value, not just the one about confirming.
  vi.spyOn(TestBed.inject(ConfigService), 'getBoolConfigVal').mockResolvedValue(
    options.confirmation ?? false,
  );
  vi.spyOn(TestBed.inject(CommonHelperService), 'hashPasswordWithWorker').mockResolvedValue(testHash);
  const logger = TestBed.inject(LoggerService);
  // The four levels share one list and the level itself is not kept. A call with message 'Sent',
  // context 'Cash' and no data is stored as [Cash] Sent "".
  for (const level of ['logInfo', 'logDebug', 'logWarning', 'logError'] as const) {
    vi.spyOn(logger, level).mockImplementation((message: string, context?: string, data?: unknown) => {
      logged.push('[' + String(context) + '] ' + message + ' ' + JSON.stringify(data ?? ''));
    });
  }
  const notifications = TestBed.inject(NotificationService);
  // Bound before the spy takes its place; calling notifications.notify from inside the stub would
  // call the stub again without end.
  const notify = notifications.notify.bind(notifications);
  vi.spyOn(notifications, 'notify').mockImplementation((key, payload) => {
    // Snack bars are recorded as a pair of text and style class and stop here; other notifications
    // go on to the real service.
    if (key === NotificationTypes.SnackBar) {
      const { data, panelClass } = payload as { data: unknown; panelClass: unknown };
      snacks.push([data, panelClass]);
      return;
    }
    notify(key, payload);
  });

  // The given header fields are spread last, so a test can turn the default RESP_STS of 1 into a
  // failure.
  const reply = (group: number, type: number, hed: Record<string, unknown>, dat: Record<string, unknown>) =>
    incoming.next({
      channel: Channels.Trade,
      data: JSON.stringify({
        HED: { VER: 'YRK_JSON_3.0', MSG_GRP: group, MSG_TYP: type, RESP_STS: 1, ...hed },
        DAT: dat,
      }),
    });
  // Matches on the frame's text, so MSG_TYP must directly follow MSG_GRP and have another field
  // after it. The closing comma keeps type 10 from matching 104.
  const frames = (group: number, type: number) =>
    sent
      .filter((frame) => frame.includes(`"MSG_GRP":${group},"MSG_TYP":${type},`))
      .map((f) => JSON.parse(f) as { HED: Record<string, unknown>; DAT: Record<string, unknown> });

  function render<T = CashTransferComponent>(
    inputs: Record<string, unknown> = {},
    component: Type<T> = CashTransferComponent as unknown as Type<T>,
  ) {
    // Inputs are set before the first change detection, so the component's first pass already sees
    // them.
    const fixture = TestBed.createComponent(component);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const page = fixture.componentInstance;
    return {
      fixture,
      element,
      page,
      // Looks the block up again at each call, since it may appear or go after the first drawing.
      passwordBlock: () => element.querySelector('app-trading-password-block'),
    };
  }

  return {
    render,
    sent,
    snacks,
    logged,
    reply,
    frames,
    setConnected: (value: boolean) => (connected = value),
    /** The broker's answer to the last verification. */
    verified: (status: number) => reply(5, 102, {}, { L2_AUTH_STS: status }),
    /** The broker's answer to a cash transfer; the request id echoed unless told otherwise. */
    transferReply: (hed: Record<string, unknown>, dat: Record<string, unknown>) => reply(4, 104, hed, dat),
  };
}
