/*
 * Turns news and announcement replies into entities, files them in lists by key and announces each
 * change through observers. Back-log, live and combined replies pass through NewsItemFiling, which
 * puts an item in its list, and the store then adds age, footer and pictures. Details live in a
 * map of their own, and their source names depend on master data that may arrive later. The keyed
 * lists, the flat contentList and totalRecords are shared by the handlers, so each reply with a
 * record count overwrites the count of the one before.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Subject, filter } from 'rxjs';
import { UserSettings } from '../../app/config/user-settings';
import { Channels } from '../../app/constants/enums/channels';
import { CommonRequestTypes } from '../../app/constants/enums/common-request-types';
import { ImageSizes, ImageTypes } from '../../app/constants/enums/image-sizes';
import { NewsAnnTypes } from '../../app/constants/enums/news-ann-types';
import { PriceMessageTypes } from '../../app/constants/enums/price-message-types';
import { joinParts } from '../../app/utils/formatting/key-texts';
import { LocalizationService } from '../../app/utils/localization-service';
import { LoggerService } from '../../app/utils/logger-service';
import { ResponseStatus } from '../../app/constants/enums/response-status';
import { ContentDetailEntity } from '../entities/content-detail-entity';
import { ContentTextContext, textOf } from '../entities/content-text-context';
import { NewsAnnceEntity } from '../entities/news-annce-entity';
import { sanitiseNewsBody } from '../helpers/news-body-sanitiser';
import { PriceHelperService } from '../price-helper-service';
import { PRICE_SESSION_STATE } from '../price-seams';
import { PriceStoreRegistry } from '../price-store-registry';
import type { ContentRecord, ContentReply, ContentSegment } from '../protocol/content-price-fields';
import { PriceService } from '../requests/price-service';
import { BaseDataStore } from './base-data-store';
import { NewsItemFiling } from './news-item-filing';
import { MasterDataSegments } from './master-data-segments';
import { PriceMasterDataStore } from './price-master-data-store';

const context = 'NewsAnnceDataStore';
const countryListToken = 'news_cnt_lst';
const announcementIcon = 'uni-announcements';
/**
 * pictureAddresses unpacks its result by position, so this order has to match its small, medium,
 * large tuple.
 */
const pictureSizes = [ImageSizes.Small, ImageSizes.Medium, ImageSizes.Large] as const;

/** One entry of the news filter's country list. */
export interface NewsCountryEntry {
  countryCode: string;
  countryName: string;
  selected: boolean;
}

/**
 * Returns undefined when there is no array, so that requiredRows can tell a missing list from an
 * empty one.
 */
function rowsOf(record: ContentReply, segment: ContentSegment): ContentRecord[] | undefined {
  const rows = record[segment];
  return Array.isArray(rows) ? rows : undefined;
}

/**
 * Without an array the result is empty, and a list key built from it holds only the kind.
 */
function tokenOf(record: ContentReply): string[] {
  const token = record.TKN;
  return Array.isArray(token) ? token.map((part) => textOf(part)) : [];
}

/**
 * Turns "45" into 45, and a negative, infinite or unreadable value into 0, so the page count is
 * always finite and not negative.
 */
function countOf(value: unknown): number {
  const count = Number(value);
  return Number.isFinite(count) && count >= 0 ? count : 0;
}

/** News items and exchange announcements by list key, their details, paging and the news countries. */
@Injectable({ providedIn: 'root' })
export class NewsAnnceDataStore extends BaseDataStore {
  private readonly logger = inject(LoggerService);
  private readonly localization = inject(LocalizationService);
  private readonly priceHelper = inject(PriceHelperService);
  private readonly masterData = inject(PriceMasterDataStore);
  private readonly session = inject(PRICE_SESSION_STATE);
  private readonly priceService = inject(PriceService);

