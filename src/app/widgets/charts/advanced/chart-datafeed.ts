/*
 * Assembles the datafeed of one chart from three workers: a symbol resolver, a bar feed and a
 * symbol search, which share the chart's state and dependencies. Host calls pass through a guard
 * that logs what is thrown, then go to the worker concerned. The configuration is built here, once
 * the exchanges are known. The bar feed is given the resolver, so the resolver has to be created
 * first.
 */
import { take } from 'rxjs';
import { ChartIds } from '@constants/enums/chart-ids';
import { ChartBarFeed } from './chart-bar-feed';
import type { ChartDatafeedDeps } from '@widgets/kit/chart-host';
import type { ChartDatafeed, ChartDatafeedConfiguration, ChartDatafeedState } from '@widgets/kit/chart-host';
import { offeredResolutions, supportedLabels } from './chart-resolution-labels';
import { ChartSymbolResolver } from './chart-symbol-resolver';
import { ChartSymbolSearch } from './chart-symbol-search';
import { chartSymbolTypes } from './chart-symbol-types';

const context = 'ChartDatafeed';

/** The datafeed with the chart's own extra calls, and `destroy` for its timers and streams. */
export interface ChartDatafeedHandle extends ChartDatafeed {
  readonly supportedResolutions: readonly string[];
  sendPriceSubscription(exchangeCode: string, symbolCode: string, subscribe: boolean): void;
  getGICSData(pair: readonly [string, string]): Promise<{ sector: string; industry: string }>;
  setFilteredSymbols(): void;
  sendSymbolSearchRequestOrUpdateSymbolTypeList(text: string): void;
  destroy(): void;
}

/** The datafeed of one chart: it keeps no state of its own and reads and writes the chart's. */
export function createChartDatafeed(state: ChartDatafeedState, deps: ChartDatafeedDeps): ChartDatafeedHandle {
  // Worked out once, so a later change of showCorporateActions does not alter the offered
  // resolutions of this datafeed.
  const corporateActionChart = state.chartID === ChartIds.CorporateActionChart && state.showCorporateActions;
  const offered = offeredResolutions(deps.resolutions, corporateActionChart);
  const labels = supportedLabels(offered);
  const resolver = new ChartSymbolResolver(state, deps, labels);
  const bars = new ChartBarFeed(state, deps, offered, resolver);
  const search = new ChartSymbolSearch(state, deps);
  // Holds timer cancels and stream unsubscribes alike, as functions to call at destroy. A timer
  // removes its own entry when it fires.
  const timers = new Set<() => void>();

  // The host never gets an error from the datafeed: a fault is logged and the call answers nothing.
  const guarded =
    <A extends unknown[]>(name: string, call: (...args: A) => void) =>
    (...args: A): void => {
      // The try covers what is thrown while the call runs. A method wrapped here returns nothing
      // to its caller.
      try {
        call(...args);
      } catch (fault) {
        deps.logger.logError(name + ' failed', context, fault);
      }
    };

  // A function, so the state is read at answer time. Labels and exchanges are copied, and the host
  // cannot change the chart's own lists through them.
  const configuration = (): ChartDatafeedConfiguration => ({
    supported_resolutions: [...labels],
    supports_marks: true,
    supports_timescale_marks: true,
    symbols_types: chartSymbolTypes((key) => deps.text(key)),
    exchanges: state.exchangeArrayObj.map((choice) => ({ ...choice })),
  });

  return {
    supportedResolutions: labels,
    // The configuration names the search's exchanges: a chart opened before the price login answers once
    // the user's exchanges are known, not with "All sources" alone.
    onReady: guarded('onReady', (callback) => {
      const wait = deps.exchangesKnown.pipe(take(1)).subscribe(() => {
        // The delay of 0 keeps the callback out of the onReady call even when the stream emits at
        // once. The timer body reads cancel, so timeout must return before it runs the body.
        const cancel = deps.scheduler.timeout(() => {
          timers.delete(cancel);
          callback(configuration());
        }, 0);
        timers.add(cancel);
      });
      timers.add(() => wait.unsubscribe());
    }),
    searchSymbols: guarded('searchSymbols', (text, exchange, symbolType, onResult) =>
      search.searchSymbols(text, exchange, symbolType, onResult),
    ),
    resolveSymbol: guarded('resolveSymbol', (name, onResolve) => resolver.resolveSymbol(name, onResolve)),
    getBars: guarded('getBars', (info, label, period, onResult) =>
      bars.getBars(info, label, period, onResult),
    ),
    subscribeBars: guarded('subscribeBars', (info, _label, onTick) => bars.subscribeBars(info, onTick)),
    unsubscribeBars: guarded('unsubscribeBars', (guid) => bars.unsubscribeBars(guid)),
    // Calls no callback; marks reach the host through getTimescaleMarks.
    getMarks: () => undefined,
    getTimescaleMarks: guarded('getTimescaleMarks', (info, from, _to, onData) =>
      bars.getTimescaleMarks(info, from, onData),
    ),
    getServerTime: () => undefined,
    sendPriceSubscription: guarded('sendPriceSubscription', (exchange, symbol, subscribe) =>
      resolver.sendPriceSubscription(exchange, symbol, subscribe),
    ),
    // Not wrapped, because guarded would drop the promise. A rejection therefore goes to the
    // caller.
    getGICSData: (pair) => resolver.getGICSData(pair),
    setFilteredSymbols: guarded('setFilteredSymbols', () => search.setFilteredSymbols()),
    sendSymbolSearchRequestOrUpdateSymbolTypeList: guarded(
      'sendSymbolSearchRequestOrUpdateSymbolTypeList',
      (text) => search.sendSymbolSearchRequestOrUpdateSymbolTypeList(text),
    ),
    destroy: () => {
      // Waits and timers end first, so no configuration is delivered after the workers are gone.
      timers.forEach((cancel) => cancel());
      timers.clear();
      resolver.destroy();
      search.destroy();
    },
  };
}
