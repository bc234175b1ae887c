/*
 * Drives the inquiry form through its rendered template and its public signals, with the trade
 * connection, reply stream, notifications and texts replaced by stubs. A test calls open to render
 * the form, then sets a message, sends it and pushes replies through a Subject that plays the
 * broker's stream. The Subject and the mocks are shared variables made anew before each test, so
 * open has to run inside a test. The results show in the button's state, the error text, the snack
 * bar and the dialog's close mock.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialogRef } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import { NotificationTypes } from '@constants/enums/notification-types';
import { TradeRequestType } from '@trade/protocol/trade-request-type';
import { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { CommonHelperService } from '@utils/common-helper-service';
import { LocalizationService } from '@utils/localization-service';
import { NotificationService } from '@utils/notification-service';
import { InquiryPopupComponent } from './inquiry-popup-component';

/**
 * The header's responseStatus is fixed at 1, so a test's outcome turns on the group, the type and
 * the status inside data.
 */
const reply = (group: number, type: number, data: Record<string, unknown>) =>
  new TradeResponse({ header: { messageGroup: group, messageType: type, responseStatus: 1 }, data });

describe('InquiryPopupComponent', () => {
  let replies: Subject<TradeResponse>;
  let sendToTrade: ReturnType<typeof vi.fn>;
  let notify: ReturnType<typeof vi.fn>;
  let close: ReturnType<typeof vi.fn>;

  // Leaving out the MatDialogRef provider makes the component's optional injection give null,
  // which selects the compact form. The language table holds INQUIRY_SENT alone, so the
  // component's other texts come out as their keys, such as INQUIRY_NOT_SENT.
  function open(asDialog = true) {
    TestBed.configureTestingModule({
      imports: [InquiryPopupComponent],
      providers: [
        provideZonelessChangeDetection(),
        ...(asDialog ? [{ provide: MatDialogRef, useValue: { close } }] : []),
        { provide: TradeService, useValue: { sendToTrade } },
        { provide: TradeStreamingResponseHandler, useValue: { getTradeResponseStream: () => replies } },
        { provide: NotificationService, useValue: { notify } },
        {
          provide: CommonHelperService,
          useValue: { getLocalizationKeySuffix: (code: number) => String(code) },
        },
        {
          provide: LocalizationService,
          useValue: { language: { INQUIRY_SENT: 'Your inquiry has been sent' }, activeLanguageCode: 'EN' },
        },
      ],
    });
    const fixture = TestBed.createComponent(InquiryPopupComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const submit = () => element.querySelector<HTMLButtonElement>('[data-testid="inquiry-submit"]')!;
    // Sets the signal directly instead of typing into the field; detectChanges then brings the
    // button's disabled state up to date.
    const type = (text: string) => {
      fixture.componentInstance.messageContent.set(text);
      fixture.detectChanges();
    };
    return { fixture, element, submit, type, popup: fixture.componentInstance };
  }

  beforeEach(() => {
    // A new Subject keeps a form left from an earlier test from hearing this test's replies.
    replies = new Subject();
    // True means the request went out, so the component goes on to wait for a reply.
    sendToTrade = vi.fn(() => true);
    notify = vi.fn();
    close = vi.fn();
  });

  it('offers the full form in a dialog with General and Email chosen, and the labels of each value', () => {
    const { element, popup } = open();
    expect(element.querySelector('.inquiry-header')?.textContent).toContain('SEND_INQUIRY');
    expect(popup.selectedInquiryType()).toBe(1);
    expect(popup.selectedResponseType()).toBe(1);
    // Three message types come first, then three response types; the stub turns code 2 into "2",
    // so its label key ends in _2.
    const labels = [...element.querySelectorAll('mat-radio-button')].map((r) => r.textContent?.trim());
    expect(labels).toEqual([
      'INQUIRY_MESSAGE_TYPE_1',
      'INQUIRY_MESSAGE_TYPE_2',
      'INQUIRY_MESSAGE_TYPE_3',
      'INQUIRY_RESPONSE_TYPE_1',
      'INQUIRY_RESPONSE_TYPE_2',
      'INQUIRY_RESPONSE_TYPE_3',
    ]);
  });

  it('keeps Submit off for an empty or blank message and while a request is out', () => {
    const { submit, type, popup, fixture } = open();
    expect(submit().disabled).toBe(true);
    // Spaces and a line break trim to nothing, so this counts as no message.
    type('   \n ');
    expect(submit().disabled).toBe(true);
    // Calling the handler directly goes round the disabled button and shows that the handler has
    // its own guard.
    popup.onClickSend();
    expect(sendToTrade).not.toHaveBeenCalled();
    type('  Please call me  ');
    // Both values differ from the defaults of 1, so the request below proves that the user's
    // choices are what is sent.
    popup.selectedInquiryType.set(3);
    popup.selectedResponseType.set(2);
    submit().click();
    fixture.detectChanges();
    expect(sendToTrade).toHaveBeenCalledWith(TradeRequestType.SendInquiry, 0, {
      message: 'Please call me',
      feedbackType: 3,
      contactPreference: 2,
    });
    expect(submit().disabled).toBe(true);
    submit().click();
    expect(sendToTrade).toHaveBeenCalledTimes(1);
  });

  it('closes with a success snack bar on the AdminService reply only', () => {
    const { type, popup } = open();
    type('Hello');
    popup.onClickSend();
    // Type 112 in group 5 must be passed over: the component's filter needs the group and the type
    // to match.
    replies.next(reply(5, 112, { status: 1 }));
    expect(close).not.toHaveBeenCalled();
    replies.next(reply(15, 112, { status: 1 }));
    expect(notify).toHaveBeenCalledWith(NotificationTypes.SnackBar, {
      data: 'Your inquiry has been sent',
      panelClass: 'snack-success',
    });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("shows the broker's reason for a refusal and allows another try", () => {
    const { type, popup, element, submit, fixture } = open();
    type('Hello');
    popup.onClickSend();
    replies.next(reply(15, 112, { status: 0, rejectReason: 'Service closed' }));
    fixture.detectChanges();
    // The two escapes are Unicode's first strong isolate and its closing mark, which keep the
    // reason's writing direction from disturbing the text around it.
    expect(element.querySelector('[data-testid="inquiry-error"]')?.textContent).toBe(
      '\u2068Service closed\u2069',
    );
    // The refused message stays in the form, so Submit comes back without typing it again.
    expect(submit().disabled).toBe(false);
    expect(close).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
  });

  it('stops waiting after 10 s without a reply, with the failure text, and a late reply changes nothing', () => {
    // The fake clock has to be in place before the send, or the component's timeout would be set
    // on the real one.
    vi.useFakeTimers();
    try {
      const { type, popup, element, submit, fixture } = open();
      type('Hello');
      popup.onClickSend();
      // One millisecond short of the 10,000 the form is still waiting; the next single step ends
      // the wait.
      vi.advanceTimersByTime(9999);
      fixture.detectChanges();
      expect(submit().disabled).toBe(true);
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(element.querySelector('[data-testid="inquiry-error"]')?.textContent).toBe('INQUIRY_NOT_SENT');
      expect(submit().disabled).toBe(false);
      // The timeout has already cleared inFlight, so this success is dropped and the dialog stays
      // open.
      replies.next(reply(15, 112, { status: 1 }));
      expect(close).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on the fake clock.
      vi.useRealTimers();
    }
  });

  it('is the compact form outside a dialog', () => {
    const { element } = open(false);
    expect(element.querySelector('.inquiry-header')).toBeNull();
    expect(element.querySelector('mat-radio-button')).toBeNull();
    expect(element.querySelector('[data-testid="inquiry-submit"]')?.textContent?.trim()).toBe('SEND');
  });
});
