/*
 * Exercises the notification media page through the shared page test bed, which is handed the
 * component, extra providers and the route data that picks the alert tab. One case opens a tab
 * with a single medium and checks the layout. The other takes a tab with both media through
 * switch, save and cancel, and reads the preference service directly to see what was stored.
 */
import { TestBed } from '@angular/core/testing';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { AlertTabs } from '../../constants/enums/alert-notification-types';
import { preferencePageBed } from '@testing/preference-page-bed';
import { PrefNotificationMediaComponent } from './pref-notification-media-component';

describe('PrefNotificationMediaComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  const open = (data: Record<string, unknown>) => {
    const bed = preferencePageBed(PrefNotificationMediaComponent, [], data);
    // Queries the DOM afresh on each call, so a result shows the state after the last change
    // detection.
    const all = (selector: string) => [
      ...(bed.fixture.nativeElement as HTMLElement).querySelectorAll(selector),
    ];
    return { ...bed, all };
  };

  it('e-mail only: no in-app switch in any row, the heading at the end; the focus list gives the back arrow', () => {
    const { all } = open({ alertTab: AlertTabs.Research, isPrefInvokeFromFocusList: true });
    expect(all('[data-testid="switch-app"]')).toHaveLength(0);
    expect(all('[data-testid="switch-email"]')).toHaveLength(all('[data-testid="media-item"]').length);
    expect(all('.heading-row.single [data-testid="heading-email"]')).toHaveLength(1);
    expect(all('[data-testid="pref-back"]')).toHaveLength(1);
  });

  it('both media: a switch changes its item at once, Save stores it, Cancel shows the stored choice again', () => {
    const { page, all, preferences, sent, fixture } = open({ alertTab: AlertTabs.MarketAlerts });
    expect(all('.heading-row.single')).toHaveLength(0);
    expect(all('[data-testid="pref-back"]')).toHaveLength(0);
    const first = page.items()[0];
    expect([first.isAppNotificationChecked, first.isEmailNotificationChecked]).toEqual([true, true]);
    // Only the row signal changes here; the preference service keeps the earlier choice until
    // save() runs.
    page.set(first.code, 'email', false);
    expect(page.items()[0].isEmailNotificationChecked).toBe(false);
    page.save();
    expect(sent).toHaveLength(1);
    expect(preferences.getPrefAsBool(`${PreferenceKeys.NotificationMedia}.${first.code}.email`)).toBe(false);
    // Switched off but not saved, so cancel has to bring back true for the app, while e-mail stays
    // false because the save above already wrote it.
    page.set(first.code, 'app', false);
    page.onClickCancel();
    fixture.detectChanges();
    expect([page.items()[0].isAppNotificationChecked, page.items()[0].isEmailNotificationChecked]).toEqual([
      true,
      false,
    ]);
  });
});
