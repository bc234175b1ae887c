/*
 * Collects a subscriber's details, employment and questionnaire answers, and lets the agreement be
 * signed only when the form is complete and the answers make the subscriber eligible. The exchange
 * comes from dialog data when opened alone, or from the delayed list when it is a step of a
 * sequence. A stored customer record can prefill the controls, and each status emission of a valid
 * form judges eligibility anew. Agreeing first sends the full record and then runs the inherited
 * signing.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  SimpleChanges,
  inject,
  input,
  signal,
} from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import type { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { SubscriptionLevels } from '@constants/enums/subscription-levels';
import { TradeConnectionTypes } from '@constants/enums/trade-messages/trade-connection-types';
import { isTotalViewEnabledExg } from '@constants/exchange-subscription-lists';
import { BaseExchangeSubscriptionsAgreementComponent } from './base-exchange-subscriptions-agreement-component';
import { textOf } from './agreement-customer-type';
import type { AgreementCustomerRecord, AgreementDialogData } from './agreement-types';
import {
  type QuestionAnswers,
  type UsAgreementDetails,
  type UsRow,
  amexRowsOf,
  empStatusTypes,
  isEligibleToSubscribe,
  readStoredAnswers,
  usAgreementQuestionnaire,
  usAgreementRecord,
} from './us-agreement-rules';
import { usAgreementTexts } from './us-agreement-texts';

const required = () => new FormControl('', { nonNullable: true, validators: (c) => Validators.required(c) });
/**
 * Null means unanswered. The required rule rejects null but accepts 0, so a numeric answer of 0
 * counts as given.
 */
const answer = () => new FormControl<number | null>(null, { validators: (c) => Validators.required(c) });
/**
 * Valid only when ticked; a plain required rule would accept false.
 */
const tick = () =>
  new FormControl(false, { nonNullable: true, validators: (c) => Validators.requiredTrue(c) });

