/** One news category the user may follow. */
export interface NewsCategoryChoice {
  id: string;
  name: string;
  /** "1" for the categories a reset chooses. */
  defaultCat: string;
}

const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The categories of the master data's news-category rows; rows without an id are left out. */
export function newsCategoriesOf(rows: unknown): NewsCategoryChoice[] {
  const list: unknown[] = Array.isArray(rows) ? rows : rows instanceof Map ? [...rows.values()] : [];
  const seen = new Set<string>();
  const result: NewsCategoryChoice[] = [];
  for (const row of list) {
    if (typeof row !== 'object' || row === null) continue;
    const record = row as Record<string, unknown>;
    const id = text(record['id'] ?? record['catId']);
    if (id === '' || seen.has(id)) continue;
    seen.add(id);
    const name = text(record['desc'] ?? record['shortDesc'] ?? record['description']) || id;
    result.push({ id, name, defaultCat: text(record['defaultCat']) });
  }
  return result;
}

/** The country codes as they are saved: each once, in first-seen order, none empty. */
export function savedCountryCodes(codes: readonly unknown[]): string[] {
  return [
    ...new Set(
      codes
        .map(text)
        .map((code) => code.trim())
        .filter((code) => code !== ''),
    ),
  ];
}
