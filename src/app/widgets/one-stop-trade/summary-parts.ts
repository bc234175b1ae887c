/*
 * Holds the imports, template and styles that both summary components hand to their decorators, so
 * the two differ only in titleKey and hostClass. The template reads its signals, margin and keys
 * from SummaryWidgetDirective and navLinks from the base above it. A member renamed there must be
 * renamed in this text too.
 */
import { RouterOutlet } from '@angular/router';
import { NgTemplateOutlet } from '@angular/common';
import { DetailQuoteComponent } from '@widgets/market-data';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { FixedIncomePricingComponent, FixedIncomeProfileChartComponent } from '@widgets/store';

/**
 * Must cover every component, directive and pipe the shared template uses, because each summary
 * takes its imports from this list alone. NgTemplateOutlet draws the navigation links, and
 * RouterOutlet serves the three named summary outlets.
 */
export const summaryImports = [
  DetailQuoteComponent,
  FixedIncomePricingComponent,
  FixedIncomeProfileChartComponent,
  NgTemplateOutlet,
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
        <app-fixed-income-profile-chart
          class="fixed-income-chart"
          [isMidPriceChart]="true"
          [chartMarginLeft]="profileChartMargin"
        />
        <app-fixed-income-pricing class="fixed-income-pricing" />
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
 * The border-box sizing keeps the 8px padding within the full height, and content taller than the
 * card scrolls inside it.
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
