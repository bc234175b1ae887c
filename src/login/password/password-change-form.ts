import { signal, type WritableSignal } from '@angular/core';
import { filter, type Subscription } from 'rxjs';
import type { PasswordTypes } from '../../app/constants/enums/password-types';
import { AuthResponseTypes } from '../../app/constants/enums/trade-messages/auth-response-types';
import { TradeConnectionTypes } from '../../app/constants/enums/trade-messages/trade-connection-types';
import { TradeMessageGroups } from '../../app/constants/enums/trade-messages/trade-message-groups';
import type { CommonHelperService } from '../../app/utils/common-helper-service';
import { TradeRequestType } from '../../trade/protocol/trade-request-type';
import type { TradeResponse } from '../../trade/protocol/trade-response';
import type { TradeService } from '../../trade/protocol/trade-service';
import type { TradeStreamingResponseHandler } from '../../trade/protocol/trade-streaming-response-handler';
import { emptyChecklist, type PasswordChecklist } from './password-checklist';

/** What a password change form has typed in each box, and which boxes show their text. */
export class PasswordBoxes<F extends string> {
  readonly values: WritableSignal<Record<F, string>>;
  readonly shown: WritableSignal<Record<F, boolean>>;
  /** The policy's rows, marked met or not for the new password as typed. */
  readonly checklist = signal<PasswordChecklist>(emptyChecklist());
  private readonly fields: readonly F[];

  constructor(fields: readonly F[]) {
    this.fields = fields;
    this.values = signal(this.filled(''));
    this.shown = signal(this.filled(false));
  }

  set(field: F, value: string): void {
    this.values.set({ ...this.values(), [field]: value });
  }

  toggle(field: F): void {
    this.shown.set({ ...this.shown(), [field]: !this.shown()[field] });
  }

  /** Drops what was typed: no password text outlives its form's use. */
  clear(): void {
    this.values.set(this.filled(''));
  }

  /** Each box's text without the spaces around it. */
  trimmed(): Record<F, string> {
    const values = this.values();
    return Object.fromEntries(this.fields.map((field) => [field, values[field].trim()])) as Record<F, string>;
  }

  private filled<T>(value: T): Record<F, T> {
    return Object.fromEntries(this.fields.map((field) => [field, value])) as Record<F, T>;
  }
}

/** The hashes a password change carries: only these travel, never the typed text. */
export interface PasswordChangeHashes {
  oldLoginPwdHash: string;
  newLoginPwdHash: string;
  oldTradingPwdHash: string;
  newTradingPwdHash: string;
}

/** The hash of a typed password; an empty box stays empty. */
export function hashTyped(helper: CommonHelperService, text: string): Promise<string> {
  return text === '' ? Promise.resolve('') : helper.hashPasswordWithWorker(text);
}

/** Sends a change of the login or trading password (or both); false when it did not leave. */
export function sendPasswordChange(
  tradeService: TradeService,
  mode: PasswordTypes | undefined,
  institutionId: unknown,
  hashes: PasswordChangeHashes,
): boolean {
  // The two plain-password arguments are never written.
  return tradeService.sendToTrade(
    TradeRequestType.ChangePassword,
    TradeConnectionTypes.TRS,
    mode,
    '',
    '',
    institutionId,
    hashes,
  );
}

/** Listens for the broker's answer to a password change and for the password policy coming again. */
export function passwordChangeReplies(
  responses: TradeStreamingResponseHandler,
  onChange: (reply: TradeResponse) => void,
  onPolicy: () => void,
): Subscription {
  return responses
    .getTradeResponseStream()
    .pipe(filter((reply) => reply.header.messageGroup === TradeMessageGroups.Authentication))
    .subscribe((reply) => {
      if (reply.header.messageType === AuthResponseTypes.ChangePassword) {
        onChange(reply);
      } else if (reply.header.messageType === AuthResponseTypes.PasswordPolicy) {
        onPolicy();
      }
    });
}
