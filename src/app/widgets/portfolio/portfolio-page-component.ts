/*
 * Lays out the portfolio page and offers its tour. The account summary and the allocation chart
 * share the top row at 7 to 5, stacked in one column up to 767 px wide, with the holdings grid
 * below. The page passes no holdings between these children; its own logic is limited to choosing
 * the tour steps and handing them to the tutorial service once the view exists.
 */
import { AfterViewInit, ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { LocalizationService } from '../../utils/localization-service';
import { TutorialGuideService } from '../../utils/tutorial-guide-service';
import { PortfolioTourSteps } from './portfolio-tour-steps';
import { AccountSummaryComponent } from './account-summary-component';
import { HoldingsAllocationChartComponent } from './holdings-allocation-chart-component';
import { PortfolioHoldingsGridComponent } from './holdings/portfolio-holdings-grid-component';

/** The portfolio page: what the accounts are worth and how the holdings split, above the holdings themselves. */
@Component({
  selector: 'app-portfolio-page',
  imports: [AccountSummaryComponent, HoldingsAllocationChartComponent, PortfolioHoldingsGridComponent],
  template: `<div class="portfolio-page" data-testid="portfolio-page">
    <div class="portfolio-top">
      <app-account-summary class="summary-card" [isPortfolio]="true" />
      <app-holdings-allocation-chart class="allocation-card" />
    </div>
    <app-portfolio-holdings-grid class="holdings-card" />
  </div>`,
  styles: `
    :host {
      display: block;
      padding: 8px;
    }
    .holdings-card {
      display: block;
      margin-top: 8px;
    }
    .portfolio-top {
      display: grid;
      grid-template-columns: minmax(0, 7fr) minmax(0, 5fr);
      gap: 8px;
    }
    @media (max-width: 767px) {
      .portfolio-top {
        grid-template-columns: minmax(0, 1fr);
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PortfolioPageComponent implements AfterViewInit {
  private readonly device = inject(DeviceInformationService);
  private readonly localization = inject(LocalizationService);
  private readonly tours = inject(TutorialGuideService);
  private readonly destroyRef = inject(DestroyRef);

  /** The page's tour, once per user, on desktops outside the desktop shell. */
  ngAfterViewInit(): void {
    if (this.device.isMobileDevice || this.device.isDesktopShell) return;
    // Only the exact code `AR` selects the Arabic steps; any other language gets the English ones.
    const steps =
      this.localization.activeLanguageCode === 'AR'
        ? PortfolioTourSteps.arabicPortfolioSteps
        : PortfolioTourSteps.portfolioSteps;
    // Options and steps must come from the same set, since the final button takes its text from
    // the last step's `next` button: `Close` in the English set, its translation in the Arabic
    // one. The single step of either set has an empty `attachTo`, so it is drawn in the middle of
    // the page and needs no element to be present.
    const wait = this.tours.startTutorial(
      PreferenceKeys.PortfolioTourGuide,
      PortfolioTourSteps.tourOptions(steps),
      PortfolioTourSteps.driveSteps(steps),
    );
    // A page left before the login's preferences arrive starts no tour over the next one.
    this.destroyRef.onDestroy(() => wait.unsubscribe());
  }
}
