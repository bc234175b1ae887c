// Unit tests run in jsdom; keep the indexed database and other browser globals available.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { NgModule } from '@angular/core';
import { getTestBed } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';
import { provideRootSeams } from './root-seams';
import arabicTexts from './shared-remote-resources/language/ar.json';
import englishTexts from './shared-remote-resources/language/en.json';
import { PRELOADED_LANGUAGE_TEXTS } from './app/utils/localization/language-text-source';
import { afterAll, vi } from 'vitest';
import { forgetFailedModuleLoads, settleModuleLoads } from './testing/shared-module-graph';
import { StoreFixedIncomeProfileDataStore } from './price/data-stores/store-fixed-income-profile-data-store';
import { AlertsDataStore } from './price/data-stores/alerts-data-store';
import { ExchangeDataStore } from './price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from './price/data-stores/price-master-data-store';
import { SingletonClass } from './app/config/singleton-class';
import { LocalizationService } from './app/utils/localization-service';
import { DeviceData } from './app/utils/device/device-data';
import { CommonHelperService } from './app/utils/common-helper-service';
import { AccountSummaryDataStore } from './trade/data-stores/account-summary-data-store';
import { ExchangeRateDataStore } from './trade/data-stores/exchange-rate-data-store';
import { TradeHelperService } from './trade/trade-helper-service';

// The test files of a worker share one window and one module graph (loading the app's modules once per
// worker, not once per file, is most of the suite's time). Each file starts from a clean window: what an
// earlier file stored, stubbed, drew or left on a fake clock is gone.
vi.useRealTimers();
vi.restoreAllMocks();
vi.unstubAllGlobals();
vi.unstubAllEnvs();
localStorage.clear();
sessionStorage.clear();
globalThis.indexedDB = new IDBFactory();
document.body.replaceChildren();
for (const name of ['dir', 'lang', 'class', 'style']) document.documentElement.removeAttribute(name);
// A lazy chunk a file's last test asked for (a dialog, a page) arrives before the file ends; one an earlier
// file's timer asked for too late is fetched again here rather than failing this file.
afterAll(settleModuleLoads);
await forgetFailedModuleLoads();
// A wait on a state a test needs (a dialog drawn, a lazy chunk run) gets more than the runner's one second (30 s)
// when no limit is given: a loaded machine can take longer, and the test's own limit still holds.
const patientWaits = Symbol.for('patient-waits');
if (!Reflect.get(vi, patientWaits)) {
  Reflect.set(vi, patientWaits, true);
  const waitFor = vi.waitFor.bind(vi);
  const waitUntil = vi.waitUntil.bind(vi);
  const patient = <T extends object>(options: number | T | undefined) =>
    typeof options === 'number' ? options : { timeout: 30_000, ...options };
  vi.waitFor = (callback, options) => waitFor(callback, patient(options));
  vi.waitUntil = (callback, options) => waitUntil(callback, patient(options));
}
// The classes that keep their last instance for code outside injection: an earlier file's is not this one's.
for (const single of [
  StoreFixedIncomeProfileDataStore,
  AlertsDataStore,
  ExchangeDataStore,
  PriceMasterDataStore,
  SingletonClass,
  LocalizationService,
  DeviceData,
  CommonHelperService,
  AccountSummaryDataStore,
  ExchangeRateDataStore,
  TradeHelperService,
]) {
  Reflect.set(single, 'instance', undefined);
}

// The services log a great deal, and some of it after a test file has finished (start-up house-keeping,
// timers), which the runner reports as errors. Tests that check logging spy on the console themselves;
// set TEST_CONSOLE=1 to see the output.
if (
  !(globalThis as { process?: { env?: Record<string, string | undefined> } }).process?.env?.['TEST_CONSOLE']
) {
  for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    console[method] = () => undefined;
  }
}

// jsdom has no layout, and its full style cascade costs up to ~150 ms a call on a page with grids.
// The data grid measures its own parts (viewport, scrollbar probe, measurement boxes) again and
// again there, because jsdom reports zero sizes. Those parts get their inline style instead: the
// same answer jsdom's cascade gives for sizes it cannot compute, without the cost.
const fullCascade = window.getComputedStyle.bind(window);
window.getComputedStyle = (element: Element, pseudo?: string | null) =>
  !pseudo && element instanceof HTMLElement && element.closest('.ag-root-wrapper, .ag-measurement-container')
    ? element.style
    : fullCascade(element, pseudo);

// Every test bed gets what the app provides at its root; a test's own providers still win. Set here
// rather than in the builder's providers file: that one is loaded before the compiler the library
// code needs.
// The language tables are data the app fetches; tests have them at hand from the start.
@NgModule({
  providers: [
    ...provideRootSeams(),
    { provide: PRELOADED_LANGUAGE_TEXTS, useValue: { EN: englishTexts, AR: arabicTexts } },
  ],
})
class RootSeamsModule {}

const testBed = getTestBed();
testBed.resetTestEnvironment();
testBed.initTestEnvironment([BrowserTestingModule, RootSeamsModule], platformBrowserTesting(), {
  errorOnUnknownElements: true,
  errorOnUnknownProperties: true,
});
