/*
 * Sends wire-format inquiries to `answerOrderInquiry` and parses the JSON text it returns, then
 * does the same for the rule list and exchange configuration, which are built without a request.
 * Requests and replies both use the short wire keys, so the key mapping in `trade-frames` is
 * exercised together with the rules. A refusal is still a reply, with status 0 and an error code,
 * and not a thrown error.
 */
import { describe, expect, it } from 'vitest';
import {
  answerOrderInquiry,
  demoSideRuleUser,
  exchangeLevelConfig,
  tradingRules,
} from './order-rule-answers';
import { readTradeRequest } from './trade-frames';

/**
 * Goes through `readTradeRequest` instead of building the request by hand, because the answers
 * read long field names such as `exchangeCode` while the frames here carry `EXG`.
 */
const request = (group: number, type: number, dat: Record<string, unknown>) =>
  readTradeRequest(
    JSON.stringify({ HED: { VER: 'YRK_JSON_3.0', MSG_GRP: group, MSG_TYP: type }, DAT: dat }),
  )!;

describe('order rule answers of the local broker', () => {
  it('answers commission at 0.15 % of the value with VAT at 5 % of it, for the symbol asked', () => {
    const reply = JSON.parse(
      answerOrderInquiry(
        request(2, 5, { EXG: 'DFM', SYMBOL: 'EMAAR', ORD_VAL: 10000, QTY: 100, PRICE: 100 }),
      )!,
    );
    expect(reply.HED).toMatchObject({ MSG_GRP: 2, MSG_TYP: 105, RESP_STS: 1 });
    expect(reply.DAT).toEqual({ EXCHANGE: 'DFM', SYMBOL: 'EMAAR', COMMISSION: 15, VAT: 0.75 });
    // Without `ORD_VAL` the value becomes NaN, which is refused. Outside category 34 quantity and
    // price are not used to work the value out.
    const refused = JSON.parse(answerOrderInquiry(request(2, 5, { EXG: 'DFM', SYMBOL: 'EMAAR' }))!);
    expect(refused.HED).toMatchObject({ RESP_STS: 0, ERR_CD: 9 });
  });

  it.each([
    // 200 pieces of 1000 at 99.25 %: a principal of 198,500.00
    [
      { QTY: 200, PRICE: 99.25 },
      1,
      { EXCHANGE: 'BOND', SYMBOL: 'AE000BOND001', COMMISSION: 297.75, VAT: 14.89 },
    ],
    // A bond of the store's list, par 1000 as well: 200 pieces at 100.25 %.
    [
      { EXG: 'STORE', SYMBOL: 'WBOND03', QTY: 200, PRICE: 100.25 },
      1,
      { EXCHANGE: 'STORE', SYMBOL: 'WBOND03', COMMISSION: 300.75, VAT: 15.04 },
    ],
    [{ QTY: 200 }, 0, undefined],
    [{ QTY: 200, PRICE: 99.25, SYMBOL: 'AE000BOND999' }, 0, undefined],
  ])('charges a bond (category 34) on its principal: %o', (fields, status, data) => {
    // The row's fields are spread last, so they replace the default bond. For the first row
    // 198,500 × 0.0015 gives 297.75, and 5 % of that is 14.8875, rounded to 14.89. A missing price
    // or an unknown bond key makes the principal NaN, hence status 0.
    const reply = JSON.parse(
      answerOrderInquiry(
        request(2, 5, {
          EXG: 'BOND',
          SYMBOL: 'AE000BOND001',
          ORD_CAT: 34,
          SEC_ACC_NUM: 'SA-1001-6',
          ...fields,
        }),
      )!,
    );
    expect(reply.HED).toMatchObject({ MSG_TYP: 105, RESP_STS: status });
    // Refused rows carry no expected data, so only their status is checked.
    if (data) expect(reply.DAT).toEqual(data);
  });

  it('answers the initial margin before and after a derivative order, and refuses one without a price', () => {
    const ask = (dat: Record<string, unknown>) => JSON.parse(answerOrderInquiry(request(2, 25, dat))!);
    const reply = ask({ SEC_ACC_NUM: 'SA-1001-1', EXG: 'DFM', SYMBOL: 'EMAAR', PRICE: 100, QTY: 10 });
    expect(reply.HED).toMatchObject({ MSG_GRP: 2, MSG_TYP: 125, RESP_STS: 1 });
    // The order's value is 100 × 10 = 1000; a tenth of it is added to the 2000 already blocked.
    expect(reply.DAT).toEqual({ INIT_MRGN_BFR: 2000, INIT_MRGN_AFTR: 2100 });
    const refused = ask({ SEC_ACC_NUM: 'SA-1001-1', EXG: 'DFM', SYMBOL: 'EMAAR', QTY: 10 });
    expect(refused.HED).toMatchObject({ MSG_TYP: 125, RESP_STS: 0, ERR_CD: 9 });
  });

  it.each([
    ['TDWL', 1],
    ['DFM', 0],
  ])('fractional trading on %s has status %d', (exchange, status) => {
    const reply = JSON.parse(
      answerOrderInquiry(request(3, 55, { EXG: exchange, SEC_ACC_NUM: 'SA-1001-1' }))!,
    );
    expect(reply.HED).toMatchObject({ MSG_GRP: 3, MSG_TYP: 155, RESP_STS: 1 });
    expect(reply.DAT).toEqual({ STATUS: status });
  });

  it('pushes the rule list with the exchange defaults and the all-exchanges TIF', () => {
    const rules = JSON.parse(tradingRules()).DAT.TRD_RULE_LST as {
      ruleId: string;
      exchange: string;
      condition: string;
    }[];
    expect(rules).toContainEqual({ ruleId: '2', exchange: 'DFM,ADSM,TDWL,NSDQ', condition: '1,2,5,6' });
    expect(rules).toContainEqual({ ruleId: 'DEF_TIF', exchange: '*', condition: '1' });
    // Compares the whole filtered list, so an added, dropped or reordered BOND rule fails here,
    // unlike the `toContainEqual` checks, which ignore position.
    expect(rules.filter((rule) => rule.exchange === 'BOND')).toEqual([
      { ruleId: '3', exchange: 'BOND', condition: '1,2' },
      { ruleId: '1', exchange: 'BOND', condition: '0,6' },
      { ruleId: 'DEF_ORDER_TYPE', exchange: 'BOND', condition: '2' },
      { ruleId: 'DEF_TIF', exchange: 'BOND', condition: '0' },
    ]);
    expect(rules).toContainEqual({
      ruleId: 'AON_ENABLED',
      exchange: 'DFM',
      condition: 'ORDER_VALUE_GREATER_THAN:50000',
    });
    const config = JSON.parse(exchangeLevelConfig());
    expect(config.HED).toMatchObject({ MSG_GRP: 3, MSG_TYP: 109 });
    // Relies on DFM being the first of `ruleExchanges`, as it alone gets a session list.
    expect(config.DAT.EXG_LVL_CNFG_LST[0].tradeSessionInfoList).toHaveLength(3);
  });

  it("gives the store's exchange the rules of an ETF ticket: buy and sell, a Limit Day order by default", () => {
    const rules = (JSON.parse(tradingRules()).DAT.TRD_RULE_LST as { ruleId: string; exchange: string }[])
      .filter((rule) => rule.exchange === 'STORE')
      .map((rule) => Object.values(rule).join(' '));
    // Each rule is flattened in the order its keys were written: id, exchange, condition. The side
    // rule comes first because the store's rules are listed that way in `tradingRules`, and this
    // comparison fixes that order.
    expect(rules).toEqual([
      '2 STORE 1,2',
      '3 STORE 1,2',
      '1 STORE 0,1,6',
      'DEF_ORDER_TYPE STORE 2',
      'DEF_TIF STORE 0',
      'AMEND STORE 0,1,5',
      'AMEND_ORDER_TYPES STORE 1,2',
      'CANCEL STORE 0,1,5,A',
    ]);
    const config = JSON.parse(exchangeLevelConfig()).DAT.EXG_LVL_CNFG_LST as { exchange: string }[];
    expect(config.map((entry) => entry.exchange)).toContain('STORE');
  });

  it('limits the side-rule user to buying on the US market and names no side on the third exchange', () => {
    const sides = (user?: string) =>
      (
        JSON.parse(tradingRules(user)).DAT.TRD_RULE_LST as {
          ruleId: string;
          exchange: string;
          condition: string;
        }[]
      ).filter((rule) => rule.ruleId === '2');
    // TDWL is missing from every side rule here: it is filtered out of the joined exchanges and
    // gets no row of its own. The store's row is added outside `sideRules`, so it stays the same
    // for both users.
    expect(sides(demoSideRuleUser)).toEqual([
      { ruleId: '2', exchange: 'DFM,ADSM', condition: '1,2,5,6' },
      { ruleId: '2', exchange: 'NSDQ', condition: '1' },
      { ruleId: '2', exchange: 'STORE', condition: '1,2' },
    ]);
    expect(sides('demo')).toEqual([
      { ruleId: '2', exchange: 'DFM,ADSM,TDWL,NSDQ', condition: '1,2,5,6' },
      { ruleId: '2', exchange: 'STORE', condition: '1,2' },
    ]);
  });
});
