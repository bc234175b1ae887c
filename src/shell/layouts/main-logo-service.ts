import { Injectable, inject, signal } from '@angular/core';
import { Subscription } from 'rxjs';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { ThemeCodes } from '../../app/constants/enums/theme-codes';
import { LocalizationService } from '../../app/utils/localization-service';
import { NotificationService } from '../../app/utils/notification-service';
import { ThemeService } from '../../app/utils/theme-service';
import { TradeUserDataStore } from '../../trade/data-stores/trade-user-data-store';
import { faceliftLogoName } from './facelift/facelift-logo';

/** The logo of the web and desktop layouts: it follows the theme, and the language for ordinary customers. */
@Injectable({ providedIn: 'root' })
export class MainLogoService {
  private readonly theme = inject(ThemeService);
  private readonly localization = inject(LocalizationService);
  private readonly notifications = inject(NotificationService);
  private readonly tradeUser = inject(TradeUserDataStore, { optional: true });
  readonly logoUrl = signal('');

  setLogoUrl(themeCode?: unknown): void {
    const special = Boolean(this.tradeUser?.userEntity.qelSpecialCustomer);
    const theme =
      typeof themeCode === 'string' && themeCode ? themeCode : (this.theme.selectedTheme ?? ThemeCodes.LIGHT);
    this.logoUrl.set(faceliftLogoName(special, theme, this.localization.activeLanguageCode));
  }

  /** Names the logo now and again at each theme change, for as long as the layout keeps the subscription. */
  subscribeForThemeChange(): Subscription {
    if (!this.tradeUser) {
      return new Subscription();
    }
    this.setLogoUrl();
    return this.notifications.listen(
      NotificationTypes.ThemeChange,
      (code?: unknown) => this.setLogoUrl(code),
      true,
    );
  }
}
