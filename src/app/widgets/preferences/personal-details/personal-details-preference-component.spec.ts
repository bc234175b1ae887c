/*
 * Exercises the personal-details page against a fake trade service and a hand-fed reply stream.
 * open() builds the page, records the frames it sends and the lines it logs, and returns helpers
 * for reading both. A test then acts as the user, pushes replies through the Subject in the order
 * a broker might send them, and checks signals, rendered elements, snacks and sent frames. Timers
 * are faked, so the resend countdown is stepped by hand.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { SingletonClass } from '@config/singleton-class';
import { TradeMessageGroups } from '@constants/enums/trade-messages/trade-message-groups';
import { VerificationStatus } from '@constants/enums/verification-vocabulary';
import { LoggerService } from '@utils/logger-service';
import { TradeMasterDataStore } from '@trade/data-stores/trade-master-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { preferencePageBed } from '@testing/preference-page-bed';
import { PersonalDetailsPreferenceComponent } from './personal-details-preference-component';

/**
 * Builds a reply whose group and type decide which handler of the page takes it; status 1 stands
 * for success.
 */
const reply = (group: number, type: number, data: Record<string, unknown>, status = 1) =>
  new TradeResponse({ header: { messageGroup: group, messageType: type, responseStatus: status }, data });
/**
 * The contact type tells what is being answered: 1 for the e-mail link, 2 for the SMS that carries
 * a code, 3 for the check of a code.
 */
const verification = (contactType: number, status = 1) =>
  reply(TradeMessageGroups.AdminService, 118, { contactType }, status);
/**
 * Type 101 is also used by the profile inquiry below, but in another message group, so the page
 * must compare both numbers.
 */
const profileUpdate = (status: number) => reply(TradeMessageGroups.AdminService, 101, {}, status);

