/*
 * Splits the columns of a grid into chosen and offered ones and lets the user move them between
 * the two lists and reorder the chosen ones. The same component runs as a panel, as a dialog or as
 * a page of its own: its data comes from the input, the dialog data or the notification service,
 * and the result goes back by the matching way. The two lists are built from the column dictionary
 * and an id list; edits replace the lists, and nothing reaches the opener before saving. Closing
 * hands back undefined, which means no change.
 */
import { CdkDragDrop, DragDropModule, moveItemInArray } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { Subscription } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { NotificationTypes } from '@constants/enums/notification-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { AppIconComponent } from '@shell/layouts/web/app-icon-component';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

/** A column definition as the page reads it: the watchlist's and the holdings list's alike. */
export interface WatchlistColumnDef {
  lanKey?: string;
  [field: string]: unknown;
}

/** What an opener hands the column settings. */
export interface ColumnSettingsData {
  title?: string;
  /**
   * Keyed by column id; an id in the lists below that has no entry here is left out.
   */
  allColumns?: Record<string, WatchlistColumnDef>;
  selectedColumns?: (string | number)[];
  defaultColumns?: (string | number)[];
  widget?: string;
  [extra: string]: unknown;
}

export interface ColumnItem {
  id: string;
  label: string;
  highlighted: 0 | 1;
}

/**
 * Ids in display order. The flag tells that the columns are the untouched defaults.
 */
export interface ColumnSettingsResult {
  columns: { id: string }[];
  loadDefault: boolean;
}

/** The chosen columns in the order of `selected`, and the other columns of the dictionary on offer. */
export function createColumns(
  allColumns: Record<string, WatchlistColumnDef> | undefined,
  selected: readonly (string | number)[] | undefined,
  labelOf: (def: WatchlistColumnDef, id: string) => string,
): { offered: ColumnItem[]; chosen: ColumnItem[] } {
  const all = allColumns ?? {};
  const item = (id: string): ColumnItem => ({ id, label: labelOf(all[id], id), highlighted: 0 });
  // Ids may be numbers or strings, so they are compared as strings. Unknown ids are dropped and of
  // duplicates the first stays: with columns 2, 17 and 42, the selection 42, 0, 2, 42 gives 42, 2
  // and leaves 17 on offer.
  const chosenIds = (selected ?? []).map(String).filter((id, i, ids) => id in all && ids.indexOf(id) === i);
  return {
    chosen: chosenIds.map(item),
    offered: Object.keys(all)
      .filter((id) => !chosenIds.includes(id))
      .map(item),
  };
}

