// What the rest of the app uses of the stock-profile area.
export { FdWidgetBaseDirective } from './fd-widget-base-directive';
export { UsFdCorporateActionsComponent } from './fundamentals/us-fd-corporate-actions-component';
export { profileLayoutStyles } from './layouts/profile-layout-styles';
export { UsNewsComponent } from './news/us-news-component';
