/*
 * Checks how the contact verification desk judges a link and how the reported email status follows
 * from it. Requests go straight into `answer`, and the reply frames are parsed to compare header
 * and data. One desk serves all cases, so the order counts: the refusals run first and expect
 * status 0, and the accepted link then moves it to 2.
 */
import { describe, expect, it } from 'vitest';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import { SimLogger } from '../sim-logger';
import { ContactVerificationDesk } from './contact-verification-desk';
import type { SimTradeUser } from './trade-accounts';

/**
 * The space in the user id makes the link depend on correct encoding and decoding of `k1`.
 */
const user = { userName: 'alerts2', userId: 'u 1' } as SimTradeUser;
const address = 'alerts2@demo.kelvo.test';
const request = (group: number, type: number, fields: Record<string, unknown> = {}) => ({
  group,
  type,
  header: {},
  fields,
  unknownKeys: [],
});
const read = (frame: string | undefined) =>
  JSON.parse(frame ?? '{}') as { HED: Record<string, unknown>; DAT: Record<string, unknown> };
/**
 * The trailing empty `k2` is required: the desk refuses a link that lacks the parameter or gives
 * it a value.
 */
const link = (origin: string, k1: string, k3: string) =>
  origin +
  '/verifyDetails?origin=kelvo&type=1&k1=' +
  encodeURIComponent(k1) +
  '&k3=' +
  encodeURIComponent(k3) +
  '&k2=';

describe('contact verification of the local broker', () => {
  const desk = new ContactVerificationDesk(['alerts2'], new SimLogger(true));
  desk.appOrigin = () => 'http://127.0.0.1:7001';
  const status = () =>
    (read(desk.answer(request(G.CustomInquiry, 1), user)).DAT['CUS_REC'] as Record<string, unknown>)[
      'isEmailVerified'
    ];

  // Each of the first three rows spoils one part of an otherwise valid link.
  it.each([
    ['another origin', link('https://elsewhere.test', 'u 1', address)],
    ['another user', link('http://127.0.0.1:7001', 'u 2', address)],
    ['another address', link('http://127.0.0.1:7001', 'u 1', 'x@y.co')],
    ['no address at all', 'javascript:alert(1)'],
  ])('refuses a link to %s and keeps the address unverified', (_name, emailUrl) => {
    const reply = read(desk.answer(request(G.AdminService, 18, { type: 1, email: address, emailUrl }), user));
    expect(reply.HED).toMatchObject({ MSG_GRP: G.AdminService, MSG_TYP: 118, RESP_STS: 0 });
    expect(status()).toBe(0);
  });

  it('answers the customer record, then a sound link, after which the address is pending', () => {
    const record = read(desk.answer(request(G.CustomInquiry, 1), user));
    expect(record.HED).toMatchObject({ MSG_GRP: G.CustomInquiry, MSG_TYP: 101, RESP_STS: 1 });
    expect(record.DAT['CUS_REC']).toEqual({ email: address, isEmailVerified: 0 });
    const emailUrl = link('http://127.0.0.1:7001', 'u 1', address);
    const reply = read(desk.answer(request(G.AdminService, 18, { type: 1, email: address, emailUrl }), user));
    expect(reply.HED).toMatchObject({ MSG_TYP: 118, RESP_STS: 1 });
    expect(status()).toBe(2);
    // This name is not among the desk's unverified users, so the status is 1 even though the user
    // id has just asked for a link.
    expect(desk.answer(request(G.CustomInquiry, 1), { ...user, userName: 'demo' })).toContain(
      '"isEmailVerified":1',
    );
  });
});
