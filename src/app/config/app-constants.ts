import { accountSummaryLayouts } from './account-summary-layouts';

const oneDay = 86400000;

/** Application constants; the screen tables are added with the screens that use them. */
export const AppConstants = {
  periods: {
    oneDay,
    fiveDays: 5 * oneDay,
    fifteenDays: 15 * oneDay,
    thirtyDays: 30 * oneDay,
    ninetyDays: 3 * 30 * oneDay,
    oneEightyDays: 6 * 30 * oneDay,
    oneYear: 365 * oneDay,
  },
  accountSummary: accountSummaryLayouts,
} as const;
