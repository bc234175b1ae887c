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
