/*
 * Checks that the widget pages declared in the mode route tree have a caption that exists in both
 * the English and the Arabic language file.
 */
import type { Route } from '@angular/router';
import english from '../../../shared-remote-resources/language/en.json';
import arabic from '../../../shared-remote-resources/language/ar.json';
import { workspaceWidgetList } from '../../config/workspace-widget-list';
import { modeRoutes } from './mode-routes';

/** Every route of the tree with its full path. */
function walk(routes: readonly Route[], parent = ''): { path: string; route: Route }[] {
  // Follows only inline children, so routes behind loadChildren are not visited. The root's empty
  // path gives "/", and its login child then reads "//login"; the path serves only the failure
  // text.
  return routes.flatMap((route) => {
    const path = parent + '/' + (route.path ?? '');
    return [{ path, route }, ...walk(route.children ?? [], path)];
  });
}

describe('mode routes', () => {
  it('name every widget page in words of both languages, by its own title or as the workspace names it', () => {
    const unnamed = walk(modeRoutes).flatMap(({ path, route }) => {
      const data = route.data ?? {};
      if (typeof data['widgetId'] !== 'string') return [];
      const key =
        typeof data['title'] === 'string'
          ? data['title']
          : workspaceWidgetList.find((widget) => String(widget.id) === data['widgetId'])?.config.tooltip;
      // A page with neither a title nor a workspace tooltip has an undefined key and counts as
      // unnamed.
      const named = key !== undefined && key in english && key in arabic;
      return named ? [] : [`${path} (${data['widgetId']})`];
    });
    // Comparing with an empty list makes a failure print the offending paths and widget ids.
    expect(unnamed).toEqual([]);
  });
});
