/*
 * Draws a filter option and writes the user's tick straight into the shared option record. That
 * record is a plain object, so a counter signal tells the computed selection to read it again. The
 * readOnly input has three states: true blocks changes, false allows and announces them, and
 * undefined allows them silently.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output, signal } from '@angular/core';
import type { StoreFilterOption } from '@price/data-stores/store-watchlist-rows';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { LocalizationService } from '@utils/localization-service';

/** One filter option as a tile: the whole tile toggles a hidden check box. */
@Component({
  selector: 'app-store-watchlist-filter-check-box',
  imports: [TranslatePipe],
  template: `
    <label
      class="filter-tile"
      [class]="selected() ? item().background || 'check-box-selected' : 'check-box-unselected'"
      [class.read-only]="readOnly() === true"
      [attr.data-option]="item().ID"
      [attr.data-selected]="selected()"
    >
      <input
        type="checkbox"
        class="tile-input"
        [id]="item().ID"
        [checked]="selected()"
        [disabled]="readOnly() === true"
        (change)="onChange($event)"
      />
      <span class="tile-icon" [class]="item().iconBackground"><span [class]="item().icon"></span></span>
      <span class="tile-label">{{ item().label | translate }}</span>
      @if (selected()) {
        <span class="tile-check" aria-hidden="true">✓</span>
      }
    </label>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    .filter-tile {
      position: relative;
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 6px 10px;
      border-radius: 6px;
      border: 1px solid var(--mat-sys-outline-variant);
      cursor: pointer;
      color: var(--mat-sys-on-surface);
      background: var(--mat-sys-surface-container);
      min-height: 34px;
      box-sizing: border-box;
    }
    .filter-tile:not(.check-box-unselected) {
      border-color: var(--mat-sys-primary);
      background: var(--mat-sys-primary-container);
      color: var(--mat-sys-on-primary-container);
    }
    .filter-tile.read-only {
      cursor: default;
    }
    .tile-input {
      position: absolute;
      inset: 0;
      opacity: 0;
      margin: 0;
      cursor: inherit;
    }
    .tile-icon {
      flex: 0 0 auto;
      width: 18px;
      height: 18px;
      border-radius: 50%;
      background: var(--mat-sys-secondary);
    }
    .tile-label {
      flex: 1 1 auto;
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .tile-check {
      flex: 0 0 auto;
      font-weight: 700;
      color: var(--mat-sys-primary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreWatchlistFilterCheckBoxComponent {
  readonly localizationService = inject(LocalizationService);
  /**
   * Held by reference, not copied: whoever owns the record sees the new isSelected without any
   * event.
   */
  readonly item = input.required<StoreFilterOption>();
  /** Bound only on the product-type tiles; a tile without it changes but never emits. */
  readonly readOnly = input<boolean | undefined>(undefined);
  readonly notificationEmitter = output<StoreFilterOption>();
  // The option record is the panel's: the tile writes `isSelected` into it and counts its own changes to redraw.
  private readonly changes = signal(0);
  /**
   * Reading the counter makes it a dependency. isSelected is no signal, so without this read the
   * computed value would stay cached after a tick; it is worked out again only when the counter or
   * the item changes.
   */
  protected readonly selected = computed(() => {
    this.changes();
    return this.item().isSelected;
  });

  onChange(event: Event): void {
    const box = event.target as HTMLInputElement;
    // The browser may already have flipped the box, so it is set back to the record's value before
    // leaving.
    if (this.readOnly() === true) {
      box.checked = this.item().isSelected;
      return;
    }
    // The order matters: the record is written first, so both the recomputed selection and the
    // listeners of the emitted option find the new value.
    this.item().isSelected = box.checked;
    this.changes.update((count) => count + 1);
    this.onItemClicked(this.item());
  }

  onItemClicked(option: StoreFilterOption): void {
    // Compares with false itself, since a plain negation would also let undefined through and make
    // unbound tiles emit.
    if (this.readOnly() === false) this.notificationEmitter.emit(option);
  }
}
