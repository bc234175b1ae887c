// Unit tests run in jsdom; keep the indexed database and other browser globals available.
import 'fake-indexeddb/auto';
import { NgModule } from '@angular/core';
import { getTestBed } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';
import { provideRootSeams } from './root-seams';
import arabicTexts from './shared-remote-resources/language/ar.json';
import englishTexts from './shared-remote-resources/language/en.json';
import { PRELOADED_LANGUAGE_TEXTS } from './app/utils/localization/language-text-source';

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
