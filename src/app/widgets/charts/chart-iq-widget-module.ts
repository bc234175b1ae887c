import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AdvancedChartComponent } from './advanced/advanced-chart-component';
import { ChartLayoutComponent } from './chart-layout-component';
import { chartIQWidgetRoutes } from './chart-iq-widget-routes';

/** The chart pieces and the chart page's routes, for feature areas that embed the chart host. */
@NgModule({
  imports: [RouterModule.forChild(chartIQWidgetRoutes), AdvancedChartComponent, ChartLayoutComponent],
  exports: [AdvancedChartComponent, ChartLayoutComponent],
})
export class ChartIQWidgetModule {}
