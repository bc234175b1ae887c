import { inject } from '@angular/core';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { StoreEnabledLevels } from '../../app/constants/enums/store-enabled-levels';
import { StoreProductTypes, StoreProfileTypes } from '../../app/constants/enums/store-profile-types';
import type { Portfolio } from '../entities/portfolio';
import { tradeProtocolVersion } from '../protocol/trade-wire-keys';
import { TradeHelperPortfolios } from './trade-helper-portfolios';
import type { AssetClassRecord } from '../entities/institutional-data';
import type { StoreTickerRow } from '@price/protocol/store-replies';
import { OpenedDialog, StoreConfigRecord, TRADE_HELPER_STORE_DEPS } from './trade-helper-store-seams';

/** The first button of the common dialog box. */
const DIALOG_OPTION1 = 'Option1';
const adminMessageText = 'You have received a message from System Adminitrator. View them in preferences';
const displayLetters = ['E', 'S', 'F'] as const;
/** The highest visibility level at which buying still needs the institution's warning. */
const onlineTradeLevel = 2;
/** Display level → the categories it enables, in the order their values are given. */
const enabledCategories: Readonly<Record<string, readonly StoreProductTypes[]>> = {
  [StoreEnabledLevels.ETFStrategiesFund]: [
    StoreProductTypes.ETF,
    StoreProductTypes.FUNDS,
    StoreProductTypes.STRATEGY,
  ],
  [StoreEnabledLevels.ETFStrategiesOnly]: [StoreProductTypes.ETF, StoreProductTypes.STRATEGY],
  [StoreEnabledLevels.ETFFundOnly]: [StoreProductTypes.ETF, StoreProductTypes.FUNDS],
  [StoreEnabledLevels.StrategiesFundOnly]: [StoreProductTypes.FUNDS, StoreProductTypes.STRATEGY],
  [StoreEnabledLevels.ETFOnly]: [StoreProductTypes.ETF],
  [StoreEnabledLevels.StrategiesOnly]: [StoreProductTypes.STRATEGY],
  [StoreEnabledLevels.FundOnly]: [StoreProductTypes.FUNDS],
};

/**
 * Store visibility, administrator messages and the version offer: the institution-level questions of the
 * trade helper. Every asynchronous answer resolves; missing data give level 0, an empty list or "OOO".
 */
export class TradeHelperStore extends TradeHelperPortfolios {
  private readonly storeDeps = inject(TRADE_HELPER_STORE_DEPS);
  /** The open version dialog (or one being opened); a second difference found meanwhile shows nothing. */
  dialogRef: OpenedDialog | Promise<OpenedDialog> | undefined;

  isFixedIncomeEnabled(): boolean {
    return this.assetClassList().some(
      (record) => Number(record.tcl1) === StoreProfileTypes.fixedIncome && Number(record.visibility) > 0,
    );
  }

  /** The highest visibility of the asset classes that the category's (last) store record selects. */
  async getVisibilityLevelFromAssetClass(category: string): Promise<number> {
    const record = lastOfCategory(await this.storeConfig(), category);
    if (record === undefined || typeof record.validateTCL !== 'string') {
      return 0;
    }
    const field = record.validateTCL;
    let level = 0;
    for (const assetClass of this.assetClassList()) {
      const visibility = Number(assetClass.visibility);
      if (assetClass[field] === record.tclValue && Number.isFinite(visibility) && visibility > level) {
        level = visibility;
      }
    }
    return level;
  }

  async getStoreDisplayEnabledLevel(): Promise<string> {
    const config = await this.storeConfig();
    const groups = [0, 0, 0, 0];
    for (const record of this.assetClassList()) {
      groups[this.assetClassWiseDistributionIndex(record, config)] += 1;
    }
    return displayLetters.map((letter, i) => (groups[i] > 0 ? letter : 'O')).join('');
  }

  async getStoreVisibilityEnabledTclList(): Promise<unknown[]> {
    const level = await this.getStoreDisplayEnabledLevel();
    const config = await this.storeConfig();
    const values = new Map<string, unknown>();
    for (const record of config) {
      if (typeof record.category === 'string') {
        values.set(record.category, record.tclValue);
      }
    }
    return (enabledCategories[level] ?? []).filter((c) => values.has(c)).map((c) => values.get(c));
  }

