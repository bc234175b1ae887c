import { DOCUMENT } from '@angular/common';
import { Injectable, OnDestroy, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject, Subscription, filter, map, switchMap, take } from 'rxjs';
import { ResponseStatus } from '../constants/enums/response-status';
import { Channels } from '../constants/enums/channels';
import { Timeouts } from '../constants/enums/timeouts';
import { LoggerService } from '../utils/logger-service';
import {
  PREFERENCE_CONFIG,
  PREFERENCE_DATA_SERVICE,
  PREFERENCE_DEFAULTS,
  PREFERENCE_LOCAL_STORE,
  PREFERENCE_PRICE_SERVICE,
} from './preferences/preference-dependencies';
import { PreferenceKeys, PreferenceNodeKey, preferenceNodeKeys } from './preferences/preference-keys';
import {
  PreferenceObject,
  PreferenceRecord,
  asNode,
  cleanStatus,
  deepCopy,
  getIncrementedVersion,
  readPath,
  renameOldSortColumns,
  textOf,
  versionField,
  withKeptNodes,
  withoutNulls,
  writePath,
} from './preferences/preference-tree';
import { portfolioDefaults } from './preferences/institution-defaults';
import { PreferenceBatch } from './preferences/preference-batch';
import { SingletonClass } from './singleton-class';

export interface PrefUpdateStatus {
  responseStatus: ResponseStatus;
}

const context = 'PreferenceService';

/** The user's preferences: four versioned nodes, saved to the price meta back end and kept on the device. */
@Injectable({ providedIn: 'root' })
export class PreferenceService implements OnDestroy {
  private readonly logger = inject(LoggerService);
  private readonly priceService = inject(PREFERENCE_PRICE_SERVICE);
  private readonly dataService = inject(PREFERENCE_DATA_SERVICE);
  private readonly config = inject(PREFERENCE_CONFIG);
  private readonly localStore = inject(PREFERENCE_LOCAL_STORE);
  private readonly defaults = inject(PREFERENCE_DEFAULTS);

  prefObj: PreferenceObject = deepCopy(this.defaults.preferences);
  dirtyStatus: Record<PreferenceNodeKey, boolean> = cleanStatus();
  isDefaultProperty = false;
  saveNeeded = false;
  /** "Save" after each save; "Login" once a price login's nodes are taken (or there were none to take). */
  readonly preferencesChanged = new Subject<string>();
  readonly $prefUpdateNotify = new Subject<PrefUpdateStatus>();
  // Until the price login's nodes are in, a saved flag (a tour seen) cannot be told from a default one.
  private readonly loginTaken = new BehaviorSubject(false);
  private readonly batch = new PreferenceBatch({
    priceService: this.priceService,
    logger: this.logger,
    nodeForSending: (node) => this.nodeForSending(node),
    saveOutcome: (responseStatus) => this.$prefUpdateNotify.next({ responseStatus }),
  });
  private readonly batchTimer = setInterval(() => this.batch.sendWaiting(), Timeouts.ThirtySeconds);
  private readonly document = inject(DOCUMENT);
  // A page that is hidden may never come back (a closed tab, a killed app): the waiting batch goes now.
  private readonly onHidden = (): void => {
    if (this.document.visibilityState === 'hidden') {
      this.flushPendingPreferences();
    }
  };
  private readonly onPageHide = (): void => this.flushPendingPreferences();
  // A save held for the price meta login leaves once that login and the price login's nodes are in.
  private readonly onLogin: Subscription | undefined = this.priceService.loggedIn
    ?.pipe(switchMap(() => this.loginPreferencesKnown()))
    .subscribe(() => this.batch.connected());

  constructor() {
    this.document.addEventListener('visibilitychange', this.onHidden);
    this.document.defaultView?.addEventListener('pagehide', this.onPageHide);
  }

  ngOnDestroy(): void {
    this.onLogin?.unsubscribe();
    clearInterval(this.batchTimer);
    this.batch.stop();
    this.document.removeEventListener('visibilitychange', this.onHidden);
    this.document.defaultView?.removeEventListener('pagehide', this.onPageHide);
  }

  /** Sends the batch collected since the last one, if any; a second call right after sends nothing. */
  flushPendingPreferences(): void {
    this.batch.sendWaiting();
  }

  getPrefAsString(key: string): string {
    return textOf(this.read(key));
  }

  /** A copy: changing the list and setting it again is seen as a change. */
  getPrefAsStringArray(key: string): string[] {
    const value = this.read(key);
    return Array.isArray(value) ? (deepCopy(value) as string[]) : [];
  }

  /** The saved list, or nothing when the key was never saved (an empty list is a saved value). */
  getPrefAsOptionalStringArray(key: string): string[] | undefined {
    const value = this.read(key);
    return Array.isArray(value) ? (deepCopy(value) as string[]) : undefined;
  }

