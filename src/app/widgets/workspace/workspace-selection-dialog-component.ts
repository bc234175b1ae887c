/*
 * Shows a dialog with three columns: workspace groups, the workspaces of the selected group, and
 * custom layouts. The opener passes its lists in as dialog data, and the selected group is the one
 * piece of state that changes while the dialog is open. Choosing a workspace or a layout closes
 * the dialog at once with that item as the result, marked when it came from the layout column. The
 * dialog opens nothing itself; acting on the result is left to the opener.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { AppIconComponent } from '@shell/layouts/web/app-icon-component';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import type { WorkspaceGroup, WorkspaceTabItem } from '../../config/workspace-tab-item';
import { numberPartOf, widgetIdOf } from './workspace-tab-rules';

/** What the tab view hands the selection dialog. */
export interface WorkspaceSelectionData {
  /**
   * The first group is preselected, so the order of this list decides what the dialog shows on
   * opening.
   */
  workspaceGroups: WorkspaceGroup[];
  /**
   * The rows of the middle column, filtered by config.groupId; a groupId of -1 shows under each
   * group.
   */
  workspaces: WorkspaceTabItem[];
  customLayouts: WorkspaceTabItem[];
  /**
   * Read just to tick the checkboxes; their ids go through widgetIdOf before they are compared
   * with the ids in `workspaces`.
   */
  openedWorkspaces: WorkspaceTabItem[];
}

