import { NgModule } from '@angular/core';
import { TopStocksChartComponent } from './top-stocks-chart-component';
import { TopStocksPageComponent } from './top-stocks-page-component';

/** The top-stocks chart and the page of all twelve lists. */
@NgModule({
  imports: [TopStocksChartComponent, TopStocksPageComponent],
  exports: [TopStocksChartComponent, TopStocksPageComponent],
})
export class TopStocksWidgetsModule {}
