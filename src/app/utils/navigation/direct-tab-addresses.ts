import { WidgetIds } from '../../constants/enums/widget-ids';

/**
 * Tabs of a root view that live on a page of their own: the view's menu entry stays the active one while
 * the page opens at its own address.
 */
const directTabAddresses: Readonly<Partial<Record<string, Readonly<Record<string, string>>>>> = {
  [WidgetIds.Portfolio]: {
    'investment-portfolio-builder-list': 'investment-portfolio-builder/portfolio-list',
  },
};

/** The address of a root view's tab that has a page of its own, else nothing. */
export function directTabAddress(widgetId: string, tab: string | undefined): string | undefined {
  return tab === undefined ? undefined : directTabAddresses[widgetId]?.[tab];
}
