/*
 * Sends the service campaign question over the trade connection, listens for the reply and opens
 * the notice dialog with what came back. A call to checkOnce() compares the current session id
 * with the one last asked for, subscribes to the reply stream the first time, then sends. A usable
 * reply is written to the shared user store first and then turned into dialog data, either as an
 * agreement or as a message. Answers travel through ServiceCampaignFeedback, which the dialog uses
 * directly.
 */
import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Subscription, filter } from 'rxjs';
import { InquiryResponseTypes } from '../../app/constants/enums/trade-messages/inquiry-response-types';
import { TradeConnectionTypes } from '../../app/constants/enums/trade-messages/trade-connection-types';
import { TradeMessageGroups } from '../../app/constants/enums/trade-messages/trade-message-groups';
import { LoggerService } from '../../app/utils/logger-service';
import { SingletonClass } from '../../app/config/singleton-class';
import { TradeUserDataStore } from '../../trade/data-stores/trade-user-data-store';
import { TradeRequestType } from '../../trade/protocol/trade-request-type';
import { TradeResponse } from '../../trade/protocol/trade-response';
import { TradeService } from '../../trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '../../trade/protocol/trade-streaming-response-handler';
import { ServiceCampaignFeedback } from './service-campaign-feedback';
import { ServiceNoticeModes, ServiceNotificationData } from './service-notification-data';

const context = 'ServiceCampaignService';
/**
 * A symbol equals nothing but itself, so the first check differs even from a login without a
 * session id, which is stored as null.
 */
const notAsked = Symbol('not asked');

/** Asks the broker once per login for a service campaign and shows it. */
@Injectable({ providedIn: 'root' })
export class ServiceCampaignService {
  private readonly tradeService = inject(TradeService);
  private readonly replies = inject(TradeStreamingResponseHandler);
  private readonly userStore = inject(TradeUserDataStore);
  private readonly dialog = inject(MatDialog);
  private readonly logger = inject(LoggerService);
  private readonly feedback = inject(ServiceCampaignFeedback);
  /** The trade session the question was sent in: each login has its own. */
  private askedIn: unknown = notAsked;
  private listening: Subscription | undefined;

  /** Called when a main layout is ready; sends the question only once per login. */
  checkOnce(): void {
    // A missing id becomes null and counts as one login: the first call sends, later ones do not
    // until an id appears.
    const login = SingletonClass.getInstance().getTradeDetails()['SESN_ID'] ?? null;
    if (this.askedIn === login) {
      return;
    }
    // Recorded before sending, so a second layout that becomes ready while the reply is still on
    // its way does not ask again.
    this.askedIn = login;
    // Subscribed once and kept across logins; a new subscription per login would open several
    // dialogs for one reply. It precedes the send so that the reply finds a listener.
    this.listening ??= this.replies
      .getTradeResponseStream()
      .pipe(filter((reply) => reply.is(TradeMessageGroups.Inquiry, InquiryResponseTypes.ServiceNotification)))
      .subscribe((reply) => this.onCampaign(reply));
    this.tradeService.sendToTrade(TradeRequestType.ServiceNotification, TradeConnectionTypes.TRS, {});
  }

  /** The user's answer to a campaign: "1" agreed, "2" do not show again. */
  sendFeedback(serviceCampaignId: string | undefined, feedback: string): void {
    this.feedback.sendFeedback(serviceCampaignId, feedback);
  }

  private onCampaign(reply: TradeResponse): void {
    const id = reply.data['serviceCampaignId'];
    // Without a campaign id there is nothing an answer could refer to, so such a reply leaves the
    // store untouched and opens no dialog.
    if (reply.header.responseStatus === 0 || typeof id !== 'string' || id === '') {
      return;
    }
    const campaign = this.userStore.serviceCampaignEntity;
    campaign.setValues(reply.data);
    // Stays true until ServiceCampaignFeedback has sent an answer; closing the dialog with "remind
    // later" does not reset it.
    this.userStore.isNewServiceCampaignAvailable = true;
    // A non-empty agreement text decides the screen. With "Terms" the dialog gets mode 1 and the
    // agreement address; without it, mode 2 and the campaign message in the same agreement field.
    const agreement = campaign.serviceCampaignAgreement;
    const data: ServiceNotificationData = agreement
      ? {
          operatingMode: ServiceNoticeModes.Agreement,
          title: campaign.serviceCampaignTitle,
          agreement,
          agreementURL: typeof reply.data['agreeUrl'] === 'string' ? reply.data['agreeUrl'] : undefined,
          serviceCampaignId: id,
        }
      : {
          operatingMode: ServiceNoticeModes.Message,
          title: campaign.serviceCampaignTitle,
          agreement: campaign.serviceCampaignMessage,
          notificationMessage: campaign.notificationMessage,
          serviceCampaignId: id,
        };
    // The component is loaded when a campaign arrives, so the dialog opens some time after the
    // reply. The catch covers both a failed load and a failed opening. Because disableClose blocks
    // Escape and backdrop clicks, the user has to leave through one of the dialog's own buttons.
    void import('./service-notification-component')
      .then(({ ServiceNotificationComponent }) =>
        this.dialog.open(ServiceNotificationComponent, {
          data,
          width: '600px',
          maxWidth: '95vw',
          disableClose: true,
          panelClass: 'no-border-page-wrapper',
        }),
      )
      .catch((fault: unknown) => this.logger.logError('Service notice not shown: ' + String(fault), context));
  }
}
