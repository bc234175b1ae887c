import { HttpClient } from '@angular/common/http';
import { Injectable, InjectionToken, Injector, inject } from '@angular/core';
import { DeviceData } from './device/device-data';
import { DeviceInformationService } from './device/device-information-service';
import { CONFIG_DEPLOYMENT_URL, CONFIG_ENVIRONMENT } from '../config/config-sources';
import type { MenuItem } from '../config/menu-item';
import { localizationKeySuffix } from '../constants/enums/code-label-keys';
import { NumberScale, NumberScales, ScaleUnits } from '../constants/enums/number-scales';
import { ScreenSizes } from '../constants/enums/screen-sizes';
import { COMMON_HELPER_CONTEXT, LiveAppVersionRecord, PDF_POPUP_LOADER } from './common-helper-seams';
import { Dayjs } from './dates/day-js';
import { DateOffset, ServerDates } from './dates/server-dates';
import { DeploymentSecrets } from './deployment-secrets';
import {
  fillPlaceholders,
  joinParts,
  monthKey,
  queryParamsOf,
  sameValues,
  sortByField,
  versionCovers,
} from './formatting/key-texts';
import { LABEL_STOP, NumberFormatting } from './formatting/number-formatting';
import { LocalizationService } from './localization-service';
import { LoggerService } from './logger-service';
import { patchDesktopMenus } from './menus/desktop-menus';
import { findWidgetConfig, WidgetConfig, widgetTables } from './menus/widget-config';
import { BrowserNavigation, PdfDialogService, PdfPopupData } from './navigation/browser-navigation';
import { PASSWORD_HASH_WORKER_FACTORY } from './password-hash-worker-factory';
import { PasswordCredentials } from './security/password-credentials';

const context = 'CommonHelperService';

/** Where the customised desktop menus are published. */
export const DESKTOP_CONFIG_URL = new InjectionToken<string>('DESKTOP_CONFIG_URL', {
  providedIn: 'root',
  factory: () => 'shared-remote-resources/desktop-config.json',
});

/** The browser window the helpers navigate; tests hand in their own to see the addresses. */
export const BROWSER_WINDOW = new InjectionToken<Window | undefined>('BROWSER_WINDOW', {
  providedIn: 'root',
  factory: () => (typeof window === 'undefined' ? undefined : window),
});

/** The parts of a stock that a profile page is opened for. */
export interface NavigableStock {
  exchangeCode?: string;
  symbolCode?: string;
}

/** Keys, numbers, dates, password hashes and widget look-ups that must come out the same everywhere. */
@Injectable({ providedIn: 'root' })
export class CommonHelperService {
  private static instance: CommonHelperService | undefined;

  readonly LABEL_STOP = LABEL_STOP;
  private readonly logger = inject(LoggerService);
  private readonly injector = inject(Injector);
  private readonly http = inject(HttpClient);
  private readonly device = inject(DeviceInformationService);
  private readonly helperContext = inject(COMMON_HELPER_CONTEXT);
  private readonly env = inject(CONFIG_ENVIRONMENT);
  private readonly desktopConfigUrl = inject(DESKTOP_CONFIG_URL);
  private readonly numbers = new NumberFormatting();
  private readonly dates = new ServerDates(this.logger);
  private readonly credentials = new PasswordCredentials(
    this.logger,
    inject(DeploymentSecrets),
    inject(PASSWORD_HASH_WORKER_FACTORY),
    context,
  );
  private readonly browserWindow = inject(BROWSER_WINDOW);
  private readonly pdfPopup = inject(PDF_POPUP_LOADER);
  private readonly navigation = new BrowserNavigation(
    this.logger,
    inject(CONFIG_DEPLOYMENT_URL),
    () => this.browserWindow,
  );

  constructor() {
    CommonHelperService.instance = this;
  }

  /** The one instance, for code outside the injection tree (grid formatters, chart callbacks). */
  static getInstance(): CommonHelperService | undefined {
    return CommonHelperService.instance;
  }

  generateKey(...parts: unknown[]): string {
    return joinParts(parts, '~');
  }

  generateKeyWithPipe(...parts: unknown[]): string {
    return joinParts(parts, '|');
  }

  generateString(template: string, values: unknown): string {
    return fillPlaceholders(template, values);
  }

  getLocalizationKeySuffix(code: unknown): string {
    return localizationKeySuffix(code);
  }

  getMonthLakKey(month: string): string | undefined {
    return monthKey(month);
  }

  sortByArrayelement<T>(list: readonly T[], field: string, ascending = true): T[] {
    return sortByField(list, field, ascending);
  }

  /** With `ignoreOrder` the lists may hold the same values in another order. */
  compareArrays(first: unknown, second: unknown, ignoreOrder = false): boolean {
    return sameValues(first, second, ignoreOrder);
  }

