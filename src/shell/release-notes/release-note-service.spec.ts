/*
 * Drives the release-note flow from service creation to the full note, with HTTP, dialogs,
 * preferences and navigation replaced by test doubles. Creating the service already schedules the
 * automatic check, so each test sets its state first, calls `start`, and moves a fake clock. The
 * shared `order` list records preference writes and the details request, which lets tests check
 * their sequence. A last suite checks the theme token against the real theme service.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { Subject } from 'rxjs';
import { CONFIG_ENVIRONMENT } from '../../app/config/config-sources';
import { ConfigService } from '../../app/config/config-service';
import { PreferenceService } from '../../app/config/preference-service';
import { PreferenceKeys } from '../../app/config/preferences/preference-keys';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { ThemeCodes } from '../../app/constants/enums/theme-codes';
import { ThemeService } from '../../app/utils/theme-service';
import { versionCovers } from '../../app/utils/formatting/key-texts';
import { LocalizationService } from '../../app/utils/localization-service';
import { NavigationService } from '../../app/utils/navigation/navigation-service';
import { DeviceInformationService } from '../../app/utils/device/device-information-service';
import { IframeLoaderComponent } from '../iframe-loader/iframe-loader-component';
import { ReleaseNoteService } from './release-note-service';
import { RELEASE_NOTE_THEME } from './release-note-seams';
import { ReleaseNoteSummaryComponent } from './release-note-summary-component';

const base = 'https://notes.example.com/rn';
/**
 * Spaces stay raw because the service encodes nothing, and a string given to `expectOne` must
 * match the full URL with its query.
 */
const query = (lang = 'EN', theme = 'LIGHT') =>
  `?version=2.4.0&productCode=NB WEB&customization=NUBRIN&lang=${lang}&theme=${theme}`;