  /**
   * Keys join the kind and one or two further parts with "~". getContent hands out the arrays
   * themselves, so callers see items filed later.
   */
  readonly exgAnnStore = new Map<string, NewsAnnceEntity[]>();
  /**
   * Keyed by id and kind, so a news item and an announcement with the same id do not share a
   * detail.
   */
  readonly allAnnDetailStore = new Map<string, ContentDetailEntity>();
  /**
   * Holds the same item objects as the keyed lists, and may hold one several times.
   */
  readonly contentList: NewsAnnceEntity[] = [];
  totalRecords = 0;
  readonly filteredNewsCountryList: NewsCountryEntry[] = [];
  /**
   * The country entry built last; it is the same object as the one in filteredNewsCountryList.
   */
  countryObj: NewsCountryEntry = { countryCode: '', countryName: '', selected: false };

  /**
   * A late subscriber gets the latest flag at once. The detail and country observers below are
   * plain Subjects and repeat nothing.
   */
  readonly newsDataLoadedObserver = new BehaviorSubject<boolean>(false);
  readonly annceDataLoadedObserver = new BehaviorSubject<boolean>(false);
  readonly contentDetailLoadedObserver = new Subject<ContentDetailEntity>();
  readonly newsFilterCountryListLoadedObserver = new Subject<NewsCountryEntry[]>();

  /**
   * Both members are functions, so the entities use the language active at the time of the call
   * and not the one active when the store was created.
   */
  private readonly texts: ContentTextContext = {
    unicodeToString: (text) => this.localization.unicodeToString(text),
    activeLanguageCode: () => this.localization.activeLanguageCode,
  };
  /**
   * Must come after texts, because field initialisers run in the order they are written.
   */
  private readonly filing = new NewsItemFiling(this.texts);

  constructor() {
    super();
    const registry = inject(PriceStoreRegistry);
    registry.register({ news: this });
    // Details survive a logout; clearAnnData empties only the two kinds of list.
    registry.onLogout(() => this.clearAnnData());
    // A detail may come before the sources of the language in use: name its source once they are in.
    this.masterData.$segmentApplied
      .pipe(filter((code) => code === MasterDataSegments.NewsSources))
      .subscribe(() => this.renameDetailSources());
  }

  /**
   * Visits loaded news details that have a source, and announces only those whose name changed,
   * for instance from "-" to "Third wire". The key suffix keeps announcement details out.
   */
  private renameDetailSources(): void {
    const suffix = '~' + String(NewsAnnTypes.News);
    for (const [key, detail] of this.allAnnDetailStore) {
      if (!key.endsWith(suffix) || !detail.isDataLoaded || detail.source === '') {
        continue;
      }
      const name = this.sourceNameOf(detail.source);
      if (name !== detail.sourceName) {
        detail.sourceName = name;
        this.contentDetailLoadedObserver.next(detail);
      }
    }
  }

  requestNewsFilterCountryList(): void {
    this.priceService.sendToPrice(
      true,
      Channels.PriceMeta,
      { apm: { CAT: ['NEWS_COUNTRY_LIST'] }, token: countryListToken },
      PriceMessageTypes.CommonDataRequest,
      CommonRequestTypes.NewsFilterCountryList,
    );
  }

  /**
   * Creates and stores an empty list for an unknown key, so the caller can keep the array and
   * watch it fill. Both clear methods detach the stored arrays, so the list must be fetched again
   * after a clear.
   */
  getContent(kind: NewsAnnTypes, first: string, second?: string): NewsAnnceEntity[] {
    return this.listOf(this.keyOf(kind, first, second));
  }

  /**
   * Gives the same entity for the same id and kind, so a view can hold a detail before its reply
   * arrives and see it filled later.
   */
  getOrAddContentDetail(id: string, kind: NewsAnnTypes): ContentDetailEntity {
    const key = joinParts([id, kind], '~');
    let detail = this.allAnnDetailStore.get(key);
    if (!detail) {
      detail = new ContentDetailEntity(id, this.texts);
      this.allAnnDetailStore.set(key, detail);
    }
    return detail;
  }

  /**
   * A part page counts as a whole one: with a page size of 20, 45 records give 3 pages.
   */
  getPageCount(): number {
    return Math.ceil(this.totalRecords / UserSettings.marketData.defaultNewsAnnouncementsPageSize);
  }

  getContentList(): NewsAnnceEntity[] {
    return this.contentList;
  }

