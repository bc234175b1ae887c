/*
 * Checks the score bands on their own, then drives one desk with a fixed clock through refused
 * scores, an accepted one and the login fields that follow, so the later expectations depend on
 * the earlier calls.
 */
import { describe, expect, it } from 'vitest';
import { categoryOfScore, StoreRiskDesk } from './store-risk-desk';
import type { SimTradeUser } from './trade-accounts';
import type { SimTradeRequest } from './trade-frames';

const request = (riskScore: unknown): SimTradeRequest => ({
  group: 15,
  type: 22,
  header: {},
  fields: { riskScore },
  unknownKeys: [],
});
const user = { userId: '3020', userName: 'store-quest-1' } as SimTradeUser;

describe('the store risk desk', () => {
  it('bands the score', () => {
    const table: [number, number][] = [
      [0, 1],
      [8, 1],
      [9, 2],
      [14, 2],
      [20, 3],
      [26, 4],
      [27, 5],
    ];
    expect(table.map(([score]) => categoryOfScore(score))).toEqual(table.map(([, category]) => category));
  });

  it('refuses a score that is not a number of 0 or more, and keeps an accepted category for the next login', () => {
    const desk = new StoreRiskDesk(() => new Date(2026, 11, 28));
    desk.unassessedUsers.add('store-quest-1');
    expect(desk.loginFields(user)).toEqual({});
    // Text and null fail the type check even where the text reads as a number, and -1 fails the
    // range check.
    for (const bad of ['10', -1, null]) {
      expect(JSON.parse(desk.answer(request(bad), user))).toMatchObject({
        HED: { MSG_TYP: 122, RESP_STS: 0 },
      });
    }
    // Score 10 is above 8 and within 14, so it lands in category 2; month 11 of the Date
    // constructor is December, hence 1228.
    expect(JSON.parse(desk.answer(request(10), user))).toMatchObject({
      HED: { MSG_GRP: 15, MSG_TYP: 122, RESP_STS: 1 },
      DAT: { STR_RSK_CAT: 2, STR_RSK_DT: '20261228' },
    });
    expect(desk.loginFields(user)).toEqual({
      sorvanelStoreRiskCategory: 2,
      sorvanelStoreRiskIdentifiedDate: '20261228',
    });
    expect(desk.loginFields({ userId: '1', userName: 'demo' } as SimTradeUser)).toMatchObject({
      sorvanelStoreRiskCategory: 2,
    });
  });
});
