/** The `type` of the `OrderTicketCommunication` notification. */
export enum OrderTicketCommunicationType {
  /** An order of this ticket was sent. */
  OrderSubmit = 1,
  /** The input form changed the portfolio. */
  PortfolioChange = 2,
}
