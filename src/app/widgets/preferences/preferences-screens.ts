// The settings pages other areas open, loaded on first use.
export const preferencesScreens = {
  portfolioPreference: () =>
    import('./portfolio/portfolio-preference-component').then((m) => m.PortfolioPreferenceComponent),
  usPrefTopBar: () => import('./top-bar/us-pref-top-bar-component').then((m) => m.UsPrefTopBarComponent),
  extendedPrefDepth: () =>
    import('./extended-pref-depth-component').then((m) => m.ExtendedPrefDepthComponent),
};
