import { Injectable, inject } from '@angular/core';
import { NotificationTypes } from '../app/constants/enums/notification-types';
import { LocalizationService } from '../app/utils/localization-service';
import { NotificationService } from '../app/utils/notification-service';
import { DataStoreResetService } from '../price/data-stores/data-store-reset-service';

/** A language chosen by the user: announced, the language-bound stores rebuilt, the server's choice overridden. */
@Injectable({ providedIn: 'root' })
export class LanguageSwitch {
  private readonly localization = inject(LocalizationService);
  private readonly notifications = inject(NotificationService);
  private readonly reset = inject(DataStoreResetService);

  /** Resolves once the page shows the language (or, when its texts cannot be read, still the old one). */
  async switchTo(code: string): Promise<void> {
    this.localization.overrideServerLanguage = true;
    if (code !== this.localization.activeLanguageCode && (await this.localization.changeLangFromPref(code))) {
      this.notifications.notify(NotificationTypes.LanguageChange, this.localization.activeLanguageCode);
      void this.reset.clearOnLanguageChange();
    }
  }

  /** The login page offers the toggle: the other language's texts are read ahead so it switches at once. */
  prefetch(): void {
    this.localization.prefetchOtherLanguages();
  }
}
