import { SubscriptionLevels } from './enums/subscription-levels';

/** The package entry that stands for the level-two TotalView data of the US exchanges. */
export const totalViewExchangeCode = 'TOTAL_VIEW';

/** Exchanges whose upgrades go through the exchange's own agreement forms, in the forms' order. */
export const feedUpgradeEnabledExgList: readonly string[] = ['NSDQ', 'OPRA', 'NYSE', 'OTC'];

/** The US exchanges of the package, in a fixed order; also the three the TotalView subscription covers. */
export const usExchangeList: readonly string[] = ['NSDQ', 'NYSE', 'OTC'];

/** Exchanges whose level one the subscriber form covers, and those the NYSE-AMEX form covers. */
export const nsdqL1EnabledExgList: readonly string[] = ['NSDQ', 'OTC'];
export const amexL1EnabledExgList: readonly string[] = ['NYSE'];

/** The level options of an exchange row, and of the TotalView row. */
export const subscriptionTypes: readonly SubscriptionLevels[] = [
  SubscriptionLevels.Delayed,
  SubscriptionLevels.LevelOne,
  SubscriptionLevels.LevelTwo,
];
export const usExchangesTotalViewSubscriptionTypes: readonly SubscriptionLevels[] = [
  SubscriptionLevels.Unsubscribe,
  SubscriptionLevels.Subscribe,
];

/** Key suffixes of the level labels ("FEED_LEVEL_" + suffix). */
export const feedLevelKeySuffix: Readonly<Record<SubscriptionLevels, string>> = {
  [SubscriptionLevels.Delayed]: 'DELAYED',
  [SubscriptionLevels.LevelOne]: 'LEVEL_ONE',
  [SubscriptionLevels.LevelTwo]: 'LEVEL_TWO',
  [SubscriptionLevels.Unsubscribe]: 'UNSUBSCRIBE',
  [SubscriptionLevels.Subscribe]: 'SUBSCRIBE',
};

export function isTotalViewEnabledExg(exchange: string): boolean {
  return exchange === totalViewExchangeCode;
}

export function isUsExchange(exchange: string): boolean {
  return usExchangeList.includes(exchange);
}

export function isFeedUpgradeExchange(exchange: string): boolean {
  return feedUpgradeEnabledExgList.includes(exchange.toUpperCase());
}

/** The customer declaration of a non-professional user of market data. */
export enum CustomerDeclarationTypes {
  NonProfessional = 'NP',
}

/** One exchange of the subscription package, as the broker sends it. */
export interface ExchangeAccount {
  exchange: string;
  exchangeName?: string;
  countryName?: string;
  /** 1: delayed and level one; 2: up to level two; anything else: delayed only. */
  levelOfFeedSupported?: number;
  realTimeLevelOneFee?: number;
  realTimeLevelTwoFee?: number;
  /** The level the user has now. */
  defaultFeedLevel?: number;
  /** 1 when the exchange asks for an agreement before an upgrade. */
  agreementAvailability?: number;
  /** 1 when the user's agreement is on record. */
  agreementStatus?: number;
  agreementLink?: string;
  isL2Subscribed?: number;
}
