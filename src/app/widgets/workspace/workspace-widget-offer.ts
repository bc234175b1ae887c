import { InjectionToken } from '@angular/core';
import type { WorkspaceWidgetItem } from '../../config/workspace-widget-list';

/**
 * The widgets a workspace offers and opens: those of the list that have a screen. The workspace routes,
 * which know the screens, provide it.
 */
export const WORKSPACE_WIDGETS = new InjectionToken<readonly WorkspaceWidgetItem[]>('WORKSPACE_WIDGETS');
