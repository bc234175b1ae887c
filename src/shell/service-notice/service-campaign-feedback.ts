import { Injectable, inject } from '@angular/core';
import { TradeConnectionTypes } from '../../app/constants/enums/trade-messages/trade-connection-types';
import { LoggerService } from '../../app/utils/logger-service';
import { TradeUserDataStore } from '../../trade/data-stores/trade-user-data-store';
import { TradeRequestType } from '../../trade/protocol/trade-request-type';
import { TradeService } from '../../trade/protocol/trade-service';

const context = 'ServiceCampaignService';

/** Sends the user's answer to a service campaign; apart from the service that shows the notice. */
@Injectable({ providedIn: 'root' })
export class ServiceCampaignFeedback {
  private readonly tradeService = inject(TradeService);
  private readonly userStore = inject(TradeUserDataStore);
  private readonly logger = inject(LoggerService);

  /** The user's answer to a campaign: "1" agreed, "2" do not show again. */
  sendFeedback(serviceCampaignId: string | undefined, feedback: string): void {
    if (!serviceCampaignId) {
      this.logger.logWarning('Service campaign feedback without a campaign', context);
      return;
    }
    this.tradeService.sendToTrade(TradeRequestType.ServiceNotificationFeedback, TradeConnectionTypes.TRS, {
      serviceCampaignId,
      feedback,
    });
    this.userStore.isNewServiceCampaignAvailable = false;
  }
}
