import { NgTemplateOutlet } from '@angular/common';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { MatRadioModule } from '@angular/material/radio';
import { MatSelectModule } from '@angular/material/select';
import { FormatNumberFilterPipe } from '@utils/pipes/format-number-filter-pipe';
import { OrderSubmitButtonTextPipe } from '@utils/pipes/order-submit-button-text-pipe';
import { SymbolHeaderComponent } from '@widgets/kit/symbol-header';
import { AdvOrderConfirmationComponent } from '../confirmation/adv-order-confirmation-component';
import { OrderNumberFieldComponent } from '../order-number-field-component';
import { OrderSelectFieldComponent } from '../order-select-field-component';
import { OrderPriceRowComponent } from '../order-price-row-component';
import { DelayedFeedDisclaimerComponent } from '../order-consent/delayed-feed-disclaimer-component';
import { OrderConsentDisplayComponent } from '../order-consent/order-consent-display-component';
import { ChosenValueTitleDirective } from '@widgets/kit/common-widgets';

/** What the lite ticket's template draws with. */
export const liteTicketViewParts = [
  ChosenValueTitleDirective,
  NgTemplateOutlet,
  ReactiveFormsModule,
  MatButtonModule,
  MatFormFieldModule,
  MatInputModule,
  MatRadioModule,
  MatSelectModule,
  OrderNumberFieldComponent,
  OrderSelectFieldComponent,
  OrderPriceRowComponent,
  FormatNumberFilterPipe,
  OrderSubmitButtonTextPipe,
  SymbolHeaderComponent,
  AdvOrderConfirmationComponent,
  DelayedFeedDisclaimerComponent,
  OrderConsentDisplayComponent,
] as const;
