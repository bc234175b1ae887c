/*
 * Draws an edit and a delete button in a grid row and carries out both actions on the alert held
 * in the row's data. The grid hands the row in through `agInit` and `refresh`, and the handlers
 * look the alert up at the moment of the click. Editing passes the alert through the shared alerts
 * store, then shows the editor as a child view on mobile or in a dialog elsewhere. Deleting asks
 * for confirmation first and leaves the removal to the same store.
 */
import { keepOwnFocus } from '@utils/dialog/keep-own-focus';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ICellRendererAngularComp } from 'ag-grid-angular';
import { ICellRendererParams } from 'ag-grid-community';
import { firstValueFrom } from 'rxjs';
import { AlertsDataStore } from '@price/data-stores/alerts-data-store';
import type { AlertEntity } from '@price/entities/alert-entity';
import { WidgetIds } from '@constants/enums/widget-ids';
import { DIALOG_OPTION1, DialogBoxComponent, DialogBoxData } from '@shell/dialogs/dialog-box-component';
import { PopupContainerComponent, PopupContainerData } from '@shell/dialogs/popup-container-component';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { ALERT_EDITOR } from './alert-editor-seam';

const context = 'AlertsActionCellRendererComponent';

/** Edit and delete buttons of one alert. */
@Component({
  selector: 'app-alerts-action-cell-renderer',
  template: `<span class="alerts-action-cell">
    <button
      type="button"
      class="alerts-action edit"
      data-testid="alert-edit"
      [attr.aria-label]="text('EDIT')"
      [title]="text('EDIT')"
      (click)="onEdit()"
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path
          d="M4 17.2V20h2.8l8.3-8.3-2.8-2.8L4 17.2zm13.7-7.6a1 1 0 0 0 0-1.4l-1.9-1.9a1 1 0 0 0-1.4 0l-1.3 1.3 2.8 2.8 1.8-1.8z"
        />
      </svg>
    </button>
    <button
      type="button"
      class="alerts-action delete"
      data-testid="alert-delete"
      [attr.aria-label]="text('DELETE')"
      [title]="text('DELETE')"
      (click)="onDelete()"
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M7 20a1 1 0 0 1-1-1V8h12v11a1 1 0 0 1-1 1H7zM9 4h6l1 1h3v2H5V5h3l1-1z" />
      </svg>
    </button>
  </span>`,
  styles: `
    .alerts-action-cell {
      display: inline-flex;
      gap: 4px;
      align-items: center;
      height: 100%;
    }
    .alerts-action {
      display: inline-flex;
      padding: 2px;
      border: 0;
      border-radius: 4px;
      background: transparent;
      color: var(--mat-sys-on-surface-variant, #555);
      cursor: pointer;
    }
    .alerts-action:hover,
    .alerts-action:focus-visible {
      background: var(--mat-sys-surface-container-high, #e8e8e8);
    }
    .alerts-action svg {
      width: 18px;
      height: 18px;
      fill: currentColor;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AlertsActionCellRendererComponent
  extends WidgetBaseDirective
  implements ICellRendererAngularComp
{
  private readonly alerts = inject(AlertsDataStore);
  /**
   * A loader function, not the editor itself: it is called only when an edit opens the dialog, so
   * drawing the cell does not load the editor.
   */
  private readonly loadEditor = inject(ALERT_EDITOR);
  params: ICellRendererParams | undefined;

  agInit(params: ICellRendererParams): void {
    this.params = params;
  }

  /**
   * Returning true tells the grid that this instance has taken the new row, so the grid keeps it
   * instead of building another.
   */
  refresh(params: ICellRendererParams): boolean {
    this.params = params;
    return true;
  }

  /**
   * Computed from the current params on each read, so it follows `refresh`; undefined before
   * `agInit` and on rows whose data has no `alertobj`.
   */
  get alert(): AlertEntity | undefined {
    return (this.params?.data as { alertobj?: AlertEntity } | undefined)?.alertobj;
  }

  /**
   * A key missing from the active language shows as the key itself; an empty translation is kept,
   * as `??` replaces only null and undefined.
   */
  text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }

  async onEdit(): Promise<void> {
    const alert = this.alert;
    if (!alert) {
      this.loggerService.logWarning('Edit asked on a row without an alert', context);
      return;
    }
    // Both marks are set before the branch below, because neither the navigation nor the dialog's
    // data carries the alert.
    this.alerts.setIsEditPerformed(true);
    this.alerts.setEditAlert(alert);
    // On mobile the editor is reached by navigation, so this path ends here without calling the
    // loader or opening a dialog.
    if (this.isMobileDevice) {
      void this.navigationService.navigateToChildView(WidgetIds.AlertsCreate);
      return;
    }
    // The dialog needs the component's class in its data, so it opens only after the loader's
    // promise resolves.
    const component = await this.loadEditor();
    this.dialog.open(
      PopupContainerComponent,
      keepOwnFocus({
        width: '900px',
        panelClass: 'order-ticket-popup',
        hasBackdrop: true,
        data: { component, mainTitle: 'ALERTS', height: 500 } satisfies PopupContainerData,
      }),
    );
  }

  async onDelete(): Promise<void> {
    // Taken once, before the dialog opens: if the grid refreshes this cell with another row while
    // the question is showing, the alert asked about is still the one deleted.
    const alert = this.alert;
    if (!alert) {
      this.loggerService.logWarning('Delete asked on a row without an alert', context);
      return;
    }
    const data: DialogBoxData = {
      title: this.text('CONFIRM'),
      content: this.text('DELETE_CONFIRMATION'),
      btnLabel1: this.text('BTN_DELETE'),
      btnLabel2: this.text('BTN_CANCEL'),
    };
    const ref = this.dialog.open(DialogBoxComponent, {
      width: '500px',
      panelClass: 'order-ticket-popup',
      data,
    });
    // Without the default, `firstValueFrom` would reject if the dialog's stream completed without
    // a value; with it, that case counts as no answer.
    const answer: unknown = await firstValueFrom(ref.afterClosed(), { defaultValue: undefined });
    // Only the first button, labelled from `BTN_DELETE`, deletes; the cancel button or a dismissed
    // dialog gives another value and nothing happens.
    if (answer === DIALOG_OPTION1) {
      this.alerts.deleteAlert(alert.alertId);
    }
  }
}
