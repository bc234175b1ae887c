/*
 * Drives the bond desk through a real WebSocket as a client would: log in, send bond orders and
 * read the status replies. One simulator serves the whole suite, while each case opens its own
 * session. The session helper splits incoming frames in two, so that unasked pushes cannot be
 * mistaken for the reply to an order. The cases cover the cut-off between the two bond portfolios
 * and the lookup of a bond by exchange and symbol.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { startSim, SimServer } from '../sim-server';
import { isUnaskedReply } from './portfolio-answers';
import { hashPassword } from './trade-accounts';

let sim: SimServer;

beforeAll(async () => {
  sim = await startSim({ port: 0, quiet: true });
});
afterAll(() => sim.stop());

type Frame = Record<string, any>;

const envelope = (group: number, type: number, dat: Frame, hed: Frame = {}): string =>
  JSON.stringify({ HED: { VER: 'YRK_JSON_3.0', MSG_GRP: group, MSG_TYP: type, ...hed }, DAT: dat });

/** A bond user's session: the raw pushed frames kept apart from the answers. */
async function session(userName: string) {
  const ws = new WebSocket(`ws://127.0.0.1:${sim.port}/appsocket`);
  const pushed: string[] = [];
  const frames: Frame[] = [];
  // Frames that came before anyone asked wait in frames, and callers that asked before a frame
  // came wait here. At most one of the two lists holds anything, so answers are handed out in
  // order of arrival.
  const waiters: ((frame: Frame) => void)[] = [];
  ws.on('message', (data) => {
    const text = (data as Buffer).toString('utf8');
    const frame = JSON.parse(text) as Frame;
    if (isUnaskedReply(frame['HED'])) {
      // The raw text is kept because the cut-off test searches for field names as they stand on
      // the wire.
      pushed.push(text);
      return;
    }
    const waiter = waiters.shift();
    if (waiter) waiter(frame);
    else frames.push(frame);
  });
  await new Promise((resolve) => ws.once('open', resolve));
  const next = (): Promise<Frame> =>
    new Promise((resolve) => {
      const frame = frames.shift();
      if (frame) resolve(frame);
      else waiters.push(resolve);
    });
  const hash = (text: string) => hashPassword(text, sim.settings.passwordSalt);
  // The login has to be the first request: its reply carries the SESN_ID that send puts into later
  // headers.
  ws.send(envelope(5, 1, { LGN_NM: userName, PWD: hash(sim.settings.demoPassword), SSO_TYP: '0' }));
  const auth = await next();
  const send = (type: number, dat: Frame): void =>
    ws.send(envelope(1, type, dat, { SESN_ID: auth['DAT']['SESN_ID'], CL_REQ_ID: 'b-' + String(type) }));
  return { auth, pushed, next, send, hash, close: () => ws.close() };
}

/**
 * A valid order by default, with the principal derived from the notional: 200000 at 99.25 gives
 * 198500. Cases that override exchange or symbol therefore fail for that reason alone.
 */
const order = (account: string, notional: number): Frame => ({
  PRTFLIO_ID: account,
  SYMBOL: 'AE000BOND001',
  EXG: 'BOND',
  SIDE: '1',
  PRICE: 99.25,
  INV_AMT: notional,
  PRINCIPAL: (notional * 99.25) / 100,
  QTY_MTHD: 1000,
  ORD_TYP: '2',
  TIF: 0,
});

describe('the broker bond desk and the cut-off', () => {
  it('sends the cut-off with the institution data and a portfolio on each side of it', async () => {
    const s = await session('bond-ticket-1');
    const portfolios = (s.auth['DAT']['PRTFLIO_LST'] as Frame[]).filter((p) => p['accountCategory'] === 9);
    expect(portfolios.map((p) => [p['securityAccountNumber'], p['enabledOrderForCutoffValue']])).toEqual([
      ['SA-1001-6', 0],
      ['SA-5001-1', 1],
    ]);
    // The institution data is pushed rather than asked for, so it may arrive after the login
    // reply; polling waits for it.
    await expect.poll(() => s.pushed.find((f) => f.includes('"MSG_GRP":15'))).toBeDefined();
    expect(s.pushed.find((f) => f.includes('"MSG_GRP":15'))).toContain('"FI_CUTOFF_VAL":1000000');
    s.close();
  });

  it('keeps the second bond portfolio to the bond users', async () => {
    const s = await session(sim.settings.demoUser);
    const accounts = (s.auth['DAT']['PRTFLIO_LST'] as Frame[]).map((p) => p['securityAccountNumber']);
    expect(accounts).toContain('SA-1001-6');
    expect(accounts).not.toContain('SA-5001-1');
    s.close();
  });

  // Both sides of the limit are tried on both portfolios. A notional of exactly 1000000 already
  // belongs to SA-5001-1, and 999000 still belongs to SA-1001-6.
  it.each([
    ['SA-1001-6', 200000, '0', 'Order queued'],
    ['SA-1001-6', 1000000, '8', 'Portfolio does not take this notional'],
    ['SA-5001-1', 1000000, '0', 'Order queued'],
    ['SA-5001-1', 999000, '8', 'Portfolio does not take this notional'],
  ])('a bond order on %s for %d is %s', async (account, notional, status, text) => {
    const s = await session('bond-ticket-2');
    s.send(1017, { ...order(account, notional), TRD_PWD: s.hash(sim.settings.tradingPassword) });
    const reply = await s.next();
    expect(reply['HED']).toMatchObject({ MSG_GRP: 1, CL_REQ_ID: 'b-1017' });
    expect(reply['DAT']['ORD_DTL']).toMatchObject({ orderStatus: status, responseText: text });
    s.close();
  });

  // The exchange is part of a bond's identity: WBOND02 is known on STORE and unknown on BOND. A
  // fund from the same store is refused with the same text as a missing bond.
  it.each([
    ['a bond of the store list', 'STORE', 'WBOND02', '0', 'Order queued'],
    ['a store product that is no bond', 'STORE', 'WFUND02', '8', 'Unknown bond'],
    ['a store bond named on the bond exchange', 'BOND', 'WBOND02', '8', 'Unknown bond'],
  ])('%s: %s~%s is %s', async (_case, exchange, symbol, status, text) => {
    const s = await session('bond-ticket-2');
    s.send(1017, {
      ...order('SA-1001-6', 200000),
      EXG: exchange,
      SYMBOL: symbol,
      TRD_PWD: s.hash(sim.settings.tradingPassword),
    });
    const reply = await s.next();
    expect(reply['DAT']['ORD_DTL']).toMatchObject({
      exchange,
      symbol,
      orderStatus: status,
      responseText: text,
    });
    s.close();
  });
});
