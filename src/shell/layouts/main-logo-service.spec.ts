/*
 * Checks how `MainLogoService` names the logo from theme, language and customer kind. The theme,
 * language and trade user are fixed stubs, while the notification service is the real one, so
 * theme changes travel the same way as in the application.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { LocalizationService } from '../../app/utils/localization-service';
import { NotificationService } from '../../app/utils/notification-service';
import { ThemeService } from '../../app/utils/theme-service';
import { TradeUserDataStore } from '../../trade/data-stores/trade-user-data-store';
import { MainLogoService } from './main-logo-service';

describe('MainLogoService', () => {
  // With `store` false the trade user store is provided as null, which the service meets through
  // its optional injection.
  function setUp(special: boolean, store = true) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: ThemeService, useValue: { selectedTheme: 'LIGHT' } },
        { provide: LocalizationService, useValue: { activeLanguageCode: 'AR' } },
        {
          provide: TradeUserDataStore,
          useValue: store ? { userEntity: { qelSpecialCustomer: special } } : null,
        },
      ],
    });
    return TestBed.inject(MainLogoService);
  }

  it('names the logo by theme and language, and follows later theme changes only while subscribed', () => {
    const logo = setUp(false);
    const notifications = TestBed.inject(NotificationService);
    // Sent before anyone listens and different from the stub's LIGHT, so a replayed value would
    // show up as a dark logo below.
    notifications.notify(NotificationTypes.ThemeChange, 'DARK');
    const following = logo.subscribeForThemeChange();
    // The theme held on the bus from before is not taken: the service reads the applied theme.
    expect(logo.logoUrl()).toBe('main-logo-light-ar');
    notifications.notify(NotificationTypes.ThemeChange, 'DARK');
    expect(logo.logoUrl()).toBe('main-logo-dark-ar');
    following.unsubscribe();
    notifications.notify(NotificationTypes.ThemeChange, 'LIGHT');
    // The LIGHT notice came after unsubscribing, so the last name stays; it is not cleared.
    expect(logo.logoUrl()).toBe('main-logo-dark-ar');
  });

  // The stub language is still AR, yet the expected name has no language ending.
  it("a special customer's logo follows the theme only", () => {
    const logo = setUp(true);
    logo.subscribeForThemeChange();
    expect(logo.logoUrl()).toBe('qel-logo-light');
  });

  it('names nothing without the trade user store', () => {
    const logo = setUp(false, false);
    // The service returns before naming a logo, so the signal keeps its initial value.
    logo.subscribeForThemeChange();
    expect(logo.logoUrl()).toBe('');
  });
});
