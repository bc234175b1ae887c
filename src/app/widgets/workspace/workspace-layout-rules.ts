import { WidgetIds } from '../../constants/enums/widget-ids';
import type { InstitutionLayoutConfig } from '../../config/widget-library-service';
import type { WorkspaceOutletState, WorkspaceTabItem } from '../../config/workspace-tab-item';
import type { WorkspaceWidgetItem } from '../../config/workspace-widget-list';

/** A saved `Workspaces` entry, as far as the layout reads it. */
export interface SavedWorkspace {
  layout?: string;
  widgets?: Record<string, Partial<WorkspaceOutletState> | undefined>;
}

/** The layout a workspace shows and each outlet's first widget (its id, and the path it is routed to). */
export interface OutletChoice {
  layout: string;
  outlets: { outlet: string; widgetId: string; path: string }[];
  /** The stored widget ids that are not in the list; their outlets open empty. */
  leftOut: string[];
}

/** The part of a workspace tab id before the first "~": the layout or predefined workspace key. */
export function layoutKeyOf(workspaceId: string): string {
  const tilde = workspaceId.indexOf('~');
  return tilde < 0 ? workspaceId : workspaceId.slice(0, tilde);
}

/**
 * Which widget each outlet shows first: the saved state, else the institution's defaults for a predefined
 * workspace, else nothing. A widget that is not in the list, or has no path, leaves its outlet empty.
 */
export function chooseOutletWidgets(
  key: string,
  saved: Record<string, SavedWorkspace> | undefined,
  active: WorkspaceTabItem | undefined,
  institution: Partial<InstitutionLayoutConfig>,
  widgets: readonly WorkspaceWidgetItem[],
): OutletChoice {
  const defaults = institution.predefinedWorkspaces?.[key];
  const outletsOf = (layout: string) => institution.widgetsInEachWorkSpace?.[layout] ?? [];
  const hasSaved = !!saved && Object.keys(saved).length > 0;
  let layout = key;
  let pick: (outlet: string) => string | undefined = () => undefined;
  const custom = active && !active.isPredefinedWS ? saved?.[active.config.name ?? ''] : undefined;
  if (hasSaved && active?.isPredefinedWS && defaults) {
    const entry = saved[active.id];
    layout = defaults.layout;
    pick = (outlet) => entry?.widgets?.[outlet]?.activeTab || defaults.widgets?.[outlet]?.activeTab;
  } else if (hasSaved && custom) {
    layout = custom.layout ?? key;
    pick = (outlet) => custom.widgets?.[outlet]?.activeTab;
  } else if (!hasSaved && defaults) {
    layout = defaults.layout;
    pick = (outlet) => defaults.widgets?.[outlet]?.activeTab;
  }
  const leftOut: string[] = [];
  const outlets = outletsOf(layout).map((outlet) => {
    const picked = pick(outlet);
    const entry = widgets.find((item) => item.id === picked);
    if (entry?.config.url) return { outlet, widgetId: entry.id, path: entry.config.url };
    if (picked) leftOut.push(picked);
    return { outlet, widgetId: WidgetIds.InitWidget, path: WidgetIds.InitWidget };
  });
  return { layout, outlets, leftOut };
}

/** Whether a quote shows the 52-week range: not for commodities, options and the crypto feed. */
export function showsFiftyTwoWeekRange(assetClass: unknown): boolean {
  return ![10, 3, 21].includes(Number(assetClass));
}
