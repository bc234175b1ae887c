/*
 * Loads the customer's two portfolio lists and shows each in its own grid, with a status line
 * above for the outcome of a liquidation. Start-up and a finished liquidation both go through
 * `getPortfolioListData`, where a readable reply fills a rows signal and raises the matching
 * availability flag. The template draws a list when its flag is up and the no-data notice when
 * neither is. On the desktop wrapper the lists are not drawn, although the requests still run.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NgScrollbar } from 'ngx-scrollbar';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { SingletonClass } from '@config/singleton-class';
import { WuzRequestTypes } from '@constants/enums/wuz/wuz-request-types';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WuzService } from '../services/wuz-service';
import { type BuilderPortfolioRow, readPortfolioRows } from './builder-portfolio-row';
import { InvestmentPortfolioListComponent } from './investment-portfolio-list-component';
import type { LiquidationOutcome } from './portfolio-liquidation-dialog-component';
import { PortfolioStatusLineComponent } from './portfolio-status-line-component';

/** The customer's real and virtual builder portfolios, each list loaded on its own. */
@Component({
  selector: 'app-portfolio-list-main',
  imports: [
    InvestmentPortfolioListComponent,
    NgScrollbar,
    NgTemplateOutlet,
    NoDataAvailableComponent,
    PortfolioStatusLineComponent,
    TranslatePipe,
  ],
  template: `<div class="list-page" data-testid="builder-portfolio-lists">
    <h1 class="list-page-title">{{ 'INV_PORTFOLIO_LIST' | translate }}</h1>
    <app-portfolio-status-line [isError]="isError()" [errorMessage]="errorMessage()" />
    @if (!isRealDataAvailable() && !isVirtualDataAvailable()) {
      <app-no-data-available [message]="'NO_DATA_AVAILABLE' | translate" />
    }
    <ng-template #lists>
      @if (!isDesktopWrapper) {
        @if (isRealDataAvailable()) {
          <app-investment-portfolio-list
            [data]="realPortfolioTableData()"
            [isVirtual]="false"
            (liquidated)="onLiquidated($event)"
          />
        }
        @if (isVirtualDataAvailable()) {
          <app-investment-portfolio-list
            [data]="virtualPortfolioTableData()"
            [isVirtual]="true"
            (liquidated)="onLiquidated($event)"
          />
        }
      }
    </ng-template>
    @if (isMobileDevice) {
      <div class="list-scroll plain"><ng-container [ngTemplateOutlet]="lists" /></div>
    } @else {
      <ng-scrollbar class="list-scroll" orientation="vertical"
        ><ng-container [ngTemplateOutlet]="lists"
      /></ng-scrollbar>
    }
  </div>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .list-page {
      display: flex;
      flex-direction: column;
      height: 100%;
      padding: 0 12px;
      box-sizing: border-box;
    }
    .list-page-title {
      margin: 8px 0;
      font-size: 16px;
    }
    .list-scroll {
      flex: 1 1 auto;
      min-height: 0;
      margin-top: 8px;
    }
    .list-scroll.plain {
      overflow: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PortfolioListMainComponent extends WidgetBaseDirective {
  private readonly wuzService = inject(WuzService);

  /**
   * Rows and flag are kept apart because an empty array can't tell a list not yet received from
   * one received without rows.
   */
  readonly realPortfolioTableData = signal<BuilderPortfolioRow[]>([]);
  readonly isRealDataAvailable = signal(false);
  readonly virtualPortfolioTableData = signal<BuilderPortfolioRow[]>([]);
  readonly isVirtualDataAvailable = signal(false);
  /**
   * Passed to the status line, where 1 selects the danger style and 0 the success style.
   */
  readonly isError = signal(0);
  readonly errorMessage = signal('');

  /**
   * The spinner is started here and not in `getPortfolioListData`, so the reload after a
   * liquidation doesn't start it again.
   */
  override onInit(): void {
    this.startSpinner();
    this.getPortfolioListData();
  }

  /** Both lists at once; each reply fills its own list, in whatever order they come. */
  getPortfolioListData(): void {
    // One body serves both requests; the request type alone tells them apart.
    const body = { customerNumber: SingletonClass.getInstance().wuzCustomerNumber ?? '' };
    void this.wuzService.sendToWuz(WuzRequestTypes.RealPortfolioList, body).then((reply) => {
      const rows = readPortfolioRows(reply?.data);
      // When no rows can be read, rows and flag keep their values: after a failed first load the
      // list stays hidden, after a failed reload the earlier rows stay on screen. An empty array
      // is truthy and does replace them.
      if (rows) {
        this.realPortfolioTableData.set(rows);
        this.isRealDataAvailable.set(true);
      }
      // Outside the condition, so a reply without rows ends the spinner too.
      this.endSpinner();
    });
    // Sent without awaiting the real list, so a slow or empty answer there doesn't hold this one
    // back.
    void this.wuzService.sendToWuz(WuzRequestTypes.VirtualPortfolioList, body).then((reply) => {
      const rows = readPortfolioRows(reply?.data);
      if (rows) {
        this.virtualPortfolioTableData.set(rows);
        this.isVirtualDataAvailable.set(true);
      }
      this.endSpinner();
    });
  }

  /**
   * Both outcomes lead to a reload, since a request without an answer may still have changed the
   * portfolio.
   */
  onLiquidated(outcome: LiquidationOutcome): void {
    const requested = outcome === 'requested';
    this.isError.set(requested ? 0 : 1);
    // A missing text becomes an empty message, for which the status line draws nothing.
    this.errorMessage.set(
      this.localizationService.language[requested ? 'LIQUIDATION_REQUESTED' : 'LIQUIDATION_STATUS_UNKNOWN'] ??
        '',
    );
    // The reload doesn't touch the message set above, so it stays visible over the new rows.
    this.getPortfolioListData();
  }
}
