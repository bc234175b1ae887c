import { type AppConfig, configValueAt } from '@config/app-config';
import { StoreProductTypes } from '@constants/enums/store-profile-types';

/** One store rule: the instrument field to read and the value it must hold. */
export interface AdvStoreRule {
  category: string;
  validateTCL?: string;
  tclValue?: unknown;
}

function ruleOf(entries: unknown, category: StoreProductTypes): AdvStoreRule | undefined {
  if (!Array.isArray(entries)) return undefined;
  const found: unknown = entries.find(
    (entry: unknown) =>
      typeof entry === 'object' && entry !== null && (entry as { category?: unknown }).category === category,
  );
  if (found === undefined) return undefined;
  const { validateTCL, tclValue } = found as { validateTCL?: unknown; tclValue?: unknown };
  return { category, validateTCL: typeof validateTCL === 'string' ? validateTCL : undefined, tclValue };
}

/** The institution's store rules for bonds and funds, which the row menu applies. */
export class AdvPortfolioStoreRules {
  constructor(
    readonly fixedIncomeConfig?: AdvStoreRule,
    readonly mutualFundsConfig?: AdvStoreRule,
  ) {}

  static fromConfig(configObj: AppConfig | undefined): AdvPortfolioStoreRules {
    const entries = configValueAt(configObj, ['storeConfig']);
    return new AdvPortfolioStoreRules(
      ruleOf(entries, StoreProductTypes.FIXED_INCOME),
      ruleOf(entries, StoreProductTypes.FUNDS),
    );
  }

  /** Whether the instrument is a product of the rule's category. */
  static matches(rule: AdvStoreRule | undefined, instrument: object | undefined): boolean {
    if (!rule?.validateTCL || instrument === undefined) return false;
    return String(Reflect.get(instrument, rule.validateTCL)) === String(rule.tclValue);
  }
}
