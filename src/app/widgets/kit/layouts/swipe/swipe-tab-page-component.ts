import {
  DestroyRef,
  Directive,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
  viewChildren,
} from '@angular/core';
import { Router, RouterOutlet } from '@angular/router';
import { PreferenceService } from '@config/preference-service';
import { PreferenceKeys } from '@config/preferences/preference-keys';
import { NotificationTypes } from '@constants/enums/notification-types';
import type { SwiperSlideChangedPayload } from '@utils/notification-payloads';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { AutoHeightLayoutDirective } from '../base/auto-height-layout-directive';
import { LayoutBaseDirective } from '../base/layout-base-directive';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { SwiperDirective } from './swiper-directive';

/** One tab of a tab page's route data. */
export interface TabRecord {
  label: string;
  url: string;
  enable: boolean;
  disabled?: boolean;
  entitlement?: string;
  [key: string]: unknown;
}

/** A slide of the carousel: the tab it shows and its outlet number (the tab's place in the route list). */
export interface TabSlide {
  tab: TabRecord;
  outlet: number;
}

/** The carousel has outlets "outlet1" to "outlet11". */
export const maxSlides = 11;
/** The tab bar's height and the card gap, taken from the page's height before its slides get it. */
const tabBarHeight = 48;
const cardGap = 15;
/** The slide whose scroll area the page can switch off. */
const switchableSlide = 7;

interface ViewAware {
  swipeable?: boolean;
  onViewAppear(): void;
  onViewDisappear(): void;
}

/**
 * The shared tab page: a tab bar, a page header and a carousel with one slide per listed tab, each slide a
 * named outlet whose child route is the tab's widget. Subclasses decide which tabs are enabled.
 */
@Directive()
export abstract class SwipeTabPageComponent extends AutoHeightLayoutDirective {
  readonly router = inject(Router);
  readonly deviceInformationService = inject(DeviceInformationService);
  readonly preferencesService = inject(PreferenceService);

  /** The route's tab records; the page works on its own copies of them. */
  tabs: TabRecord[] = [];
  numberOfTabs = 0;
  widgetId: string | undefined;
  readonly enabledTabs = signal<TabRecord[]>([]);
  readonly activeIndex = signal(0);
  activeLink: TabRecord | undefined;
  readonly headerOutletVisible = signal(true);
  customClass = '';
  scrollClass = '';
  customTabHeader = false;
  readonly scrollBarDisabledValue = signal(false);

  readonly carousel = viewChild(SwiperDirective);
  readonly layoutContainerRef = viewChild<ElementRef<HTMLElement>>('layoutContainer');
  readonly outlets = viewChildren(RouterOutlet);

  /** Slides follow the tab bar exactly, so tab k always shows slide k. */
  readonly slides = computed<TabSlide[]>(() =>
    this.enabledTabs().map((tab) => ({ tab, outlet: this.tabs.indexOf(tab) + 1 })),
  );

  constructor() {
    super();
    // Only requests from now on: a replayed one belongs to an earlier page.
    const slideRequests = this.notificationService.listen(
      NotificationTypes.SwiperSlideChanged,
      (request: SwiperSlideChangedPayload | number | undefined) => this.onSlideRequested(request),
      true,
    );
    inject(DestroyRef).onDestroy(() => slideRequests.unsubscribe());
  }

  get scrollBarDisabled(): boolean {
    return this.scrollBarDisabledValue();
  }
  set scrollBarDisabled(value: boolean) {
    this.scrollBarDisabledValue.set(!!value);
  }

  get carouselContainer(): HTMLElement | undefined {
    return this.carousel()?.element;
  }

  get layoutContainer(): HTMLElement | undefined {
    return this.layoutContainerRef()?.nativeElement;
  }

  abstract getEntitledTabs(tabs: TabRecord[]): Promise<TabRecord[]>;

  setSelectedEntitledTab(): void {
    const listed = this.enabledTabs();
    const chosen = this.activeLink && listed.includes(this.activeLink) ? this.activeLink : listed[0];
    if (chosen) {
      this.onClick(chosen);
    }
  }

  setScrollBarForTab(_url: string): void {
    this.scrollBarDisabled = false;
  }

  subWidgetHeight(): number {
    return (this.height ?? 0) - tabBarHeight - cardGap;
  }

  override onInit(): void {
    void this.startPage();
  }

