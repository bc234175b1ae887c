/*
 * Shows a message dialog whose title, content and buttons come entirely from the data its opener
 * passes. Each caption decides whether its button exists, and pressing a button closes the dialog
 * with that button's option, which the opener receives from the dialog reference. The component
 * holds no state beyond the injected data and values derived from it once at creation.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA, MatDialogModule, MatDialogRef } from '@angular/material/dialog';
import { MatButtonModule } from '@angular/material/button';
import { WidgetBaseDirective } from '../widget-base/widget-base-directive';

/** The three answers of the message dialog; openers compare against these only. */
export const DIALOG_OPTION1 = 'Option1';
export const DIALOG_OPTION2 = 'Option2';
export const DIALOG_OPTION3 = 'Option3';

/**
 * Covers only the buttons. A dialog dismissed by Escape or the backdrop closes with undefined, so
 * openers need a branch for no answer.
 */
export type DialogBoxResult = typeof DIALOG_OPTION1 | typeof DIALOG_OPTION2 | typeof DIALOG_OPTION3;

/** What an opener hands the message dialog; texts come already localised. */
export interface DialogBoxData {
  title?: string;
  /**
   * In text mode line breaks in the string are kept, because the style uses pre-line; in markup
   * mode Angular sanitises the string when it binds it as inner HTML.
   */
  content?: string;
  loadContentFromHtml?: boolean;
  /**
   * A missing or empty caption leaves its button out. With only the first and third set, the row
   * reads first, then third; with none set, the dialog offers no button of its own.
   */
  btnLabel1?: string;
  btnLabel2?: string;
  btnLabel3?: string;
  isSecondaryButton?: boolean;
  activeLanguageCode?: string;
}

/** A message with up to three buttons; drawn in the order second, first, third. */
@Component({
  selector: 'app-dialog-box',
  imports: [MatDialogModule, MatButtonModule],
  template: `<div class="dialog-box" [class.face-lift]="enableFaceLift" data-testid="dialog-box">
    <h2 class="dialog-title" mat-dialog-title>{{ data.title }}</h2>
    <mat-dialog-content class="dialog-content">
      @if (data.loadContentFromHtml) {
        <div class="dialog-text" [innerHTML]="data.content ?? ''"></div>
      } @else {
        <div class="dialog-text">{{ data.content }}</div>
      }
    </mat-dialog-content>
    <mat-dialog-actions class="dialog-buttons" align="end">
      @if (data.btnLabel2) {
        <button
          mat-stroked-button
          type="button"
          class="btn-secondary"
          data-option="Option2"
          (click)="close(option2)"
        >
          {{ data.btnLabel2 }}
        </button>
      }
      @if (data.btnLabel1) {
        @if (isSecondaryButton) {
          <button
            mat-stroked-button
            type="button"
            class="btn-secondary"
            data-option="Option1"
            (click)="close(option1)"
          >
            {{ data.btnLabel1 }}
          </button>
        } @else {
          <button
            mat-flat-button
            type="button"
            class="btn-primary"
            data-option="Option1"
            (click)="close(option1)"
          >
            {{ data.btnLabel1 }}
          </button>
        }
      }
      @if (data.btnLabel3) {
        <button
          mat-flat-button
          type="button"
          class="btn-primary"
          data-option="Option3"
          (click)="close(option3)"
        >
          {{ data.btnLabel3 }}
        </button>
      }
    </mat-dialog-actions>
  </div>`,
  styles: `
    .dialog-text {
      white-space: pre-line;
      overflow-wrap: anywhere;
    }
    .dialog-buttons {
      gap: 8px;
    }
    .face-lift .dialog-title {
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
    .face-lift .dialog-buttons button {
      min-width: 96px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DialogBoxComponent extends WidgetBaseDirective {
  /**
   * Material supplies null when the opener passes no data, and the optional inject gives null when
   * there is no provider. The empty object covers both, so the template can read fields without
   * null checks.
   */
  readonly data: DialogBoxData = inject<DialogBoxData | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  private readonly dialogRef = inject<MatDialogRef<DialogBoxComponent, DialogBoxResult>>(MatDialogRef);
  /**
   * Template expressions can reach only members of the class, so the module constants are repeated
   * here as fields.
   */
  readonly option1 = DIALOG_OPTION1;
  readonly option2 = DIALOG_OPTION2;
  readonly option3 = DIALOG_OPTION3;
  /**
   * Only a strict true selects the outlined style for button 1; a missing field, undefined or a
   * truthy value such as 1 gives the filled one. It is worked out once, so changing the data
   * object later has no effect.
   */
  readonly isSecondaryButton =
    'isSecondaryButton' in this.data ? this.data.isSecondaryButton === true : false;

  close(result: DialogBoxResult): void {
    this.dialogRef.close(result);
  }
}
