/*
 * Shows a table of transaction totals with a cash and a holdings column. On start it fills the
 * rows from the record the portfolio store already has, then listens for one summary reply, sends
 * the request, and builds the rows again from the store when the reply arrives. The rows signal is
 * the link between this flow and the template, where one shared cell template draws both amounts:
 * green above zero, red below, and a dash where a row has no amount of that kind. The base class
 * supplies the card class, links and height that the container takes.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Subscription, filter, take } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { PortfolioDataStore } from '@trade/data-stores/portfolio-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { InquiryResponseTypes } from '@constants/enums/trade-messages/inquiry-response-types';
import { TradeMessageGroups } from '@constants/enums/trade-messages/trade-message-groups';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WidgetContainerDirective } from '@widgets/kit/layouts';
import { AnalysisRequests } from './analysis-requests';
import { SummaryRow, transactionSummaryRows } from './transaction-summary-rows';
import { AnalysisWidgetHeaderComponent } from './analysis-widget-header-component';

/** Buying, selling, dividends and cash movements of the period, in cash and in holdings. */
@Component({
  selector: 'app-transaction-summary',
  imports: [AnalysisWidgetHeaderComponent, NgTemplateOutlet, TranslatePipe, WidgetContainerDirective],
  template: `<ng-template #widget>
      <section
        class="transaction-summary widget"
        data-testid="transaction-summary"
        appWidgetContainer
        [addCard]="addCardClass"
        [navLinks]="navLinks"
        [widgetHeight]="height"
      >
        <app-analysis-widget-header title="TRANSACTION_SUMMARY" />
        <table class="summary-table">
          <thead>
            <tr>
              <th></th>
              <th class="num">{{ 'CASH' | translate }}</th>
              <th class="num">{{ 'HOLDINGS' | translate }}</th>
            </tr>
          </thead>
          <tbody>
            @for (row of rows(); track row.lanKey) {
              <tr [attr.data-row]="row.lanKey">
                <td>{{ row.lanKey | translate }}</td>
                <ng-container *ngTemplateOutlet="cell; context: { $implicit: row.cash }" />
                <ng-container *ngTemplateOutlet="cell; context: { $implicit: row.holding }" />
              </tr>
            }
          </tbody>
        </table>
      </section>
    </ng-template>
    <ng-template #cell let-value>
      <td class="num">
        @if (value) {
          <span [class.green-text]="value.sign > 0" [class.red-text]="value.sign < 0">{{ value.text }}</span>
        } @else {
          –
        }
      </td>
    </ng-template>
    <ng-container *ngTemplateOutlet="widget" />`,
  styles: `
    :host {
      display: block;
    }
    .summary-table {
      width: 100%;
      border-collapse: collapse;
      font-size: 0.85rem;
    }
    th {
      color: var(--mat-sys-on-surface-variant);
      font-weight: 500;
      padding: 4px 6px;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
    td {
      padding: 4px 6px;
      border-bottom: 1px solid var(--mat-sys-surface-container-high);
    }
    .num {
      text-align: end;
      font-variant-numeric: tabular-nums;
      white-space: nowrap;
    }
    .num span {
      direction: ltr;
      unicode-bidi: isolate;
    }
    .green-text {
      color: var(--app-up);
    }
    .red-text {
      color: var(--app-down);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransactionSummaryComponent extends WidgetBaseDirective {
  private readonly portfolio = inject(PortfolioDataStore);
  private readonly responses = inject(TradeStreamingResponseHandler);
  private readonly requests = inject(AnalysisRequests);
  /**
   * Closed for good by onDestroy: RxJS ends at once whatever is added to a closed Subscription, so
   * one instance serves a single init and destroy.
   */
  private readonly subscriptions = new Subscription();
  /**
   * Replaced as a whole and not changed in place, since the OnPush view hears of a change only
   * when the signal is set to a new value. A zero amount is still a cell object and prints its
   * text uncoloured; only an undefined cell gives the dash.
   */
  readonly rows = signal<SummaryRow[]>([]);

  override onInit(): void {
    // Gives the view something to draw before the reply, and all it will have if no reply comes.
    this.rows.set(transactionSummaryRows(this.portfolio.transactionSummary));
    // The first summary reply after the request is ours; the store holds it by then.
    this.subscriptions.add(
      this.responses
        .getTradeResponseStream()
        .pipe(
          filter((reply) => reply.is(TradeMessageGroups.Inquiry, InquiryResponseTypes.TransactionSummary)),
          take(1),
        )
        .subscribe(() => this.rows.set(transactionSummaryRows(this.portfolio.transactionSummary))),
    );
    // Sent after the subscription above is in place, so that even a reply handed on at once would
    // be caught. Once take(1) has let one reply through, later ones no longer change the rows.
    this.requests.send(TradeRequestType.TransactionSummary);
  }

  /**
   * Matters when the widget goes away before the reply comes: otherwise the callback would stay
   * subscribed and set rows on a destroyed component.
   */
  override onDestroy(): void {
    this.subscriptions.unsubscribe();
  }
}
