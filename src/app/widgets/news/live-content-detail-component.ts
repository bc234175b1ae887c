/*
 * Displays a news item or announcement whose full text arrives later. At init the page finds its
 * item in the dialog data, the input, the route data or the address; from then on every change of
 * item goes through show, which fetches the shared detail entity from the store and requests its
 * text if nobody has yet. Replies fill that entity in place, which signals cannot notice, so a
 * version counter is bumped and the computed values read it to refresh.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  input,
  signal,
  type SimpleChanges,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MAT_DIALOG_DATA, MatDialogRef } from '@angular/material/dialog';
import { DomSanitizer } from '@angular/platform-browser';
import { UserSettings } from '../../config/user-settings';
import { NewsAnnTypes } from '../../constants/enums/news-ann-types';
import { CommonHelperService } from '../../utils/common-helper-service';
import { NewsAnnceDataStore } from '@price/data-stores/news-annce-data-store';
import type { ContentDetailEntity } from '@price/entities/content-detail-entity';
import { NewsAnnceEntity } from '@price/entities/news-annce-entity';
import { PriceService } from '@price/requests/price-service';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { NoDataAvailableComponent } from '@widgets/kit/layouts';
import { linksOpenApart, plainText, sanitiseHtml } from '@widgets/kit/common-widgets';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { DynamicRouterDataService } from '../../utils/navigation/dynamic-router-data-service';
import { isWebAddress, requestContentDetail } from './content-detail-request';

const context = 'LiveContentDetailComponent';
/**
 * The start lies an even number of steps from both ends, so stepping lands exactly on 12 and 24.
 */
const fontSteps = { min: 12, max: 24, step: 2, start: 14 };
/**
 * Placeholder the data model uses for a text that was not supplied; the heading and date treat it
 * as missing.
 */
const unknownText: string = UserSettings.marketData.defaultStringInitializer;

/**
 * Tests the class, not the shape: a plain object with the same fields is turned away.
 */
function isItem(value: unknown): value is NewsAnnceEntity {
  return value instanceof NewsAnnceEntity;
}

/** What a news or announcement list hands the content detail page. */
export interface LiveContentDetailData {
  content: NewsAnnceEntity;
  isPopup: boolean;
  isChildView?: boolean;
  contentList: readonly NewsAnnceEntity[];
}

