/*
 * Checks how the phone's tab bar answers taps and bus notices, and when the container shows it.
 * Navigation, widget library, texts and device data are fakes given to TestBed, while the
 * notification bus is the injected service itself, so notices really reach the component. In each
 * test setUp runs first, then the component is created, because the look flag and the providers
 * must be in place by then. Taps are simulated by calling onMenuItemSelected directly; the
 * rendered page is read only for disabled buttons and for the bar's presence.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SingletonClass } from '@config/singleton-class';
import type { MenuItem } from '@config/menu-item';
import { NotificationTypes } from '@constants/enums/notification-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import { LocalizationService } from '@utils/localization-service';
import { NotificationService } from '@utils/notification-service';
import { NavigationService } from '@utils/navigation/navigation-service';
import { WidgetLibraryService } from '@config/widget-library-service';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { FooterContainerComponent } from './footer-container-component';
import { MobileFooterComponent } from './mobile-footer-component';

/**
 * The extras are spread last, so they can replace the id or the whole config. tab('abc') gives the
 * tooltip 'ABC' and the url 'abc'.
 */
const tab = (id: string, extra: Partial<MenuItem> = {}): MenuItem => ({
  id,
  config: { tooltip: id.toUpperCase(), icon: 'uni-more', url: id },
  ...extra,
});

function setUp(options: { faceLift?: boolean; ticket?: string | false; phone?: boolean } = {}) {
  // The singleton lives outside TestBed and is not reset with it, so each set-up writes the flag
  // and the first suite clears it again after every test.
  SingletonClass.getInstance().enableFaceLift = options.faceLift === true;
  const navigation = {
    root: WidgetIds.WatchList as string | undefined,
    navigateToRootView: vi.fn(() => Promise.resolve(true)),
    navigateToChildView: vi.fn(() => Promise.resolve(true)),
    // Reads root at the time of the call, so a test moves the root page simply by assigning
    // navigation.root.
    getRootViewId: () => navigation.root,
  };
  // A test that names no ticket type gets false, the answer for an institution without one.
  const getInstEnabledOrderTicketType = vi.fn(() => Promise.resolve(options.ticket ?? false));
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: NavigationService, useValue: navigation },
      { provide: WidgetLibraryService, useValue: { getInstEnabledOrderTicketType } },
      { provide: LocalizationService, useValue: { language: {}, activeLanguageCode: 'EN' } },
      {
        provide: DeviceInformationService,
        useValue: { isMobileDevice: options.phone !== false, isTabletDevice: options.phone === false },
      },
    ],
  });
  // Injecting fixes the TestBed configuration, so providers cannot be added after setUp.
  const bus = TestBed.inject(NotificationService);
  return { navigation, bus, getInstEnabledOrderTicketType };
}

/**
 * The component's listeners are attached during creation, so notices sent before this call count
 * as earlier ones.
 */
function footer() {
  const fixture = TestBed.createComponent(MobileFooterComponent);
  const component = fixture.componentInstance;
  fixture.detectChanges();
  return { fixture, component };
}

const more = tab(WidgetIds.MoreWidgets, { isMoreMenu: true });
const ticket = tab(WidgetIds.OrderTicket, { isOrderTicket: true });
/**
 * Written as literals instead of enum members, so a changed enum value makes the ticket tests
 * fail.
 */
const request = { side: '1', orderOperationModes: '10', isDefaultSymbol: false };

