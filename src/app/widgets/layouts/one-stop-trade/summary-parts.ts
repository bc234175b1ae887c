/*
 * Holds the imports, markup and styles that the summary components build on, so each supplies just
 * its own state. The markup reads hostClass, titleKey, navLinks and profileChartMargin and calls
 * isFixedIncome and isOBDisabled, so a component using it must have these members. Fixed income
 * draws its quote directly, while the other branch leaves its content to named router outlets,
 * whose names the routes must match.
 */
import { RouterOutlet } from '@angular/router';
import { NgTemplateOutlet } from '@angular/common';
import { NoDataAvailableComponent } from '../../common-widgets/no-data-available-component';
import { DetailQuoteComponent } from '../../market-data/detail-quote-component';
import { TranslatePipe } from '../../../../login/translate-pipe';

/**
 * Covers the components, directive and pipe the markup uses; a new tag or pipe there needs its
 * entry here, or the template will not compile.
 */
export const summaryImports = [
  DetailQuoteComponent,
  NgTemplateOutlet,
  NoDataAvailableComponent,
  RouterOutlet,
  TranslatePipe,
];

/**
 * The three parts both summaries share: the navigation links, the fixed-income body and the routed body
 * (quote, order book while the asset class has one, trades).
 */
export const summaryTemplate = `<section
    class="one-stop-summary widget card {{ hostClass }}"
    [attr.data-testid]="hostClass"
  >
    <header class="summary-header">
      <h2 class="summary-title">{{ titleKey | translate }}</h2>
      @if (navLinks) {
        <ng-container *ngTemplateOutlet="navLinks.template; context: navLinks.context" />
      }
    </header>
    @if (isFixedIncome()) {
      <div class="summary-fixed-income">
        <div class="fixed-income-chart" [style.margin-inline-start.px]="profileChartMargin">
          <app-no-data-available [message]="'SCREEN_NOT_AVAILABLE' | translate" />
        </div>
        <div class="fixed-income-pricing">
          <app-no-data-available [message]="'SCREEN_NOT_AVAILABLE' | translate" />
        </div>
        <app-detail-quote [isOneStopTrade]="true" widgetId="detailQuote" />
      </div>
    } @else {
      <div class="summary-area"><router-outlet name="summaryQuote" /></div>
      @if (!isOBDisabled()) {
        <div class="summary-area summary-depth"><router-outlet name="summaryDepth" /></div>
      }
      <div class="summary-area"><router-outlet name="summaryTrades" /></div>
    }
  </section>`;

/**
 * The section fills the host's height and scrolls inside itself, and border-box keeps its 8px
 * padding within that 100%.
 */
export const summaryStyles = `
  :host {
    display: block;
    height: 100%;
  }
  .one-stop-summary {
    display: flex;
    flex-direction: column;
    gap: 8px;
    height: 100%;
    box-sizing: border-box;
    padding: 8px;
    overflow: auto;
  }
  .summary-header {
    display: flex;
    align-items: center;
    justify-content: space-between;
  }
  .summary-title {
    margin: 0;
    font-size: 1rem;
    font-weight: 500;
  }
  .summary-area:empty {
    display: none;
  }
`;