/** One news item or announcement in full, with stepping through the list it was opened from. */
@Component({
  selector: 'app-live-content-detail',
  imports: [NoDataAvailableComponent, TranslatePipe],
  templateUrl: './live-content-detail-component.html',
  styleUrl: './live-content-detail-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LiveContentDetailComponent extends WidgetBaseDirective {
  private readonly store = inject(NewsAnnceDataStore);
  private readonly priceService = inject(PriceService);
  private readonly helper = inject(CommonHelperService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly routeData = inject(DynamicRouterDataService);
  /**
   * Optional, like the dialog reference, because the page also runs embedded and as a routed page,
   * where no dialog provides them.
   */
  private readonly dialogData = inject<LiveContentDetailData | null>(MAT_DIALOG_DATA, { optional: true });
  private readonly dialogRef = inject(MatDialogRef, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  /** Embedded beside a list (the previewer): the item and no header. */
  readonly content = input<NewsAnnceEntity | undefined>(undefined);
  readonly hideTitle = input(false);

  /**
   * The item on show. It is separate from the content input because stepping and the other sources
   * change it without the input.
   */
  readonly item = signal<NewsAnnceEntity | undefined>(undefined);
  readonly contentList = signal<readonly NewsAnnceEntity[]>([]);
  readonly isPopup = signal(false);
  readonly isChildView = signal(false);
  readonly detail = signal<ContentDetailEntity | undefined>(undefined);
  /** Bumped when the detail entity fills in place. */
  private readonly detailVersion = signal(0);
  readonly imageNotLoaded = signal(true);
  readonly fontSize = signal(fontSteps.start);

  readonly isAnnouncement = computed(() => this.item()?.type === 'ANNS');
  readonly isDataAvailable = computed(() => this.item() !== undefined);
  /**
   * Reading detailVersion makes this depend on the counter. The entity keeps its identity when a
   * reply fills it, so without that read the page would stay pending; the other computed values
   * read it for the same reason.
   */
  readonly detailPending = computed(() => {
    this.detailVersion();
    return this.item() !== undefined && !this.detail()?.isDataLoaded;
  });
  readonly heading = computed(() => {
    this.detailVersion();
    const item = this.item();
    const detail = this.detail();
    if (!item) {
      return '';
    }
    const known = (text: string | undefined) => (text && text !== unknownText ? text : '');
    // The item's own text comes first: an announcement with an empty title uses its heading. The
    // detail's text is used only when the item has none.
    const own = this.isAnnouncement() ? known(item.title) || known(item.heading) : known(item.headline);
    return own || known(this.isAnnouncement() ? detail?.title : detail?.headline);
  });
  // Headlines may carry markup; shown as the list shows them, never as raw tags.
  readonly plainHeadingText = computed(() => plainText(this.heading()));
  readonly safeHeading = computed(() => sanitiseHtml(this.sanitizer, this.heading()));
  readonly dateLine = computed(() => {
    this.detailVersion();
    const item = this.item();
    // An item opened from its address alone takes the detail's time.
    const detailTime = (this.detail() as { dateTime?: unknown } | undefined)?.dateTime;
    // The full timestamp wins over the date, and the placeholder does not count as a date.
    const stamp =
      item?.dateTime ||
      (item?.date !== unknownText ? item?.date : '') ||
      (typeof detailTime === 'string' ? detailTime : '');
    const text = stamp ? this.helper.formatDate(stamp, UserSettings.dateTime.defaultDateTimeFormat, 0) : '';
    return (text || '-') + ' ' + (this.localizationService.language['GMT'] ?? 'GMT');
  });
  /** Sanitised by its `[innerHTML]` binding. */
  readonly bodyHtml = computed(() => {
    this.detailVersion();
    return linksOpenApart(this.detail()?.body);
  });
  // Sanitised here as well: whether anything is left decides if the summary line shows.
  readonly safeSummary = computed(() => {
    this.detailVersion();
    return sanitiseHtml(this.sanitizer, this.detail()?.summary);
  });
  readonly pictureUrl = computed(() => {
    this.detailVersion();
    return this.detail()?.imgURLLarge ?? '';
  });
  readonly caption = computed(() => {
    this.detailVersion();
    return this.detail()?.caption ?? '';
  });
  readonly sourceName = computed(() => {
    this.detailVersion();
    return this.detail()?.sourceName ?? '';
  });
  /**
   * Tests the sanitised text, so a summary that consisted only of removed markup counts as empty.
   */
  readonly hasSummary = computed(() => this.safeSummary() !== '');
  readonly articleUrl = computed(() => {
    this.detailVersion();
    // A detail reply may carry the article address and its flag; the list item does otherwise.
    const detail = this.detail() as Partial<Record<'url' | 'containsUrl', unknown>> | undefined;
    const item = this.item();
    // The detail's value wins field by field, even when it is false; the item is consulted only
    // where the detail has null or undefined.
    const contains = detail?.containsUrl ?? item?.containsUrl;
    const url = detail?.url ?? item?.url;
    // The flag may be a boolean or the text 'true'. Without it, or with an address that is not a
    // web address, the result is empty.
    return contains === true || contains === 'true' ? (isWebAddress(url) ? url : '') : '';
  });
  private readonly position = computed(() => {
    const item = this.item();
    // Matches by id, so a different entity object for the same item is still found; -1 stands for
    // no item or one outside the list.
    return item ? this.contentList().findIndex((entry) => entry.id === item.id) : -1;
  });
  /**
   * Covers both the first place, 0, and an item that is not in the list, -1.
   */
  readonly disableLoadPrevious = computed(() => this.position() <= 0);
  readonly disableLoadNext = computed(
    () => this.position() < 0 || this.position() >= this.contentList().length - 1,
  );
  readonly disableFontIncrease = computed(() => this.fontSize() >= fontSteps.max);
  readonly disableFontDecrease = computed(() => this.fontSize() <= fontSteps.min);
  readonly showSteps = computed(() => this.isPopup() || this.isMobileDevice);

  override onInit(): void {
    // Subscribes before the first item is shown, so that a reply to its request cannot slip past.
    this.store.contentDetailLoadedObserver.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((detail) => {
      // Replies for other items are ignored here; their entities are filled in the store and are
      // read when such an item is shown.
      if (detail === this.detail()) {
        this.detailVersion.update((version) => version + 1);
      }
    });
    this.show(this.resolveContent());
  }

  /** A list beside keeps this view and hands it each newly selected item: no view is rebuilt per selection. */
  override onChanges(changes: SimpleChanges): void {
    // An item already on show is not loaded again. An input that becomes undefined clears the
    // page.
    if (changes['content'] && this.content() !== this.item()) {
      this.show(this.content());
    }
  }

  loadPreviousItem(): void {
    // The guard also protects the index: with a position of -1 or 0, subtracting one would fall
    // outside the list.
    if (!this.disableLoadPrevious()) {
      this.show(this.contentList()[this.position() - 1]);
    }
  }

  loadNextItem(): void {
    if (!this.disableLoadNext()) {
      this.show(this.contentList()[this.position() + 1]);
    }
  }

  increaseFont(): void {
    this.fontSize.update((size) => Math.min(fontSteps.max, size + fontSteps.step));
  }

  decreaseFont(): void {
    this.fontSize.update((size) => Math.max(fontSteps.min, size - fontSteps.step));
  }

  /** Opens only web addresses, in a new window without access to this page. */
  openLink(url: string): void {
    if (!isWebAddress(url)) {
      // The log entry leaves out the refused address.
      this.loggerService.logWarning('A non-web address was not opened', context);
      return;
    }
    window.open(url, '_blank', 'noopener,noreferrer');
  }

  close(): void {
    this.dialogRef?.close();
  }

  onPictureLoaded(): void {
    this.imageNotLoaded.set(false);
  }

  onPictureFailed(): void {
    this.imageNotLoaded.set(true);
  }

  private show(item: NewsAnnceEntity | undefined): void {
    this.item.set(item);
    // The picture state belongs to the previous item, so it starts over until the new picture
    // reports that it has loaded.
    this.imageNotLoaded.set(true);
    // An item without an id is still shown from its own fields, but there is no key under which a
    // detail could be kept or requested.
    if (!item?.id) {
      this.detail.set(undefined);
      return;
    }
    const kind = item.type === 'ANNS' ? NewsAnnTypes.Ann : NewsAnnTypes.News;
    const detail = this.store.getOrAddContentDetail(item.id, kind);
    this.detail.set(detail);
    // Needed even after setting the signal: if the store returns the same entity as before, the
    // set goes unnoticed and only the counter triggers a refresh.
    this.detailVersion.update((version) => version + 1);
    if (!detail.isDataLoaded && !detail.isDataRequested) {
      // Marked before sending, and on the store's shared entity, so showing the item again while
      // the reply is outstanding sends no second request.
      detail.isDataRequested = true;
      requestContentDetail(this.priceService, item.id, kind);
    }
  }

  /** Dialog data, then an embedding list, then the route data of a phone list, then the address's id and type. */
  private resolveContent(): NewsAnnceEntity | undefined {
    if (this.dialogData && isItem(this.dialogData.content)) {
      this.isPopup.set(this.dialogData.isPopup === true);
      this.isChildView.set(this.dialogData.isChildView === true);
      // Entries that are not real entities are dropped, so stepping reaches only usable items.
      this.contentList.set((this.dialogData.contentList ?? []).filter(isItem));
      return this.dialogData.content;
    }
    // The list stays empty on this path, so the position is -1 and both steps are disabled.
    const embedded = this.content();
    if (embedded) {
      return embedded;
    }
    const data = this.routeData.routeData;
    // The route data service is shared, so the path is checked to avoid picking up data left for
    // another page.
    if (data?.childPath === 'live-content-details' && isItem(data.content)) {
      this.isPopup.set(data.isPopup === true);
      this.isChildView.set(data.isChildView === true);
      this.contentList.set((data.contentList ?? []).filter(isItem));
      return data.content;
    }
    const params = this.route?.snapshot.queryParamMap;
    const id = params?.get('id');
    // Any type other than 'ANNS', including a missing one, is treated as news.
    const type = params?.get('type') === 'ANNS' ? 'ANNS' : 'NEWS';
    if (!id) {
      return undefined;
    }
    // Looks for an entry already in the store, which brings its heading and date along. The type
    // must match as well as the id, since the two kinds are told apart by both.
    const known = [...this.store.exgAnnStore.values()]
      .flat()
      .find((entry) => entry.id === id && entry.type === type);
    if (known) {
      return known;
    }
    // Only the id and the kind come from the address; everything shown comes from the detail reply.
    const bare = new NewsAnnceEntity();
    bare.id = id;
    bare.type = type;
    return bare;
  }
}
