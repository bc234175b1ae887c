// What the rest of the app uses of the trade area.
export { AccountSummaryResolver } from './account-summary-resolver';
export { IntlTelInputComponent, isValidInternationalNumber } from './cash/intl-tel-input-component';
export { tradeScreens } from './trade-screens';
