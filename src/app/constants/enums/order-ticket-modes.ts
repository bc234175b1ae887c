/** The order entity's `orderOperationModes`: how a ticket was opened (text). */
export enum OrderTicketModes {
  normalMode = '1',
  amendOrderMode = '2',
  cancelOrderMode = '3',
  advancedOrderMode = '4',
  confirmationOrderMode = '5',
  advanceOrderConfirmationMode = '6',
  invokeFromPortfolioOrderMode = '7',
  oneStopTradeMode = '8',
  oneStopOrderConfirmationMode = '9',
  invokeWithoutSymbol = '10',
  invokeFromStore = '11',
  invokeFromWealthPortfolioOrderMode = '12',
  invokeFromWealthOrderListOrderMode = '13',
  invokeFromSignals = '14',
}
