import type { Provider } from '@angular/core';
import type { WidgetComponentLoader } from '@shell/widget-component-lookup';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { type WorkspaceWidgetItem, workspaceWidgetList } from '../../config/workspace-widget-list';
import { WORKSPACE_WIDGETS } from '../workspace/workspace-widget-offer';
import { hasWidgetComponent, widgetComponent } from './widget-components';

/** Workspace widgets whose screen lives with the workspace itself rather than in the widget table. */
const ownScreens: Readonly<Partial<Record<WidgetIds, WidgetComponentLoader>>> = {
  [WidgetIds.InitWidget]: () =>
    import('../workspace/init-widget-component').then((m) => m.InitWidgetComponent),
  [WidgetIds.StandardQuote]: () =>
    import('../workspace/standard-quote-component').then((m) => m.StandardQuoteComponent),
  [WidgetIds.StoreProfile]: () =>
    import('../store/layout-store-profile-component').then((m) => m.LayoutStoreProfileComponent),
  [WidgetIds.FixedIncomeStoreProfile]: () =>
    import('../store/fixed-income/layout-fixed-income-store-profile-component').then(
      (m) => m.LayoutFixedIncomeStoreProfileComponent,
    ),
};

/** The screen a workspace outlet shows for a widget id; none when the widget has no screen. */
export function workspaceScreen(id: WidgetIds): WidgetComponentLoader | undefined {
  return ownScreens[id] ?? (hasWidgetComponent(id) ? widgetComponent(id) : undefined);
}

/** The widgets a workspace can offer and route: those of the list that have a screen. */
export function workspaceWidgetsWithScreens(
  items: readonly WorkspaceWidgetItem[],
): readonly WorkspaceWidgetItem[] {
  return items.filter((item) => workspaceScreen(item.id) !== undefined);
}

/** Gives a workspace page and its outlets the widgets they may offer. */
export const workspaceWidgetProviders: Provider[] = [
  { provide: WORKSPACE_WIDGETS, useFactory: () => workspaceWidgetsWithScreens(workspaceWidgetList) },
];
