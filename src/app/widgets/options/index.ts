// What the rest of the app uses of the options area.
export { OptionHelperService } from './helpers/option-helper-service';
export { OptionOrderTicketComponent } from './ticket/option-order-ticket-component';