/** Which columns a list grid shows and in which order; the opener takes back the chosen ids. */
@Component({
  selector: 'app-watchlist-column-settings',
  imports: [MatButtonModule, DragDropModule, TranslatePipe, AppIconComponent],
  templateUrl: './watchlist-column-settings-component.html',
  styleUrl: './watchlist-settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WatchlistColumnSettingsComponent extends WidgetBaseDirective {
  private readonly changes = inject(ChangeDetectorRef);
  readonly dialogRef = inject<MatDialogRef<unknown, ColumnSettingsResult>>(MatDialogRef, { optional: true });
  /** Data when shown as a panel of another page. */
  readonly panelData = input<ColumnSettingsData | undefined>(undefined);
  /** A panel hands its result (or nothing) to its page. */
  readonly finished = output<ColumnSettingsResult | undefined>();
  data: ColumnSettingsData = inject<ColumnSettingsData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  offered: ColumnItem[] = [];
  chosen: ColumnItem[] = [];
  loadDefault = false;
  /**
   * Set only when the component is a page of its own; a panel and a dialog have their data from
   * the start.
   */
  private busValue: Subscription | undefined;

  override onInit(): void {
    // The panel input is asked first because a panel may sit inside a dialog, whose reference and
    // data would then be injected here although they belong to the surrounding page.
    const panel = this.panelData();
    if (panel) {
      this.data = panel;
    } else if (!this.dialogRef) {
      this.busValue = this.notificationService.listen(NotificationTypes.ColumnSettings, (value: unknown) => {
        this.data = (value as ColumnSettingsData | undefined) ?? {};
        this.build();
      });
    }
    // A page of its own starts with empty lists here and is built again when its data arrives.
    this.build();
  }

  override onDestroy(): void {
    this.busValue?.unsubscribe();
  }

  get isPanel(): boolean {
    return this.panelData() !== undefined;
  }

  onColumnClicked(item: ColumnItem): void {
    // The item is changed in place, so the array stays the same and the view has to be marked by
    // hand.
    item.highlighted = item.highlighted === 1 ? 0 : 1;
    this.changes.markForCheck();
  }

  addColumns(): void {
    const picked = this.offered.filter((item) => item.highlighted === 1);
    this.offered = this.offered.filter((item) => item.highlighted !== 1);
    // Picked columns go to the end in their current order. They are copied without the highlight,
    // so a following move does not carry them along.
    this.chosen = [...this.chosen, ...picked.map((item) => ({ ...item, highlighted: 0 as const }))];
    this.loadDefault = false;
  }

  removeColumns(): void {
    const picked = this.chosen.filter((item) => item.highlighted === 1);
    this.chosen = this.chosen.filter((item) => item.highlighted !== 1);
    this.offered = [...this.offered, ...picked.map((item) => ({ ...item, highlighted: 0 as const }))];
    this.loadDefault = false;
  }

  /** Moves every picked chosen column one place up (-1) or down (1). */
  move(step: -1 | 1): void {
    const list = [...this.chosen];
    // The walk starts at the edge the items move towards, so a block stays together. Moving b and
    // c up in a, b, c first gives b, a, c and then b, c, a. For a move down the walk starts at the
    // last index.
    const order = step < 0 ? list.map((_, i) => i) : list.map((_, i) => list.length - 1 - i);
    for (const i of order) {
      const j = i + step;
      // An item at the edge stays, and so does a picked one right behind it, since two picked
      // items never swap. A block that has reached the edge therefore keeps its inner order.
      if (list[i].highlighted === 1 && j >= 0 && j < list.length && list[j].highlighted !== 1) {
        [list[i], list[j]] = [list[j], list[i]];
      }
    }
    this.chosen = list;
    this.loadDefault = false;
  }

  drop(event: CdkDragDrop<ColumnItem[]>): void {
    const list = [...this.chosen];
    moveItemInArray(list, event.previousIndex, event.currentIndex);
    this.chosen = list;
    this.loadDefault = false;
  }

  onLoadDefault(): void {
    const lists = createColumns(this.data.allColumns, this.data.defaultColumns, (def, id) =>
      this.label(def, id),
    );
    this.offered = lists.offered;
    this.chosen = lists.chosen;
    // Adding, removing, moving or dropping afterwards clears the flag again, so it is true only
    // when the defaults are saved as loaded.
    this.loadDefault = true;
  }

  onSave(): void {
    this.finish({ columns: this.chosen.map((item) => ({ id: item.id })), loadDefault: this.loadDefault });
  }

  closeDialog(): void {
    this.finish(undefined);
  }

  /**
   * The panel check must come before the dialog check: a panel inside a dialog would otherwise
   * close the whole dialog. Without either, a result goes out as a notification and the page then
   * navigates back; without a result it just navigates back.
   */
  private finish(result: ColumnSettingsResult | undefined): void {
    if (this.isPanel) {
      this.finished.emit(result);
    } else if (this.dialogRef) {
      this.dialogRef.close(result);
    } else {
      if (result) {
        // The opener's widget id decides who gets the result: portfolio and trade share one
        // notification, and everything else, a missing id included, uses the watchlist one.
        const key =
          this.data.widget === WidgetIds.Portfolio || this.data.widget === WidgetIds.Trade
            ? NotificationTypes.PortfolioSettingsData
            : NotificationTypes.WatchlistSettingsData;
        this.notificationService.notify(key, result);
      }
      void this.navigationService.backToParent();
    }
  }

  private build(): void {
    const lists = createColumns(this.data.allColumns, this.data.selectedColumns, (def, id) =>
      this.label(def, id),
    );
    this.offered = lists.offered;
    this.chosen = lists.chosen;
    this.loadDefault = false;
    this.changes.markForCheck();
  }

  private label(def: WatchlistColumnDef | undefined, id: string): string {
    // Without a usable language key the column id is shown; with a key that has no translation,
    // the key.
    const key = typeof def?.lanKey === 'string' ? def.lanKey : '';
    return key ? (this.localizationService.language[key] ?? key) : id;
  }
}
