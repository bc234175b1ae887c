/*
 * Shows the user's alerts a page at a time and keeps the page current. Requests go out through the
 * alerts store, and the outcome comes back as announcements on `activeData$`. A list announcement
 * turns the store's alerts into display rows and updates the paging; an update or delete
 * announcement asks for the same page again. The resulting signals drive the template, which tries
 * the rows first, then the spinner, then the no-alerts message.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { localMonth } from '@utils/formatting/local-month';
import { DomSanitizer } from '@angular/platform-browser';
import { MatButtonModule } from '@angular/material/button';
import { ClientSideRowModelModule, ColDef, GridOptions, Module } from 'ag-grid-community';
import { Subscription } from 'rxjs';
import { AlertsDataStore } from '@price/data-stores/alerts-data-store';
import type { AlertEntity } from '@price/entities/alert-entity';
import { ALERT_DESCRIPTION_BUILDER } from '@price/helpers/alert-description-builder';
import { AlertCriteria } from '../../constants/enums/alert-vocabulary';
import { NotificationRequestActions as Actions } from '../../constants/enums/notification-request-actions';
import { CommonHelperService } from '../../utils/common-helper-service';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { sanitiseHtml } from '@widgets/kit/common-widgets';
import { GridComponent } from '@widgets/kit/grid';
import { AlertsActionCellRendererComponent } from '@widgets/kit/grid';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { AlertDescriptionCellRendererComponent } from './alert-description-cell-renderer-component';
import { AlertPagination, isFirstPage, isLastPage, paginationFrom } from './alert-pager';

/** One row of the alert grid; the row actions read the alert from `alertobj`. */
export interface ActiveAlertRow {
  /**
   * The grid also takes its row id from this alert's `alertId`.
   */
  alertobj: AlertEntity;
  /**
   * One entry per line of the description, each already passed through `sanitiseHtml`.
   */
  description: string[];
  typeName: string;
  /**
   * Code and exchange joined by a dot, or '--' when the alert has no symbol.
   */
  symbol: string;
  created: string;
}

/**
 * Rows asked for per page; the page count itself is taken from the reply.
 */
const pageSize = 20;

