/*
 * Turns an icon class name into an inline SVG path. The table maps class names to path data, the
 * component picks one entry for the names it is given, and `hasIconDrawing` tells callers
 * beforehand whether a real drawing would be found. The lookup in both places splits the name at
 * white space and treats sector icons alike, so the two have to change together.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** Our own drawings, by the icon class names the menus and title bars use (24 × 24 view box). */
const drawings: Record<string, string> = {
  'uni-market': 'M4 19h16M6 16V9m4 7V5m4 11v-6m4 6V7',
  'uni-watchlist': 'M5 6h14M5 12h14M5 18h9',
  'uni-market-overview': 'M4 18l5-6 4 3 7-9',
  'uni-top-stocks': 'M6 20V10m6 10V4m6 16v-7',
  'uni-market-summary':
    'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18',
  'uni-chart': 'M4 20h16M4 4v16m3-5l4-5 3 3 5-6',
  'uni-trade': 'M7 4v16m0 0l-3-3m3 3l3-3M17 20V4m0 0l-3 3m3-3l3 3',
  'uni-order-ticket': 'M6 3h12v18l-3-2-3 2-3-2-3 2zM9 8h6M9 12h6',
  'uni-order-list': 'M8 6h12M8 12h12M8 18h12M4 6h.01M4 12h.01M4 18h.01',
  'uni-order-search': 'M10 17a7 7 0 1 1 0-14 7 7 0 0 1 0 14zm5-2l5 5',
  'uni-cash': 'M3 7h18v10H3zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  'uni-portfolio': 'M4 8h16v11H4zM9 8V5h6v3',
  'uni-account-summary': 'M5 4h14v16H5zM8 9h8M8 13h8M8 17h5',
  'uni-news': 'M4 5h13v14H6a2 2 0 0 1-2-2zM17 9h3v8a2 2 0 0 1-2 2M7 9h7M7 13h7',
  'uni-signals': 'M4 18l4-4 4 2 8-9M16 7h4v4',
  'uni-screener': 'M4 5h16l-6 7v6l-4 2v-8z',
  'uni-research': 'M6 3h9l4 4v14H6zM15 3v4h4M9 12h7M9 16h5',
  'uni-alerts': 'M6 17V11a6 6 0 0 1 12 0v6l2 2H4zM10 21h4',
  'uni-store': 'M4 9l2-5h12l2 5M4 9h16v11H4zM9 20v-6h6v6',
  'uni-preferences': 'M4 7h10m4 0h2M4 17h2m4 0h10M14 5v4M6 15v4',
  'uni-settings':
    'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM12 2v3m0 14v3M2 12h3m14 0h3M5 5l2 2m10 10l2 2M5 19l2-2m10-10l2-2',
  'uni-portfolio-builder': 'M4 20V10l8-6 8 6v10zM9 20v-5h6v5',
  'uni-profile': 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 21a8 8 0 0 1 16 0',
  'uni-more': 'M5 12h.01M12 12h.01M19 12h.01',
  'uni-angle-left': 'M15 5l-7 7 7 7',
  'uni-angle-right': 'M9 5l7 7-7 7',
  'fa-bars': 'M4 6h16M4 12h16M4 18h16',
  'uni-help':
    'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14M12 17h.01',
  'uni-inquiry': 'M4 5h16v11H8l-4 4z',
  'uni-logout': 'M10 4H5v16h5M14 8l4 4-4 4M18 12H9',
  'uni-search': 'M10 17a7 7 0 1 1 0-14 7 7 0 0 1 0 14zm5-2l5 5',
  'uni-remove': 'M5 7h14M10 11v6m4-6v6M6 7l1 13h10l1-13M9 7V4h6v3',
  'uni-chevron': 'M8 10l4 4 4-4',
  'uni-theme': 'M12 3a9 9 0 1 0 9 9 7 7 0 0 1-9-9z',
  'fa-close': 'M6 6l12 12M18 6L6 18',
  'fa-sliders': 'M4 6h8m4 0h4M4 12h2m4 0h10M4 18h11m4 0h1M14 4v4M8 10v4M17 16v4',
  'uni-create-watchlist': 'M5 6h9M5 12h9M5 18h6M18 13v6m-3-3h6',
  'uni-detail-quote': 'M4 5h16v14H4zM8 9h8M8 13h8M8 17h4',
  'uni-arrow-up': 'M12 19V5m-6 6l6-6 6 6',
  'uni-arrow-down': 'M12 5v14m-6-6l6 6 6-6',
  'uni-arrow-back': 'M19 12H5m6-6l-6 6 6 6',
  'uni-wifi': 'M2 9a15 15 0 0 1 20 0M5 12.5a10 10 0 0 1 14 0M8.5 16a5 5 0 0 1 7 0M12 19.5h.01',
  'uni-wifi-off':
    'M3 3l18 18M8.5 16a5 5 0 0 1 7 0M5 12.5a10 10 0 0 1 5-2.7M2 9a15 15 0 0 1 6-3.4M12 19.5h.01',
  'uni-close': 'M6 6l12 12M18 6L6 18',
  'uni-plus': 'M12 5v14M5 12h14',
  'uni-maximise': 'M4 9V4h5M20 9V4h-5M4 15v5h5M20 15v5h-5',
  'uni-layout-0': 'M3 5h18v14H3zM14 5v14',
  'uni-layout-1': 'M3 5h18v14H3zM12 5v14M12 12h9',
  'uni-layout-2': 'M3 5h18v14H3zM12 5v14M3 12h18',
  'uni-layout-3': 'M3 5h18v14H3zM9 5v14M15 5v14M3 12h18',
  'uni-accumulated-volume': 'M3 20h18M3 20V14h4v-3h4V8m2 12V8h4v3h4v3',
  'uni-depth-classic-view': 'M4 5h16v14H4zM12 5v14M4 10h16M4 14h16',
  'uni-p-n-l': 'M3 12h18M7 8v8M17 6v12',
  'uni-edit': 'M4 20h4L19 9l-4-4L4 16zM14 6l4 4',
  'uni-gms': 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18',
  'uni-industry-15': 'M3 20h18M4 20V10l5 3V10l5 3V6h6v14',
  'uni-time-sales': 'M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM12 7v5l3 3',
  'uni-equity': 'M4 19h16M6 16V9m4 7V5m4 11v-6m4 6V7',
  'uni-bond': 'M5 4h10l4 4v12H5zM9 12h6M9 16h6',
  'uni-commodity': 'M4 18l4-8h8l4 8zM9 10l1-4h4l1 4',
  'uni-real-estate': 'M3 11l9-7 9 7M5 10v10h14V10M10 20v-6h4v6',
};

