import { AlertCategories } from '../../constants/enums/alert-delivery-channels';
import type { ChartStudy } from '@price/helpers/signal-strategy';
import { NewsAnnceEntity } from '@price/entities/news-annce-entity';

/** What the side detail shows. */
export enum SideDetailType {
  Report = 0,
  SignalChart = 1,
  News = 2,
  Announcement = 3,
  ClearSelection = 4,
}

/** What the side detail may be handed: a news item, an announcement, a report or a signal. */
export interface SideDetailItem {
  category?: unknown;
  type?: unknown;
  url?: unknown;
  exchangeCode?: unknown;
  symbolCode?: unknown;
  strategy?: unknown;
  isHourly?: unknown;
}

/** The side detail's choice for one item. */
export interface SideDetailChoice {
  selectedType: SideDetailType;
  exchangeStock?: string;
  populateStudies?: ChartStudy[];
  resolution?: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The kind of content of an item by its category (text or number); a category outside the table keeps the
 * current kind.
 */
export function sideDetailKind(
  item: SideDetailItem,
  current: SideDetailType,
  studiesOf: (strategy: string) => ChartStudy[],
): SideDetailChoice {
  const category = Number(item.category);
  switch (category) {
    case AlertCategories.Research:
    case AlertCategories.RTA:
      return { selectedType: item.type === 'NEWS' ? current : SideDetailType.Report };
    case AlertCategories.Signals:
      return {
        selectedType: SideDetailType.SignalChart,
        exchangeStock: text(item.exchangeCode) + '~' + text(item.symbolCode),
        populateStudies: studiesOf(text(item.strategy)),
        resolution: item.isHourly === true || item.isHourly === 'true' ? '60' : '',
      };
    case AlertCategories.NewsAndAnnouncements:
      return {
        selectedType: item instanceof NewsAnnceEntity ? SideDetailType.News : SideDetailType.Announcement,
      };
    case AlertCategories.News:
      return { selectedType: SideDetailType.News };
    case AlertCategories.Ann:
      return { selectedType: SideDetailType.Announcement };
    default:
      return { selectedType: current };
  }
}
