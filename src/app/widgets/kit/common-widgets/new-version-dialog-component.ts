import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { LocalizationService } from '@utils/localization-service';

/** The version offer's texts, already localised; the server's version is plain text. */
export interface NewVersionDialogData {
  title?: string;
  content?: string;
  activeLanguageCode?: string;
}

/** Shown after the user chose the newer version: what is offered and how to get it (reload). */
@Component({
  selector: 'app-new-version-dialog',
  imports: [MatDialogModule, MatButtonModule],
  template: `<div class="new-version" data-testid="new-version-dialog">
    <h2 mat-dialog-title>{{ data.title }}</h2>
    <mat-dialog-content>
      <p class="new-version-text">{{ data.content }}</p>
      <p class="new-version-text">{{ reloadText }}</p>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-stroked-button type="button" data-testid="new-version-close" (click)="close()">
        {{ closeText }}
      </button>
      <button mat-flat-button type="button" data-testid="new-version-reload" (click)="reload()">
        {{ reloadLabel }}
      </button>
    </mat-dialog-actions>
  </div>`,
  styles: `
    .new-version-text {
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewVersionDialogComponent {
  readonly data: NewVersionDialogData =
    inject<NewVersionDialogData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  private readonly dialogRef = inject<MatDialogRef<NewVersionDialogComponent>>(MatDialogRef);
  private readonly texts = inject(LocalizationService).language;
  readonly reloadText = this.texts['NEW_VERSION_RELOAD_MSG'] ?? 'NEW_VERSION_RELOAD_MSG';
  readonly reloadLabel = this.texts['RELOAD'] ?? 'RELOAD';
  readonly closeText = this.texts['CLOSE'] ?? 'CLOSE';

  close(): void {
    this.dialogRef.close();
  }

  /** A fresh load fetches the newer build the server now serves. */
  reload(): void {
    this.dialogRef.close();
    window.location.reload();
  }
}
