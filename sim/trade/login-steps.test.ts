/*
 * Drives a running simulator over its web socket and over HTTP to check second login steps,
 * password changes and the password policy. One simulator serves the whole suite, so a changed
 * password outlives its test; the tests that change one therefore each use a different user. A
 * typical test connects, logs in, takes SESN_ID from the reply and puts it in the header of the
 * requests that follow.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { SimServer, startSim } from '../sim-server';
import { isIssuedSecurityToken } from './security-tokens';
import { hashPassword } from './trade-accounts';

let sim: SimServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; the tests read the real one from sim.port and
  // sim.baseUrl.
  sim = await startSim({ port: 0, quiet: true });
});
afterAll(() => sim.stop());

/**
 * The header extras are spread last, so SESN_ID is added there and a default could be overridden
 * too. Group 5 is the group that isStepRequest accepts.
 */
const envelope = (type: number, dat: Record<string, unknown>, hed: Record<string, unknown> = {}) =>
  JSON.stringify({ HED: { VER: 'YRK_JSON_3.0', MSG_GRP: 5, MSG_TYP: type, ...hed }, DAT: dat });

async function connect(): Promise<{ ask(frame: string): Promise<Record<string, any>>; close(): void }> {
  const ws = new WebSocket(`ws://127.0.0.1:${sim.port}/appsocket`);
  await new Promise((resolve) => ws.once('open', resolve));
  return {
    ask: (frame) =>
      new Promise((resolve) => {
        // The listener is set before the frame is sent, so a fast reply is not lost. It takes the
        // next frame whatever it holds, with no matching by id, so calls must be awaited one at a
        // time. A frame that arrives while no ask is waiting is dropped.
        ws.once('message', (data) => resolve(JSON.parse((data as Buffer).toString('utf8'))));
        ws.send(frame);
      }),
    close: () => ws.close(),
  };
}

/**
 * The salt is read when the function is called, because sim is assigned only in beforeAll.
 */
const hash = (password: string) => hashPassword(password, sim.settings.passwordSalt);
const login = (user: string, password = sim.settings.demoPassword) =>
  envelope(1, { LGN_NM: user, PWD: hash(password), SSO_TYP: '0' });

