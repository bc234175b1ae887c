/*
 * Runs the subscription desk through its wire format: frames built here go in, and the JSON
 * replies are parsed and compared. A password check that accepts one hash and a clock moved by
 * hand stand in for the surroundings. Accepted savings are proved by asking for the package again,
 * since the desk exposes no levels directly. The last block reads the same inquiry in both
 * languages.
 */
import { describe, expect, it } from 'vitest';
import { SubscriptionDesk, subscriptionPackageId } from './subscription-desk';
import type { SimTradeUser } from './trade-accounts';

const user = { userId: 'u1', userName: 'subs1' } as SimTradeUser;
const request = (type: number, fields: Record<string, unknown>, id = 'r1') => ({
  group: 11,
  type,
  header: { CL_REQ_ID: id },
  fields,
  unknownKeys: [],
});
/**
 * Entries carry the raw wire keys, because the desk reads the package list under those names and
 * not under the readable ones.
 */
const saving = (entries: [string, number][], hash = 'good') =>
  request(9, {
    customerUserId: 'u1',
    subscriptionRequestType: 1,
    subscriptionPackage: [
      {
        PKG_ID: subscriptionPackageId,
        DESC: 'P',
        EXG_ACC_LST: entries.map(([EXG, DFLT_FD_LVL]) => ({ EXG, DFLT_FD_LVL })),
      },
    ],
    tradingPasswordHash: hash,
  });

/**
 * Each call gives a fresh desk whose clock stays at 0 until `later` moves it, so all requests
 * before that fall within the same minute.
 */
function desk() {
  let now = 0;
  const subscriptions = new SubscriptionDesk(
    (_state, hash) => hash === 'good',
    () => now,
  );
  const send = (frame: ReturnType<typeof request>) =>
    JSON.parse(subscriptions.answer(frame, user, {}) ?? 'null');
  // Maps each exchange to its current level and level-one fee. The inquiry is answered before
  // requests are counted, so calling this uses up none of the user's three a minute.
  const levels = (currency = 'AED') =>
    Object.fromEntries(
      (
        send(request(10, { currency }))['DAT']['SUB_PKG_LST'][0]['exchangeAccountList'] as Record<
          string,
          unknown
        >[]
      ).map((account) => [
        account['exchange'],
        [account['defaultFeedLevel'], account['realTimeLevelOneFee']],
      ]),
    );
  return { subscriptions, send, levels, later: (ms: number) => (now += ms) };
}

describe('the market-data package of the local broker', () => {
  it('quotes the package in the asked currency and keeps an accepted change for the next inquiry', () => {
    const { send, levels } = desk();
    expect(levels().ADSM).toEqual([1, 15]);
    // The fee is kept in AED: 36.73 / 3.6725 is 10.001, which rounds to 10.
    expect(levels('USD').NSDQ).toEqual([0, 10]);
    const reply = send(
      saving([
        ['ADSM', 2],
        ['NSDQ', 1],
      ]),
    );
    expect(reply).toMatchObject({ HED: { MSG_GRP: 11, MSG_TYP: 109, CL_REQ_ID: 'r1' }, DAT: { STATUS: 1 } });
    expect(levels().ADSM[0]).toBe(2);
    expect(levels().NSDQ[0]).toBe(1);
  });

  // Each frame fails at a different check, in a desk of its own. ADSM staying at its starting
  // level 1 shows that a refusal writes nothing.
  it.each([
    ['a wrong trading hash', saving([['ADSM', 2]], 'bad'), 'Invalid trading password'],
    ['an upgrade without an agreement on record', saving([['OPRA', 1]]), 'No agreement on record for OPRA'],
    ['a level the exchange does not offer', saving([['TDWL', 2]]), 'Level 2 is not offered on TDWL'],
    [
      'a package of another id',
      request(9, { subscriptionPackage: [{ PKG_ID: 1, EXG_ACC_LST: [] }], tradingPasswordHash: 'good' }),
      'Malformed subscription package',
    ],
  ])('refuses %s and changes nothing', (_name, frame, reason) => {
    const { send, levels } = desk();
    expect(send(frame)['DAT']).toEqual({ STATUS: 0, REJ_RSN: reason });
    expect(levels().ADSM[0]).toBe(1);
  });

  it('says error 12 past three requests a minute, and stays silent when told', () => {
    const { subscriptions, send, later } = desk();
    // DFM already starts at level 2, so repeating it is no upgrade and passes; the fourth request
    // at the same instant is the one over the limit.
    for (let i = 0; i < 3; i++) expect(send(saving([['DFM', 2]]))['DAT']['STATUS']).toBe(1);
    expect(send(saving([['DFM', 2]]))['HED']).toMatchObject({ ERR_CD: 12 });
    // At 61000 ms the four earlier requests are older than the 60000 ms window and no longer
    // count.
    later(61000);
    // Only the message type matters here: the desk finds no agreement for this package, yet the
    // refusal still comes back as type 125.
    expect(send(request(25, { customerUserId: 'u1', tradingPasswordHash: 'good' }))['HED']['MSG_TYP']).toBe(
      125,
    );
    subscriptions.silent = true;
    expect(subscriptions.answer(saving([['DFM', 1]]), user, {})).toBeUndefined();
  });
});

describe("the package's names in the language of the trade header", () => {
  const names = (header: Record<string, unknown>) => {
    const reply = JSON.parse(
      new SubscriptionDesk(() => true).answer(
        { group: 11, type: 10, header: { CL_REQ_ID: 'r1', ...header }, fields: {}, unknownKeys: [] },
        user,
        {},
      )!,
    );
    const own = reply['DAT']['SUB_PKG_LST'][0];
    const accounts = own['exchangeAccountList'] as Record<string, unknown>[];
    return {
      description: own['description'] as string,
      rows: accounts.map((account) => [account['exchange'], account['countryName'], account['exchangeName']]),
    };
  };

  it.each([
    ['AR', 'ar'],
    ['ar', 'ar'],
    ['EN', 'en'],
    [undefined, 'en'],
    [7, 'en'],
  ])('LANG_ID %s', (language, expected) => {
    // The undefined case leaves the key out of the header altogether, while 7 tests a value that
    // is not text.
    const { description, rows } = names(language === undefined ? {} : { LANG_ID: language });
    const texts = [description, ...rows.flatMap(([, country, exchange]) => [country, exchange])];
    if (expected === 'ar') {
      expect(texts.filter((text) => /[A-Za-z]/.test(String(text)))).toEqual([]);
      expect(rows.slice(0, 3)).toEqual([
        ['DFM', 'الإمارات العربية المتحدة', 'السوق المالي التجريبي'],
        ['ADSM', 'الإمارات العربية المتحدة', 'سوق الأوراق المالية التجريبي'],
        ['TDWL', 'المملكة العربية السعودية', 'البورصة التجريبية الثالثة'],
      ]);
    } else {
      expect(description).toBe('Demo market data package');
      expect(rows[3]).toEqual(['NSDQ', 'United States', 'Demo US Exchange One']);
      expect(texts.every((text) => /[a-z]/.test(String(text)))).toBe(true);
    }
    // The codes stay as they are in either language.
    expect(rows.map(([code]) => code)).toEqual([
      'DFM',
      'ADSM',
      'TDWL',
      'NSDQ',
      'OPRA',
      'NYSE',
      'OTC',
      'TOTAL_VIEW',
    ]);
  });
});
