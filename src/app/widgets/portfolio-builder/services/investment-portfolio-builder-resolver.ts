import { Injectable } from '@angular/core';

/** Opens the portfolio builder's pages; it asks for nothing until the builder's own back end is reached. */
@Injectable()
export class InvestmentPortfolioBuilderResolver {
  resolve(): boolean {
    return true;
  }

  canDeactivate(): boolean {
    return true;
  }
}
