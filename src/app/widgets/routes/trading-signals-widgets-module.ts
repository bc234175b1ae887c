import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SignalsDashboardModule } from './signals-dashboard-module';
import { TradingSignalsComponent } from '../signals/trading-signals-component';

/** The signals page as it is loaded: the signals routes first, then the wrapper of the dashboard. */
@NgModule({
  imports: [
    SignalsDashboardModule,
    RouterModule.forChild([{ path: '', component: TradingSignalsComponent }]),
  ],
})
export class TradingSignalsWidgetsModule {}
