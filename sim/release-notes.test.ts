/*
 * Exercises the release-note routes over HTTP and the inquiry messages over the trade socket. Two
 * servers run side by side, one with the release-note setting on and one without it, so the same
 * request can be compared on both. The inquiry test logs in first, because its later messages
 * carry the session id from the login reply.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { version } from '../package.json';
import { startSim, SimServer } from './sim-server';
import { isUnaskedReply } from './trade/portfolio-answers';
import { hashPassword } from './trade/trade-accounts';

let on: SimServer;
let off: SimServer;

beforeAll(async () => {
  [on, off] = await Promise.all([
    startSim({ port: 0, quiet: true, releaseNoteAvailable: true }),
    startSim({ port: 0, quiet: true }),
  ]);
});
// Both servers are stopped, since an open listener could keep the test process alive.
afterAll(() => Promise.all([on.stop(), off.stop()]));

/**
 * The version defaults to the app's own, and passing undefined also selects the default, so
 * `check(on)` asks for the current version.
 */
const query = (v = version) => `?version=${v}&productCode=NBWEB&customization=NUBRIN&lang=AR&theme=DARK`;

describe('release-note service of the local broker', () => {
  it('is named by the server configuration', async () => {
    const config = (await (await fetch(on.baseUrl + '/app-config.json')).json()) as Record<string, any>;
    expect(config['releaseNote']).toEqual({
      featureEnabled: true,
      url: on.baseUrl + '/release-notes',
      build: { product: 'NBWEB', customisation: 'NUBRIN' },
    });
  });

  it.each(['version', 'productCode', 'customization', 'lang', 'theme'])(
    'answers 400 without %s',
    async (key) => {
      // Starts from a complete query and removes one key, so the 400 can only come from that key.
      const params = new URLSearchParams(query().slice(1));
      params.delete(key);
      const reply = await fetch(`${on.baseUrl}/release-notes/checkReleaseNoteAvailable?${params.toString()}`);
      expect(reply.status).toBe(400);
    },
  );

  it("has a note for the app's version only while the setting is on", async () => {
    const check = async (sim: SimServer, v?: string) =>
      (await (
        await fetch(`${sim.baseUrl}/release-notes/checkReleaseNoteAvailable${query(v)}`)
      ).json()) as unknown;
    expect(await check(on)).toEqual({ dataAvailable: true });
    // The setting is on here, so only the differing version can turn the answer to false; the next
    // check keeps the version and changes the server instead.
    expect(await check(on, '0.0.1')).toEqual({ dataAvailable: false });
    expect(await check(off)).toEqual({ dataAvailable: false });
    const details = (await (
      await fetch(`${on.baseUrl}/release-notes/getReleaseNoteDetails${query()}`)
    ).json()) as Record<string, unknown>;
    expect(details).toMatchObject({
      dataAvailable: true,
      version,
      newFeatures: 3,
      enhancements: 5,
      bugFixes: 12,
    });
    const page = await (await fetch(`${on.baseUrl}/release-notes/viewReleaseNote${query()}`)).text();
    // The query asks for lang=AR, which must turn the page right-to-left.
    expect(page).toContain('dir="rtl"');
  });
});

describe('inquiries on the trade channel', () => {
  it('takes a message and refuses an empty one with a reason', async () => {
    const ws = new WebSocket(`ws://127.0.0.1:${on.port}/appsocket`);
    const replies: Record<string, any>[] = [];
    const waiting: (() => void)[] = [];
    ws.on('message', (data) => {
      const reply = JSON.parse((data as Buffer).toString('utf8')) as Record<string, any>;
      // Messages the server sends unasked are skipped, or they would be taken for the answer to
      // the last request.
      if (isUnaskedReply(reply['HED'])) return;
      // The reply is queued before a waiter is woken, so `next` finds it when it resumes. Replies
      // that come before anyone waits stay in the queue.
      replies.push(reply);
      waiting.shift()?.();
    });
    const next = async () => {
      if (replies.length === 0) await new Promise<void>((resolve) => waiting.push(resolve));
      return replies.shift()!;
    };
    await new Promise((resolve) => ws.once('open', resolve));
    // On the login there is no session yet; JSON.stringify leaves out a property that is
    // undefined, so the header then has no SESN_ID.
    const envelope = (group: number, type: number, dat: Record<string, unknown>, session?: string) =>
      JSON.stringify({
        HED: { VER: 'YRK_JSON_3.0', MSG_GRP: group, MSG_TYP: type, SESN_ID: session },
        DAT: dat,
      });
    ws.send(
      envelope(5, 1, {
        LGN_NM: on.settings.demoUser,
        PWD: hashPassword(on.settings.demoPassword, on.settings.passwordSalt),
      }),
    );
    const session = (await next())['DAT']['SESN_ID'] as string;
    ws.send(envelope(15, 12, { MESSAGE: 'Please call me', FDBK_TYP: 1, CNTCT_PREF: 2 }, session));
    // The answer keeps the group and uses type 112 for request type 12.
    expect(await next()).toEqual({
      HED: { VER: 'YRK_JSON_3.0', MSG_GRP: 15, MSG_TYP: 112, RESP_STS: 1 },
      DAT: { STATUS: 1 },
    });
    // Blanks alone count as empty, so the message must be refused with a reason.
    ws.send(envelope(15, 12, { MESSAGE: '  ', FDBK_TYP: 1, CNTCT_PREF: 1 }, session));
    expect((await next())['DAT']).toEqual({ STATUS: 0, REJ_RSN: 'The message is empty' });
    // Only the accepted inquiry is stored; the refused one leaves no entry.
    expect(on.tradeSide?.protocol.inquiries).toEqual([
      { message: 'Please call me', feedbackType: 1, contactPreference: 2 },
    ]);
    ws.close();
  });
});
