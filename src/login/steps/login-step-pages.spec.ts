/*
 * Tests how the one-time password page and the password page react to server replies. The real
 * components run against stubbed services: replies are pushed through a Subject, outgoing requests
 * are collected in an array, and navigation is a spy that goes nowhere. Each test follows the same
 * path: create the page, bring it into the waiting state, push a reply, then read its signals and
 * the spy. The waiting state matters, because a reply that arrives outside it must change nothing.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { ConfigService } from '../../app/config/config-service';
import { PasswordTypes } from '../../app/constants/enums/password-types';
import { AuthService } from '../../communication/auth/auth-service';
import { TradeUserDataStore } from '../../trade/data-stores/trade-user-data-store';
import { TradeResponse } from '../../trade/protocol/trade-response';
import englishTexts from '../../shared-remote-resources/language/en.json';
import { TradeService } from '../../trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '../../trade/protocol/trade-streaming-response-handler';
import { FirstTimePasswordComponent } from '../password/first-time-password-component';
import { OneTimePasswordComponent } from './one-time-password-component';

/**
 * Expected messages come from the English text file, so rewording a text does not break a test. An
 * unknown key returns itself.
 */
const t = (key: string) => (englishTexts as Record<string, string>)[key] ?? key;
/**
 * Builds a reply in message group 5. The tests use type 105 for the one-time password and 103 for
 * a password change.
 */
const reply = (type: number, data: Record<string, unknown> | undefined) =>
  new TradeResponse({
    header: { messageGroup: 5, messageType: type, responseStatus: 1 },
    data: data as never,
  });

describe('login step pages', () => {
  // A Subject replays nothing, so a page must exist and be subscribed before a reply is pushed. It
  // is made anew for each test, as is the list of sent requests.
  let replies: Subject<TradeResponse>;
  let sent: unknown[][];
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    replies = new Subject();
    sent = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        provideHttpClient(withFetch()),
        {
          provide: ConfigService,
          useValue: { appMode: 'web', getStringConfigVal: () => Promise.resolve({ institutionId: '1' }) },
        },
        { provide: AuthService, useValue: { handleAuthUpdate: vi.fn() } },
        { provide: TradeService, useValue: { sendToTrade: (...args: unknown[]) => void sent.push(args) } },
        { provide: TradeStreamingResponseHandler, useValue: { getTradeResponseStream: () => replies } },
      ],
    });
    // The router has no routes here, so navigation is replaced by a call that resolves to true and
    // records its arguments.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  it('the one-time password page: replies count only while a code is out', () => {
    const fixture = TestBed.createComponent(OneTimePasswordComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // No code has been submitted yet, so even a refusal must leave the error message empty.
    replies.next(reply(105, { pinValidationStatus: 0 }));
    expect(page.errorMessage()).toBe('');
    page.oneTimePassword.set(' 12 ');
    page.onClickSubmit();
    // The blanks around 12 are expected in the request: the page sends the code as typed.
    expect(sent).toEqual([[3, 0, ' 12 ']]);
    // A reply without data settles nothing, so the page keeps waiting and the button stays
    // disabled.
    replies.next(reply(105, undefined));
    expect(page.disableSave()).toBe(true);
    replies.next(reply(105, { pinValidationStatus: 0 }));
    // A refusal ends the wait: the error shows, the button is enabled and the field is emptied for
    // another try.
    expect([page.errorMessage(), page.isError(), page.disableSave(), page.oneTimePassword()]).toEqual([
      t('INVALID_OTP'),
      true,
      false,
      '',
    ]);
    page.oneTimePassword.set('246810');
    page.onClickSubmit();
    replies.next(reply(105, { pinValidationStatus: 1, firstTimePasswordChange: true }));
    expect(navigate).toHaveBeenCalledWith(['web', 'login', 'firstTimePassword'], {
      skipLocationChange: true,
    });
    // After an accepted code the button stays disabled, as the page is already on its way to the
    // next step.
    expect(page.disableSave()).toBe(true);
  });

  describe('the password page', () => {
    // Creates the page and puts it in the state of a change in flight, which disableSave stands
    // for. The mode is set after the first detectChanges, so it is in place before any reply but
    // not during initialisation.
    function page(mode: PasswordTypes) {
      const fixture = TestBed.createComponent(FirstTimePasswordComponent);
      fixture.detectChanges();
      const component = fixture.componentInstance;
      component.mode = mode;
      component.disableSave.set(true);
      return component;
    }

    it('status 1 in LoginAndTrade keeps both new hashes and opens the login page', () => {
      const store = TestBed.inject(TradeUserDataStore);
      const component = page(PasswordTypes.LoginAndTrade);
      // The cast reaches a private field, filling in the hashes that a real submit would have left
      // there. The two differ, so swapping them would fail the test.
      (component as unknown as { pendingHashes: { login: string; trading: string } }).pendingHashes = {
        login: 'a'.repeat(128),
        trading: 'b'.repeat(128),
      };
      replies.next(reply(103, { changePasswordStatus: 1 }));
      expect(store.sessionLogin?.loginHash).toBe('a'.repeat(128));
      expect(store.tradePassword).toBe('b'.repeat(128));
      expect(navigate).toHaveBeenCalledWith(['web', 'login']);
      expect(component.disableSave()).toBe(false);
    });

    it.each<[string, Record<string, unknown> | undefined, string, boolean]>([
      [
        'a server message',
        { changePasswordStatus: 0, changePasswordMessage: 'Recently used' },
        'Recently used',
        false,
      ],
      ['no message', { changePasswordStatus: 0 }, t('PROBLEM_IN_SERVER_CONNECTIVITY'), true],
    ])('a refusal with %s', (_name, data, message, leaves) => {
      const component = page(PasswordTypes.Login);
      replies.next(reply(103, data));
      expect([component.errorMessage(), component.isError()]).toEqual([message, true]);
      // A refusal with the server's own message keeps the user on the page to try again; one
      // without a message leaves it.
      expect(navigate.mock.calls.length > 0).toBe(leaves);
    });

    it('a stray reply with no change in flight does nothing', () => {
      const component = page(PasswordTypes.Login);
      // Undoes the waiting state set by the helper. The reply below reports success, yet it must
      // neither show a message nor navigate.
      component.disableSave.set(false);
      replies.next(reply(103, { changePasswordStatus: 1 }));
      expect(component.errorMessage()).toBe('');
      expect(navigate).not.toHaveBeenCalled();
    });

    it.each<[number, string, boolean]>([
      [0, t('INVALID_TRADING_PASSWORD'), false],
      [2, t('RESET_TRADING_PW'), false],
      [9, t('SESSION_TIMEOUT_MSG'), true],
    ])('a trading-password verification with status %d', async (status, message, leaves) => {
      const store = TestBed.inject(TradeUserDataStore);
      const component = page(PasswordTypes.Trade);
      // The promise is kept and not awaited yet, because the notice sent below is what answers it;
      // awaiting it here would block the test.
      const verification = (
        component as unknown as {
          verifyTradingPassword(institution: Record<string, unknown>, current: string): Promise<void>;
        }
      ).verifyTradingPassword({ institutionId: '1' }, '');
      store.getPasswordValidateNotify().next({ validTradePassword: false, passwordStatus: status });
      await verification;
      expect([component.errorMessage(), component.isError(), component.disableSave()]).toEqual([
        message,
        true,
        false,
      ]);
      // Status 0 and 2 show their message and stay on the page, while 9, shown as a session
      // timeout, leaves it. The button is enabled again in all three cases.
      expect(navigate.mock.calls.length > 0).toBe(leaves);
    });
  });
});
