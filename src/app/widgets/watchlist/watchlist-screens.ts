// The watchlist screens other areas open, loaded on first use.
export const watchlistScreens = {
  backNavigation: () => import('./routes/back-navigation-component').then((m) => m.BackNavigationComponent),
  columnSettings: () =>
    import('./settings/watchlist-column-settings-component').then((m) => m.WatchlistColumnSettingsComponent),
  addToWatchlistPopUp: () =>
    import('./settings/add-to-watchlist-pop-up-component').then((m) => m.AddToWatchlistPopUpComponent),
};
