/*
 * Tests over a WebSocket how the broker saves default bracket percentages and the preferred
 * language. Each test logs in, saves through the session helper and reads the reply; where
 * persistence matters, a second login shows what was kept. The simulator and its silent switches
 * are shared by the suite, so a test that turns a switch on must turn it off again.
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

const envelope = (type: number, dat: Frame, hed: Frame): string =>
  JSON.stringify({ HED: { VER: 'YRK_JSON_3.0', MSG_GRP: 15, MSG_TYP: type, ...hed }, DAT: dat });

async function session() {
  const ws = new WebSocket(`ws://127.0.0.1:${sim.port}/appsocket`);
  const frames: Frame[] = [];
  const waiters: ((frame: Frame) => void)[] = [];
  ws.on('message', (data) => {
    const frame = JSON.parse((data as Buffer).toString('utf8')) as Frame;
    // Pushed frames are dropped, otherwise next could return one as a reply and quiet would count
    // it.
    if (isUnaskedReply(frame['HED'])) return;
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
  const login = JSON.stringify({
    HED: { VER: 'YRK_JSON_3.0', MSG_GRP: 5, MSG_TYP: 1 },
    DAT: {
      LGN_NM: sim.settings.demoUser,
      PWD: hashPassword(sim.settings.demoPassword, sim.settings.passwordSalt),
      SSO_TYP: '0',
    },
  });
  ws.send(login);
  const auth = await next();
  // Type 14 saves the bracket percentages and is the default; the language tests pass 16.
  const save = (dat: Frame, type = 14) => ws.send(envelope(type, dat, { SESN_ID: auth['DAT']['SESN_ID'] }));
  // Absence of a reply can only be judged after a pause, here 40 ms. The count covers every unread
  // frame, so earlier replies must have been taken with next before this is called.
  const quiet = async (): Promise<number> => {
    await new Promise((resolve) => setTimeout(resolve, 40));
    return frames.length;
  };
  return { auth, next, save, quiet, close: () => ws.close() };
}

describe('the broker keeps default bracket percentages', () => {
  it('refuses values that are not numbers from 0 to 100 and keeps the accepted ones for the next login', async () => {
    const s = await session();
    // The refused rows have one bad value beside a good one, which shows that both must be valid.
    // The empty text matters because a plain conversion would read it as 0, a permitted
    // percentage.
    const cases: [Frame, number][] = [
      [{ TAKE_PRFT: 150, STP_LOSS: 3 }, 0],
      [{ TAKE_PRFT: '', STP_LOSS: 3 }, 0],
      [{ TAKE_PRFT: 4, STP_LOSS: -1 }, 0],
      [{ TAKE_PRFT: 7.5, STP_LOSS: 2 }, 1],
    ];
    for (const [dat, status] of cases) {
      s.save(dat);
      const reply = await s.next();
      expect(reply['HED']).toMatchObject({ MSG_GRP: 15, MSG_TYP: 114 });
      expect(reply['DAT']['STATUS']).toBe(status);
    }
    s.close();
    const again = await session();
    // Seeing 7.5 and 2 in a new login proves that the accepted pair was stored.
    expect(again.auth['DAT']).toMatchObject({ TP_LMT: 7.5, SL_LMT: 2 });
    again.close();
  });

  it('answers nothing while switched silent', async () => {
    const s = await session();
    sim.tradeSide!.protocol.bracketConfig.silent = true;
    try {
      // The values are acceptable, so the missing reply can come from nothing but the switch.
      s.save({ TAKE_PRFT: 6, STP_LOSS: 2 });
      expect(await s.quiet()).toBe(0);
    } finally {
      // Restored in finally, so that a failed expectation does not leave the shared simulator
      // silent for later tests.
      sim.tradeSide!.protocol.bracketConfig.silent = false;
      s.close();
    }
  });
});

describe('language saves', () => {
  it('are answered, and answered by nothing while switched silent', async () => {
    const s = await session();
    const language = { LANG_CODE: 'AR', CNTNT_DSPLY: '1' };
    try {
      s.save(language, 16);
      // The normal reply is read first; it proves the request is well formed and leaves the queue
      // empty for the silent check.
      expect((await s.next())['HED']).toMatchObject({ MSG_GRP: 15, MSG_TYP: 116, RESP_STS: 1 });
      sim.tradeSide!.protocol.silentLanguageSaves = true;
      s.save(language, 16);
      expect(await s.quiet()).toBe(0);
    } finally {
      sim.tradeSide!.protocol.silentLanguageSaves = false;
      s.close();
    }
  });

  it("keep the user's language for the next login, which carries it; an unknown code changes nothing", async () => {
    const first = await session();
    // Saved in lower case and expected back as "EN", so the code is normalised on the way. The
    // refused "FR" in between must not overwrite it.
    first.save({ LANG_CODE: 'en', CNTNT_DSPLY: '1' }, 16);
    expect((await first.next())['HED']).toMatchObject({ MSG_TYP: 116, RESP_STS: 1 });
    first.save({ LANG_CODE: 'FR', CNTNT_DSPLY: '1' }, 16);
    expect((await first.next())['HED']).toMatchObject({ MSG_TYP: 116, RESP_STS: 0 });
    first.close();
    const again = await session();
    expect(again.auth['DAT']['LANG_CODE']).toBe('EN');
    again.close();
  });
});
