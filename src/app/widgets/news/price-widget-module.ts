import { NgModule } from '@angular/core';
import { AdminMessagesComponent } from '@widgets/admin-messages';
import { DerivativeQuoteOverviewComponent, DetailQuoteComponent } from '@widgets/market-data';
import { LiveContentDetailComponent } from '../news/live-content-detail-component';

/** The price widgets for the layouts that place them by component; the routes load them lazily instead. */
@NgModule({
  imports: [
    AdminMessagesComponent,
    DerivativeQuoteOverviewComponent,
    DetailQuoteComponent,
    LiveContentDetailComponent,
  ],
  exports: [
    AdminMessagesComponent,
    DerivativeQuoteOverviewComponent,
    DetailQuoteComponent,
    LiveContentDetailComponent,
  ],
})
export class PriceWidgetModule {}