  /** NaN when the value is missing or not a number. */
  getPrefAsInt(key: string): number {
    return parseInt(textOf(this.read(key)), 10);
  }

  getPrefAsBool(key: string): boolean {
    const value = this.read(key);
    return value === true || value === 'true';
  }

  setStringPref(key: string, value: string): void {
    this.setPropertyNote(key, this.prefObj, value);
  }

  /** With `ordered` a list in another order is a change (row and list orders); else only its values count. */
  setStringPrefArray(key: string, value: unknown[], ordered = false): void {
    this.setPropertyNote(key, this.prefObj, value, ordered);
  }

  setNumberPref(key: string, value: number): void {
    this.setPropertyNote(key, this.prefObj, value);
  }

  setBoolPref(key: string, value: boolean): void {
    this.setPropertyNote(key, this.prefObj, value);
  }

  /** Sets the value at the dotted path; a real change marks the node dirty and, unless a default, raises versions. */
  setPropertyNote(key: string, obj: PreferenceRecord, value: unknown, ordered = false): void {
    try {
      const holders = writePath(obj, key, value, ordered);
      if (!holders) {
        return;
      }
      const node = key.split('.')[0];
      if (node in this.dirtyStatus) {
        this.dirtyStatus[node as PreferenceNodeKey] = true;
      }
      if (!this.isDefaultProperty) {
        for (const holder of holders) {
          holder[versionField] = getIncrementedVersion(holder);
        }
      }
    } catch (fault) {
      this.logger.logError('Preference not set: ' + key + ': ' + String(fault), context);
    } finally {
      this.isDefaultProperty = false;
    }
  }

  /** Saves the dirty nodes: sent now, or collected for the next batch; kept on the device either way. */
  savePreferences(sendNow: boolean): void {
    try {
      const changed: Record<string, PreferenceRecord> = {};
      for (const node of preferenceNodeKeys) {
        if (!this.dirtyStatus[node]) {
          continue;
        }
        changed[node] = this.nodeForSending(node);
        this.dirtyStatus[node] = false;
        if (!sendNow) {
          this.batch.queue([node]);
        }
      }
      if (Object.keys(changed).length === 0) {
        this.$prefUpdateNotify.next({ responseStatus: ResponseStatus.RequestNotSent });
        return;
      }
      if (sendNow) {
        this.batch.send(changed);
      }
      this.preferencesChanged.next('Save');
      this.savePrefLocally();
      this.notifyHost();
    } catch (fault) {
      this.logger.logError('Preferences not saved: ' + String(fault), context);
    }
  }

  getPrefUpdateNotify(): Observable<PrefUpdateStatus> {
    return this.$prefUpdateNotify.asObservable();
  }

  /** The back end's answer to a save. A failed save puts its nodes back into the next batch. */
  saveResult(reply: { STC?: number | string } | undefined): void {
    this.batch.saveResult(reply);
  }

  /** Takes the nodes the price login returned; they replace the local ones, then the institution's defaults fill gaps. */
  setPrefFromAuth(nodes: unknown): void {
    this.takeLoginNodes(nodes);
    this.loginTaken.next(true);
    // Screens that opened before the login's preferences were known read them again now.
    this.preferencesChanged.next('Login');
  }

  /** Emits once, when the current login's preferences are taken: at once if they already are. */
  loginPreferencesKnown(): Observable<void> {
    return this.loginTaken.pipe(
      filter(Boolean),
      take(1),
      map(() => undefined),
    );
  }

  /** At logout: the next login's preferences are not known until its price login replies. */
  forgetLoginPreferences(): void {
    this.loginTaken.next(false);
  }

  private takeLoginNodes(nodes: unknown): void {
    try {
      this.saveNeeded = false;
      const incoming = asNode(nodes) ?? {};
      this.takeNode(incoming, PreferenceKeys.WatchlistNode);
      this.loadPrefSymbolConfigProperties();
      this.takeNode(incoming, PreferenceKeys.SharedPrefNode);
      this.loadPortfolioConfigProperties();
      this.takeNode(incoming, PreferenceKeys.WEBNode);
      this.takeNode(incoming, PreferenceKeys.MOBNode);
      if (!this.saveNeeded) {
        return;
      }
      this.changeWatchlistProp();
      if (preferenceNodeKeys.some((node) => this.dirtyStatus[node])) {
        this.savePreferences(false);
      } else {
        // Nothing to send: only the nodes taken from the login need keeping on the device.
        this.savePrefLocally();
      }
    } catch (fault) {
      this.logger.logError('Preferences of the login not taken: ' + String(fault), context);
    }
  }

