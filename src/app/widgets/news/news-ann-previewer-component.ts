/*
 * Lays out the news page: it works out which kind of list to show, tracks the selected item and
 * sizes itself to the window. Inputs are read once on init, so later changes to them do not alter
 * the mode. A selection moves the highlight, is stored in a signal and, on small and medium
 * screens, is also handed to a detail route.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostListener,
  Input,
  inject,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { SingletonClass } from '../../config/singleton-class';
import { NewsAnnTypes } from '../../constants/enums/news-ann-types';
import { ScreenSizes } from '../../constants/enums/screen-sizes';
import { NewsAnnceEntity } from '@price/entities/news-annce-entity';
import { ExchangeWidgetDirective } from '@widgets/kit/layouts';
import { TabWidgetContainerDirective } from '@widgets/kit/layouts';
import { DynamicRouterDataService } from '../../utils/navigation/dynamic-router-data-service';
import { NewsAnnListComponent, NewsSelection } from './news-ann-list-component';
import { SideDetailCompositeComponent } from './side-detail-composite-component';

/** What the stock profile's tab view hands its news tab. */
export interface NewsTabData {
  mode?: NewsAnnTypes;
  isCompanyNews?: boolean;
  isStockProfileNews?: boolean;
}

const context = 'NewsAnnPreviewerComponent';
const bottomGap = 16;
const minimumHeight = 360;

/** The news page: the list on the left and, beside it on larger screens, the selected item. */
@Component({
  selector: 'app-news-ann-previewer',
  imports: [NewsAnnListComponent, SideDetailCompositeComponent, TabWidgetContainerDirective],
  templateUrl: './news-ann-previewer-component.html',
  styleUrl: './news-ann-previewer-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsAnnPreviewerComponent extends ExchangeWidgetDirective {
  private readonly router = inject(Router);
  private readonly routeDataService = inject(DynamicRouterDataService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() tabData: NewsTabData | undefined;
  /** The route's mode when it is a number; else the tab data's. */
  @Input() mode: unknown;
  @Input() cacheKey: string | undefined;

  listMode = NewsAnnTypes.News;
  newsType = NewsAnnTypes.MarketNews;
  isStockProfileNewsTabSelected = false;
  readonly exgStock = SingletonClass.getInstance().defaultExchange ?? '';
  readonly selectedAlert = signal<NewsSelection | undefined>(undefined);
  readonly subWidgetHeight = signal<number | undefined>(undefined);
  readonly availableHeight = signal<number | undefined>(undefined);

  override onInit(): void {
    const mode = this.mode;
    // Only a real number counts, so a mode arriving as text, as route parameters do, is passed
    // over for the tab data's and then for News.
    this.listMode = typeof mode === 'number' ? mode : (this.tabData?.mode ?? NewsAnnTypes.News);
    this.newsType = this.tabData?.isCompanyNews ? NewsAnnTypes.CompanyNews : NewsAnnTypes.MarketNews;
    this.isStockProfileNewsTabSelected = this.tabData?.isStockProfileNews === true;
  }

  override afterViewInit(): void {
    // Measured only now because the host's position is not known before the view exists.
    this.measure();
  }

  @HostListener('window:resize')
  measure(): void {
    const top = this.host.nativeElement.getBoundingClientRect().top;
    // Space from the host's top to the window's bottom, less the gap. A 900 pixel window with the
    // host at 200 gives 684; with the host at 600 the result would be 284, so the minimum of 360
    // applies.
    this.availableHeight.set(Math.max(minimumHeight, Math.floor(window.innerHeight - top - bottomGap)));
  }

  onSelectedChange(value: NewsSelection): void {
    const previous = this.selectedAlert();
    // The old item is cleared before the new one is marked, so choosing the same item again leaves
    // it highlighted. An empty selection, as a search emits, is no entity and only clears.
    if (previous instanceof NewsAnnceEntity) {
      previous.isHighlighted = false;
    }
    if (value instanceof NewsAnnceEntity) {
      value.isHighlighted = true;
    }
    // Set before loadDetailedView, which reads the item back from this signal.
    this.selectedAlert.set(value);
    const size = this.deviceInformationService.screenSize;
    if (
      value instanceof NewsAnnceEntity &&
      (size === ScreenSizes.SmScreen || size === ScreenSizes.MdScreen)
    ) {
      this.loadDetailedView();
    }
  }

  /** Small and medium screens: the selection on a page of its own, handed over in memory. */
  loadDetailedView(): void {
    const item = this.selectedAlert();
    // Handed over before navigating, so the detail page finds the item when it opens.
    this.routeDataService.update({ selectedAlert: item });
    const category = item instanceof NewsAnnceEntity ? String(item.category) : '';
    // The page that mounts the previewer holds the "detail" route.
    let holder = this.route;
    // Climbs from this route towards the root until a route with a "detail" child is found;
    // running out of parents ends the loop with no holder, and nothing is opened.
    while (holder && !holder.routeConfig?.children?.some((child) => child.path === 'detail')) {
      holder = holder.parent;
    }
    if (!holder) {
      this.loggerService.logDebug('No detail page beside this previewer', context);
      return;
    }
    void this.router
      .navigate(['detail'], { relativeTo: holder, queryParams: { category } })
      .catch((fault: unknown) => this.loggerService.logError('Detail not opened: ' + String(fault), context));
  }
}
