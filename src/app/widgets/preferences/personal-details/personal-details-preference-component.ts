/*
 * Ties the template to the page logic it inherits. It supplies the rows of plain text boxes as
 * data and turns input events into the strings that the inherited typing methods take. The
 * requests, replies and shared signals belong to the base directive.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { TextInputFormatterDirective } from '@utils/directives/text-input-formatter-directive';
import { IntlTelInputComponent } from '@widgets/kit/common-widgets';
import { PreferencePageFrameComponent } from '../preference-page-frame-component';
import type { CustomerInfo } from './customer-info';
import { PersonalDetailsPreferenceDirective } from './personal-details-preference-directive';

/**
 * Keeps the keys whose values are plain strings. country, the display names and the verified flags
 * map to never and drop out, so a row naming one of them does not compile.
 */
type TextField = {
  [K in keyof CustomerInfo]: CustomerInfo[K] extends string ? K : never;
}[keyof CustomerInfo];

interface TextRow {
  field: TextField;
  label: string;
  filter: 'address' | 'normal';
}

/** The customer's personal and contact details, the e-mail and mobile checks, and the update for approval. */
@Component({
  selector: 'app-personal-details-preference',
  imports: [
    IntlTelInputComponent,
    MatButtonModule,
    PreferencePageFrameComponent,
    TextInputFormatterDirective,
    TranslatePipe,
  ],
  templateUrl: './personal-details-preference-component.html',
  styleUrl: './personal-details-preference-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PersonalDetailsPreferenceComponent extends PersonalDetailsPreferenceDirective {
  /** The plain text fields, in the page's order, with the keys each lets through (a post code has no punctuation). */
  readonly addressFields: readonly TextRow[] = [
    { field: 'addressLine1', label: 'ADDRESS_LINE_1', filter: 'address' },
    { field: 'addressLine2', label: 'ADDRESS_LINE_2', filter: 'address' },
  ];
  readonly employerFields: readonly TextRow[] = [
    { field: 'empName', label: 'EMPLOYER_NAME', filter: 'address' },
    { field: 'empAddress', label: 'EMPLOYER_ADDRESS', filter: 'address' },
    { field: 'empPostCode', label: 'EMPLOYER_POST_CODE', filter: 'normal' },
    { field: 'empNature', label: 'NATURE_OF_BUSINESS', filter: 'address' },
    { field: 'jobTitle', label: 'JOB_TITLE', filter: 'address' },
  ];

  /**
   * A missing target gives "", the same as an empty box.
   */
  typed(event: Event): string {
    return (event.target as HTMLInputElement | null)?.value ?? '';
  }

  /**
   * typeField marks the box as typed, so a later profile reply leaves it alone. The control signal
   * is set as well, because the list of suggestions is filtered by it.
   */
  setCountry(which: 'displayCountry' | 'displayEmpCountry', name: string): void {
    this.typeField(which, name);
    (which === 'displayCountry' ? this.countryCtrl : this.empCountryCtrl).set(name);
  }
}
