import { InjectionToken, Injector, inject } from '@angular/core';
import { PortfolioDataStore } from '../../trade/data-stores/portfolio-data-store';

/** The user's held symbols, as the research store marks closed ideas with them. */
export interface ResearchPortfolioSource {
  /** [exchange, symbol] of every holding of the portfolios the filter selects ("ALL": all of them). */
  getPortfolioSymbolTupleList(filter: string): [string, string][];
}

/** The portfolio store, reached when a closed idea is read. */
export const RESEARCH_PORTFOLIO = new InjectionToken<ResearchPortfolioSource>('RESEARCH_PORTFOLIO', {
  providedIn: 'root',
  factory: () => {
    const injector = inject(Injector);
    return {
      getPortfolioSymbolTupleList: (filter) =>
        injector.get(PortfolioDataStore).getPortfolioSymbolTupleList(filter),
    };
  },
});
