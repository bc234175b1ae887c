import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { ConfigService } from '../app/config/config-service';
import { CacheService } from '../app/utils/cache/cache-service';
import { LocalizationService } from '../app/utils/localization-service';
import { AuthService } from '../communication/auth/auth-service';
import { AuthStates } from '../communication/auth/auth-states';
import { DataStoreResetService } from '../price/data-stores/data-store-reset-service';
import { AppInitializerService } from '../shell/app-initializer-service';
import { DeviceInformationService } from '../app/utils/device/device-information-service';
import { LanguageSwitch } from './language-switch';
import { LoginLightMobileInput } from './login-light-mobile-input';

describe('LoginLightMobileInput', () => {
  async function open(platformsURL: unknown) {
    const direction = { rtl: false };
    TestBed.configureTestingModule({
      imports: [LoginLightMobileInput],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        {
          provide: AuthService,
          useValue: {
            authenticate: vi.fn(),
            authenticationStatus: new BehaviorSubject({
              authenticated: false,
              reason: '',
              status: AuthStates.Initiate,
            }),
            isLoginButtonClicked: false,
          },
        },
        {
          provide: ConfigService,
          useValue: {
            appMode: 'mob',
            getBoolConfigVal: () => Promise.resolve(false),
            getConfigVal: (group: string, key?: string) =>
              Promise.resolve(
                group === 'customisationConfigs' && key === 'platformsURL' ? platformsURL : undefined,
              ),
          },
        },
        { provide: AppInitializerService, useValue: { setUpConnections: () => Promise.resolve(1) } },
        { provide: DataStoreResetService, useValue: { clearOnLanguageChange: () => Promise.resolve() } },
        { provide: CacheService, useValue: { get: () => of(undefined), put: () => Promise.resolve() } },
        {
          provide: LanguageSwitch,
          useValue: {
            switchTo: () => {
              direction.rtl = !direction.rtl;
              return Promise.resolve();
            },
            prefetch: () => undefined,
          },
        },
        {
          provide: DeviceInformationService,
          useValue: { isMobileDevice: true, isTabletDevice: false, isNativeApp: false },
        },
        {
          provide: LocalizationService,
          useValue: {
            language: {},
            activeLanguageCode: 'EN',
            availableLanguages: ['EN', 'AR'],
            getOtherLanguageDesc: () => 'عربى',
            isRTL: () => direction.rtl,
          },
        },
      ],
    });
    const fixture = TestBed.createComponent(LoginLightMobileInput);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, form: fixture.componentInstance };
  }

  afterEach(() => TestBed.resetTestingModule());

  it('shows its own logo and the platforms link of the active direction, again after the language changes', async () => {
    const { fixture, form } = await open({ EN: 'https://example.org/en', AR: 'https://example.org/ar' });
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-testid="mobile-logo"]')?.getAttribute('src')).toBe(
      'assets/images/main-logo-light-mobile.svg',
    );
    expect(form.showTextLables).toBe(true);
    expect(form.loginViewOptions()[3].link).toBe('https://example.org/en');
    form.changeLanguage();
    await fixture.whenStable();
    expect(form.loginViewOptions()[3].link).toBe('https://example.org/ar');
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="login-link-PLATFORMS"]')?.getAttribute('href')).toBe(
      'https://example.org/ar',
    );
  });

  it.each([
    ['no entry for the direction', { AR: 'https://example.org/ar' }],
    ['a script address', { EN: 'javascript:alert(1)' }],
    ['no platforms setting', undefined],
  ])('leaves the platforms link empty: %s', async (_case, urls) => {
    const { fixture, form } = await open(urls);
    expect(form.loginViewOptions()[3].link).toBe('');
    expect((fixture.nativeElement as HTMLElement).querySelector('.contact-links')).toBeNull();
  });
});
