/*
 * Shows the builder's terms in a dialog and decides where the user goes afterwards. The opener
 * passes one flag as dialog data, and the constructor turns it into a plain boolean. Both ways out
 * close the dialog, but only close() looks at the flag and may navigate away. The template renders
 * nothing when isDesktopWrapper is set.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { UserSettings } from '@config/user-settings';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

/** Data of the builder's terms dialog. */
export interface BuilderTermsDialogData {
  navigateToDefaultOnCancel: boolean;
}

/** The builder's terms: agreeing closes them; cancelling leaves the builder for the default page when asked. */
@Component({
  selector: 'app-portfolio-builder-terms-condition',
  imports: [MatButtonModule, TranslatePipe],
  template: `@if (!isDesktopWrapper) {
    <div class="terms" data-testid="builder-terms">
      <div class="terms-head hide-on-small">
        <h2 class="terms-title">{{ 'TERMS_AND_CONDITIONS' | translate }}</h2>
        <button
          mat-icon-button
          type="button"
          class="terms-close"
          data-testid="terms-close"
          [attr.aria-label]="'CLOSE' | translate"
          (click)="close()"
        >
          ✕
        </button>
      </div>
      <div class="terms-body">{{ 'PORTFOLIO_BUILDER_TERMS' | translate }}</div>
      <div class="terms-actions">
        <button mat-stroked-button type="button" data-testid="terms-cancel" (click)="close()">
          {{ 'BTN_CANCEL' | translate }}
        </button>
        <button mat-flat-button type="button" data-testid="terms-agree" (click)="onAgree()">
          {{ 'AGREE' | translate }}
        </button>
      </div>
    </div>
  }`,
  styles: `
    .terms {
      display: flex;
      flex-direction: column;
      max-height: 80vh;
    }
    .terms-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 8px 16px;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
    .terms-title {
      margin: 0;
      font-size: 16px;
    }
    .terms-body {
      padding: 16px;
      overflow: auto;
      white-space: pre-line;
      line-height: 1.5;
    }
    .terms-actions {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      padding: 8px 16px 16px;
    }
    @media (max-width: 599px) {
      .hide-on-small {
        display: none;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PortfolioBuilderTermsConditionComponent extends WidgetBaseDirective {
  private readonly dialogRef = inject<MatDialogRef<PortfolioBuilderTermsConditionComponent>>(MatDialogRef);
  readonly navigateToDefaultOnCancel: boolean;

  constructor() {
    super();
    const data = inject<BuilderTermsDialogData | null>(MAT_DIALOG_DATA, { optional: true });
    // Without dialog data the value is null, and the strict comparison makes null or a missing
    // flag false, so cancelling then just closes.
    this.navigateToDefaultOnCancel = data?.navigateToDefaultOnCancel === true;
  }

  override onInit(): void {
    this.startSpinner();
  }

  /**
   * Closes without a result and records nothing, so whoever waits for the dialog to close cannot
   * tell agreeing from cancelling by the result.
   */
  onAgree(): void {
    this.dialogRef.close();
  }

  /**
   * Serves both the cross and the cancel button. The cross is hidden up to a width of 599px, which
   * leaves the cancel button as the way to refuse there.
   */
  close(): void {
    this.dialogRef.close();
    if (this.navigateToDefaultOnCancel) {
      const defaults = UserSettings.defaultWidget;
      // The default page differs between mobile and web; an empty name is passed when the settings
      // have none for the device.
      void this.navigationService.navigateToRootView(
        (this.isMobileDevice ? defaults['mob'] : defaults['web']) ?? '',
      );
    }
  }
}