describe('ReleaseNoteService', () => {
  let http: HttpTestingController;
  let prefs: Record<string, string>;
  let order: string[];
  let dialogOpen: ReturnType<typeof vi.fn>;
  let closed: Subject<unknown>;
  let navigateToChildView: ReturnType<typeof vi.fn>;
  let language: { activeLanguageCode: string; language: Record<string, string> };
  let theme: string;

  // The doubles are captured here, so `beforeEach` must have filled them already. `language` is
  // shared by reference and `theme` is read through a closure, so a test can change both after the
  // start.
  function start(options: { enabled?: boolean; phone?: boolean; saved?: string } = {}) {
    prefs = options.saved ? { [PreferenceKeys.ReleaseNotePreview]: options.saved } : {};
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: CONFIG_ENVIRONMENT, useValue: { appVersion: '2.4.0' } },
        {
          provide: ConfigService,
          useValue: {
            // Only the 'releaseNote' group has a value; it arrives through a promise, as the
            // service awaits it.
            getConfigVal: (group: string) =>
              Promise.resolve(
                group === 'releaseNote'
                  ? {
                      featureEnabled: options.enabled ?? true,
                      url: base,
                      build: { product: 'NB WEB', customisation: 'NUBRIN' },
                    }
                  : undefined,
              ),
          },
        },
        {
          provide: PreferenceService,
          useValue: {
            getPrefAsString: (key: string) => prefs[key] ?? '',
            // The comma expression logs the write before storing it, so a later read of `prefs`
            // sees the new version.
            setStringPref: (key: string, value: string) => (order.push('set ' + value), (prefs[key] = value)),
            savePreferences: (now: boolean) => order.push('save ' + String(now)),
          },
        },
        { provide: CommonHelperService, useValue: { compareAppVersions: versionCovers } },
        { provide: LocalizationService, useValue: language },
        { provide: RELEASE_NOTE_THEME, useValue: () => theme },
        { provide: MatDialog, useValue: { open: dialogOpen } },
        { provide: DeviceInformationService, useValue: { isMobileDevice: options.phone ?? false } },
        { provide: NavigationService, useValue: { navigateToChildView } },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Injecting runs the constructor, which starts reading the configuration at once.
    return TestBed.inject(ReleaseNoteService);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    order = [];
    closed = new Subject();
    // Every dialog shares the `closed` subject, so a test picks the user's answer by emitting on
    // it.
    dialogOpen = vi.fn(() => ({ afterClosed: () => closed }));
    navigateToChildView = vi.fn(() => Promise.resolve(true));
    language = { activeLanguageCode: 'EN', language: { WHAT_IS_NEW: "What's New", BTN_OK: 'OK' } };
    theme = 'LIGHT';
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, which catches calls the test did not expect.
    http.verify();
    vi.useRealTimers();
  });

  // Walks the successful path up to the pending details request and returns it, so each test
  // decides how it is answered.
  async function reachSummary() {
    // The async variant also runs promise callbacks, which is needed because the timer is created
    // only after the configuration resolves.
    await vi.advanceTimersByTimeAsync(2999);
    http.expectNone(() => true);
    // Completes the 3000 ms; the availability request must appear at this exact tick.
    await vi.advanceTimersByTimeAsync(1);
    http.expectOne(base + '/checkReleaseNoteAvailable' + query()).flush({ dataAvailable: true });
    // No time passes, but the pending promise steps run, taking the service from the availability
    // reply to the details request.
    await vi.advanceTimersByTimeAsync(0);
    const details = http.expectOne(base + '/getReleaseNoteDetails' + query());
    // Logged when the request is seen, so entries already in `order` prove the version was saved
    // before it.
    order.push('details');
    return details;
  }

  it('offers the summary once, 3000 ms after start, with the version stored and saved first', async () => {
    start();
    const details = await reachSummary();
    const summary = { dataAvailable: true, releaseDate: '2026-12-20', version: '2.4.0', newFeatures: 3 };
    details.flush(summary);
    // The dialog opens after a dynamic import, whose completion is not tied to a known number of
    // promise steps, so the test polls.
    await vi.waitFor(() => expect(dialogOpen).toHaveBeenCalled());
    expect(order).toEqual(['set 2.4.0', 'save true', 'details']);
    expect(dialogOpen).toHaveBeenCalledTimes(1);
    expect(dialogOpen).toHaveBeenCalledWith(
      ReleaseNoteSummaryComponent,
      expect.objectContaining({ data: summary, panelClass: 'no-border-page-wrapper' }),
    );
    // The timer fires once; another ten seconds must bring no second check.
    await vi.advanceTimersByTimeAsync(10000);
    http.expectNone(() => true);
  });

  it('asks nothing at a start whose version was already offered', async () => {
    // The saved version equals the running 2.4.0, so the check stops before any request.
    start({ saved: '2.4.0' });
    await vi.advanceTimersByTimeAsync(10000);
    http.expectNone(() => true);
    expect(dialogOpen).not.toHaveBeenCalled();
  });

  it('no note for the version: no dialog and the preference keeps its old value', async () => {
    // 2.3.0 does not cover 2.4.0, so the request is made, and the negative reply ends the flow
    // before the preference is written.
    start({ saved: '2.3.0' });
    await vi.advanceTimersByTimeAsync(3000);
    http.expectOne(base + '/checkReleaseNoteAvailable' + query()).flush({ dataAvailable: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(prefs[PreferenceKeys.ReleaseNotePreview]).toBe('2.3.0');
    expect(order).toEqual([]);
    expect(dialogOpen).not.toHaveBeenCalled();
  });

  it('failed details: no dialog, and the version still counts as offered', async () => {
    start();
    const details = await reachSummary();
    // The version was stored before this request, so the 503 costs the user the summary and it is
    // not offered again automatically.
    details.flush('down', { status: 503, statusText: 'Unavailable' });
    await vi.advanceTimersByTimeAsync(0);
    expect(dialogOpen).not.toHaveBeenCalled();
    expect(prefs[PreferenceKeys.ReleaseNotePreview]).toBe('2.4.0');
  });

  it('a failed availability check shows nothing and stores nothing', async () => {
    start();
    await vi.advanceTimersByTimeAsync(3000);
    // Here the failure comes before the write, so nothing is stored and a later start can ask
    // again.
    http.expectOne(() => true).flush('bad', { status: 400, statusText: 'Bad Request' });
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual([]);
  });

  it('VIEW opens the full note 800px wide without its footer, in the language and theme of that moment', async () => {
    start();
    (await reachSummary()).flush({ dataAvailable: true });
    await vi.waitFor(() => expect(dialogOpen).toHaveBeenCalled());
    // Changed while the summary is open: the viewer's address must be built when VIEW is chosen,
    // not reused from the earlier requests.
    language.activeLanguageCode = 'AR';
    theme = 'DARK';
    // 'Option1' is the result the VIEW button closes with.
    closed.next('Option1');
    await vi.waitFor(() => expect(dialogOpen).toHaveBeenCalledTimes(2));
    expect(dialogOpen).toHaveBeenLastCalledWith(IframeLoaderComponent, {
      data: {
        iframeSrc: base + '/viewReleaseNote' + query('AR', 'DARK'),
        title: "What's New",
        btnLabel1: 'OK',
        hideHeader: undefined,
        hideFooter: true,
      },
      width: '800px',
      maxWidth: '95vw',
      panelClass: 'no-border-page-wrapper',
    });
  });

  // 'Option2' comes from SKIP, and undefined from closing without a choice.
  it.each(['Option2', undefined])('closing with %s ends the flow', async (result) => {
    start();
    (await reachSummary()).flush({ dataAvailable: true });
    await vi.waitFor(() => expect(dialogOpen).toHaveBeenCalled());
    closed.next(result);
    await vi.advanceTimersByTimeAsync(100);
    expect(dialogOpen).toHaveBeenCalledTimes(1);
  });

  it('on a phone the full note is a page without header or footer', async () => {
    const service = start({ phone: true, saved: '2.4.0' });
    // The viewer does not consult the saved version, so it opens even though 2.4.0 was already
    // offered.
    await service.openReleaseNoteViewer();
    expect(navigateToChildView).toHaveBeenCalledWith(
      'IframeLoader',
      expect.objectContaining({ hideHeader: true, hideFooter: true }),
    );
    expect(dialogOpen).not.toHaveBeenCalled();
  });

  it('a disabled feature shows nothing from any entry point', async () => {
    // With the feature off the constructor schedules no check, and both public viewers return at
    // their own test of the flag.
    const service = start({ enabled: false });
    await vi.advanceTimersByTimeAsync(10000);
    await service.openReleaseNoteSummaryViewer();
    await service.openReleaseNoteViewer();
    http.expectNone(() => true);
    expect(dialogOpen).not.toHaveBeenCalled();
  });
});

describe('RELEASE_NOTE_THEME', () => {
  it('names the theme in force, and the saved one before any is applied', () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: PreferenceService, useValue: { getPrefAsString: () => 'DARK' } },
      ],
    });
    const theme = TestBed.inject(RELEASE_NOTE_THEME);
    expect(theme()).toBe('DARK');
    // The same function is called again and gives a new answer, because it reads the theme on each
    // call instead of keeping the first value.
    TestBed.inject(ThemeService).selectedTheme = ThemeCodes.LIGHT;
    expect(theme()).toBe('LIGHT');
  });
});
