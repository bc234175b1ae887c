import { computed, inject, signal } from '@angular/core';
import { FormControl, Validators } from '@angular/forms';
import type { CommonHelperService } from '@utils/common-helper-service';
import type { DeviceInformationService } from '@utils/device/device-information-service';
import type { LoggerService } from '@utils/logger-service';
import { BiometricService } from '@shell/native/biometric-service';
import { ConfirmationBiometrics } from '@widgets/kit/common-widgets';

/** What a press reads of the trading password: a hash to send (none when none is asked), or why nothing goes. */
export type PasswordReading =
  | { kind: 'hash'; hash: string | undefined; typed: boolean }
  | { kind: 'notSent'; messageKey: string }
  | { kind: 'declined' };

/**
 * The bond ticket's trading password: typed and hashed at once (the text is dropped on reading), or, in the
 * native app with a saved hash, released by a biometric check. A declined check falls back to typing.
 */
export class FixedIncomeTicketPassword {
  readonly control = new FormControl('', {
    nonNullable: true,
    validators: [(control) => Validators.required(control)],
  });
  readonly required = signal(false);
  readonly biometric = signal(false);
  /** The field shows when a password is asked and no biometric check stands in for it. */
  readonly showField = computed(() => this.required() && !this.biometric());

  constructor(
    private readonly biometrics: ConfirmationBiometrics,
    private readonly helper: CommonHelperService,
  ) {}

  start(required: boolean): void {
    this.required.set(required);
    void this.biometrics.isAvailable(required).then((available) => this.biometric.set(available));
  }

  async read(): Promise<PasswordReading> {
    if (this.biometric()) {
      const released = await this.biometrics.releaseSavedHash();
      if (released === false) {
        this.biometric.set(false);
        return { kind: 'declined' };
      }
      if (released === undefined) {
        this.biometric.set(false);
        return { kind: 'notSent', messageKey: 'PASSWORD_FIELD_EMPTY' };
      }
      return { kind: 'hash', hash: released, typed: false };
    }
    if (!this.required()) return { kind: 'hash', hash: undefined, typed: false };
    const typed = this.control.value;
    this.control.setValue('');
    if (typed === '') return { kind: 'notSent', messageKey: 'PASSWORD_FIELD_EMPTY' };
    const hash = await this.helper.hashPasswordWithWorker(typed);
    return hash ? { kind: 'hash', hash, typed: true } : { kind: 'notSent', messageKey: 'ORDER_NOT_SENT_MSG' };
  }

  /** After a typed password's order left: the app may keep its hash for a biometric release next time. */
  keep(hash: string): void {
    void this.biometrics.offerToKeep(hash, this.required());
  }
}

/** The ticket's password with the device's biometric check; built where injection runs (a field of the ticket). */
export function fixedIncomeTicketPassword(
  logger: LoggerService,
  device: DeviceInformationService,
  helper: CommonHelperService,
  context: string,
): FixedIncomeTicketPassword {
  const biometrics = new ConfirmationBiometrics(inject(BiometricService), logger, device, context);
  return new FixedIncomeTicketPassword(biometrics, helper);
}
