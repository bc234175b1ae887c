import type { StockEntity } from '@price/entities/stock-entity';
import type { HoldingEntity } from '@trade/entities/holding-entity';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { OptionStrategyTypes } from '@constants/enums/option-strategy-types';
import { OrderSides } from '@constants/enums/order-sides';
import { StoreProductTypes } from '@constants/enums/store-profile-types';
import {
  type HoldingMenuContext,
  type HoldingMenuItem,
  HoldingMenuItems,
  OptionHoldingMenuItems,
  hasStrategyId,
} from '@widgets/portfolio';
import type { AdvPortfolioStoreRules, AdvStoreRule } from './adv-portfolio-store-rules';

/** A row's store category: bonds and funds trade through tickets of their own. */
export type AdvStoreCategory = '' | StoreProductTypes.FIXED_INCOME | StoreProductTypes.FUNDS;

/** What the report's row menu reads beyond the holding. */
export interface AdvHoldingMenuContext extends HoldingMenuContext {
  rules: AdvPortfolioStoreRules;
}

export interface AdvHoldingMenu {
  rightClickOptions: HoldingMenuItem[];
  storeCategory: AdvStoreCategory;
}

/** The field the rule names, else the instrument's level-1 type, holds the rule's value. */
function ruleHolds(rule: AdvStoreRule | undefined, stock: StockEntity): boolean {
  if (!rule) return false;
  const named: unknown = rule.validateTCL ? Reflect.get(stock, rule.validateTCL) : undefined;
  const value: unknown = named ?? stock.level1Type;
  const wanted = rule.tclValue;
  const plain = (entry: unknown): entry is string | number =>
    typeof entry === 'string' || typeof entry === 'number';
  return plain(value) && plain(wanted) && String(value) === String(wanted);
}

export function storeCategoryOf(stock: StockEntity, rules: AdvPortfolioStoreRules): AdvStoreCategory {
  if (rules.fixedIncomeConfig && stock.exchangeCode === 'BOND' && ruleHolds(rules.fixedIncomeConfig, stock)) {
    return StoreProductTypes.FIXED_INCOME;
  }
  if (rules.mutualFundsConfig && ruleHolds(rules.mutualFundsConfig, stock)) {
    return StoreProductTypes.FUNDS;
  }
  return '';
}

const isDesktop = (context: HoldingMenuContext): boolean => !context.isMobile && !context.isTablet;

/** The entries of a report row by its kind, the exchange's order sides and the device. */
export function advRightClickOptions(
  holding: HoldingEntity,
  stock: StockEntity,
  context: AdvHoldingMenuContext,
): AdvHoldingMenu {
  holding.calcOptionProperties();
  const storeCategory = storeCategoryOf(stock, context.rules);
  if (storeCategory !== '') {
    const rightClickOptions = [HoldingMenuItems[1], HoldingMenuItems[2], HoldingMenuItems[9]];
    if (isDesktop(context)) rightClickOptions.push(HoldingMenuItems[10]);
    return { rightClickOptions, storeCategory };
  }
  if (hasStrategyId(holding)) {
    const rightClickOptions: HoldingMenuItem[] = [];
    if (!holding.isCoveredCallMaster && Number(stock.assetClass) === Number(AssetClassTypes.Options)) {
      const closing =
        holding.optionStrategyType === OptionStrategyTypes.CoveredCall ||
        holding.optionStrategyType === OptionStrategyTypes.ShortPut;
      rightClickOptions.push(OptionHoldingMenuItems[closing ? 1 : 0]);
    }
    rightClickOptions.push(OptionHoldingMenuItems[2]);
    return { rightClickOptions, storeCategory };
  }
  return { rightClickOptions: plainHoldingOptions(holding, context), storeCategory };
}

/** A plain holding: the exchange's order sides, a bracket for a long one, then the device's entries. */
function plainHoldingOptions(holding: HoldingEntity, context: HoldingMenuContext): HoldingMenuItem[] {
  const rightClickOptions: HoldingMenuItem[] = [];
  const sides = context.orderSides(holding.exchange ?? '');
  if (sides.includes(OrderSides.Buy) || sides.includes(OrderSides.BuyToCover)) {
    rightClickOptions.push(HoldingMenuItems[1]);
  }
  if (sides.includes(OrderSides.Sell) || sides.includes(OrderSides.ShortSell)) {
    rightClickOptions.push(HoldingMenuItems[2]);
  }
  if (Number(holding.qty) > 0 && context.allowBracket(holding)) {
    rightClickOptions.push(HoldingMenuItems[4]);
  }
  if (isDesktop(context)) {
    rightClickOptions.push(...HoldingMenuItems.slice(5));
  } else if (context.isTablet) {
    rightClickOptions.push(...HoldingMenuItems.slice(5, HoldingMenuItems.length - 1));
  }
  return rightClickOptions;
}

/**
 * The top-positions card's menu: no store category, so bonds and funds get a plain holding's entries; any
 * strategy position (an id other than "NONE") closes or sells as an option whatever its asset class.
 */
export function topPositionsRightClickOptions(
  holding: HoldingEntity,
  stock: StockEntity,
  context: AdvHoldingMenuContext,
): AdvHoldingMenu {
  holding.calcOptionProperties();
  if (hasStrategyId(holding) && holding.uniqueStrategyID !== 'NONE') {
    const rightClickOptions: HoldingMenuItem[] = [];
    if (!holding.isCoveredCallMaster) {
      const closing =
        holding.optionStrategyType === OptionStrategyTypes.CoveredCall ||
        holding.optionStrategyType === OptionStrategyTypes.ShortPut;
      rightClickOptions.push(OptionHoldingMenuItems[closing ? 1 : 0]);
    }
    rightClickOptions.push(OptionHoldingMenuItems[2]);
    return { rightClickOptions, storeCategory: '' };
  }
  return { rightClickOptions: plainHoldingOptions(holding, context), storeCategory: '' };
}

/** A phone or tablet tap: details first, except for bonds and funds. */
export function advTapMenuItems(menu: AdvHoldingMenu): HoldingMenuItem[] {
  return menu.storeCategory === ''
    ? [HoldingMenuItems[0], ...menu.rightClickOptions]
    : menu.rightClickOptions;
}