/** Picks a workspace or page to open, or a blank layout for a new custom workspace. */
@Component({
  selector: 'app-workspace-selection-dialog',
  imports: [AppIconComponent, MatButtonModule, MatCheckboxModule, MatDialogModule, TranslatePipe],
  template: `<div class="workspace-selection" data-testid="workspace-selection">
    <h2 mat-dialog-title class="selection-title">{{ 'MANAGE_WORKSPACES' | translate }}</h2>
    <mat-dialog-content class="selection-body">
      <nav class="group-list" [attr.aria-label]="'WORKSPACE_GROUPS' | translate">
        @for (group of data.workspaceGroups; track group.id) {
          <button
            type="button"
            class="group-button"
            data-testid="workspace-group"
            [class.active]="group.id === selectedGroupId()"
            (click)="onWorkspaceGroupClick(group)"
          >
            <app-icon [name]="group.icon" />
            <span>{{ group.label | translate }}</span>
          </button>
        }
      </nav>
      <section class="workspace-list">
        <h3>{{ 'WORKSPACES' | translate }}</h3>
        @for (item of shownWorkspaces(); track item.id) {
          <div class="workspace-row">
            <mat-checkbox
              [checked]="isWSOpen(item)"
              [aria-label]="item.config.tooltip ?? '' | translate"
              [attr.data-testid]="'workspace-check-' + item.id"
              (change)="openWorkspace(item, false)"
            />
            <button
              type="button"
              class="workspace-button"
              [attr.data-testid]="'workspace-item-' + item.id"
              (click)="openWorkspace(item, false)"
            >
              <app-icon [name]="item.config.icon ?? ''" />
              <span>{{ item.config.tooltip ?? '' | translate }}</span>
            </button>
          </div>
        }
      </section>
      <section class="layout-list">
        <h3>{{ 'CUSTOM_LAYOUTS' | translate }}</h3>
        <div class="layout-grid">
          @for (layout of data.customLayouts; track layout.id) {
            <button
              type="button"
              class="layout-button"
              [attr.data-testid]="'custom-layout-' + layout.id"
              (click)="openWorkspace(layout, true)"
            >
              <app-icon class="layout-icon" [name]="layoutIcon(layout)" />
              <span>{{ layout.config.tooltip ?? '' | translate }} {{ layoutNumber(layout) }}</span>
            </button>
          }
        </div>
      </section>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-stroked-button type="button" mat-dialog-close data-testid="workspace-selection-close">
        {{ 'CLOSE' | translate }}
      </button>
    </mat-dialog-actions>
  </div>`,
  styles: `
    .workspace-selection {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .selection-body {
      display: grid;
      grid-template-columns: 180px 1fr 1fr;
      gap: 16px;
      flex: 1 1 auto;
      max-height: none;
    }
    h3 {
      margin: 0 0 8px;
      font-size: 14px;
      font-weight: 600;
    }
    .group-list {
      display: flex;
      flex-direction: column;
      gap: 4px;
      padding-inline-end: 12px;
      border-inline-end: 1px solid var(--mat-sys-outline-variant);
    }
    .group-button,
    .workspace-button,
    .layout-button {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 8px 10px;
      border: 1px solid transparent;
      border-radius: 6px;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .group-button.active {
      border-color: var(--mat-sys-primary);
      color: var(--mat-sys-primary);
      background: var(--mat-sys-surface-container-high);
    }
    .workspace-row {
      display: flex;
      align-items: center;
    }
    .workspace-button:hover,
    .layout-button:hover,
    .group-button:hover {
      background: var(--mat-sys-surface-container-high);
    }
    .layout-grid {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 8px;
    }
    .layout-button {
      flex-direction: column;
      border-color: var(--mat-sys-outline-variant);
    }
    .layout-icon {
      width: 40px;
      height: 40px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkspaceSelectionDialogComponent extends WidgetBaseDirective {
  /**
   * With `optional`, a missing MAT_DIALOG_DATA gives null, and the empty lists take its place so
   * that the template can loop without null checks. This field has to stay above selectedGroupId,
   * because field initialisers run in order and that one reads `data`.
   */
  readonly data: WorkspaceSelectionData = inject<WorkspaceSelectionData | null>(MAT_DIALOG_DATA, {
    optional: true,
  }) ?? { workspaceGroups: [], workspaces: [], customLayouts: [], openedWorkspaces: [] };
  /**
   * The second type argument is the result type: close() accepts a WorkspaceTabItem, and that is
   * what the opener gets from afterClosed().
   */
  private readonly dialogRef =
    inject<MatDialogRef<WorkspaceSelectionDialogComponent, WorkspaceTabItem>>(MatDialogRef);
  /**
   * An empty group list leaves this undefined, which shownWorkspaces takes as "no filter".
   */
  readonly selectedGroupId = signal<number | undefined>(this.data.workspaceGroups[0]?.id);
  /** The selected group's items and the ungrouped ones; everything while no group is offered. */
  readonly shownWorkspaces = computed(() => {
    // With group 1 selected, items with groupId 1 or -1 are shown and an item with groupId 2 is
    // not. An item without a groupId matches neither test, so it appears just while no group is
    // selected. The test is against undefined and not for truthiness, so a group with id 0 filters
    // like the others.
    const group = this.selectedGroupId();
    return group === undefined
      ? this.data.workspaces
      : this.data.workspaces.filter((item) => item.config.groupId === group || item.config.groupId === -1);
  });

  onWorkspaceGroupClick(group: WorkspaceGroup): void {
    // Writing the signal recomputes shownWorkspaces and moves the `active` class; under OnPush it
    // is also what gets the view refreshed.
    this.selectedGroupId.set(group.id);
  }

  /**
   * Compares against the list handed over at opening, which is plain data and not a signal. One
   * open tab whose reduced id equals the item's id is enough, so several open tabs of the same
   * workspace still give a single tick.
   */
  isWSOpen(item: WorkspaceTabItem): boolean {
    return this.data.openedWorkspaces.some((open) => widgetIdOf(open.id) === item.id);
  }

  /**
   * The checkbox and the button of a row both come here with `false`, and the item is returned
   * whether or not it was ticked. For a layout the spread makes a copy, so the isCustomlayout mark
   * reaches the opener without being written into data.customLayouts, and the opener can tell a
   * blank layout from an existing workspace.
   */
  openWorkspace(item: WorkspaceTabItem, isCustomLayout: boolean): void {
    this.dialogRef.close(isCustomLayout ? { ...item, isCustomlayout: true } : item);
  }

  /**
   * Kept as text because the template prints it after the layout's label; layoutIcon converts it
   * to a number for its own use.
   */
  layoutNumber(layout: WorkspaceTabItem): string {
    return numberPartOf(layout.id);
  }

  layoutIcon(layout: WorkspaceTabItem): string {
    // The icon names count one lower than the layouts: a number part of '3' gives 3 - 1 = 2 and so
    // 'uni-layout-2'. The number part must be numeric, since other text would put NaN into the
    // name.
    return 'uni-layout-' + String(Number(this.layoutNumber(layout)) - 1);
  }
}
