/*
 * Prepares and starts a bare order ticket inside the current test bed. The helpers set up what a
 * ticket works with: preferences through spies, a stock and the trading rules through the injected
 * stores. The test module must be configured before any of them is called, and data the ticket
 * reads at its start must be in place before `startTicket`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { PreferenceService } from '../app/config/preference-service';
import { PreferenceKeys } from '../app/config/preferences/preference-keys';
import { ExchangeDataStore } from '../price/data-stores/exchange-data-store';
import type { StockEntity } from '../price/entities/stock-entity';
import { TradeUserDataStore } from '../trade/data-stores/trade-user-data-store';
import { OrderEntityRegistry } from '../trade/entities/order-entity-registry';
import { OrderTicketBase } from '../app/widgets/order-ticket/order-ticket-base';

/** The smallest ticket: the base alone. */
@Component({ selector: 'app-test-ticket', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
export class TestTicketComponent extends OrderTicketBase {}

/** Preference values by key; every other key reads as unset. */
export function usePreferences(values: Partial<Record<PreferenceKeys, unknown>>): void {
  const preferences = TestBed.inject(PreferenceService);
  // A boolean reads as '' here and shows only through `getPrefAsBool`. A key without a value also
  // reads as '', so `getPrefAsInt` gives NaN for it, while a value of 0 stays 0.
  const read = (key: string): string => {
    const value = values[key as PreferenceKeys];
    return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
  };
  vi.spyOn(preferences, 'getPrefAsInt').mockImplementation((key) => parseInt(read(key), 10));
  vi.spyOn(preferences, 'getPrefAsString').mockImplementation((key) => read(key));
  // Only `true` itself counts; 1 or 'true' reads as false.
  vi.spyOn(preferences, 'getPrefAsBool').mockImplementation((key) => values[key as PreferenceKeys] === true);
}

/** A stock with meta data and a quote. */
export function stockOf(exchange: string, symbol: string, values: Record<string, unknown> = {}): StockEntity {
  const stock = TestBed.inject(ExchangeDataStore).getOrAddStock(exchange, symbol);
  // The caller's values are spread last, so they win over the default currency and lot size.
  stock.setValues({ currency: 'AED', lotSize: 1, ...values });
  stock.isMetaLoaded = true;
  return stock;
}

/** The rule list as the broker sends it. */
export function useRules(ruleList: { ruleId: string; exchange: string; condition: string }[]): void {
  TestBed.inject(TradeUserDataStore).updateTradingRulesData({ ruleList });
}

export function startTicket(): TestTicketComponent {
  // Emptied before the ticket exists, so `onInit` does not meet entries left by an earlier ticket.
  OrderEntityRegistry.clear();
  const ticket = TestBed.createComponent(TestTicketComponent).componentInstance;
  ticket.onInit();
  return ticket;
}
