/** The kind of ticket holding an order entity; the order entity registry keeps one entity per kind. */
export enum OrderTicketKinds {
  /** The ticket of the one-stop trade page; the default of a fresh entity. */
  oneStopTradeOrderTicket = 1,
  /** A ticket in a dialog; the registry's default key. */
  popUpOrderTicket = 2,
  miniOrderTicket = 3,
  mobileOrderTiket = 4,
}
