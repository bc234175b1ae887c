/*
 * Ties the store's standalone components, the questionnaire module and five injectable services
 * into a single module, so that a page gets the widgets through one import.
 */
import { NgModule } from '@angular/core';
import { StoreGuard } from './entry/store-guard';
import { StoreResolver } from './entry/store-resolver';
import { StoreWatchlistResolver } from './entry/store-watchlist-resolver';
import { LayoutStoreProfileComponent } from './layout-store-profile-component';
import { QuestionnaireModule } from './questionnaire/questionnaire-module';
import { StoreAllocationWidgetsResolver } from './store-allocation-widgets-resolver';
import { StoreOverviewFaqWidgetComponent } from './store-overview-faq-widget-component';
import { StoreOverviewLandingComponent } from './store-overview-landing-component';
import { StoreOverviewPageComponent } from './store-overview-page-component';
import { StoreSymbolResolver } from './store-symbol-resolver';
import { StoreTabViewComponent } from './store-tab-view-component';

/**
 * Serves as both the import and the export list, so a widget added here reaches importing pages at
 * once. `QuestionnaireModule` is left out of it: it is imported below but not exported, so a page
 * that needs the questionnaire's components in its own templates must import that module itself.
 */
const storeWidgets = [
  StoreTabViewComponent,
  StoreOverviewPageComponent,
  StoreOverviewLandingComponent,
  StoreOverviewFaqWidgetComponent,
  LayoutStoreProfileComponent,
];

/**
 * The store's widgets and its route services. Pages that show store widgets import it; the charts load
 * their library only when a chart is first drawn.
 */
@NgModule({
  imports: [...storeWidgets, QuestionnaireModule],
  exports: storeWidgets,
  providers: [
    StoreSymbolResolver,
    StoreAllocationWidgetsResolver,
    StoreGuard,
    StoreResolver,
    StoreWatchlistResolver,
  ],
})
export class SorvanelStoreWidgetsModule {}
