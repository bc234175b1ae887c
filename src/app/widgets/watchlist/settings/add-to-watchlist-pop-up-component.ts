/*
 * A dialog that lists watchlists as buttons and reports the choice through its close result. The
 * opener passes the title and the lists as dialog data, and the component fetches nothing itself.
 * One template renders the buttons in either a natively scrolling box on mobile devices or a
 * custom scrollbar elsewhere. Whoever opened the dialog has to act on the returned id, as nothing
 * is added to a list here.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { NgScrollbar } from 'ngx-scrollbar';
import { AppIconComponent } from '@shell/layouts/web/app-icon-component';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import type { SharedWatchlistRecord } from '../watchlist-records';
import { WatchlistNamePipe } from '@utils/pipes/watchlist-name-pipe';

export interface AddToWatchlistPopUpData {
  /** Shown as given: the caller's own text. */
  title?: string;
  /**
   * May be left out; the dialog then opens with no choices.
   */
  sharedWatchLists?: SharedWatchlistRecord[];
}

/** Offers the user's own watchlists and closes with the id of the one pressed, as text. */
@Component({
  selector: 'app-add-to-watchlist-pop-up',
  imports: [
    WatchlistNamePipe,
    MatButtonModule,
    NgScrollbar,
    NgTemplateOutlet,
    AppIconComponent,
    TranslatePipe,
  ],
  template: `<div class="add-to-watchlist" data-testid="add-to-watchlist-pop-up">
    <div class="pop-up-header">
      <h2 class="pop-up-title">{{ data.title | translate }}</h2>
      <button
        mat-icon-button
        type="button"
        class="fa fa-close"
        data-testid="add-to-watchlist-close"
        [attr.aria-label]="'CLOSE' | translate"
        (click)="closePopUp()"
      >
        <app-icon name="fa fa-close" />
      </button>
    </div>
    @if (isMobileDevice) {
      <div class="pop-up-body mobile-scroll">
        <ng-container *ngTemplateOutlet="lists" />
      </div>
    } @else {
      <ng-scrollbar class="pop-up-body">
        <ng-container *ngTemplateOutlet="lists" />
      </ng-scrollbar>
    }
    <ng-template #lists>
      @for (list of sharedWatchLists; track list.id) {
        <button
          mat-stroked-button
          type="button"
          class="watchlist-choice"
          data-testid="add-to-watchlist-choice"
          (click)="choose(list)"
        >
          {{ list.watchListName | watchlistName }}
        </button>
      }
    </ng-template>
  </div>`,
  styles: `
    .add-to-watchlist {
      display: flex;
      flex-direction: column;
      padding: 12px 16px 16px;
      gap: 8px;
      max-height: 70vh;
    }
    .pop-up-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
    }
    .pop-up-title {
      margin: 0;
      font-size: 20px;
      font-weight: 500;
    }
    .pop-up-body {
      max-height: 50vh;
    }
    .mobile-scroll {
      overflow-y: auto;
      -webkit-overflow-scrolling: touch;
    }
    .watchlist-choice {
      width: 100%;
      margin: 4px 0;
      justify-content: flex-start;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AddToWatchlistPopUpComponent extends WidgetBaseDirective {
  /**
   * The injection is optional and falls back to an empty object, so opening the dialog without
   * data gives no title and no lists instead of an error. This field must stay above
   * `sharedWatchLists`, whose initialiser reads it.
   */
  readonly data: AddToWatchlistPopUpData =
    inject<AddToWatchlistPopUpData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  /**
   * The second type argument is the close result: a string id, or undefined when nothing was
   * chosen.
   */
  readonly dialogRef = inject<MatDialogRef<AddToWatchlistPopUpComponent, string>>(MatDialogRef);
  /**
   * Accepts the lists only if they are the data object's own property and really an array.
   * Anything else, such as null or a single record, becomes an empty array, so the template's loop
   * always has something to iterate.
   */
  readonly sharedWatchLists: SharedWatchlistRecord[] =
    Object.prototype.hasOwnProperty.call(this.data, 'sharedWatchLists') &&
    Array.isArray(this.data.sharedWatchLists)
      ? this.data.sharedWatchLists
      : [];

  /**
   * Converts the id to text to match the declared result type, so an id of 12 closes the dialog
   * with '12'. Callers comparing it with a numeric id must convert first.
   */
  choose(list: SharedWatchlistRecord): void {
    this.dialogRef.close(String(list.id));
  }

  /**
   * Closes without a value, so the opener receives undefined and can tell a dismissal from a
   * choice.
   */
  closePopUp(): void {
    this.dialogRef.close();
  }
}
