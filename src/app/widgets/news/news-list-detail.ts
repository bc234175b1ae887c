import type { NewsAnnceEntity } from '@price/entities/news-annce-entity';
import { AlertCategories } from '../../constants/enums/alert-delivery-channels';
import type { NewsListOpener } from './news-list-opener';
import { keyLocationAfter } from './news-list-viewport';

/** What opening an item reads and tells of the news list. */
export interface NewsListDetailHost {
  readonly isMobileDevice: boolean;
  readonly isEmbededMode: boolean;
  readonly displayLiveData: readonly NewsAnnceEntity[];
  /** The row the arrow keys are on. */
  keyLocation: number;
  /** Whether a dialog is open over the page (the keys are then its own). */
  dialogOpen(): boolean;
  /** The side detail shows the item. */
  select(item: NewsAnnceEntity): void;
}

/**
 * An item of the list opened: in the side detail of an embedded list (the arrow keys walk the rows), else
 * in its own detail view.
 */
export class NewsListDetail {
  constructor(
    private readonly host: NewsListDetailHost,
    private readonly opener: NewsListOpener,
  ) {}

  open(item: NewsAnnceEntity): void {
    const host = this.host;
    if (host.isMobileDevice || !host.isEmbededMode) {
      this.opener.openDetail(item, host.displayLiveData);
      return;
    }
    const category =
      item.type === 'NEWS' ? AlertCategories.News : item.type === 'ANNS' ? AlertCategories.Ann : undefined;
    if (category !== undefined) {
      item.category = category;
      host.select(item);
    }
  }

  onKey(event: KeyboardEvent): void {
    const host = this.host;
    const rows = host.displayLiveData;
    if (!host.isEmbededMode || host.dialogOpen() || rows.length === 0) {
      return;
    }
    const last = rows.length - 1;
    const location = keyLocationAfter(event.key, host.keyLocation, last);
    if (location === undefined) return;
    host.keyLocation = location;
    event.preventDefault();
    this.open(rows[Math.min(location, last)]);
  }
}
