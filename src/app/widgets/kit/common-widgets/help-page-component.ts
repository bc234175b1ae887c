/*
 * Shows a help page in an embedded frame under a header with a close button. The address is
 * computed from the active language, the theme and the opener's data, and is passed to the frame,
 * so a change of language or theme loads the matching page. A dialog reference must be provided,
 * because the component injects it without a fallback.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { LocalizationService } from '@utils/localization-service';
import { ThemeService } from '@utils/theme-service';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { EmbeddedPageComponent } from '@shell/embedded-page-component';

/** What the opener tells the help pages. */
export interface HelpPageData {
  isMobile: boolean;
}

/** The help pages of the shared resources, in the user's language and theme; a phone gets the short ones. */
@Component({
  selector: 'app-help-page',
  imports: [MatButtonModule, TranslatePipe, EmbeddedPageComponent],
  template: `<section class="help-view" data-testid="help-page">
    <header class="help-header">
      <h2>{{ 'HELP' | translate }}</h2>
      <button mat-stroked-button type="button" data-testid="help-close" (click)="close()">
        {{ 'CLOSE' | translate }}
      </button>
    </header>
    <app-embedded-page class="help-frame" [url]="address()" [label]="'HELP' | translate" />
  </section>`,
  styles: `
    .help-view {
      display: flex;
      flex-direction: column;
      height: 100%;
      box-sizing: border-box;
      padding: 16px;
      gap: 12px;
    }
    .help-header {
      display: flex;
      align-items: center;
      gap: 8px;
    }
    .help-header h2 {
      flex: 1;
      margin: 0;
      font-size: 18px;
    }
    .help-frame {
      display: block;
      flex: 1;
      min-height: 0;
      border-top: 1px solid var(--mat-sys-outline-variant);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpPageComponent {
  private readonly dialogRef = inject(MatDialogRef<HelpPageComponent>);
  /**
   * Opened without data, this is null, and the address below then takes the full pages.
   */
  private readonly data = inject<HelpPageData | null>(MAT_DIALOG_DATA, { optional: true });
  private readonly localization = inject(LocalizationService);
  private readonly theme = inject(ThemeService);

  /**
   * Arabic has its own pages and every other language gets the English ones. On a phone, in Arabic
   * and with the dark theme, the address ends in faq-min-ar.html?dark; the theme travels as the
   * bare query string.
   */
  readonly address = computed(() => {
    const lang = this.localization.activeLanguage().toLowerCase() === 'ar' ? 'ar' : 'en';
    const page = this.data?.isMobile ? 'faq-min-' : 'faq-';
    return (
      'shared-remote-resources/faq/' + page + lang + '.html?' + (this.theme.isDarkTheme() ? 'dark' : 'light')
    );
  });

  /**
   * Passes no result, so there is no answer for an opener to act on.
   */
  close(): void {
    this.dialogRef.close();
  }
}
