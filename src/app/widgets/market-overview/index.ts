// What the rest of the app uses of the market-overview area.
export { openIndexChartPopup } from './index-chart-popup';
