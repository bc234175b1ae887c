/*
 * Loads the application's configuration in layers and answers lookups by group and key.
 * Construction starts the load: a local file is read, a cached copy may take its place as the
 * base, and a server copy is then merged in fully or in part. The asynchronous lookups wait on
 * `loaded`, so they see the final result rather than the interim base. Connection settings are
 * delegated to one builder whose list changes with each build, and institution data is written to
 * the shared session state. Code that runs inside the start-up load must not wait on `loaded`,
 * since that promise cannot settle before such code returns.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, firstValueFrom, Subject, timeout } from 'rxjs';
import { Channels } from '../constants/enums/channels';
import { Environments } from '../constants/enums/environments';
import { CacheCategories } from '../utils/cache/cache-categories';
import { CacheKeys } from '../utils/cache/cache-keys';
import { CacheService } from '../utils/cache/cache-service';
import { DeploymentSecrets } from '../utils/deployment-secrets';
import { LoggerService } from '../utils/logger-service';
import {
  AppConfig,
  compatibleVersionOf,
  configValueAt,
  isConfigObject,
  versionsCompatible,
} from './app-config';
import { CONFIG_SESSION_STATE } from './config-session-state';
import {
  CONFIG_DEPLOYMENT_URL,
  CONFIG_ENVIRONMENT,
  CONFIG_FETCH_TIMEOUT,
  localConfigPath,
} from './config-sources';
import { ConnectionConfigBuilder } from './connection-config-builder';
import { ConnectionSettings } from '../constants/communication-messages';
import { ProtocolTypes } from '../constants/enums/protocol-types';
import { buildChannelAddress } from './channel-address';

const context = 'ConfigService';
const loadFailed = 'Failed loading app-config.json. Reloading the application';
const noBaseUrl = 'appConfig.customisationConfigs.baseUrl Not Found';
export const missingInstitutionParams =
  'appConfig does not having institutionParams. Appllication cannot proceed...!';
/**
 * Used when the configuration names no preferred symbol. It is handed out as a copy, so a change
 * to the session's symbol leaves this record alone.
 */
const defaultPreferredSymbol = { exchangeCode: 'DFM', symbolCode: 'EMAAR' };
/**
 * Anchored at both ends, so the whole text must match: "ABCDEFGH" passes, while "abcdefgh" and a
 * nine-letter text do not.
 */
const saltPattern = /^[A-Z]{8}$/;
/**
 * Exactly 64 hexadecimal digits in either case, which is 32 bytes once decoded.
 */
const keyPattern = /^[0-9a-fA-F]{64}$/;

