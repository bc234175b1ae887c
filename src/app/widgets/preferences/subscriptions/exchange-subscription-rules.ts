import type { UsExchangeAgreementModes } from './agreements/us-agreement-rules';
import { SubscriptionLevels } from '@constants/enums/subscription-levels';
import {
  ExchangeAccount,
  isFeedUpgradeExchange,
  isTotalViewEnabledExg,
  isUsExchange,
  subscriptionTypes,
  totalViewExchangeCode,
  usExchangesTotalViewSubscriptionTypes,
} from '@constants/exchange-subscription-lists';

/** Which agreement cell a row draws. */
export type AgreementRowKind = 'ordinary' | 'feedUpgrade' | 'totalView';

/** One exchange of the page's table. */
export interface ExchangeSubscriptionRow {
  exchange: string;
  exchangeName: string;
  countryName: string;
  kind: AgreementRowKind;
  options: SubscriptionLevels[];
  initialSelectedType: SubscriptionLevels;
  selectedType: SubscriptionLevels;
  fee: number | null;
  agreementState: boolean;
  initialAgreementState: boolean;
  hasError: boolean;
  agreementAvailability: boolean;
  agreementLink: string;
  isL2Subscribed: boolean;
  /** The depth package row only: which US agreements its subscription still needs. */
  agreementMode?: UsExchangeAgreementModes;
  levelOneUsList?: ExchangeSubscriptionRow[];
  delayedUsList?: ExchangeSubscriptionRow[];
}

/** A feed-level change: the entries the confirmation sends. */
export interface FeedLevelChange {
  exchange: string;
  defaultFeedLevel: SubscriptionLevels;
}

/** An agreement recorded on the page; the last entry of an exchange counts. */
export interface AgreementEntry {
  exchange: string;
  changedAgreementState?: boolean;
  agreedFeedLevel?: SubscriptionLevels;
}

/** A line of the confirmation: what one change costs. */
export interface AgreedExchange {
  agreementState: boolean;
  exchange: string;
  fee: number | null;
  selectedType: SubscriptionLevels;
  initialSelectedType: SubscriptionLevels;
  initialAgreementState: boolean;
}

const finite = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/** The level options of an account, in order. */
export function levelOptions(account: ExchangeAccount): SubscriptionLevels[] {
  if (isTotalViewEnabledExg(account.exchange)) {
    return [...usExchangesTotalViewSubscriptionTypes];
  }
  const supported = finite(account.levelOfFeedSupported);
  const count = supported === 2 ? 3 : supported === 1 ? 2 : 1;
  return subscriptionTypes.slice(0, count);
}

/** The fee of a level on an exchange (the last account of it wins); null for Unsubscribe and unknown exchanges. */
export function subscriptionFee(
  accounts: readonly ExchangeAccount[],
  level: SubscriptionLevels,
  exchange: string,
): number | null {
  let fee: number | null = null;
  for (const account of accounts) {
    if (account.exchange !== exchange) continue;
    if (level === SubscriptionLevels.Delayed) fee = 0;
    else if (level === SubscriptionLevels.LevelOne) fee = finite(account.realTimeLevelOneFee) ?? 0;
    else if (level === SubscriptionLevels.LevelTwo || level === SubscriptionLevels.Subscribe)
      fee = finite(account.realTimeLevelTwoFee) ?? 0;
    else fee = null;
  }
  return fee;
}

/** The level the user has now: TotalView is held or not; an exchange's level is capped by what it offers. */
function initialLevel(account: ExchangeAccount, options: readonly SubscriptionLevels[]): SubscriptionLevels {
  const level = finite(account.defaultFeedLevel) ?? SubscriptionLevels.Delayed;
  if (isTotalViewEnabledExg(account.exchange)) {
    return level === SubscriptionLevels.LevelTwo || level === SubscriptionLevels.Subscribe
      ? SubscriptionLevels.Subscribe
      : SubscriptionLevels.Unsubscribe;
  }
  return options.includes(level) ? level : SubscriptionLevels.Delayed;
}

/** Only a web address of the exchange is linked; anything else is dropped. */
export function safeLink(link: unknown): string {
  return typeof link === 'string' && /^https?:\/\//i.test(link.trim()) ? link.trim() : '';
}

