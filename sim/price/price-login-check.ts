import { PriceAuthTags as T } from '../../src/price/auth/price-auth-tags';
import { readPriceLoginFrame } from '../../src/price/protocol/price-login-frame';

export type LoginCheck =
  | {
      ok: true;
      widget: boolean;
      /** The handed-over session of a widget login. */
      session?: string;
      /** The security token of a normal login. */
      token?: string;
      /** The preference versions of a normal login, in node order. */
      versions?: string;
    }
  | { ok: false; reason: string };

const common: [T, string][] = [
  [T.AuthRequestVersion, '1'],
  [T.UserType, '30'],
  [T.UserSubType, '1'],
];

const normalFixed: [T, string][] = [
  [T.SSO, '1'],
  [T.UserInstId, '2'],
  [T.UserDeviceType, '2'],
  [T.ClientApplicationType, 'WEB'],
  [T.BulkDataMode, '1'],
];

/** Checks a login frame as strictly as a real price back end would. */
export function checkPriceLogin(
  frame: string,
  testToken: string | ((token: string) => boolean),
  knownSessions: ReadonlySet<string>,
): LoginCheck {
  const pairs = readPriceLoginFrame(frame);
  if (!pairs) {
    return { ok: false, reason: 'not a login frame' };
  }
  for (const [tag, value] of common) {
    if (pairs.get(tag) !== value) {
      return { ok: false, reason: 'pair ' + String(tag) + ' missing or wrong' };
    }
  }
  if (pairs.get(T.ConnectingType) === '2') {
    const session = pairs.get(T.UserSession) ?? '';
    return knownSessions.has(session)
      ? { ok: true, widget: true, session }
      : { ok: false, reason: 'unknown session' };
  }
  for (const [tag, value] of normalFixed) {
    if (pairs.get(tag) !== value) {
      return { ok: false, reason: 'pair ' + String(tag) + ' missing or wrong' };
    }
  }
  if (!pairs.has(T.UserProfileVersion)) {
    return { ok: false, reason: 'pair ' + String(T.UserProfileVersion) + ' missing' };
  }
  const token = pairs.get(T.UserName) ?? '';
  const accepted = typeof testToken === 'function' ? testToken(token) : token === testToken;
  return accepted
    ? { ok: true, widget: false, token, versions: pairs.get(T.UserProfileVersion) }
    : { ok: false, reason: 'wrong token' };
}

/** A frame of login pairs rather than a JSON request. */
export function isLoginFrame(frame: string): boolean {
  return !frame.startsWith('{') && readPriceLoginFrame(frame) !== undefined;
}
