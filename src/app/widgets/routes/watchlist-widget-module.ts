import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SymbolSearchModule } from '@widgets/kit/symbol-search';
import { AssetClassResolver } from '../watchlist/routes/asset-class-resolver';
import { BackNavigationComponent } from '../watchlist/routes/back-navigation-component';
import { watchlistRoutes } from './watchlist-routes';

/** The watchlist page, loaded on first use; its sibling pages load with their first visit. */
@NgModule({
  imports: [RouterModule.forChild(watchlistRoutes()), SymbolSearchModule, BackNavigationComponent],
  exports: [BackNavigationComponent],
  providers: [AssetClassResolver],
})
export class WatchlistWidgetModule {}
