import { readRuleExpression } from './rule-expression-reader';

/** Exchange code → rule key → rule value; "*" holds the rules for all exchanges. */
export type RuleMap = Readonly<Record<string, Readonly<Record<string, unknown>> | undefined>>;

export interface RuleLookupParams {
  subType?: string;
  param1?: unknown;
}

const allExchanges = '*';

function isEmpty(value: unknown): boolean {
  return (
    value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
  );
}

function valueOf(map: RuleMap, exchange: string, key: string | undefined): unknown {
  if (key === undefined) {
    return undefined;
  }
  const entry = map[exchange];
  if (entry === undefined || entry === null || !Object.prototype.hasOwnProperty.call(entry, key)) {
    return undefined;
  }
  const value = entry[key];
  return isEmpty(value) ? undefined : value;
}

/**
 * The rule of the exchange for the key (else for the sub-type key), reading a rule expression for
 * `param1`; else the "*" entry's value, unchanged. An expression outside the accepted form is reported
 * through `refused` and counts as absent.
 */
export function lookUpTradingRule(
  map: RuleMap | undefined,
  exchange: string,
  type: string,
  params: RuleLookupParams | undefined,
  refused: (reason: string, key: string) => void,
): unknown {
  if (map === undefined || map === null) {
    return undefined;
  }
  for (const key of [type, params?.subType]) {
    if (exchange === allExchanges) {
      break;
    }
    const value = valueOf(map, exchange, key);
    if (value === undefined) {
      continue;
    }
    if (params === undefined || typeof value !== 'string' || !value.includes('function')) {
      return value;
    }
    const read = readRuleExpression(value);
    if (read.ok) {
      return read.expression.evaluate(params.param1);
    }
    refused(read.reason, String(key));
  }
  return valueOf(map, allExchanges, type) ?? valueOf(map, allExchanges, params?.subType);
}

/** Splits a list rule (a text of codes joined by ",", or a list) into its codes. */
export function ruleCodes(value: unknown): string[] {
  if (Array.isArray(value)) {
    return value.map((item) => String(item).trim());
  }
  if (typeof value === 'string' && value !== '') {
    return value.split(',').map((item) => item.trim());
  }
  if (typeof value === 'number') {
    return [String(value)];
  }
  return [];
}
