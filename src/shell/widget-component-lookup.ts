import { InjectionToken, Type } from '@angular/core';

/** Loads a widget's component on first use, so no widget reaches the first bundle. */
export type WidgetComponentLoader = () => Promise<Type<unknown>>;

/** The loader of a widget id's component; the screens' table, which sits above the shell, provides it. */
export const WIDGET_COMPONENT_LOOKUP = new InjectionToken<(id: string | undefined) => WidgetComponentLoader>(
  'WIDGET_COMPONENT_LOOKUP',
);