/** The US exchange subscriber agreement: details, employment and the non-professional questions. */
@Component({
  selector: 'app-nyse-amex-exchange-subscriptions-agreement',
  imports: [ReactiveFormsModule, MatButtonModule, TranslatePipe],
  templateUrl: './nyse-amex-exchange-subscriptions-agreement-component.html',
  styleUrl: './agreement-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NyseAmexExchangeSubscriptionsAgreementComponent extends BaseExchangeSubscriptionsAgreementComponent {
  readonly dalayedUsList = input<readonly UsRow[] | undefined>(undefined);

  readonly empStatusTypes = empStatusTypes;
  readonly questionnaire = usAgreementQuestionnaire;
  readonly texts = usAgreementTexts;
  /**
   * The code that goes into the sent record. It is kept in step with the subscriberOccupation
   * control, which serves the form's validity.
   */
  selectedEmployerStatus: number | undefined;
  /**
   * Starts false, so nothing can be signed before a complete form has been judged.
   */
  readonly eligibleToSubscribeExchange = signal(false);
  agreementEnabledExgList: UsRow[] = [];
  /**
   * One control per question, keyed by the question's own key, so the controls follow the
   * questionnaire without a second list to maintain.
   */
  private readonly questionControls: Record<string, FormControl<number | null>> = Object.fromEntries(
    usAgreementQuestionnaire.map((question) => [question.key, answer()]),
  );
  private readonly detailControls = {
    subscriberFirstName: required(),
    subscriberLastName: required(),
    subscriberAddress1: required(),
    subscriberAddress2: required(),
    subscriberOccupation: new FormControl<number | null>(null, {
      // Code 0 is a real status and passes this rule; only the initial null is rejected.
      validators: (c) => Validators.required(c),
    }),
    employerName: required(),
    employerStreet: required(),
    employerCity: required(),
    subscriberTitle: required(),
    employementDescription: new FormControl('', {
      nonNullable: true,
      validators: [(c) => Validators.required(c), Validators.maxLength(50)],
    }),
    certificationAgreed: tick(),
    acceptedAndAgreedSection1: tick(),
    acceptedAndAgreedSection2: tick(),
  };
  /**
   * The group holds the same control instances as the two maps, so a value read through either is
   * the same. The keys share one flat space, and a detail with a question's key would replace that
   * question here.
   */
  readonly agreementForm = new FormGroup<Record<string, AbstractControl>>({
    ...this.questionControls,
    ...this.detailControls,
  });
  /**
   * Each control name must exist in detailControls, because the group is looked up by plain
   * string.
   */
  readonly textFields = [
    { control: 'subscriberFirstName', key: 'FIRST_NAME' },
    { control: 'subscriberLastName', key: 'LAST_NAME' },
    { control: 'subscriberAddress1', key: 'ADDRESS_LINE_1' },
    { control: 'subscriberAddress2', key: 'ADDRESS_LINE_2' },
    { control: 'employerName', key: 'EMPLOYER_NAME' },
    { control: 'employerStreet', key: 'EMPLOYER_ADDRESS' },
    { control: 'employerCity', key: 'EMPLOYER_CITY' },
    { control: 'subscriberTitle', key: 'JOB_TITLE' },
    { control: 'employementDescription', key: 'NATURE_OF_BUSINESS' },
  ] as const;

  private readonly changes = inject(ChangeDetectorRef);
  private eligibilityWatch: Subscription | undefined;

  constructor() {
    super();
    const data = inject<AgreementDialogData | null>(MAT_DIALOG_DATA, { optional: true });
    // An exchange of the depth package is not taken from the dialog data; in a sequence the
    // exchange arrives through the delayed list instead.
    if (data && !isTotalViewEnabledExg(data.exchange)) {
      this.exchange = data.exchange;
      this.feedLevel = SubscriptionLevels.LevelOne;
    }
    this.initializeAgreementFormValues();
    // Subscribed during construction, so the changes made when a stored record is filled in are
    // judged too.
    this.formStatusChangesSubscription();
  }

  /** In the depth package's sequence the form signs the first delayed exchange it covers. */
  override onChanges(changes: SimpleChanges): void {
    super.onChanges(changes);
    const list = this.dalayedUsList();
    if (!list) return;
    this.agreementEnabledExgList = amexRowsOf(list);
    const first = this.agreementEnabledExgList[0];
    // With no matching row the exchange and level keep their earlier values.
    if (first) {
      this.exchange = first.exchange;
      this.feedLevel = SubscriptionLevels.LevelOne;
    }
  }

  initializeAgreementFormValues(): void {
    this.selectedEmployerStatus = undefined;
    this.eligibleToSubscribeExchange.set(false);
  }

  /** Eligibility is judged on a complete form only; an incomplete one keeps the last judgement. */
  formStatusChangesSubscription(): void {
    // statusChanges emits whenever validity is recalculated, even if it stays VALID, so changing
    // one answer on a complete form is enough to judge again.
    this.eligibilityWatch = this.agreementForm.statusChanges.subscribe((status) => {
      if (status !== 'VALID') return;
      this.eligibleToSubscribeExchange.set(false);
      this.eligibleToSubscribeExchange.set(isEligibleToSubscribe(this.answers()));
    });
  }

  override onExchangeSubDataUpdate(record: AgreementCustomerRecord): void {
    // Number('') is 0, which is also the Self Employed code. An empty stored status would
    // therefore match, and the text check beside the lookup rules it out: '' is unknown while '0'
    // is known.
    const status = Number(record.employmentStatus);
    const known =
      empStatusTypes.some((type) => type.code === status) && textOf(record.employmentStatus) !== '';
    // Stored texts replace what the controls hold. The occupation is left out of the patch when
    // the status is unknown, so a choice already made survives.
    this.agreementForm.patchValue({
      ...readStoredAnswers(record.agreementQuestionnaire),
      subscriberFirstName: textOf(record.firstName),
      subscriberLastName: textOf(record.lastName),
      subscriberAddress1: textOf(record.addressLine1),
      subscriberAddress2: textOf(record.addressLine2),
      employerName: textOf(record.employerName),
      employerStreet: textOf(record.employerStreet),
      employerCity: textOf(record.employerCity),
      subscriberTitle: textOf(record.jobTitle),
      employementDescription: textOf(record.nature),
      ...(known ? { subscriberOccupation: status } : {}),
    });
    if (known) this.selectedEmployerStatus = status;
    this.agreementForm.markAsDirty();
    // The view is OnPush and the record does not come from an event in its template, so it has to
    // be marked for the next check.
    this.changes.markForCheck();
  }

  /** Any of the five codes, Self Employed (0) included; an event without a code changes nothing. */
  onChangeEmpStatus(event: { value: unknown }): void {
    // A select delivers strings, so '3' becomes 3. The empty string is left as it is, since
    // converting it would give 0 and pass for Self Employed; text that is no number becomes NaN
    // and matches no code.
    const code = typeof event.value === 'string' && event.value !== '' ? Number(event.value) : event.value;
    if (typeof code === 'number' && empStatusTypes.some((type) => type.code === code)) {
      // Both are written together: the field feeds the record and the control feeds validity.
      this.selectedEmployerStatus = code;
      this.detailControls.subscriberOccupation.setValue(code);
    }
  }

  onStatusSelect(event: Event): void {
    if (event.target instanceof HTMLSelectElement) this.onChangeEmpStatus({ value: event.target.value });
  }

  answerOf(key: string): number | null {
    return this.questionControls[key]?.value ?? null;
  }

  /**
   * Setting the value also triggers the eligibility judgement once the form is valid. An unknown
   * key does nothing.
   */
  setAnswer(key: string, value: number): void {
    const control = this.questionControls[key];
    control?.setValue(value);
    control?.markAsTouched();
  }

  setReqData(): Record<string, string | number> {
    const d = this.detailControls;
    const value: UsAgreementDetails = {
      subscriberFirstName: d.subscriberFirstName.value,
      subscriberLastName: d.subscriberLastName.value,
      employerName: d.employerName.value,
      subscriberTitle: d.subscriberTitle.value,
      employementDescription: d.employementDescription.value,
      employerStreet: d.employerStreet.value,
      employerCity: d.employerCity.value,
      subscriberAddress1: d.subscriberAddress1.value,
      subscriberAddress2: d.subscriberAddress2.value,
    };
    // The employment code and the answers are passed beside the texts, because they are not part
    // of the details object. A missing user id is sent as an empty string.
    return usAgreementRecord(
      this.feedLevel,
      this.userStore.userEntity.userId ?? '',
      this.exchange,
      value,
      this.selectedEmployerStatus,
      this.answers(),
    );
  }

  /**
   * Holds the message back until the user has touched or changed the field; a name with no control
   * gives false.
   */
  showRequired(name: string): boolean {
    const control = this.agreementForm.get(name);
    return !!control && control.invalid && (control.touched || control.dirty);
  }

  override onAgreeExchangeSubscription(): void {
    // Both checks are needed: eligibility keeps its last result when the form becomes incomplete,
    // so a true can outlast a field that was cleared afterwards.
    if (!this.agreementForm.valid || !this.eligibleToSubscribeExchange()) return;
    // The record goes out before the inherited signing starts.
    this.tradeService.sendToTrade(
      TradeRequestType.ExchangeAgreementNYSE,
      TradeConnectionTypes.TRS,
      this.setReqData(),
    );
    super.onAgreeExchangeSubscription();
  }

  override onDestroy(): void {
    super.onDestroy();
    this.eligibilityWatch?.unsubscribe();
  }

  /**
   * Has an entry for every question, with null for the unanswered ones.
   */
  private answers(): QuestionAnswers {
    return Object.fromEntries(
      usAgreementQuestionnaire.map((question) => [
        question.key,
        this.questionControls[question.key]?.value ?? null,
      ]),
    );
  }
}
