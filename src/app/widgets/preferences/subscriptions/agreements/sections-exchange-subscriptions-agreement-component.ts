/*
 * Shows the agreement as five separately ticked sections and signs once all of them are accepted.
 * The dialog data, when present, fix the exchange and level during construction, and the inherited
 * flow does the rest.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { BaseExchangeSubscriptionsAgreementComponent } from './base-exchange-subscriptions-agreement-component';
import type { AgreementDialogData } from './agreement-types';

/**
 * Only true is valid, so four ticks out of five still leave the whole group invalid.
 */
const tick = () =>
  new FormControl<boolean>(false, { nonNullable: true, validators: (c) => Validators.requiredTrue(c) });

/** The level-one agreement in sections: each section must be ticked before agreeing. */
@Component({
  selector: 'app-sections-exchange-subscriptions-agreement',
  imports: [ReactiveFormsModule, MatButtonModule, TranslatePipe],
  templateUrl: './sections-exchange-subscriptions-agreement-component.html',
  styleUrl: './agreement-form.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SectionsExchangeSubscriptionsAgreementComponent extends BaseExchangeSubscriptionsAgreementComponent {
  readonly agreementForm = new FormGroup({
    section1_0_agree: tick(),
    section2_0_agree: tick(),
    section2_1_agree: tick(),
    section2_2_agree: tick(),
    section2_3_agree: tick(),
  });
  /**
   * Pairs each control with its text key. A section added to the group but not here would block
   * signing, as its tick could not be reached through this list.
   */
  readonly sections = [
    { control: 'section1_0_agree', key: 'AGREEMENT_SECTION_1_0' },
    { control: 'section2_0_agree', key: 'AGREEMENT_SECTION_2_0' },
    { control: 'section2_1_agree', key: 'AGREEMENT_SECTION_2_1' },
    { control: 'section2_2_agree', key: 'AGREEMENT_SECTION_2_2' },
    { control: 'section2_3_agree', key: 'AGREEMENT_SECTION_2_3' },
  ] as const;

  constructor() {
    super();
    const data = inject<AgreementDialogData | null>(MAT_DIALOG_DATA, { optional: true });
    // Without dialog data the inherited exchange and level stay as they are.
    if (data) {
      this.exchange = data.exchange;
      this.feedLevel = data.feedLevel;
    }
  }

  override onAgreeExchangeSubscription(): void {
    // Checked here as well as on the button, so a direct call cannot sign an incomplete form.
    if (this.agreementForm.valid) super.onAgreeExchangeSubscription();
  }
}