/** The institution's configuration, `app-config.json`, read by group and key once it is in force. */
@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly http = inject(HttpClient);
  private readonly logger = inject(LoggerService);
  private readonly cache = inject(CacheService);
  private readonly env = inject(CONFIG_ENVIRONMENT);
  private readonly session = inject(CONFIG_SESSION_STATE);
  private readonly secrets = inject(DeploymentSecrets);
  private readonly deploymentUrl = inject(CONFIG_DEPLOYMENT_URL);
  private readonly fetchTimeout = inject(CONFIG_FETCH_TIMEOUT);
  /**
   * Field initialisers run in the order they are written, so `logger` has to stay above this line,
   * just as `env` has to stay above `connectedEnvironment`.
   */
  private readonly builder = new ConnectionConfigBuilder(this.logger);

  /** The configuration in force. */
  configObj: AppConfig | undefined;
  /** Each configuration taken into force. */
  readonly config = new Subject<AppConfig>();
  /** True once the server copy has been taken (merged or partly). */
  readonly configSynced = new BehaviorSubject<boolean>(false);
  /**
   * Begins as the build's own environment; in production, start-up may replace it with a cached
   * choice.
   */
  connectedEnvironment: Environments = this.env.connectingEnv;
  /**
   * Replaced as a whole, together with the two addresses below, each time a configuration is put
   * in force.
   */
  ignoreLanSet = new Set<string>();
  appMode = '';
  isWidgetMode = false;
  backOfficeUrl = '';
  priceBackendApiURL = '';
  /** Settles (never rejects) when the start-up load has finished, whatever its outcome. */
  readonly loaded: Promise<void>;

  constructor() {
    // All injected fields are set by now, because initialisers run before the constructor body.
    // `start` catches its own faults, which is why waiting on this promise cannot fail.
    this.loaded = this.start();
  }

  get connections(): ConnectionSettings[] {
    // Read the list afresh when it is needed: the builder swaps in a new array on each build, so a
    // reference kept from earlier goes stale.
    return this.builder.connections;
  }

  async getConfigVal<T = unknown>(group: string, key?: string): Promise<T | undefined> {
    // Without this wait a caller could get undefined, or a value from the base copy that the
    // server copy is about to replace. After a failed load the lookup still runs and may find
    // nothing. The cast to `T` is not checked at run time.
    await this.loaded;
    return configValueAt(this.configObj, [group, key]) as T | undefined;
  }

  async getStringConfigVal<T = string>(group: string, key?: string, subKey?: string): Promise<T | undefined> {
    await this.loaded;
    return configValueAt(this.configObj, [group, key, subKey]) as T | undefined;
  }

  async getBoolConfigVal(group: string, key?: string): Promise<boolean> {
    const value = await this.getConfigVal(group, key);
    // Accepts the boolean and the exact text "true"; "TRUE", 1 and a missing value all count as
    // false.
    return value === true || value === 'true';
  }

  getDevConfigVal<T = unknown>(group: string, key?: string): T | undefined {
    // Reads the build's development settings, not the configuration in force, so there is nothing
    // to wait for.
    return configValueAt(this.env.devConfig as unknown as AppConfig, [group, key]) as T | undefined;
  }

  /** The local copy alone, put in force. */
  async loadAppConfigFromFile(): Promise<boolean> {
    const local = await this.readLocalCopy();
    if (!local) {
      // A failed read leaves whatever configuration was in force untouched.
      return false;
    }
    this.putInForce(local);
    return true;
  }

  /** Copies the institution to the session state; start-up cannot go on without it. */
  async loadInstitutionParams(): Promise<Record<string, unknown>> {
    const group = await this.getConfigVal('institutionParams');
    if (!isConfigObject(group)) {
      this.logger.logError('Error: ' + missingInstitutionParams, context);
      throw new Error(missingInstitutionParams);
    }
    const state = this.session();
    const demo = configValueAt(group, ['demoParams']);
    // In demo mode the identifiers come from `demoParams` alone. If that group is missing, the
    // empty object makes both of them '' instead of falling back to the live institution's values.
    const source = state.isDemoMode ? (isConfigObject(demo) ? demo : {}) : group;
    state.institutionId = source['institutionId'] ?? '';
    state.masterAccount = source['masterAccount'] ?? '';
    // The watch list, portfolio settings and preferred symbol come from the main group in both
    // modes.
    state.preDefinedWatchListSymbols = group['preDefinedWatchListSymbols'];
    state.portfolioParams = group['portfolioParams'];
    const preferred = group['preferredSymbol'];
    if (preferred === undefined || preferred === null) {
      state.preferredSymbol = { ...defaultPreferredSymbol };
    } else if (typeof preferred === 'string') {
      const parts = preferred.split('~');
      // "DFM~EMAAR" gives exchange "DFM" and symbol "EMAAR". A text with no "~", or with more than
      // one, leaves the session's present symbol as it was.
      if (parts.length === 2) {
        state.preferredSymbol = { exchangeCode: parts[0], symbolCode: parts[1] };
      }
    }
    return group;
  }

  /** The trade channel's settings from a configuration (the one in force by default). */
  async getConnectionConfig(config?: AppConfig): Promise<ConnectionSettings[]> {
    // A configuration passed in needs no wait; the one in force is settled only once the load is
    // done.
    if (!config) {
      await this.loaded;
    }
    // This restarts the builder's list and so drops any price entries. Ask for the trade settings
    // first and the price settings after them.
    return this.builder.tradeSettings(config ?? this.configObj, this.session().isDemoMode);
  }

  /** `Price` and `PriceMeta` settings from pairs "price~meta" joined by ",". */
  getPriceConnectionConfig(pairs: string): ConnectionSettings[] {
    // Does not wait for the load. The builder also writes the given hosts into the configuration
    // in force, if that already has a `connectionConfig` group.
    return this.builder.priceSettings(this.configObj, pairs);
  }

  getConnectionConfigForChannel(channel: Channels): ConnectionSettings | undefined {
    // Finds nothing until the settings for that channel have been built.
    return this.connections.find((settings) => settings.channel === channel);
  }

  /** The address of the first host configured at group and key, for a protocol. */
  async getConnectionUrlString(
    channel: Channels,
    protocol: ProtocolTypes,
    group: string,
    key: string,
  ): Promise<string> {
    const value = await this.getConfigVal(group, key);
    // The setting may be a list or a single text; further hosts in a list are ignored here.
    const host = Array.isArray(value) ? (value[0] as unknown) : value;
    if (typeof host !== 'string' || host.trim() === '') {
      this.logger.logError(
        'No configured host for channel ' + Channels[channel] + ' at ' + group + '.' + key,
        context,
      );
      // Callers get the empty text rather than an exception, so they have to check for it before
      // connecting.
      return '';
    }
    return buildChannelAddress(host, true, protocol);
  }

  /**
   * Takes over the connection part of server copy S into a copy of base B (the configuration in
   * force by default). Gives the new copy, or false when no trade setting can be built from it;
   * B itself is never changed.
   */
  async updateConnectionSettingsConfig(server: AppConfig, base?: AppConfig): Promise<AppConfig | false> {
    // The start-up load passes its base explicitly. Waiting here during that load would never end,
    // because `loaded` depends on this very call.
    if (!base) {
      await this.loaded;
    }
    const source = base ?? this.configObj ?? {};
    // The copy is shallow, so its groups are still the base's own objects. Below, groups are
    // replaced whole and never edited in place, which keeps the base intact.
    const next: AppConfig = { ...source };
    // A group the server copy lacks is kept rather than lost.
    for (const group of ['connectionConfig', 'institutionParams']) {
      if (isConfigObject(server[group])) {
        next[group] = server[group];
      }
    }
    for (const group of ['utilityService', 'registration']) {
      // These two groups are taken when both sides have them: a `registration` group found only on
      // the server is not added.
      if (server[group] !== undefined && source[group] !== undefined) {
        next[group] = server[group];
      }
    }
    const flavour = configValueAt(next, ['buildParams', 'buildFlavour']);
    // Besides checking, this call rebuilds the builder's list from the new copy. For the flavour
    // "KUV" the condition stops early, so the list is neither required nor rebuilt.
    if (flavour !== 'KUV' && this.builder.tradeSettings(next, this.session().isDemoMode).length === 0) {
      return false;
    }
    const institution = next['institutionParams'];
    // The session is written after the check above, so a refused server copy does not change the
    // institution there.
    if (isConfigObject(institution)) {
      const state = this.session();
      state.institutionId = institution['institutionId'];
      state.institutionCode = institution['institutionCode'];
      state.masterAccount = institution['masterAccount'];
    }
    // Not awaited: the caller gets the new copy without waiting for the cache. Putting that copy
    // in force is left to the caller.
    void this.cache.put({
      token: CacheKeys.configurationObj,
      category: CacheCategories.Default,
      data: JSON.stringify(withoutSecrets(next)),
    });
    return next;
  }

  /** The deployment address of the application, or with `prodUrl` the base of the server copy. */
  getDeploymentUrl(options?: { prodUrl?: string }): string {
    // "." resolves to the directory of the deployment address: a path "/app/index.html" becomes
    // "/app/", and then "/app". A relative `prodUrl` is resolved against the same address, while
    // an absolute one replaces it. Trailing slashes go so that "/app-config.json" can be appended
    // without doubling them.
    const address = new URL(options?.prodUrl ?? '.', this.deploymentUrl).href;
    return address.replace(/\/+$/, '');
  }

  private async start(): Promise<void> {
    try {
      // The order matters: `loadConfig` branches on the environment, and the two steps after it
      // read the configuration it put in force. A fault in one step skips the rest.
      this.connectedEnvironment = await this.readConnectedEnvironment();
      await this.loadConfig();
      this.applyLoggerSettings();
      this.applySecrets();
    } catch (fault) {
      this.logger.logError('Configuration load failed: ' + String(fault), context);
    }
  }

  private async readConnectedEnvironment(): Promise<Environments> {
    if (!this.env.production) {
      // Outside production a cached choice is not even looked up.
      return this.env.connectingEnv;
    }
    const cached = await firstValueFrom(
      this.cache.get({ token: CacheKeys.connectedEnvironment, category: CacheCategories.Default }),
    );
    const known = Object.values(Environments) as unknown[];
    // A missing or unknown cached value falls back to the build's environment.
    return known.includes(cached) ? (cached as Environments) : this.env.connectingEnv;
  }

  private async loadConfig(): Promise<void> {
    const local = await this.readLocalCopy();
    if (!local) {
      // With no local copy neither the cache nor the server is tried, as the local copy supplies
      // the switch and the server address used below.
      return;
    }
    if (
      this.connectedEnvironment === Environments.Dev ||
      configValueAt(local, ['buildParams', 'loadInternalConfig']) === true
    ) {
      this.putInForce(local);
      return;
    }
    const base = (await this.readCachedCopy()) ?? local;
    // The base copy is in force while the server copy is on its way, and stays if it never comes.
    this.configObj = base;
    const updated = await this.updateFromServer(local, base);
    this.putInForce(updated ?? base);
    if (updated) {
      // Comes after `putInForce`, so that whoever reacts to the flag already finds the server's
      // values.
      this.configSynced.next(true);
    }
  }

  /** The server copy taken into a copy of the base, or nothing when it cannot be fetched or read. */
  private async updateFromServer(local: AppConfig, base: AppConfig): Promise<AppConfig | undefined> {
    // The address is read from the local copy even when a cached copy serves as the base.
    const baseUrl = configValueAt(local, ['customisationConfigs', 'baseUrl']);
    if (typeof baseUrl !== 'string' || baseUrl === '') {
      this.logger.logError(noBaseUrl, context);
      return undefined;
    }
    const server = await this.fetchConfig(this.getDeploymentUrl({ prodUrl: baseUrl }) + '/app-config.json');
    if (!server) {
      return undefined;
    }
    if (
      this.connectedEnvironment === Environments.Prod &&
      versionsCompatible(compatibleVersionOf(base), compatibleVersionOf(server))
    ) {
      // Whole top-level groups are replaced, not blended: base { a: { x: 1, y: 2 } } with server {
      // a: { x: 3 } } gives { a: { x: 3 } }. Groups the server lacks stay.
      const merged: AppConfig = { ...base, ...server };
      void this.cache.put({
        token: CacheKeys.configurationObj,
        category: CacheCategories.Default,
        data: JSON.stringify(withoutSecrets(merged)),
      });
      return merged;
    }
    // Other environments, and production with versions that do not match, take just the
    // connection-related groups.
    const taken = await this.updateConnectionSettingsConfig(server, base);
    if (!taken) {
      this.logger.logError('No trade connection in the server configuration; keeping the base copy', context);
      return undefined;
    }
    return taken;
  }

  private async readCachedCopy(): Promise<AppConfig | undefined> {
    const text = await firstValueFrom(
      this.cache.get({ token: CacheKeys.configurationObj, category: CacheCategories.Default }),
    );
    if (typeof text !== 'string') {
      return undefined;
    }
    try {
      const cached: unknown = JSON.parse(text);
      // A cached copy made for another application version is passed over without a log entry, and
      // the local copy becomes the base.
      if (isConfigObject(cached) && compatibleVersionOf(cached) === this.env.appVersion) {
        return cached;
      }
    } catch {
      this.logger.logWarning('Ignoring an unreadable cached configuration', context);
    }
    return undefined;
  }

  private async readLocalCopy(): Promise<AppConfig | undefined> {
    return this.fetchConfig(new URL(localConfigPath, this.deploymentUrl).href);
  }

  /** A configuration file as a JSON object; failures are logged and give nothing. */
  private async fetchConfig(url: string): Promise<AppConfig | undefined> {
    try {
      const body = await firstValueFrom(
        this.http.get(url, { responseType: 'text' }).pipe(timeout(this.fetchTimeout)),
      );
      const parsed: unknown = JSON.parse(body);
      if (isConfigObject(parsed)) {
        return parsed;
      }
    } catch {
      // Reported below with the one text for every failed load.
    }
    // Also reached when the body is valid JSON but not a configuration object.
    this.logger.logError(loadFailed, context);
    return undefined;
  }

  private putInForce(config: AppConfig): void {
    this.configObj = config;
    const ignored = config['ignoreLanguages'];
    this.ignoreLanSet = new Set(Array.isArray(ignored) ? ignored.map(String) : []);
    this.backOfficeUrl = this.httpAddress(config, 'backOffice');
    this.priceBackendApiURL = this.httpAddress(config, 'priceBackendApi');
    // Emitted last, so subscribers find `configObj`, the language set and both addresses already
    // matching the new configuration.
    this.config.next(config);
  }

  /** The first host of a `connectionConfig` list as an HTTP base address, or the empty text. */
  private httpAddress(config: AppConfig, key: string): string {
    const hosts = configValueAt(config, ['connectionConfig', key]);
    // As in `getConnectionUrlString`, a list or a single text will do; here a missing host is not
    // logged.
    const host = Array.isArray(hosts) ? (hosts[0] as unknown) : hosts;
    return typeof host === 'string' && host.trim() !== ''
      ? buildChannelAddress(host, true, ProtocolTypes.Http)
      : '';
  }

  private applyLoggerSettings(): void {
    const url = configValueAt(this.configObj, ['logManager', 'url']);
    const enabled = configValueAt(this.configObj, ['logManager', 'featureEnabled']);
    // Missing settings are written as '' and false, which turns server logging off.
    this.logger.loggerURL = typeof url === 'string' ? url : '';
    this.logger.serverLogEnabled = enabled === true || enabled === 'true';
  }

  private applySecrets(): void {
    const salt = configValueAt(this.configObj, ['security', 'passwordSalt']);
    const key = configValueAt(this.configObj, ['security', 'credentialKey']);
    // Salt and key are checked separately, so one is taken even if the other is refused. A refused
    // value leaves the holder's field unchanged, and the log names the setting without its
    // content.
    if (typeof salt === 'string' && saltPattern.test(salt)) {
      this.secrets.passwordSalt = salt;
    } else {
      this.logger.logError('security.passwordSalt is missing or not eight upper-case letters', context);
    }
    if (typeof key === 'string' && keyPattern.test(key)) {
      this.secrets.credentialKey = key;
    } else {
      this.logger.logError('security.credentialKey is missing or not 64 hexadecimal characters', context);
    }
  }
}

/** The copy kept in the device's cache holds no service token: it is read from the served configuration only. */
function withoutSecrets(config: AppConfig): AppConfig {
  const utility = config['utilityService'];
  if (!isConfigObject(utility) || !isConfigObject(utility['alphaSignals'])) return config;
  // Builds new objects at each changed level instead of deleting the token, because the nested
  // objects are shared with the configuration that is about to be used.
  const { token: _token, ...alphaSignals } = utility['alphaSignals'];
  return { ...config, utilityService: { ...utility, alphaSignals } };
}
