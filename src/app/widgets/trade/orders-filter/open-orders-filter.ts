import type { MatDialog } from '@angular/material/dialog';
import type { Observable } from 'rxjs';
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';
import type { OrderSearchFilter } from '../order-list/order-search-filter';
import { OrdersFilterComponent, type OrdersFilterDialogData } from './orders-filter-component';

/** The filter as a dialog that keeps its own focus: the record applied, nothing when closed. */
export function openOrdersFilter(
  dialog: MatDialog,
  data: OrdersFilterDialogData,
): Observable<OrderSearchFilter | undefined> {
  return dialog
    .open<OrdersFilterComponent, OrdersFilterDialogData, OrderSearchFilter>(
      OrdersFilterComponent,
      keepOwnFocus({ data, panelClass: 'no-border-page-wrapper' }),
    )
    .afterClosed();
}
