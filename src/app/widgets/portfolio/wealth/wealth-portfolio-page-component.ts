import { ChangeDetectionStrategy, Component } from '@angular/core';
import { WealthPortfolioGridComponent } from './wealth-portfolio-grid-component';
import { WealthPortfolioWealthGrowthComponent } from './wealth-portfolio-wealth-growth-component';

/** The wealth holdings above how the wealth grew. */
@Component({
  selector: 'app-wealth-portfolio-page',
  imports: [WealthPortfolioGridComponent, WealthPortfolioWealthGrowthComponent],
  template: `<div class="wealth-page" data-testid="wealth-page">
    <app-wealth-portfolio-grid class="wealth-card" [addCardClass]="true" />
    <app-store-wealth-portfolio-wealth-growth class="wealth-card" [addCardClass]="true" />
  </div>`,
  styles: `
    :host {
      display: block;
      padding: 8px;
    }
    .wealth-card {
      display: block;
      margin-bottom: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WealthPortfolioPageComponent {}