  /** Copies the route's tabs, decides them and shows the first one. */
  protected startPage(): Promise<void> {
    const given = Array.isArray(this.tabs) ? this.tabs : [];
    // Copies: a tab switched off for one user must not stay off on the route for the next.
    this.tabs = given.map((tab) => ({ ...tab }));
    const direct = this.navigationService.takeDirectlyNavigateTab();
    this.activeLink =
      this.tabFromAddress() ?? this.tabs.find((tab) => direct !== undefined && tab.url === direct);
    return this.getEntitledTabs(this.tabs).then(
      (listed) => {
        const shown = listed.filter((tab) => {
          const place = this.tabs.indexOf(tab);
          return place >= 0 && place < maxSlides;
        });
        this.enabledTabs.set(shown);
        this.setSelectedEntitledTab();
      },
      (fault: unknown) => {
        this.loggerService.logError('Tabs not decided: ' + String(fault), 'SwipeTabPageComponent');
        this.enabledTabs.set([]);
      },
    );
  }

  onTabClick(event: { index: number }, _chosenByUser = false): void {
    const tab = this.enabledTabs()[event.index];
    if (tab) {
      this.onClick(tab);
    }
  }

  onClick(tab: TabRecord): void {
    if (tab.disabled) {
      return;
    }
    this.setScrollBarForTab(tab.url);
    this.routeToSlide(tab);
  }

  /** A widget of the page asked for a slide, counted among the shown tabs. */
  onSlideRequested(request: SwiperSlideChangedPayload | number | undefined): void {
    // A bare number is a report's tab id, not a slide of this page.
    const index = typeof request === 'object' ? request.index : undefined;
    if (typeof index === 'number' && Number.isInteger(index) && this.enabledTabs()[index]) {
      this.onTabClick({ index });
    }
  }

  /** The user swiped to a slide: its tab follows. */
  onSwiped(slideIndex: number): void {
    this.onTabClick({ index: slideIndex }, true);
  }

  routeToSlide(tab: TabRecord): void {
    const index = this.enabledTabs().indexOf(tab);
    if (index < 0) {
      return;
    }
    const previous = this.activeLink;
    const alreadyShown = previous === tab && this.childOf(tab) !== undefined;
    this.activeIndex.set(index);
    this.activeLink = tab;
    this.carousel()?.slideTo(index);
    if (alreadyShown) {
      return;
    }
    if (previous && previous !== tab) {
      this.childOf(previous)?.onViewDisappear();
    }
    const outlets: Record<string, string[] | null> = {};
    for (const slide of this.slides()) {
      outlets['outlet' + String(slide.outlet)] = slide.tab === tab ? [tab.url] : null;
    }
    void this.router
      .navigate([{ outlets }], { relativeTo: this.route, queryParamsHandling: 'preserve' })
      .catch((fault: unknown) => {
        this.loggerService.logError(
          'Tab ' + tab.url + ' not opened: ' + String(fault),
          'SwipeTabPageComponent',
        );
      });
  }

  override onActivate(child: unknown, outlet: number): void {
    if (child instanceof WidgetBaseDirective) {
      // The page, not the widget's own view start, says when a slide is in view.
      child.swipeable = true;
    }
    super.onActivate(child, outlet);
    const shown = this.activeLink;
    if (shown && this.tabs.indexOf(shown) + 1 === outlet) {
      viewAware(child)?.onViewAppear();
    }
  }

  /** Remembers a widget type's chosen child tab for the store page, which reads it back. */
  saveWidgetChildTab(record: { widgetType: string; activeChildTab: number }): void {
    const saved = this.preferencesService.getPrefAsString(PreferenceKeys.WidgetActiveChildTabs);
    let tabs: Record<string, { activeTab: number }> = {};
    try {
      const parsed: unknown = saved ? JSON.parse(saved) : {};
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        tabs = parsed as Record<string, { activeTab: number }>;
      }
    } catch {
      this.loggerService.logWarning('Saved child tabs unreadable; starting afresh', 'SwipeTabPageComponent');
    }
    tabs[record.widgetType] = { activeTab: record.activeChildTab };
    this.preferencesService.setStringPref(PreferenceKeys.WidgetActiveChildTabs, JSON.stringify(tabs));
    this.preferencesService.savePreferences(true);
  }

  /** Whether slide n's custom scroll area is off. */
  slideScrollOff(outlet: number): boolean {
    return this.isMobileDevice || (outlet === switchableSlide && this.scrollBarDisabledValue());
  }

  protected childOf(tab: TabRecord): ViewAware | undefined {
    return viewAware(this.childrenComponents[this.tabs.indexOf(tab)]);
  }

  /** The tab already named in the address (a reload or a link), if any. */
  protected tabFromAddress(): TabRecord | undefined {
    const children = this.route?.snapshot.children ?? [];
    for (const child of children) {
      const found = this.tabs.find(
        (tab, place) => child.outlet === 'outlet' + String(place + 1) && child.routeConfig?.path === tab.url,
      );
      if (found) {
        return found;
      }
    }
    return undefined;
  }
}

function viewAware(child: unknown): ViewAware | undefined {
  return child instanceof WidgetBaseDirective || child instanceof LayoutBaseDirective ? child : undefined;
}
