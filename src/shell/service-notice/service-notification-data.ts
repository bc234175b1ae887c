/** Which screen the service notification shows. */
export enum ServiceNoticeModes {
  Agreement = 1,
  Message = 2,
  NearExpiry = 3,
}

/** Feedback values of a service campaign. */
export const ServiceNoticeFeedback = {
  Agree: '1',
  DoNotShow: '2',
} as const;

export interface NearExpiryHolding {
  displaySymbol: string;
  exchange: string;
  qty: number;
  displayExpiryDate: string;
  expiresIn: string;
}

/** What an opener hands the service notification. */
export interface ServiceNotificationData {
  operatingMode?: number;
  title?: string;
  agreement?: string;
  agreementURL?: string;
  notificationMessage?: number | string;
  nearExpiryHoldingsList?: NearExpiryHolding[];
  serviceCampaignId?: string;
}
