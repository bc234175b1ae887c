import { TestBed } from '@angular/core/testing';
import { PORTFOLIO_MARKET } from './portfolio-seams';

describe('PORTFOLIO_MARKET', () => {
  it('holds minor-unit amounts in the major currency through the price helper', () => {
    const market = TestBed.inject(PORTFOLIO_MARKET);
    expect(['GBX', 'zac', 'AED', ''].map((currency) => market.getMajorCurrency(currency))).toEqual([
      'GBP',
      'ZAR',
      'AED',
      '',
    ]);
  });
});
