/*
 * Shows the store product menu with the CDK menu directives and reports choices through outputs,
 * leaving the actions themselves to the parent. The parent binds the entries and shared lists,
 * then calls `open` with a viewport point. An ordinary entry emits `selected`; the
 * add-to-watchlist entry opens a second menu instead, whose items emit `watchlistChosen`. The host
 * element has no size and serves only as an anchor, since the menus are drawn in an overlay.
 */
import { CdkContextMenuTrigger, CdkMenu, CdkMenuItem, CdkMenuTrigger } from '@angular/cdk/menu';
import { ChangeDetectionStrategy, Component, input, output, viewChild } from '@angular/core';
import { TopPicksRightClickOptionIds } from '../../constants/enums/top-picks-right-click-option-ids';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import type { StoreMenuOption, StoreSharedWatchlist } from './store-right-click-options';
import { WatchlistNamePipe } from '@utils/pipes/watchlist-name-pipe';

/** The store product menu at the pointer, with the shared watchlists as the add-to-watchlist sub-menu. */
@Component({
  selector: 'app-store-product-menu',
  imports: [WatchlistNamePipe, CdkContextMenuTrigger, CdkMenu, CdkMenuItem, CdkMenuTrigger, TranslatePipe],
  template: `
    <span class="menu-anchor" [cdkContextMenuTriggerFor]="menu" aria-hidden="true"></span>
    <ng-template #menu>
      <div class="watchlist-right-click-menu" cdkMenu data-testid="store-product-menu">
        @for (option of options(); track option.id) {
          @if (option.id === ids.AddToCustomWatchlist) {
            <button
              type="button"
              class="menu-entry"
              cdkMenuItem
              [cdkMenuTriggerFor]="lists"
              #listsTrigger="cdkMenuTriggerFor"
              [attr.data-id]="option.id"
              (click)="keepOpen(listsTrigger)"
            >
              <span class="menu-icon" [class]="option.iconClass" aria-hidden="true"></span>
              <span class="menu-text">{{ option.lanKey | translate }}</span>
              <span class="menu-arrow" aria-hidden="true">›</span>
            </button>
          } @else {
            <button
              type="button"
              class="menu-entry"
              cdkMenuItem
              [attr.data-id]="option.id"
              (cdkMenuItemTriggered)="selected.emit(option)"
            >
              <span class="menu-icon" [class]="option.iconClass" aria-hidden="true"></span>
              <span class="menu-text">{{ option.lanKey | translate }}</span>
            </button>
          }
        }
      </div>
    </ng-template>
    <ng-template #lists>
      <div class="watchlist-right-click-menu" cdkMenu data-testid="store-watchlist-menu">
        @for (list of sharedWatchLists(); track list.position) {
          <button
            type="button"
            class="menu-entry"
            cdkMenuItem
            [attr.data-position]="list.position"
            (cdkMenuItemTriggered)="watchlistChosen.emit(list)"
          >
            {{ list.watchListName | watchlistName }}
          </button>
        }
      </div>
    </ng-template>
  `,
  styles: `
    :host {
      position: absolute;
      width: 0;
      height: 0;
      overflow: hidden;
    }
    .watchlist-right-click-menu {
      display: flex;
      flex-direction: column;
      min-width: 180px;
      padding: 4px 0;
      border-radius: 6px;
      background: var(--mat-sys-surface-container);
      color: var(--mat-sys-on-surface);
      box-shadow: 0 4px 12px rgb(0 0 0 / 25%);
      font: var(--mat-sys-body-medium);
    }
    .menu-entry {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 8px 14px;
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .menu-entry:hover,
    .menu-entry:focus {
      background: var(--mat-sys-surface-container-high);
      outline: none;
    }
    .menu-text {
      flex: 1;
    }
    .menu-arrow:dir(rtl) {
      transform: scaleX(-1);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreProductMenuComponent {
  /**
   * Templates reach only class members, so the enum is exposed here for the add-to-watchlist
   * comparison.
   */
  readonly ids = TopPicksRightClickOptionIds;
  /**
   * Entries are tracked by `id`, so ids must be distinct. Passing a new array updates a menu that
   * is already open.
   */
  readonly options = input<readonly StoreMenuOption[]>([]);
  readonly sharedWatchLists = input<readonly StoreSharedWatchlist[]>([]);
  readonly selected = output<StoreMenuOption>();
  /**
   * Emits the same list object that came in, without the product; the parent has to remember what
   * the menu was opened on.
   */
  readonly watchlistChosen = output<StoreSharedWatchlist>();
  /**
   * Undefined until the view has first rendered.
   */
  private readonly trigger = viewChild(CdkContextMenuTrigger);

  /** The pointer opened the sub-menu on its way in; the click that follows must not close it again. */
  keepOpen(trigger: CdkMenuTrigger): void {
    // The trigger toggles on click, so a sub-menu opened by hovering has just been closed when
    // this runs and is opened again; one the click itself opened is left alone.
    if (!trigger.isOpen()) trigger.open();
  }

  /**
   * Opens at a viewport point. While the right-click itself is still being handled the trigger is handed
   * that event, so the button's release that follows does not count as a click outside the new menu.
   */
  open(x: number, y: number, event?: MouseEvent): void {
    const trigger = this.trigger();
    // A call before the first render shows nothing.
    if (!trigger) return;
    // A right-click on another product while the menu is up starts afresh at the new point, with
    // no sub-menu left open from the previous one.
    trigger.close();
    // This branch takes its position from the event, so `x` and `y` matter only in the other one,
    // used when the menu had to wait for profile data and the click is long over.
    if (event) trigger._openOnContextMenu(event);
    else trigger.open({ x, y });
  }
}
