/*
 * Checks the message log widget and its language picker against a stubbed trade connection. A
 * table of cases covers the splitting of bilingual text, then each rendered test goes through one
 * helper that records outgoing requests and toasts and lets the test push replies by hand. Nothing
 * comes back unless a test sends it, so the loading state can be examined before, during and after
 * a reply.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { ConfigService } from '../../config/config-service';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { LocalizationService } from '../../utils/localization-service';
import { NotificationService } from '../../utils/notification-service';
import { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '@trade/protocol/trade-streaming-response-handler';
import { messageInLanguage } from './admin-message-text';
import { AdminMessagesComponent } from './admin-messages-component';

describe('admin messages', () => {
  // Covers a full pair in both directions, then the three fallbacks for a right-to-left reader:
  // the word null, an empty second part and no separator at all.
  it.each([
    ['Hello~مرحبا', false, 'Hello'],
    ['Hello~مرحبا', true, 'مرحبا'],
    ['Hello~null', true, 'Hello'],
    ['Hello~', true, 'Hello'],
    ['Plain text', true, 'Plain text'],
  ])('%j in a %s right-to-left screen reads %j', (log, rtl, text) => {
    expect(messageInLanguage(log, rtl)).toBe(text);
  });

  function render(language = 'EN') {
    const replies = new Subject<TradeResponse>();
    // Each entry is the argument list of one sendToTrade call. The stub's push returns the new
    // length, so `> 0` gives true and the component takes the request as sent.
    const sent: unknown[][] = [];
    const snackBars: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: ConfigService, useValue: { isWidgetMode: false } },
        { provide: TradeStreamingResponseHandler, useValue: { getTradeResponseStream: () => replies } },
        { provide: TradeService, useValue: { sendToTrade: (...args: unknown[]) => sent.push(args) > 0 } },
      ],
    });
    TestBed.inject(LocalizationService).activeLanguageCode = language;
    TestBed.inject(NotificationService).listen(NotificationTypes.SnackBar, (p) => snackBars.push(p), true);
    const fixture = TestBed.createComponent(AdminMessagesComponent);
    fixture.detectChanges();
    // Group and type are parameters so that a test can also send a reply the component must
    // ignore.
    const reply = (group: number, type: number, messageLog: unknown) =>
      replies.next(
        new TradeResponse({ header: { messageGroup: group, messageType: type }, data: { messageLog } }),
      );
    return { fixture, component: fixture.componentInstance, sent, snackBars, reply };
  }

  it('asks for yesterday to today at once, refuses an empty range, and reads only its own replies, newest first', () => {
    const { fixture, component, sent, snackBars, reply } = render();
    expect(sent).toHaveLength(1);
    const [, , dates] = sent[0] as [unknown, unknown, { startDate: string; endDate: string }];
    expect(dates.startDate).toMatch(/^\d{8}$/);
    // The dates are compared as plain numbers, so the difference is 1 within a month but larger
    // across its end: 20250201 - 20250131 = 70. Hence at least 1, not exactly 1.
    expect(Number(dates.endDate) - Number(dates.startDate)).toBeGreaterThanOrEqual(1);
    expect(component.loading()).toBe(true);

    // Same type but another group: the filter needs both to match, so the list stays empty and the
    // wait goes on.
    reply(5, 113, [{ messageSubject: 'other', messageLog: 'x', date: '20250101000000' }]);
    expect(component.messages()).toEqual([]);
    expect(component.loading()).toBe(true);
    reply(15, 113, [
      { messageSubject: 'old', messageLog: 'a~b', date: '20250101000000' },
      { messageSubject: 'new', messageLog: 'c~null', date: '20250102000000' },
    ]);
    fixture.detectChanges();
    expect(component.messages().map((m) => [m.messageSubject, m.messageLog])).toEqual([
      ['new', 'c'],
      ['old', 'a'],
    ]);
    expect(component.loading()).toBe(false);

    // Two separate Date objects with the same time: the strict comparison refuses them, so the
    // request count stays at one and only the toast appears.
    const day = new Date(2025, 5, 15);
    component.setStartDate(day);
    component.setEndDate(new Date(day));
    component.onSearch();
    expect(sent).toHaveLength(1);
    expect(snackBars).toEqual([
      { data: 'The start date must be before the end date.', panelClass: 'snack-fail' },
    ]);
  });

  it('shows the subject and text as text, never as markup, and in Arabic the Arabic part', () => {
    const { fixture, reply } = render('AR');
    reply(15, 113, [
      {
        messageSubject: '<b onclick="x()">S</b>',
        messageLog: 'English~<img src=x onerror=alert(1)>عربي',
        date: '20250101000000',
      },
    ]);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    (root.querySelector('[data-testid="admin-message"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    const preview = root.querySelector('[data-testid="admin-preview"]') as HTMLElement;
    // No element may have been created from the message; the next check proves that the markup
    // arrived as plain characters.
    expect(preview.querySelector('b, img')).toBeNull();
    expect(preview.textContent).toContain('<img src=x onerror=alert(1)>عربي');
    TestBed.inject(LocalizationService).activeLanguageCode = 'EN';
  });

  it('stops waiting after ten seconds without a reply', () => {
    // Fake timers must be in place before rendering, because the component arms its ten-second
    // timer while it starts.
    vi.useFakeTimers();
    try {
      const { component } = render();
      vi.advanceTimersByTime(10_000);
      expect([component.loading(), component.noData()]).toEqual([false, true]);
    } finally {
      vi.useRealTimers();
    }
  });
});