/** Whether an icon class has a drawing of ours. */
export function hasIconDrawing(name: string | undefined): boolean {
  // One matching class is enough: "fa fa-bars" splits into "fa" and "fa-bars", and the second has
  // a drawing. A name such as "uni-industry-40" counts too, although the table has no entry for
  // it, because the component draws it with the shared industry icon. A missing name gives false.
  return !!name && name.split(/\s+/).some((one) => one in drawings || one.startsWith('uni-industry-'));
}

/** An icon by its class name ("uni-chart", "fa fa-bars"), drawn inline so no icon font is needed. */
@Component({
  selector: 'app-icon',
  template: `<svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path [attr.d]="path()" />
  </svg>`,
  host: { '[class]': 'name()', '[attr.data-icon]': 'name()' },
  styles: `
    :host {
      display: inline-flex;
      width: 20px;
      height: 20px;
      flex: none;
    }
    svg {
      width: 100%;
      height: 100%;
      fill: none;
      stroke: currentColor;
      stroke-width: 1.8;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppIconComponent {
  /**
   * The whole string also becomes the host's class and its `data-icon` attribute, so outside
   * styles and tests can select an icon by the name it was given.
   */
  readonly name = input('');
  /**
   * Recomputed when `name` changes and cached in between, so drawing the template again does not
   * repeat the search.
   */
  readonly path = computed(() => {
    // Names may carry several classes, and their order matters: the first class with an entry in
    // the table wins. An exact entry also beats the sector rule wherever it stands, so
    // "uni-industry-40 uni-chart" draws the chart, while "uni-industry-40" alone falls through to
    // the `uni-industry-15` drawing.
    const classes = this.name().split(/\s+/);
    // Every sector icon without a drawing of its own takes the industry drawing.
    const key =
      classes.find((name) => name in drawings) ??
      (classes.some((name) => name.startsWith('uni-industry-')) ? 'uni-industry-15' : '');
    return drawings[key] ?? 'M12 12h.01';
  });
}
