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

  switchTo(code: string): void {
    if (code !== this.localization.activeLanguageCode) {
      this.localization.changeLangFromPref(code);
      this.notifications.notify(NotificationTypes.LanguageChange, this.localization.activeLanguageCode);
      void this.reset.clearOnLanguageChange();
    }
    this.localization.overrideServerLanguage = true;
  }
}