  clearAnnData(): void {
    this.exgAnnStore.clear();
    this.contentList.length = 0;
  }

  /**
   * Puts a new array in place of the old one and leaves an unknown key alone. The flat list is
   * emptied completely, since its entries are not marked with the list they came from.
   */
  clearAnnFilterData(kind: NewsAnnTypes, first: string, second?: string): void {
    const key = this.keyOf(kind, first, second);
    if (this.exgAnnStore.has(key)) {
      this.exgAnnStore.set(key, []);
      this.contentList.length = 0;
    }
  }

  processNewsBacklogData(record: ContentReply): void {
    try {
      // The count is set before the rows are checked, so a reply without data still updates the
      // paging.
      this.totalRecords = countOf(record.NOR);
      const rows = rowsOf(record, 'NEWS_SEARCH');
      if (Number(record.STC) === ResponseStatus.PriceDataNotAvailable || !rows || rows.length === 0) {
        this.newsDataLoadedObserver.next(false);
        return;
      }
      // Token ["DFM"] leads to the list that getContent reads for news and "DFM".
      const list = this.listOf(joinParts([NewsAnnTypes.News, ...tokenOf(record)], '~'));
      rows.forEach((row) => this.processNewsItem(list, row, true));
      this.newsDataLoadedObserver.next(true);
    } catch (fault) {
      this.logger.logError('Process News Backlog  Data Failed', context, fault);
    }
  }

  processAnnceBacklogData(record: ContentReply): void {
    try {
      this.totalRecords = countOf(record.NOR);
      // An absent ANNS list throws and is logged without any flag, while an empty one announces
      // false. News back-logs treat both cases as empty.
      const rows = this.requiredRows(record, 'ANNS');
      if (rows.length === 0) {
        this.annceDataLoadedObserver.next(false);
        return;
      }
      const list = this.listOf(joinParts([NewsAnnTypes.Ann, ...tokenOf(record)], '~'));
      rows.forEach((row) => this.processAnnceItem(list, row, true));
      this.annceDataLoadedObserver.next(true);
    } catch (fault) {
      this.logger.logError('Process Announcement Backlog  Data Failed', context, fault);
    }
  }

  processNewsStremingData(record: ContentRecord): void {
    try {
      // "MKT.DFM.EQ" files the item under "DFM", the key the back-log uses. A category without a
      // dot gives an empty part.
      const part = textOf(record.category).split('.')[1] ?? '';
      this.processNewsItem(this.listOf(joinParts([NewsAnnTypes.News, part], '~')), record, false);
      this.newsDataLoadedObserver.next(true);
    } catch (fault) {
      this.logger.logError('Process Live News Item Failed', context, fault);
    }
  }

  processAnnceStremingData(record: ContentRecord): void {
    try {
      const key = joinParts([NewsAnnTypes.Ann, textOf(record.exchangeCode)], '~');
      // The false marks a live item: a new one goes to the front of its list, while a known one is
      // updated where it stands.
      this.processAnnceItem(this.listOf(key), record, false);
      this.annceDataLoadedObserver.next(true);
    } catch (fault) {
      this.logger.logError('Process Announcement Data Failed', context, fault);
    }
  }

  processNewsAnnceData(record: ContentReply): void {
    try {
      this.totalRecords = countOf(record.NOR);
      const rows = this.requiredRows(record, 'NEWS');
      if (rows.length === 0) {
        this.newsDataLoadedObserver.next(false);
        return;
      }
      // The second token element carries both key parts: "DFM~EMAAR" is read back with
      // getContent(NewsAnnTypes.NewsAndAnn, 'DFM', 'EMAAR').
      const parts = (tokenOf(record)[1] ?? '').split('~');
      const list = this.listOf(joinParts([NewsAnnTypes.NewsAndAnn, parts[0], parts[1] ?? ''], '~'));
      for (const row of rows) {
        const item = this.filing.file(list, row, true);
        item.heading = item.title;
        item.duration = this.priceHelper.getTimeOffsetString(item.lastUpdated);
        // This list mixes both kinds, so the type in the row decides on the pictures and on what
        // follows the age in the footer.
        if (item.type === 'NEWS') {
          // Not awaited: the addresses are set after this handler has finished, so the flag below
          // goes out first.
          this.fetchPictures(item);
          item.footer = item.duration + ' | ' + textOf(item.provider);
        } else if (item.type === 'ANNS') {
          item.imgURL = announcementIcon;
          item.footer = item.duration + ' | ' + this.priceHelper.getDisplayExchangeCode(item.exchangeCode);
        }
      }
      // Appends the whole keyed list and not just the new rows. Handling the same two-item reply
      // twice leaves 2 items in the keyed list and 4 here.
      this.contentList.push(...list);
      this.newsDataLoadedObserver.next(true);
    } catch (fault) {
      this.logger.logError('Process News / Announcement Data Failed', context, fault);
    }
  }