  parseQueryParams(text: string): Record<string, string> {
    return queryParamsOf(text);
  }

  formatNumber(value: unknown, decimals: number, noGrouping = false): string {
    return this.numbers.formatNumber(value, decimals, noGrouping);
  }

  roundNumber(value: unknown, decimals: number): string {
    return this.numbers.roundNumber(value, decimals);
  }

  formatPriceValue(value: unknown, decimals: number, zeroAsDash = false): string {
    return this.numbers.formatPriceValue(value, decimals, zeroAsDash);
  }

  roundDownAndFormatPriceValue(value: unknown, decimals: number): string {
    return this.numbers.roundDownAndFormatPriceValue(value, decimals);
  }

  formatQtyValue(value: unknown): string {
    return this.numbers.formatQtyValue(value);
  }

  formatPercentageValue(value: unknown): string {
    return this.numbers.formatPercentageValue(value);
  }

  /** A scaled number with its unit in the reader's language ("12.35 M", "12.35 مليون"). */
  formatToLongScaleNumber(value: unknown, scale: NumberScale, decimals: number, plain = false): string {
    return this.numbers.formatToLongScaleNumber(value, scale, decimals, plain, this.scaleUnit);
  }

  autoFormatToLongScaleNumber(value: unknown): string {
    return this.numbers.autoFormatToLongScaleNumber(value, this.scaleUnit);
  }

  formatNumberWithLabels(value: unknown): string {
    return this.numbers.formatNumberWithLabels(value, this.scaleUnit);
  }

  /** The scale's unit in the reader's language ("M", "مليون"). */
  readonly scaleUnit = (scale: NumberScale): string =>
    // Reached lazily: the language service is built after this helper.
    this.injector.get(LocalizationService).language[scale.key] ?? scale.suffix;

  /** Every scale's unit in the reader's language, for the charts' axes. */
  scaleUnits(): ScaleUnits {
    return {
      thousand: this.scaleUnit(NumberScales.thousand),
      million: this.scaleUnit(NumberScales.million),
      billion: this.scaleUnit(NumberScales.billion),
      trillion: this.scaleUnit(NumberScales.trillion),
    };
  }

  getNumberOfDecimalPlaces(value: unknown): number {
    return this.numbers.getNumberOfDecimalPlaces(value);
  }

  getNearestValue(list: readonly number[], value: number): number | undefined {
    return this.numbers.getNearestValue(list, value);
  }

  isNoneEmptyValue(value: unknown): boolean {
    return this.numbers.isNoneEmptyValue(value);
  }

  isValidNumberInput(text: unknown, allowDecimals = false): boolean {
    return this.numbers.isValidNumberInput(text, allowDecimals);
  }

  arabicNumbersToEnglish(text: unknown): string {
    return this.numbers.arabicNumbersToEnglish(text);
  }

  /** The one reading of a typed number (quantity, price, amount, percentage): NaN when it is none. */
  readTypedNumber(text: unknown): number {
    return this.numbers.readTypedNumber(text);
  }

  removeCommasFromNumber(text: unknown): string {
    return this.numbers.removeCommasFromNumber(text);
  }

  /** `offset`: minutes east of UTC, or a time-zone name. */
  formatDate(value: unknown, format: string, offset: DateOffset = 0): string {
    return this.dates.formatDate(value, format, offset);
  }

  getMomentDateFromDateString(value: unknown): Dayjs | undefined {
    return this.dates.getMomentDateFromDateString(value);
  }

  formatJSDate(date: Date | number | Dayjs, format: string, offset: DateOffset = 0): string {
    return this.dates.formatJSDate(date, format, offset);
  }

  getStringDate(date: Date | number | Dayjs): string {
    return this.dates.getStringDate(date);
  }

  getDateFromString(text: string, pattern: string): Dayjs | undefined {
    return this.dates.getDateFromString(text, pattern);
  }

  getMomentDateObj(milliseconds: number): Dayjs | undefined {
    return this.dates.getMomentDateObj(milliseconds);
  }

  convertMillisecondsToDate(milliseconds: number, pattern: string): string {
    return this.dates.convertMillisecondsToDate(milliseconds, pattern);
  }

  splitTimeToDays(milliseconds: number): string {
    return this.dates.splitTimeToDays(milliseconds);
  }

  /** The years and months between two dates, in the reader's language's short units ("3Y 5M", "3س 5ش"). */
  getYearsAndMonthsDiffBetweenTwoDays(from: unknown, to?: unknown): string {
    // Reached lazily: the language service is built after this helper.
    const language = this.injector.get(LocalizationService).language;
    return this.dates.getYearsAndMonthsDiffBetweenTwoDays(from, to, {
      year: language['YEAR_SHORT'] ?? 'Y',
      month: language['MONTH_SHORT'] ?? 'M',
    });
  }

