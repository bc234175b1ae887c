import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogRef } from '@angular/material/dialog';
import { LocalizationService } from '../app/utils/localization-service';
import { LanguageSwitch } from './language-switch';

/** The language picker that the login form opens as a dialog. */
@Component({
  selector: 'app-language-settings',
  imports: [MatButtonModule],
  template: `<div class="language-grid">
    @for (lang of languagesList; track lang.LANG_CODE) {
      <button
        mat-stroked-button
        type="button"
        [class.active]="lang.LANG_CODE === activeLanguage()"
        (click)="onLanguageSelect(lang.LANG_CODE)"
      >
        {{ lang.LANG_DES }}
      </button>
    }
  </div>`,
  styles: `
    .language-grid {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 8px;
      padding: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageSettingsComponent implements OnInit {
  private readonly localization = inject(LocalizationService);
  private readonly dialog = inject(MatDialogRef<LanguageSettingsComponent>);
  private readonly languageSwitch = inject(LanguageSwitch);
  readonly languagesList = this.localization.languagesList;
  readonly activeLanguage = signal('');

  ngOnInit(): void {
    this.activeLanguage.set(this.localization.activeLanguageCode);
  }

  onLanguageSelect(code: string): void {
    // Closed once the page shows the language, so the caller reads the new one.
    void this.languageSwitch.switchTo(code).then(() => this.dialog.close(code));
  }
}
