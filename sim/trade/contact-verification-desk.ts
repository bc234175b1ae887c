import { AdminServiceRequestTypes } from '../../src/app/constants/enums/trade-messages/admin-service-request-types';
import { AdminServiceResponseTypes } from '../../src/app/constants/enums/trade-messages/admin-service-response-types';
import { CustomInquiryRequestTypes } from '../../src/app/constants/enums/trade-messages/custom-inquiry-request-types';
import { CustomInquiryResponseTypes } from '../../src/app/constants/enums/trade-messages/custom-inquiry-response-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import type { SimLogger } from '../sim-logger';
import type { PersonalProfileDesk } from './personal-profile-desk';
import type { SimTradeUser } from './trade-accounts';
import { SimTradeRequest, writeTradeReply } from './trade-frames';

/** `isEmailVerified` codes of the customer record. */
const verified = 1;
const notVerified = 0;
const pending = 2;
const emailChannel = 1;

/** The demo address of a user: the user name at the broker's demo domain. */
export function demoEmailOf(user: SimTradeUser): string {
  return user.userName.toLowerCase().replace(/[^a-z0-9._-]/g, '') + '@demo.kelvo.test';
}

/**
 * The customer record inquiry and the contact verification link. Every user's address is verified except
 * the users the settings name, whose verification is pending once a link was asked for.
 */
export class ContactVerificationDesk {
  /** The app's own origin: a verification link must point there. */
  appOrigin: () => string = () => '';
  /** The contact fields of a user's record; the demo address unless set otherwise. */
  contactOf: (user: SimTradeUser) => Record<string, unknown> = (user) => ({ email: demoEmailOf(user) });
  /** The personal record, the mobile number's check and the profile update; none in bare set-ups. */
  profile: PersonalProfileDesk | undefined;
  private readonly asked = new Set<string>();

  constructor(
    private readonly unverifiedUsers: readonly string[],
    private readonly log: SimLogger,
  ) {}

  answer(request: SimTradeRequest, user: SimTradeUser): string | undefined {
    if (request.group === G.CustomInquiry && request.type === CustomInquiryRequestTypes.CustomerInquiry) {
      return writeTradeReply(
        {
          messageGroup: G.CustomInquiry,
          messageType: CustomInquiryResponseTypes.CustomerInquiry,
          responseStatus: 1,
        },
        {
          customerRecord: {
            ...this.profile?.recordOf(user),
            ...this.contactOf(user),
            isEmailVerified: this.statusOf(user),
          },
        },
      );
    }
    if (
      request.group === G.AdminService &&
      request.type === AdminServiceRequestTypes.ContactDetailVerification
    ) {
      return this.profile?.verify(request, user) ?? this.verify(request, user);
    }
    if (
      this.profile &&
      request.group === G.AdminService &&
      request.type === AdminServiceRequestTypes.UserProfileUpdate
    ) {
      return this.profile.update(request, user);
    }
    return undefined;
  }

  private statusOf(user: SimTradeUser): number {
    if (!this.unverifiedUsers.includes(user.userName)) {
      return verified;
    }
    return this.asked.has(user.userId) ? pending : notVerified;
  }

  private verify(request: SimTradeRequest, user: SimTradeUser): string {
    const header = {
      messageGroup: G.AdminService,
      messageType: AdminServiceResponseTypes.ContactDetailVerification,
    };
    const { type, email, emailUrl } = request.fields;
    const fault = this.linkFault(type, email, emailUrl, user);
    if (fault) {
      this.log.warn('/appsocket', 'contact verification refused: ' + fault);
      return writeTradeReply({ ...header, responseStatus: 0, errorCode: 9, rejectReason: fault });
    }
    this.asked.add(user.userId);
    return writeTradeReply({ ...header, responseStatus: 1 }, { contactType: emailChannel });
  }

  private linkFault(
    type: unknown,
    email: unknown,
    emailUrl: unknown,
    user: SimTradeUser,
  ): string | undefined {
    if (type !== emailChannel || typeof email !== 'string' || typeof emailUrl !== 'string') {
      return 'type 1, email and emailUrl are required';
    }
    let link: URL;
    try {
      link = new URL(emailUrl);
    } catch {
      return 'the link is not an address';
    }
    const query = link.searchParams;
    if (link.origin !== new URL(this.appOrigin()).origin || link.pathname !== '/verifyDetails') {
      return 'the link does not lead to the app';
    }
    if (
      query.get('origin') !== 'kelvo' ||
      query.get('type') !== String(emailChannel) ||
      query.get('k1') !== user.userId ||
      query.get('k3') !== email ||
      query.get('k2') !== ''
    ) {
      return 'the link does not name this user and address';
    }
    return undefined;
  }
}
