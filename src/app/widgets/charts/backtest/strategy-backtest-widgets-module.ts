/*
 * Groups two standalone components in one NgModule that imports and re-exports them, and declares
 * a route table with the chart component as its single page.
 */
import { NgModule } from '@angular/core';
import type { Routes } from '@angular/router';
import { WidgetIds } from '@constants/enums/widget-ids';
import { StrategyBacktestChartComponent } from './strategy-backtest-chart-component';
import { StrategySettingsComponent } from './strategy-settings-component';

/** The back-test page and its settings dialog, loaded on first visit. */
@NgModule({
  imports: [StrategyBacktestChartComponent, StrategySettingsComponent],
  exports: [StrategyBacktestChartComponent, StrategySettingsComponent],
})
export class StrategyBacktestWidgetsModule {}

/**
 * The empty path adds no segment, so the page appears at whatever path these routes are mounted
 * under.
 */
export const strategyBacktestRoutes: Routes = [
  {
    path: '',
    data: { widgetId: WidgetIds.TradingStrategies, title: 'TRADING_STRATEGIES' },
    component: StrategyBacktestChartComponent,
  },
];
