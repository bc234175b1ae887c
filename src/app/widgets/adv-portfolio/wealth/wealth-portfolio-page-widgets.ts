import { InjectionToken, type Type } from '@angular/core';
import {
  WealthPortfolioGridComponent,
  WealthPortfolioRiskReturnComponent,
  WealthPortfolioWealthGrowthComponent,
} from '@widgets/portfolio';

/** One wealth-portfolio card of the report's wealth tab, with the title it is known by. */
export interface WealthPortfolioPageWidget {
  component: Type<unknown>;
  title: string;
}

/** The wealth holdings grid, its risk against return and the wealth growth, in this order. */
export const WEALTH_PORTFOLIO_PAGE_WIDGETS = new InjectionToken<readonly WealthPortfolioPageWidget[]>(
  'WEALTH_PORTFOLIO_PAGE_WIDGETS',
  {
    providedIn: 'root',
    factory: () => [
      { component: WealthPortfolioGridComponent, title: 'WEALTH_PORTFOLIO' },
      { component: WealthPortfolioRiskReturnComponent, title: 'RISK_RETURN' },
      { component: WealthPortfolioWealthGrowthComponent, title: 'WEALTH_GROWTH' },
    ],
  },
);
