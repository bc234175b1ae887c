/** The kind of ticket that holds an order entity; internal integers (spelling kept). */
export enum OrderTicketKinds {
  oneStopTradeOrderTicket = 1,
  popUpOrderTicket = 2,
  miniOrderTicket = 3,
  mobileOrderTiket = 4,
}