  processNewsDetail(record: ContentReply): void {
    try {
      // A reply without this segment does nothing and logs nothing. Each row is announced on its
      // own, so if a row throws, the details before it have already gone out and those after it
      // are not handled.
      for (const row of rowsOf(record, 'NEWS_DETAILS') ?? []) {
        if (textOf(row.id) === '') {
          continue;
        }
        const detail = this.fillDetail(row, NewsAnnTypes.News);
        // Must follow fillDetail, whose setValues applies the row's own fields; the headline is
        // then taken from header.
        detail.headline = row.header;
        // Gives "-" while the source is unknown; renameDetailSources puts in the real name once
        // the sources arrive.
        detail.sourceName = this.sourceNameOf(textOf(row.source));
        if (detail.image !== '') {
          const [small, medium, large] = this.pictureAddresses(detail.image);
          detail.imgURLSmall = small;
          detail.imgURL = medium;
          detail.imgURLLarge = large;
        }
        this.contentDetailLoadedObserver.next(detail);
      }
    } catch (fault) {
      this.logger.logError('Process News Details Failed', context, fault);
    }
  }

  processAnnDetail(record: ContentReply): void {
    try {
      for (const row of rowsOf(record, 'ANNS') ?? []) {
        if (textOf(row.id) === '') {
          continue;
        }
        this.contentDetailLoadedObserver.next(this.fillDetail(row, NewsAnnTypes.Ann));
      }
    } catch (fault) {
      this.logger.logError('Process Announcements Details Failed', context, fault);
    }
  }

  /** Failures are logged by the reader: this entry point has no handling of its own. */
  processNewsCountryListResponse(record: ContentReply): void {
    // The array is emptied in place because subscribers receive this very array. One that kept it
    // sees the list change.
    this.filteredNewsCountryList.length = 0;
    const rows = rowsOf(record, 'NEWS_COUNTRY_LIST') ?? [];
    const names = this.masterData.getCountryMeta();
    for (const row of rows) {
      const code = textOf(row.countryList);
      // The first row of a code wins, and rows without a code are left out.
      if (code === '' || this.filteredNewsCountryList.some((entry) => entry.countryCode === code)) {
        continue;
      }
      // The own-property check stops a code such as "constructor" from finding something every
      // object inherits.
      const known = Object.prototype.hasOwnProperty.call(names, code) ? names[code] : undefined;
      // An empty country name falls back to the code as well, because of the || operator.
      const countryName = code === 'GO' ? this.text('GLOBAL') : known || code;
      this.countryObj = { countryCode: code, countryName, selected: false };
      this.filteredNewsCountryList.push(this.countryObj);
    }
    // Counts the rows of the reply, not the accepted entries: rows with blank codes alone still
    // announce an empty list, while a reply without rows clears the list silently.
    if (rows.length > 0) {
      this.newsFilterCountryListLoadedObserver.next(this.filteredNewsCountryList);
    }
  }

  processNewsItem(list: NewsAnnceEntity[], record: ContentRecord, isBacklog: boolean): void {
    const item = this.filing.file(list, record, isBacklog);
    // News uses dateTime here, while announcements and combined items measure their age from
    // lastUpdated.
    item.duration = item.dateTime ? this.priceHelper.getTimeOffsetString(item.dateTime) : '';
    item.heading = item.title;
    if (item.image !== '') {
      [item.imgURLSmall, item.imgURL, item.imgURLLarge] = this.pictureAddresses(item.image);
    }
    // Set after filing, so it overrides a type that came with the record.
    item.type = 'NEWS';
  }

