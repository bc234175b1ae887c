import { Subscription } from 'rxjs';
import {
  EmailVerificationStatus,
  emailVerificationChannel,
  emailVerificationStatusClasses,
  emailVerificationStatusKeys,
} from '../../constants/enums/alert-vocabulary';
import { AdminServiceResponseTypes } from '../../constants/enums/trade-messages/admin-service-response-types';
import { CustomInquiryResponseTypes } from '../../constants/enums/trade-messages/custom-inquiry-response-types';
import { TradeConnectionTypes } from '../../constants/enums/trade-messages/trade-connection-types';
import { TradeMessageGroups } from '../../constants/enums/trade-messages/trade-message-groups';
import type { TradeResponse } from '@trade/protocol/trade-response';
import { TradeRequestType, type NonOrderRequestType } from '@trade/protocol/trade-request-type';

/** What the verification uses of the trade side, the page and the editor. */
export interface EmailVerificationDeps {
  sendToTrade(kind: NonOrderRequestType, connection: TradeConnectionTypes, ...args: unknown[]): boolean;
  replies(listener: (reply: TradeResponse) => void): Subscription;
  text(key: string): string;
  showSnackBar(text: string, kind: 'snack-fail' | 'snack-info'): void;
  /** The page's origin, or the deployment address in the native app. */
  baseAddress(): string;
  userId(): string;
  /** The institution's wait before another link, in ms; nothing when not set. */
  verifyTimeout(): unknown;
  /** Told each status, verified or not. */
  statusChanged(verified: boolean): void;
  /** Told when the view must be drawn again (a reply or a tick). */
  changed(): void;
}

const localPart = '[^()[\\]<>.,;:@"\\s]+';
const emailRule = new RegExp(
  '^((' + localPart + '(\\.' + localPart + ')*)|(".+"))@((' + localPart + '\\.)+[^()[\\]<>.,;:@"\\s]{2,})$',
  'i',
);

/** The address rule: dot-separated runs (or a quoted text), an at sign, labels and a last label of two or more. */
export function validateEmail(address: unknown): boolean {
  return typeof address === 'string' && address !== '' && emailRule.test(address.toLowerCase());
}

/** The verification link: it names the user and the address, and holds no secret. */
export function verificationLink(base: string, userId: string, address: string): string {
  return (
    base.replace(/\/+$/, '') +
    '/verifyDetails?origin=kelvo&type=' +
    String(emailVerificationChannel) +
    '&k1=' +
    encodeURIComponent(userId) +
    '&k3=' +
    encodeURIComponent(address) +
    '&k2='
  );
}

/** The e-mail status line of the alert editor, its verify request and the wait before another one. */
export class AlertEmailVerification {
  notificationEmail = '';
  isEmailVarified = false;
  emailVerificationStatusClass = '';
  emailStatusMessage = '';
  disableEmailVerify = false;
  disableEmailVerifyText = '';
  private countDown: ReturnType<typeof setInterval> | undefined;
  private subscription: Subscription | undefined;

  constructor(private readonly deps: EmailVerificationDeps) {}

  /** Asks for the customer record and listens to trade replies until `destroy`. */
  getCustomerEmail(): void {
    this.subscription ??= this.deps.replies((reply) => this.onReply(reply));
    this.deps.sendToTrade(TradeRequestType.InquireUserProfile, TradeConnectionTypes.TRS);
  }

  showEmailVerificationStatus(status: unknown): void {
    const code = Number(status);
    if (code in emailVerificationStatusClasses) {
      const known = code as EmailVerificationStatus;
      this.emailVerificationStatusClass = emailVerificationStatusClasses[known];
      this.emailStatusMessage = this.deps.text(emailVerificationStatusKeys[known]);
      if (known === EmailVerificationStatus.verified) {
        this.isEmailVarified = true;
      }
    }
    this.deps.statusChanged(this.isEmailVarified);
  }

  onClickVerifyEmail(): void {
    if (!validateEmail(this.notificationEmail)) {
      this.deps.showSnackBar(this.deps.text('ENTER_VALID_EMAIL'), 'snack-fail');
      return;
    }
    this.showEmailVerificationStatus(EmailVerificationStatus.pending);
    const address = this.notificationEmail;
    this.deps.sendToTrade(TradeRequestType.VerifyContactDetails, TradeConnectionTypes.TRS, {
      type: emailVerificationChannel,
      email: address,
      emailUrl: verificationLink(this.deps.baseAddress(), this.deps.userId(), address),
    });
    const timeout = Number(this.deps.verifyTimeout());
    if (Number.isFinite(timeout) && timeout > 0) {
      this.startCountDown(Math.ceil(timeout / 1000));
    }
  }

  destroy(): void {
    this.stopCountDown();
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  private startCountDown(seconds: number): void {
    this.stopCountDown();
    let remaining = seconds;
    this.disableEmailVerify = true;
    this.countDown = setInterval(() => {
      remaining -= 1;
      if (remaining <= 0) {
        this.stopCountDown();
        this.disableEmailVerify = false;
        this.disableEmailVerifyText = '';
      } else {
        this.disableEmailVerifyText = this.deps
          .text('EMAIL_CODE_NOT_RECEIVED')
          .replace('|SECONDS|', String(remaining));
      }
      this.deps.changed();
    }, 1000);
  }

  private stopCountDown(): void {
    if (this.countDown !== undefined) {
      clearInterval(this.countDown);
      this.countDown = undefined;
    }
  }

  private onReply(reply: TradeResponse): void {
    if (reply.is(TradeMessageGroups.CustomInquiry, CustomInquiryResponseTypes.CustomerInquiry)) {
      const record = reply.data['customerRecord'];
      const customer =
        typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {};
      this.notificationEmail = typeof customer['email'] === 'string' ? customer['email'] : '';
      this.showEmailVerificationStatus(customer['isEmailVerified']);
      this.deps.changed();
    } else if (
      reply.is(TradeMessageGroups.AdminService, AdminServiceResponseTypes.ContactDetailVerification)
    ) {
      this.deps.showSnackBar(
        this.deps.text('VERIFICATION_SENT') + ' ' + this.notificationEmail,
        'snack-info',
      );
    }
  }
}