describe('PersonalDetailsPreferenceComponent', () => {
  // The fake clock has to be in place before open() creates the page and its countdowns.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // The page is torn down first, while the fake clock that its timers were started on is still
    // installed.
    TestBed.resetTestingModule();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function open() {
    // The page reads its user id from this singleton while loading, so it is set before the page
    // is built.
    SingletonClass.getInstance().tradeDetails = { userId: 'U7' };
    const frames: { type: unknown; data: unknown }[] = [];
    // A Subject replays nothing, so a pushed reply reaches the page only through a subscription
    // that already exists.
    const replies = new Subject<TradeResponse>();
    const bed = preferencePageBed(PersonalDetailsPreferenceComponent, [
      {
        provide: TradeService,
        useValue: {
          // The comma expression records the frame and yields true, which the page takes as the
          // result of the send, for instance when it notes that the country list was requested.
          sendToTrade: (type: unknown, _connection: unknown, data: unknown) => (
            frames.push({ type, data }),
            true
          ),
        },
      },
      { provide: TradeStreamingResponseHandler, useValue: { getTradeResponseStream: () => replies } },
      {
        provide: TradeUserDataStore,
        // Uses the real store with waits of 30000 ms, which the countdown test reads as 30 s; the
        // factory gives each bed its own store.
        useFactory: () => {
          const store = new TradeUserDataStore();
          store.userEntity.institutionalData = { emailVerifyTimeout: 30000, mobileVerifyTimeout: 30000 };
          return store;
        },
      },
    ]);
    // Gathers the messages of all four log levels, so a test can show that a code typed by the
    // user reaches none of them.
    const logs: string[] = [];
    const logger = TestBed.inject(LoggerService);
    for (const level of ['logError', 'logWarning', 'logInfo', 'logDebug'] as const) {
      vi.spyOn(logger, level).mockImplementation((message: unknown) => void logs.push(String(message)));
    }
    const page = bed.page;
    const shown = (id: string) =>
      (bed.fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`);
    // Filters by request type because opening the page already sends requests of its own, such as
    // the profile inquiry.
    const sent = (type: TradeRequestType) => frames.filter((frame) => frame.type === type);
    const text = (key: string) => page.text(key);
    return { ...bed, page, frames, replies, logs, shown, sent, text };
  }

  it('a 30 s resend block shows 29 one second after the press, counts down and ends at 30 s', () => {
    const { page, fixture, shown, text } = open();
    page.setField('email', 'trader@example.com');
    page.onClickVerifyEmail();
    fixture.detectChanges();
    // The press takes the verify button off the page at once, before any second has passed.
    expect([page.disableEmailVerify(), shown('pd-email-verify')]).toEqual([true, null]);
    expect(page.emailStatus().text).toBe(text('PENDING'));
    vi.advanceTimersByTime(1000);
    expect(page.disableEmailVerifyText()).toBe(text('EMAIL_CODE_NOT_RECEIVED').replace('|SECONDS|', '29'));
    // 29 of the 30 seconds are now gone: one is left and the block still holds.
    vi.advanceTimersByTime(28000);
    expect(page.disableEmailVerifyText()).toContain('1');
    expect(page.disableEmailVerify()).toBe(true);
    // The thirtieth second ends the block, so the flag falls, the text empties and the button
    // returns.
    vi.advanceTimersByTime(1000);
    fixture.detectChanges();
    expect([page.disableEmailVerify(), page.disableEmailVerifyText()]).toEqual([false, '']);
    expect(shown('pd-email-verify')).not.toBeNull();
  });

  it('two refreshes keep one reply subscription: one snack per update reply, by its status', () => {
    const { page, replies, snacks, sent, text } = open();
    page.onRefresh();
    page.onRefresh();
    // Opening the page sends one inquiry and the two refreshes send one each, which makes 3.
    expect(sent(TradeRequestType.InquireUserProfile)).toHaveLength(3);
    replies.next(profileUpdate(1));
    replies.next(profileUpdate(0));
    // Two update replies give exactly two snacks; a subscription added by every refresh would show
    // each message several times.
    expect(snacks.map((snack) => [snack.data, snack.panelClass])).toEqual([
      [text('SENT_FOR_APPROVAL'), 'snack-info'],
      [text('SAVED_FILURE'), 'snack-fail'],
    ]);
  });

  it('the mobile: pending, code received, code tested, a wrong code back to the code row, the right one verified', () => {
    const { page, replies, snacks, sent, logs, text } = open();
    page.setPhone('mob', '+971501234567');
    page.onClickVerifyMobile();
    expect(page.mobileStatus().look.statusClass).toBe('orange-text');
    // The number goes out in its stored form: the leading "+" of the display text has become "00".
    expect(sent(TradeRequestType.VerifyContactDetails).at(-1)?.data).toEqual(
      expect.objectContaining({ type: 2, mobile: '00971501234567' }),
    );
    // The SMS is on its way, so the code row opens and the status asks for the code.
    replies.next(verification(2));
    expect([page.isOtpReceived(), page.mobileStatus().text]).toEqual([true, text('ENTER_VERIFICATION_CODE')]);
    expect(snacks.at(-1)?.data).toBe(text('OTP_SENT') + ' 00971501234567');

    page.pin.set('111111');
    page.onClickVerifyOTP();
    // The row closes while the broker tests the code, which also keeps a second check from being
    // sent meanwhile.
    expect([page.isOtpReceived(), page.mobileStatus().text]).toEqual([false, text('PENDING')]);
    expect(sent(TradeRequestType.VerifyContactDetails).at(-1)?.data).toEqual({
      type: 3,
      mobile: '00971501234567',
      pin: '111111',
    });
    // Status 0 refuses the code: the row comes back with the reason, and the user can try again
    // without a new SMS.
    replies.next(verification(3, 0));
    expect([page.isOtpReceived(), page.mobileStatus().text]).toEqual([true, text('INVALID_CODE')]);

    page.pin.set('135790');
    page.onClickVerifyOTP();
    replies.next(verification(3, 1));
    expect(page.mobileStatus()).toEqual({
      look: expect.objectContaining({ statusClass: 'green-text', buttonClass: 'd-none' }),
      text: text('VERIFIED'),
    });
    // The verified number is the one stored when the SMS was asked for, and the record's own flag
    // changes with it.
    expect([page.verifiedMobile, page.customerInfo().isMobileVerified]).toEqual([
      '00971501234567',
      VerificationStatus.verified,
    ]);
    // Neither the wrong code nor the right one may turn up in a log line.
    expect(logs.filter((line) => /111111|135790/.test(line))).toEqual([]);
  });

  it('the SMS code box keeps what was typed, says under it why it cannot go and sends nothing', () => {
    const { page, fixture, replies, sent, shown, text } = open();
    page.setPhone('mob', '+971501234567');
    page.onClickVerifyMobile();
    replies.next(verification(2));
    fixture.detectChanges();
    const box = shown('pd-code') as HTMLInputElement;
    // Fires a real input event, so the template's own handler runs, and then renders the outcome.
    const type = (typed: string) => {
      box.value = typed;
      box.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const checks = () => sent(TradeRequestType.VerifyContactDetails).length;
    // Taken after the SMS request, which has the same request type as a code check and would
    // otherwise be counted.
    const before = checks();
    // A code with a letter or a dash and an empty code are both refused, with a different reason
    // for each.
    for (const [typed, key] of [
      ['00a0-000', 'VERIFICATION_CODE_DIGITS'],
      ['', 'ENTER_VERIFICATION_CODE'],
    ] as const) {
      type(typed);
      (shown('pd-code-send') as HTMLButtonElement).click();
      fixture.detectChanges();
      expect(box.value).toBe(typed);
      expect(shown('pd-code-error')?.textContent?.trim()).toBe(text(key));
      expect(box.getAttribute('aria-invalid')).toBe('true');
      expect(shown('pd-code-row')).not.toBeNull();
      expect(checks()).toBe(before);
    }
    // A code typed in Arabic-Indic digits is accepted and goes out in Latin digits, as 753190.
    type('٧٥٣١٩٠');
    expect(shown('pd-code-error')).toBeNull();
    (shown('pd-code-send') as HTMLButtonElement).click();
    expect(sent(TradeRequestType.VerifyContactDetails).at(-1)?.data).toEqual({
      type: 3,
      mobile: '00971501234567',
      pin: '753190',
    });
  });

  it('the e-mail link sent keeps the status pending and names the address; an unknown contact type does nothing', () => {
    const { page, replies, snacks, text } = open();
    page.setField('email', 'trader@example.com');
    page.onClickVerifyEmail();
    replies.next(verification(1));
    // The reply says that the link was sent, so the address is remembered while the status stays
    // pending.
    expect(page.verifiedEmail).toBe('trader@example.com');
    expect(page.emailStatus().text).toBe(text('PENDING'));
    expect(snacks.at(-1)?.data).toBe(text('VERIFICATION_SENT') + ' trader@example.com');
    const before = snacks.length;
    // Contact type 9 fits none of the handler's branches, so the number of snacks does not change.
    replies.next(verification(9));
    expect(snacks).toHaveLength(before);
  });

  it('country names wait for the list; a code outside it shows empty', () => {
    const { page, replies } = open();
    const master = TestBed.inject(TradeMasterDataStore);
    replies.next(
      reply(TradeMessageGroups.CustomInquiry, 101, {
        customerRecord: { country: 'AE', employerCountry: 'ZZ', email: 'a@b.com' },
      }),
    );
    // The record holds the code AE, but its name cannot be known before the country list arrives,
    // so it stays null.
    expect(page.customerInfo().displayCountry).toBeNull();
    master.updateCountryList([
      { id: 'AE', name: 'United Arab Emirates' },
      { id: 'SA', name: 'Saudi Arabia' },
    ]);
    // AE is found in the list; ZZ is not, which gives "" and not null.
    expect([page.customerInfo().displayCountry, page.customerInfo().displayEmpCountry]).toEqual([
      'United Arab Emirates',
      '',
    ]);
    expect(page.countryCtrl()).toBe('United Arab Emirates');
  });

  it('a profile reply later than the typing keeps the boxes typed in and fills the others', () => {
    const { fixture, page, replies } = open();
    const element = fixture.nativeElement as HTMLElement;
    // Takes a CSS selector because the telephone boxes are found by id and the others by test id.
    const type = (selector: string, text: string) => {
      const box = element.querySelector<HTMLInputElement>(selector)!;
      box.value = text;
      box.dispatchEvent(new Event('input'));
    };
    type('[data-testid="pd-addressLine1"]', 'Villa 12, Street 7');
    // Emptying a box is typing too: the reply's address must not come back into it.
    type('[data-testid="pd-email"]', '');
    type('[data-testid="pd-country"]', 'Saudi');
    type('#home', '42223333');
    // The telephone input may hold more than the digits typed, so its text is read back here and
    // compared again after the reply.
    const typedHome = page.phones().home;
    expect(typedHome).toMatch(/42223333$/);
    replies.next(
      reply(TradeMessageGroups.CustomInquiry, 101, {
        customerRecord: {
          addressLine1: 'Old address',
          addressLine2: 'Tower B',
          email: 'old@mail.ae',
          homeTel: '0097143334444',
          officeTel: '0097145556666',
          country: 'AE',
        },
      }),
    );
    // The list comes last, and the AE of the record still must not replace the typed "Saudi".
    TestBed.inject(TradeMasterDataStore).updateCountryList([{ id: 'AE', name: 'United Arab Emirates' }]);
    fixture.detectChanges();
    const info = page.customerInfo();
    expect([info.addressLine1, info.addressLine2, info.email, info.displayCountry]).toEqual([
      'Villa 12, Street 7',
      'Tower B',
      '',
      'Saudi',
    ]);
    expect(page.countryCtrl()).toBe('Saudi');
    expect(page.phones().home).toBe(typedHome);
    expect(page.phones().office).not.toBe('');
    // A load asked for again fills every box afresh.
    page.loadData();
    replies.next(
      reply(TradeMessageGroups.CustomInquiry, 101, { customerRecord: { addressLine1: 'Old address' } }),
    );
    expect(page.customerInfo().addressLine1).toBe('Old address');
  });

  describe('a save of a verified record refuses what no one can reach, and sends nothing', () => {
    // Builds a page whose e-mail and mobile both count as verified, so that a save would go
    // through; a case then changes what it wants refused. The verified mobile is in the "00" form
    // because that is what the page compares.
    function verified() {
      const bed = open();
      const { page } = bed;
      page.setField('email', 'a@b.com');
      page.setField('isEmailVerified', VerificationStatus.verified);
      page.verifiedEmail = 'a@b.com';
      page.setPhone('mob', '+971501234567');
      page.setField('isMobileVerified', VerificationStatus.verified);
      page.verifiedMobile = '00971501234567';
      return bed;
    }

    // Letters are refused while typing, a number that is merely too short only once the box is
    // left, and spaces or a dash in the mobile not at all.
    it.each([
      ['home', 'abc-12', true, true],
      ['office', '5551a', true, true],
      ['mob', '50 123-4567', false, false],
      ['home', '4412', false, true],
    ])('the %s box refuses "%s" as typed (at once: %s; once left: %s)', (id, typed, atOnce, onceLeft) => {
      const { fixture, shown, text } = verified();
      const element = fixture.nativeElement as HTMLElement;
      const box = element.querySelector<HTMLInputElement>('#' + id)!;
      box.value = typed;
      box.dispatchEvent(new Event('input'));
      fixture.detectChanges();
      const key = id === 'mob' ? 'ENTER_VALID_MOBILE' : 'ENTER_VALID_TELEPHONE';
      // With no error element on the page the optional chain gives undefined, which is therefore
      // the expected value for an accepted number.
      expect(shown(id + '-error')?.textContent?.trim()).toBe(atOnce ? text(key) : undefined);
      expect(box.value).toBe(typed);
      box.dispatchEvent(new Event('blur'));
      fixture.detectChanges();
      expect(shown(id + '-error')?.textContent?.trim()).toBe(onceLeft ? text(key) : undefined);
    });

    // The third column is the language key of the expected refusal; undefined marks a change that
    // must still be sent.
    it.each<[string, (page: PersonalDetailsPreferenceComponent) => void, string | undefined]>([
      [
        'an empty e-mail held as verified',
        (p) => ((p.verifiedEmail = ''), p.setField('email', '')),
        'EMAIL_REQUIRED',
      ],
      // A field that cannot be verified says so before any verification is asked for.
      ['a verified e-mail emptied', (p) => p.setField('email', ''), 'EMAIL_REQUIRED'],
      [
        'a malformed e-mail typed over a verified one',
        (p) => p.setField('email', 'a@b'),
        'ENTER_VALID_EMAIL',
      ],
      [
        'a malformed e-mail never verified',
        (p) => (p.setField('email', 'a@@b.com'), p.setField('isEmailVerified', 0)),
        'ENTER_VALID_EMAIL',
      ],
      ['an emptied mobile', (p) => p.setPhone('mob', ''), 'MOBILE_REQUIRED'],
      [
        'letters in the home number, the e-mail not verified',
        (p) => (p.setPhone('home', '+965abc-12'), p.setField('isEmailVerified', 0)),
        'ENTER_VALID_TELEPHONE',
      ],
      [
        'a malformed e-mail held as verified',
        (p) => ((p.verifiedEmail = 'not-an-email'), p.setField('email', 'not-an-email')),
        'ENTER_VALID_EMAIL',
      ],
      ['letters in the home number', (p) => p.setPhone('home', '+965abc-12'), 'ENTER_VALID_TELEPHONE'],
      ['a short office number', (p) => p.setPhone('office', '+96512'), 'ENTER_VALID_TELEPHONE'],
      ['an Arabic address line', (p) => p.setField('addressLine1', 'شارع الخليج ١٢'), undefined],
    ])('%s', (_name, change, refusal) => {
      const { page, snacks, sent, text } = verified();
      change(page);
      page.onClickSave();
      if (refusal) {
        // One snack exactly: the first reason found ends the save, even where the case breaks two
        // rules at once.
        expect(snacks.map((snack) => [snack.data, snack.panelClass])).toEqual([
          [text(refusal), 'snack-fail'],
        ]);
        expect(sent(TradeRequestType.UpdateUserProfile)).toEqual([]);
      } else {
        // The broker has not answered yet, so an accepted save sends its one request and shows no
        // message.
        expect(snacks).toEqual([]);
        expect(sent(TradeRequestType.UpdateUserProfile)).toHaveLength(1);
      }
    });
  });
});