  processAnnceItem(list: NewsAnnceEntity[], record: ContentRecord, isBacklog: boolean): void {
    const item = this.filing.file(list, record, isBacklog);
    item.duration = this.priceHelper.getTimeOffsetString(item.lastUpdated);
    item.imgURL = announcementIcon;
    item.footer = item.duration + ' | ' + this.priceHelper.getDisplayExchangeCode(item.exchangeCode);
    item.heading = item.title;
    item.type = 'ANNS';
  }

  private fillDetail(row: ContentRecord, kind: NewsAnnTypes): ContentDetailEntity {
    const detail = this.getOrAddContentDetail(textOf(row.id), kind);
    detail.setValues(row);
    detail.isDataLoaded = true;
    // setValues has just put the reply's markup into body, so it is cleaned here, before the
    // callers announce the detail. A reply without a body leaves the text cleaned earlier
    // untouched.
    if (row.body !== undefined && row.body !== null) {
      detail.setSafeBody(sanitiseNewsBody(detail.body));
    }
    return detail;
  }

  private sourceNameOf(source: string): string {
    if (source === '') {
      return '-';
    }
    // The list is copied first because sort works in place and would reorder the master data
    // itself. If an id occurs more than once, the entry with the lowest longDesc is used.
    const sources = [...this.masterData.getNewsSources()].sort((a, b) =>
      textOf(a.longDesc).localeCompare(textOf(b.longDesc)),
    );
    const match = sources.find((entry) => textOf(entry.id) === source);
    return match ? textOf(match.description) : '-';
  }

  /**
   * The parts are added with "&", so the image address must already have a query. One ending in
   * "?ID=1", with language EN and session M1, ends in "?ID=1&LANG=EN&22=M1&SIZE=S" for the small
   * picture.
   */
  private pictureAddresses(image: string): [string, string, string] {
    const base =
      image + '&LANG=' + this.localization.activeLanguageCode + '&22=' + this.session.metaSession + '&SIZE=';
    const [small, medium, large] = pictureSizes.map((size) => base + size);
    return [small, medium, large];
  }

  /**
   * Asks for two sizes independently, so one can fail with a warning while the other is still set.
   * The small picture goes into imgURL and imgURLSmall is left alone. An undefined address changes
   * nothing.
   */
  private fetchPictures(item: NewsAnnceEntity): void {
    const id = item.id ?? '';
    const language = item.language;
    const take = (size: ImageSizes, apply: (url: string) => void) =>
      this.priceHelper
        .getImageURL(size, ImageTypes.NewsImage, id, language)
        .then((url) => {
          if (url !== undefined) {
            apply(url);
          }
        })
        .catch((fault: unknown) => this.logger.logWarning('News picture address not built', context, fault));
    void take(ImageSizes.Small, (url) => (item.imgURL = url));
    void take(ImageSizes.Large, (url) => (item.imgURLLarge = url));
  }

  /**
   * Throws so that the calling handler's catch logs its own text and announces nothing.
   */
  private requiredRows(record: ContentReply, segment: ContentSegment): ContentRecord[] {
    const rows = rowsOf(record, segment);
    if (!rows) {
      throw new Error('The reply has no ' + segment + ' list');
    }
    return rows;
  }

  /**
   * An omitted second part is left out of the key, while an empty string is passed on as a part.
   */
  private keyOf(kind: NewsAnnTypes, first: string, second?: string): string {
    return joinParts(second === undefined ? [kind, first] : [kind, first, second], '~');
  }

  /**
   * A new list is stored before it is returned, so what the caller adds is in the store at once.
   */
  private listOf(key: string): NewsAnnceEntity[] {
    let list = this.exgAnnStore.get(key);
    if (!list) {
      list = [];
      this.exgAnnStore.set(key, list);
    }
    return list;
  }

  /**
   * A key without a text in the current language is shown as it is.
   */
  private text(key: string): string {
    return this.localization.language[key] ?? key;
  }
}
