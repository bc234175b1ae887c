import type { ResearchItem } from '@price/data-stores/research-data-store';
import { RtaEntity } from '@price/entities/rta-entity';

/** One row of the research list as the template draws it. */
export interface ResearchRowView {
  item: ResearchItem;
  /** The trade idea, for the card; nothing for a report. */
  rta: RtaEntity | undefined;
  title: string;
  footer: string;
}

export function researchRowViews(items: readonly ResearchItem[]): ResearchRowView[] {
  return items.map((item) =>
    item instanceof RtaEntity
      ? { item, rta: item, title: item.displaySymbol, footer: '' }
      : { item, rta: undefined, title: item.title, footer: item.type },
  );
}

/** The report at the index, highlighted, the one before it no longer; none for an index off the list. */
export function highlightReport(
  items: readonly ResearchItem[],
  index: number,
  previous: ResearchItem | undefined,
): ResearchItem | undefined {
  const item = index >= 0 ? items[index] : undefined;
  if (previous && previous !== item) {
    previous.isHighlighted = false;
  }
  if (item) {
    item.isHighlighted = true;
  }
  return item;
}

/** Whether a scrolled list is within a row's reach of its end, where the next page is asked for. */
export function nearListEnd(list: HTMLElement): boolean {
  return list.scrollTop + list.clientHeight >= list.scrollHeight - 24;
}
