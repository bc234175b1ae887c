import { keepOwnFocus } from '@utils/dialog/keep-own-focus';
import { Injector, Provider, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { SingletonClass } from './app/config/singleton-class';
import type { StoreProductTypes } from './app/constants/enums/store-profile-types';
import { PreferenceService } from './app/config/preference-service';
import {
  PREFERENCE_DATA_SERVICE,
  PREFERENCE_PRICE_SERVICE,
  PreferencePriceService,
} from './app/config/preferences/preference-dependencies';
import { CACHE_NETWORK_SENDER, CacheNetworkSender } from './app/utils/cache/cache-network';
import { PDF_POPUP_LOADER } from './app/utils/common-helper-seams';
import { CommonHelperService } from './app/utils/common-helper-service';
import { LocalizationService } from './app/utils/localization-service';
import { LoggerService } from './app/utils/logger-service';
import { TRADING_AGREEMENT_SIGNED } from './app/utils/tutorial-guide-seams';
import { DISPLAY_PIPE_SOURCES, DisplayPipeSources } from './app/utils/pipes/display-pipe-sources';
import { DynamicRouterDataService } from './app/utils/navigation/dynamic-router-data-service';
import { NavigationService } from './app/utils/navigation/navigation-service';
import { AUTH_COLLABORATORS, AuthCollaborators } from './communication/auth/auth-collaborators';
import { AUTH_SHELL, AuthShell } from './communication/auth/auth-shell';
import { DataService } from './communication/data-service';
import { ExchangeDataStore } from './price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from './price/data-stores/price-master-data-store';
import { RESEARCH_PORTFOLIO } from './price/data-stores/research-store-seams';
import { STORE_VISIBILITY_LEVEL } from './price/data-stores/store-visibility-level';
import { TRADE_LANGUAGE_RESET } from './price/data-stores/trade-language-reset';
import { PriceHelperService } from './price/price-helper-service';
import { PriceRequestParams } from './price/requests/price-request-params';
import { PriceService } from './price/requests/price-service';
import { PRICE_SESSION_STATE } from './price/price-seams';
import { DESKTOP_BRIDGE_HOOKS, DesktopBridgeHooks } from './shell/desktop-bridge-hooks';
import { DesktopBridgeService } from './shell/desktop-bridge-service';
import { DeviceInformationService } from './app/utils/device/device-information-service';
import { SEARCH_SETTINGS_PAGE } from './shell/layouts/facelift/search-settings-page';
import { WEB_HEADER_LOADER } from './shell/layouts/web/web-header-slot-component';
import { BiometricKeys, BiometricService } from './shell/native/biometric-service';
import { MobileBridgeService } from './shell/native/mobile-bridge-service';
import { LAYOUT_POPUP_WIDGETS } from './shell/layouts/web/layout-popup-widgets';
import { WIDGET_COMPONENT_LOOKUP } from './shell/widget-component-lookup';
import { FIRST_SCREEN_CODE } from './login/login-warm-up';
import { WidgetIds } from './app/constants/enums/widget-ids';
import { layoutPopupWidgets } from './app/widgets/routes/layout-popup-widget-table';
import { pageWidgets } from './app/widgets/routes/page-widget-table';
import { WATCHLIST_PAGE_WIDGETS } from './shell/watchlist-page-widgets';
import { profileTabContents } from './app/widgets/routes/profile-tab-content-table';
import { PROFILE_TAB_CONTENTS } from './app/widgets/stock-profile/profile-tab-contents';
import { COMPONENT_UTIL_POPUPS } from './shell/dialogs/component-util-popups';
import { componentUtilPopups } from '@widgets/kit/common-widgets';
import { ALERT_EDITOR } from '@widgets/kit/grid';
import {
  MOBILE_HEADER_LOADER,
  TITLE_BAR_BUYING_POWER_LOADER,
  WORKSPACE_TAB_VIEW_LOADER,
} from './shell/layouts/web/lazy-widget-slot-component';
import { PortfolioDataStore } from './trade/data-stores/portfolio-data-store';
import { TradeUserDataStore } from './trade/data-stores/trade-user-data-store';
import { CardPaymentReturn } from './trade/helpers/card-payment-return';
import { FORGET_SAVED_TRADING_PASSWORD } from './trade/helpers/saved-trading-password';
import { TRADE_HELPER_DIALOGS, TradeHelperDialogKind } from './trade/helpers/trade-helper-store-seams';
import { TRADE_AUTH_SHELL, TradeAuthShell } from './trade/protocol/trade-auth-shell';
import { TradeHelperService } from './trade/trade-helper-service';

function preferencePriceService(): PreferencePriceService {
  const price = inject(PriceService);
  const session = inject(PRICE_SESSION_STATE);
  return {
    sendToPrice: (subscribe, channel, params, messageType) =>
      price.sendToPrice(subscribe, channel, params as PriceRequestParams, messageType),
    // The price service queues meta requests until then: a queued save would carry its old content.
    isReady: () => session.isMetaAuthenticated,
    loggedIn: price.metaLoggedIn,
  };
}

function authCollaborators(): AuthCollaborators {
  const localization = inject(LocalizationService);
  const helper = inject(CommonHelperService);
  // Taken when first used: these stores reach the auth service themselves.
  const injector = inject(Injector);
  return {
    text: (key) => localization.language[key] ?? key,
    setOverrideServerLanguage: (value) => (localization.overrideServerLanguage = value),
    doesRedirectAllowed: (url) => helper.doesRedirectAllowed(url),
    getDefaultWidget: () => helper.getDefaultWidget(),
    takeKeptLogin: () => injector.get(TradeUserDataStore).takeSessionLogin(),
    beforeRedirect: () => injector.get(CardPaymentReturn).settle(),
    flushPreferences: () => injector.get(PreferenceService).flushPendingPreferences(),
    forgetLoginPreferences: () => injector.get(PreferenceService).forgetLoginPreferences(),
  };
}

function authShell(): AuthShell {
  return {
    desktop: inject(DesktopBridgeService),
    navigation: inject(NavigationService),
    routerData: inject(DynamicRouterDataService),
    device: inject(DeviceInformationService),
  };
}

// Resolved when used: the auth service holds the bridge, and navigation reaches back to the shell.
function desktopBridgeHooks(): DesktopBridgeHooks {
  const injector = inject(Injector);
  return {
    navigateToRootView: (widgetId) => void injector.get(NavigationService).navigateToRootView(widgetId),
    isAuthenticated: () => SingletonClass.getInstance().isAuthenticated,
    openConnectionSettings: () => {
      void Promise.all([
        import('./shell/dialogs/popup-container-component'),
        import('./login/settings/connection-settings-component'),
      ])
        .then(([{ PopupContainerComponent }, { ConnectionSettingsComponent }]) =>
          injector.get(MatDialog).open(
            PopupContainerComponent,
            keepOwnFocus({
              data: {
                component: ConnectionSettingsComponent,
                mainTitle: 'CONNECTION_SETTINGS',
                popupMode: true,
                isPopup: true,
                height: 200,
              },
              hasBackdrop: false,
            }),
          ),
        )
        .catch((fault: unknown) =>
          injector
            .get(LoggerService)
            .logError('Connection settings not opened', 'DesktopBridgeService', fault),
        );
    },
  };
}

// Taken on the first request and sent a turn later, so the cache (made at start-up) never waits on the
// connection layer; requests keep their order.
function cacheNetworkSender(): CacheNetworkSender {
  const injector = inject(Injector);
  let service: Promise<DataService> | undefined;
  return (message, isAuth) => {
    service ??= Promise.resolve().then(() => injector.get(DataService));
    service
      .then((dataService) => dataService.sendToWs(message, isAuth))
      .catch((fault: unknown) =>
        injector.get(LoggerService).logError('Cache request not sent: ' + String(fault), 'CacheService'),
      );
  };
}

// Each pipe takes its services when it is made, as it did injecting them itself.
function displayPipeSources(): DisplayPipeSources {
  const injector = inject(Injector);
  return {
    get priceHelper() {
      return injector.get(PriceHelperService);
    },
    get exchanges() {
      return injector.get(ExchangeDataStore);
    },
    get masterData() {
      return injector.get(PriceMasterDataStore);
    },
    get tradeHelper() {
      return injector.get(TradeHelperService);
    },
  };
}

// Resolved when used, as the trade login and the stores reached them themselves.
function tradeAuthShell(): TradeAuthShell {
  const injector = inject(Injector);
  return {
    clearBiometricPreference: () => void injector.get(BiometricService).clearBiometricPreference(),
    setRouteData: (data) => injector.get(DynamicRouterDataService).update(data),
  };
}

/** The price side's views of the trade stores and the trade helper. */
function priceOnTradeSeams(): Provider[] {
  return [
    {
      provide: TRADE_LANGUAGE_RESET,
      useFactory: () => {
        const injector = inject(Injector);
        return {
          resetPortfolio: (isLogout: boolean) => injector.get(PortfolioDataStore).resetDataStores(isLogout),
          clearTradeUserMasterData: () => injector.get(TradeUserDataStore).clearMasterData(),
        };
      },
    },
    {
      provide: RESEARCH_PORTFOLIO,
      useFactory: () => {
        const injector = inject(Injector);
        return {
          getPortfolioSymbolTupleList: (filter: string) =>
            injector.get(PortfolioDataStore).getPortfolioSymbolTupleList(filter),
        };
      },
    },
    {
      provide: STORE_VISIBILITY_LEVEL,
      useFactory: () => {
        const injector = inject(Injector);
        return (category: StoreProductTypes) =>
          Promise.resolve().then(() =>
            injector.get(TradeHelperService).getVisibilityLevelFromAssetClass(category),
          );
      },
    },
  ];
}

/** The trade side's views of the native bridge, the shell and the dialogs. */
function tradeOnShellSeams(): Provider[] {
  return [
    {
      provide: FORGET_SAVED_TRADING_PASSWORD,
      useFactory: () => {
        const bridge = inject(MobileBridgeService);
        return () => bridge.deleteLocalStoragekey(BiometricKeys.tradingPw);
      },
    },
    { provide: TRADE_AUTH_SHELL, useFactory: tradeAuthShell },
    {
      provide: TRADE_HELPER_DIALOGS,
      // Loaded on demand: most sessions never show them.
      useValue: (kind: TradeHelperDialogKind) =>
        kind === 'versionOffer'
          ? import('./shell/dialogs/dialog-box-component').then((m) => m.DialogBoxComponent)
          : import('./app/widgets/kit/common-widgets/new-version-dialog-component').then(
              (m) => m.NewVersionDialogComponent,
            ),
    },
  ];
}

/**
 * What the core services declare and the layers above them provide: the preferences reach the price
 * and data services; the auth service reaches the shell, the screens' navigation and the trade user; the desktop
 * bridge opens screens; the cache reaches the data service, the display pipes the price and trade helpers, the
 * tour the trading agreement.
 */
export function provideRootSeams(): Provider[] {
  return [
    ...priceOnTradeSeams(),
    ...tradeOnShellSeams(),
    { provide: PREFERENCE_PRICE_SERVICE, useFactory: preferencePriceService },
    { provide: PREFERENCE_DATA_SERVICE, useFactory: () => inject(DataService) },
    { provide: AUTH_COLLABORATORS, useFactory: authCollaborators },
    { provide: AUTH_SHELL, useFactory: authShell },
    { provide: DESKTOP_BRIDGE_HOOKS, useFactory: desktopBridgeHooks },
    { provide: DISPLAY_PIPE_SOURCES, useFactory: displayPipeSources },
    { provide: CACHE_NETWORK_SENDER, useFactory: cacheNetworkSender },
    {
      provide: TRADING_AGREEMENT_SIGNED,
      useFactory: () => {
        const helper = inject(TradeHelperService);
        return () => helper.isAgreementSigned();
      },
    },
    {
      provide: PDF_POPUP_LOADER,
      useValue: () =>
        import('./app/widgets/kit/common-widgets/pdf-popup-component').then((m) => m.PdfPopupComponent),
    },
    {
      provide: ALERT_EDITOR,
      useValue: () =>
        import('./app/widgets/alerts/create-price-alerts-component').then(
          (m) => m.CreatePriceAlertsComponent,
        ),
    },
    {
      provide: WEB_HEADER_LOADER,
      useValue: () =>
        import('./app/widgets/market-overview/web-header-component').then((m) => m.WebHeaderComponent),
    },
    {
      provide: MOBILE_HEADER_LOADER,
      useValue: () =>
        import('./app/widgets/market-overview/mobile-header-component').then((m) => m.MobileHeaderComponent),
    },
    {
      provide: TITLE_BAR_BUYING_POWER_LOADER,
      useValue: () =>
        import('./app/widgets/buying-power/buying-power-component').then((m) => m.BuyingPowerComponent),
    },
    { provide: LAYOUT_POPUP_WIDGETS, useValue: layoutPopupWidgets },
    { provide: WATCHLIST_PAGE_WIDGETS, useValue: pageWidgets },
    { provide: PROFILE_TAB_CONTENTS, useValue: profileTabContents },
    { provide: COMPONENT_UTIL_POPUPS, useFactory: componentUtilPopups },
    {
      provide: FIRST_SCREEN_CODE,
      // What the landing after login waits on: its layout, the watchlist's routes and its widget.
      useValue: [
        () => import('./shell/app-main-component'),
        () => import('./app/widgets/routes/watchlist-widget-module'),
        () =>
          import('./app/widgets/routes/widget-components').then((m) =>
            m.widgetComponent(WidgetIds.WatchList)(),
          ),
      ],
    },
    {
      provide: WIDGET_COMPONENT_LOOKUP,
      // The table comes with its first use: the start path carries none of it.
      useValue: (id: string | undefined) => () =>
        import('./app/widgets/routes/widget-components').then((m) => m.widgetComponent(id)()),
    },
    {
      provide: WORKSPACE_TAB_VIEW_LOADER,
      useValue: () =>
        import('./app/widgets/workspace/workspace-tab-view-component').then(
          (m) => m.WorkspaceTabViewComponent,
        ),
    },
    {
      provide: SEARCH_SETTINGS_PAGE,
      useValue: () =>
        import('./app/widgets/preferences/search-settings-preference-component').then(
          (m) => m.SearchSettingsPreferenceComponent,
        ),
    },
  ];
}
