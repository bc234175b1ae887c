import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LayoutBaseDirective } from '@widgets/kit/layouts';
import { UsKeyRatiosComponent } from '@widgets/us-profile';
import { profileLayoutStyles } from './profile-layout-styles';

/** The six groups of the key-ratio cards, in their fixed order. */
export const financialRatioGroups = [
  'FR_VALUATION',
  'PROFITABILITY',
  'FINANCIAL_STRENGTH',
  'LIQUIDITY',
  'EFFICIENCY',
  'GROWTH',
] as const;

/** The financial ratios tab: one key-ratio card per group, whatever the symbol's data. */
@Component({
  selector: 'app-layout-financial-ratio',
  imports: [UsKeyRatiosComponent],
  template: `<div class="profile-grid md-three" data-testid="layout-financial-ratio">
    @for (title of widgetTitles; track title) {
      <app-us-key-ratios [type]="title" [attr.data-group]="title" />
    }
  </div>`,
  styles: profileLayoutStyles,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutFinancialRatioComponent extends LayoutBaseDirective {
  readonly widgetTitles = [...financialRatioGroups];
}
