import type { TabRecord } from '@widgets/kit/layouts';

/** Which product classes the institution shows in the store. */
export interface StoreClassesShown {
  showETF: boolean;
  showStrategy: boolean;
  showFunds: boolean;
  showFixedIncome: boolean;
}

/** The store's tabs in their order: the overview's links name "list" and "faq" by url. */
export const storeTabUrls = [
  'overview',
  'list',
  'etfs',
  'strategies',
  'mutual-funds',
  'providers',
  'faq',
  'fixed-income',
] as const;

export type StoreTabUrl = (typeof storeTabUrls)[number];

/** Tabs whose page scrolls in the page's own scroll area; the lists scroll inside their grids. */
const scrolledTabs: ReadonlySet<string> = new Set(['overview', 'providers', 'faq']);

export function storeTabScrollBarDisabled(url: string): boolean {
  return !scrolledTabs.has(url);
}

export function shownClassCount(shown: StoreClassesShown): number {
  return [shown.showETF, shown.showStrategy, shown.showFunds, shown.showFixedIncome].filter(Boolean).length;
}

/** Whether a tab of that url is shown; an unknown url never is. */
export function isStoreTabShown(url: string, shown: StoreClassesShown): boolean {
  const count = shownClassCount(shown);
  switch (url) {
    case 'overview':
    case 'providers':
      return count > 0;
    case 'list':
      return count > 1;
    case 'faq':
      return true;
    case 'etfs':
      return shown.showETF;
    case 'strategies':
      return shown.showStrategy;
    case 'mutual-funds':
      return shown.showFunds;
    case 'fixed-income':
      return shown.showFixedIncome;
    default:
      return false;
  }
}

/** The tabs to show, in the configured order; each passing tab is marked enabled, the others left as they are. */
export function entitledStoreTabs(tabs: readonly TabRecord[], shown: StoreClassesShown): TabRecord[] {
  const listed: TabRecord[] = [];
  for (const tab of tabs) {
    if (isStoreTabShown(tab.url, shown)) {
      tab.enable = true;
      listed.push(tab);
    }
  }
  return listed;
}

/** The saved tab of the store in the `WidgetActiveChildTabs` text; undefined when unreadable or absent. */
export function savedStoreTab(text: string, storeId: string): number | undefined {
  if (text === '') {
    return undefined;
  }
  try {
    const parsed: unknown = JSON.parse(text);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) {
      return undefined;
    }
    const entry = (parsed as Record<string, unknown>)[storeId];
    if (!entry || typeof entry !== 'object') {
      return undefined;
    }
    const index = (entry as Record<string, unknown>)['activeTab'];
    const value = typeof index === 'string' && index.trim() !== '' ? Number(index) : index;
    return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
  } catch {
    return undefined;
  }
}
