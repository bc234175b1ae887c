import { Injectable, inject } from '@angular/core';
import { LoggerService } from '../../app/utils/logger-service';
import type { PriceRequestParams } from './price-request-params';

/** One subscribable thing of a request: a symbol pair, an exchange or a symbol text. */
interface Target {
  key: string;
  part: PriceRequestParams;
}

/** Splits a request's parameters into its targets, each with the parameters of that one alone. */
export function subscriptionTargets(messageType: number, params: PriceRequestParams): Target[] {
  const { exgSyms, exgSym, exgs, syms, ...rest } = params;
  const targets: Target[] = [];
  const prefix = String(messageType) + '|';
  for (const pair of exgSyms ?? []) {
    targets.push({ key: prefix + pair[0] + '~' + pair[1], part: { ...rest, exgSyms: [pair] } });
  }
  if (exgSym) {
    targets.push({ key: prefix + exgSym[0] + '~' + exgSym[1], part: { ...rest, exgSym } });
  }
  for (const exchange of exgs ?? []) {
    targets.push({ key: prefix + 'EXG:' + exchange, part: { ...rest, exgs: [exchange] } });
  }
  for (const symbol of syms ?? []) {
    targets.push({ key: prefix + 'SYM:' + symbol, part: { ...rest, syms: [symbol] } });
  }
  return targets;
}

/** Joins the single-target parameters of one message type back into one request. */
export function joinTargets(parts: PriceRequestParams[]): PriceRequestParams {
  const joined: PriceRequestParams = { ...parts[0] };
  delete joined.exgSyms;
  delete joined.exgSym;
  delete joined.exgs;
  delete joined.syms;
  for (const part of parts) {
    if (part.exgSyms) joined.exgSyms = [...(joined.exgSyms ?? []), ...part.exgSyms];
    if (part.exgSym) joined.exgSym = part.exgSym;
    if (part.exgs) joined.exgs = [...(joined.exgs ?? []), ...part.exgs];
    if (part.syms) joined.syms = [...(joined.syms ?? []), ...part.syms];
  }
  return joined;
}

interface Live {
  count: number;
  messageType: number;
  part: PriceRequestParams;
}

/**
 * Counts the live subscriptions of the Price channel per target and message type, so that one
 * widget's unsubscribe never stops another widget's updates.
 */
@Injectable({ providedIn: 'root' })
export class PriceSubscriptionService {
  private readonly logger = inject(LoggerService);
  private readonly live = new Map<string, Live>();

  /** Counts a subscribe; gives the keys of the request. */
  subscribe(messageType: number, params: PriceRequestParams): string[] {
    return subscriptionTargets(messageType, params).map(({ key, part }) => {
      const entry = this.live.get(key);
      if (entry) {
        entry.count++;
      } else {
        this.live.set(key, { count: 1, messageType, part });
      }
      return key;
    });
  }

  /** Counts an unsubscribe; gives the targets whose last subscriber has gone. */
  unsubscribe(messageType: number, params: PriceRequestParams): Target[] {
    const released: Target[] = [];
    for (const target of subscriptionTargets(messageType, params)) {
      const entry = this.live.get(target.key);
      if (!entry) {
        this.logger.logDebug('Unsubscribe without a subscription: ' + target.key, 'PriceSubscriptionService');
        continue;
      }
      entry.count--;
      if (entry.count <= 0) {
        this.live.delete(target.key);
        released.push(target);
      }
    }
    return released;
  }

  isLive(key: string): boolean {
    return this.live.has(key);
  }

  /** The live subscriptions, joined per message type. */
  activeSubscriptions(): { messageType: number; params: PriceRequestParams }[] {
    const byType = new Map<number, PriceRequestParams[]>();
    for (const entry of this.live.values()) {
      byType.set(entry.messageType, [...(byType.get(entry.messageType) ?? []), entry.part]);
    }
    return [...byType].map(([messageType, parts]) => ({ messageType, params: joinTargets(parts) }));
  }

  clear(): void {
    this.live.clear();
  }
}