describe('login steps of the local broker', () => {
  it('a pending session gets only step requests; its token opens the price login after the step', async () => {
    const client = await connect();
    const auth = await client.ask(login(sim.settings.otpUser));
    expect(auth['DAT']).toMatchObject({ AUTH_STS: 3, LGN_ALS: sim.settings.otpUser, L2_AUTH_TYP: 1 });
    const session = { SESN_ID: auth['DAT']['SESN_ID'] };
    const token = auth['DAT']['SEC_TKN'] as string;
    // The login hands out the token at once, but it must not count as issued until the step is
    // passed.
    expect(isIssuedSecurityToken(sim, token)).toBe(false);
    // Group 3 is no step request, so the pending session gets an error reply and stays usable for
    // the code that follows.
    const other = await client.ask(
      JSON.stringify({ HED: { VER: 'YRK_JSON_3.0', MSG_GRP: 3, MSG_TYP: 1, ...session }, DAT: {} }),
    );
    expect(other['HED']).toMatchObject({ RESP_STS: 0, ERR_CD: 3 });
    // A wrong code leaves the step pending, which is why the right code still works on the same
    // session afterwards.
    expect((await client.ask(envelope(5, { OTP: '000000' }, session)))['DAT']).toEqual({
      PIN_STS: 0,
      FRST_TM_PWD: false,
    });
    expect((await client.ask(envelope(5, { OTP: sim.settings.otpCode }, session)))['DAT']).toMatchObject({
      PIN_STS: 1,
    });
    expect(isIssuedSecurityToken(sim, token)).toBe(true);
    client.close();
  });

  it('security answers are taken in lower case with their ids and texts, in mode "1"', async () => {
    const client = await connect();
    const auth = await client.ask(login(sim.settings.securityQuestionUser));
    expect(auth['DAT']).toMatchObject({ AUTH_STS: 1001, QSTNR_STS: 1 });
    const questions = auth['DAT']['SEQ_QUE_LST'] as { secQuestionID: string; secQuestion: string }[];
    // Ids and question texts are echoed from the login reply in their order, since the broker
    // compares each answer with the question at the same index.
    const answers = (texts: string[]) =>
      questions.map((q, i) => ({
        SEQ_QUE_ID: q.secQuestionID,
        SEQ_QUES: q.secQuestion,
        SEQ_QUE_ANS: texts[i],
      }));
    const session = { SESN_ID: auth['DAT']['SESN_ID'] };
    const ask = (mode: string, texts: string[]) =>
      client.ask(envelope(12, { ANS_MODE: mode, SEQ_QUE_LST: answers(texts) }, session));
    // The count is right and only the texts are wrong, so this covers the comparison and not the
    // length check.
    expect((await ask('1', ['blue', 'paris']))['DAT']).toEqual({ STATUS: 0 });
    // Right answers in mode "2" still fail. Neither failure ends the step, so the last call can
    // pass it. The broker lower-cases its own answers but not the given ones, so the settings must
    // hold lower-case texts here.
    expect((await ask('2', [...sim.settings.securityAnswers]))['DAT']).toEqual({ STATUS: 0 });
    expect((await ask('1', [...sim.settings.securityAnswers]))['DAT']).toEqual({ STATUS: 1 });
    client.close();
  });

  it('a password change needs the current hash; from then on the new hash is the one', async () => {
    const fresh = 'Next#2026x';
    const client = await connect();
    const auth = await client.ask(login(sim.settings.expiredPasswordUser));
    expect(auth['DAT']).toMatchObject({ AUTH_STS: 7 });
    const session = { SESN_ID: auth['DAT']['SESN_ID'] };
    const change = (old: string) =>
      client.ask(
        envelope(3, { PWD_TYP: 1, INST_ID: '1', OLD_LGN_PWD: hash(old), NEW_LGN_PWD: hash(fresh) }, session),
      );
    // The refused change must store nothing, or the next call with the real current password would
    // fail.
    expect((await change('Wrong#1234'))['DAT']).toMatchObject({
      CHG_PWD_STS: 0,
      CHG_PWD_MSG: expect.any(String),
    });
    expect((await change(sim.settings.demoPassword))['DAT']).toEqual({ CHG_PWD_STS: 1 });
    client.close();
    // A new connection shows that the change is kept on the user and not just in the session. The
    // old password now gives status 0, and the new one gives 1 instead of 7 because the change
    // also cleared the login step.
    const again = await connect();
    expect((await again.ask(login(sim.settings.expiredPasswordUser)))['DAT']).toMatchObject({ AUTH_STS: 0 });
    expect((await again.ask(login(sim.settings.expiredPasswordUser, fresh)))['DAT']).toMatchObject({
      AUTH_STS: 1,
    });
    again.close();
  });

  it('a granted session changes its trading password by hash; the login and trading passwords must differ', async () => {
    const client = await connect();
    const auth = await client.ask(login('demo6'));
    const session = { SESN_ID: auth['DAT']['SESN_ID'] };
    const change = (old: string, next: string) =>
      client.ask(
        envelope(
          3,
          {
            PWD_TYP: 2,
            INST_ID: '1',
            OLD_LGN_PWD: '',
            NEW_LGN_PWD: '',
            OLD_TRD_PWD: hash(old),
            NEW_TRD_PWD: hash(next),
          },
          session,
        ),
      );
    const verify = (password: string) =>
      client.ask(envelope(2, { L2_AUTH_TYP: 2, TRD_PWD: hash(password), IS_VRFY: true }, session));
    expect((await change('Wrong#1234', 'Trade#9876'))['DAT']).toMatchObject({ CHG_PWD_STS: 0 });
    // The old trading hash is right here, so the refusal comes from the later rule: the new hash
    // equals the user's login hash.
    expect((await change(sim.settings.tradingPassword, sim.settings.demoPassword))['DAT']).toMatchObject({
      CHG_PWD_STS: 0,
    });
    expect((await change(sim.settings.tradingPassword, 'Trade#9876'))['DAT']).toEqual({ CHG_PWD_STS: 1 });
    // Both checks are needed: the first shows that the shared trading password no longer holds for
    // this user, the second that the new one does.
    expect((await verify(sim.settings.tradingPassword))['DAT']).toMatchObject({ L2_AUTH_STS: 0 });
    expect((await verify('Trade#9876'))['DAT']).toMatchObject({ L2_AUTH_STS: 1 });
    client.close();
  });

  it('the back-office change takes a form POST only, checks the digest and the old hash', async () => {
    const address = sim.baseUrl + '/changePasswordService';
    const post = (pairs: Record<string, string>) =>
      fetch(address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams(pairs).toString(),
      }).then((reply) => reply.json());
    // The default digest has the 32 lower-case hex digits the route asks for, so a case fails on
    // it only when it passes another value.
    const form = (old: string, md5 = '900150983cd24fb0d6963f7d28e17f72') => ({
      loginName: 'demo5',
      oldLoginPwd: md5,
      oldLoginPwdHash: hash(old),
      newLoginPwdHash: hash('Fresh#2468'),
      changePwdType: '1',
      firstTime: '-1',
      channel: '34',
      languageCode: 'EN',
    });
    // A fetch without a method is a GET, which the route refuses before it looks at the query.
    expect((await fetch(address + '?loginName=demo5')).status).toBe(405);
    // The current password is right, so only the malformed digest can cause this refusal.
    expect(await post(form(sim.settings.demoPassword, 'not-a-digest'))).toMatchObject({ CHG_PWD_STS: 0 });
    expect(await post(form('Wrong#1234'))).toMatchObject({ CHG_PWD_STS: 0, CHG_PWD_MSG: expect.any(String) });
    expect(await post(form(sim.settings.demoPassword))).toEqual({ CHG_PWD_STS: 1 });
    const client = await connect();
    // The HTTP route and the socket login must work on the same user record for this to pass.
    expect((await client.ask(login('demo5', 'Fresh#2468')))['DAT']).toMatchObject({ AUTH_STS: 1 });
    client.close();
  });

  it('serves the password policy', async () => {
    const policy = await (
      await fetch(sim.baseUrl + '/loadPwdComplexity?channel=null&institutionCode=DEMO')
    ).json();
    // Numbers and booleans are sent as strings in this reply, and toEqual would fail on a real 8
    // or true.
    expect(policy).toEqual({
      MIN_LEN: '8',
      UPR_CASE: 'true',
      LWR_CASE: 'true',
      NUM_REQ: '1',
      SPL_CHR: 'true',
    });
  });
});
