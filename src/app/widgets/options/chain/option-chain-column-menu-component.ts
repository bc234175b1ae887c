/*
 * Draws a button that opens a menu of check boxes, one per entry of the column list it is given. A
 * tick writes straight into the caller's entry, so the parent and the menu share the same objects
 * and no value goes out per tick. Clicks and the space key stop at the list inside the menu, which
 * keeps it open between ticks. Closing the menu sends one signal, and the listener finds the
 * result in the entries it passed in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatCheckbox } from '@angular/material/checkbox';
import { MatMenu, MatMenuTrigger } from '@angular/material/menu';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { AppIconComponent } from '@shell/layouts/web/app-icon-component';
import type { OptionChainColumnChoice } from './option-chain-event';

/** The phone's column choice: one check box per column; the choice goes out when the menu closes. */
@Component({
  selector: 'app-option-chain-column-menu',
  imports: [MatMenu, MatMenuTrigger, MatCheckbox, TranslatePipe, AppIconComponent],
  template: `
    <button
      type="button"
      class="menu-button"
      data-testid="option-chain-column-menu"
      [attr.aria-label]="'COLUMN_SETTINGS' | translate"
      [matMenuTriggerFor]="columnMenu"
    >
      <app-icon name="uni-preferences" />
    </button>
    <mat-menu #columnMenu="matMenu" class="option-chain-column-menu" (closed)="menuClosed.emit()">
      <!-- A tick must not close the menu: the trader sets several columns at once. -->
      <div
        class="choices"
        role="group"
        tabindex="-1"
        (click)="$event.stopPropagation()"
        (keydown.space)="$event.stopPropagation()"
      >
        @for (column of columns(); track column.colId) {
          <mat-checkbox
            class="choice"
            [attr.data-col]="column.colId"
            [checked]="column.isVisible"
            (change)="column.isVisible = $event.checked"
          >
            {{ column.lanKey | translate }}
          </mat-checkbox>
        }
      </div>
    </mat-menu>
  `,
  styles: `
    .menu-button {
      flex: none;
      width: 32px;
      height: 32px;
      display: inline-flex;
      align-items: center;
      justify-content: center;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 8px;
      background: var(--mat-sys-surface);
      color: var(--mat-sys-on-surface);
      cursor: pointer;
    }
    .choices {
      display: flex;
      flex-direction: column;
      padding: 4px 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OptionChainColumnMenuComponent {
  /** Ticked in place: the layout hands the same entries on when the menu closes. */
  readonly columns = input.required<OptionChainColumnChoice[]>();
  /**
   * Fires on each close of the menu, even when no box was changed, and carries no data: a listener
   * reads `isVisible` from the entries it supplied.
   */
  readonly menuClosed = output();
}
