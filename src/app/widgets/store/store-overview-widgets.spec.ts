/*
 * Draws the landing panel and the FAQ card and checks the text, frame address and tab notices they
 * produce. Clicks are followed through the real StoreTabIndex and NotificationService: a tab name
 * goes in, and a slide notice with that tab's position comes out and is collected in sent. The
 * positions expected below therefore depend on the tab order published before each test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { ThemeCodes } from '../../constants/enums/theme-codes';
import { LocalizationService } from '../../utils/localization-service';
import { NotificationService } from '../../utils/notification-service';
import { ThemeService } from '../../utils/theme-service';
import { StoreProfileDataStore } from '@price/data-stores/store-profile-data-store';
import { StoreOverviewFaqWidgetComponent, storeFaqAddress } from './store-overview-faq-widget-component';
import { StoreOverviewLandingComponent } from './store-overview-landing-component';
import { StoreTabIndex } from './store-tab-index';

describe('store overview widgets', () => {
  // Collects the slide notices of one test; it is emptied before each, so lengths and contents can
  // be compared exactly.
  let sent: unknown[];

  beforeEach(() => {
    // The profile store is replaced by a stub that returns no item, so the landing's base class
    // can be created without real product data.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: StoreProfileDataStore, useValue: { getOrAddItem: () => undefined } },
      ],
    });
    const bus = TestBed.inject(NotificationService);
    // Listeners are cleared before the test adds its own; in the opposite order this call would
    // remove the collector too.
    bus.unsubscribeNotifications();
    sent = [];
    bus.listen(NotificationTypes.SwiperSlideChanged, (notice) => sent.push(notice), true);
    // Positions count from zero, which puts "list" at 1 and "faq" at 4, the two indexes the tests
    // expect.
    TestBed.inject(StoreTabIndex).publish(['overview', 'list', 'mutual-funds', 'providers', 'faq']);
  });

  // The texts have to be set before the component is created, because the panel builds its message
  // during construction and does not read them again.
  function landing(text: string) {
    const texts = TestBed.inject(LocalizationService).language as Record<string, string>;
    texts['STORE_LANDING_TXT'] = text;
    // The markup in the label shows that it is escaped and not turned into an element.
    texts['SCREENER'] = 'screener <b>';
    const fixture = TestBed.createComponent(StoreOverviewLandingComponent);
    fixture.detectChanges();
    return fixture;
  }

  it('links the first placeholder to the full list, one notice per click over several appearances', () => {
    const fixture = landing('See the |WL_LIST_VIEW| or the |WL_LIST_VIEW|.');
    const panel = fixture.componentInstance;
    // Only the first placeholder becomes a link; the second stays as plain text.
    expect(panel.textHTMLContent).toBe(
      'See the <span class="wl-link-screener">screener &lt;b&gt;</span> or the |WL_LIST_VIEW|.',
    );
    panel.onViewDisappear();
    panel.onViewAppear();
    // A second appearance with no disappearance between them: the panel must release its earlier
    // listener, or the click below would send two notices.
    panel.onViewAppear();
    const link = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.wl-link-screener');
    link?.click();
    expect(sent).toEqual([{ index: 1 }]);
    fixture.destroy();
    // The element is still held here after the panel is gone. Its click must add nothing, which
    // shows that destroying the panel released the listener.
    link?.click();
    expect(sent).toHaveLength(1);
  });

  it('shows a text without the placeholder unchanged and listens to nothing', () => {
    const fixture = landing('No link here.');
    expect(fixture.componentInstance.textHTMLContent).toBe('No link here.');
    // The click lands inside the panel, yet there is no link in the text, so no notice may follow.
    (fixture.nativeElement as HTMLElement).querySelector('p')?.click();
    expect(sent).toEqual([]);
  });

  // Language codes come in upper case and must end up in lower case. "../x" is not two letters, so
  // it falls back to the English page and leaves no trace in the path.
  it.each([
    [true, 'EN', '?light', 'shared-remote-resources/faq/faq-min-en.html?light'],
    [false, 'EN', '?light', 'shared-remote-resources/faq/faq-en.html?light'],
    [true, 'AR', '?dark', 'shared-remote-resources/faq/faq-min-ar.html?dark'],
    [false, '../x', '?dark', 'shared-remote-resources/faq/faq-en.html?dark'],
  ])('FAQ address: compact %s, language %s, theme %s', (compact, language, theme, address) => {
    expect(storeFaqAddress(compact, language, theme)).toBe(address);
  });

  it.each([
    [ThemeCodes.LIGHT, '?light'],
    [ThemeCodes.DARK, '?dark'],
    [undefined, '?dark'],
  ])('FAQ theme %s reads %s; the compact link opens the FAQ tab', (code, theme) => {
    // Set before the first change detection, since the card reads the theme on init and builds its
    // address from it there.
    TestBed.inject(ThemeService).selectedTheme = code;
    const fixture = TestBed.createComponent(StoreOverviewFaqWidgetComponent);
    fixture.detectChanges();
    expect(fixture.componentInstance.theme).toBe(theme);
    const frame = (fixture.nativeElement as HTMLElement).querySelector('iframe');
    // fullView is left at false, so the compact "min" page is expected, with the theme as its
    // query string.
    expect(frame?.getAttribute('src')).toBe('shared-remote-resources/faq/faq-min-en.html' + theme);
    fixture.componentInstance.onLinkClicked();
    expect(sent).toEqual([{ index: 4 }]);
  });
});
