/*
 * Defines what passes between the subscriptions page and its confirmation dialog, and builds it.
 * The page is read once, when subscriptionConfirmDataOf runs: the prices are worked out from its
 * table and change lists, and the result goes to the dialog as its data.
 */
import type { ExchangeAccount } from '@constants/exchange-subscription-lists';
import {
  type AgreedExchange,
  type AgreementEntry,
  type ExchangeSubscriptionRow,
  type FeedLevelChange,
  calcExchangeListCost,
} from './exchange-subscription-rules';

/** What the page hands its confirmation, in this order. */
export interface SubscriptionConfirmData {
  originalPackageFee: number;
  packageDescription: string;
  packageFee: number;
  decimalPlaces: number;
  /**
   * Priced lines for display; the requests are planned from exchangeAccountList instead.
   */
  agreedExchangeList: AgreedExchange[];
  packageID: string | number | undefined;
  exchangeAccountList: FeedLevelChange[];
  userId: string;
  selectedCurrency: string;
}

/** How the confirmation ended: sent and answered, or closed unsent. */
export type SubscriptionConfirmOutcome = 'answered' | 'unknown';

/** The page's figures and choices that its confirmation shows and sends. */
export interface SubscriptionPage {
  originalPackageFee: number;
  packageDescription: string;
  readonly packageFeeValue: number;
  decimalPlaces: number;
  exchangeSubscriptionsTable: ExchangeSubscriptionRow[];
  changedFeedLevelList: FeedLevelChange[];
  changedAgreementStateList: AgreementEntry[];
  exchangeSubscriptionsList: ExchangeAccount[];
  packageID: string | number | undefined;
  userId: string;
  selectedCurrency: string | null;
}

/**
 * Each change is copied, so later edits to the page's own entries do not alter what the dialog
 * sends. A null currency becomes an empty string, because the dialog puts it straight into its
 * texts.
 */
export function subscriptionConfirmDataOf(page: SubscriptionPage): SubscriptionConfirmData {
  return {
    originalPackageFee: page.originalPackageFee,
    packageDescription: page.packageDescription,
    packageFee: page.packageFeeValue,
    decimalPlaces: page.decimalPlaces,
    agreedExchangeList: calcExchangeListCost(
      page.exchangeSubscriptionsTable,
      page.changedFeedLevelList,
      page.changedAgreementStateList,
      page.exchangeSubscriptionsList,
    ),
    packageID: page.packageID,
    exchangeAccountList: page.changedFeedLevelList.map((change) => ({ ...change })),
    userId: page.userId,
    selectedCurrency: page.selectedCurrency ?? '',
  };
}
