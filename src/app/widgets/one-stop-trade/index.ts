// What the rest of the app uses of the one-stop-trade area.
export { SummaryWidgetDirective } from './summary-widget-directive';
