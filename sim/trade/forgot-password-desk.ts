/*
 * Plays the back office for a forgotten password: it serves image captchas over HTTP and answers
 * the two reset requests of the trade protocol. A page fetches a captcha, which creates an
 * instance with an id and a code, then its image, and may have the typed code validated. The first
 * reset request uses the captcha up and puts the user on a waiting list; the second, with the PIN,
 * is accepted only from that list and sets a temporary password. Captchas and waiting users live
 * in memory, shared by both ways in.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { AuthRequestTypes as A } from '../../src/app/constants/enums/trade-messages/auth-request-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import { seededRandom } from '../seed-data/seeded-random';
import { SimLogger } from '../sim-logger';
import { hashPassword, TradeAccounts } from './trade-accounts';
import { SimTradeRequest, writeTradeReply } from './trade-frames';

/**
 * 32 characters; I, O, 0 and 1 are left out, as they are easily confused when read from an image.
 */
const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

interface CaptchaInstance {
  code: string;
  /**
   * Set by the first reset request that names this captcha, whether or not its code was right.
   */
  used: boolean;
}

/** The back office's image captcha and the reset of a forgotten password by e-mail and PIN. */
export class ForgotPasswordDesk {
  /**
   * Instances by id. They stay here after use, so a used captcha is still found and refused by its
   * flag.
   */
  private readonly captchas = new Map<string, CaptchaInstance>();
  /** Users who passed the e-mail step and wait for their PIN. */
  private readonly waitingForPin = new Set<string>();
  /**
   * One generator serves the whole desk, so the code a captcha gets depends on how many were
   * created before it.
   */
  private readonly random: () => number;
  private counter = 0;

  constructor(
    private readonly accounts: TradeAccounts,
    private readonly settings: {
      resetPin: string;
      temporaryPassword: string;
      passwordSalt: string;
      seed: number;
    },
    private readonly log: SimLogger,
  ) {
    this.random = seededRandom(settings.seed);
  }

  /** The code of a captcha instance, for tests that play the user. */
  codeOf(id: string): string | undefined {
    return this.captchas.get(id)?.code;
  }

  /** The e-mail address the broker holds for a user. */
  static emailOf(userName: string): string {
    return userName + '@nubrin.example';
  }

  isForgotPasswordRequest(request: SimTradeRequest): boolean {
    return (
      request.group === G.Authentication &&
      (request.type === A.ForgotPasswordPinInitiate || request.type === A.ForgotPasswordPin)
    );
  }

  /**
   * Expects a request that isForgotPasswordRequest accepted: whatever is not the initiate type is
   * treated as the PIN step. The response status stays 1 even for a refusal; the outcome is in the
   * data's status field.
   */
  answer(request: SimTradeRequest): string {
    const f = request.fields;
    const user = this.accounts.user(f['userName']);
    const reply = (type: number, data: Record<string, unknown>) =>
      writeTradeReply({ messageGroup: G.Authentication, messageType: type, responseStatus: 1 }, data);
    if (request.type === A.ForgotPasswordPinInitiate) {
      const captcha = this.captchas.get(String(f['captchaId']));
      // Must be worked out before the flag is set below, or a correct code would count as already
      // used.
      const captchaOk = captcha !== undefined && !captcha.used && captcha.code === f['captchaCode'];
      if (captcha) {
        // A wrong code uses the captcha up too, so the next attempt needs a new one.
        captcha.used = true;
      }
      if (!captchaOk) {
        return reply(109, { status: 0, rejectReason: 'The captcha is not valid' });
      }
      // An unknown user and a wrong address get the same reason, so the reply does not tell which
      // of them failed.
      if (!user || f['email'] !== ForgotPasswordDesk.emailOf(user.userName)) {
        return reply(109, { status: 0, rejectReason: 'The user name and e-mail do not match' });
      }
      // Stored under the account's own user name, the same key the PIN step looks up and deletes.
      this.waitingForPin.add(user.userName);
      return reply(109, { status: 1 });
    }
    if (!user || !this.waitingForPin.has(user.userName) || f['pin'] !== this.settings.resetPin) {
      return reply(110, { status: 0, rejectReason: 'The PIN is not valid' });
    }
    // Ends the wait, so another reset has to begin again with a captcha and the e-mail address.
    this.waitingForPin.delete(user.userName);
    // A temporary password that must be changed at the next login.
    user.passwordHash = hashPassword(this.settings.temporaryPassword, this.settings.passwordSalt);
    // Changes the shared account record, so the next login meets both the new hash and the forced
    // password change.
    user.loginStep = 'resetPassword';
    this.log.info('/appsocket', 'password reset by PIN');
    return reply(110, { status: 1 });
  }

  /** "/captcha-endpoint" and "/captcha-validation". */
  route(request: IncomingMessage, response: ServerResponse, body: string): boolean {
    // The request holds just a path and query, and URL needs a base to parse them; the host is not
    // used.
    const url = new URL(request.url ?? '/', 'http://sim');
    if (url.pathname === '/captcha-endpoint' && request.method === 'GET') {
      const kind = url.searchParams.get('get');
      if (kind === 'html') {
        // Counts up before use, so the first id is C1 and no id repeats within one desk.
        const id = 'C' + String(++this.counter);
        this.captchas.set(id, { code: this.newCode(), used: false });
        response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        response.end(
          `<div class="captcha ${url.searchParams.get('c') ?? ''}" data-captcha-id="${id}">` +
            `<img src="/captcha-endpoint?get=image&t=${id}" alt=""><button class="reload"></button></div>`,
        );
        return true;
      }
      if (kind === 'script-include') {
        response.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8' });
        response.end('/* captcha control script for ' + (url.searchParams.get('t') ?? '') + ' */');
        return true;
      }
      if (kind === 'image') {
        // An unknown id still gets a picture with status 200, just without any text in it.
        const code = this.captchas.get(url.searchParams.get('t') ?? '')?.code ?? '';
        response.writeHead(200, { 'Content-Type': 'image/svg+xml' });
        response.end(
          `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="50"><rect width="160" height="50" fill="#eceff1"/>` +
            `<path d="M0 30 L60 10 L160 40" stroke="#90a4ae" fill="none"/>` +
            `<text x="80" y="33" font-family="monospace" font-size="24" text-anchor="middle" fill="#263238">${code}</text></svg>`,
        );
        return true;
      }
      // Nothing has been written yet, so false leaves the response to the caller; true means it
      // has been ended here.
      return false;
    }
    if (url.pathname === '/captcha-validation' && request.method === 'POST') {
      let fields: Record<string, unknown> = {};
      try {
        fields = JSON.parse(body) as Record<string, unknown>;
      } catch {
        // A body that does not parse counts as having no fields, which leads to a normal reply
        // with status false.
        fields = {};
      }
      const captcha = this.captchas.get(String(fields['CAPTCHA_ID']));
      // Leaves the used flag alone: a code confirmed here must still work once in the reset
      // request that follows.
      const ok = captcha !== undefined && !captcha.used && captcha.code === fields['CAPTCHA_CODE'];
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify({ CAPTCHA_STATUS: ok }));
      return true;
    }
    return false;
  }

  private newCode(): string {
    let code = '';
    for (let i = 0; i < 5; i++) {
      // Scales the random number to an index: 0.5 * 32 = 16, which picks 'S'.
      code += alphabet[Math.floor(this.random() * alphabet.length)];
    }
    return code;
  }
}
