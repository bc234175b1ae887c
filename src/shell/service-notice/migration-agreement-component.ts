/*
 * Shows a page from the dialog data in an iframe, with a checkbox that unlocks Submit, and hands
 * the user's decision back through the dialog reference. The address is checked against the
 * configured hosts once, while the fields are initialised, and the template shows either the frame
 * or a refusal text from that result. Submit closes the dialog with true, while Logout closes it
 * with false and then ends the login.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { WidgetBaseDirective } from '../widget-base/widget-base-directive';
import { AuthService } from '../../communication/auth/auth-service';
import { TranslatePipe } from '../../app/utils/pipes/translate-pipe';
import { EMBEDDABLE_HOSTS, embeddableAddress } from '../embeddable-hosts';

const context = 'MigrationAgreementComponent';

/** A page of the broker in a frame that the user accepts before going on. */
@Component({
  selector: 'app-migration-agreement',
  imports: [FormsModule, MatButtonModule, MatCheckboxModule, TranslatePipe],
  template: `<div class="migration" [class.phone]="isMobileDevice" data-testid="migration-agreement">
    @if (!isMobileDevice) {
      <div class="migration-header">{{ 'AGREE_TO_TERMS' | translate }}</div>
    }
    <div class="migration-body">
      @if (frameUrl; as src) {
        <iframe class="migration-frame" [src]="src" [title]="'AGREE_TO_TERMS' | translate"></iframe>
      } @else {
        <p data-testid="migration-refused">{{ 'PAGE_NOT_SHOWN' | translate }}</p>
      }
    </div>
    <mat-checkbox [ngModel]="agreedToService()" (ngModelChange)="agreedToService.set($event)">
      {{ 'AGREE_TO_TERMS' | translate }}
    </mat-checkbox>
    <div class="migration-buttons">
      <button mat-stroked-button type="button" (click)="onClickLogout()">{{ 'LOGOUT' | translate }}</button>
      <button
        mat-flat-button
        type="button"
        data-testid="migration-submit"
        [disabled]="!agreedToService()"
        (click)="agreeToService()"
      >
        {{ 'BTN_SUBMIT' | translate }}
      </button>
    </div>
  </div>`,
  styles: `
    .migration {
      display: flex;
      flex-direction: column;
      gap: 8px;
      padding: 16px;
      height: 70vh;
    }
    .migration.phone {
      height: 100vh;
    }
    .migration-header {
      font-weight: 600;
    }
    .migration-body {
      flex: 1;
      min-height: 0;
    }
    .migration-frame {
      width: 100%;
      height: 100%;
      border: 0;
    }
    .migration-buttons {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MigrationAgreementComponent extends WidgetBaseDirective {
  /**
   * Optional, like the dialog reference below, so the component can also be created outside a
   * dialog; the address is then empty and closing does nothing.
   */
  private readonly dialogData = inject<{ migrateUrl?: string } | null>(MAT_DIALOG_DATA, { optional: true });
  private readonly dialogRef = inject<MatDialogRef<MigrationAgreementComponent, boolean> | null>(
    MatDialogRef,
    {
      optional: true,
    },
  );
  private readonly auth = inject(AuthService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly allowedHosts = inject(EMBEDDABLE_HOSTS);

  /**
   * Has to stand above frameUrl: field initialisers run from top to bottom, and trusted() reads
   * this field, allowedHosts and sanitizer.
   */
  readonly migrateUrl = this.dialogData?.migrateUrl ?? '';
  readonly agreedToService = signal(false);
  /**
   * Worked out once per instance, so a later change in the allowed hosts does not alter a dialog
   * that is already open.
   */
  readonly frameUrl: SafeResourceUrl | undefined = this.trusted();

  /**
   * The false result reaches the opener before the logout starts, so a refusal can be told from an
   * acceptance.
   */
  onClickLogout(): void {
    this.dialogRef?.close(false);
    this.auth.logOut();
  }

  /**
   * Repeats the condition of the disabled button, so a call from elsewhere cannot report
   * acceptance without the tick.
   */
  agreeToService(): void {
    if (this.agreedToService()) this.dialogRef?.close(true);
  }

  private trusted(): SafeResourceUrl | undefined {
    const address = embeddableAddress(this.migrateUrl, this.allowedHosts(), window.location.origin);
    if (!address) {
      this.loggerService.logWarning('Migration page outside the configured hosts not framed', context);
      return undefined;
    }
    // Angular refuses a plain string as an iframe source, hence the bypass. It also switches off
    // Angular's own check, so the host test above must stay in front of it.
    return this.sanitizer.bypassSecurityTrustResourceUrl(address);
  }
}
