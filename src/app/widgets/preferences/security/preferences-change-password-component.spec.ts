/*
 * Drives the password page from typed fields to the outgoing request and back through the reply.
 * open() builds the page with replaced hashing, settings, trade service, back office and user
 * store, and returns handles to fill the fields, save, send replies and read what was recorded.
 * The tests cover the order of the checks, the hashes sent per mode, the store after a success or
 * a refusal, the timeout, and missing institution settings. Replies and time move by hand, so each
 * test controls what the page is waiting for.
 */
import { TestBed } from '@angular/core/testing';
import { sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { Subject } from 'rxjs';
import { ConfigService } from '@config/config-service';
import { TradeMessageGroups } from '@constants/enums/trade-messages/trade-message-groups';
import { CommonHelperService } from '@utils/common-helper-service';
import { LoggerService } from '@utils/logger-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { preferencePageBed } from '@testing/preference-page-bed';
import { JqsPasswordChangeService } from './jqs-password-change-service';
import { PreferencesChangePasswordComponent } from './preferences-change-password-component';

/** A stand-in for the worker's hash: as long and as hexadecimal as the real one. */
const hash = (text: string) => bytesToHex(sha512(utf8ToBytes('salt:' + text)));
/**
 * Builds a broker reply; in the tests below, status 1 means changed and 0 refused.
 */
const changeReply = (status: number, message = '') =>
  new TradeResponse({
    header: { messageGroup: TradeMessageGroups.Authentication, messageType: 103, responseStatus: 1 },
    data: { changePasswordStatus: status, changePasswordMessage: message },
  });

/**
 * Lets the page's chain of promises run on. Promise callbacks are not held back by the fake
 * timers, so no clock time passes here and the 60 s wait can be measured exactly.
 */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 8; turn++) await Promise.resolve();
}

/**
 * What a test may vary; open() fills in the rest: login mode, policy loaded, trade channel,
 * institution settings present and no trading hash.
 */
interface Setup {
  mode?: 1 | 2;
  policyLoaded?: boolean;
  tradeHash?: string;
  jqs?: boolean;
  institution?: boolean;
}

