import WebSocket from 'ws';
import { writePriceLoginFrame } from '../../src/price/protocol/price-login-frame';
import type { SimServer } from '../sim-server';
import { hashPassword } from '../trade/trade-accounts';

export type Frame = Record<string, any>;

/** A socket of the local broker that hands out its frames in arrival order. */
export interface SimSocket {
  send(text: string): void;
  next(): Promise<Frame>;
  /** Frames of the message type that arrive within the period. */
  collect(mt: number, ms: number): Promise<Frame[]>;
  /** Frames of the message type, gathered until `done` holds of them (or 10 s pass, for the assertion to report). */
  until(mt: number, done: (frames: Frame[]) => boolean): Promise<Frame[]>;
  close(): void;
}

export async function openSimSocket(sim: SimServer, path: string): Promise<SimSocket> {
  const ws = new WebSocket(sim.baseUrl.replace('http', 'ws') + path);
  const frames: Frame[] = [];
  const waiters: ((frame: Frame) => void)[] = [];
  ws.on('message', (data) => {
    const frame = JSON.parse((data as Buffer).toString('utf8')) as Frame;
    const waiter = waiters.shift();
    if (waiter) waiter(frame);
    else frames.push(frame);
  });
  await new Promise((resolve) => ws.once('open', resolve));
  return {
    send: (text) => ws.send(text),
    next: () =>
      new Promise((resolve) => {
        const frame = frames.shift();
        if (frame !== undefined) resolve(frame);
        else waiters.push(resolve);
      }),
    collect: async (mt, ms) => {
      await new Promise((resolve) => setTimeout(resolve, ms));
      const taken = frames.splice(0, frames.length);
      return taken.filter((frame) => frame['MT'] === mt);
    },
    until: async (mt, done) => {
      const taken: Frame[] = [];
      const deadline = Date.now() + 10_000;
      for (;;) {
        taken.push(...frames.splice(0, frames.length).filter((frame) => frame['MT'] === mt));
        if (done(taken) || Date.now() > deadline) return taken;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    },
    close: () => ws.close(),
  };
}

/** The security token a fresh trade login of the user (with the demo password) issues. */
export async function simTradeToken(sim: SimServer, user: string): Promise<string> {
  const trade = await openSimSocket(sim, '/appsocket');
  trade.send(
    JSON.stringify({
      HED: { VER: 'YRK_JSON_3.0', MSG_GRP: 5, MSG_TYP: 1 },
      DAT: {
        LGN_NM: user,
        PWD: hashPassword(sim.settings.demoPassword, sim.settings.passwordSalt),
        SSO_TYP: '0',
      },
    }),
  );
  const reply = await trade.next();
  trade.close();
  return reply['DAT']['SEC_TKN'] as string;
}

/** The web client's price or meta login frame for the token, with the given preference versions. */
export const simPriceLogin = (token: string, versions = '0,0,0,0') =>
  writePriceLoginFrame([
    [150, '1'],
    [20, token],
    [24, '30'],
    [1000, '1'],
    [9, '1'],
    [92, '2'],
    [50, '2'],
    [59, versions],
    [62, 'WEB'],
    [99, '1'],
    [55, 'web'],
    [56, ''],
    [58, 'DEMO'],
  ]);
