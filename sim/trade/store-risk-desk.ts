import { AdminServiceRequestTypes } from '../../src/app/constants/enums/trade-messages/admin-service-request-types';
import { AdminServiceResponseTypes } from '../../src/app/constants/enums/trade-messages/admin-service-response-types';
import { TradeMessageGroups as G } from '../../src/app/constants/enums/trade-messages/trade-message-groups';
import type { SimTradeUser } from './trade-accounts';
import { SimTradeRequest, writeTradeReply } from './trade-frames';

/** The store risk category a user holds and the day it was assigned. */
export interface SimStoreRisk {
  sorvanelStoreRiskCategory: number;
  sorvanelStoreRiskIdentifiedDate: string;
}

/** The broker's bands: the upper score of categories 1 to 4; a higher score is category 5. */
const bands = [8, 14, 20, 26];

export function categoryOfScore(score: number): number {
  const index = bands.findIndex((upper) => score <= upper);
  return index === -1 ? 5 : index + 1;
}

const day = (now: Date) =>
  String(now.getFullYear()) +
  String(now.getMonth() + 1).padStart(2, '0') +
  String(now.getDate()).padStart(2, '0');

/** The users' store risk categories: assigned from the questionnaire's score, given back with each login. */
export class StoreRiskDesk {
  /** Users who start without a category; every other user starts at category 2. */
  unassessedUsers = new Set<string>();
  private readonly saved = new Map<string, SimStoreRisk>();

  constructor(private readonly now: () => Date = () => new Date()) {}

  handles(request: SimTradeRequest): boolean {
    return request.group === G.AdminService && request.type === AdminServiceRequestTypes.StoreRiskClassUpdate;
  }

  answer(request: SimTradeRequest, user: SimTradeUser): string {
    const header = {
      messageGroup: G.AdminService,
      messageType: AdminServiceResponseTypes.StoreRiskClassUpdate,
      responseStatus: 1,
    };
    const score = request.fields['riskScore'];
    if (typeof score !== 'number' || !Number.isFinite(score) || score < 0) {
      return writeTradeReply({
        ...header,
        responseStatus: 0,
        errorCode: 9,
        rejectReason: 'The risk score must be a number of 0 or more',
      });
    }
    const risk = {
      sorvanelStoreRiskCategory: categoryOfScore(score),
      sorvanelStoreRiskIdentifiedDate: day(this.now()),
    };
    this.saved.set(user.userId, risk);
    return writeTradeReply(header, { ...risk });
  }

  /** What the login reply carries: nothing for a user not assessed yet. */
  loginFields(user: SimTradeUser): Partial<SimStoreRisk> {
    const saved = this.saved.get(user.userId);
    if (saved) return saved;
    return this.unassessedUsers.has(user.userName)
      ? {}
      : { sorvanelStoreRiskCategory: 2, sorvanelStoreRiskIdentifiedDate: '20260105' };
  }
}
