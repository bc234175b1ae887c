import { NgModule } from '@angular/core';
import { AdminMessagesComponent } from '../admin-messages/admin-messages-component';
import { LiveContentDetailComponent } from '../news/live-content-detail-component';

/** The price widgets for the layouts that place them by component; the routes load them lazily instead. */
@NgModule({
  imports: [AdminMessagesComponent, LiveContentDetailComponent],
  exports: [AdminMessagesComponent, LiveContentDetailComponent],
})
export class PriceWidgetModule {}
