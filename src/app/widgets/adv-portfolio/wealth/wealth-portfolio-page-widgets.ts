import { InjectionToken, type Type } from '@angular/core';
import { AdvPortfolioPagePlaceholderComponent } from '../adv-portfolio-page-placeholder-component';

/** The three wealth-portfolio cards of the report's wealth tab, with the title a stand-in shows. */
export interface WealthPortfolioPageWidget {
  component: Type<unknown>;
  title: string;
}

/**
 * The wealth holdings grid, its risk against return and the wealth growth, in this order. The portfolio
 * widgets' area provides its own components; until it lands the cards are stand-ins.
 */
export const WEALTH_PORTFOLIO_PAGE_WIDGETS = new InjectionToken<readonly WealthPortfolioPageWidget[]>(
  'WEALTH_PORTFOLIO_PAGE_WIDGETS',
  {
    providedIn: 'root',
    factory: () => [
      { component: AdvPortfolioPagePlaceholderComponent, title: 'WEALTH_PORTFOLIO' },
      { component: AdvPortfolioPagePlaceholderComponent, title: 'RISK_RETURN' },
      { component: AdvPortfolioPagePlaceholderComponent, title: 'WEALTH_GROWTH' },
    ],
  },
);