describe('PreferencesChangePasswordComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function open({ mode = 1, policyLoaded = true, tradeHash, jqs = false, institution = true }: Setup = {}) {
    // Hashes without a worker and gives the same result for the same text, so expected hashes can
    // be computed in the tests.
    vi.spyOn(CommonHelperService.prototype, 'hashPasswordWithWorker').mockImplementation((text) =>
      Promise.resolve(hash(text)),
    );
    vi.spyOn(ConfigService.prototype, 'getStringConfigVal').mockImplementation(() =>
      Promise.resolve(institution ? { institutionId: 'INST1' } : undefined),
    );
    const frames: unknown[][] = [];
    // Nothing arrives unless a test pushes it, which allows replies that are early, late or
    // absent.
    const replies = new Subject<TradeResponse>();
    const backOffice: unknown[] = [];
    const bed = preferencePageBed(
      PreferencesChangePasswordComponent,
      [
        {
          provide: TradeService,
          useValue: { sendToTrade: (...args: unknown[]) => (frames.push(args), true) },
        },
        { provide: TradeStreamingResponseHandler, useValue: { getTradeResponseStream: () => replies } },
        {
          provide: JqsPasswordChangeService,
          useValue: {
            change: (change: unknown) => (backOffice.push(change), Promise.resolve({ changed: true })),
          },
        },
        {
          provide: TradeUserDataStore,
          // A factory sets the user state while the store is being created, so it is complete
          // before anything can read it.
          useFactory: () => {
            const store = new TradeUserDataStore();
            store.userName = 'trader';
            store.isPaswordComlexityLoaded = policyLoaded;
            // The session holds just the hash of the current login password; the check of the
            // typed one compares against this.
            store.sessionLogin = { userName: 'trader', loginHash: hash('Login#2024') };
            // Left undefined unless a test passes a hash, which stands for a session with no
            // trading password held.
            store.tradePassword = tradeHash;
            Object.assign(store.userEntity, {
              passwordMinLen: 8,
              upperCaseRequired: true,
              lowerCaseRequired: true,
              numericRequired: true,
              specialCharRequired: false,
              loginAlias: 'trader',
            });
            return store;
          },
        },
      ],
      { mode, isJqsMode: jqs },
    );
    const logs: string[] = [];
    const logger = TestBed.inject(LoggerService);
    // The spies are set after the page is built, so the log covers what happens from then on.
    for (const level of ['logError', 'logWarning', 'logInfo', 'logDebug'] as const) {
      vi.spyOn(logger, level).mockImplementation((message: unknown) => void logs.push(String(message)));
    }
    const page = bed.page;
    // The confirmation repeats the new password unless a test passes a different one.
    const fill = (curr: string, next: string, confirm = next) => {
      page.setValue('currPassword', curr);
      page.setValue('newPassword', next);
      page.setValue('confirmPassword', confirm);
    };
    // A click returns before hashing and settings have resolved, so each save also waits for the
    // promises to run.
    const save = async () => {
      page.onClickSave();
      await settle();
    };
    const store = TestBed.inject(TradeUserDataStore);
    const text = (key: string) => page.localizationService.language[key] ?? key;
    return { ...bed, page, fill, save, frames, replies, backOffice, store, logs, text };
  }

  // Each row fails at one check, which also fixes the order of the checks. The back-office row has
  // a five-character password and a different confirmation: with that comparison left out, it
  // stops at the minimum of 8. An empty expected text means that the request goes out.
  it.each([
    [
      'policy not loaded, even with empty fields',
      { policyLoaded: false },
      ['', ''],
      'ERR_PASSWORD_POLICY_LOADING',
    ],
    ['all empty', {}, ['', ''], 'ERR_MANDATORY_FIELD_EMPTY'],
    [
      'confirmation differs',
      {},
      ['Login#2024', 'Abcdef12', 'Abcdef13'],
      'ERR_NEW_PWD_NOT_MATCH_WITH_CONFIRM_PWD',
    ],
    [
      'JQS skips the confirmation',
      { jqs: true },
      ['Login#2024', 'Abc12', 'Abcdef13'],
      'ERR_PASSWD_MIN_LENGTH',
    ],
    ['current password wrong', {}, ['Wrong#2024', 'Abcdef12'], 'ERR_OLD_PASSWORD_MISMATCH'],
    ['trimmed: blanks around the same password', {}, ['Login#2024', '  Login#2024 '], 'ERR_PWD_SAME_AS_OLD'],
    ['seven characters with minimum 8', {}, ['Login#2024', 'Abcde12'], 'ERR_PASSWD_MIN_LENGTH'],
    [
      'the trading password as login',
      { tradeHash: hash('Trade#2024') },
      ['Login#2024', 'Trade#2024'],
      'ERR_LOGIN_PWD_EQUAL_TO_TRADE_PWD',
    ],
    ['no trading hash held: the broker checks', { mode: 2 as const }, ['whatever', 'Abcdef12'], ''],
  ])('%s', async (_name, setup: Setup, [curr, next, confirm], expected) => {
    const t = open(setup);
    t.fill(curr, next, confirm);
    await t.save();
    // The length message carries a placeholder that the page fills with the policy's minimum, here
    // 8.
    expect(t.page.errorMessage()).toBe(expected === '' ? '' : t.text(expected).replace('|MIN_LEN|', '8'));
    // Counts both roads together, so a failed check must leave the trade channel and the back
    // office untouched.
    expect(t.frames.length + t.backOffice.length).toBe(expected === '' ? 1 : 0);
    // Save stays blocked after a send because no reply comes in this test; after a failed check it
    // must be free again.
    expect(t.page.disableSave()).toBe(expected === '');
  });

  it.each([
    [
      1,
      {
        oldLoginPwdHash: hash('Login#2024'),
        newLoginPwdHash: hash('Newpass12'),
        oldTradingPwdHash: '',
        newTradingPwdHash: '',
      },
      'Login#2024',
    ],
    [
      2,
      {
        oldLoginPwdHash: '',
        newLoginPwdHash: '',
        oldTradingPwdHash: hash('Trade#2024'),
        newTradingPwdHash: hash('Newpass12'),
      },
      'Trade#2024',
    ],
  ] as const)('mode %s sends hashes in its own slots and no password text', async (mode, record, current) => {
    // A trading hash is held in both modes, so mode 1 proves that the trading slots stay empty
    // even then.
    const t = open({ mode, tradeHash: hash('Trade#2024') });
    // The blanks must be gone before hashing, since the expected hash is that of the bare
    // password.
    t.fill(' ' + current + ' ', 'Newpass12');
    await t.save();
    // A second click while the reply is awaited must not send again; the comparison below allows
    // one frame.
    t.page.onClickSave();
    await settle();
    expect(t.frames).toEqual([[expect.anything(), expect.anything(), mode, '', '', 'INST1', record]]);
    expect(JSON.stringify(t.frames)).not.toMatch(/Newpass12|Login#2024|Trade#2024/);
    // The last pattern is the length of a SHA-512 hash in hexadecimal, so the log may hold neither
    // the passwords nor any such hash.
    expect(t.logs.join('\n')).not.toMatch(/Newpass12|Login#2024|Trade#2024|[0-9a-f]{128}/);
  });

  it('a login success keeps the new hash, so the old password then fails; a reply not awaited is ignored', async () => {
    const t = open();
    // A success that arrives before anything was sent must change nothing.
    t.replies.next(changeReply(1));
    expect(t.page.errorMessage()).toBe('');
    t.fill('Login#2024', 'Newpass12');
    await t.save();
    t.replies.next(changeReply(1));
    expect([t.page.errorMessage(), t.page.isError(), t.page.disableSave()]).toEqual([
      t.text('CHANGE_PWD_SUCCESSFUL'),
      false,
      false,
    ]);
    // The stored hash moves to the new password, so the next change is checked against it without
    // a new login.
    expect(t.store.sessionLogin).toEqual({ userName: 'trader', loginHash: hash('Newpass12') });
    expect(t.page.values()).toEqual({ currPassword: '', newPassword: '', confirmPassword: '' });
    // The old password no longer matches the stored hash, so this attempt ends in the page's own
    // checks and the frame count stays at one.
    t.fill('Login#2024', 'Other#123');
    await t.save();
    expect(t.page.errorMessage()).toBe(t.text('ERR_OLD_PASSWORD_MISMATCH'));
    expect(t.frames).toHaveLength(1);
  });

  it('a refusal shows the broker text; no reply in 60 s says not confirmed and frees Save', async () => {
    const t = open({ mode: 2, tradeHash: hash('Trade#2024') });
    t.fill('Trade#2024', 'Newpass12');
    await t.save();
    t.replies.next(changeReply(0, 'Refused by the broker'));
    expect([t.page.errorMessage(), t.page.isError()]).toEqual(['Refused by the broker', true]);
    // A refusal leaves the stored hash as it was, because the old password is still the valid one.
    expect(t.store.tradePassword).toBe(hash('Trade#2024'));
    // Saves again without filling the fields: the typed values must survive a refusal, or this
    // would stop at the empty-field check.
    await t.save();
    // Goes to one millisecond before the limit, then over it: 59999 + 1 = 60000.
    vi.advanceTimersByTime(59999);
    expect(t.page.disableSave()).toBe(true);
    vi.advanceTimersByTime(1);
    expect([t.page.errorMessage(), t.page.disableSave()]).toEqual([
      t.text('PASSWORD_CHANGE_NOT_CONFIRMED'),
      false,
    ]);
    // A success after the timeout is no longer awaited, so it must not replace the stored hash.
    t.replies.next(changeReply(1));
    expect(t.store.tradePassword).toBe(hash('Trade#2024'));
  });

  it('sends nothing without the institution settings', async () => {
    const t = open({ institution: false });
    t.fill('Login#2024', 'Newpass12');
    await t.save();
    expect(t.frames).toEqual([]);
    // The message names the missing settings, and Save is free again because no request is under
    // way.
    expect(t.page.errorMessage()).toContain('institutionParams');
    expect(t.page.disableSave()).toBe(false);
  });
});
