// What the rest of the app uses of the market-data area.
export { DepthOrderActions } from './depth-order-actions';
export { DerivativeQuoteOverviewComponent } from './derivative-quote-overview-component';
export { DetailQuoteComponent } from './detail-quote-component';
export { ExtendedOrderBookComponent } from './extended-order-book-component';
export { QuoteSubscription } from './quote-subscription';
export { TimeAndSalesComponent } from './time-and-sales-component';
