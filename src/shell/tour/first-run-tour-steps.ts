import type { Config, DriveStep } from 'driver.js';

/** The text of a key in the active language. */
export type TourText = (key: string) => string;

/** The buttons and labels every step of the first-run tour shares. */
export function firstRunTourOptions(text: TourText): Partial<Config> {
  return {
    showProgress: true,
    progressText: '{{current}} / {{total}}',
    nextBtnText: text('NEXT'),
    prevBtnText: text('PREVIOUS'),
    doneBtnText: text('TOUR_DONE'),
    popoverClass: 'app-tour',
  };
}

/** Where the main layout's parts sit, as the tour points at them. */
const targets = {
  menu: '[data-testid="side-menu"]',
  search: '[data-testid="search-button"]',
  theme: '.title-bar [data-testid="theme-toggle"]',
  status: '[data-testid="connection-status"]',
  logout: '[data-testid="logout-button"]',
} as const;

/** The first-run tour of the main layout: a welcome, then the menu, search, theme, connection and logout. */
export function firstRunTourSteps(text: TourText): DriveStep[] {
  const step = (name: string, element?: string): DriveStep => ({
    ...(element === undefined ? {} : { element }),
    popover: {
      title: text('TOUR_' + name + '_TITLE'),
      description: text('TOUR_' + name + '_TEXT'),
    },
  });
  return [
    step('WELCOME'),
    step('MENU', targets.menu),
    step('SEARCH', targets.search),
    step('THEME', targets.theme),
    step('STATUS', targets.status),
    step('LOGOUT', targets.logout),
  ];
}
