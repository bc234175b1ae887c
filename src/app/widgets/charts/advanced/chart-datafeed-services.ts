/*
 * Adapts the application's services to the narrow set of dependencies that a chart's datafeed
 * accepts, so the datafeed code needs no Angular injection of its own. The services are fetched
 * from the injector once, when the dependencies are built, and the returned functions close over
 * them. Most data is read only when such a function is called, so master data or profiles that
 * arrive later are seen without building anything again.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { map } from 'rxjs';
import { AppConstants } from '@config/app-constants';
import { ChartConfig } from '@config/chart-config';
import { PreferenceService } from '@config/preference-service';
import { priceExchangesKnown } from '@config/session/price-login-wait';
import { SingletonClass } from '@config/singleton-class';
import { CommonHelperService } from '@utils/common-helper-service';
import { LocalizationService } from '@utils/localization-service';
import { LoggerService } from '@utils/logger-service';
import { NotificationService } from '@utils/notification-service';
import { GetTypeBasedOnTCLLevelPipe } from '@utils/pipes/get-type-based-on-tcl-level-pipe';
import { SubmarkesDisplayCodePipe } from '@utils/pipes/submarkes-display-code-pipe';
import { environment } from '@environments/environment';
import { ChartDataStore } from '@price/data-stores/chart-data-store';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { UsProfileDataKinds, UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import { PriceHelperService } from '@price/price-helper-service';
import { PriceService } from '@price/requests/price-service';
import { SymbolSearchService } from '@price/services/symbol-search-service';
import type { ChartDatafeedDeps, ChartMarket } from '@widgets/kit/chart-host';
import { CHART_SCHEDULER } from '@widgets/kit/chart-host';
import { searchableExchanges } from '@widgets/kit/symbol-search';

/**
 * Makes loosely typed store fields into text: a string stays as it is and a finite number is
 * written out, so 0 gives "0". Anything else, such as undefined or NaN, gives an empty string, and
 * callers need no check of their own.
 */
const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The market model over the price stores. */
function chartMarket(injector: Injector): ChartMarket {
  const exchanges = injector.get(ExchangeDataStore);
  const masterData = injector.get(PriceMasterDataStore);
  const helper = injector.get(PriceHelperService);
  // The pipes are created by hand rather than by a template. The injection context lets any
  // inject() call made during construction resolve from this injector, and it is needed only then,
  // not for the later transform calls.
  const typePipe = runInInjectionContext(injector, () => new GetTypeBasedOnTCLLevelPipe());
  const subMarketPipe = runInInjectionContext(injector, () => new SubmarkesDisplayCodePipe());
  // Built once per market, so later checks are set lookups instead of walks through the configured
  // list.
  const regional = new Set(environment.devConfig.menaExchanges.map((entry) => entry.value));
  return {
    stock: (exchangeCode, symbolCode) => exchanges.getOrAddStock(exchangeCode, symbolCode),
    exchange: (exchangeCode) => exchanges.getOrAddExchange(exchangeCode),
    // The result is in minutes. The bar feed multiplies it by 60000 and subtracts it from point
    // times, so +240 moves a bar back by 14400000 ms to UTC.
    offsetMinutes: (exchangeCode) =>
      helper.getTimeZoneOffSetByExchange('', exchanges.getOrAddExchange(exchangeCode)),
    isRegionalMarket: (exchangeCode) => regional.has(exchangeCode),
    displayExchangeCode: (exchangeCode) => helper.getDisplayExchangeCode(exchangeCode),
    timeZones: () => masterData.getTimeZoneMeta(),
    // A code without master data reaches textOf as undefined and comes back as an empty string.
    gicsL1ShortDesc: (code) => textOf(masterData.getGicsL1Data(code)?.['shortDesc']),
    gicsL2ShortDesc: (code) => textOf(masterData.getGicsL2Data(code)?.['shortDesc']),
    corporateActionType: (code) => masterData.getCorporateActionType(code),
    assetClassDesc: (assetClass) => masterData.getAssetClassDesc(assetClass),
    typeOf: (stock) => typePipe.transform(stock),
    subMarketOf: (stock, separator) => subMarketPipe.transform(stock, separator),
  };
}

/** What a chart's datafeed takes, from the application's services. */
export function chartDatafeedDeps(injector: Injector): ChartDatafeedDeps {
  const chartData = injector.get(ChartDataStore);
  const profiles = injector.get(UsProfileDataStore);
  const priceService = injector.get(PriceService);
  const localization = injector.get(LocalizationService);
  const helper = injector.get(CommonHelperService);
  const notifications = injector.get(NotificationService);
  return {
    scheduler: injector.get(CHART_SCHEDULER),
    logger: injector.get(LoggerService),
    resolutions: AppConstants.charting.chartResolutions(),
    timeZoneMapping: ChartConfig.timeZoneMapping,
    market: chartMarket(injector),
    chartData: {
      // The pair is copied into a new array, so the store does not hold the caller's one. The
      // remaining arguments are passed by position and must keep the order that getChartBars
      // expects.
      getChartData: (pair, period, label, chartType, extra, pt, reset, token) =>
        chartData.getChartBars([pair[0], pair[1]], period, label, chartType, extra, pt, reset, token),
      subscribeForRealTimeData: (pair, subscribe, frequency, isHistory) =>
        chartData.subscribeForRealTimeData([pair[0], pair[1]], subscribe, frequency, isHistory),
      getCorporateActionDataSubscriber: (key) => chartData.getCorporateActionDataSubscriber(key),
    },
    profiles: {
      // Called for its effect on the profile store alone; void discards the returned profile.
      touch: (pair) => void profiles.getOrAddCompanyProfileData(pair),
      loaded: (pair) =>
        profiles.getDataLoadedSubsciption(UsProfileDataKinds.Profile, pair).pipe(map((loaded) => loaded)),
      // Reads the profile at the time of the call, with an empty string for a class that is not
      // filled in.
      classification: (pair) => {
        const profile = profiles.getOrAddCompanyProfileData(pair);
        return { gicsl1: textOf(profile.gicsl1), gicsl2: textOf(profile.gicsl2) };
      },
    },
    sendToPrice: (subscribe, channel, params, messageType) =>
      priceService.sendToPrice(subscribe, channel, params, messageType),
    searchReplies: injector.get(SymbolSearchService).symbolSearchResponse$,
    exchangesKnown: priceExchangesKnown(injector.get(PreferenceService)),
    session: {
      // An accessor, not a copied value: each read goes to the application-wide singleton, so a
      // symbol chosen elsewhere is seen here. Copying the session object by spread would freeze
      // the value.
      get defaultSymbol() {
        return SingletonClass.getInstance().defaultSymbol;
      },
      // Writes through to the same singleton, so the change reaches its other readers too.
      set defaultSymbol(symbol) {
        SingletonClass.getInstance().defaultSymbol = symbol;
      },
      get searchableExchangeList() {
        return searchableExchanges();
      },
    },
    notify: (key, payload) => notifications.notify(key, payload),
    // A key without a translation is returned itself, so a label is not undefined. An empty
    // translation is kept, because ?? replaces only null and undefined.
    text: (key) => localization.language[key] ?? key,
    formatJSDate: (ms, format, offset) => helper.formatJSDate(ms, format, offset),
    formatDate: (value, format, offset) => helper.formatDate(value, format, offset),
  };
}
