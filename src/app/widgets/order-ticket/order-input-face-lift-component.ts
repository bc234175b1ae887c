import { NgTemplateOutlet } from '@angular/common';
import { provideDayFirstDateAdapter } from '../../utils/dates/day-first-date-adapter';
import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { FormatNumberFilterPipe } from '../../utils/pipes/format-number-filter-pipe';
import { OrderFlagsComponent } from './order-flags-component';
import { OrderNumberFieldComponent } from './order-number-field-component';
import { OrderPriceRowComponent } from './order-price-row-component';
import {
  OrderPortfolioFieldComponent,
  OrderSessionFieldComponent,
  OrderSideFieldComponent,
} from './order-choice-fields-component';
import { OrderSizeBlockComponent } from './order-size-block-component';
import { OrderValidityFieldsComponent } from './order-validity-fields-component';
import { OrderInputComponent } from './order-input-component';
import { heldMarginFigures } from './order-kinds';

/**
 * The input form's face-lift look: the same form and rules as the classic look, laid out as an account
 * block (none in one-stop trading), the order-type choices, the size and price block and the order options.
 */
@Component({
  selector: 'app-order-input-face-lift',
  imports: [
    NgTemplateOutlet,
    MatButtonToggleModule,
    MatCheckboxModule,
    OrderFlagsComponent,
    OrderNumberFieldComponent,
    OrderPriceRowComponent,
    OrderPortfolioFieldComponent,
    OrderSessionFieldComponent,
    OrderSideFieldComponent,
    OrderValidityFieldsComponent,
    OrderSizeBlockComponent,
    MatFormFieldModule,
    MatInputModule,
    FormatNumberFilterPipe,
  ],
  providers: [
    ...provideDayFirstDateAdapter(),
    // The ticket finds its form by the classic form's type.
    { provide: OrderInputComponent, useExisting: forwardRef(() => OrderInputFaceLiftComponent) },
  ],
  templateUrl: './order-input-face-lift-component.html',
  styleUrl: './order-input-face-lift-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderInputFaceLiftComponent extends OrderInputComponent {
  /** The overnight margin buying power where the order has margin figures, else `buyingPowerVal`. */
  get faceLiftBuyingPower(): unknown {
    const margin = heldMarginFigures(this.orderEntity);
    return margin ? margin['overNightMarginBuyingPower'] : this.buyingPowerVal;
  }
}