/** The user's alerts in a grid with edit and delete on each row, and a pager. */
@Component({
  selector: 'app-active-alerts',
  imports: [GridComponent, MatButtonModule, NoDataAvailableComponent],
  template: `<div class="active-alerts" data-testid="active-alerts">
    @if (rowData().length > 0) {
      <div class="active-alerts-grid">
        <app-grid
          height="100%"
          [rowData]="rowData()"
          [columnDefs]="columnDefs"
          [gridOptions]="gridOptions"
          [defaultColDef]="defaultColDef"
          [autoWidth]="true"
          [rowHeight]="rowHeight"
          [enableSorting]="true"
          [refreshGridWithTimer]="false"
          [enableRtl]="localizationService.isRTLMode"
          [modules]="modules"
        />
      </div>
      @if (showPagination()) {
        <div class="alerts-pager">
          <button mat-stroked-button type="button" [disabled]="isFirstPage()" (click)="loadPreviousPage()">
            {{ text('PREVIOUS') }}
          </button>
          <span class="page-label">
            {{ paginationData().currentPage }} {{ text('OF') }} {{ paginationData().noOfPages }}
          </span>
          <button mat-stroked-button type="button" [disabled]="isLastPage()" (click)="loadNextPage()">
            {{ text('NEXT') }}
          </button>
        </div>
      }
    } @else if (loading()) {
      <div class="alerts-spinner"><img src="assets/images/spinnerAnimation.svg" alt="" /></div>
    } @else {
      <app-no-data-available [message]="text('NO_ALERTS')" />
    }
  </div>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .active-alerts {
      display: flex;
      flex-direction: column;
      height: 100%;
      min-height: 320px;
    }
    .active-alerts-grid {
      flex: 1 1 auto;
      min-height: 0;
    }
    .alerts-spinner {
      display: flex;
      justify-content: center;
      padding: 32px;
    }
    .alerts-pager {
      display: flex;
      gap: 12px;
      align-items: center;
      justify-content: center;
      padding: 8px;
    }
    .page-label {
      font-variant-numeric: tabular-nums;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActiveAlertsComponent extends WidgetBaseDirective {
  private readonly store = inject(AlertsDataStore);
  private readonly descriptions = inject(ALERT_DESCRIPTION_BUILDER);
  private readonly helper = inject(CommonHelperService);
  private readonly sanitizer = inject(DomSanitizer);

  readonly rowData = signal<ActiveAlertRow[]>([]);
  /**
   * Starts true so that the spinner, not the no-alerts message, shows until the first list
   * arrives. On later requests the old rows stay visible, because the template checks for rows
   * before it checks this.
   */
  readonly loading = signal(true);
  readonly showPagination = signal(false);
  readonly paginationData = signal<AlertPagination>({ currentPage: 1, noOfPages: 1 });
  readonly rowHeight = 64;
  readonly modules: Module[] = [ClientSideRowModelModule];
  readonly defaultColDef: ColDef = { sortable: true, resizable: true };
  readonly gridOptions: GridOptions<ActiveAlertRow> = {
    context: { componentParent: this },
    suppressCellFocus: true,
    animateRows: true,
    // A stable id lets the grid match rows across `rowData` updates and move or update them
    // instead of rebuilding them all. Ids must be unique within a page.
    getRowId: (params) => params.data.alertobj.alertId,
  };
  // A phone has room for the description, which names the symbol, and the row's actions.
  readonly columnDefs: ColDef<ActiveAlertRow>[] = [
    {
      field: 'description',
      headerName: this.text('DESCRIPTION'),
      cellRenderer: AlertDescriptionCellRendererComponent,
      // Its lines are a list the renderer draws: no type to infer a formatter from.
      cellDataType: false,
      flex: 3,
      minWidth: this.isMobileDevice ? 180 : 260,
      autoHeight: true,
      sortable: false,
    },
    { field: 'typeName', headerName: this.text('TYPE'), flex: 1, minWidth: 120, hide: this.isMobileDevice },
    { field: 'symbol', headerName: this.text('SYMBOL'), flex: 1, minWidth: 100, hide: this.isMobileDevice },
    { field: 'created', headerName: this.text('CREATED'), flex: 1, minWidth: 150, hide: this.isMobileDevice },
    {
      colId: 'actions',
      headerName: this.text('ACTIONS'),
      cellRenderer: AlertsActionCellRendererComponent,
      width: 96,
      sortable: false,
    },
  ];
  /**
   * Page last asked for, counted from 0. It changes as soon as a request is sent, whereas
   * `paginationData` changes only when a list announcement arrives.
   */
  private pageIndex = 0;
  private readonly subscription = new Subscription();

  /**
   * Subscribes before the first request, so that an announcement made while the request is still
   * being sent is not missed.
   */
  override onInit(): void {
    this.subscription.add(
      this.store.activeData$.subscribe((announcement) => this.onActiveData(announcement)),
    );
    this.requestList(0);
  }

  /**
   * Ends the store subscription; otherwise announcements would go on updating a destroyed
   * component and sending new list requests.
   */
  override onDestroy(): void {
    this.subscription.unsubscribe();
  }

  /**
   * Falls back to the key when the language has no entry. The column headers call this while the
   * fields are initialised, so their texts are fixed when the component is built.
   */
  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  /**
   * The button is disabled on the first page too; the check here keeps the index from going below
   * what the pager allows when called another way.
   */
  loadPreviousPage(): void {
    if (!this.isFirstPage()) this.requestList(this.pageIndex - 1);
  }

  loadNextPage(): void {
    if (!this.isLastPage()) this.requestList(this.pageIndex + 1);
  }

  /**
   * The bare name inside the body is the imported function, not this method, so there is no
   * recursion.
   */
  isFirstPage(): boolean {
    return isFirstPage(this.paginationData());
  }

  isLastPage(): boolean {
    return isLastPage(this.paginationData());
  }

  /**
   * Nothing is returned: the rows arrive later through `onActiveData`. The index is stored first
   * because both the paging and a reload after an edit read it.
   */
  private requestList(pageIndex: number): void {
    this.pageIndex = pageIndex;
    this.loading.set(true);
    this.store.requestAlertsList({
      isNotificationList: false,
      alertType: 'ALL',
      noOfRows: pageSize,
      pageIndex,
    });
  }

  private onActiveData(announcement: { token?: string; paginationData?: unknown }): void {
    // Only the part before the first '~' names the action, so 'A~B' gives 'A'. A missing token
    // gives '', which goes through the same comparisons.
    const action = (announcement.token ?? '').split('~')[0];
    // The changed alert is not patched into the rows. Asking for the current page again also
    // brings the paging up to date and keeps the user where they were.
    if (action === Actions.Update || action === Actions.Delete) {
      this.requestList(this.pageIndex);
      return;
    }
    // The store announces other actions on the same stream; they must not replace the rows or end
    // the loading state.
    if (action !== Actions.List) {
      return;
    }
    const paging = paginationFrom(announcement.paginationData, this.pageIndex);
    this.paginationData.set(paging.page);
    this.showPagination.set(paging.page.noOfPages > 1);
    // The announcement carries only the token and paging here; the alerts themselves are read from
    // the store's array at this moment. New row objects are built each time, and setting a new
    // array is what makes the signal notify the template.
    this.rowData.set(this.store.activeAlertArray.map((alert) => this.rowOf(alert)));
    // Cleared for an empty list as well, which is when the template moves from the spinner to the
    // no-alerts message.
    this.loading.set(false);
  }

  private rowOf(alert: AlertEntity): ActiveAlertRow {
    // No match is allowed for: an alert type outside the vocabulary is shown by its raw value.
    const criterion = AlertCriteria.find((entry) => entry.type === alert.type);
    // `Number('')` is 0, which would show as a date in 1970, so the empty text is tested
    // separately below. Text that is not a number becomes NaN and shows as '--'.
    const created = Number(alert.created);
    return {
      alertobj: alert,
      description: this.descriptions
        .safeLines(alert, undefined)
        .map((line) => sanitiseHtml(this.sanitizer, line)),
      typeName: criterion ? this.text(criterion.lanKey) : alert.type,
      symbol: alert.symbolCode
        ? alert.symbolCode + (alert.exchangeCode ? '.' + alert.exchangeCode : '')
        : '--',
      created:
        alert.created !== '' && Number.isFinite(created)
          ? localMonth(this.helper.convertMillisecondsToDate(created, 'DD MMM YYYY HH:mm'), (key) =>
              this.text(key),
            )
          : '--',
    };
  }
}
