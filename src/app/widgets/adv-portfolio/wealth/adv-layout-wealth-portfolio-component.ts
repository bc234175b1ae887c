/*
 * Shows either the wealth cards or a no-data line, depending on one entitlement read while the
 * component is built. The card list comes from an injection token, and the template creates the
 * components in that list's order. The same flag decides whether the data requests go out on init,
 * while the resolver's closing call is made on destroy whatever the flag says.
 */
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { EntitlementService, Entitlements } from '@config/entitlement-service';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WealthPortfolioResolver } from '@widgets/portfolio';
import { WEALTH_PORTFOLIO_PAGE_WIDGETS } from './wealth-portfolio-page-widgets';

/**
 * The wealth tab: the wealth-portfolio cards for a user of the store, else a no-data line. A tab has no route
 * of its own: it asks for what the wealth page's route asks for (figures, growth and risk charts) itself.
 */
@Component({
  selector: 'app-adv-layout-wealth-portfolio',
  imports: [NgComponentOutlet, NoDataAvailableComponent],
  providers: [WealthPortfolioResolver],
  template: `
    @if (isWealthPortfolioEnabled) {
      <div class="wealth-column" data-testid="wealth-portfolio-page">
        @for (card of widgets; track $index) {
          <div class="wealth-card" data-testid="wealth-portfolio-card">
            <ng-container *ngComponentOutlet="card.component" />
          </div>
        }
      </div>
    } @else {
      <div class="wealth-no-data" data-testid="wealth-portfolio-no-data">
        <app-no-data-available [message]="noDataMessage()" />
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .wealth-column {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .wealth-card {
      width: 100%;
    }
    .wealth-no-data {
      margin: 0 16px;
    }
    // A phone's tab is narrower than the wealth page: the cards' bodies give their side space to the grids.
    @media (max-width: 599px) {
      .wealth-card ::ng-deep .card-body {
        padding-left: 0;
        padding-right: 0;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvLayoutWealthPortfolioComponent extends WidgetBaseDirective {
  /**
   * Must stay above `isWealthPortfolioEnabled`: field initialisers run from top to bottom, and
   * that one reads this field.
   */
  private readonly entitlements = inject(EntitlementService);
  readonly widgets = inject(WEALTH_PORTFOLIO_PAGE_WIDGETS);
  /** Decided once, when the page is built. */
  readonly isWealthPortfolioEnabled = this.entitlements.hasEntitlement(Entitlements.STORE);
  /**
   * Listed in this component's own `providers`, so each tab instance gets its own resolver, and
   * the one that sent the requests is the one called on destroy.
   */
  private readonly requests = inject(WealthPortfolioResolver);

  /**
   * Without the entitlement no card is drawn, so nothing is requested.
   */
  override onInit(): void {
    if (this.isWealthPortfolioEnabled) this.requests.resolve();
  }

  /**
   * Called by hand because no route guard runs for a tab.
   */
  override onDestroy(): void {
    this.requests.canDeactivate();
  }

  /**
   * A key missing from the language table is shown as it is: with neither text present the line
   * reads 'WEALTH_PORTFOLIO: NO_DATA_AVAILABLE'.
   */
  noDataMessage(): string {
    const text = (key: string) => this.localizationService.language[key] ?? key;
    return text('WEALTH_PORTFOLIO') + ': ' + text('NO_DATA_AVAILABLE');
  }
}
