/*
 * Holds the imports, template and styles that the concrete tab pages hand to their own component
 * decorators, so the markup exists once. The template binds by name to members of
 * SwipeTabPageComponent, and renaming one there breaks each page that uses it. Bar and carousel
 * both derive from enabledTabs: clicks, focus and swipes go to the page's handlers, and
 * activeIndex comes back to mark the tab. Outlet names use the tab's place in the route list, not
 * its place in the bar, so a widget keeps its outlet when tabs before it come or go.
 */
import { NgTemplateOutlet } from '@angular/common';
import { MatTabsModule } from '@angular/material/tabs';
import { RouterOutlet } from '@angular/router';
import { NgScrollbar } from 'ngx-scrollbar';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { ChosenTabInViewDirective } from './chosen-tab-in-view-directive';
import { SwiperDirective } from './swiper-directive';

/** What every swipe tab page's view needs. */
export const swipeTabPageImports = [
  ChosenTabInViewDirective,
  MatTabsModule,
  NgScrollbar,
  NgTemplateOutlet,
  RouterOutlet,
  SwiperDirective,
  TranslatePipe,
];

/** The shared view: tab bar, page body with the header outlet, and the carousel of outlet slides. */
export const swipeTabPageTemplate = `<nav
    mat-tab-nav-bar
    appChosenTabInView
    class="swipe-tab-bar"
    [tabPanel]="tabPanel"
    [attr.aria-label]="'TABS' | translate"
  >
    @for (tab of enabledTabs(); track tab.url; let i = $index) {
      <a
        mat-tab-link
        class="swipe-tab"
        [id]="'tab-' + tab.url"
        [attr.data-tab]="tab.url"
        [active]="i === activeIndex()"
        [disabled]="!!tab.disabled"
        (click)="onClick(tab)"
        (focus)="onTabClick({ index: i }, true)"
        >{{ tab.label | translate }}</a
      >
    }
  </nav>
  <mat-tab-nav-panel
    #tabPanel
    class="swipe-page-body {{ customClass }}"
    [class.fd-page-tab-header]="customTabHeader"
  >
    <div
      #layoutContainer
      class="swipe-page-wrapper {{ scrollClass }}"
      [attr.id]="widgetId ? 'tab-header-page-' + widgetId : null"
    >
      @if (headerOutletVisible()) {
        <div class="swipe-page-header"><router-outlet name="header" /></div>
      }
      <div
        appSwiper
        class="swipe-carousel"
        [allowTouchMove]="isMobileDevice"
        [class.header-shown]="headerOutletVisible()"
        (swiped)="onSwiped($event)"
      >
        <div class="swiper-wrapper">
          @for (slide of slides(); track slide.outlet) {
            <div class="swiper-slide" [attr.data-slide]="slide.tab.url">
              <ng-template #slideContent>
                <router-outlet
                  [name]="'outlet' + slide.outlet"
                  (activate)="onActivate($event, slide.outlet)"
                  (deactivate)="onDeactivate(slide.outlet)"
                />
              </ng-template>
              @if (slideScrollOff(slide.outlet)) {
                <div class="slide-plain"><ng-container [ngTemplateOutlet]="slideContent" /></div>
              } @else {
                <ng-scrollbar class="slide-scroll" orientation="vertical"><ng-container [ngTemplateOutlet]="slideContent" /></ng-scrollbar>
              }
            </div>
          }
        </div>
      </div>
    </div>
  </mat-tab-nav-panel>`;

/**
 * The chain of flex columns with min-height: 0 lets the body shrink to the height left under the
 * tab bar, so long content scrolls inside its slide instead of stretching the page. Slides are
 * exactly one carousel wide and may not shrink, which keeps slide k at k widths from the start;
 * overflow: hidden hides its neighbours. A slide-plain box scrolls natively, as it stands where
 * ng-scrollbar is left out. The host needs a parent with a definite height for its 100% to take
 * effect.
 */
export const swipeTabPageStyles = `
  :host {
    display: flex;
    flex-direction: column;
    height: 100%;
    min-height: 0;
  }
  .swipe-tab-bar {
    flex: 0 0 auto;
  }
  .swipe-page-body {
    display: flex;
    flex: 1 1 auto;
    flex-direction: column;
    min-height: 0;
  }
  .swipe-page-wrapper {
    display: flex;
    flex: 1 1 auto;
    flex-direction: column;
    min-height: 0;
    padding-top: 15px;
  }
  .swipe-page-header:empty {
    display: none;
  }
  .swipe-carousel {
    position: relative;
    flex: 1 1 auto;
    width: 100%;
    min-height: 0;
    overflow: hidden;
  }
  .swiper-wrapper {
    display: flex;
    box-sizing: content-box;
    width: 100%;
    height: 100%;
    transition-property: transform;
  }
  .swiper-slide {
    position: relative;
    flex-shrink: 0;
    width: 100%;
    height: 100%;
  }
  .slide-plain {
    height: 100%;
    overflow: auto;
  }
  .slide-scroll {
    height: 100%;
  }
`;
