/*
 * Gathers the subscriber's details and signs when they are all valid and the account is not a
 * corporate one. Construction takes the exchange and level from the dialog data, decides on the
 * account warning and starts loading the support contacts. A stored record may arrive at any later
 * time and fills only the controls that are still empty, after which agreeing hands over to the
 * inherited flow.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import dayjs from 'dayjs/esm';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ConfigService } from '@config/config-service';
import { BaseExchangeSubscriptionsAgreementComponent } from './base-exchange-subscriptions-agreement-component';
import { corporateClientAccountType, emailValidator, textOf } from './agreement-customer-type';
import type { AgreementCustomerRecord, AgreementDialogData } from './agreement-types';

const required = () => new FormControl('', { nonNullable: true, validators: (c) => Validators.required(c) });
/**
 * An address can fail in two ways, as missing or as malformed, and each has its own message check
 * below.
 */
const email = () =>
  new FormControl('', { nonNullable: true, validators: [(c) => Validators.required(c), emailValidator] });

/** The level-one subscriber agreement: the subscriber's details, dated today. */
@Component({
  selector: 'app-subscriber-exchange-subscriptions-agreement',
  imports: [ReactiveFormsModule, MatButtonModule, TranslatePipe],
  templateUrl: './subscriber-exchange-subscriptions-agreement-component.html',
  styleUrl: './agreement-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SubscriberExchangeSubscriptionsAgreementComponent extends BaseExchangeSubscriptionsAgreementComponent {
  private readonly config = inject(ConfigService);

  /**
   * Taken once when the form is created, so it does not move on if the form stays open past
   * midnight.
   */
  readonly agreementDate = dayjs().format('DD/MM/YYYY');
  /**
   * The date control is disabled, which leaves it out of the group's validity and value; the other
   * seven must all be valid.
   */
  readonly agreementForm = new FormGroup({
    date: new FormControl({ value: this.agreementDate, disabled: true }, { nonNullable: true }),
    subscriberFirstName: required(),
    subscriberLastName: required(),
    subscriberTitle: required(),
    subscriberAddress1: required(),
    subscriberAddress2: required(),
    subscriberEmail: email(),
    copySender: email(),
  });
  readonly textFields = [
    { control: 'subscriberFirstName', key: 'FIRST_NAME' },
    { control: 'subscriberLastName', key: 'LAST_NAME' },
    { control: 'subscriberTitle', key: 'JOB_TITLE' },
    { control: 'subscriberAddress1', key: 'ADDRESS_LINE_1' },
    { control: 'subscriberAddress2', key: 'ADDRESS_LINE_2' },
    { control: 'subscriberEmail', key: 'EMAIL' },
    { control: 'copySender', key: 'COPY_SENDER' },
  ] as const;
  /**
   * Fixed at construction from the user's account type; a later change of that type is not picked
   * up.
   */
  readonly showOderTypeWraning: boolean;
  readonly supportEmail = signal('');
  readonly supportTelephone = signal('');

  constructor() {
    super();
    const data = inject<AgreementDialogData | null>(MAT_DIALOG_DATA, { optional: true });
    if (data) {
      this.exchange = data.exchange;
      this.feedLevel = data.feedLevel;
    }
    this.showOderTypeWraning = this.userStore.userEntity.clientAccountType === corporateClientAccountType;
    // The contacts load asynchronously and may come after the first render. Being signals, they
    // refresh the OnPush view by themselves, and a missing setting leaves an empty text.
    void this.config.getStringConfigVal('customisationConfigs', 'callCenterEmail').then((text) => {
      this.supportEmail.set(text ?? '');
    });
    void this.config.getStringConfigVal('customisationConfigs', 'callCenterPhone').then((text) => {
      this.supportTelephone.set(text ?? '');
    });
  }

  /** The stored record fills what the user has not typed yet. */
  override onExchangeSubDataUpdate(record: AgreementCustomerRecord): void {
    // copySender has no counterpart in the record, so the user always has to type it.
    const fill: Partial<Record<keyof typeof this.agreementForm.controls, string>> = {
      subscriberFirstName: textOf(record.firstName),
      subscriberLastName: textOf(record.lastName),
      subscriberTitle: textOf(record.jobTitle),
      subscriberAddress1: textOf(record.addressLine1),
      subscriberAddress2: textOf(record.addressLine2),
      subscriberEmail: textOf(record.email),
    };
    for (const [name, value] of Object.entries(fill)) {
      const control = this.agreementForm.get(name);
      // With 'Dubai' typed and another street stored, 'Dubai' stays. An empty stored text is
      // skipped, so the required rule still asks for the field.
      if (control && value && control.value === '') control.setValue(value);
    }
  }

  showRequired(name: string): boolean {
    const control = this.agreementForm.get(name);
    // Limited to the missing-value error, so a malformed address does not also show the required
    // message.
    return !!control && control.hasError('required') && (control.touched || control.dirty);
  }

  /**
   * Does not wait for the field to be touched, so a malformed address from the stored record is
   * reported at once.
   */
  showEmailError(name: string): boolean {
    return this.agreementForm.get(name)?.hasError('emailValidator') ?? false;
  }

  override onAgreeExchangeSubscription(): void {
    // The warning blocks signing even when every field is valid.
    if (this.agreementForm.valid && !this.showOderTypeWraning) super.onAgreeExchangeSubscription();
  }
}
