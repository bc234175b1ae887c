import type { EngineTheme } from './chart-engine';

/** A theme token as a colour the library reads (tokens may hold light-dark() pairs). */
export function tokenColour(element: HTMLElement, token: string, fallback: string): string {
  const probe = element.ownerDocument.createElement('span');
  probe.style.color = `var(${token}, ${fallback})`;
  element.appendChild(probe);
  const view = element.ownerDocument.defaultView;
  const colour = view ? view.getComputedStyle(probe).color : '';
  probe.remove();
  return colour || fallback;
}

/** The chart's colours from the theme tokens in force on the element; the fallbacks for light or dark. */
export function themeOf(element: HTMLElement, dark: boolean): EngineTheme {
  const text = tokenColour(element, '--mat-sys-on-surface', dark ? '#e3e2e6' : '#1b1b1f');
  return {
    background: tokenColour(element, '--mat-sys-surface', dark ? '#1b1b1f' : '#fefbff'),
    text,
    grid: tokenColour(element, '--mat-sys-outline-variant', dark ? '#44474f' : '#e0e2ec'),
    up: tokenColour(element, '--app-up', dark ? '#4caf50' : '#166c35'),
    down: tokenColour(element, '--app-down', dark ? '#ff7b72' : '#b71c1c'),
    line: tokenColour(element, '--mat-sys-primary', dark ? '#a8c7fa' : '#1565c0'),
    areaTop: tokenColour(element, '--mat-sys-primary-container', dark ? '#2f4a7a' : '#d6e3ff'),
    areaBottom: 'rgba(0, 0, 0, 0)',
  };
}
