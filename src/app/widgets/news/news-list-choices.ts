import type { MetaRow } from '@price/data-stores/master-data-builders';
import type { NewsAnnceEntity } from '@price/entities/news-annce-entity';
import type { NewsCategoryChoice, NewsSourceChoice } from './news-search-params';

/** The id of the all-providers choice. */
export const allSourcesId = 'ALL';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The all-providers choice first, then every news source of the master data that has an id. */
export function sourceChoices(rows: readonly MetaRow[], allText: string): NewsSourceChoice[] {
  const sources = rows
    .map((row) => ({ id: text(row['id']), description: text(row['description']) || text(row['id']) }))
    .filter((source) => source.id !== '' && source.id !== allSourcesId);
  return [{ id: allSourcesId, description: allText }, ...sources];
}

export function categoryChoices(rows: readonly MetaRow[]): NewsCategoryChoice[] {
  return rows
    .map((row) => ({
      id: text(row['id']),
      description: text(row['description']) || text(row['id']),
      defaultCat: text(row['defaultCat']),
    }))
    .filter((category) => category.id !== '');
}

export function defaultCategories(categories: readonly NewsCategoryChoice[]): string[] {
  return categories.filter((category) => category.defaultCat === '1').map((category) => category.id);
}

/** The provider name of an item's source, "-" without a source or a matching choice. */
export function providerName(sources: readonly NewsSourceChoice[], source: unknown): string {
  const id = text(source);
  const match = id === '' ? undefined : sources.slice(1).find((choice) => choice.id === id);
  return match ? match.description : '-';
}

/**
 * The categories a list starts on: none for the market news start, else the saved ones, none for a
 * regional market's stock, else the master data's defaults.
 */
export function startCategories(
  isMarketNewsStart: boolean,
  saved: readonly string[],
  isRegionalMarket: () => boolean,
  categories: readonly NewsCategoryChoice[],
): string[] {
  if (isMarketNewsStart) return [];
  if (saved.length > 0) return [...saved];
  if (isRegionalMarket()) return [];
  return defaultCategories(categories);
}

/** How a list shows its items: the first few when it shows a slice, with their sources' names on news. */
export interface ShownItemsForm {
  readonly slice: number | undefined;
  readonly withSourceNames: boolean;
  readonly sources: readonly NewsSourceChoice[];
}

/** The items a list shows, unhighlighted; news items get their provider's name and footer. */
export function shownItems(items: readonly NewsAnnceEntity[], form: ShownItemsForm): NewsAnnceEntity[] {
  items.forEach((item) => (item.isHighlighted = false));
  const shown = form.slice !== undefined ? items.slice(0, form.slice) : [...items];
  if (form.withSourceNames) {
    for (const item of shown) {
      item.sourceName = providerName(form.sources, item.source);
      item.footer = item.duration + ' | ' + item.sourceName;
    }
  }
  return shown;
}
