/*
 * Runs the US exchange form and the depth package sequence as real components, with the trade
 * connection replaced at both ends: requests are collected in an array and replies are pushed
 * through a subject. Each group has an open helper that prepares the test bed, creates the
 * component and gathers what it emits. Tests then push replies, act on the form and compare the
 * written envelopes and the emitted events. The test bed must be set up before the component is
 * created, since opening already reads the dialog data and sends the first request.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import { DataService } from '@communication/data-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { writeTradeEnvelope } from '@trade/protocol/trade-envelope';
import type { TradeRequest } from '@trade/protocol/trade-request';
import { TRADE_REPLY_STORES } from '@trade/protocol/trade-reply-stores';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import type { IncomingMessage } from '@constants/communication-messages';
import { Channels } from '@constants/enums/channels';
import { SubscriptionLevels as L } from '@constants/enums/subscription-levels';
import type { AgreementEvent } from './agreement-types';
import { NyseAmexExchangeSubscriptionsAgreementComponent } from './nyse-amex-exchange-subscriptions-agreement-component';
import { UsExchangeAgreementModes as Mode, usAgreementQuestionnaire } from './us-agreement-rules';
import {
  type AgreementSignedEvent,
  UsExchangeSubscriptionsAgreementComponent,
} from './us-exchange-subscriptions-agreement-component';

// The stored record travels as one map whose fields keep their names.
const storedRecord = {
  firstName: 'Sara',
  lastName: 'Haddad',
  addressLine1: 'Office 12',
  addressLine2: 'Dubai',
  employmentStatus: 1,
  employerName: 'Demo LLC',
  employerStreet: 'Main Road',
  employerCity: 'Dubai',
  jobTitle: 'Analyst',
  nature: 'Research',
};

describe('US exchange agreements', () => {
  // Both are replaced in setUp, so no request or reply carries over from one test to the next, and
  // the helpers read them when they are called.
  let frames: Subject<IncomingMessage>;
  let sent: TradeRequest[];

  function setUp(dialogData: unknown) {
    frames = new Subject();
    sent = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { getResponseSteam: () => frames.asObservable() } },
        { provide: TRADE_REPLY_STORES, useValue: {} },
        { provide: MAT_DIALOG_DATA, useValue: dialogData },
      ],
    });
    // The returned handler is not used; the call makes sure it exists before the first reply,
    // because a plain Subject does not repeat earlier values to a late subscriber.
    TestBed.inject(TradeStreamingResponseHandler);
    // This id comes back as CUS_NO in the envelopes checked below.
    TestBed.inject(TradeUserDataStore).userEntity.userId = 'u1';
    // The request is kept as an object and reported as sent. Tests pass it through
    // writeTradeEnvelope, so they check the field names and order as they are written out.
    vi.spyOn(TestBed.inject(TradeService), 'sendToTradeTRSStreaming').mockImplementation((request) => {
      sent.push(request);
      return true;
    });
  }
  // Builds one incoming trade message, with the envelope as JSON text in data. The tests use group
  // 10, type 114 for the stored customer record and group 11, type 124 for the answer to a
  // signature.
  const reply = (group: number, type: number, status: number, dat: Record<string, unknown>) =>
    frames.next({
      channel: Channels.Trade,
      data: JSON.stringify({
        HED: { VER: 'YRK_JSON_3.0', MSG_GRP: group, MSG_TYP: type, RESP_STS: status },
        DAT: dat,
      }),
    });

  afterEach(() => TestBed.resetTestingModule());

  describe('the US exchange form', () => {
    function open(exchange = 'NYSE') {
      setUp({ exchange, feedLevel: L.LevelOne });
      const fixture = TestBed.createComponent(NyseAmexExchangeSubscriptionsAgreementComponent);
      const events: AgreementEvent[] = [];
      // Subscribed before the first change detection, because an output does not replay what it
      // emitted earlier.
      fixture.componentInstance.eventEmitter.subscribe((event) => events.push(event));
      fixture.detectChanges();
      const form = fixture.componentInstance;
      const element = fixture.nativeElement as HTMLElement;
      // Brings the form to a state that can be signed: the details come from the stored record,
      // then the three consents are ticked and the questions answered 1 for the first and 0 for
      // the others. Overrides are spread last, so they win over these values.
      const fill = (overrides: Record<string, unknown> = {}) => {
        reply(10, 114, 1, { CUS_REC: storedRecord });
        form.agreementForm.patchValue({
          certificationAgreed: true,
          acceptedAndAgreedSection1: true,
          acceptedAndAgreedSection2: true,
          ...Object.fromEntries(usAgreementQuestionnaire.map((q, i) => [q.key, i === 0 ? 1 : 0])),
          ...overrides,
        });
        fixture.detectChanges();
      };
      return { fixture, form, element, events, fill };
    }

    it('is eligible only as a non-professional, and agreeing sends the form then the signature', () => {
      const { form, fill, fixture, element, events } = open();
      // Opening the form already sends one request, for the stored record of this exchange and
      // level; later counts of sent include it.
      expect(writeTradeEnvelope(sent[0])).toContain('"DAT":{"EXG":"NYSE","FD_LVL":1}');
      fill();
      expect(form.agreementForm.valid).toBe(true);
      expect(form.eligibleToSubscribeExchange()).toBe(true);
      // Status 0 is a real choice, although it is falsy: the envelope below must carry
      // EMPLYMNT_STS as 0, not the empty text that stands for no status.
      form.onChangeEmpStatus({ value: 0 });
      form.agreementForm.patchValue({ engagedAsAnAssetManager: 1 });
      fixture.detectChanges();
      expect(form.eligibleToSubscribeExchange()).toBe(false);
      const agree = element.querySelector<HTMLButtonElement>('[data-testid="agreement-agree"]')!;
      expect(agree.disabled).toBe(true);
      expect(element.querySelector('[data-testid="agreement-not-eligible"]')).not.toBeNull();
      // Calling the method directly passes by the disabled button, so this shows that the method
      // itself refuses; sent still holds just the opening request.
      form.onAgreeExchangeSubscription();
      expect(sent).toHaveLength(1);

      form.agreementForm.patchValue({ engagedAsAnAssetManager: 0 });
      fixture.detectChanges();
      agree.click();
      // Three requests: the one from opening, then the filled form, then the signature. The order
      // matters to the checks on sent[1] and sent[2].
      expect(sent).toHaveLength(3);
      const nyse = writeTradeEnvelope(sent[1]);
      // The questionnaire travels as text inside the envelope, so it is turned into JSON here and
      // once more in the expected string, which escapes its inner quotes.
      const questionnaire = JSON.stringify(
        usAgreementQuestionnaire.map((q, i) => ({ question: q.value, answer: i === 0 ? 1 : 0, id: q.key })),
      );
      expect(nyse).toContain('"MSG_GRP":11,"MSG_TYP":26}');
      expect(nyse).toContain(
        '"DAT":{"FD_LVL":1,"CUS_NO":"u1","EXCHANGE":"NYSE","FRST_NM":"Sara","LST_NM":"Haddad",' +
          '"EMPLYR_NM":"Demo LLC","JOB_TTL":"Analyst","NATURE":"Research","EMPLYR_STRT":"Main Road",' +
          '"EMPLYR_CITY":"Dubai","ADDR_LN_1":"Office 12","ADDR_LN_2":"Dubai","EMPLYMNT_STS":0,' +
          '"AGRMNT_QSTNR":' +
          JSON.stringify(questionnaire) +
          '}',
      );
      expect(writeTradeEnvelope(sent[2])).toContain(
        '"DAT":{"EXCHANGE":"NYSE","CUS_NO":"u1","EXG_TRMS_AGRD":1}',
      );
      // The click alone is not the end: the event is expected after the reply to the signature
      // arrives for the same exchange.
      reply(11, 124, 1, { EXCHANGE: 'NYSE' });
      expect(events).toEqual([{ exchange: 'NYSE', agreed: true }]);
    });

    it('a 51-character description makes the form invalid; 50 pass', () => {
      const { form, fill } = open();
      // The limit includes 50: the same form fails with 51 characters and passes again once the
      // text is one shorter.
      fill({ employementDescription: 'x'.repeat(51) });
      expect(form.agreementForm.valid).toBe(false);
      form.agreementForm.patchValue({ employementDescription: 'x'.repeat(50) });
      expect(form.agreementForm.valid).toBe(true);
    });

    it('takes the stored answers it knows and the stored employment status', () => {
      const { form } = open();
      // Two ids are known and one is not; registeredWithSEC is left out on purpose, so that its
      // answer can be seen to stay null instead of becoming No.
      const stored = [
        { question: 'a', answer: 1, id: 'useMarketDataSolely' },
        { question: 'b', answer: 1, id: 'noSuchQuestion' },
        { question: 'c', answer: 0, id: 'receivingOfficeSpace' },
      ];
      // The stored status is 0 here, so a check that took falsy values for missing would lose it.
      reply(10, 114, 1, {
        CUS_REC: { ...storedRecord, employmentStatus: 0, agreementQuestionnaire: JSON.stringify(stored) },
      });
      expect(form.answerOf('useMarketDataSolely')).toBe(1);
      expect(form.answerOf('receivingOfficeSpace')).toBe(0);
      expect(form.answerOf('registeredWithSEC')).toBeNull();
      expect(form.selectedEmployerStatus).toBe(0);
      expect(form.setReqData()['firstName']).toBe('Sara');
      // A change without a value leaves the chosen status as it was.
      form.onChangeEmpStatus({ value: undefined });
      expect(form.selectedEmployerStatus).toBe(0);
    });
  });

  describe('the depth package sequence', () => {
    // OTC is missing from the delayed rows, so a level-one entry for it must not appear in the
    // results, while level two still covers it.
    const delayed = [
      { exchange: 'NSDQ', selectedType: L.Delayed },
      { exchange: 'NYSE', selectedType: L.Delayed },
    ];
    function open(agreementMode: Mode) {
      // The mode is handed in directly and not worked out from the two lists, so each test picks
      // its sequence freely.
      setUp({ exchange: 'TOTAL_VIEW', agreementMode, delayedUsList: delayed, levelOneUsList: [] });
      const fixture = TestBed.createComponent(UsExchangeSubscriptionsAgreementComponent);
      const results: AgreementSignedEvent[] = [];
      fixture.componentInstance.agreementSignedEvent.subscribe((event) => results.push(event));
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      // Returns the tags of the forms now on the page; a single entry shows that the previous step
      // was removed when the next one appeared.
      const shown = () =>
        [
          'app-nasdaq-exchange-subscriptions-agreement',
          'app-nyse-amex-exchange-subscriptions-agreement',
          'app-level-two-exchange-subscriptions-agreement',
        ].filter((tag) => element.querySelector(tag) !== null);
      // Plays the reply to a signature, then renders, so that the next form is created and sends
      // its own opening request.
      const signed = (exchange: string) => {
        reply(11, 124, 1, { EXCHANGE: exchange });
        fixture.detectChanges();
      };
      return { fixture, results, shown, signed, element };
    }

    it('leads through every missing agreement and reports what each signature allows', () => {
      const { results, shown, signed } = open(Mode.ShowAllAgreements);
      expect(shown()).toEqual(['app-nasdaq-exchange-subscriptions-agreement']);
      expect(writeTradeEnvelope(sent[0])).toContain('"DAT":{"EXG":"NSDQ","FD_LVL":1}');
      signed('NSDQ');
      expect(shown()).toEqual(['app-nyse-amex-exchange-subscriptions-agreement']);
      expect(writeTradeEnvelope(sent[1])).toContain('"DAT":{"EXG":"NYSE","FD_LVL":1}');
      // A reply for an exchange other than the one this step asked about must not move the
      // sequence on.
      signed('OTC');
      expect(shown()).toEqual(['app-nyse-amex-exchange-subscriptions-agreement']);
      signed('NYSE');
      expect(shown()).toEqual(['app-level-two-exchange-subscriptions-agreement']);
      // The last step asks for the package itself at level two, not for one of the exchanges in
      // it.
      expect(writeTradeEnvelope(sent[2])).toContain('"DAT":{"EXG":"TOTAL_VIEW","FD_LVL":2}');
      expect(results).toEqual([]);
      signed('TOTAL_VIEW');
      // Five entries: two at level one from the delayed rows, in the order they were signed, then
      // three at level two, one for each US exchange.
      expect(results).toEqual([
        {
          agreementStatusList: [
            { exchange: 'NSDQ', changedAgreementState: true, agreedFeedLevel: L.LevelOne },
            { exchange: 'NYSE', changedAgreementState: true, agreedFeedLevel: L.LevelOne },
            { exchange: 'NSDQ', changedAgreementState: true, agreedFeedLevel: L.LevelTwo },
            { exchange: 'NYSE', changedAgreementState: true, agreedFeedLevel: L.LevelTwo },
            { exchange: 'OTC', changedAgreementState: true, agreedFeedLevel: L.LevelTwo },
          ],
        },
      ]);
    });

    it('a closed step ends the sequence with nothing recorded', () => {
      const { results, signed, element, fixture } = open(Mode.ShowNsdqAndL2Only);
      signed('NSDQ');
      // The first step is already signed at this point, yet closing the second discards it and the
      // result is an empty list.
      element.querySelector<HTMLButtonElement>('[data-testid="agreement-close"]')!.click();
      fixture.detectChanges();
      expect(results).toEqual([{ agreementStatusList: [] }]);
    });

    it('with level two alone shows only the level-two form', () => {
      const { results, shown, signed } = open(Mode.ShowLevelTwoOnly);
      expect(shown()).toEqual(['app-level-two-exchange-subscriptions-agreement']);
      signed('TOTAL_VIEW');
      // The delayed rows are still in the dialog data, but no level-one form was shown, so just
      // the three level-two entries come out.
      expect(results[0]?.agreementStatusList.map((entry) => entry.agreedFeedLevel)).toEqual([2, 2, 2]);
    });
  });
});
