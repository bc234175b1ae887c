/*
 * Lays out seven named router outlets as a grid of cards: two equal columns, or one at 767 px and
 * narrower. The order in the markup, not the outlet number, decides the place on the page: 4 and
 * 5, then 6 and 7, then 2 and 3, and outlet 1 across the full width. Each outlet reports its
 * number to the inherited onActivate and onDeactivate, so the number in a handler call must match
 * the one in that outlet's name.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { LayoutBaseDirective } from '@widgets/kit/layouts';

/** The portfolio analysis page: ratios, performance, attribution, trades and summary in two columns, one on phones. */
@Component({
  selector: 'app-layout-portfolio-analysis',
  imports: [RouterOutlet],
  template: `<div class="analysis-page" data-testid="portfolio-analysis">
    <div class="analysis-card">
      <router-outlet name="outlet4" (activate)="onActivate($event, 4)" (deactivate)="onDeactivate(4)" />
    </div>
    <div class="analysis-card">
      <router-outlet name="outlet5" (activate)="onActivate($event, 5)" (deactivate)="onDeactivate(5)" />
    </div>
    <div class="analysis-card">
      <router-outlet name="outlet6" (activate)="onActivate($event, 6)" (deactivate)="onDeactivate(6)" />
    </div>
    <div class="analysis-card">
      <router-outlet name="outlet7" (activate)="onActivate($event, 7)" (deactivate)="onDeactivate(7)" />
    </div>
    <div class="analysis-card">
      <router-outlet name="outlet2" (activate)="onActivate($event, 2)" (deactivate)="onDeactivate(2)" />
    </div>
    <div class="analysis-card">
      <router-outlet name="outlet3" (activate)="onActivate($event, 3)" (deactivate)="onDeactivate(3)" />
    </div>
    <div class="analysis-card wide">
      <router-outlet name="outlet1" (activate)="onActivate($event, 1)" (deactivate)="onDeactivate(1)" />
    </div>
  </div>`,
  styles: `
    :host {
      display: block;
      padding: 8px;
    }
    .analysis-page {
      display: grid;
      grid-template-columns: minmax(0, 1fr) minmax(0, 1fr);
      gap: 8px;
    }
    .wide {
      grid-column: 1 / -1;
    }
    .analysis-card {
      min-width: 0;
    }
    @media (max-width: 767px) {
      .analysis-page {
        grid-template-columns: minmax(0, 1fr);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PortfolioAnalysisLayoutComponent extends LayoutBaseDirective {
  constructor() {
    super();
    // Set after super(), so it replaces whatever the base class's own initialisation gave the
    // field.
    this.addCardChild = true;
  }
}