  /** The year of the running version's release: the current year. */
  getVersionYearRange(): string {
    return String(new Date().getFullYear());
  }

  compareAppVersions(saved: unknown, current: unknown, firstThreeOnly = false): boolean {
    return versionCovers(saved, current, firstThreeOnly);
  }

  hashPassword(password: string): string {
    return this.credentials.hashPassword(password);
  }

  /** Starts the hash worker while a login form shows; the hash of the login then starts at once. */
  warmPasswordHashWorker(): void {
    this.credentials.warmHashWorker();
  }

  hashPasswordWithWorker(password: string): Promise<string> {
    return this.credentials.hashPasswordWithWorker(password);
  }

  /** Seals a credential for storage; '' when it cannot be sealed (never the clear text). */
  encrypt(text: string): string {
    return this.credentials.encrypt(text);
  }

  decrypt(text: string): string {
    return this.credentials.decrypt(text);
  }

  getWidgetConfig(widgetId: string): WidgetConfig {
    const { mode, lookup } = this.widgetLookup();
    return findWidgetConfig(widgetId, lookup, this.helperContext.menuTables().defaultWidget[mode]);
  }

  getDefaultWidget(): string {
    const { mode } = this.widgetLookup();
    const defaults = this.helperContext.menuTables().defaultWidget;
    return defaults[mode] ?? defaults['web'] ?? '';
  }

  /** Resolves at once; the published menus are patched in place when they arrive. */
  getCustomizationSpecificDesktopMenuItems(items: MenuItem[]): Promise<boolean> {
    const unavailable = () =>
      this.logger.logInfo('Customised desktop config not available for the product', context);
    try {
      this.http.get<unknown>(this.desktopConfigUrl).subscribe({
        next: (reply) => {
          try {
            patchDesktopMenus(items, reply);
          } catch {
            unavailable();
          }
        },
        error: unavailable,
      });
    } catch {
      unavailable();
    }
    return Promise.resolve(true);
  }

  allowNavigation(widgetId: string, stock: NavigableStock | undefined): boolean {
    return !!widgetId && !!stock?.exchangeCode && !!stock.symbolCode;
  }

  getAbsoluteUrl(url: string): string {
    return this.navigation.getAbsoluteUrl(url, this.helperContext.appMode());
  }

  doesRedirectAllowed(url: unknown): boolean {
    return this.navigation.doesRedirectAllowed(url);
  }

  getDeploymentUrl(baseUrl?: string): string {
    return this.navigation.getDeploymentUrl(baseUrl);
  }

  openURLInNewTab(url: string): void {
    this.navigation.openURLInNewTab(url);
  }

  /** The document pop-up over the caller's dialog service; loaded on first use. */
  openPdfPopup(data: PdfPopupData, dialog: PdfDialogService): void {
    this.navigation.openPdfPopup(data, {
      open: (checked) =>
        this.pdfPopup()
          .then((component) => dialog.open(component, { data: checked, width: '90vw', maxWidth: '1100px' }))
          .catch((fault: unknown) =>
            this.logger.logError('PDF pop-up not loaded: ' + String(fault), context),
          ),
    });
  }

  /** Loads the application again at a path of the site's origin ("" for the origin itself). */
  loadApplicationAtOrigin(path: string): void {
    this.navigation.loadAtOrigin(path);
  }

  disableBrowserBackNavigation(): void {
    this.navigation.disableBrowserBackNavigation();
  }

  liveAppVersionDataSender(
    user: { username?: string; institutionId?: unknown } | undefined,
    deviceInformation: { deviceData?: { deviceChannel?: unknown; os?: string } } | undefined,
    buildParams: { customisation?: unknown; buildFlavour?: unknown } | undefined,
  ): void {
    const record: LiveAppVersionRecord = {
      username: user?.username ?? '',
      sorvanel_channel: deviceInformation?.deviceData?.deviceChannel,
      os: deviceInformation?.deviceData?.os || 'Web',
      login_time: Date.now(),
      version_number: DeviceData.getInstance().deviceClientVersion(),
      institution_id: user?.institutionId,
      customization: buildParams?.customisation,
      build_product: buildParams?.buildFlavour,
      connectedEnv: this.env.connectingEnv,
    };
    if (record.username && record.os) {
      this.helperContext.validateAppVersionRecord(record);
    }
  }

  private widgetLookup() {
    const size = this.device.screenSize;
    return widgetTables(
      this.helperContext.menuTables(),
      this.helperContext.workspaceTabItems(),
      size === ScreenSizes.XsScreen || size === ScreenSizes.SmScreen,
      this.helperContext.appMode(),
    );
  }
}
