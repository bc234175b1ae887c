import { Injectable, inject } from '@angular/core';
import { LoggerService } from '../utils/logger-service';

/** Entitlement keys that the system itself uses. */
export enum Entitlements {
  AUTO_TRADE = 'AUTO_TRADE_ENABLED',
  BRACKET_ORDERS = 'BRACKET_ORDERS_ENABLED',
  CONDITIONAL_ORDERS = 'CONDITIONAL_ORDERS_ENABLED',
  DAY_ORDERS = 'ALLOW_DAY_ORDERS',
  STORE = 'STORE_ENABLED',
  PORTFOLIO_BUILDER = 'PORTFOLIO_BUILDER_ENABLED',
}

export type EntitlementValue = number | boolean | string;

export interface EntitlementItem {
  key: string;
  value?: EntitlementValue | null;
}

const featurePrefix = 'feature|';

/** Which features the logged-in user may see and use; filled after the trade login, emptied at logout. */
@Injectable({ providedIn: 'root' })
export class EntitlementService {
  private readonly logger = inject(LoggerService);
  private readonly structural = new Map<string, EntitlementValue>();
  private readonly features = new Map<string, EntitlementValue>();
  private tradeLoaded = false;
  private tradeWaiters: ((loaded: boolean) => void)[] = [];

  addEntitlement(key: string, value?: EntitlementValue | null): void {
    const isFeature = typeof key === 'string' && key.includes(featurePrefix);
    const storedKey = isFeature ? key.substring(key.indexOf(featurePrefix) + featurePrefix.length) : key;
    if (typeof storedKey !== 'string' || storedKey === '') {
      this.logger.logError(
        'Invalid key for Entitlement for key: ' + String(key) + ', value: ' + String(value),
        'EntitlementService',
      );
      return;
    }
    const stored = normaliseValue(value);
    (isFeature ? this.features : this.structural).set(storedKey, stored);
    this.logger.logDebug(
      (isFeature ? 'Feature' : 'Structural') +
        ' Entitlement added for key: ' +
        storedKey +
        ', value: ' +
        String(stored),
      'EntitlementService',
    );
  }

  defaultEntitlements(items: EntitlementItem[]): void {
    for (const item of items) {
      this.addEntitlement(item.key, item.value);
    }
  }

  /** With an expected value: the stored value equals it. Without: the entitlement is granted (not false, not 0). */
  hasEntitlement(key: string, expected?: EntitlementValue, feature = false): boolean {
    const map = this.mapOf(feature);
    if (!map.has(key)) {
      return false;
    }
    const stored = map.get(key);
    return expected === undefined ? isGranted(stored) : stored === normaliseValue(expected);
  }

  isEntitlementAvailable(key: string, feature = false): boolean {
    return this.mapOf(feature).has(key);
  }

  isEntitled(key: string, feature = false): boolean {
    return this.mapOf(feature).get(key) === 1;
  }

  printEntitlements(feature = false): void {
    for (const [key, value] of this.mapOf(feature)) {
      // The context is spelt as the system's own log readers expect it.
      this.logger.logDebug('Entitlement: ' + key + ': value: ' + String(value), 'EntitlmentService');
    }
  }

  clearEntitlements(): void {
    this.structural.clear();
    this.features.clear();
    this.tradeLoaded = false;
  }

  /** The trade login's entitlements (trading windows, web entitlements) are all in. */
  markTradeEntitlementsLoaded(): void {
    this.tradeLoaded = true;
    const waiting = this.tradeWaiters;
    this.tradeWaiters = [];
    waiting.forEach((resolve) => resolve(true));
  }

  /** True once the trade-dependent entitlements are in: at once when they are, else when they arrive. */
  whenTradeEntitlementsLoaded(): Promise<boolean> {
    if (this.tradeLoaded) {
      return Promise.resolve(true);
    }
    return new Promise((resolve) => this.tradeWaiters.push(resolve));
  }

  private mapOf(feature: boolean): Map<string, EntitlementValue> {
    return feature ? this.features : this.structural;
  }
}

/** No value means granted; texts that spell a number or a boolean are kept as that number or boolean. */
function normaliseValue(value: EntitlementValue | null | undefined): EntitlementValue {
  if (value === undefined || value === null || value === '') {
    return true;
  }
  if (typeof value === 'string') {
    const text = value.trim().toLowerCase();
    if (text === 'true' || text === 'false') {
      return text === 'true';
    }
    if (text !== '' && !Number.isNaN(Number(text))) {
      return Number(text);
    }
  }
  return value;
}

function isGranted(value: EntitlementValue | undefined): boolean {
  return value !== undefined && value !== false && value !== 0 && !Number.isNaN(value);
}
