import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import type { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { Subject } from 'rxjs';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceService } from '@price/requests/price-service';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { SingletonClass } from '../../config/singleton-class';
import { WuzRequestTypes } from '../../constants/enums/wuz/wuz-request-types';
import { InvestmentPortfolioBuilderResolver } from './services/investment-portfolio-builder-resolver';
import { WuzAuthHandlerService } from './services/wuz-auth-handler-service';
import { WuzService } from './services/wuz-service';
import { InvestmentDataStore } from './stores/investment-data-store';
import { RiskClassDataStore } from './stores/risk-class-data-store';
import { WuzQuestionnaireDataStore } from './stores/wuz-questionnaire-data-store';

type Reply = { header: Record<string, unknown>; data?: Record<string, unknown> } | undefined;

describe('the builder stores and entry', () => {
  let asked: [WuzRequestTypes, unknown][];
  let answers: Partial<Record<WuzRequestTypes, Reply>>;
  let tradeSent: TradeRequestType[];
  let replies: Subject<TradeResponse>;
  let profile: Record<string, unknown> | undefined;
  let token: () => Promise<boolean>;
  let metaAsked: unknown[];
  let cleared: string[];
  let stopped: boolean[];

  beforeEach(() => {
    vi.useFakeTimers();
    asked = [];
    answers = {};
    tradeSent = [];
    metaAsked = [];
    cleared = [];
    stopped = [];
    replies = new Subject();
    profile = { email: 'b1@demo.test' };
    token = () => Promise.resolve(true);
    const session = SingletonClass.getInstance();
    session.username = 'builder1';
    session.tradeDetails = { userId: '4001', firstName: 'Builder', lastName: 'One' };
    session.wuzCustomerNumber = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        {
          provide: WuzService,
          useValue: {
            sendToWuz: (kind: WuzRequestTypes, body: unknown) => {
              asked.push([kind, body]);
              return Promise.resolve(answers[kind]);
            },
          },
        },
        {
          provide: WuzAuthHandlerService,
          useValue: {
            getAccessToken: () => token(),
            set stopRefreshing(stop: boolean) {
              stopped.push(stop);
            },
          },
        },
        { provide: TradeStreamingResponseHandler, useValue: { getTradeResponseStream: () => replies } },
        {
          provide: TradeService,
          useValue: {
            sendToTrade: (kind: TradeRequestType) => {
              tradeSent.push(kind);
              if (profile !== undefined) {
                const data = { customerRecord: profile };
                queueMicrotask(() =>
                  replies.next(new TradeResponse({ header: { messageGroup: 10, messageType: 101 }, data })),
                );
              }
              return true;
            },
          },
        },
        { provide: PriceService, useValue: { sendToPrice: (...args: unknown[]) => metaAsked.push(args[2]) } },
      ],
    });
    answers[WuzRequestTypes.CustomerCreation] = {
      header: { responseStatus: 1, institutionID: '7', institutionCode: 'KLV' },
      data: { customerNumber: 'WZ4001' },
    };
  });

  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  const riskReply: Reply = {
    header: { responseStatus: 1 },
    data: { riskStructure: [{ riskClass: 'Balanced' }], customerPaperId: 'QP-100' },
  };

  it('keeps the risk classes until cleared, and the paper id after that', async () => {
    answers[WuzRequestTypes.RiskStructure] = riskReply;
    const store = TestBed.inject(RiskClassDataStore);
    expect(await store.getRiskClassList()).toEqual([{ riskClass: 'Balanced' }]);
    await store.getRiskClassList();
    expect(asked).toHaveLength(1);
    store.clearStore();
    expect(await store.getPaperId()).toBe('QP-100');
    expect(asked).toHaveLength(1);
    await store.getRiskClassList();
    expect(asked.map(([kind]) => kind)).toEqual([
      WuzRequestTypes.RiskStructure,
      WuzRequestTypes.RiskStructure,
    ]);
  });

  it('answers empty on failures, so no caller waits forever', async () => {
    answers[WuzRequestTypes.RiskStructure] = { header: { responseStatus: -3 } };
    expect(await TestBed.inject(RiskClassDataStore).getRiskClassList()).toEqual([]);
    expect(await TestBed.inject(WuzQuestionnaireDataStore).getQuestionnaire()).toBeUndefined();
    answers[WuzRequestTypes.RiskStructure] = riskReply;
    answers[WuzRequestTypes.QuestionPaper] = {
      header: { responseStatus: 1 },
      data: { questionPaper: { id: 'p' } },
    };
    expect(await TestBed.inject(WuzQuestionnaireDataStore).getQuestionnaire()).toEqual({ id: 'p' });
    expect(asked.at(-1)).toEqual([WuzRequestTypes.QuestionPaper, 'QP-100']);
  });

  it('publishes none first, the parsed details then, and asks meta data only for new "~" keys', async () => {
    const store = TestBed.inject(InvestmentDataStore);
    const exchanges = TestBed.inject(ExchangeDataStore);
    const loaded = exchanges.getOrAddStock('DFM', 'EMAAR');
    vi.spyOn(loaded, 'isMetaLoaded', 'get').mockReturnValue(true);
    store.portfolioDetailsResponseData.next({ old: true });
    store.draftHpId = 'D1';
    store.investmentAmount = 20000;
    const seen: unknown[] = [];
    store.portfolioDetailsResponseData.subscribe((value) => seen.push(value));
    const details = { tickerBreakdowns: [{ key: 'DFM~EMAAR' }, { key: '1001' }, { key: 'TDWL~2222' }] };
    answers[WuzRequestTypes.PortfolioDetails] = {
      header: { responseStatus: 1 },
      data: { portfolioDetailResponse: JSON.stringify(details) },
    };
    await store.requestPortfolioData();
    expect(asked).toEqual([[WuzRequestTypes.PortfolioDetails, { draftId: 'D1', amount: 20000 }]]);
    expect(seen).toEqual([{ old: true }, undefined, details]);
    expect(metaAsked).toEqual([{ exgSyms: [['TDWL', '2222']] }]);

    answers[WuzRequestTypes.PortfolioDetails] = {
      header: { responseStatus: 1 },
      data: { portfolioDetailResponse: '{oops' },
    };
    await store.requestPortfolioData();
    expect(seen.at(-1)).toBeUndefined();
  });

  const next = (url: string) => ({ url }) as RouterStateSnapshot;
  const leave = (url: string) =>
    TestBed.inject(InvestmentPortfolioBuilderResolver).canDeactivate(
      null,
      {} as ActivatedRouteSnapshot,
      next('/web/secure/investment-portfolio-builder'),
      next(url),
    );

  it('creates the customer once per trading user, from the profile, and again for another user', async () => {
    const resolver = TestBed.inject(InvestmentPortfolioBuilderResolver);
    profile = {};
    expect(await resolver.resolve()).toBe(true);
    expect(asked).toEqual([
      [
        WuzRequestTypes.CustomerCreation,
        {
          userName: 'builder1',
          omsCustomerNumber: '4001',
          email: '',
          mobile: '',
          firstName: 'Builder',
          lastName: 'One',
        },
      ],
    ]);
    const session = SingletonClass.getInstance();
    expect([session.wuzCustomerNumber, session.wuzInstId, session.wuzInstCode]).toEqual([
      'WZ4001',
      '7',
      'KLV',
    ]);
    expect(await resolver.resolve()).toBe(true);
    expect(tradeSent).toEqual([TradeRequestType.InquireUserProfile]);
    expect(asked).toHaveLength(1);

    session.tradeDetails = { userId: '4002' };
    await resolver.resolve();
    expect(tradeSent).toHaveLength(2);
    expect(asked).toHaveLength(2);
  });

  it('answers false, and tries again next time, when the creation fails; false when no profile or token comes', async () => {
    const resolver = TestBed.inject(InvestmentPortfolioBuilderResolver);
    answers[WuzRequestTypes.CustomerCreation] = undefined;
    expect(await resolver.resolve()).toBe(false);
    answers[WuzRequestTypes.CustomerCreation] = {
      header: { responseStatus: 1 },
      data: { customerNumber: 'WZ4001' },
    };
    expect(await resolver.resolve()).toBe(true);
    expect(asked).toHaveLength(2);

    SingletonClass.getInstance().tradeDetails = { userId: '4003' };
    profile = undefined;
    const silent = resolver.resolve();
    await vi.advanceTimersByTimeAsync(10000);
    expect(await silent).toBe(false);

    token = () => Promise.reject(new Error('refused'));
    expect(await resolver.resolve()).toBe(false);
  });

  it('keeps token and stores between builder pages, and drops them in order on leaving', () => {
    const stores: [string, { clearStore(): void }][] = [
      ['risk', TestBed.inject(RiskClassDataStore)],
      ['questionnaire', TestBed.inject(WuzQuestionnaireDataStore)],
      ['investment', TestBed.inject(InvestmentDataStore)],
    ];
    for (const [name, store] of stores) {
      vi.spyOn(store, 'clearStore').mockImplementation(() => cleared.push(name));
    }
    expect(leave('/web/secure/investment-portfolio-builder/investor-tool-questionnaire')).toBe(true);
    expect([stopped, cleared]).toEqual([[], []]);
    expect(leave('/web/secure/watchlist')).toBe(true);
    expect(stopped).toEqual([true]);
    expect(cleared).toEqual(['risk', 'questionnaire', 'investment']);
  });
});
