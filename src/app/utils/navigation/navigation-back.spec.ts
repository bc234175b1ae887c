/*
 * Checks the back step that runs when no child view is open: history may move only if the page
 * before the current one lies in the secure area. Each case walks the real router through its
 * addresses, then compares the returned value with the calls to `Location.back`.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Location } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideLocationMocks } from '@angular/common/testing';
import { NavigationService } from './navigation-service';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class EmptyPage {}

describe('NavigationService back step', () => {
  let router: Router;
  let navigation: NavigationService;
  let location: Location;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(
          ['web/login', 'web/secure/watchlist', 'web/secure/order-ticket'].map((path) => ({
            path,
            component: EmptyPage,
          })),
        ),
        provideLocationMocks(),
      ],
    });
    router = TestBed.inject(Router);
    navigation = TestBed.inject(NavigationService);
    location = TestBed.inject(Location);
  });

  it.each([
    // The login page behind it would show the login form to a trader still logged in.
    ['the first page after the login', ['/web/login', '/web/secure/order-ticket'], false],
    ['a page opened from another', ['/web/secure/watchlist', '/web/secure/order-ticket'], true],
    ['the first page of all', ['/web/secure/order-ticket'], false],
  ])('%s: steps back only to a page inside the app', async (_case, pages, moved) => {
    // Awaited one by one, because a navigation started early would cancel the one before it and
    // change which page counts as previous.
    for (const page of pages) await router.navigateByUrl(page);
    const back = vi.spyOn(location, 'back');
    // These routes carry no `widgetId`, so `navWidgetStack` stays empty and the call takes the
    // history branch, not the pop.
    expect(await navigation.backToParent()).toBe(moved);
    expect(back).toHaveBeenCalledTimes(moved ? 1 : 0);
  });
});
