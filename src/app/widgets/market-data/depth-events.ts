import type { ExtendedOrderBookEvent } from '../../constants/enums/extended-order-book-event';

/** An action offered for a marker. */
export interface DepthMenuOption {
  id: string;
  iconClass?: string;
  lanKey: string;
  description?: string;
}

/** A message of the extended order book to its views. */
export interface DepthParentEvent {
  togglePositionIndicator?: boolean;
  getOptionList?: boolean;
  options?: DepthMenuOption[];
  event?: MouseEvent;
  data?: unknown;
}

/** A message of a view to the extended order book. */
export interface DepthChildEvent {
  type: ExtendedOrderBookEvent;
  data: unknown;
}
