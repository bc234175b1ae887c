/*
 * Exercises the agreement forms through their rendered DOM, with trade traffic replaced at both
 * ends: outgoing requests land in an array and incoming frames are pushed by hand through a
 * subject. A test configures the injector, creates a form, acts on it, then compares the recorded
 * requests and emitted events with exact expectations. Opening a form already sends one request
 * for the stored details, so that is the first entry recorded and a signature is the second. The
 * last block checks, without rendering, the pure functions that choose which form a change of
 * level opens.
 */
import { ApplicationRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog } from '@angular/material/dialog';
import { Subject, firstValueFrom } from 'rxjs';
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
import { AgreementDialogOpener } from './agreement-dialog-opener';
import type { AgreementEvent } from './agreement-types';
import type { AgreementEntry } from '../exchange-subscription-rules';
import { agreementStepFor, levelOneFormOf } from './feed-upgrade-agreement-rules';
import { SectionsExchangeSubscriptionsAgreementComponent } from './sections-exchange-subscriptions-agreement-component';
import { SubscriberExchangeSubscriptionsAgreementComponent } from './subscriber-exchange-subscriptions-agreement-component';

/**
 * The union lets one helper create either form. The instance it returns is typed as a union too,
 * so tests that need fields of the subscriber form cast it.
 */
type Form =
  | typeof SectionsExchangeSubscriptionsAgreementComponent
  | typeof SubscriberExchangeSubscriptionsAgreementComponent;

