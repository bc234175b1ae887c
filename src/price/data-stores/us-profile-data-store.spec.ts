/*
 * Drives the store through a fake transport: outgoing requests are read from the transport's
 * `sent` list as channel and JSON text, and replies are handed in as plain objects. Analyst and
 * peer comparison replies go through the router, so those cases also cover the way from message
 * type and PID to the store, while the company profile reply is given to the store directly.
 * Results are checked on the entity that was asked for earlier and on the streams, which are
 * subscribed before the reply so that the order of signals shows. Peer scoring is tested as a
 * plain function on single rows.
 */
import { TestBed } from '@angular/core/testing';
import { Channels } from '../../app/constants/enums/channels';
import { PriceModelRouter } from '../services/price-model-router';
import { FakePriceTransport } from '../testing/price-test-doubles';
import { scorePeers } from './peer-scores';
import {
  ComparisonMessage,
  PeerComparisonKinds,
  UsProfileDataKinds,
  UsProfileDataStore,
} from './us-profile-data-store';
import { priceTransportProviders } from '../testing/price-transport-providers';

const pair: [string, string] = ['NSDQ', 'NSDQ001'];

describe('UsProfileDataStore', () => {
  let store: UsProfileDataStore;
  let transport: FakePriceTransport;

  beforeEach(() => {
    transport = new FakePriceTransport();
    TestBed.configureTestingModule({
      providers: [...priceTransportProviders(transport, { isMetaAuthenticated: true })],
    });
    // Injecting the store runs its constructor, which registers it in the price store registry;
    // the cases that send replies through the router come after this step.
    store = TestBed.inject(UsProfileDataStore);
  });

  it('asks once per stock: the analyst data with its master data, and the company profile', () => {
    // `toBe` checks identity: the second call must hand back the same entity, since replies are
    // written into that object.
    expect(store.getOrAddItem(pair)).toBe(store.getOrAddItem(pair));
    store.getOrAddCompanyProfileData(pair);
    store.getOrAddCompanyProfileData(pair);
    // Four calls leave three messages: two for the first analyst request and one for the first
    // profile request. The data is compared as raw text, so member order and the space after
    // `"CAT":` count. In the first message the pattern skips the SYM list, whose bracket holds
    // quotes, and puts quotes around the bare category names.
    expect(transport.sent.map((m) => [m.channel, m.data])).toEqual([
      [
        Channels.PriceMeta,
        '{"TKN":"NSDQ~NSDQ001","PID":"FINHUB","SYM":["NSDQ~NSDQ001"],"APM":{"CAT": [ANALYST_VIEW, NEWS_SENTIMENT, EARNINGS, LSR, PT, REC, UD, FR_VAL, FR_PROF, FR_FINSTRENGTH, FR_LIQ, FR_EFFI, FR_GROW, TECH, PEERS, NEWS_SENTIMENT_HISTORY]},"MT":99}'.replace(
          /\[([A-Z_, ]+)\]/,
          (_all, list: string) =>
            '[' +
            list
              .split(', ')
              .map((item) => '"' + item + '"')
              .join(', ') +
            ']',
        ),
      ],
      [Channels.PriceMeta, '{"TKN":"TREND|AC,AA,AG","SEG":["AC","AA","AG"],"EXG":[""],"MT":80}'],
      [
        Channels.PriceMeta,
        '{"TKN":"NSDQ~NSDQ001","PID":"COMP","SYM":["NSDQ~NSDQ001"],"APM":{"CAT": ["OVERVIEW"]},"MT":99}',
      ],
    ]);
  });

  // In the first row 30 lies above `perQ2` 20 and 5 above `pbrQ2` 2, while the yield 2 lies
  // between 1 and 3 and so stays within average. Yield runs the other way: in the last row 0.5 is
  // under `dyQ1` 1 and counts as above average. Only the members listed as expected are compared.
  it.each([
    [
      'Buy, Bullish and two ratios above average',
      {
        consensus: 3,
        score: 1,
        PERatio: 30,
        perQ1: 10,
        perQ2: 20,
        PBRatio: 5,
        pbrQ1: 1,
        pbrQ2: 2,
        DY: 2,
        dyQ1: 1,
        dyQ2: 3,
      },
      { score: 6, valuationRatio: 'ABOVE_AVERAGE', valuationRatioTypeDY: 'WITHIN_AVERAGE' },
    ],
    [
      'a negative price-earnings ratio',
      { consensus: 4, score: 2, PERatio: -3, perQ1: 1, perQ2: 2 },
      { valuationRatioTypePER: undefined, score: 8 },
    ],
    ['no consensus', { score: 2, symbolCode: 'X' }, { score: '', name: 'X', technical: 2 }],
    [
      'a low dividend yield is above average',
      { consensus: 0, DY: 0.5, dyQ1: 1, dyQ2: 3 },
      { valuationRatioTypeDY: 'ABOVE_AVERAGE', valuationScore: 1, score: 1 },
    ],
  ])('peer scores: %s', (_name, row, expected) => {
    expect(scorePeers([row])[0]).toMatchObject(expected);
  });

  it('an analyst reply fills the stock and signals; technical data alone signals false', () => {
    const entity = store.getOrAddItem(pair);
    const seen: boolean[] = [];
    store.getDataLoadedSubsciption(UsProfileDataKinds.All, pair).subscribe((flag) => seen.push(flag));
    const router = TestBed.inject(PriceModelRouter);
    // SCORE and IND fill the technical data but do not count as analyst data, so this reply
    // signals false and leaves `isDataLoaded` unset.
    router.updatePriceModel({
      MT: 99,
      PID: 'FINHUB',
      TKN: ['NSDQ~NSDQ001'],
      SCORE: [{ score: 1 }],
      IND: [{ signal: 'BUY' }],
    });
    expect(entity.technicalIndicatorData?.indicators).toEqual([{ signal: 'BUY' }]);
    expect(entity.isDataLoaded).toBe(false);
    // The second reply covers each way a segment is kept: the first of two ANALYST_VIEW rows, an
    // empty REC that writes nothing, scored peers and a footer text.
    router.updatePriceModel({
      MT: 99,
      PID: 'FINHUB',
      TKN: ['NSDQ~NSDQ001'],
      ANALYST_VIEW: [{ buy: 5 }, { buy: 1 }],
      REC: [],
      PEERS: [{ symbolCode: 'P1', consensus: 3, score: 1 }],
      FR_VAL_FT: 'Ratios of the last quarter',
    });
    expect(entity).toMatchObject({
      isDataLoaded: true,
      analystView: { buy: 5 },
      rec: [],
      frValuationFooter: 'Ratios of the last quarter',
    });
    expect(entity.peers[0]).toMatchObject({ name: 'P1', score: 4 });
    expect(seen).toEqual([false, true]);
  });

  it('peer comparison: performance points by day without zeros, trend rows named', () => {
    const messages: ComparisonMessage[] = [];
    store.$comparisonData.subscribe((message) => messages.push(message));
    // With a custom list and no base symbol the token is `0|` and no SYM is sent. TrendOnly leaves
    // out PERFORMANCE_SYM, yet the period is still sent.
    store.requestPerformanceData(
      { customSymbolList: true, symbolList: ['NSDQ~A', 'NSDQ~B'], period: '1YR' },
      PeerComparisonKinds.TrendOnly,
    );
    expect(transport.sent[0].data).toBe(
      '{"TKN":"0|","PID":"PERFORMANCE","APM":{"CAT": ["TREND"],"TREND_SYM": ["NSDQ~A", "NSDQ~B"],"PERFORMANCE_PRD":"1YR"},"MT":99}',
    );
    TestBed.inject(PriceModelRouter).updatePriceModel({
      MT: 99,
      PID: 'PERFORMANCE',
      TKN: ['1', 'NSDQ~NSDQ001'],
      PERFORMANCE: { 'NSDQ|NSDQ001': ['20000|0', '20001|1.5', '20002|x'] },
      TREND: [{ exchangeCode: 'NSDQ', symbolCode: 'NSDQ001' }],
    });
    // Of three points one is left: day 20000 has the value 0 and day 20002 has no number. Day
    // 20001 becomes 20001 * 86400 = 1728086400 seconds. The reply's first token `1` makes
    // `customSymbolList` false, although the request above was a custom one: the flag comes from
    // the reply alone.
    expect(messages[0]).toEqual({
      type: 1,
      dataMap: new Map([['NSDQ~NSDQ001', [{ time: 20001 * 86400, value: 1.5 }]]]),
      customSymbolList: false,
    });
    expect(messages[1]).toMatchObject({ type: 2, data: [{ name: 'NSDQ001.NSDQ' }] });
  });

  it('a company profile reply fills the profile and signals', () => {
    const profile = store.getOrAddCompanyProfileData(pair);
    const seen: boolean[] = [];
    store.getDataLoadedSubsciption(UsProfileDataKinds.Profile, pair).subscribe((flag) => seen.push(flag));
    // The profile must have been asked for first, as a reply without a stored entity is dropped
    // with no signal.
    store.processCompanyProfileResponse({
      MT: 99,
      PID: 'COMP',
      TKN: ['NSDQ~NSDQ001'],
      OVERVIEW: [{ name: 'Demo', gicsl1: '45' }],
    });
    expect(profile).toMatchObject({ isDataLoaded: true, name: 'Demo', gicsl1: '45', exchangeCode: 'NSDQ' });
    expect(seen).toEqual([true]);
  });
});
