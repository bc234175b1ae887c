import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_BOTTOM_SHEET_DATA, MatBottomSheet, MatBottomSheetRef } from '@angular/material/bottom-sheet';
import { Observable, Subject, merge, take } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

/** One row action of a phone list. */
export interface BottomSheetOption {
  id: string;
  iconClass?: string;
  lanKey: string;
  description?: string;
}

export interface BottomSheetData<T = unknown> {
  optionList?: BottomSheetOption[];
  data?: T;
  /** Told of the choice at the tap, before the sheet has slid away. */
  chosen?: (result: BottomSheetResult<T>) => void;
}

export interface BottomSheetResult<T = unknown> {
  item: BottomSheetOption;
  data: T | undefined;
}

/** The panel class every opener gives the sheet. */
export const BOTTOM_SHEET_PANEL_CLASS = 'bottom-popup-custom';

/**
 * Opens the row actions' sheet (on subscription) and gives the trader's choice once: at the tap, so the screen
 * it opens is not held back by the sheet's closing animation, or undefined when the sheet closes without one.
 */
export function sheetChoice<T>(
  sheet: MatBottomSheet,
  data: BottomSheetData<T>,
): Observable<BottomSheetResult<T> | undefined> {
  return new Observable<BottomSheetResult<T> | undefined>((subscriber) => {
    const tapped = new Subject<BottomSheetResult<T>>();
    // What the choice opens (a dialog) gives focus back to what was focused when it opened: the row, not the
    // sheet's button, which is gone by then.
    const opener = globalThis.document?.activeElement;
    const chosen = (result: BottomSheetResult<T>) => {
      if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
      tapped.next(result);
    };
    const ref = sheet.open<BottomSheetComponent, BottomSheetData<T>, BottomSheetResult<T>>(
      BottomSheetComponent,
      { data: { ...data, chosen }, panelClass: BOTTOM_SHEET_PANEL_CLASS },
    );
    return merge(tapped, ref.afterDismissed()).pipe(take(1)).subscribe(subscriber);
  });
}

/** The actions of one row on phones; a choice comes back with the row's record. */
@Component({
  selector: 'app-bottom-sheet',
  imports: [TranslatePipe],
  template: `@if (sheetData.optionList; as options) {
    <ul class="sheet-list" role="menu">
      @for (option of options; track option.id) {
        <li>
          <button
            type="button"
            class="sheet-row"
            role="menuitem"
            [attr.data-id]="option.id"
            (click)="onItemClick(option)"
          >
            @if (option.iconClass) {
              <span class="sheet-icon" [class]="option.iconClass" aria-hidden="true"></span>
            }
            <span class="sheet-label">{{ option.lanKey | translate }}</span>
            @if (option.description) {
              <span class="sheet-description">{{ option.description }}</span>
            }
          </button>
        </li>
      }
    </ul>
  }`,
  styles: `
    .sheet-list {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .sheet-row {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 14px 16px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .sheet-row:hover {
      background: var(--mat-sys-surface-container-high);
    }
    .sheet-description {
      color: var(--mat-sys-on-surface-variant);
      margin-inline-start: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BottomSheetComponent extends WidgetBaseDirective {
  readonly sheetData: BottomSheetData =
    inject<BottomSheetData | null>(MAT_BOTTOM_SHEET_DATA, { optional: true }) ?? {};
  private readonly sheetRef =
    inject<MatBottomSheetRef<BottomSheetComponent, BottomSheetResult>>(MatBottomSheetRef);

  onItemClick(item: BottomSheetOption): void {
    const result = { item, data: this.sheetData.data };
    this.sheetRef.dismiss(result);
    this.sheetData.chosen?.(result);
  }
}
