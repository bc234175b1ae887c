import { AdminServiceResponseTypes } from '../../src/app/constants/enums/trade-messages/admin-service-response-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import type { SimLogger } from '../sim-logger';
import type { SimTradeUser } from './trade-accounts';
import { SimTradeRequest, writeTradeReply } from './trade-frames';

const smsChannel = 2;
const codeChannel = 3;
/** A code is void after this many wrong tries; a new one must be asked for. */
const maxWrongTries = 3;

/** The demo customer's personal record: e-mail and mobile verified, as the back office holds an account's. */
export function demoPersonalRecord(): Record<string, unknown> {
  return {
    primaryMobile: '00971501234567',
    homeTel: '97142345678',
    officeTel: '',
    addressLine1: 'Marina Tower 4',
    addressLine2: 'Dubai',
    employerName: 'Demo Trading LLC',
    employerStreet: 'Sheikh Zayed Road',
    nature: 'Finance',
    jobTitle: 'Trader',
    country: 'AE',
    employerCountry: 'AE',
  };
}

interface SentCode {
  mobile: string;
  wrongTries: number;
}

/**
 * The mobile number's check by SMS code and the profile update. The code is a setting of the broker
 * (printed by `npm start`), the same for every user.
 */
export class PersonalProfileDesk {
  private readonly sent = new Map<string, SentCode>();
  private readonly verifiedMobiles = new Map<string, string>();
  private readonly updates = new Map<string, Record<string, unknown>>();

  constructor(
    private readonly smsCode: () => string,
    private readonly log: SimLogger,
  ) {}

  /** The user's record fields for the customer inquiry. */
  recordOf(user: SimTradeUser): Record<string, unknown> {
    const record = { ...demoPersonalRecord(), ...this.updates.get(user.userId) };
    // The seeded number stands verified; a new one only once a code proves it.
    const verified = this.verifiedMobiles.get(user.userId) ?? demoPersonalRecord()['primaryMobile'];
    return {
      ...record,
      isMobileVerified: verified !== undefined && verified === record['primaryMobile'] ? 1 : 0,
    };
  }

  /** A mobile check (types 2 and 3); nothing for other types. */
  verify(request: SimTradeRequest, user: SimTradeUser): string | undefined {
    const { type, mobile, mobileUrl, pin } = request.fields;
    const header = {
      messageGroup: G.AdminService,
      messageType: AdminServiceResponseTypes.ContactDetailVerification,
    };
    if (type === smsChannel) {
      if (!isStoredNumber(mobile) || !this.linkNames(mobileUrl, user, mobile)) {
        this.log.warn('/appsocket', 'SMS verification refused: a stored number and its link are required');
        return writeTradeReply({ ...header, responseStatus: 0, errorCode: 9, rejectReason: 'bad request' });
      }
      this.sent.set(user.userId, { mobile, wrongTries: 0 });
      return writeTradeReply({ ...header, responseStatus: 1 }, { contactType: smsChannel });
    }
    if (type === codeChannel) {
      const sent = this.sent.get(user.userId);
      if (!sent || sent.mobile !== mobile || typeof pin !== 'string') {
        return writeTradeReply({ ...header, responseStatus: 0 }, { contactType: codeChannel });
      }
      if (pin === this.smsCode()) {
        this.sent.delete(user.userId);
        this.verifiedMobiles.set(user.userId, sent.mobile);
        this.updates.set(user.userId, { ...this.updates.get(user.userId), primaryMobile: sent.mobile });
        return writeTradeReply({ ...header, responseStatus: 1 }, { contactType: codeChannel });
      }
      sent.wrongTries += 1;
      if (sent.wrongTries >= maxWrongTries) this.sent.delete(user.userId);
      return writeTradeReply({ ...header, responseStatus: 0 }, { contactType: codeChannel });
    }
    return undefined;
  }

  /** The profile update: the contact list the client writes, kept for the next inquiry. */
  update(request: SimTradeRequest, user: SimTradeUser): string {
    const header = {
      messageGroup: G.AdminService,
      messageType: AdminServiceResponseTypes.UserProfileUpdate,
    };
    const contacts = request.fields['customerRecord'];
    if (!Array.isArray(contacts) || !contacts.every((row) => typeof row === 'object' && row !== null)) {
      this.log.warn('/appsocket', 'profile update refused: no contact list');
      return writeTradeReply({ ...header, responseStatus: 0, errorCode: 9, rejectReason: 'no contact list' });
    }
    const rows = contacts as Record<string, unknown>[];
    const mobile = rows.find((row) => row['CNTCT_TYP'] === 1)?.['HM_PHN_NO'];
    if (typeof mobile === 'string' && mobile !== '') {
      this.updates.set(user.userId, { ...this.updates.get(user.userId), primaryMobile: mobile });
    }
    return writeTradeReply({ ...header, responseStatus: 1 });
  }

  private linkNames(link: unknown, user: SimTradeUser, mobile: string): boolean {
    if (typeof link !== 'string') return false;
    try {
      const query = new URL(link).searchParams;
      return (
        query.get('type') === String(smsChannel) &&
        query.get('k1') === user.userId &&
        query.get('k3') === mobile
      );
    } catch {
      return false;
    }
  }
}

function isStoredNumber(value: unknown): value is string {
  return typeof value === 'string' && /^00\d{6,15}$/.test(value);
}
