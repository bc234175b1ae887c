/*
 * Checks OrderConsentDecision as a table: each row sets the configured exchanges, the user's
 * fractional agreement and an order, then compares the returned consent case. The real service
 * runs; only the configuration read is replaced.
 */
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '@config/config-service';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { OrderEntity } from '@trade/entities/order-entity';
import { AgreementStatus } from '@constants/enums/agreement-status';
import { OrderConsentDecision } from './order-consent-decision';

describe('OrderConsentDecision', () => {
  // Columns are name, side, exchange, fractional, agreement, configured exchanges, expected case
  // and an optional flag. A row without the last column gets the flag '1', so it counts as
  // flagged. The unlisted-exchange row expects undefined although the order is fractional, because
  // a flagged Buy is decided by the exchange list alone and does not fall through to the
  // fractional check.
  it.each([
    [
      'a flagged Buy on a consent exchange',
      '1',
      'DFM',
      false,
      AgreementStatus.Default,
      ['DFM'],
      'flaggedSymbol',
    ],
    [
      "an unflagged Buy (the stock's empty flag)",
      '1',
      'DFM',
      false,
      AgreementStatus.Default,
      ['DFM'],
      undefined,
      '--',
    ],
    ['a non-fractional flagged Sell', '2', 'DFM', false, AgreementStatus.Default, ['DFM'], undefined],
    ['an unflagged fractional Buy', '1', 'DFM', true, AgreementStatus.Agreed, ['DFM'], 'fractional', '0'],
    ['a fractional flagged Sell', '2', 'DFM', true, AgreementStatus.Default, ['DFM'], 'fractional'],
    [
      'a fractional order agreed for good',
      '2',
      'DFM',
      true,
      AgreementStatus.AgreedWithDontShowAgain,
      ['DFM'],
      undefined,
    ],
    [
      'a flagged fractional Buy on an unlisted exchange',
      '1',
      'TDWL',
      true,
      AgreementStatus.Default,
      ['DFM'],
      undefined,
    ],
    [
      'a flagged Buy without the configuration value',
      '1',
      'DFM',
      false,
      AgreementStatus.Default,
      undefined,
      undefined,
    ],
    [
      'a flagged Buy with the exchanges as text',
      '1',
      'DFM',
      false,
      AgreementStatus.Default,
      'ADSM,DFM',
      'flaggedSymbol',
    ],
  ])('%s', async (_name, side, exchange, fractional, agreement, configured, expected, flag = '1') => {
    // The spy sits on the root instance that the decision service injects too, so it must be in
    // place before consentCase runs.
    vi.spyOn(TestBed.inject(ConfigService), 'getStringConfigVal').mockResolvedValue(configured);
    TestBed.inject(TradeUserDataStore).userEntity.fractionalAgreementStatus = agreement;
    const order = new OrderEntity({
      side,
      exchangeCode: exchange,
      symbolCode: 'X',
      isFractionalTrading: fractional,
    });
    expect(await TestBed.inject(OrderConsentDecision).consentCase(order, flag)).toBe(expected);
  });
});
