import { BaseEntity } from './base-entity';

/** One provider of the store with its product counts; `total` counts only the kinds that are shown. */
export class StoreProviderEntity extends BaseEntity {
  company = '';
  country: string | undefined;
  etf = 0;
  investmentStrategy = 0;
  mutualFund = 0;
  readonly etfEnabled: boolean;
  readonly fundsEnabled: boolean;
  readonly strategyEnabled: boolean;

  constructor(etfEnabled = true, fundsEnabled = true, strategyEnabled = true) {
    super();
    this.etfEnabled = etfEnabled;
    this.fundsEnabled = fundsEnabled;
    this.strategyEnabled = strategyEnabled;
  }

  get total(): number {
    return (
      (this.etfEnabled && this.etf > 0 ? this.etf : 0) +
      (this.strategyEnabled && this.investmentStrategy > 0 ? this.investmentStrategy : 0) +
      (this.fundsEnabled && this.mutualFund > 0 ? this.mutualFund : 0)
    );
  }
}
