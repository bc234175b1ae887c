import type { MenuItem } from '@config/menu-item';
import { WidgetIds } from '@constants/enums/widget-ids';

/** What the menu filter reads of entitlements and configuration. */
export interface MenuBuildContext {
  /** The key exists, whatever its value. */
  isPresent(key: string): boolean;
  /** The key exists with the value 1. */
  isGranted(key: string): boolean;
  /** The signals dashboard is configured and the user holds the US subscription it needs. */
  signalsDashboard: boolean;
  /** The trade helper is there to resolve replaced addresses. */
  tradeHelperAvailable: boolean;
}

const newsAnnouncementsKey = 'newsAnn|ann';

function isSignals(id: string): boolean {
  return id === 'signals' || id === WidgetIds.Signals;
}

/** Keeps the sub-items the user may see, in table order; the entries are changed in place. */
export function filterSubItems(menu: MenuItem[], context: MenuBuildContext): void {
  for (const entry of menu) {
    if (!Array.isArray(entry.subItems)) {
      continue;
    }
    const kept: MenuItem[] = [];
    for (const sub of entry.subItems) {
      const id = sub.id;
      if (id === undefined || id === '') {
        continue;
      }
      if (
        id === WidgetIds.NewsAnn &&
        context.isPresent(newsAnnouncementsKey) &&
        !context.isGranted(newsAnnouncementsKey)
      ) {
        sub.config = { ...sub.config, tooltip: 'NEWS' };
      }
      const allowed = context.isPresent(id) ? context.isGranted(id) : !('enable' in sub);
      if (allowed || (isSignals(id) && context.signalsDashboard)) {
        kept.push(sub);
      }
    }
    entry.subItems = kept;
  }
}

/** Puts the address of an entitled replacement (the portfolio page) on the matching entries. */
export function replaceMenuItems(
  menu: MenuItem[],
  replaceable: readonly MenuItem[],
  context: MenuBuildContext,
): void {
  if (!context.tradeHelperAvailable) {
    return;
  }
  for (const replacement of replaceable) {
    if (
      replacement.id !== WidgetIds.Portfolio ||
      !replacement.entitlement ||
      !context.isPresent(replacement.entitlement)
    ) {
      continue;
    }
    const url = replacement.config.url;
    for (const entry of menu) {
      if (Array.isArray(entry.subItems)) {
        const sub = entry.subItems.find((candidate) => candidate.id === replacement.id);
        if (sub) {
          sub.config = { ...sub.config, url };
        }
        continue;
      }
      if (entry.id === replacement.id) {
        entry.config = { ...entry.config, url };
        break;
      }
    }
  }
}

/** The menu with every entitled configurable entry appended; the table itself is not changed. */
export function customizeMenuItems(
  menu: readonly MenuItem[],
  configurable: readonly MenuItem[],
  context: MenuBuildContext,
): MenuItem[] {
  const added = configurable.filter((entry) => entry.entitlement && context.isPresent(entry.entitlement));
  return [...menu, ...added.map((entry) => structuredClone(entry))];
}

/** Whether an entry is drawn: one whose sub-items were all filtered out is not. */
export function isShownEntry(entry: MenuItem): boolean {
  return !Array.isArray(entry.subItems) || entry.subItems.length > 0;
}
