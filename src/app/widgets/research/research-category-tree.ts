import type { ResearchCategory } from '@price/data-stores/master-data-segment-applier';

/** A sub-category box of the filter. */
export interface ResearchSubCategoryNode {
  id: string;
  longDesc: string;
  checked: boolean;
  /** The parent's id; a saved tree must stay plain data. */
  category: string;
}

/** A category box of the filter with its sub-category boxes. */
export interface ResearchCategoryNode {
  id: string;
  longDesc: string;
  checked: boolean;
  subCategoryMap: ResearchSubCategoryNode[];
}

export type ResearchCategoryFilter = { SCAT: string[] } | { CAT: string[] };

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The tree in the master data's order, every box ticked. */
export function buildCategoryTree(categories: ReadonlyMap<string, ResearchCategory>): ResearchCategoryNode[] {
  return [...categories.values()].map((category) => ({
    id: category.id,
    longDesc: category.longDesc || category.id,
    checked: true,
    subCategoryMap: [...category.subCategoryMap.entries()].map(([id, row]) => ({
      id,
      longDesc: text(row['longDesc']) || id,
      checked: true,
      category: category.id,
    })),
  }));
}

export function tickAll(tree: readonly ResearchCategoryNode[], checked: boolean): void {
  for (const category of tree) {
    category.checked = checked;
    category.subCategoryMap.forEach((sub) => (sub.checked = checked));
  }
}

/** A category box ticks or unticks all of its sub-categories; gives whether every category is now ticked. */
export function setCategory(
  tree: readonly ResearchCategoryNode[],
  category: ResearchCategoryNode,
  checked: boolean,
): boolean {
  category.checked = checked;
  category.subCategoryMap.forEach((sub) => (sub.checked = checked));
  return tree.every((entry) => entry.checked);
}

/** A sub-category box: its category stays ticked only while all of its subs are; gives the all flag. */
export function setSubCategory(
  tree: readonly ResearchCategoryNode[],
  sub: ResearchSubCategoryNode,
  checked: boolean,
): boolean {
  sub.checked = checked;
  const parent = tree.find((entry) => entry.id === sub.category);
  if (parent) {
    parent.checked = parent.subCategoryMap.every((entry) => entry.checked);
  }
  return tree.every((entry) => entry.checked);
}

/** Partial: some category unticked while one of its sub-categories is ticked. */
export function isPartialChoice(tree: readonly ResearchCategoryNode[]): boolean {
  return tree.some((category) => !category.checked && category.subCategoryMap.some((sub) => sub.checked));
}

/** `SCAT` with every ticked sub-category for a partial choice, else `CAT` with the ticked categories. */
export function categoryFilter(tree: readonly ResearchCategoryNode[]): ResearchCategoryFilter {
  if (isPartialChoice(tree)) {
    return {
      SCAT: tree.flatMap((category) =>
        category.subCategoryMap.filter((sub) => sub.checked).map((sub) => sub.id),
      ),
    };
  }
  return { CAT: tree.filter((category) => category.checked).map((category) => category.id) };
}

/** A saved tree read back: only well-formed nodes, so a damaged record cannot break the filter. */
export function readCategoryTree(value: unknown): ResearchCategoryNode[] | undefined {
  if (!Array.isArray(value)) {
    return undefined;
  }
  const nodes: ResearchCategoryNode[] = [];
  for (const entry of value as unknown[]) {
    if (typeof entry !== 'object' || entry === null) return undefined;
    const record = entry as Record<string, unknown>;
    const subs = Array.isArray(record['subCategoryMap']) ? (record['subCategoryMap'] as unknown[]) : [];
    const id = text(record['id']);
    nodes.push({
      id,
      longDesc: text(record['longDesc']) || id,
      checked: record['checked'] === true,
      subCategoryMap: subs
        .filter((sub): sub is Record<string, unknown> => typeof sub === 'object' && sub !== null)
        .map((sub) => ({
          id: text(sub['id']),
          longDesc: text(sub['longDesc']) || text(sub['id']),
          checked: sub['checked'] === true,
          category: id,
        })),
    });
  }
  return nodes;
}
