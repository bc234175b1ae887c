/*
 * Describes the settings area as one parent route without a component and a child page for each
 * address. The parent's resolver runs before a page is shown, and its result reaches every page as
 * the route data "preferences", because children of a route without a component inherit its data.
 * Moving from one page to another keeps the parent active, so the resolver does not run again and
 * the parent's deactivate guard is asked only on leaving the area. Each page's code is imported
 * when it is first opened.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { AlertTabs } from '../../constants/enums/alert-notification-types';
import { PasswordTypes } from '../../constants/enums/password-types';
import { WidgetIds as W } from '../../constants/enums/widget-ids';
import { preferenceGroups } from '../preferences/preference-groups';
import { PreferencesResolver } from '../preferences/preferences-resolver';

/**
 * Shared by two outlets of the security page, which show the same component twice. The route
 * data's mode decides which password each one is for, so the two entries must keep different
 * modes.
 */
const changePassword = () =>
  import('../preferences/security/preferences-change-password-component').then(
    (m) => m.PreferencesChangePasswordComponent,
  );

/** The settings area: the list of groups and a page per row, each its own address under "preferences/". */
export const preferencesRoutes: Routes = [
  {
    path: '',
    providers: [PreferencesResolver],
    // Every entry into the area asks for the password policy and the subscriptions again.
    resolve: { preferences: () => inject(PreferencesResolver).resolve() },
    canDeactivate: [(component: unknown) => inject(PreferencesResolver).canDeactivate(component)],
    children: [
      {
        path: '',
        pathMatch: 'full',
        // The list shows only at the area's own address, with nothing after it. Its tabs come from
        // preferenceGroups(), which is called once when these routes are loaded, not at each
        // visit: whatever it reads is fixed from then on, and every visit gets the same value.
        loadComponent: () =>
          import('../preferences/preferences-layout-component').then((m) => m.PreferencesLayoutComponent),
        data: {
          widgetId: W.Preferences,
          title: 'PREFERENCES',
          tabs: preferenceGroups(),
          isEntitlementEnabled: true,
        },
      },
      {
        path: 'language',
        // From here on most rows follow one pattern: a path, an import and a data object with the
        // page's widget id and title. A new row needs its own path, since the router takes the
        // first route that matches.
        loadComponent: () => import('../preferences/pref-lan-component').then((m) => m.PrefLanComponent),
        data: { widgetId: W.PrefLanguage, title: 'PREFERRED_LANGUAGE_AND_THEME' },
      },
      {
        path: 'search-settings',
        loadComponent: () =>
          import('../preferences/search-settings-preference-component').then(
            (m) => m.SearchSettingsPreferenceComponent,
          ),
        data: { widgetId: W.SearchSettings, title: 'SEARCH_SETTINGS' },
      },
      {
        path: 'depth',
        loadComponent: () =>
          import('../preferences/extended-pref-depth-component').then((m) => m.ExtendedPrefDepthComponent),
        data: { widgetId: W.DepthPreferences, title: 'MARKET_DEPTH_LEVELS' },
      },
      {
        path: 'order-ticket',
        loadComponent: () =>
          import('../preferences/order-ticket/preferences-order-ticket-component').then(
            (m) => m.PreferencesOrderTicketComponent,
          ),
        data: { widgetId: W.OrderTicketPreferences, title: 'ORDER_TICKET_PREFERENCES' },
      },
      {
        path: 'bracket-order',
        loadComponent: () =>
          import('../preferences/preferences-bracket-order-component').then(
            (m) => m.PreferencesBracketOrderComponent,
          ),
        data: { widgetId: W.BracketOrderPreferences, title: 'BRACKET_ORDER_PREFERENCES' },
      },
      {
        path: 'preferred-symbol',
        loadComponent: () =>
          import('../preferences/pages/pref-preferred-symbol-component').then(
            (m) => m.PrefPreferredSymbolComponent,
          ),
        data: { widgetId: W.PreferredSymbol, title: 'PREFERRED_SYMBOL' },
      },
      {
        path: 'decimal-places',
        loadComponent: () =>
          import('../preferences/pages/pref-decimal-places-component').then(
            (m) => m.PrefDecimalPlacesComponent,
          ),
        data: { widgetId: W.DecimalPlacesPreferences, title: 'ACC_SUMMARY_DECIMAL_SELECT' },
      },
      {
        path: 'idle-timeout',
        // The path is only the address; the widget id and the title are set apart from it, so a
        // renamed path leaves both unchanged.
        loadComponent: () =>
          import('../preferences/pages/pref-idle-timeout-component').then((m) => m.PrefIdleTimeoutComponent),
        data: { widgetId: W.IdleTimeoutPreferences, title: 'IDLE_TIMEOUT' },
      },
      {
        path: 'top-bar-indices',
        loadComponent: () =>
          import('../preferences/top-bar/us-pref-top-bar-component').then((m) => m.UsPrefTopBarComponent),
        data: { widgetId: W.TopBarIndicesPreferences, title: 'TOP_BAR_INDICES' },
      },
      {
        path: 'reset-profile',
        loadComponent: () =>
          import('../preferences/pref-reset-profile-component').then((m) => m.PrefResetProfileComponent),
        data: { widgetId: W.ResetProfile, title: 'RESET_PROFILE' },
      },
      {
        path: 'security',
        // The page is a frame for three empty-path children, all active together at "security".
        // Each child inherits the data here and puts its own over it: the first outlet keeps the
        // widget id SecurityPreferences, but its title becomes CHANGE_PASSWORD instead of
        // SECURITY.
        loadComponent: () =>
          import('../preferences/preferences-security-component').then((m) => m.PreferencesSecurityComponent),
        data: { widgetId: W.SecurityPreferences, title: 'SECURITY' },
        children: [
          {
            path: '',
            outlet: 'outlet1',
            loadComponent: changePassword,
            data: { title: 'CHANGE_PASSWORD', mode: PasswordTypes.Login },
          },
          {
            path: '',
            outlet: 'outlet2',
            loadComponent: changePassword,
            data: { title: 'CHANGE_TRADING_PASSWORD', mode: PasswordTypes.Trade },
          },
          {
            path: '',
            outlet: 'outlet3',
            // Unlike the two password outlets it sets no mode, and it loads its own component.
            loadComponent: () =>
              import('../preferences/security/biometric-pref-component').then(
                (m) => m.BiometricPrefComponent,
              ),
            data: { title: 'BIOMETRIC_LOGIN' },
          },
        ],
      },
      {
        path: 'notifications',
        // Built like the security page: the layout's named outlets must be "outlet1" and
        // "outlet2", or the router has nowhere to put the children.
        loadComponent: () =>
          import('../preferences/preferences-notifications-component').then(
            (m) => m.PreferencesNotificationsComponent,
          ),
        data: { widgetId: W.NotificationPreferences, title: 'NOTIFICATIONS' },
        children: [
          {
            path: '',
            outlet: 'outlet1',
            // The alert tab is given as route data, so the component opened here starts from
            // MarketAlerts rather than from a value in the address.
            loadComponent: () =>
              import('../preferences/pref-notification-media-component').then(
                (m) => m.PrefNotificationMediaComponent,
              ),
            data: { title: 'NOTIFICATION_MEDIA', alertTab: AlertTabs.MarketAlerts },
          },
          {
            path: '',
            outlet: 'outlet2',
            // Only the title is set here; the widget id NotificationPreferences comes down from
            // the parent route.
            loadComponent: () =>
              import('../preferences/pref-news-component').then((m) => m.PrefNewsComponent),
            data: { title: 'NEWS' },
          },
        ],
      },
      {
        path: 'personal-details',
        loadComponent: () =>
          import('../preferences/personal-details/personal-details-preference-component').then(
            (m) => m.PersonalDetailsPreferenceComponent,
          ),
        data: { widgetId: W.PersonalDetails, title: 'PERSONAL_DETAILS' },
      },
      {
        path: 'subscriptions',
        // The area's resolver has finished before this page opens, so the subscriptions it asks
        // for are requested ahead of the page.
        loadComponent: () =>
          import('../preferences/subscriptions/exchange-subscriptions-component').then(
            (m) => m.ExchangeSubscriptionsComponent,
          ),
        data: { widgetId: W.MarketDataSubscriptions, title: 'CURRENT_PACKAGE' },
      },
      {
        path: 'about-us',
        loadComponent: () =>
          import('../preferences/pref-about-us-component').then((m) => m.PrefAboutUsComponent),
        data: { widgetId: W.AboutUs, title: 'ABOUT_US' },
      },
    ],
  },
];
