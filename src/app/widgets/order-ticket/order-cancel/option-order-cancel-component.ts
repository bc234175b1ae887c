import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { TradingPasswordBlockComponent } from '@widgets/kit/common-widgets';
import { OrderCancelComponent } from './order-cancel-component';

/** The cancel pop-up of an open option order: the order cancel's screen and wait, the option request. */
@Component({
  selector: 'app-option-order-cancel',
  imports: [MatButtonModule, TranslatePipe, TradingPasswordBlockComponent],
  templateUrl: './order-cancel-component.html',
  styleUrl: './order-cancel-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionOrderCancelComponent extends OrderCancelComponent {
  protected override optionOnly = true;
}
