import { NgModule } from '@angular/core';
import { NewsFilterCountryResolver } from '@widgets/news';
import { MarketOverviewModule } from './market-overview-module';
import { TopStockResolver } from './top-stocks/top-stock-resolver';
import { TopStocksWidgetsModule } from './top-stocks/top-stocks-widgets-module';

/** The market widgets feature: the market overview page and the top-stocks widgets, with their resolvers. */
@NgModule({
  imports: [MarketOverviewModule, TopStocksWidgetsModule],
  providers: [TopStockResolver, NewsFilterCountryResolver],
})
export class MarketWidgetsModule {}