  /** 0 ETFs, 1 strategies, 2 funds, 3 anything else; by the category whose store record matches. */
  assetClassWiseDistributionIndex(
    assetClass: AssetClassRecord,
    storeConfig: readonly StoreConfigRecord[],
  ): number {
    const order = [StoreProductTypes.ETF, StoreProductTypes.STRATEGY, StoreProductTypes.FUNDS];
    for (let i = 0; i < order.length; i++) {
      const record = lastOfCategory(storeConfig, order[i]);
      if (
        record !== undefined &&
        typeof record.validateTCL === 'string' &&
        assetClass[record.validateTCL] === record.tclValue
      ) {
        return i;
      }
    }
    return 3;
  }

  /** The highest visibility of the institution's classes of that family: level 2 first, else level 1 alone. */
  getVisibilityLevelFromSymbolTcl(tcl1: unknown, tcl2?: unknown): number {
    const list = this.assetClassList();
    const level = (records: AssetClassRecord[]) =>
      records.reduce((best, record) => {
        const visibility = Number(record.visibility);
        return Number.isFinite(visibility) && visibility > best ? visibility : best;
      }, 0);
    const byLevel2 = hasCode(tcl2) ? list.filter((record) => sameCode(record.tcl2, tcl2)) : [];
    if (byLevel2.length > 0) return level(byLevel2);
    return level(list.filter((record) => sameCode(record.tcl1, tcl1) && !hasCode(record.tcl2)));
  }

  /**
   * A store product is traded online, with no warning, from level 3. Level 1 sends the user to the dealing
   * room; level 2 opens the ticket, but only after the user accepts the institution's warning.
   */
  isStoreTradeEnabled(item: StoreItem | null | undefined): boolean {
    const ticker = item?.tickerData ?? {};
    return this.getVisibilityLevelFromSymbolTcl(ticker.tcl1, ticker.tcl2) > onlineTradeLevel;
  }

  isFixedIncomeTradeEnabled(item: StoreItem | null | undefined): boolean {
    return (
      item !== null &&
      item !== undefined &&
      this.isFixedIncomeEnabled() &&
      this.getVisibilityLevelFromSymbolTcl(StoreProfileTypes.fixedIncome) > onlineTradeLevel
    );
  }

  /** The context menu offers buying for every family the institution shows. */
  isBuyEnabledStoreEntity(item: StoreItem | null | undefined): boolean {
    const ticker = item?.tickerData ?? {};
    return this.getVisibilityLevelFromSymbolTcl(ticker.tcl1, ticker.tcl2) > 0;
  }

  /** "Buy" or "Sell" and the product's display code, as the fund and strategy tickets head themselves. */
  getStoreOrderTitle(exchange: string, symbol: string, side: string): string {
    const sideKey = side === '2' ? 'SELL' : 'BUY';
    return this.storeDeps.text(sideKey) + ' ' + symbol + (exchange ? '.' + exchange : '');
  }

  /** The family's recurring-payment offer from the institution's class list; none when it gives none. */
  getRecPaymentFromSymbolTcl(tcl1: unknown, tcl2?: unknown): unknown {
    const list = this.assetClassList();
    const record =
      (hasCode(tcl2) ? list.find((r) => sameCode(r.tcl2, tcl2)) : undefined) ??
      list.find((r) => sameCode(r.tcl1, tcl1) && !hasCode(r.tcl2));
    const offer = record?.recurringPayment;
    return offer === undefined || offer === null || offer === '' || offer === 0 || offer === false
      ? undefined
      : offer;
  }

  /** Which store widgets are shown: one flag per product kind, by the kinds' visibility levels. */
  async getDisplayEnabledStoreWidgetConfig(): Promise<Record<StoreProductTypes, boolean>> {
    const shown = async (category: StoreProductTypes) =>
      (await this.getVisibilityLevelFromAssetClass(category)) > 0;
    return {
      [StoreProductTypes.ETF]: await shown(StoreProductTypes.ETF),
      [StoreProductTypes.STRATEGY]: await shown(StoreProductTypes.STRATEGY),
      [StoreProductTypes.FUNDS]: await shown(StoreProductTypes.FUNDS),
      [StoreProductTypes.FIXED_INCOME]: this.isFixedIncomeEnabled(),
    };
  }

  getTradeEnabledInvestmentPortfolioList(): Portfolio[] {
    return (this.userStore?.userEntity.investmentEnabledPortfolioList ?? []).filter(
      (p) => p.isTradeEnabled === true,
    );
  }

  getTradeEnabledStorePortfolioListForExchange(exchange?: string): Portfolio[] {
    const list = this.getTradeEnabledInvestmentPortfolioList();
    if (exchange === undefined || exchange === '') {
      return list;
    }
    return list.filter((portfolio) => {
      const account = (portfolio.tradeAccountList ?? []).find((a) => a.exchange === exchange);
      return (portfolio.tradeAccountList ?? []).length > 0 && isSet(account?.tradeEnabledStatus);
    });
  }

