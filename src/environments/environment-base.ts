/*
 * Assembles the settings object that a build file spreads and then overrides. The version from
 * package.json goes both into appVersion and into the last console warning line, while the two
 * lists declared before the object feed devConfig. All of it is computed once, when the module
 * loads. A shallow spread of the object therefore still shares nested parts such as devConfig with
 * the base.
 */
import { version } from '../../package.json';
import { AssetClassTypes } from '../app/constants/enums/asset-class-types';
import { Channels } from '../app/constants/enums/channels';
import { Environments } from '../app/constants/enums/environments';
import { EnvironmentConfig } from './environment-config';

/**
 * Only a type declaration: the value has to be put in by the build. The typeof test further down
 * yields an empty build time when nothing was defined, where a plain read would throw a
 * ReferenceError.
 */
declare const BUILD_TIME: string | undefined;

/**
 * Each code serves as both stored value and label, so 'NSDQ' becomes { value: 'NSDQ', viewValue:
 * 'NSDQ' }, in this order.
 */
const finHub = [
  'NSDQ',
  'NYSE',
  'AMEX',
  'XKLS',
  'HSTC',
  'XSTC',
  'HKEX',
  'XIDX',
  'XPHS',
  'SGX',
  'XBKK',
  'XTKS',
  'XASX',
  'XNZE',
  'CNSGSE',
  'XSHE',
  'XKRX',
  'INSE',
  'XTAI',
];

const orderBookDisabledAssetClasses = [
  AssetClassTypes.Options,
  AssetClassTypes.MutualFund,
  AssetClassTypes.Index,
];

/** Values shared by every build; each build file overrides what differs. */
export const environmentBase: EnvironmentConfig = {
  production: true,
  consoleWarning: [
    {
      text: 'Stop!',
      style: 'color: red; font-size: 50px; font-weight: bold; -webkit-text-stroke: 1px black;',
    },
    {
      text: 'This is a browser feature intended for developers. Meddling with this will result in nefarious parties gaining access to your confidential data!',
      style: 'color: red; font-size: 20px;',
    },
    {
      text: 'This application is the property of the broker. Unauthorised use is prohibited.',
      style: 'color: blue; font-size: 12px;',
    },
    { text: 'AppVersion: ' + version, style: 'color: blue; font-size: 12px;' },
  ],
  appLogLevel: 4,
  serverLogLevel: 0,
  enableRouteTracing: false,
  doNotRedirectToLoginOnReload: false,
  appVersion: version,
  buildTime: typeof BUILD_TIME === 'string' ? BUILD_TIME : '',
  connectingEnv: Environments.Prod,
  authConfig: { primary: Channels.Trade, secondary: [Channels.Price, Channels.PriceMeta] },
  devConfig: {
    finHubExchanges: finHub.map((code) => ({ value: code, viewValue: code })),
    menaExchanges: [
      { value: 'TDWL', viewValue: 'TDWL' },
      { value: 'DFM', viewValue: 'DFM' },
      { value: 'CASE', viewValue: 'EGX' },
      { value: 'ADSM', viewValue: 'ADX' },
      { value: 'KSE', viewValue: 'BK' },
      { value: 'BSE', viewValue: 'BSE' },
    ],
    currencyConfig: { overrideCurrencyDecimals: true, currencyPairs: { KWD: 4 } },
    decimals: { order: { fractional: 5, crypto: 5 }, cryptoQtyValue: 4 },
    features: { optionEnhancements: true },
    orderBookDisabledAssetClasses,
  },
};