/** The table rows of the package's accounts; accounts without an exchange code are skipped. */
export function buildRows(accounts: readonly ExchangeAccount[]): ExchangeSubscriptionRow[] {
  return accounts
    .filter((account) => typeof account.exchange === 'string' && account.exchange !== '')
    .map((account) => {
      const options = levelOptions(account);
      const level = initialLevel(account, options);
      const signed = Number(account.agreementStatus) === 1;
      const kind: AgreementRowKind = isTotalViewEnabledExg(account.exchange)
        ? 'totalView'
        : isFeedUpgradeExchange(account.exchange)
          ? 'feedUpgrade'
          : 'ordinary';
      return {
        exchange: account.exchange,
        exchangeName: account.exchangeName ?? '',
        countryName: account.countryName ?? '',
        kind,
        options,
        initialSelectedType: level,
        selectedType: level,
        fee: subscriptionFee(accounts, level, account.exchange),
        agreementState: signed,
        initialAgreementState: signed,
        hasError: false,
        agreementAvailability: kind !== 'ordinary' || Number(account.agreementAvailability) === 1,
        agreementLink: safeLink(account.agreementLink),
        isL2Subscribed: Number(account.isL2Subscribed) === 1,
      };
    });
}

/** The exchanges whose upgrades need an agreement. */
export function agreementExchanges(rows: readonly ExchangeSubscriptionRow[]): Set<string> {
  const codes = new Set<string>(rows.filter((row) => row.agreementAvailability).map((row) => row.exchange));
  codes.add(totalViewExchangeCode);
  return codes;
}

/** A level chosen on a row: its change replaces any earlier one, none when back at the initial level. */
export function changeLevel(
  changes: readonly FeedLevelChange[],
  row: ExchangeSubscriptionRow,
  level: SubscriptionLevels,
  accounts: readonly ExchangeAccount[],
): FeedLevelChange[] {
  const next = changes.filter((change) => change.exchange !== row.exchange);
  if (row.initialSelectedType !== level) {
    next.push({ exchange: row.exchange, defaultFeedLevel: level });
  }
  row.selectedType = level;
  row.fee = subscriptionFee(accounts, level, row.exchange);
  return next;
}

/** Every change is checked so that all failing rows are marked at once; an agreement on record counts. */
export function checksBeforeSubscribe(
  changes: readonly FeedLevelChange[],
  rows: readonly ExchangeSubscriptionRow[],
  agreements: readonly AgreementEntry[],
): boolean {
  const needing = agreementExchanges(rows);
  let passed = true;
  for (const change of changes) {
    const row = rows.find((item) => item.exchange === change.exchange);
    if (!row) continue;
    const fine =
      !needing.has(change.exchange) ||
      row.initialAgreementState ||
      agreements.some((entry) => entry.exchange === change.exchange) ||
      row.initialSelectedType > change.defaultFeedLevel;
    row.hasError = !fine;
    passed = passed && fine;
  }
  return passed;
}

/** The confirmation's lines, in table order. */
export function calcExchangeListCost(
  rows: readonly ExchangeSubscriptionRow[],
  changes: readonly FeedLevelChange[],
  agreements: readonly AgreementEntry[],
  accounts: readonly ExchangeAccount[],
): AgreedExchange[] {
  return rows.flatMap((row) =>
    changes
      .filter((change) => change.exchange === row.exchange)
      .map((change) => {
        const agreed = isUsExchange(change.exchange)
          ? [...agreements].reverse().find((entry) => entry.exchange === change.exchange)
          : undefined;
        const level =
          agreed?.agreedFeedLevel !== undefined && agreed.agreedFeedLevel !== change.defaultFeedLevel
            ? agreed.agreedFeedLevel
            : undefined;
        return {
          agreementState: row.agreementState,
          exchange: row.exchange,
          fee: level === undefined ? row.fee : subscriptionFee(accounts, level, row.exchange),
          // A level an agreement brought in is not on the row's control: the change says it.
          selectedType: level ?? change.defaultFeedLevel,
          initialSelectedType: row.initialSelectedType,
          initialAgreementState: row.initialAgreementState,
        };
      }),
  );
}

/** What the package costs at the chosen levels (a null fee counts 0). */
export function packageFee(rows: readonly ExchangeSubscriptionRow[]): number {
  return rows.reduce((sum, row) => sum + (row.fee ?? 0), 0);
}

/** What the package cost at the levels the user had. */
export function originalPackageFee(
  rows: readonly ExchangeSubscriptionRow[],
  accounts: readonly ExchangeAccount[],
): number {
  return rows.reduce(
    (sum, row) => sum + (subscriptionFee(accounts, row.initialSelectedType, row.exchange) ?? 0),
    0,
  );
}
