/*
 * Lets the user rename or delete custom watchlists and arrange the order of all of them. Renames
 * and deletes go out as requests over the notification service, after which the lists are read
 * again from the preferences. Order changes stay in a working copy that is compared with the last
 * saved order, and reach the preferences only through saving. Loading the preferences resets that
 * working copy, so it also undoes a reordering that was not saved.
 */
import { CdkDragDrop, DragDropModule, moveItemInArray } from '@angular/cdk/drag-drop';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogRef } from '@angular/material/dialog';
import { firstValueFrom } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { AppIconComponent } from '@shell/layouts/web/app-icon-component';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { NotificationTypes } from '@constants/enums/notification-types';
import { DIALOG_OPTION1, DialogBoxComponent, DialogBoxData } from '@shell/dialogs/dialog-box-component';
import { PreferenceDefaultDirective } from '@widgets/preferences';
import { isNameTaken } from './create-watchlist-component';
import type { SharedWatchlistRecord } from '../watchlist-records';
import { customWatchlists } from './watchlist-settings-store';
import { WatchlistNamePipe } from '@utils/pipes/watchlist-name-pipe';

export enum ManageModes {
  EditDeleteMode = '1',
  EditOrderMode = '2',
}

/** Renames and deletes the user's own watchlists, and sets the order in which all watchlists are listed. */
@Component({
  selector: 'app-manage-watchlists',
  imports: [WatchlistNamePipe, MatButtonModule, DragDropModule, TranslatePipe, AppIconComponent],
  templateUrl: './manage-watchlists-component.html',
  styleUrl: './watchlist-settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManageWatchlistsComponent extends PreferenceDefaultDirective {
  private readonly changes = inject(ChangeDetectorRef);
  readonly dialogRef = inject<MatDialogRef<unknown>>(MatDialogRef, { optional: true });
  readonly hideHeader = input(false);
  /** Set when shown as a panel of the preferences dialog. */
  readonly finished = output<void>();
  readonly modes = ManageModes;
  editSide = true;
  sharedWatchlists: SharedWatchlistRecord[] = [];
  /** The typed new names, by list id. */
  newNames: Record<string, string> = {};
  allWatchlists: string[] = [];
  orderChanged = false;
  /**
   * The order last loaded or saved; orderChanged is worked out by comparing allWatchlists with it.
   */
  private savedOrder: string[] = [];

  override onInit(): void {
    this.loadPrefItems();
  }

  onSideChange(mode: ManageModes): void {
    this.editSide = mode === ManageModes.EditDeleteMode;
    this.changes.markForCheck();
  }

  /**
   * The comparison with the current name is exact, so a change of case alone, such as 'mine' to
   * 'Mine', counts as a rename.
   */
  canRename(list: SharedWatchlistRecord): boolean {
    const name = (this.newNames[String(list.id)] ?? '').trim();
    return name !== '' && name !== list.watchListName;
  }

  editWatchlist(list: SharedWatchlistRecord, newName: string): void {
    const name = newName.trim();
    if (name === '') {
      // Enter in a blank box: as the new-list page, say what is missing.
      this.showSnackBar(this.text('WL_NAME_EMPTY'), 'snack-warning');
      return;
    }
    if (name === list.watchListName) return;
    // The list itself is left out by object identity, so it must be an element of the current
    // sharedWatchlists. Otherwise its own name would count as taken and a change of case alone
    // would be refused.
    const others = this.sharedWatchlists
      .filter((other) => other !== list)
      .map((other) => other.watchListName ?? '');
    // The shown order adds the names of lists that are not custom ones: with 'DFM' in the order,
    // 'dfm' is refused.
    if (
      isNameTaken(name, [...others, ...this.allWatchlists.filter((shown) => shown !== list.watchListName)])
    ) {
      this.showSnackBar(this.text('WL_NAME_EXISTS'), 'snack-warning');
      return;
    }
    this.notificationService.notify(NotificationTypes.CreateEditWatchlist, {
      isEditMode: true,
      watchlist: list,
      newName: name,
    });
    // The typed name has to go before the reload, which keeps the entries of all lists that still
    // exist.
    delete this.newNames[String(list.id)];
    this.loadPrefItems();
  }

  /** Asks first; the last custom watchlist cannot be deleted. */
  async deleteWatchlist(list: SharedWatchlistRecord): Promise<void> {
    // With fewer than two lists the method ends before any question is asked.
    if (this.sharedWatchlists.length < 2) return;
    const data: DialogBoxData = {
      title: this.text('CONFIRM'),
      content: this.text('DELETE_CONFIRMATION'),
      btnLabel1: this.text('DELETE'),
      btnLabel2: this.text('BTN_CANCEL'),
    };
    // firstValueFrom rejects when a stream completes without a value; the default turns that case
    // into undefined, which counts as a no below.
    const answer: unknown = await firstValueFrom(
      this.dialog
        .open(DialogBoxComponent, { width: '400px', panelClass: 'no-border-page-wrapper', data })
        .afterClosed(),
      { defaultValue: undefined },
    );
    // Anything but the first button, including a dialog closed without an answer, leaves the list
    // alone.
    if (answer !== DIALOG_OPTION1) return;
    this.notificationService.notify(NotificationTypes.CreateEditWatchlist, {
      isDeleteMode: true,
      watchlist: list,
    });
    this.loadPrefItems();
  }

  drop(event: CdkDragDrop<string[]>): void {
    // moveItemInArray changes the array it is given, so it works on a copy and the field gets a
    // new array.
    const list = [...this.allWatchlists];
    moveItemInArray(list, event.previousIndex, event.currentIndex);
    this.allWatchlists = list;
    // Dragging a name back to its old place makes this false again, since the whole order is
    // compared and not the number of moves.
    this.orderChanged = !sameOrder(list, this.savedOrder);
    this.changes.markForCheck();
  }

  /** Shows the default order; it is stored with Save. */
  onLoadDefault(): void {
    const defaults = this.preferenceService
      .getPrefAsStringArray(PreferenceKeys.DefaultWatchlistsOrder)
      .map(String);
    this.allWatchlists = defaults;
    this.orderChanged = !sameOrder(defaults, this.savedOrder);
    this.changes.markForCheck();
  }

  override onClickSave(): void {
    // The order is put into the preferences before the base class does its part of the save;
    // afterwards it becomes the new baseline, so the page no longer counts as changed.
    this.preferenceService.setStringPrefArray(PreferenceKeys.SortedWatchlistsOrder, [...this.allWatchlists]);
    super.onClickSave(true);
    this.savedOrder = [...this.allWatchlists];
    this.orderChanged = false;
    this.changes.markForCheck();
  }

  closeDialog(): void {
    if (this.dialogRef) this.dialogRef.close();
    else this.finished.emit();
  }

  protected override loadPrefItems(): void {
    this.sharedWatchlists = customWatchlists(this.preferenceService);
    // A rename or delete in one row keeps what is typed in the others.
    const ids = new Set(this.sharedWatchlists.map((list) => String(list.id)));
    // Ids are compared as strings because the keys of newNames are strings. Names typed for lists
    // that no longer exist are dropped.
    this.newNames = Object.fromEntries(Object.entries(this.newNames).filter(([id]) => ids.has(id)));
    const sorted = this.preferenceService
      .getPrefAsStringArray(PreferenceKeys.SortedWatchlistsOrder)
      .map(String);
    // Until an order of the user's own has been stored, the default order serves as the baseline.
    this.savedOrder =
      sorted.length > 0
        ? sorted
        : this.preferenceService.getPrefAsStringArray(PreferenceKeys.DefaultWatchlistsOrder).map(String);
    // The working order is a separate array, so the baseline cannot change along with it.
    this.allWatchlists = [...this.savedOrder];
    this.orderChanged = false;
    this.changes.markForCheck();
  }

  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}

/**
 * Position counts: ['Mine', 'DFM'] and ['DFM', 'Mine'] hold the same names but differ.
 */
function sameOrder(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((name, i) => name === b[i]);
}
