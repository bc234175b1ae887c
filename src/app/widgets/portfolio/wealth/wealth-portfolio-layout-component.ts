/*
 * Gives each of three named router outlets its own card when the user holds the STORE entitlement,
 * and a message when not. Every outlet reports its activation and deactivation with its number, 1
 * to 3, to handlers inherited from LayoutBaseDirective. The entitlement and localization services
 * also come from that base class, so they must be in place before this class's field is set.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { Entitlements } from '@config/entitlement-service';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { LayoutBaseDirective } from '@widgets/kit/layouts';

/** The wealth page: three cards stacked, for a user of the store; else a no-data line. */
@Component({
  selector: 'app-layout-wealth-portfolio',
  imports: [NoDataAvailableComponent, RouterOutlet],
  template: `@if (isWealthPortfolioEnabled) {
      <div class="wealth-page" data-testid="wealth-page">
        <div class="wealth-card">
          <router-outlet name="outlet1" (activate)="onActivate($event, 1)" (deactivate)="onDeactivate(1)" />
        </div>
        <div class="wealth-card">
          <router-outlet name="outlet2" (activate)="onActivate($event, 2)" (deactivate)="onDeactivate(2)" />
        </div>
        <div class="wealth-card">
          <router-outlet name="outlet3" (activate)="onActivate($event, 3)" (deactivate)="onDeactivate(3)" />
        </div>
      </div>
    } @else {
      <div class="wealth-no-data" data-testid="wealth-portfolio-no-data">
        <app-no-data-available [message]="noDataMessage()" />
      </div>
    }`,
  styles: `
    :host {
      display: block;
      padding: 8px;
    }
    .wealth-page {
      display: flex;
      flex-direction: column;
    }
    .wealth-card {
      width: 100%;
      margin-bottom: 8px;
    }
    .wealth-no-data {
      margin: 0 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WealthPortfolioLayoutComponent extends LayoutBaseDirective {
  /** Decided once, when the page is made: a right granted later shows on the next visit. */
  readonly isWealthPortfolioEnabled = this.entitlementService.hasEntitlement(Entitlements.STORE);

  constructor() {
    super();
    // An inherited setting, so it can be written only after super(). The template is created after
    // the constructor, so the value holds before an outlet activates.
    this.addCardChild = true;
  }

  /**
   * Built on each template check, so it follows the language table as it is then. A key without a
   * text shows as itself: with neither known, "WEALTH_PORTFOLIO: NO_DATA_AVAILABLE".
   */
  noDataMessage(): string {
    const text = (key: string) => this.localizationService.language[key] ?? key;
    return text('WEALTH_PORTFOLIO') + ': ' + text('NO_DATA_AVAILABLE');
  }
}
