/*
 * Shows a document in a frame inside a dialog, under a title and a close button. The address comes
 * with the dialog's data and is checked once, while the component is being built. An accepted
 * address becomes the frame's source; a refused one leaves frameUrl undefined, so the template
 * shows a message in its place.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { EMBEDDABLE_HOSTS, embeddableAddress } from '@shell/embeddable-hosts';
import { PdfPopupData } from '@utils/navigation/browser-navigation';
import { LoggerService } from '@utils/logger-service';

/** A document address shown in a frame; only the app's own or configured hosts are framed. */
@Component({
  selector: 'app-pdf-popup',
  imports: [TranslatePipe],
  template: `<div class="pdf-popup">
    <div class="pdf-header">
      <span class="pdf-title">{{ data.title }}</span>
      <button type="button" class="pdf-close" data-testid="pdf-close" (click)="close()">X</button>
    </div>
    <div class="pdf-body">
      @if (frameUrl; as src) {
        <iframe class="pdf-frame" [src]="src" [title]="data.title || 'PDF'"></iframe>
      } @else {
        <p class="pdf-refused" data-testid="pdf-refused">{{ 'PAGE_NOT_SHOWN' | translate }}</p>
      }
    </div>
  </div>`,
  styles: `
    .pdf-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 8px 12px;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
    .pdf-close {
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      font-weight: bold;
      cursor: pointer;
    }
    .pdf-frame {
      display: block;
      width: 100%;
      height: 100vh;
      border: 0;
    }
    .pdf-refused {
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PdfPopupComponent {
  /**
   * Opened without data, the dialog works on an empty object, so later reads give undefined
   * instead of failing on null.
   */
  readonly data: Partial<PdfPopupData> =
    inject<Partial<PdfPopupData> | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  private readonly dialogRef = inject(MatDialogRef<PdfPopupComponent>);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly logger = inject(LoggerService);
  /**
   * Must stay below the fields above: initialisers run in order, and trusted reads data, sanitizer
   * and logger. Running as an initialiser also lets trusted call inject.
   */
  readonly frameUrl: SafeResourceUrl | undefined = this.trusted();

  close(): void {
    this.dialogRef.close();
  }

  private trusted(): SafeResourceUrl | undefined {
    const address = embeddableAddress(this.data.pdfUrl, inject(EMBEDDABLE_HOSTS)(), window.location.origin);
    if (!address) {
      this.logger.logWarning(
        'Document refused for an address outside the configured hosts',
        'PdfPopupComponent',
      );
      return undefined;
    }
    // Angular rejects a plain string as a frame's source, so the address needs this wrapper. The
    // bypass turns off Angular's own check, so the host check has to come before it.
    return this.sanitizer.bypassSecurityTrustResourceUrl(address);
  }
}
