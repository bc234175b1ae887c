import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { ConfigService } from '../app/config/config-service';
import { SingletonClass } from '../app/config/singleton-class';
import { CacheService } from '../app/utils/cache/cache-service';
import { LocalizationService } from '../app/utils/localization-service';
import { AuthService } from '../communication/auth/auth-service';
import { AuthStates } from '../communication/auth/auth-states';
import { AuthStatus } from '../communication/auth/auth-status';
import { DataStoreResetService } from '../price/data-stores/data-store-reset-service';
import { AppInitializerService } from '../shell/app-initializer-service';
import { LoginStandardInput } from './login-standard-input';

describe('LoginStandardInput', () => {
  let fixture: ComponentFixture<LoginStandardInput>;
  let form: LoginStandardInput;
  let status$: BehaviorSubject<AuthStatus>;
  let authenticate: ReturnType<typeof vi.fn>;
  let cached: Record<string, unknown>;

  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // The session state is one object for the whole run: start from the live back end.
    SingletonClass.getInstance().isDemoMode = false;
    status$ = new BehaviorSubject<AuthStatus>({
      authenticated: false,
      reason: '',
      status: AuthStates.Initiate,
    });
    authenticate = vi.fn();
    cached = {};
    TestBed.configureTestingModule({
      imports: [LoginStandardInput],
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        {
          provide: AuthService,
          useValue: { authenticate, authenticationStatus: status$, isLoginButtonClicked: false },
        },
        {
          provide: ConfigService,
          useValue: {
            appMode: 'web',
            getBoolConfigVal: () => Promise.resolve(false),
            getConfigVal: () => Promise.resolve(undefined),
          },
        },
        { provide: AppInitializerService, useValue: { setUpConnections: () => Promise.resolve(1) } },
        { provide: DataStoreResetService, useValue: { clearOnLanguageChange: () => Promise.resolve() } },
        {
          provide: CacheService,
          useValue: {
            get: ({ token }: { token: string }) => of(cached[token]),
            put: ({ token, data }: { token: string; data: unknown }) => (
              (cached[token] = data),
              Promise.resolve()
            ),
          },
        },
        {
          provide: LocalizationService,
          useValue: {
            language: { LOGIN_SERVER_DELAY: 'Retrying in |RETRY_TIME| s' },
            activeLanguageCode: 'EN',
            availableLanguages: ['EN', 'AR'],
            overrideServerLanguage: false,
            getOtherLanguageDesc: () => 'عربى',
            isRTL: () => false,
            changeLangFromPref: vi.fn(),
          },
        },
      ],
    });
    fixture = TestBed.createComponent(LoginStandardInput);
    form = fixture.componentInstance;
    fixture.detectChanges();
    await fixture.whenStable();
  });

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it.each([
    { user: '', password: '', focused: 'form-input-live-u' },
    { user: 'demo', password: '', focused: 'form-input-live-p' },
  ])('refuses empty inputs ($user/$password) and focuses $focused', ({ user, password, focused }) => {
    form.userName.set(user);
    form.password.set(password);
    form.login();
    expect(authenticate).not.toHaveBeenCalled();
    expect(form.rejectReason()).toBe('ENTER_USERNAME_AND_PASSWORD');
    expect(document.activeElement?.id).toBe(focused);
  });

  it('passes a user name of blanks and hands the credentials to the session', () => {
    form.userName.set('  ');
    form.password.set('pw');
    form.login();
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(SingletonClass.getInstance().username).toBe('  ');
    expect(form.isAuthenticating()).toBe(true);
  });

  it('counts down 3, 2, 1 and then tries again; cancel in between leaves nothing running', () => {
    form.userName.set('demo');
    form.password.set('pw');
    form.handleMaxTRSConnectionsExceededStatus(3);
    const seen: string[] = [];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000);
      seen.push(form.rejectReason());
    }
    expect(seen).toEqual(['Retrying in 3 s', 'Retrying in 2 s', 'Retrying in 1 s']);
    expect(authenticate).toHaveBeenCalledTimes(1);

    form.handleMaxTRSConnectionsExceededStatus(5);
    vi.advanceTimersByTime(1000);
    form.resetWaitCounter(true);
    vi.advanceTimersByTime(10000);
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect([form.isAuthenticating(), form.rejectReason()]).toEqual([false, '']);
    form.handleMaxTRSConnectionsExceededStatus(0);
    vi.advanceTimersByTime(10000);
    expect(form.isInMaxConnectionExceededStatus()).toBe(false);
    expect(authenticate).toHaveBeenCalledTimes(1);
  });

  it('remembers only the user name in a browser, and forgets it when unticked', async () => {
    form.userName.set('demo');
    form.password.set('secret');
    await form.toggleRememberMe({ checked: true } as never);
    expect(cached['loginCredentialsProd']).toEqual({ username: 'demo' });
    await form.toggleRememberMe({ checked: false } as never);
    expect(cached['loginCredentialsProd']).toBe('');
  });

  it('shows a failure reason from the auth service and ends the login', () => {
    form.userName.set('demo');
    form.password.set('wrong');
    form.login();
    status$.next({ authenticated: false, reason: 'Invalid password', status: AuthStates.ServerError });
    expect([form.isAuthenticating(), form.rejectReason()]).toEqual([false, 'Invalid password']);
  });

  it.each<[AuthStates, string, Record<string, string>]>([
    [AuthStates.OTP, 'otp', {}],
    [AuthStates.TwoFactorAuthentication, 'securityQuestions', {}],
    [AuthStates.PasswordExpired, 'firstTimePassword', { isPasswordExpired: 'true' }],
    [AuthStates.OnlyTradingPasswordReset, 'firstTimePassword', { onlyTradingPwdReset: 'true' }],
  ])('a %s state of its own login opens the %s page; a replayed one does not', (state, page, flags) => {
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    status$.next({ authenticated: false, reason: 'step', status: state });
    expect(navigate).not.toHaveBeenCalled();
    form.userName.set('demo');
    form.password.set('pw');
    form.login();
    status$.next({ authenticated: false, reason: 'step', status: state });
    expect(navigate).toHaveBeenCalledTimes(1);
    const [commands, extras] = navigate.mock.calls[0] as [string[], { queryParams: Record<string, string> }];
    expect(commands).toEqual(['web', 'login', page]);
    expect(extras.queryParams).toMatchObject(flags);
    if (page === 'firstTimePassword') {
      expect(Object.keys(extras.queryParams)).toEqual(expect.arrayContaining(['CHANNEL', 'INSTCODE']));
    }
    expect(form.isAuthenticating()).toBe(false);
  });

  it('a recognised identity logs in with the credentials it put in the session; a cancel ends the wait', () => {
    const session = SingletonClass.getInstance();
    form.userName.set('typed');
    form.password.set('typed-pw');
    session.username = 'stored';
    session.password = 'stored-pw';
    status$.next({
      authenticated: false,
      reason: 'Authenticating...',
      status: AuthStates.BiometricLoginInitiate,
    });
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect([session.username, session.password]).toEqual(['stored', 'stored-pw']);
    expect(form.rejectReason()).toBe('Authenticating...');
    form.isAuthenticating.set(true);
    status$.next({ authenticated: false, reason: '', status: AuthStates.BiometricCancel });
    expect(form.isAuthenticating()).toBe(false);
    session.username = undefined;
    session.password = undefined;
  });

  it('a biometric login does not start while a login is in progress; in a browser the normal form shows', () => {
    const start = vi.spyOn(form.biometric, 'start').mockImplementation(() => undefined);
    form.isAuthenticating.set(true);
    form.biometricLogin();
    form.switchLoginMode(false);
    expect(start).not.toHaveBeenCalled();
    expect(form.biometric.biometricModeSelectedIfAvailable()).toBe(true);
    form.isAuthenticating.set(false);
    form.biometricLogin();
    expect(start).toHaveBeenCalledTimes(1);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-testid="biometric-panel"]')).toBeNull();
    expect(element.querySelector('#form-input-live-u')).not.toBeNull();
  });
});
