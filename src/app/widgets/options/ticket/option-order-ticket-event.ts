/** What the ticket tells its input form. */
export enum OptionOrderTicketEvent {
  StrategyChanged = 1,
  OrderInitialized = 2,
}

export interface OptionOrderTicketEventData {
  type: OptionOrderTicketEvent;
}
