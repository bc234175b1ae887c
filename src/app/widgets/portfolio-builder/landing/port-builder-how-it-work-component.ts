/*
 * Supplies the fixed list of three steps and a flag for new users to a template that explains the
 * builder. It loads nothing and keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MatExpansionModule } from '@angular/material/expansion';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { AppIconComponent } from '@shell/layouts/web/app-icon-component';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

/**
 * The numbers are strings so that the leading zero survives, and the labels are language keys
 * rather than finished text.
 */
const steps = [
  { number: '01', icon: 'uni-gms', label: 'WHERE_TO_INVEST' },
  { number: '02', icon: 'uni-industry-15', label: 'WHICH_INDUSTRY' },
  { number: '03', icon: 'uni-time-sales', label: 'WHEN_TO_REBALANCE' },
];

/** How the builder works in three steps; a returning customer gets it folded away. */
@Component({
  selector: 'app-port-builder-how-it-work',
  imports: [AppIconComponent, MatExpansionModule, NgTemplateOutlet, TranslatePipe],
  templateUrl: './port-builder-how-it-work-component.html',
  styleUrl: './port-builder-how-it-work-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PortBuilderHowItWorkComponent extends WidgetBaseDirective {
  /**
   * Defaults to true, so an owner that passes nothing gets the view for a new customer.
   */
  readonly newUser = input(true);
  /**
   * Templates can reach only members of their class, hence this reference to the module constant.
   */
  readonly steps = steps;
}
