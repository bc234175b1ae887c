/*
 * Checks the margin replies as wire text: the marginable-symbol list and the buying power of one
 * account and stock. No server is started; a request frame is parsed, answered against freshly
 * built demo portfolios, and the reply parsed back.
 */
import { describe, expect, it } from 'vitest';
import { demoSymbols } from '../seed-data/demo-market';
import { demoPortfolios } from './demo-portfolios';
import { marginableBuyingPower, marginableSymbolList } from './margin-answers';
import { readTradeRequest } from './trade-frames';

/**
 * The request goes in as group 3, type 10, while the reply comes back as group 2, type 110.
 */
const ask = (dat: Record<string, unknown>) =>
  JSON.parse(
    marginableBuyingPower(
      readTradeRequest(JSON.stringify({ HED: { VER: 'YRK_JSON_3.0', MSG_GRP: 3, MSG_TYP: 10 }, DAT: dat }))!,
      demoPortfolios(demoSymbols(1)),
    ),
  );

describe('margin answers of the local broker', () => {
  it('pushes the marginable symbols as Inquiry 105', () => {
    // The whole string is compared, so the order of keys and rows is fixed as well as their
    // values.
    expect(marginableSymbolList()).toBe(
      '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":3,"MSG_TYP":105,"RESP_STS":1},"DAT":{"MRGN_SYM_LST":' +
        '[{"exchange":"TDWL","symbol":"TDWL002"},{"exchange":"TDWL","symbol":"TDWL003"},' +
        '{"exchange":"TDWL","symbol":"TDWL005"}]}}',
    );
  });

  it('answers the buying power of a listed stock in the margin account with the unused over-night margin', () => {
    const reply = ask({ EXG: 'TDWL', SYMBOL: 'TDWL002', SEC_ACC_NUM: 'SA-1001-4' });
    expect(reply.HED).toMatchObject({ MSG_GRP: 2, MSG_TYP: 110, RESP_STS: 1 });
    // The 87000 is the account's cash plus its over-night limit less the part used, so a change of
    // those seeds moves it.
    expect(reply.DAT).toEqual({
      EXCHANGE: 'TDWL',
      SYMBOL: 'TDWL002',
      SEC_ACC_NUM: 'SA-1001-4',
      ONT_MRGN_BP: 87000,
      ONT_MRGN_PCT: 50,
      INTRD_MRGN_PCT: 75,
    });
  });

  // The account is checked before the symbol, and an unknown account gets the same reason as one
  // without margin.
  it.each([
    [
      'a stock not listed',
      { EXG: 'TDWL', SYMBOL: 'TDWL001', SEC_ACC_NUM: 'SA-1001-4' },
      'Symbol is not marginable',
    ],
    [
      'an account without margin',
      { EXG: 'TDWL', SYMBOL: 'TDWL002', SEC_ACC_NUM: 'SA-1001-1' },
      'Account has no margin',
    ],
    [
      'an account of nobody',
      { EXG: 'TDWL', SYMBOL: 'TDWL002', SEC_ACC_NUM: 'SA-9' },
      'Account has no margin',
    ],
    ['no account', { EXG: 'TDWL', SYMBOL: 'TDWL002' }, 'Exchange, symbol or account missing'],
  ])('refuses %s', (_case, dat, reason) => {
    expect(ask(dat).HED).toMatchObject({ MSG_GRP: 2, MSG_TYP: 110, RESP_STS: 0, ERR_CD: 9, REJ_RSN: reason });
  });
});
