/*
 * Loads the landing data with one request and spreads it over the signals that the template reads.
 * The reply is first normalised by readLandingPageData, then kept whole, so that switching between
 * samples and the customer's own portfolios needs no second request. The flag for existing
 * portfolios decides which list is shown first and whether the terms check is started.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgScrollbar } from 'ngx-scrollbar';
import { SingletonClass } from '@config/singleton-class';
import { WuzRequestTypes } from '@constants/enums/wuz/wuz-request-types';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import type { PerformanceSeries } from '../performance/builder-performance-series';
import { WuzService } from '../services/wuz-service';
import { PortfolioBuilderTermsGuard } from '../terms/portfolio-builder-terms-guard';
import { LandPagePerformenceChartComponent } from './land-page-performence-chart-component';
import {
  LandPagePerformenceGridComponent,
  type SamplePortfolioRow,
} from './land-page-performence-grid-component';
import { type LandingPageContent, readLandingPageData } from './landing-page-data';
import { PortBuilderHowItWorkComponent } from './port-builder-how-it-work-component';

/** The builder's start: how it works, the samples and their performance; a returning customer sees his own first. */
@Component({
  selector: 'app-portfolio-builder-main',
  imports: [
    LandPagePerformenceChartComponent,
    LandPagePerformenceGridComponent,
    NgScrollbar,
    NgTemplateOutlet,
    PortBuilderHowItWorkComponent,
  ],
  templateUrl: './portfolio-builder-landing-component.html',
  styleUrl: './portfolio-builder-landing-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PortfolioBuilderLandingComponent extends WidgetBaseDirective {
  private readonly wuzService = inject(WuzService);
  private readonly termsGuard = inject(PortfolioBuilderTermsGuard);

  /**
   * Starts as true and turns false only after the other signals are set, so the end of loading
   * never exposes half-filled data.
   */
  readonly loading = signal(true);
  readonly hasCustomerPortfolios = signal(false);
  readonly isDataAvailable = signal(false);
  readonly tableData = signal<SamplePortfolioRow[]>([]);
  readonly chartData = signal<PerformanceSeries[]>([]);
  /**
   * Both lists of the last reply; undefined until it has been read.
   */
  private content: LandingPageContent | undefined;

  override onInit(): void {
    this.startSpinner();
    void this.loadLandingPageData();
  }

  /** The samples, or the customer's own portfolios again. */
  onShowSampleChanged(showSamples: boolean): void {
    // Before the reply there is no list to switch to, so an early call changes nothing.
    if (!this.content) {
      return;
    }
    this.tableData.set(showSamples ? this.content.samplePortfolios : this.content.customerPortfolios);
  }

  /**
   * Started from onInit without being awaited, so the page can render its loading state in the
   * meantime.
   */
  private async loadLandingPageData(): Promise<void> {
    const reply = await this.wuzService.sendToWuz(WuzRequestTypes.LandingPageData, {
      customerNumber: SingletonClass.getInstance().wuzCustomerNumber ?? '',
    });
    const data = reply?.data;
    // A reply without data is read as an empty object: both lists come out empty, the customer
    // flag is false, and the steps below run the same way, so the spinner still ends.
    const content = readLandingPageData(data ?? {}, this.localizationService.language['VIEW'] ?? 'VIEW');
    if (!data) {
      this.loggerService.logWarning('Landing data not received', 'PortfolioBuilderLandingComponent');
    }
    this.content = content;
    this.hasCustomerPortfolios.set(content.hasCustomerPortfolios);
    this.tableData.set(content.hasCustomerPortfolios ? content.customerPortfolios : content.samplePortfolios);
    // Looks at both lists, not just the one shown: a customer with no rows of his own but with
    // samples still counts as having data.
    this.isDataAvailable.set(content.samplePortfolios.length > 0 || content.customerPortfolios.length > 0);
    this.chartData.set(content.chart);
    this.endSpinner();
    this.loading.set(false);
    // The terms are brought up only for a customer without portfolios, and only on a real reply,
    // because missing data also yields a false flag and would otherwise look like a new customer.
    if (data && !content.hasCustomerPortfolios) {
      void this.termsGuard.showTermsAndCondition();
    }
  }
}
