import { Injectable, inject } from '@angular/core';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { LoggerService } from '../../app/utils/logger-service';
import type { PriceRequestParams } from './price-request-params';

/** One subscribable thing of a request: a symbol pair, an exchange or a symbol text. */
interface Target {
  key: string;
  part: PriceRequestParams;
}

/** The parameters other than the targets, in their order; copied by hand, as the build's spread helper allocates. */
function otherParams(params: PriceRequestParams): PriceRequestParams {
  const rest: Record<string, unknown> = {};
  for (const name of Object.keys(params)) {
    if (name !== 'exgSyms' && name !== 'exgSym' && name !== 'exgs' && name !== 'syms') {
      rest[name] = params[name as keyof PriceRequestParams];
    }
  }
  return rest;
}

/** The other parameters with one target list after them, as a spread would give. */
function withTargets<K extends 'exgSyms' | 'exgSym' | 'exgs' | 'syms'>(
  rest: PriceRequestParams,
  name: K,
  value: NonNullable<PriceRequestParams[K]>,
): PriceRequestParams {
  const part = Object.assign({}, rest);
  part[name] = value;
  return part;
}

/**
 * Splits a request's parameters into its targets, each with the parameters of that one alone. A scroll stop of
 * a long list splits a request of a hundred pairs and more, both ways: no spread per target.
 */
export function subscriptionTargets(messageType: number, params: PriceRequestParams): Target[] {
  const { exgSyms, exgSym, exgs, syms } = params;
  const rest = otherParams(params);
  const targets: Target[] = [];
  const prefix = String(messageType) + '|';
  for (const pair of exgSyms ?? []) {
    targets.push({ key: prefix + pair[0] + '~' + pair[1], part: withTargets(rest, 'exgSyms', [pair]) });
  }
  if (exgSym) {
    targets.push({ key: prefix + exgSym[0] + '~' + exgSym[1], part: withTargets(rest, 'exgSym', exgSym) });
  }
  for (const exchange of exgs ?? []) {
    targets.push({ key: prefix + 'EXG:' + exchange, part: withTargets(rest, 'exgs', [exchange]) });
  }
  for (const symbol of syms ?? []) {
    targets.push({ key: prefix + 'SYM:' + symbol, part: withTargets(rest, 'syms', [symbol]) });
  }
  return targets;
}

/** Chart requests name their one symbol in the token: never joined. */
const unjoinedTypes: ReadonlySet<number> = new Set([
  PriceMessageTypes.ChartHistoryData,
  PriceMessageTypes.ChartIntradayData,
]);

/** Which list of the request a part's target travels in. */
function targetKind(part: PriceRequestParams): string {
  if (part.exgSyms || part.exgSym) return 'pair';
  if (part.exgs) return 'exg';
  return 'sym';
}

/**
 * Joins single-target parameters of one message type into as few requests as keep every target:
 * parts join only when the rest of their parameters is the same and their targets share one list.
 */
export function joinTargets(messageType: number, parts: PriceRequestParams[]): PriceRequestParams[] {
  if (unjoinedTypes.has(messageType)) {
    return parts.map((part) => ({ ...part }));
  }
  // Lists grow in place: a request of many parts is joined in one pass.
  const groups = new Map<string, PriceRequestParams>();
  for (const part of parts) {
    const rest = otherParams(part);
    const key = targetKind(part) + '|' + JSON.stringify(rest);
    let result = groups.get(key);
    if (!result) {
      result = rest;
      groups.set(key, result);
    }
    const pairs = part.exgSyms ?? (part.exgSym ? [part.exgSym] : undefined);
    if (pairs) (result.exgSyms ??= []).push(...pairs);
    if (part.exgs) (result.exgs ??= []).push(...part.exgs);
    if (part.syms) (result.syms ??= []).push(...part.syms);
  }
  return [...groups.values()];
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
      const parts = byType.get(entry.messageType);
      if (parts) parts.push(entry.part);
      else byType.set(entry.messageType, [entry.part]);
    }
    return [...byType].flatMap(([messageType, parts]) =>
      joinTargets(messageType, parts).map((params) => ({ messageType, params })),
    );
  }

  clear(): void {
    this.live.clear();
  }
}
