import { CdkMenu, CdkMenuItem, CdkMenuTrigger } from '@angular/cdk/menu';
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { GridMenuItem } from './grid-menu-item';

/** A grid's row or column menu, with sub-menus, drawn from menu items. */
@Component({
  selector: 'app-grid-menu',
  imports: [CdkMenu, CdkMenuItem, CdkMenuTrigger, NgTemplateOutlet],
  template: `
    <ng-template #menu let-entries>
      <div class="grid-menu mat-elevation-z4" cdkMenu data-testid="grid-menu">
        @for (item of entries; track $index) {
          @if (item.subMenu?.length) {
            <button
              type="button"
              class="grid-menu-item"
              [class]="item.cssClasses"
              cdkMenuItem
              [cdkMenuItemDisabled]="!!item.disabled"
              [cdkMenuTriggerFor]="menu"
              [cdkMenuTriggerData]="{ $implicit: item.subMenu }"
              [attr.data-key]="item.key"
            >
              @if (item.icon) {
                <i [class]="item.icon" aria-hidden="true"></i>
              }
              <span class="grid-menu-text">{{ item.name }}</span>
              <span class="grid-menu-arrow" aria-hidden="true">›</span>
            </button>
          } @else {
            <button
              type="button"
              class="grid-menu-item"
              [class]="item.cssClasses"
              cdkMenuItem
              [cdkMenuItemDisabled]="!!item.disabled"
              (cdkMenuItemTriggered)="choose(item)"
              [attr.data-key]="item.key"
            >
              @if (item.icon) {
                <i [class]="item.icon" aria-hidden="true"></i>
              }
              <span class="grid-menu-text">{{ item.name }}</span>
            </button>
          }
        }
      </div>
    </ng-template>
    <ng-container *ngTemplateOutlet="menu; context: { $implicit: items() }" />
  `,
  styles: `
    .grid-menu {
      display: flex;
      flex-direction: column;
      min-width: 160px;
      padding: 4px 0;
      background: var(--mat-sys-surface-container);
      color: var(--mat-sys-on-surface);
      border-radius: 4px;
      box-shadow: var(--mat-sys-level2);
      font: var(--mat-sys-body-medium);
    }
    .grid-menu-item {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 6px 16px;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .grid-menu-item:hover,
    .grid-menu-item:focus {
      background: var(--mat-sys-surface-container-highest);
      outline: none;
    }
    .grid-menu-item[aria-disabled='true'] {
      opacity: 0.5;
      cursor: default;
    }
    .grid-menu-text {
      flex: 1;
    }
    .grid-menu-arrow {
      margin-inline-start: 12px;
    }
    :host-context([dir='rtl']) .grid-menu-arrow {
      transform: scaleX(-1);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GridMenuComponent {
  readonly items = input<readonly GridMenuItem[]>([]);
  /** The chosen item; the opener closes the menu first, then runs its action. */
  readonly chosen = output<GridMenuItem>();

  choose(item: GridMenuItem): void {
    if (!item.disabled) {
      this.chosen.emit(item);
    }
  }
}
