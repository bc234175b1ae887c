/*
 * Carries a campaign notice's texts and id, filled by name through the inherited setValues.
 */
import { TradeBaseEntity } from './trade-base-entity';

/** The notice of a service campaign. */
export class ServiceCampaignEntity extends TradeBaseEntity {
  serviceCampaignTitle?: string;
  serviceCampaignMessage?: string;
  serviceCampaignAgreement?: string;
  serviceCampaignId?: string | number;
  notificationMessage?: string;
}
