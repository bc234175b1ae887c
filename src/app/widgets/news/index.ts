// What the rest of the app uses of the news area.
export { NewsAnnListComponent } from './news-ann-list-component';
export { newsPageRequest } from './news-backlog-request';
export { NewsFilterCountryResolver } from './news-filter-country-resolver';
export { NewsListOpener } from './news-list-opener';
export { NewsWidgetSettingsComponent } from './news-widget-settings-component';
