/*
 * Checks the edit and delete actions of an alert's row by calling the component's handlers
 * directly, without rendering its template. The dialog service is replaced by one that records
 * what was opened and closes at once with the answer a test has set. Effects are then read from
 * three places: the recorded dialogs, the alerts store and the frames the transport has sent.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { ICellRendererParams } from 'ag-grid-community';
import { of } from 'rxjs';
import { AlertsDataStore } from '@price/data-stores/alerts-data-store';
import { AlertEntity } from '@price/entities/alert-entity';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { DIALOG_OPTION1, DIALOG_OPTION2, DialogBoxComponent } from '@shell/dialogs/dialog-box-component';
import { PopupContainerComponent } from '@shell/dialogs/popup-container-component';
import { ALERT_EDITOR } from './alert-editor-seam';
import { AlertsActionCellRendererComponent } from './alerts-action-cell-renderer-component';

/**
 * Only its identity matters: the loader resolves to this class, and the dialog's data must carry
 * the same one.
 */
class EditorProbe {}

describe('AlertsActionCellRendererComponent', () => {
  let transport: FakePriceTransport;
  // Read when `afterClosed` is called, so a test sets it before each `onDelete`.
  let answer: unknown;
  let opened: { component: unknown; config: Record<string, unknown> }[];
  let cell: AlertsActionCellRendererComponent;
  const alert = new AlertEntity('42', 'Emaar above 10', 'EMAAR', 'SYMBOL', true, 'PRICE', '{}');

  beforeEach(() => {
    transport = new FakePriceTransport();
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        ...contentStoreProviders(transport),
        { provide: ALERT_EDITOR, useValue: () => Promise.resolve(EditorProbe) },
        {
          provide: MatDialog,
          useValue: {
            open: (component: unknown, config: Record<string, unknown>) => {
              opened.push({ component, config });
              return { afterClosed: () => of(answer) };
            },
          },
        },
      ],
    });
    cell = TestBed.createComponent(AlertsActionCellRendererComponent).componentInstance;
    cell.agInit({ data: { alertobj: alert } } as unknown as ICellRendererParams);
  });

  // A function, so that each call filters the frames sent up to that moment; a delete is
  // recognised by the alert's id in the frame's text.
  const deletes = () => transport.sent.filter((frame) => frame.data.includes('"ALERT-ID":"42"'));

  it('deletes the alert only when the delete button of the confirmation is chosen', async () => {
    // The second button and a dialog dismissed without an answer must both leave the alert alone;
    // only then is the first button tried, and exactly one frame is expected.
    answer = DIALOG_OPTION2;
    await cell.onDelete();
    answer = undefined;
    await cell.onDelete();
    expect(deletes()).toHaveLength(0);
    answer = DIALOG_OPTION1;
    await cell.onDelete();
    expect(deletes()).toHaveLength(1);
    expect(opened[0].component).toBe(DialogBoxComponent);
    expect(opened[0].config).toMatchObject({
      width: '500px',
      panelClass: 'order-ticket-popup',
      data: { btnLabel1: 'Delete', btnLabel2: 'Cancel' },
    });
  });

  it('marks the edit in the store and opens the editor in the widget dialog', async () => {
    await cell.onEdit();
    const store = TestBed.inject(AlertsDataStore);
    // The store must hold the edit mark and the alert, since the dialog's data below carries
    // neither.
    expect([store.getIsEditPerformed(), store.getEditAlert()]).toEqual([true, alert]);
    // The whole config is compared, including `autoFocus`, which the component does not set
    // itself: it comes from the `keepOwnFocus` wrapper around its options.
    expect(opened).toEqual([
      {
        component: PopupContainerComponent,
        config: {
          width: '900px',
          panelClass: 'order-ticket-popup',
          hasBackdrop: true,
          data: { component: EditorProbe, mainTitle: 'ALERTS', height: 500 },
          // A value typed while the dialog opens stays where the user put it.
          autoFocus: 'dialog',
        },
      },
    ]);
  });

  it('does nothing on a row without an alert', async () => {
    // A second `agInit` replaces the row given in `beforeEach`, so both handlers find no alert and
    // return before touching the store or the dialogs.
    cell.agInit({ data: {} } as unknown as ICellRendererParams);
    await cell.onEdit();
    await cell.onDelete();
    expect(opened).toEqual([]);
    expect(TestBed.inject(AlertsDataStore).getIsEditPerformed()).toBe(false);
  });
});
