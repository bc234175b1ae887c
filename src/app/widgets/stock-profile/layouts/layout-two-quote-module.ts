import { NgModule } from '@angular/core';
import { LayoutTwoQuoteComponent } from './layout-two-quote-component';

/** The quote form of the two-card layout, for the large-screen time-and-sales page. */
@NgModule({
  imports: [LayoutTwoQuoteComponent],
  exports: [LayoutTwoQuoteComponent],
})
export class LayoutTwoQuoteModule {}
