import localCopy from '../public/assets/app-config.json';
import { releaseNoteConfig } from './release-notes';
import { demoPredefinedWatchlistSymbols } from './seed-data/demo-watchlist-seeds';
import { defaultSimSettings, SimSettings } from './sim-settings';

/** The institution flags the broker's settings decide. */
export type DemoInstitutionFlags = Pick<SimSettings, 'appModeSwitch' | 'facelift'> &
  Partial<Pick<SimSettings, 'orderTicketType' | 'topPanel' | 'signalToken'>>;

/**
 * The server copy of the institution configuration that the local broker hands out: the app's local
 * copy (so both carry the same version) with every channel pointing at this broker.
 * `base` is the broker's own address, such as "http://127.0.0.1:7001".
 */
export function demoAppConfig(
  base: string,
  passwordSalt: string = defaultSimSettings.passwordSalt,
  flags: DemoInstitutionFlags = defaultSimSettings,
): Record<string, unknown> {
  // The app appends each channel's suffix ("/appsocket", "/price", "/meta") to a host that has a scheme.
  const host = base.replace(/^http/, 'ws').replace(/\/+$/, '');
  return {
    ...localCopy,
    institutionParams: {
      ...localCopy.institutionParams,
      enableAppModeSwitch: flags.appModeSwitch,
      enableFacelift: flags.facelift,
      orderTicketType: flags.orderTicketType ?? 'AdvOrderTicket',
      preDefinedWatchListSymbols: demoPredefinedWatchlistSymbols,
      // The portfolio analysis defaults: period, performance benchmark index, ratio benchmarks.
      portfolioParams: {
        defaultPeriod: '1Y',
        benchmarkSymbol: 'DFM~DFMGI',
        financialRatioBenchmarkList: ['DFM', 'TDWL', 'ADSM'],
      },
    },
    connectionConfig: {
      trade: [host],
      tradeDemo: [host],
      price: [host],
      meta: [host],
      backOffice: [base],
      // The portfolio builder's back end (its requests go to "/wuz" under it).
      wuz: [base],
    },
    logManager: { url: base + '/log', featureEnabled: false },
    // The native app offered to phone browsers on the login page (demo store addresses).
    smartBannerConfig: {
      isEnabled: true,
      title: 'Nubrin Trade',
      author: 'Nubrin Brokers',
      store: 'Store',
      price: 'Free',
      wrapperUrls: {
        ios: 'https://apps.example.com/ios/nubrin-trade',
        android: 'https://apps.example.com/android/nubrin-trade',
      },
    },
    // The web top panel opens on the indices panel.
    ...(flags.topPanel ? { topPanelHeaderConfig: true } : {}),
    // The grid check pages of the browser tests; a deployment's configuration never carries this.
    checkPages: true,
    // The trading signals of the broker's fake signal service.
    enableSignalsDashboard: true,
    utilityService: {
      ...localCopy.utilityService,
      alphaSignals: { url: base + '/signals', token: flags.signalToken ?? '' },
    },
    // The advanced chart offers its support and resistance bands.
    enableSupportAndResistance: true,
    // The outside FIGI lookup page of the symbol information (a demo address).
    figiLookupBase: 'https://figi.example.com',
    // Pages of the broker's own origin may frame the app in widget mode.
    widgetHosts: [base],
    customisationConfigs: {
      ...localCopy.customisationConfigs,
      baseUrl: base,
      // The light mobile login links the broker's platforms page of the reader's direction.
      platformsURL: {
        EN: base + '/shared-remote-resources/about-us-en.html',
        AR: base + '/shared-remote-resources/about-us-ar.html',
      },
    },
    security: { ...localCopy.security, passwordSalt },
    // Buys of flagged symbols on these exchanges need the order consent.
    consentEnabledExchange: ['DFM'],
    releaseNote: releaseNoteConfig(base),
    serverVersionCheckDisabled: false,
    // A cash transfer is confirmed in a pop-up before the password.
    cashTransferConfirmationAvailable: true,
    // The card payment page asks for a mobile number.
    enableKnetMobileValidation: true,
    storeConfig: [
      { category: 'ETF', validateTCL: 'tcl2', tclValue: 51 },
      { category: 'STRATEGY', validateTCL: 'tcl2', tclValue: 52 },
      { category: 'FUNDS', validateTCL: 'tcl1', tclValue: 5 },
      { category: 'FIXED_INCOME', validateTCL: 'tcl1', tclValue: 4 },
    ],
  };
}
