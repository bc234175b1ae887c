import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';

/**
 * The frame every preference page draws: a header with the title (and a back arrow when the page was opened
 * from the preferences list), the page's own controls, and Cancel and Save.
 */
@Component({
  selector: 'app-preference-page-frame',
  imports: [MatButtonModule, TranslatePipe],
  template: `<section
    class="pref-page"
    [class.settings-page]="isSettingsPage()"
    [class.popup-page]="!isSettingsPage()"
    [attr.data-testid]="testId()"
  >
    @if (!isMobileDevice()) {
      <header class="pref-header" [class.popup-header]="!isSettingsPage()">
        @if (isSettingsPage()) {
          <button
            mat-icon-button
            type="button"
            class="back-arrow"
            data-testid="pref-back"
            [attr.aria-label]="'BACK' | translate"
            (click)="back.emit()"
          >
            ←
          </button>
        }
        <h2 class="pref-title" [class.popup-title]="!isSettingsPage()">{{ pageTitle() | translate }}</h2>
        <ng-content select="[frameTitleEnd]" />
      </header>
    }
    <div class="pref-body">
      <ng-content />
    </div>
    @if (showFooter()) {
      <footer class="pref-footer">
        <ng-content select="[frameFooterStart]" />
        <span class="spacer"></span>
        <button
          mat-stroked-button
          type="button"
          [id]="cancelId()"
          [attr.data-testid]="cancelTestId() ?? cancelId()"
          (click)="cancelled.emit()"
        >
          {{ 'BTN_CANCEL' | translate }}
        </button>
        <button
          mat-flat-button
          type="button"
          [id]="saveId()"
          [attr.data-testid]="saveTestId() ?? saveId()"
          [disabled]="saveDisabled()"
          (click)="saved.emit()"
        >
          {{ 'BTN_SAVE' | translate }}
        </button>
      </footer>
    } @else {
      <ng-content select="[frameFooter]" />
    }
  </section>`,
  styles: `
    :host {
      display: block;
    }
    .pref-page {
      display: flex;
      flex-direction: column;
      gap: 12px;
      box-sizing: border-box;
      color: var(--mat-sys-on-surface);
    }
    .settings-page {
      padding: 12px 16px 16px;
      max-width: 880px;
    }
    .popup-page {
      padding: 12px 16px;
      min-width: min(420px, 92vw);
    }
    .pref-header {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .pref-title {
      margin: 0;
      font: var(--mat-sys-title-medium);
    }
    .popup-header {
      border-bottom: 1px solid var(--mat-sys-outline-variant);
      padding-bottom: 8px;
    }
    .popup-title {
      font: var(--mat-sys-title-small);
    }
    :host-context([dir='rtl']) .back-arrow {
      transform: scaleX(-1);
    }
    .pref-body {
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .pref-footer {
      display: flex;
      align-items: center;
      gap: 8px;
      flex-wrap: wrap;
    }
    .spacer {
      flex: 1 1 auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreferencePageFrameComponent {
  /** Language key of the title. */
  readonly pageTitle = input.required<string>();
  /** Opened from the preferences list: settings-page styles and a back arrow. */
  readonly isSettingsPage = input(false);
  /** The phone shell shows its own title bar. */
  readonly isMobileDevice = input(false);
  readonly saveDisabled = input(false);
  /** Pages without values to save draw no footer, or a footer of their own. */
  readonly showFooter = input(true);
  readonly testId = input<string>('preference-page');
  readonly cancelId = input('pref-cancel');
  readonly saveId = input('pref-save');
  /** Test ids where they differ from the element ids. */
  readonly cancelTestId = input<string>();
  readonly saveTestId = input<string>();
  readonly back = output();
  readonly cancelled = output();
  readonly saved = output();
}
