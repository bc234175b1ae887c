/** How an option ticket is hosted. */
export enum OptionOrderTicketMode {
  EmbeddedMode = 1,
  OneStopTradeMode = 2,
}