describe('MobileFooterComponent', () => {
  afterEach(() => (SingletonClass.getInstance().enableFaceLift = false));

  it('opens a page as a root view and marks the root page until More is chosen', async () => {
    const { navigation, bus } = setUp();
    const { component } = footer();
    const toggles = vi.fn();
    bus.listen(NotificationTypes.SideNavPanelToggle, toggles, true);
    const watchlist = tab(WidgetIds.WatchList);
    // In the component only the navigation listener writes the root id, so this expects it to have
    // run already during creation.
    expect(component.isSelected(watchlist)).toBe(true);

    await component.onMenuItemSelected(more);
    expect(toggles).toHaveBeenCalledTimes(1);
    expect(navigation.navigateToRootView).not.toHaveBeenCalled();
    // The root page has not changed; choosing More alone takes the mark away.
    expect(component.isSelected(watchlist)).toBe(false);

    // The root moves before the notice goes out, because the listener asks for the root id at the
    // moment the notice arrives.
    navigation.root = WidgetIds.Portfolio;
    bus.notify(NotificationTypes.WidgetNavigation, { id: WidgetIds.Portfolio });
    expect(component.isSelected(tab(WidgetIds.Portfolio))).toBe(true);

    await component.onMenuItemSelected(tab(WidgetIds.Portfolio));
    expect(navigation.navigateToRootView).toHaveBeenCalledWith(WidgetIds.Portfolio);
    expect(component.selectedWidget()).toBe(WidgetIds.Portfolio);
  });

  it('does nothing while the menu is disabled, the More tab included; only later status changes count', async () => {
    const { navigation, bus } = setUp();
    // Sent before the footer exists, so it must not disable the bar; the same notice sent again
    // below must.
    bus.notify(NotificationTypes.MenuItemStatusChanged, { dissable: true });
    const { component, fixture } = footer();
    expect(component.isDissabled()).toBe(false);

    bus.notify(NotificationTypes.MenuItemStatusChanged, { dissable: true });
    const toggles = vi.fn();
    bus.listen(NotificationTypes.SideNavPanelToggle, toggles, true);
    await component.onMenuItemSelected(more);
    await component.onMenuItemSelected(tab(WidgetIds.Portfolio));
    expect(toggles).not.toHaveBeenCalled();
    expect(navigation.navigateToRootView).not.toHaveBeenCalled();
    // The signal has changed, but the buttons show it only after another round of change
    // detection.
    fixture.detectChanges();
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('button')];
    // every() is true for an empty list, so without this check a bar with no buttons would pass.
    expect(buttons.length).toBeGreaterThan(0);
    expect(buttons.every((b) => b.disabled)).toBe(true);

    // A notice without a payload enables the menu again.
    bus.notify(NotificationTypes.MenuItemStatusChanged, undefined);
    expect(component.isDissabled()).toBe(false);
  });

  it.each([
    ['classic look: the ticket page as a root view', false, false, 'root', WidgetIds.OrderTicket],
    [
      'face lift, lite ticket: a child view',
      true,
      WidgetIds.LiteOrderTicket,
      'child',
      WidgetIds.LiteOrderTicket,
    ],
    [
      'face lift, advanced ticket: a child view',
      true,
      WidgetIds.AdvOrderTicket,
      'child',
      WidgetIds.AdvOrderTicket,
    ],
    ['face lift, no ticket type: nothing opens', true, false, 'none', undefined],
  ] as const)('the order-ticket tab, %s', async (_name, faceLift, kind, how, opened) => {
    const { navigation } = setUp({ faceLift, ticket: kind });
    const { component } = footer();
    // The component writes the url into the item it is given; without a copy, one row's url would
    // carry over into the next through the shared constant.
    const item = structuredClone(ticket);
    await component.onMenuItemSelected(item);
    if (how === 'root') {
      expect(navigation.navigateToRootView).toHaveBeenCalledWith(opened, { data: request });
    } else {
      expect(navigation.navigateToRootView).not.toHaveBeenCalled();
    }
    if (how === 'child') {
      expect(navigation.navigateToChildView).toHaveBeenCalledWith(opened, request);
      // The url starts as the item's id, so a match proves that the component replaced it.
      expect(item.config.url).toBe(
        kind === WidgetIds.LiteOrderTicket ? 'trade/lite-order-ticket' : 'trade/adv-order-ticket',
      );
    } else {
      expect(navigation.navigateToChildView).not.toHaveBeenCalled();
    }
  });
});

describe('FooterContainerComponent', () => {
  it.each([
    ['phone', true, 1],
    ['tablet', false, 0],
  ])('on a %s shows %s tab bars', (_name, phone, count) => {
    // A tablet is simulated by phone being false, which also makes isMobileDevice false, and the
    // container then renders nothing.
    setUp({ phone });
    const fixture = TestBed.createComponent(FooterContainerComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('app-mobile-footer')).toHaveLength(count);
  });
});
