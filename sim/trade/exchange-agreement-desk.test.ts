/*
 * Runs the agreement desk and the subscription desk together on plain request objects, without a
 * socket. Both are built once for the suite and linked by a callback, so a signature taken by the
 * first is visible to the second. State carries over between tests: the upgrade test needs OPRA to
 * be still unsigned for u1 when it starts. Replies are parsed from their wire text, hence the
 * short keys such as HED and RESP_STS.
 */
import { describe, expect, it } from 'vitest';
import { agreementDocument } from './agreement-document';
import { ExchangeAgreementDesk } from './exchange-agreement-desk';
import { SubscriptionDesk, subscriptionPackageId } from './subscription-desk';
import type { SimTradeUser } from './trade-accounts';

const user = { userId: 'u1', userName: 'subs1', firstName: 'Demo', lastName: 'User' } as SimTradeUser;
const request = (group: number, type: number, fields: Record<string, unknown>) => ({
  group,
  type,
  header: {},
  fields,
  unknownKeys: [],
});
/**
 * The customer number defaults to the user's own id; passing another one plays a signature sent
 * for somebody else.
 */
const sign = (exchange: string, customerNumber = 'u1') =>
  request(11, 24, { exchange, customerNumber, agreedExchangeTermsAndCond: 1 });
const upgrade = (exchange: string) =>
  request(11, 9, {
    subscriptionPackage: [
      { PKG_ID: subscriptionPackageId, DESC: 'P', EXG_ACC_LST: [{ EXG: exchange, DFLT_FD_LVL: 1 }] },
    ],
    tradingPasswordHash: 'good',
  });

describe('market-data agreements of the local broker', () => {
  const agreements = new ExchangeAgreementDesk();
  // The password check accepts just the hash 'good', which the upgrade request carries, so a
  // refused upgrade here comes from the missing agreement. The last callback looks signatures up
  // at call time and not at construction.
  const subscriptions = new SubscriptionDesk(
    (_state, hash) => hash === 'good',
    () => 0,
    (userId, exchange) => agreements.signed(userId, exchange),
  );
  // An undefined answer becomes null, so reading HED from it throws and fails the test.
  const parse = (frame: string | undefined) =>
    JSON.parse(frame ?? 'null') as Record<string, Record<string, unknown>>;

  it('gives the address of the depth agreement document for the depth package at level two only', () => {
    agreements.documentUrl = () => 'http://127.0.0.1:1/agreements/agreement_L2.pdf';
    const asked = (fields: Record<string, unknown>) =>
      parse(agreements.answer(request(10, 15, fields), user));
    const reply = asked({ exchangeCode: 'TOTAL_VIEW', feedLevel: 2 });
    expect(reply['HED']).toMatchObject({ MSG_GRP: 10, MSG_TYP: 115, RESP_STS: 1 });
    expect(reply['DAT']).toEqual({ AGREE_URL: 'http://127.0.0.1:1/agreements/agreement_L2.pdf' });
    // One condition is broken at a time: first the exchange at level two, then the level for the
    // right exchange.
    expect(asked({ exchangeCode: 'NSDQ', feedLevel: 2 })['HED']['RESP_STS']).toBe(0);
    expect(asked({ exchangeCode: 'TOTAL_VIEW', feedLevel: 1 })['HED']['RESP_STS']).toBe(0);
    expect(agreementDocument().subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
  });

  it('answers the stored details of an agreement exchange only', () => {
    const details = parse(agreements.answer(request(10, 14, { exchangeCode: 'OPRA', feedLevel: 1 }), user));
    expect(details['HED']).toMatchObject({ MSG_GRP: 10, MSG_TYP: 114, RESP_STS: 1 });
    expect(details['DAT']['CUS_REC']).toMatchObject({ firstName: 'Demo', lastName: 'User' });
    const unknown = parse(agreements.answer(request(10, 14, { exchangeCode: 'DFM', feedLevel: 1 }), user));
    expect(unknown['HED']['RESP_STS']).toBe(0);
  });

  it('an upgrade passes once the user signed, and only the user own signature counts', () => {
    expect(parse(subscriptions.answer(upgrade('OPRA'), user, {}))['DAT']).toMatchObject({
      STATUS: 0,
      REJ_RSN: 'No agreement on record for OPRA',
    });
    // Neither refused request may leave a signature behind: 'someone' is not u1, and DFM is not an
    // exchange that can be signed for.
    const foreign = parse(agreements.answer(sign('OPRA', 'someone'), user));
    expect(foreign['HED']['RESP_STS']).toBe(0);
    expect(parse(agreements.answer(sign('DFM'), user))['HED']['RESP_STS']).toBe(0);
    const signed = parse(agreements.answer(sign('OPRA'), user));
    expect(signed['HED']['RESP_STS']).toBe(1);
    expect(signed['DAT']).toEqual({ EXCHANGE: 'OPRA' });
    expect(parse(subscriptions.answer(upgrade('OPRA'), user, {}))['DAT']).toMatchObject({ STATUS: 1 });
  });
});
