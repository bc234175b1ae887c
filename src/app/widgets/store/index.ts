// What the rest of the app uses of the store area.
export { FixedIncomePricingComponent } from './fixed-income/fixed-income-pricing-component';
export { FixedIncomeProfileChartComponent } from './fixed-income/fixed-income-profile-chart-component';
export { SorvanelStoreWidgetsModule } from './sorvanel-store-widgets-module';
