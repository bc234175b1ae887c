/*
 * Merges two kinds of server replies into one map of settings per exchange. Both functions change
 * the map they are given, create an exchange's entry on first use and may be called in either
 * order. Values of the same key are overwritten by the later call, while other keys stay.
 */
import { textOf } from '../../app/utils/formatting/text-of';
import type { ExchangeConfigReplyBody, TradingRulesReplyBody } from '../protocol/trade-reply-bodies';
import type { ConfigInfoRow, ExchangeConfigRow, FlagTooltipRow, TradingRuleRow } from './trade-master-rows';
import { ListTradingRules, TradingRuleTypes } from '../../app/constants/enums/trading-rule-types';

/** Exchange code → {configuration field or rule id → value}. */
export type ExchangeConfigMap = Record<string, Record<string, unknown>>;

/** Takes the exchange-level configuration into the map; earlier keys of an exchange stay. */
export function mergeExchangeConfig(
  map: ExchangeConfigMap,
  data: ExchangeConfigReplyBody | null | undefined,
): void {
  for (const item of listOf<ExchangeConfigRow>(data?.exchangeLevelConfigList)) {
    const exchange = item.exchange;
    if (typeof exchange !== 'string' || exchange === '') {
      continue;
    }
    const config = entryOf(map, exchange);
    for (const info of listOf<ConfigInfoRow>(item.configInfoList)) {
      const fieldType = textOf(info.fieldType);
      if (fieldType !== '') {
        config[fieldType] = info.value;
      }
    }
    if (Array.isArray(item.tradeSessionInfoList)) {
      config[TradingRuleTypes.TradingSessionDetails] = item.tradeSessionInfoList;
    }
    if (Array.isArray(item.flagToolTip)) {
      // The tooltips are rebuilt from the reply and replace the earlier set as a whole, unlike the
      // single fields above.
      const tooltips: Record<string, unknown> = {};
      for (const flag of listOf<FlagTooltipRow>(item.flagToolTip)) {
        tooltips[textOf(flag.flagId)] = flag.responseText;
      }
      config[TradingRuleTypes.ExchangeWatchlistTooltips] = tooltips;
    }
  }
}

/** Takes the trading rules into the map, once for each exchange of a rule's comma-separated list. */
export function mergeTradingRules(
  map: ExchangeConfigMap,
  data: TradingRulesReplyBody | null | undefined,
): void {
  for (const rule of listOf<TradingRuleRow>(data?.ruleList)) {
    const ruleId = rule.ruleId;
    if (typeof ruleId !== 'string' || ruleId === '') {
      continue;
    }
    const condition = rule.condition;
    const text = textOf(condition);
    // A rule for 'A,B' is stored under both A and B; a rule without exchange text is stored
    // nowhere.
    const exchanges = typeof rule.exchange === 'string' ? rule.exchange.split(',') : [];
    for (const exchange of exchanges) {
      if (exchange === '') {
        continue;
      }
      // Rules listed in ListTradingRules are kept as arrays, so '1,2' becomes ['1', '2']; others
      // stay as text.
      entryOf(map, exchange)[ruleId] = ListTradingRules.has(ruleId) ? text.split(',') : text;
    }
  }
}

function entryOf(map: ExchangeConfigMap, exchange: string): Record<string, unknown> {
  // Checks own keys only, so a code matching an inherited property name still gets its own entry.
  if (!Object.hasOwn(map, exchange)) {
    map[exchange] = {};
  }
  return map[exchange];
}

/**
 * Anything but an array gives an empty list, which lets the callers loop over a missing reply.
 */
function listOf<Row extends object>(value: unknown): Row[] {
  return Array.isArray(value)
    ? (value as unknown[]).filter((item): item is Row => item !== null && typeof item === 'object')
    : [];
}
