/*
 * Signs the level-two agreement behind a single tick box, either in a dialog with injected data or
 * inside a sequence without any. The exchange and level are settled when the component
 * initialises, then the inherited flow takes over. Agreeing reaches that flow only while the box
 * is ticked.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { SubscriptionLevels } from '@constants/enums/subscription-levels';
import { totalViewExchangeCode } from '@constants/exchange-subscription-lists';
import { BaseExchangeSubscriptionsAgreementComponent } from './base-exchange-subscriptions-agreement-component';
import type { AgreementDialogData } from './agreement-types';

/** The level-two (depth) agreement: one acknowledgement; the last step of the US depth package too. */
@Component({
  selector: 'app-level-two-exchange-subscriptions-agreement',
  imports: [ReactiveFormsModule, MatButtonModule, TranslatePipe],
  templateUrl: './level-two-exchange-subscriptions-agreement-component.html',
  styleUrl: './agreement-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LevelTwoExchangeSubscriptionsAgreementComponent extends BaseExchangeSubscriptionsAgreementComponent {
  /** Inside the depth package's sequence there are no dialog data: the form signs for the package. */
  readonly sequenceExchange = input(totalViewExchangeCode);
  readonly accepted = new FormControl(false, {
    nonNullable: true,
    // requiredTrue accepts nothing but true, so the initial false makes the control invalid.
    validators: (c) => Validators.requiredTrue(c),
  });

  private readonly data = inject<AgreementDialogData | null>(MAT_DIALOG_DATA, { optional: true });

  /**
   * Inputs are not yet bound in the constructor, so the fallback exchange is read here. Both
   * fields are set before super.onInit() so that the inherited start already sees them.
   */
  override onInit(): void {
    this.exchange = this.data?.exchange ?? this.sequenceExchange();
    this.feedLevel = this.data?.feedLevel ?? SubscriptionLevels.LevelTwo;
    super.onInit();
  }

  override onAgreeExchangeSubscription(): void {
    if (this.accepted.valid) super.onAgreeExchangeSubscription();
  }
}
