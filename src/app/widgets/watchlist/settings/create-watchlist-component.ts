/*
 * Collects a name and a type for a new watchlist and sends them as a request over the notification
 * service; nothing is stored here. Existing lists are read from the preferences when the page
 * starts, and a typed name is checked against them and against the stored order before the request
 * goes out. A blank or taken name ends in a snack bar message and leaves the page open. After a
 * request the page closes its dialog or, without one, tells the page that holds it that it is
 * done.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { NotificationTypes } from '@constants/enums/notification-types';
import { PreferenceDefaultDirective } from '@widgets/preferences';
import type { SharedWatchlistRecord } from '../watchlist-records';
import { customWatchlists } from './watchlist-settings-store';
import { WATCHLIST_FIXED_INCOME_ENABLED } from '../watchlist-seams';
import { WatchlistNamePipe } from '@utils/pipes/watchlist-name-pipe';

export interface CreateWatchlistData {
  parent?: unknown;
  fixedIncome?: boolean;
}

export interface WatchlistTypeChoice {
  id: number;
  name: string;
}

/** True when another watchlist already shows this name (blanks and case ignored). */
export function isNameTaken(name: string, names: readonly string[], except?: string): boolean {
  // Both sides are trimmed and lowercased, so ' mine ' clashes with 'Mine'. The except name is
  // compared exactly as stored, before any trimming.
  const wanted = name.trim().toLowerCase();
  return names.some((known) => known !== except && known.trim().toLowerCase() === wanted);
}

/** Asks for the name and type of a new watchlist; the watchlist makes it. */
@Component({
  selector: 'app-create-watchlist',
  imports: [WatchlistNamePipe, FormsModule, MatButtonModule, TranslatePipe],
  templateUrl: './create-watchlist-component.html',
  styleUrl: './watchlist-settings-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CreateWatchlistComponent extends PreferenceDefaultDirective {
  private readonly changes = inject(ChangeDetectorRef);
  private readonly fixedIncomeEnabled = inject(WATCHLIST_FIXED_INCOME_ENABLED);
  readonly dialogRef = inject<MatDialogRef<unknown>>(MatDialogRef, { optional: true });
  readonly data = inject<CreateWatchlistData | null>(MAT_DIALOG_DATA, { optional: true });
  /** Set when shown as a panel of the preferences dialog. */
  readonly finished = output<void>();
  watchlistTypes: WatchlistTypeChoice[] = [];
  selectedWLType = 0;
  newWatchlistName = '';
  sharedWatchlists: SharedWatchlistRecord[] = [];

  override onInit(): void {
    // A boolean from the opener wins, even false; anything else falls back to the injected flag.
    // Type 1 is offered only when the result is true.
    const fixedIncome =
      typeof this.data?.fixedIncome === 'boolean' ? this.data.fixedIncome : this.fixedIncomeEnabled();
    this.watchlistTypes = [{ id: 0, name: this.text('CUSTOM_WL') }];
    if (fixedIncome) this.watchlistTypes.push({ id: 1, name: this.text('FIXED_INCOME_WL') });
    this.loadPrefItems();
  }

  get canCreate(): boolean {
    return this.newWatchlistName.trim() !== '';
  }

  createWatchlist(): void {
    if (!this.canCreate) {
      // Enter in an empty box: the disabled add button alone would leave the trader guessing.
      this.showSnackBar(this.text('WL_NAME_EMPTY'), 'snack-warning');
      return;
    }
    const name = this.newWatchlistName.trim();
    // The trimmed name is both checked and sent, so surrounding blanks never reach the request.
    if (isNameTaken(name, this.allNames())) {
      this.showSnackBar(this.text('WL_NAME_EXISTS'), 'snack-warning');
      return;
    }
    this.notificationService.notify(NotificationTypes.CreateEditWatchlist, {
      isCreateMode: true,
      watchlistName: name,
      selectedWLType: this.selectedWLType,
    });
    this.clearWatchlistName();
    // The lists are read again so that a further name is checked against what the preferences hold
    // by then.
    this.loadPrefItems();
    if (this.dialogRef) this.dialogRef.close();
    else this.finished.emit();
  }

  clearWatchlistName(): void {
    this.newWatchlistName = '';
    this.changes.markForCheck();
  }

  protected override loadPrefItems(): void {
    this.sharedWatchlists = customWatchlists(this.preferenceService);
    this.changes.markForCheck();
  }

  /**
   * Custom list names alone are not enough: the stored order also holds names that are not custom
   * lists, and a new list must not repeat those either. A missing name becomes '', which cannot
   * clash because blank names are refused earlier.
   */
  private allNames(): string[] {
    const order = this.preferenceService
      .getPrefAsStringArray(PreferenceKeys.SortedWatchlistsOrder)
      .map(String);
    return [...this.sharedWatchlists.map((list) => String(list.watchListName ?? '')), ...order];
  }

  /**
   * A key without a translation is shown as the key itself.
   */
  private text(key: string): string {
    return this.localizationService.language[key] ?? key;
  }
}
