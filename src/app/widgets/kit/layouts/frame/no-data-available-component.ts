/*
 * Draws the empty state in one of two forms, picked by where the component sits: a tall block with
 * a picture inside a widget frame, a compact one elsewhere. The form is fixed at construction,
 * while the message and the search flag are signal inputs that can change the view later. Both
 * forms render the same `searchPicture` template, kept outside the branches so that each can refer
 * to it. The `data-picture` attribute exposes the outcome: `search` in either form, else `empty`
 * when framed and `none` when plain.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { WidgetContainerDirective } from '../containers/widget-container-directive';
import { WidgetHolderComponent } from './widget-holder-component';

/** The empty state of a list, chart or table: a picture and one line; framed inside a widget frame. */
@Component({
  selector: 'app-no-data-available',
  template: `@if (framed) {
      <div
        class="no-data framed"
        data-testid="no-data"
        [attr.data-picture]="isSearchImage() ? 'search' : 'empty'"
      >
        @if (isSearchImage()) {
          <ng-container [ngTemplateOutlet]="searchPicture" />
        } @else {
          <svg class="no-data-picture" viewBox="0 0 64 64" aria-hidden="true">
            <rect
              x="10"
              y="14"
              width="44"
              height="36"
              rx="4"
              fill="none"
              stroke="currentColor"
              stroke-width="3"
            />
            <line
              x1="18"
              y1="26"
              x2="46"
              y2="26"
              stroke="currentColor"
              stroke-width="3"
              stroke-linecap="round"
            />
            <line
              x1="18"
              y1="34"
              x2="38"
              y2="34"
              stroke="currentColor"
              stroke-width="3"
              stroke-linecap="round"
            />
            <line
              x1="18"
              y1="42"
              x2="30"
              y2="42"
              stroke="currentColor"
              stroke-width="3"
              stroke-linecap="round"
            />
          </svg>
        }
        <p class="no-data-message">{{ message() }}</p>
      </div>
    } @else {
      <div
        class="no-data plain"
        data-testid="no-data"
        [attr.data-picture]="isSearchImage() ? 'search' : 'none'"
      >
        @if (isSearchImage()) {
          <ng-container [ngTemplateOutlet]="searchPicture" />
        }
        <p class="no-data-message">{{ message() }}</p>
      </div>
    }
    <ng-template #searchPicture>
      <svg class="no-data-picture search" viewBox="0 0 64 64" aria-hidden="true">
        <circle cx="28" cy="28" r="15" fill="none" stroke="currentColor" stroke-width="3" />
        <line x1="39" y1="39" x2="52" y2="52" stroke="currentColor" stroke-width="4" stroke-linecap="round" />
      </svg>
    </ng-template>`,
  imports: [NgTemplateOutlet],
  styles: `
    :host {
      display: block;
    }
    .no-data {
      display: flex;
      flex-direction: column;
      align-items: center;
      justify-content: center;
      gap: 8px;
      color: var(--mat-sys-on-surface-variant);
      text-align: center;
    }
    .framed {
      min-height: 160px;
      height: 100%;
      padding: 24px 16px;
    }
    .plain {
      padding: 8px;
    }
    .no-data-picture {
      width: 64px;
      height: 64px;
      opacity: 0.6;
    }
    .no-data-message {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoDataAvailableComponent extends WidgetBaseDirective {
  readonly message = input('');
  /**
   * True shows the magnifier in both forms. When false, the framed form falls back to the box
   * drawing and the plain form shows its text alone.
   */
  readonly isSearchImage = input(false);
  /**
   * Injection looks at the component's own element and then up through its ancestors; `optional`
   * gives null instead of an error when nothing is found. One match is enough: under an
   * `appWidgetContainer` element with no `WidgetHolderComponent` above, this is still true.
   * `inject` needs an injection context, which a field initialiser has and a later method call
   * does not.
   */
  readonly framed =
    inject(WidgetHolderComponent, { optional: true }) !== null ||
    inject(WidgetContainerDirective, { optional: true }) !== null;
}
