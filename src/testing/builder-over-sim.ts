import { TestBed } from '@angular/core/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { expect, vi } from 'vitest';
import type { SimServer } from '../../sim/sim-server';
import { InvestmentPortfolioBuilderResolver } from '../app/widgets/portfolio-builder/services/investment-portfolio-builder-resolver';
import { PriceService } from '../price/requests/price-service';
import { AccountSummaryDataStore } from '../trade/data-stores/account-summary-data-store';
import { TradeUserDataStore } from '../trade/data-stores/trade-user-data-store';
import { TradeStreamingResponseHandler } from '../trade/protocol/trade-streaming-response-handler';
import { loginTradeSim, startTradeSim, stopTradeSim, tradeSimProviders } from './trade-over-sim';

// Shared set-up for the portfolio builder's screens against the local broker's builder back end.

/** The screens observe their size; the test DOM has no ResizeObserver. */
export function stubResizeObserver(): void {
  globalThis.ResizeObserver ??= class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  } as unknown as typeof ResizeObserver;
}

/** The broker, filling orders a little later than the trade default so a screen can show them pending. */
export function startBuilderSim(): Promise<SimServer> {
  return startTradeSim({ orderFillDelayMs: 10 });
}

/** The trade side with the broker as the builder's back end; a login resets the account stores. */
export function builderSimProviders(sim: SimServer): (Provider | EnvironmentProviders)[] {
  return [
    ...tradeSimProviders(sim, {
      config: {
        getConfigVal: (_section: string, key: string) =>
          Promise.resolve(key === 'wuz' ? [`http://127.0.0.1:${sim.port}`] : undefined),
      },
      authDependencies: () => ({
        resettableStores: () => [TestBed.inject(AccountSummaryDataStore), TestBed.inject(TradeUserDataStore)],
      }),
    }),
    provideRouter([]),
    { provide: PriceService, useValue: { sendToPrice: () => undefined } },
  ];
}

/** Signs `userName` in and loads the builder's start data, as its route does before a screen opens. */
export async function signInBuilder(sim: SimServer, userName: string): Promise<void> {
  TestBed.inject(TradeStreamingResponseHandler);
  expect((await loginTradeSim(sim, { userName, password: sim.settings.demoPassword })).authenticated).toBe(
    true,
  );
  expect(await TestBed.inject(InvestmentPortfolioBuilderResolver).resolve()).toBe(true);
}

/** Drops the test bed, the dialogs it left open and the broker. */
export async function endBuilderBed(sim: SimServer): Promise<void> {
  TestBed.resetTestingModule();
  document.querySelectorAll('.cdk-overlay-container').forEach((node) => node.remove());
  await stopTradeSim(sim);
  vi.restoreAllMocks();
}
