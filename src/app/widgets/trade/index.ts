// What the rest of the app uses of the trade area.
export { AccountSummaryResolver } from './account-summary-resolver';
export { categoryOfExecution } from './orders-filter/orders-filter-lists';
export type { SettingOption } from './orders-filter/orders-filter-lists';
export { tradeScreens } from './trade-screens';
