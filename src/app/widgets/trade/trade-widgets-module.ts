import { NgModule } from '@angular/core';
import { FormatDatePipe } from '../../utils/pipes/format-date-pipe';
import { FormatNumberFilterPipe } from '../../utils/pipes/format-number-filter-pipe';
import { SwipeDataService } from '@widgets/kit/layouts';
import { AccountSummaryResolver } from './account-summary-resolver';
import { CashTransferComponent } from './cash/cash-transfer-component';
import { DepositComponent } from './cash/deposit-component';
import { KnetPayComponent } from './cash/knet-pay-component';
import { WithdrawComponent } from './cash/withdraw-component';
import { ClosedPositionFilterComponent } from './closed-positions/closed-position-filter-component';
import { ClosedPositionsComponent } from './closed-positions/closed-positions-component';
import { AccountHistoryPageComponent } from './history/account-history-page-component';
import { TradeRequestCancelComponent } from './history/trade-request-cancel-component';
import { TradeRequestsComponent } from './history/trade-requests-component';
import { OrderDetailComponent } from './order-details/order-detail-component';

// The account history's base class shares its element with the routed page: only the page is placed.
const pages = [
  AccountHistoryPageComponent,
  TradeRequestsComponent,
  TradeRequestCancelComponent,
  CashTransferComponent,
  DepositComponent,
  WithdrawComponent,
  KnetPayComponent,
  ClosedPositionsComponent,
  ClosedPositionFilterComponent,
  OrderDetailComponent,
];

/**
 * The cash and account pages as one grouping, for the modules that place them; the routes that reach them are
 * `tradeWidgetsRoutes`, which load each page on its own.
 */
@NgModule({
  imports: pages,
  exports: pages,
  providers: [SwipeDataService, AccountSummaryResolver, FormatNumberFilterPipe, FormatDatePipe],
})
export class TradeWidgetsModule {}
