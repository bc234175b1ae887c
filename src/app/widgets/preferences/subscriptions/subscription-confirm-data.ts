import type { AgreedExchange, FeedLevelChange } from './exchange-subscription-rules';

/** What the page hands its confirmation, in this order. */
export interface SubscriptionConfirmData {
  originalPackageFee: number;
  packageDescription: string;
  packageFee: number;
  decimalPlaces: number;
  agreedExchangeList: AgreedExchange[];
  packageID: string | number | undefined;
  exchangeAccountList: FeedLevelChange[];
  userId: string;
  selectedCurrency: string;
}

/** How the confirmation ended: sent and answered, or closed unsent. */
export type SubscriptionConfirmOutcome = 'answered' | 'unknown';
