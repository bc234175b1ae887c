import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import { ConfigService } from '../app/config/config-service';
import { PreferenceService } from '../app/config/preference-service';
import { WidgetLibraryService } from '../app/config/widget-library-service';
import { DeviceInformationService } from '../app/utils/device/device-information-service';
import { NavigationService } from '../app/utils/navigation/navigation-service';
import { ExchangeDataStore } from '../price/data-stores/exchange-data-store';
import { PriceService } from '../price/requests/price-service';
import { LAYOUT_POPUP_WIDGETS } from '../shell/layouts/web/main-layout-popups-service';
import { WATCHLIST_PAGE_WIDGETS } from '../shell/watchlist-page-widgets';
import { TradeUserDataStore } from '../trade/data-stores/trade-user-data-store';
import {
  TRADE_HELPER_STORE_DEPS,
  type TradeHelperStoreDeps,
} from '../trade/helpers/trade-helper-store-seams';
import { TradeService } from '../trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '../trade/protocol/trade-streaming-response-handler';

/** A dialog a store action opened: what it opened, with what, and the subject that closes it. */
export interface OpenedStoreDialog {
  component: unknown;
  config: Record<string, unknown>;
  closed: Subject<unknown>;
}

/** The store helper's surroundings with no store configuration, no institution and keys as texts. */
export function storeHelperDepsProvider(text: (key: string) => string = (key) => key): Provider {
  const deps: TradeHelperStoreDeps = {
    storeConfig: () => Promise.resolve([]),
    institutionId: () => Promise.resolve(undefined),
    backOfficeUrl: () => '',
    appVersion: () => '1',
    post: () => Promise.resolve(undefined),
    openDialog: () => Promise.reject(new Error('none')),
    text,
    activeLanguageCode: () => 'EN',
    notify: () => undefined,
  };
  return { provide: TRADE_HELPER_STORE_DEPS, useValue: deps };
}

/** A dialog service that records each dialog opened; a test closes one through its subject. */
export function recordingDialogProvider(opened: OpenedStoreDialog[]): Provider {
  return {
    provide: MatDialog,
    useValue: {
      open: (component: unknown, config: Record<string, unknown>) => {
        const closed = new Subject<unknown>();
        opened.push({ component, config, closed });
        return { afterClosed: () => closed.asObservable() };
      },
    },
  };
}

/**
 * What the store's cards and grids act through, on a desktop: the dialogs and the trade requests are
 * recorded; the depth and bond ticket screens are the test's.
 */
export function storeGridProviders(
  opened: OpenedStoreDialog[],
  sentToTrade: unknown[][],
  screens: { depth: unknown; bondTicket: unknown },
): Provider[] {
  return [
    storeHelperDepsProvider(),
    { provide: PriceService, useValue: { sendToPrice: () => true } },
    {
      provide: TradeService,
      useValue: { sendRequestWithId: (...args: unknown[]) => sentToTrade.push(args) > 0 },
    },
    { provide: TradeStreamingResponseHandler, useValue: { getTradeResponseStream: () => new Subject() } },
    { provide: DeviceInformationService, useValue: { isMobileDevice: false, isTabletDevice: false } },
    recordingDialogProvider(opened),
    { provide: NavigationService, useValue: { navigateToChildView: () => Promise.resolve(true) } },
    { provide: WidgetLibraryService, useValue: {} },
    { provide: LAYOUT_POPUP_WIDGETS, useValue: { marketDepth: () => Promise.resolve(screens.depth) } },
    {
      provide: WATCHLIST_PAGE_WIDGETS,
      useValue: { fixedIncomeOrderTicket: () => Promise.resolve(screens.bondTicket) },
    },
    { provide: PreferenceService, useValue: { prefObj: {} } },
  ];
}

/**
 * The institution the store grids are shown to: ETFs traded online, funds of one class only through the
 * dealing desk, bonds visible; a store exchange with depth by price, and an index on it.
 */
export function seedStoreInstitution(): void {
  TestBed.inject(ConfigService).configObj = {};
  TestBed.inject(TradeUserDataStore).userEntity.institutionalData = {
    storeDisableError: 'Not traded online.',
    DDPhoneNo: '+971 4 000 0000',
    assetClassList: [
      { tcl1: 51, tcl2: 51, visibility: 3 },
      { tcl1: 5, tcl2: 5, visibility: 2 },
      // Funds of this class are sold through the dealing desk only.
      { tcl1: 5, tcl2: 56, visibility: 1 },
      { tcl1: 4, visibility: 1 },
    ],
  };
  const exchanges = TestBed.inject(ExchangeDataStore);
  exchanges.processExchangeFeatures([{ exchangeCode: 'STORE', exgFeatures: '1,3' }]);
  exchanges.getOrAddStock('STORE', 'IDX1').assetClass = 8;
}
