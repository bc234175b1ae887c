/*
 * Bundles the order-entry components so that a module importing this one can use their selectors
 * in its own templates.
 */
import { NgModule } from '@angular/core';
import { AdvancedOrderSectionComponent } from './advanced-order-section-component';
import { OrderEntryDetailsComponent } from './order-entry-details-component';
import { OrderInputComponent } from './order-input-component';
import { OrderSubmitComponent } from './order-submit-component';
import { OrderTicketComponent } from './order-ticket-component';
import { OrderTicketStockComponent } from './order-ticket-stock-component';
import { OrderTicketSwitchComponent } from './order-ticket-switch-component';

/**
 * One list serves both imports and exports, because Angular lets a module re-export a standalone
 * component only if it also imports it.
 */
const parts = [
  OrderTicketSwitchComponent,
  OrderTicketComponent,
  OrderTicketStockComponent,
  OrderInputComponent,
  OrderEntryDetailsComponent,
  AdvancedOrderSectionComponent,
  OrderSubmitComponent,
];

/** The order-entry widgets as one grouping, for the modules that place them. */
@NgModule({
  imports: parts,
  exports: parts,
})
export class OrderTicketWidgetsModule {}
