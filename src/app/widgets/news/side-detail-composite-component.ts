/*
 * Shows one selected item in the form its category calls for. The item arrives either through the
 * inputs, beside a list, or on the "detail" route from stored route data or the query string. Both
 * ways first fill the shown item and category and then call populateSelectedAlert, which derives
 * the kind and, for a signal, the chart settings. The computed values follow from those signals.
 */
import {
  ChangeDetectionStrategy,
  Component,
  SimpleChanges,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ChartTypes } from '../../constants/enums/chart-types';
import { ContentEntity } from '@price/entities/content-entity';
import { NewsAnnceEntity } from '@price/entities/news-annce-entity';
import type { ChartStudy } from '@price/helpers/signal-strategy';
import { PriceHelperService } from '@price/price-helper-service';
import { EMBEDDABLE_HOSTS, embeddableAddress } from '@shell/embeddable-hosts';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { ChartLayoutComponent } from '@widgets/charts';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { DynamicRouterDataService } from '../../utils/navigation/dynamic-router-data-service';
import { ReportViewComponent } from '@widgets/research';
import { LiveContentDetailComponent } from './live-content-detail-component';
import { SideDetailItem, SideDetailType, sideDetailKind } from './side-detail-kind';

const context = 'SideDetailCompositeComponent';

/**
 * The number 5 and the text "5" both give "5"; null, undefined and objects give empty text.
 */
function codeText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * Arrays and null also have type "object", so they are ruled out separately.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Beside a list: the report, signal chart, news item or announcement that the list selected. */
@Component({
  selector: 'app-side-detail-composite',
  imports: [
    ChartLayoutComponent,
    LiveContentDetailComponent,
    NoDataAvailableComponent,
    ReportViewComponent,
    TranslatePipe,
  ],
  templateUrl: './side-detail-composite-component.html',
  // Given a height, the detail is its own layout root: each newly selected item lays out here, not the page.
  styles: `
    .side-detail.sized {
      contain: strict;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideDetailCompositeComponent extends WidgetBaseDirective {
  private readonly priceHelper = inject(PriceHelperService);
  private readonly routeDataService = inject(DynamicRouterDataService);
  private readonly embeddableHosts = inject(EMBEDDABLE_HOSTS);

  readonly selectedAlert = input<SideDetailItem | undefined>(undefined);
  readonly category = input<unknown>(undefined);

  readonly types = SideDetailType;
  readonly chartID = 'alert-prev-chart';
  readonly chartType = 'candle';
  readonly chartMode = ChartTypes.Advanced;
  /** The item shown: the input's, or the one a child view was handed. */
  readonly shownItem = signal<SideDetailItem | undefined>(undefined);
  /**
   * Also serves as input to the next classification: an item whose category decides nothing keeps
   * the kind already shown.
   */
  readonly selectedType = signal<SideDetailType>(SideDetailType.ClearSelection);
  readonly exchangeStock = signal('');
  readonly populateStudies = signal<ChartStudy[]>([]);
  readonly resolution = signal('');
  readonly isChildView = signal(false);
  readonly shownCategory = signal('');
  /** The news item or announcement shown; one content detail view follows it from item to item. */
  readonly contentItem = computed(() => {
    const item = this.shownItem();
    return item instanceof NewsAnnceEntity ? item : undefined;
  });
  /**
   * An object without members counts as empty too; that is what the child view sets when it finds
   * no item.
   */
  readonly isEmpty = computed(() => {
    const item = this.shownItem();
    return !item || Object.keys(item).length === 0;
  });
  /**
   * For category "2" this gives "alert-prev-chart21".
   */
  readonly signalChartId = computed(() => this.chartID + this.shownCategory() + '1');
  /**
   * Worked out again when the item or the list of allowed hosts changes. The address goes through
   * embeddableAddress and is not handed to the template as it came.
   */
  readonly reportUrl = computed(() => {
    const url = this.shownItem()?.url;
    return embeddableAddress(url, this.embeddableHosts(), window.location.origin);
  });

  override onInit(): void {
    // The route is optional, as the component also stands beside a list. Only a route configured
    // with the path "detail" loads its own item.
    if (this.route?.snapshot.routeConfig?.path === 'detail') {
      this.loadInChildView();
    }
  }

  override onChanges(changes: SimpleChanges): void {
    if (changes['selectedAlert'] || changes['category']) {
      // Both inputs are read again whichever of them changed, so item and category stay in step.
      const item = this.selectedAlert();
      this.shownItem.set(item);
      // The category input wins over the item's own; the item's counts only when the input is null
      // or undefined.
      this.shownCategory.set(codeText(this.category() ?? item?.category));
      this.populateSelectedAlert();
    }
  }

  /**
   * Expects shownItem to be set already. Without an item it returns early and the last kind stays
   * selected, while isEmpty reports that there is nothing to show.
   */
  populateSelectedAlert(): void {
    const item = this.shownItem();
    if (!item) {
      return;
    }
    try {
      // The current kind goes in as the fallback, and the strategy lookup is passed as a function,
      // which keeps the classification free of this component's services.
      const choice = sideDetailKind(item, this.selectedType(), (strategy) =>
        this.priceHelper.processSignalStrategy(strategy),
      );
      this.selectedType.set(choice.selectedType);
      // The chart settings are written only for a signal. Other kinds leave the values of the last
      // signal in place, and missing ones become empty so that nothing carries over from one
      // signal to the next.
      if (choice.selectedType === SideDetailType.SignalChart) {
        this.exchangeStock.set(choice.exchangeStock ?? '');
        this.populateStudies.set(choice.populateStudies ?? []);
        this.resolution.set(choice.resolution ?? '');
      }
    } catch (fault) {
      // A failed lookup or classification is logged and goes no further, so it does not break the
      // change handling that called this method.
      this.loggerService.logError('Selection not shown: ' + String(fault), context);
    }
  }

  /** The page of a small screen: the item the previewer left, else one rebuilt from the address. */
  private loadInChildView(): void {
    this.isChildView.set(true);
    const left = this.routeDataService.routeData?.selectedAlert;
    const params = this.route?.snapshot.queryParamMap;
    // Route data may hold anything, so only a plain record is accepted as the item left behind.
    let item: SideDetailItem | undefined = isRecord(left) ? left : undefined;
    // The query string is used only when no item was left, for instance after the page is
    // reloaded, and only if it has parameters at all.
    if (!item && params && params.keys.length > 0) {
      // Only plain values come from the address; a report address is framed only when allowed.
      const rebuilt = new ContentEntity();
      // Number turns a missing parameter, which is null, into 0, and text that is no number into
      // NaN.
      rebuilt.category = Number(params.get('category'));
      // Without a type in the address the entity keeps the one it was created with.
      rebuilt.type = params.get('type') ?? rebuilt.type;
      rebuilt.url = params.get('url') ?? '';
      item = rebuilt;
    }
    // An empty object instead of undefined: isEmpty is still true, but populateSelectedAlert runs
    // on and keeps the current kind, since there is no category.
    this.shownItem.set(item ?? {});
    // An item left without a category takes the one from the address; with neither, the text is
    // empty.
    this.shownCategory.set(codeText(item?.category ?? params?.get('category')));
    this.populateSelectedAlert();
  }
}
