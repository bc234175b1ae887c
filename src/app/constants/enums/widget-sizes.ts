/** Fixed sizes in pixels of widget frames. */
export const WidgetSizes = {
  cardGap: 15,
  cardHeaderNoPadding: 41,
  cardHeaderLarge: 65,
  marginOffset: 5,
  tabHeaderHeight: 65,
  portfolioWidgetHeight: 290,
  marketOverviewWidgetHeight: 230,
  marketOverviewDataNotAvailableWidgetHeight: 100,
  marketOverviewDataAvailableWidgetHeight: 400,
  oneStopTradeOrderTicketHeight: 327,
} as const;

export enum CssUnits {
  Pixel = 'px',
}

export enum WidgetWidths {
  Full = 0,
  TwoThird = 1,
  Half = 2,
  OneThird = 3,
}

/** The size classes of the workspace outlets, as the layout table names them. */
export type OutletSizeClass = 'small' | 'medium' | 'large';

const widthOfClass: Readonly<Record<OutletSizeClass, WidgetWidths>> = {
  small: WidgetWidths.OneThird,
  medium: WidgetWidths.Half,
  large: WidgetWidths.TwoThird,
};

/** The width an outlet gives its widget: from its size class, or a width given as such. */
export function outletWidth(size: unknown): WidgetWidths | undefined {
  if (isSizeClass(size)) {
    return widthOfClass[size];
  }
  const widths: unknown[] = Object.values(WidgetWidths);
  return typeof size === 'number' && widths.includes(size) ? size : undefined;
}

/**
 * A workspace outlet narrow enough for a widget's compact columns: its size class ("medium", "small": half the
 * screen or less), or a measured width under 600 px.
 */
export function isNarrowOutlet(outletSize: unknown): boolean {
  const width = (outletSize as { width?: unknown } | undefined)?.width;
  if (typeof width === 'number' && width > 0 && width < 600) return true;
  const share = outletWidth(outletSize);
  return share === WidgetWidths.Half || share === WidgetWidths.OneThird;
}

function isSizeClass(size: unknown): size is OutletSizeClass {
  return typeof size === 'string' && Object.prototype.hasOwnProperty.call(widthOfClass, size);
}
