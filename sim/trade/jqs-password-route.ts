/*
 * Answers one HTTP path that changes a user's login or trading password by comparing and storing
 * hashes. The returned handler gives false for another path, leaving the response untouched, and
 * true once it has written a reply. Checks run from method and content type through the form
 * fields to the old and the new hash, and the user record is written only after the last of them.
 * Refusals of the form's content are status 200 with CHG_PWD_STS 0.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SimLogger } from '../sim-logger';
import type { TradeAccounts } from './trade-accounts';

const hashPattern = /^[0-9a-f]{128}$/;
const md5Pattern = /^[0-9a-f]{32}$/;

function answer(response: ServerResponse, status: number, body: Record<string, unknown>): true {
  response.writeHead(status, { 'Content-Type': 'application/json' });
  response.end(JSON.stringify(body));
  return true;
}

/**
 * POST "/changePasswordService": the back-office client's password change, a form body of hashes and the
 * current password's MD5 digest. Secrets never come in a query: any other method is refused with 405.
 */
export function jqsPasswordRoute(accounts: TradeAccounts, tradingPasswordHash: string, log: SimLogger) {
  return (request: IncomingMessage, response: ServerResponse, body: string): boolean => {
    const url = new URL(request.url ?? '/', 'http://sim');
    if (url.pathname !== '/changePasswordService') {
      return false;
    }
    if (request.method !== 'POST') {
      response.writeHead(405, { Allow: 'POST' });
      response.end();
      return true;
    }
    if (!String(request.headers['content-type'] ?? '').startsWith('application/x-www-form-urlencoded')) {
      return answer(response, 415, {});
    }
    const form = new URLSearchParams(body);
    const trading = form.get('changePwdType') === '2';
    const prefix = trading ? 'Trading' : 'Login';
    const user = accounts.user(form.get('loginName'));
    // The prefix picks the fields: type "2" reads oldTradingPwdHash, anything else
    // oldLoginPwdHash. An absent field becomes '', which no pattern accepts.
    const oldMd5 = form.get('old' + prefix + 'Pwd') ?? '';
    const oldHash = form.get('old' + prefix + 'PwdHash') ?? '';
    const newHash = form.get('new' + prefix + 'PwdHash') ?? '';
    const refuse = (message: string) => answer(response, 200, { CHG_PWD_STS: 0, CHG_PWD_MSG: message });
    if (!user || form.get('firstTime') !== '-1' || !md5Pattern.test(oldMd5) || !hashPattern.test(oldHash)) {
      return refuse('The request is not valid');
    }
    // A user without a trading hash of their own is held against the shared one. A change then
    // stores a hash on that user alone, so the shared value still serves the others.
    const current = trading ? (user.tradingPasswordHash ?? tradingPasswordHash) : user.passwordHash;
    if (oldHash !== current) {
      return refuse('The current password is not correct');
    }
    if (!hashPattern.test(newHash)) {
      return refuse('The new password is not valid');
    }
    if (trading) {
      user.tradingPasswordHash = newHash;
    } else {
      user.passwordHash = newHash;
    }
    log.info('/changePasswordService', (trading ? 'trading' : 'login') + ' password changed for a user');
    return answer(response, 200, { CHG_PWD_STS: 1 });
  };
}
