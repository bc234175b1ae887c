import { randomBytes } from 'node:crypto';
import { AuthRequestTypes } from '../../src/app/constants/enums/trade-messages/auth-request-types';
import { AuthResponseTypes } from '../../src/app/constants/enums/trade-messages/auth-response-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import type { SimTradeUser } from '../trade/trade-accounts';
import { SimTradeRequest, writeTradeReply } from '../trade/trade-frames';

interface IssuedToken {
  userName: string;
  expiresAt: number;
}

/**
 * The builder access tokens the trade side hands out (Authentication 20, refreshed by 21) and the builder
 * back end checks. A refresh replaces both tokens of its pair.
 */
export class BuilderTokens {
  /** The trade side refuses every token request (status 0) while set. */
  refuse = false;
  private readonly access = new Map<string, IssuedToken>();
  private readonly refresh = new Map<string, string>();

  constructor(
    private readonly lifetimeMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** The user name of a live access token, or nothing. */
  ownerOf(accessToken: string): string | undefined {
    const issued = this.access.get(accessToken);
    if (!issued || issued.expiresAt <= this.now()) {
      return undefined;
    }
    return issued.userName;
  }

  /** Every token issued so far still live: the back end is told of them, nothing else is. */
  get liveCount(): number {
    return [...this.access.keys()].filter((token) => this.ownerOf(token) !== undefined).length;
  }

  /** The trade reply to a token request, or nothing for other requests. */
  answer(request: SimTradeRequest, user: SimTradeUser): string | undefined {
    if (request.group !== G.Authentication) {
      return undefined;
    }
    const header = { messageGroup: G.Authentication, messageType: AuthResponseTypes.AccessToken };
    if (request.type === AuthRequestTypes.AccessToken) {
      if (this.refuse) {
        return writeTradeReply({ ...header, responseStatus: 0 });
      }
      return writeTradeReply({ ...header, responseStatus: 1 }, this.issue(user.userName));
    }
    if (request.type === AuthRequestTypes.RefreshAccessToken) {
      const presented = request.fields['refreshToken'];
      const owner = typeof presented === 'string' ? this.refresh.get(presented) : undefined;
      if (this.refuse || owner !== user.userName || typeof presented !== 'string') {
        return writeTradeReply({ ...header, responseStatus: 0 });
      }
      this.refresh.delete(presented);
      return writeTradeReply({ ...header, responseStatus: 1 }, this.issue(user.userName));
    }
    return undefined;
  }

  private issue(userName: string): Record<string, unknown> {
    const accessToken = randomBytes(24).toString('hex');
    const refreshToken = randomBytes(24).toString('hex');
    this.access.set(accessToken, { userName, expiresAt: this.now() + this.lifetimeMs });
    this.refresh.set(refreshToken, userName);
    return { accessToken, refreshToken, expiresInMs: this.lifetimeMs };
  }
}
