/*
 * Covers several delayed exchanges with one tick and one signature. Each change of inputs picks
 * this form's rows out of the delayed list, and the first row supplies the exchange that is signed
 * at level one. Agreeing passes to the inherited flow only while the box is ticked.
 */
import { ChangeDetectionStrategy, Component, SimpleChanges, input } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { SubscriptionLevels } from '@constants/enums/subscription-levels';
import { BaseExchangeSubscriptionsAgreementComponent } from './base-exchange-subscriptions-agreement-component';
import { type UsRow, nsdqRowsOf } from './us-agreement-rules';
import { usAgreementTexts } from './us-agreement-texts';

/** The level-one agreement of the depth package's exchanges that are still delayed, signed as one. */
@Component({
  selector: 'app-nasdaq-exchange-subscriptions-agreement',
  imports: [ReactiveFormsModule, MatButtonModule, TranslatePipe],
  templateUrl: './nasdaq-exchange-subscriptions-agreement-component.html',
  styleUrl: './agreement-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NasdaqExchangeSubscriptionsAgreementComponent extends BaseExchangeSubscriptionsAgreementComponent {
  readonly dalayedUsList = input<readonly UsRow[] | undefined>(undefined);
  readonly texts = usAgreementTexts;
  agreementEnabledExgList: UsRow[] = [];
  readonly accepted = new FormControl(false, {
    nonNullable: true,
    // Only true is valid, so the form starts out unsigned.
    validators: (c) => Validators.requiredTrue(c),
  });

  /**
   * Names every covered row for display, although the signature carries the first one only.
   */
  get coveredExchanges(): string {
    return this.agreementEnabledExgList.map((row) => row.exchange).join(', ');
  }

  override onChanges(changes: SimpleChanges): void {
    super.onChanges(changes);
    const list = this.dalayedUsList();
    // Without a list the exchange and level stay as they were; a list that yields no rows empties
    // the covered list but also leaves both untouched.
    if (!list) return;
    this.agreementEnabledExgList = nsdqRowsOf(list);
    const first = this.agreementEnabledExgList[0];
    if (first) {
      this.exchange = first.exchange;
      this.feedLevel = SubscriptionLevels.LevelOne;
    }
  }

  override onAgreeExchangeSubscription(): void {
    if (this.accepted.valid) super.onAgreeExchangeSubscription();
  }
}