describe('Exchange agreement forms', () => {
  // A plain Subject does not replay, so a frame pushed before its reader has subscribed is lost.
  // These three variables are replaced in configure, which keeps one test's traffic out of the
  // next.
  let frames: Subject<IncomingMessage>;
  let sent: TradeRequest[];
  let events: AgreementEvent[];

  // Must run before a form is created: the subscriber form reads clientAccountType in its
  // constructor, so a later change to the user would have no effect on it.
  function configure(exchange: string, opts: { clientAccountType?: number } = {}) {
    frames = new Subject();
    sent = [];
    events = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { getResponseSteam: () => frames.asObservable() } },
        { provide: TRADE_REPLY_STORES, useValue: {} },
        { provide: MAT_DIALOG_DATA, useValue: { exchange, feedLevel: L.LevelOne } },
      ],
    });
    // Created here for its effect alone, so that it exists before the first frame is pushed.
    TestBed.inject(TradeStreamingResponseHandler);
    const user = TestBed.inject(TradeUserDataStore).userEntity;
    // This id comes back as CUS_NO in the signature checked below.
    user.userId = 'u1';
    user.clientAccountType = opts.clientAccountType;
    // Requests are recorded before any envelope is written, so tests pass them through
    // writeTradeEnvelope to check the wire text. Returning true reports the send as successful.
    vi.spyOn(TestBed.inject(TradeService), 'sendToTradeTRSStreaming').mockImplementation((request) => {
      sent.push(request);
      return true;
    });
  }

  // Returns the form already drawn once, together with the handles a test needs to act on it and
  // to answer it.
  function open(form: Form, exchange: string, opts: { clientAccountType?: number } = {}) {
    configure(exchange, opts);
    const fixture = TestBed.createComponent<InstanceType<Form>>(form);
    // Subscribed ahead of the first change detection, so an event emitted while the form starts up
    // would be caught as well.
    fixture.componentInstance.eventEmitter.subscribe((event) => events.push(event));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Delivers a frame as the server would and redraws. In these tests a reply type is the request
    // type plus 100: details are asked with 10/14 and answered with 10/114, a signature goes out
    // as 11/24 and returns as 11/124.
    const reply = (group: number, type: number, status: number, dat: Record<string, unknown>) => {
      frames.next({
        channel: Channels.Trade,
        data: JSON.stringify({
          HED: { VER: 'YRK_JSON_3.0', MSG_GRP: group, MSG_TYP: type, RESP_STS: status },
          DAT: dat,
        }),
      });
      fixture.detectChanges();
    };
    const agree = element.querySelector<HTMLButtonElement>('[data-testid="agreement-agree"]')!;
    return { fixture, element, reply, agree, component: fixture.componentInstance };
  }

  // TestBed refuses new configuration once its injector has been used, so each test has to start
  // from a reset one.
  afterEach(() => TestBed.resetTestingModule());

  // Both rows open with dialog data at level one, yet TOTAL_VIEW is asked with FD_LVL 2: the level
  // in this request follows the exchange and not only the dialog data.
  it.each([
    ['OPRA', '{"EXG":"OPRA","FD_LVL":1}'],
    ['TOTAL_VIEW', '{"EXG":"TOTAL_VIEW","FD_LVL":2}'],
  ])('asks the stored details of %s at the agreement level', (exchange, body) => {
    open(SectionsExchangeSubscriptionsAgreementComponent, exchange);
    expect(writeTradeEnvelope(sent[0])).toContain('"MSG_GRP":10,"MSG_TYP":14}');
    expect(writeTradeEnvelope(sent[0])).toContain('"DAT":' + body);
  });

  it('closing tells the opener once that nothing was agreed, and sends nothing', () => {
    const { element } = open(SectionsExchangeSubscriptionsAgreementComponent, 'OPRA');
    element.querySelector<HTMLButtonElement>('[data-testid="agreement-close"]')!.click();
    expect(events).toEqual([{ exchange: 'OPRA', agreed: false }]);
    // The one request is the details request from opening, so closing added none.
    expect(sent).toHaveLength(1);
  });

  it('signs only with every section ticked and reports only its own accepted signature', () => {
    const { element, fixture, agree, reply } = open(SectionsExchangeSubscriptionsAgreementComponent, 'OPRA');
    const boxes = [...element.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')];
    expect(boxes).toHaveLength(5);
    boxes.slice(0, 4).forEach((box) => box.click());
    fixture.detectChanges();
    expect(agree.disabled).toBe(true);
    // Calls the handler directly, past the disabled button, to prove that the method itself
    // refuses while the fifth box is empty.
    fixture.componentInstance.onAgreeExchangeSubscription();
    expect(sent).toHaveLength(1);
    boxes[4].click();
    fixture.detectChanges();
    expect(agree.disabled).toBe(false);
    agree.click();
    expect(writeTradeEnvelope(sent[1])).toContain(
      '"MSG_GRP":11,"MSG_TYP":24},"DAT":{"EXCHANGE":"OPRA","CUS_NO":"u1","EXG_TRMS_AGRD":1}}',
    );
    // Three replies that must not count: another exchange, a status of 0, and an accepted status
    // that names no exchange.
    reply(11, 124, 1, { EXCHANGE: 'NSDQ' });
    reply(11, 124, 0, { EXCHANGE: 'OPRA' });
    reply(11, 124, 1, {});
    expect(events).toEqual([]);
    reply(11, 124, 1, { EXCHANGE: 'OPRA' });
    expect(events).toEqual([{ exchange: 'OPRA', agreed: true }]);
  });

  it('a depth-package form takes the accepted signature of any exchange', () => {
    const { reply } = open(SectionsExchangeSubscriptionsAgreementComponent, 'TOTAL_VIEW');
    reply(11, 124, 1, { EXCHANGE: 'NYSE' });
    // The event carries the exchange the form was opened for, TOTAL_VIEW, and not the NYSE of the
    // reply.
    expect(events).toEqual([{ exchange: 'TOTAL_VIEW', agreed: true }]);
  });

  it('the subscriber form fills from the stored record and needs two e-mail addresses', () => {
    const { element, fixture, agree, reply, component } = open(
      SubscriberExchangeSubscriptionsAgreementComponent,
      'NSDQ',
    );
    reply(10, 114, 1, {
      CUS_REC: {
        firstName: 'Mona',
        lastName: 'Saeed',
        jobTitle: 'Analyst',
        addressLine1: 'Tower 1',
        email: 'x',
      },
    });
    const form = (component as SubscriberExchangeSubscriptionsAgreementComponent).agreementForm;
    expect(form.controls.subscriberFirstName.value).toBe('Mona');
    // The record has no addressLine2, so there is nothing to fill this field with and it stays
    // empty.
    expect(form.controls.subscriberAddress2.value).toBe('');
    form.controls.subscriberAddress2.setValue('Dubai');
    form.controls.copySender.setValue('copy@example.com');
    fixture.detectChanges();
    // The stored 'x' satisfies the required rule but not the address rule, which leaves the form
    // invalid although no field is empty.
    expect(form.controls.subscriberEmail.hasError('emailValidator')).toBe(true);
    expect(element.textContent).toContain('Please enter a valid e-mail address.');
    expect(agree.disabled).toBe(true);
    form.controls.subscriberEmail.setValue('mona@example.com');
    fixture.detectChanges();
    expect(agree.disabled).toBe(false);
  });

  it('the subscriber form can be signed once a late stored record fills what the trader left empty', async () => {
    const { element, fixture, agree } = open(SubscriberExchangeSubscriptionsAgreementComponent, 'NSDQ');
    // Setting value from script fires no event, so input is dispatched by hand for the form
    // control to take the text.
    const type = (name: string, text: string) => {
      const field = element.querySelector<HTMLInputElement>(`[data-testid="${name}"]`)!;
      field.value = text;
      field.dispatchEvent(new Event('input'));
    };
    type('subscriberAddress2', 'Dubai');
    type('copySender', 'copy@example.com');
    await fixture.whenStable();
    expect(agree.disabled).toBe(true);
    // The record arrives on the socket after the typing, with no event of the form behind it.
    frames.next({
      channel: Channels.Trade,
      data: JSON.stringify({
        HED: { VER: 'YRK_JSON_3.0', MSG_GRP: 10, MSG_TYP: 114, RESP_STS: 1 },
        DAT: {
          CUS_REC: {
            firstName: 'Mona',
            lastName: 'Saeed',
            jobTitle: 'Analyst',
            addressLine1: 'Tower 1',
            addressLine2: 'Stored street',
            email: 'mona@example.com',
          },
        },
      }),
    });
    // No detectChanges follows the frame: the button can turn enabled only if the fill itself gets
    // the OnPush view rendered again.
    await fixture.whenStable();
    // The typed text wins over 'Stored street' from the record.
    expect(element.querySelector<HTMLInputElement>('[data-testid="subscriberAddress2"]')!.value).toBe(
      'Dubai',
    );
    expect(agree.disabled).toBe(false);
  });

  it('a field the trader is typing in keeps the caret when the opening dialog settles', async () => {
    configure('NSDQ');
    const outcome = TestBed.inject(AgreementDialogOpener).open('subscriber', {
      exchange: 'NSDQ',
      feedLevel: L.LevelOne,
    });
    outcome.subscribe((event) => events.push(event));
    // The dialog content appears asynchronously; throwing makes waitFor try again until the field
    // exists.
    const field = await vi.waitFor(() => {
      const found = document.querySelector<HTMLInputElement>('[data-testid="copySender"]');
      if (!found) throw new Error('the form is not drawn yet');
      return found;
    });
    // Focus is taken before the opening has finished, so a focus step of the dialog that comes
    // later could steal it.
    field.focus();
    const [dialog] = TestBed.inject(MatDialog).openDialogs;
    await firstValueFrom(dialog.afterOpened());
    // The dialog's own focus step runs on the render after it opened.
    TestBed.tick();
    await TestBed.inject(ApplicationRef).whenStable();
    expect(document.activeElement).toBe(field);
    dialog.close();
  });

  it('the subscriber form of a corporate client warns and cannot be signed', () => {
    const { element, agree, fixture, component } = open(
      SubscriberExchangeSubscriptionsAgreementComponent,
      'NSDQ',
      {
        clientAccountType: 2,
      },
    );
    const form = (component as SubscriberExchangeSubscriptionsAgreementComponent).agreementForm;
    // Gives every enabled control a valid value, so the form's validity cannot be what disables
    // the button and only the account type is left.
    form.patchValue({
      subscriberFirstName: 'A',
      subscriberLastName: 'B',
      subscriberTitle: 'C',
      subscriberAddress1: 'D',
      subscriberAddress2: 'E',
      subscriberEmail: 'a@b.co',
      copySender: 'c@d.co',
    });
    fixture.detectChanges();
    // The expected text stops at the opening bracket, so the check does not depend on the contact
    // details after it.
    expect(element.querySelector('[data-testid="agreement-warning"]')?.textContent).toContain(
      'Customer type does not match your current profile. If you believe this is an error, please contact call center for more details. [',
    );
    expect(agree.disabled).toBe(true);
  });
});