  handleAdminMessage(message: { shouldPopup?: unknown } | null | undefined): void {
    if (isSet(message?.shouldPopup)) {
      this.storeDeps.notify(NotificationTypes.AdminMessage, {});
    } else {
      this.storeDeps.notify(NotificationTypes.SnackBar, {
        data: adminMessageText,
        panelClass: 'snack-success',
      });
    }
  }

  /** Asks the back office for the institution's version; any failure ends the check silently. */
  async checkVersionUpdate(): Promise<void> {
    try {
      const institution = await this.storeDeps.institutionId();
      if (institution === undefined || institution === '') {
        return;
      }
      const body = versionRequestBody(institution);
      const reply = await this.storeDeps.post(this.storeDeps.backOfficeUrl() + '/checkVerison', body);
      const version = serverVersionOf(reply);
      if (
        version !== undefined &&
        version !== '' &&
        version !== '0' &&
        appPart(version) !== this.storeDeps.appVersion()
      ) {
        this.onServiceVerionIsDiffer(version);
      }
    } catch {
      // The user stays where they are.
    }
  }

  onServiceVerionIsDiffer(version: string): void {
    if (this.dialogRef !== undefined) {
      return;
    }
    const t = (key: string): string => this.storeDeps.text(key);
    const data = {
      activeLanguageCode: this.storeDeps.activeLanguageCode(),
      // The title may name the version too; a placeholder is never shown as it stands.
      title: t('VERSION_UPDATE').split('|VERSION|').join(version),
      // The server's text goes in as text: the dialog never reads it as markup.
      content: t('VERSION_UPDATE_NEW_MSG').split('|VERSION|').join(version),
      btnLabel1: t('USE_NEWER_VERSION'),
      btnLabel2: t('USE_CURRENT_VER'),
    };
    const opening = this.storeDeps.openDialog('versionOffer', '500px', 'no-border-page-wrapper', data);
    this.dialogRef = opening;
    opening.then(
      (dialog) => {
        this.dialogRef = dialog;
        dialog.afterClosed().subscribe((result) => {
          if (result === DIALOG_OPTION1) {
            void this.storeDeps
              .openDialog('newVersion', '500px', 'full-screen-dialog', data)
              .catch(() => undefined);
          }
          this.dialogRef = undefined;
        });
      },
      () => {
        this.dialogRef = undefined;
      },
    );
  }

  private assetClassList(): AssetClassRecord[] {
    const list = this.userStore?.userEntity.institutionalData?.assetClassList;
    return Array.isArray(list)
      ? list.filter((r): r is AssetClassRecord => typeof r === 'object' && r !== null)
      : [];
  }

  private async storeConfig(): Promise<StoreConfigRecord[]> {
    try {
      return await this.storeDeps.storeConfig();
    } catch {
      return [];
    }
  }
}

/** The version request, exactly as the back office reads it. */
export function versionRequestBody(institution: string): string {
  return JSON.stringify({
    HED: { MSG_GRP: 15, MSG_TYP: 24, VER: tradeProtocolVersion },
    DAT: { INST: institution },
  });
}

/** The version of the first "INST|VER" entry, or nothing. */
function serverVersionOf(reply: unknown): string | undefined {
  const record = typeof reply === 'string' ? safeParse(reply) : reply;
  const data = (record as { DAT?: { 'INST|VER'?: unknown } } | undefined)?.DAT;
  const text = data?.['INST|VER'];
  if (typeof text !== 'string') {
    return undefined;
  }
  const first = text.split(',')[0];
  const cut = first.indexOf('|');
  return cut < 0 ? undefined : first.slice(cut + 1);
}

/** The parts from the fourth on; "" for a version of three parts or fewer. */
function appPart(version: string): string {
  return version.split('.').slice(3).join('.');
}

function safeParse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function lastOfCategory(
  config: readonly StoreConfigRecord[],
  category: string,
): StoreConfigRecord | undefined {
  return [...config].reverse().find((record) => record.category === category);
}

/** A store product as the checks read it. */
export interface StoreItem {
  tickerData?: StoreTickerRow;
}

/** A classification code that names a level: a text or number other than empty and 0. */
function hasCode(value: unknown): value is string | number {
  return (typeof value === 'string' || typeof value === 'number') && value !== '' && String(value) !== '0';
}

function sameCode(a: unknown, b: unknown): boolean {
  return hasCode(a) && hasCode(b) && String(a) === String(b);
}

function isSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
