import type { MenuItem } from '../../config/menu-item';

/** Gives each menu the published customised items of its id; throws when the reply is not a record. */
export function patchDesktopMenus(items: MenuItem[], reply: unknown): void {
  if (!reply || typeof reply !== 'object') {
    throw new Error('not a record');
  }
  const entries = (Array.isArray(reply) ? reply : Object.values(reply)) as unknown[];
  for (const entry of entries) {
    const { id, menuItems } = (entry ?? {}) as { id?: unknown; menuItems?: unknown };
    if (id === undefined || !Array.isArray(menuItems)) {
      continue;
    }
    for (const item of items) {
      if (item.id === id) {
        item.menuItems = menuItems as MenuItem[];
      }
    }
  }
}
