// What the rest of the app uses of the signals area.
export { SignalService } from './signal-service';
export { signalTicketPayload } from './signal-ticket-order';
export { SignalsDetailsFullTileComponent } from './signals-details-full-tile-component';
