import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { NgScrollbar } from 'ngx-scrollbar';
import { WidgetSizes } from '@constants/enums/widget-sizes';
import { WidgetIds } from '@constants/enums/widget-ids';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { LayoutBaseDirective } from '../base/layout-base-directive';

const context = 'NoHeaderPageComponent';

/**
 * A page without a tab header: one routed child in a scroll area, kept as high as the page's free space. The
 * area scrolls up and down only: its content takes the window's width and wraps, where a sideways scroller
 * would let it grow to its widest unbroken row and cut it at the window's edge (the left one in Arabic).
 */
@Component({
  selector: 'app-no-header-page',
  imports: [NgScrollbar, NgTemplateOutlet, RouterOutlet],
  template: `<div #wrapper id="page-content-wrapper" class="page-content-wrapper">
    <ng-template #content>
      <div [class.mobile-scroller]="isMobileViewScrollable()">
        <router-outlet (activate)="onActivate($event)" (deactivate)="onDeactivate()" />
      </div>
    </ng-template>
    @if (scrollBarDisabled || isMobileDevice) {
      <div class="plain-scroll"><ng-container [ngTemplateOutlet]="content" /></div>
    } @else {
      <ng-scrollbar class="page-scroll" orientation="vertical"
        ><ng-container [ngTemplateOutlet]="content"
      /></ng-scrollbar>
    }
  </div>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .page-content-wrapper {
      height: 100%;
    }
    .plain-scroll {
      height: 100%;
      overflow: auto;
    }
    .page-scroll {
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoHeaderPageComponent extends LayoutBaseDirective {
  readonly deviceInformationService = inject(DeviceInformationService);
  /** Route data may switch the scroll area off. */
  scrollBarDisabled = false;
  readonly isMobileViewScrollable = signal(true);
  layoutChild: { height?: number } | undefined;
  private readonly wrapper = viewChild.required<ElementRef<HTMLElement>>('wrapper');
  private watcher: ResizeObserver | undefined;

  get layoutContainer(): HTMLElement {
    return this.wrapper().nativeElement;
  }

  /** Keeps the child apart from the register: nothing is forwarded to it and it gets no card class. */
  override onActivate(child: unknown): void {
    this.layoutChild = child && typeof child === 'object' ? child : undefined;
    if (this.route?.firstChild?.snapshot.data['widgetId'] === WidgetIds.WatchList) {
      this.isMobileViewScrollable.set(false);
    }
    this.watchWrapper();
  }

  override onDeactivate(): void {
    this.layoutChild = undefined;
    this.stopWatching();
  }

  override ngOnDestroy(): void {
    this.stopWatching();
    // The base still releases the language subscription.
    super.ngOnDestroy();
  }

  /** A reported size of the wrapper: the child takes it less the card gap, except on phones. */
  onWrapperResize(height: number): void {
    if (this.layoutChild && !this.deviceInformationService.isMobileDevice) {
      this.layoutChild.height = height - WidgetSizes.cardGap;
    }
  }

  private watchWrapper(): void {
    this.stopWatching();
    if (typeof ResizeObserver === 'undefined') {
      this.loggerService.logWarning('No resize watcher: the child keeps its own height', context);
      return;
    }
    this.watcher = new ResizeObserver(() => this.onWrapperResize(this.layoutContainer.offsetHeight));
    this.watcher.observe(this.layoutContainer);
  }

  private stopWatching(): void {
    this.watcher?.disconnect();
    this.watcher = undefined;
  }
}