describe('agreementStepFor', () => {
  // Matters only on the way from Delayed to LevelTwo: with this entry the level-one step is
  // skipped, and without it both steps are asked.
  const signedOne: AgreementEntry[] = [
    { exchange: 'NSDQ', changedAgreementState: true, agreedFeedLevel: L.LevelOne },
  ];
  // Moves down to Delayed or Unsubscribe need no agreement, while choosing the current paid level
  // again reopens that level's form.
  it.each([
    [L.Delayed, L.LevelOne, [], 'levelOne'],
    [L.Delayed, L.LevelTwo, [], 'levelOneThenTwo'],
    [L.Delayed, L.LevelTwo, signedOne, 'levelTwo'],
    [L.LevelOne, L.LevelTwo, [], 'levelTwo'],
    [L.LevelOne, L.LevelOne, [], 'levelOne'],
    [L.LevelTwo, L.LevelTwo, [], 'levelTwo'],
    [L.LevelTwo, L.LevelOne, [], 'levelOne'],
    [L.Unsubscribe, L.Subscribe, [], 'usSequence'],
    [L.LevelOne, L.Delayed, [], 'none'],
    [L.Subscribe, L.Unsubscribe, [], 'none'],
  ] as const)('%s → %s opens %s', (initial, chosen, entries, step) => {
    expect(agreementStepFor(initial, chosen, 'NSDQ', entries)).toBe(step);
  });

  // Place 0 gives the subscriber form and place 1 the sections form; any other result, including
  // -1 for an unlisted code, gives nyseAmex. The lower-case 'nsdq' shows that case is ignored.
  it('picks the level-one form by the exchange place in the feed-upgrade list', () => {
    expect(['nsdq', 'OPRA', 'NYSE', 'OTC'].map(levelOneFormOf)).toEqual([
      'subscriber',
      'sections',
      'nyseAmex',
      'nyseAmex',
    ]);
  });
});
