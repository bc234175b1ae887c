import type { SubscriptionLevels } from '@constants/enums/subscription-levels';

/** What an agreement form tells its opener. */
export interface AgreementEvent {
  exchange: string;
  agreed: boolean;
}

/** What an agreement dialog is opened with. */
export interface AgreementDialogData {
  exchange: string;
  feedLevel: SubscriptionLevels;
  customerType?: number;
}

/** The customer's stored agreement data; every field may be missing. */
export interface AgreementCustomerRecord {
  firstName?: unknown;
  lastName?: unknown;
  addressLine1?: unknown;
  addressLine2?: unknown;
  employmentStatus?: unknown;
  employerName?: unknown;
  employerStreet?: unknown;
  employerCity?: unknown;
  jobTitle?: unknown;
  nature?: unknown;
  agreementQuestionnaire?: unknown;
  email?: unknown;
}
