import { InjectionToken } from '@angular/core';

/** The user's held symbols, as the research store marks closed ideas with them. */
export interface ResearchPortfolioSource {
  /** [exchange, symbol] of every holding of the portfolios the filter selects ("ALL": all of them). */
  getPortfolioSymbolTupleList(filter: string): [string, string][];
}

/** The portfolio store of the trade side, provided by the app; reached when a closed idea is read. */
export const RESEARCH_PORTFOLIO = new InjectionToken<ResearchPortfolioSource>('RESEARCH_PORTFOLIO');
