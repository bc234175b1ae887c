/*
 * Shows the release-note summary in a dialog and reports the user's choice as the dialog's result.
 * The injected reply supplies the date, version and counts, and can hide the header with its close
 * cross. VIEW and SKIP close with the two option constants shared with the iframe loader, and the
 * opener acts on that result, so this component neither loads nor opens anything itself. The
 * face-lift flag used by the template is inherited from the base directive.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { WidgetBaseDirective } from '../widget-base/widget-base-directive';
import { TranslatePipe } from '../../app/utils/pipes/translate-pipe';
import { IFRAME_LOADER_OPTION1, IFRAME_LOADER_OPTION2 } from '../iframe-loader/iframe-loader-data';
import { ReleaseNoteSummary } from './release-note-summary';

/** What is new in this version, in two lines, with SKIP and VIEW. */
@Component({
  selector: 'app-release-note-summary',
  imports: [MatButtonModule, TranslatePipe],
  template: `<div
    class="release-summary"
    [class.face-lift]="enableFaceLift"
    data-testid="release-note-summary"
  >
    @if (!data.hideHeader) {
      <div class="summary-header">
        <span class="summary-title">{{ 'WHAT_IS_NEW' | translate }}</span>
        <button
          type="button"
          class="summary-close"
          data-testid="release-note-close"
          [attr.aria-label]="'CLOSE' | translate"
          (click)="close()"
        >
          ✕
        </button>
      </div>
    }
    <div class="summary-body">
      <p>
        {{ 'CHECK_NEW' | translate }}
        <b
          ><bdi dir="ltr">{{ data.releaseDate }}</bdi></b
        >
        {{ 'RELEASE' | translate }} <bdi class="summary-number" dir="ltr">{{ data.version }}</bdi>.
      </p>
      <p>
        {{ 'CONTENT_SUMMRY' | translate }}: <b class="summary-number">{{ data.newFeatures }}</b>
        {{ 'FEATURE_COUNT' | translate }}, <b class="summary-number">{{ data.enhancements }}</b>
        {{ 'ENCHANTMENT_CONT' | translate }}, <b class="summary-number">{{ data.bugFixes }}</b>
        {{ 'BUG_FIX_COUNT' | translate }}
      </p>
    </div>
    <div class="summary-footer">
      <button mat-stroked-button type="button" data-option="Option2" (click)="close(option2)">
        {{ 'BTN_SKIP' | translate }}
      </button>
      <button mat-flat-button type="button" data-option="Option1" (click)="close(option1)">
        {{ 'VIEW' | translate }}
      </button>
    </div>
  </div>`,
  styles: `
    .summary-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 12px 16px;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
      font-weight: 600;
    }
    .summary-close {
      border: 0;
      background: none;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .summary-body {
      padding: 8px 16px;
      line-height: 1.6;
    }
    .summary-number {
      font-variant-numeric: tabular-nums;
      unicode-bidi: isolate;
    }
    .summary-footer {
      display: flex;
      justify-content: flex-end;
      gap: 8px;
      padding: 8px 16px 16px;
    }
    .face-lift .summary-footer button {
      min-width: 96px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReleaseNoteSummaryComponent extends WidgetBaseDirective {
  /**
   * Without dialog data the empty object still renders: the header shows, since `hideHeader` is
   * unset, and the values stay blank.
   */
  readonly data: ReleaseNoteSummary =
    inject<ReleaseNoteSummary | null>(MAT_DIALOG_DATA, { optional: true }) ?? {};
  /**
   * Unlike the data, this is not optional, so the component can only be created where a dialog
   * reference is provided.
   */
  private readonly dialogRef = inject<MatDialogRef<ReleaseNoteSummaryComponent, string>>(MatDialogRef);
  /**
   * Templates can read only class members, so the imported constants are exposed as fields. The
   * opener compares the result with the first one, so VIEW must keep passing it.
   */
  readonly option1 = IFRAME_LOADER_OPTION1;
  readonly option2 = IFRAME_LOADER_OPTION2;

  /**
   * The header's cross passes no argument, so the dialog closes with undefined, and the opener
   * then does nothing more, just as after SKIP.
   */
  close(result?: string): void {
    this.dialogRef.close(result);
  }
}
