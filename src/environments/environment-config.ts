/*
 * Describes the shape that the base settings and the build files must fill. Nearly every field is
 * required, so a new setting has to get a value in the base before the builds compile.
 */
import { Channels } from '../app/constants/enums/channels';
import { Environments } from '../app/constants/enums/environments';

export interface ConsoleWarningLine {
  text: string;
  style: string;
}

/**
 * A choice whose stored code may differ from the label shown for it.
 */
export interface ValueViewValue {
  value: string;
  viewValue: string;
}

export interface DevConfig {
  finHubExchanges: ValueViewValue[];
  menaExchanges: ValueViewValue[];
  /**
   * The pairs map a currency code to its number of decimals, for example KWD to 4.
   */
  currencyConfig: { overrideCurrencyDecimals: boolean; currencyPairs: Record<string, number> };
  decimals: { order: { fractional: number; crypto: number }; cryptoQtyValue: number };
  features: { optionEnhancements: boolean };
  /** `AssetClassTypes` codes without an order book. */
  orderBookDisabledAssetClasses: number[];
}

/** The build-time environment record: one fixed object per build. */
export interface EnvironmentConfig {
  production: boolean;
  consoleWarning: ConsoleWarningLine[];
  appLogLevel: number;
  serverLogLevel: number;
  enableRouteTracing: boolean;
  doNotRedirectToLoginOnReload: boolean;
  appVersion: string;
  /**
   * Empty when the build supplied no time.
   */
  buildTime: string;
  connectingEnv: Environments;
  authConfig: { primary: Channels; secondary: Channels[] };
  devConfig: DevConfig;
}
