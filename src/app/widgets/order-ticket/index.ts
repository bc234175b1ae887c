// What the rest of the app uses of the order-ticket area.
export { openBracketOrder } from './bracket-order/bracket-order-opener';
export { readBracketOpening } from './bracket-order/bracket-order-record';
export type { BracketOrderOpening } from './bracket-order/bracket-order-record';
export type { FundOrderOpening } from './fund-order/fund-order-opening';
export { invokeFundOrderTicket, storeFundOpening } from './fund-order/fund-order-ticket-opener';
export { fixedIncomeTicketDialog } from './fixed-income/fixed-income-ticket-dialog';
export { openCancelOrder } from './order-cancel/order-cancel-opener';