  /** Replaces the object by the built-in defaults and the overrides of the customisation. */
  async loadDefaultPreferences(): Promise<void> {
    this.prefObj = deepCopy(this.defaults.preferences);
    this.dirtyStatus = cleanStatus();
    this.batch.clearWaiting();
    let customisation: string | undefined;
    try {
      customisation = await this.config.getStringConfigVal('buildParams', 'customisation');
    } catch (fault) {
      this.logger.logWarning('Customisation not read: ' + String(fault), context);
    }
    if (!customisation) {
      return;
    }
    const group = customisation.split('.').slice(0, 2).join('.');
    const ids = group === customisation ? [group] : [group, customisation];
    for (const id of ids) {
      for (const override of this.defaults.overrides[id] ?? []) {
        this.isDefaultProperty = true;
        this.setPropertyNote(override.key, this.prefObj, override.value);
      }
    }
    this.savePrefLocally();
  }

  /** Loads the object kept on the device; the defaults when there is none or it cannot be read. */
  async loadPreferences(): Promise<boolean> {
    if (!this.restoreKept()) {
      await this.loadDefaultPreferences();
    }
    return true;
  }

  /** The node versions in node order, as the price login and the host notice carry them. */
  getVersionArray(): number[] {
    return preferenceNodeKeys.map((node) => {
      const version = Number(this.prefObj[node]?.[versionField]);
      return Number.isFinite(version) ? version : 0;
    });
  }

  /** Back to the defaults everywhere; each node's version is raised past the one it replaces so the back end keeps it. */
  resetProfile(): void {
    const previous = this.getVersionArray();
    this.prefObj = deepCopy(this.defaults.preferences);
    preferenceNodeKeys.forEach((node, index) => {
      this.prefObj[node] = { ...(this.prefObj[node] ?? {}), [versionField]: previous[index] + 1 };
      this.dirtyStatus[node] = true;
    });
    this.savePreferences(true);
  }

  /** Drops the changes not yet saved: back to the copy kept on the device, when there is one. */
  cancelPrefWindow(): void {
    if (this.restoreKept()) {
      this.dirtyStatus = cleanStatus();
    }
  }

  /** Old watchlist sort columns take their new id. */
  changeWatchlistProp(): void {
    try {
      renameOldSortColumns(this.prefObj[PreferenceKeys.WatchlistNode]);
    } catch {
      this.logger.logError('Error while processing watchlist preferences', context);
    }
  }

  /** The institution's portfolio analysis defaults, where the user has none. */
  loadPortfolioConfigProperties(): void {
    for (const { key, value } of portfolioDefaults(
      this.prefObj,
      SingletonClass.getInstance().portfolioParams,
    )) {
      this.applyDefault(key, value);
    }
  }

  /** The institution's preferred symbol, where the user has none. */
  loadPrefSymbolConfigProperties(): void {
    const preferred = SingletonClass.getInstance().preferredSymbol;
    if (preferred && this.getPrefAsString(PreferenceKeys.preferredSymbol) === '') {
      this.applyDefault(PreferenceKeys.preferredSymbol, preferred.exchangeCode + '~' + preferred.symbolCode);
    }
  }

  savePrefLocally(): void {
    try {
      this.localStore.save(this.prefObj);
    } catch (fault) {
      this.logger.logError('Preferences not kept on the device: ' + String(fault), context);
    }
  }

  /** Takes the copy kept on the device, nodes it lacks from the defaults; false when there is no readable copy. */
  private restoreKept(): boolean {
    let stored: PreferenceRecord | undefined;
    try {
      stored = asNode(this.localStore.load());
    } catch (fault) {
      this.logger.logWarning('Kept preferences not readable: ' + String(fault), context);
    }
    if (!stored) {
      return false;
    }
    const preferences = withKeptNodes(deepCopy(this.defaults.preferences), stored);
    this.prefObj = preferences;
    return true;
  }

  private nodeForSending(node: string): PreferenceRecord {
    const copy = deepCopy(this.prefObj[node] ?? {});
    return node === PreferenceKeys.WatchlistNode ? withoutNulls(copy) : copy;
  }

  private takeNode(incoming: PreferenceRecord, node: PreferenceNodeKey): void {
    const taken = asNode(incoming[node]);
    if (!taken) {
      return;
    }
    this.batch.takenByLogin([node]);
    this.prefObj[node] = deepCopy(taken);
    this.dirtyStatus[node] = false;
    this.saveNeeded = true;
  }

  private applyDefault(key: string, value: unknown): void {
    this.isDefaultProperty = true;
    this.setPropertyNote(key, this.prefObj, value);
    this.saveNeeded = true;
  }

  private notifyHost(): void {
    if (SingletonClass.getInstance().isWidgetMode) {
      this.dataService.sendToWs(
        { channel: Channels.Wrapper, data: { MT: 'prefVer', VER: this.getVersionArray() } },
        false,
      );
    }
  }

  private read(key: string): unknown {
    return readPath(this.prefObj, key);
  }
}
