import { textOf, type ContentTextContext } from '../entities/content-text-context';
import { NewsAnnceEntity } from '../entities/news-annce-entity';
import type { ContentRecord } from '../protocol/content-price-fields';

/** A list's items by id, and the list length it was made for. */
interface ItemIndex {
  byId: Map<unknown, NewsAnnceEntity>;
  length: number;
}

/** Announcements (and feeds that send only a title) carry no headline: a card then shows the title. */
function headlineOrTitle(item: NewsAnnceEntity, record: ContentRecord): void {
  const title = textOf(record.title).trim();
  if (item.headline.trim() === '' && title !== '') item.headline = title;
}

/** Files the rows of news and announcement replies into their lists, by id. */
export class NewsItemFiling {
  private readonly itemIndexes = new WeakMap<NewsAnnceEntity[], ItemIndex>();

  constructor(private readonly texts: ContentTextContext) {}

  /** An item with a known id takes the record in place; a new one goes last (back-log) or first (live). */
  file(list: NewsAnnceEntity[], record: ContentRecord, atEnd: boolean): NewsAnnceEntity {
    const id = textOf(record.id);
    const index = this.itemIndex(list);
    const known = id === '' ? undefined : index.byId.get(id);
    if (known) {
      known.setValues(record);
      headlineOrTitle(known, record);
      return known;
    }
    const item = new NewsAnnceEntity(this.texts);
    item.setValues(record);
    headlineOrTitle(item, record);
    if (atEnd) {
      list.push(item);
    } else {
      list.unshift(item);
    }
    if (!index.byId.has(item.id)) {
      index.byId.set(item.id, item);
    }
    index.length = list.length;
    return item;
  }

  /** The items of a list by id, so a back-log of thousands is filed without a scan per item. */
  private itemIndex(list: NewsAnnceEntity[]): ItemIndex {
    let index = this.itemIndexes.get(list);
    // A list emptied or changed elsewhere is indexed again.
    if (index === undefined || index.length !== list.length) {
      const byId = new Map<unknown, NewsAnnceEntity>();
      for (const item of list) {
        if (!byId.has(item.id)) byId.set(item.id, item);
      }
      index = { byId, length: list.length };
      this.itemIndexes.set(list, index);
    }
    return index;
  }
}
