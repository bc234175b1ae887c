/*
 * Draws a profile's header from its inputs and reports button clicks through two outputs. It
 * neither maximises nor closes anything itself: the parent listens and acts. The title comes
 * already split, so the template only joins the parts and isolates the name with `bdi`, which
 * keeps a Latin name from disturbing the order of the words in a right-to-left title.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { AppIconComponent } from '@shell/layouts/web/app-icon-component';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import type { ProfileTitleParts } from './store-profile-title';

/** The title bar of a product's profile shown in a pop-up: the product's name, maximise and close. */
@Component({
  selector: 'app-store-profile-title-bar',
  imports: [AppIconComponent, MatButtonModule, TranslatePipe],
  template: `
    <header
      class="store-profile-header"
      [class.popup_header]="faceLift()"
      [class.card-header]="!faceLift()"
      [class.mat-pop-up-header]="popUpColours()"
    >
      @let heading = title();
      <span class="store-profile-title"
        >{{ heading.before }}<bdi class="product-name">{{ heading.name }}</bdi
        >{{ heading.after }}</span
      >
      <span class="header-buttons">
        @if (maximise()) {
          <button
            mat-icon-button
            type="button"
            class="store-profile-maximise"
            [attr.aria-label]="'MAXIMISE' | translate"
            (click)="maximised.emit()"
          >
            <app-icon name="uni-maximise" />
          </button>
        }
        @if (close()) {
          <button
            mat-icon-button
            type="button"
            class="store-profile-close"
            [attr.aria-label]="'CLOSE' | translate"
            (click)="closed.emit()"
          >
            <span aria-hidden="true">&#x2715;</span>
          </button>
        }
      </span>
    </header>
  `,
  styles: `
    :host {
      display: block;
      flex: none;
    }

    .store-profile-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      min-height: 48px;
      padding-inline: 16px 8px;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }

    .store-profile-title {
      overflow: hidden;
      font: var(--mat-sys-title-medium);
      text-overflow: ellipsis;
      white-space: nowrap;
    }

    .header-buttons {
      display: inline-flex;
      align-items: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreProfileTitleBarComponent {
  /** The language pattern's words around the product's name, which is isolated in the reader's direction. */
  readonly title = input.required<ProfileTitleParts>();
  /**
   * Chooses between two header classes, one of which is set at a time: `popup_header` when true,
   * `card-header` when false. The pop-up colours below are switched separately.
   */
  readonly faceLift = input(false);
  /** The pop-up header's colours of the classic look. */
  readonly popUpColours = input(false);
  /**
   * Whether the maximise button is drawn; off by default, as is the close button, so a parent that
   * sets neither gets a bare title.
   */
  readonly maximise = input(false);
  readonly close = input(false);
  /**
   * Fires on a click of the maximise button and carries no value; it can't fire while `maximise`
   * is false.
   */
  readonly maximised = output();
  readonly closed = output();
}
