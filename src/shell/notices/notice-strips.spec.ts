/*
 * Exercises the strips through the real opener, bus and Material overlay, reading the rendered DOM
 * rather than mocks. Fake timers are installed before the services are created, so closing delays
 * run on a clock the tests advance. Each test opens a strip directly or through the bus, flushes
 * rendering, and then inspects the overlay or the dismissal state.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatSnackBarRef } from '@angular/material/snack-bar';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { NotificationService } from '../../app/utils/notification-service';
import { NoticeOpenerService, snackBarDuration } from './notice-opener-service';

describe('snack bars and alert strips', () => {
  let opener: NoticeOpenerService;
  let bus: NotificationService;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    opener = TestBed.inject(NoticeOpenerService);
    bus = TestBed.inject(NotificationService);
  });

  afterEach(() => {
    vi.useRealTimers();
    // Overlay containers live on the document, outside any fixture; one left behind would let a
    // later query match an earlier strip.
    document.querySelectorAll('.cdk-overlay-container').forEach((e) => e.remove());
  });

  const overlay = () => document.querySelector('.cdk-overlay-container') as HTMLElement;
  // Renders synchronously, so the DOM can be read on the next line.
  const flush = () => TestBed.tick();

  // Subscribes at once and returns a reader, because the flag changes later, as fake time
  // advances.
  function dismissed(ref: MatSnackBarRef<unknown> | undefined): () => boolean {
    let done = false;
    ref?.afterDismissed().subscribe(() => (done = true));
    return () => done;
  }

  // -1 means no time limit, hence undefined; zero, missing and NaN intervals share the 5000 ms
  // default.
  it.each([
    [-1, undefined],
    [0, 5000],
    [undefined, 5000],
    [2500, 2500],
    [Number.NaN, 5000],
  ])('interval %s stays for %s ms', (interval, duration) => {
    expect(snackBarDuration(interval)).toBe(duration);
  });

  it.each([
    { interval: -1, closesAt: undefined },
    { interval: 0, closesAt: 5000 },
    { interval: undefined, closesAt: 5000 },
  ])('a strip with interval $interval closes at $closesAt', async ({ interval, closesAt }) => {
    const ref = opener.openSnackBar({ data: 'Saved', panelClass: 'snack-success', interval });
    flush();
    const isDismissed = dismissed(ref);
    // One millisecond short of the default, so a strip closing too early fails here.
    await vi.advanceTimersByTimeAsync(4999);
    expect(isDismissed()).toBe(false);
    // A timed strip reaches 6499 ms, past its 5000 ms limit; an unlimited one is watched for a
    // further minute.
    await vi.advanceTimersByTimeAsync(closesAt === undefined ? 60000 : 1500);
    flush();
    // Dismissal is reported after the strip's exit has finished, so a further second is allowed
    // for it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(isDismissed()).toBe(closesAt !== undefined);
  });

  it('names the message area by its kind, else "snack-bar"; lines in order, none for an empty list', () => {
    const subscription = opener.listen();
    bus.notify(NotificationTypes.SnackBar, { data: ['one', 'two', 'three'], panelClass: 'snack-fail' });
    flush();
    expect(overlay().querySelector('#snack-fail')).not.toBeNull();
    expect([...overlay().querySelectorAll('#snack-fail .strip-line')].map((l) => l.textContent)).toEqual([
      'one',
      'two',
      'three',
    ]);
    expect(overlay().querySelector('.snack-fail')).not.toBeNull();
    // No panelClass here: the id falls back to 'snack-bar' and the class to 'snack-info', while
    // the empty list still opens a strip.
    bus.notify(NotificationTypes.SnackBar, { data: [] });
    flush();
    const area = overlay().querySelector('#snack-bar');
    expect(area).not.toBeNull();
    expect(area?.querySelectorAll('.strip-line')).toHaveLength(0);
    expect(overlay().querySelector('.snack-info')).not.toBeNull();
    subscription.unsubscribe();
  });

  it('renders an alert line as sanitised markup and the same snack line as text', () => {
    // Holds one harmless tag and one event handler, to tell sanitised markup from plain text.
    const line = '<b>EMAAR</b> above 5.00<img src="x" onerror="alert(1)">';
    opener.openAlertPopup({ data: [line], panelClass: 'snack-fail', interval: -1 });
    flush();
    const alertLine = overlay().querySelector('app-alert-popup .strip-line')!;
    expect(alertLine.querySelector('b')?.textContent).toBe('EMAAR');
    expect(overlay().querySelector('[onerror]')).toBeNull();
    opener.openSnackBar({ data: line });
    flush();
    const snackLine = overlay().querySelector('app-snack-bar .strip-line')!;
    // Interpolation escapes the markup, so the whole string, tags included, comes back as text.
    expect(snackLine.textContent).toBe(line);
    expect(snackLine.querySelector('b')).toBeNull();
  });

  it('an empty payload opens nothing; the close cross dismisses and says so', async () => {
    const closed: unknown[] = [];
    bus.listen(NotificationTypes.SnackBarClosed, (payload) => closed.push(payload), true);
    const subscription = opener.listen();
    // Neither undefined nor an object without `data` passes the payload check.
    bus.notify(NotificationTypes.SnackBar, undefined);
    bus.notify(NotificationTypes.SnackBar, {});
    flush();
    expect(document.querySelector('app-snack-bar')).toBeNull();
    // The alert below is opened by a direct call, which needs no listener.
    subscription.unsubscribe();
    const ref = opener.openAlertPopup({ data: ['Alert'], panelClass: 'snack-fail', interval: -1 });
    flush();
    const isDismissed = dismissed(ref);
    expect(ref?.instance.alertPopUpRef).toBe(ref);
    overlay().querySelector<HTMLButtonElement>('[data-testid="alert-close"]')!.click();
    await vi.advanceTimersByTimeAsync(1000);
    flush();
    // Comparing the whole list also proves that closing was announced exactly once.
    expect(closed).toEqual([{ isClosed: true }]);
    expect(isDismissed()).toBe(true);
  });
});
