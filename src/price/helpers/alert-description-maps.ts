import {
  AlertExpiries,
  AlertFields,
  AlertOperators,
  AlertPeriods,
  AlertSendFrequencies,
  NewsAlertCategories,
} from '../../app/constants/enums/alert-vocabulary';

/** `DescriptionColours`: the colour a value asks for in a description. */
export enum DescriptionColours {
  Red = -1,
  Green = 1,
}

/** `SupportResistanceSides` of a level in a support and resistance notification. */
export enum SupportResistanceSides {
  Support = 0,
  Resistance = 1,
}

type KeyMap = Readonly<Record<string, string>>;

const mapOf = (entries: readonly { code: string; lanKey: string }[]): KeyMap =>
  Object.fromEntries(entries.map((entry) => [entry.code, entry.lanKey]));

export const fieldKeys: KeyMap = mapOf(AlertFields);
export const periodKeys: KeyMap = mapOf(AlertPeriods);
/** The two-month code has no entry: an unknown expiry reads as two months. */
export const expiryKeys: KeyMap = mapOf(AlertExpiries.filter((entry) => entry.code !== 'TWO_MONTH'));
export const newsCategoryKeys: KeyMap = Object.fromEntries(
  NewsAlertCategories.map((entry) => [entry.value, entry.lanKey]),
);

export const signalTypeKeys: KeyMap = {
  Key_Level_Breakout: 'KEY_LEVEL_BREAKOUT',
  KEY_LEVEL_BREAKOUT: 'KEY_LEVEL_BREAKOUT',
  Completed_Chart_Pattern: 'COMPLETED_CHART_PATTERNS',
  COMPLETED_CHART_PATTERNS: 'COMPLETED_CHART_PATTERNS',
  Key_Level_Approach: 'KEY_LEVEL_APPROACH',
  KEY_LEVEL_APPROACH: 'KEY_LEVEL_APPROACH',
};

/** Keys of the four support and resistance segments and the colour class each carries. */
export const supportResistanceClasses: KeyMap = {
  TOUCHES_SUPPORT: 'blue-text',
  TOUCHES_RESISTANCE: 'blue-text',
  PASSED_SUPPORT: 'green-text',
  PASSED_RESISTANCE: 'green-text',
};

export const operatorKey = (code: unknown): string =>
  code === AlertOperators.greaterThan ? 'GREATER_THAN_OR_EQUALS' : 'LESS_THAN_OR_EQUALS';

export const immediateFrequency: string = AlertSendFrequencies.immediate;
export const customFrequency: string = AlertSendFrequencies.custom;

/** The language key a map holds for a code, own members only. */
export function keyOf(map: KeyMap, code: unknown): string | undefined {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(map, code) ? map[code] : undefined;
}

/** Text made safe to sit inside markup: every character that could open a tag or an attribute is written out. */
export function escapeHtml(value: unknown): string {
  return plainText(value)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** Numbers and booleans in their plain form; nothing for a missing value. */
export function plainText(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : JSON.stringify(value);
}

/** Replaces the first `times` occurrences of a placeholder with markup that is already safe. */
export function fillTemplate(text: string, placeholder: string, html: string, times = 1): string {
  let result = text;
  for (let i = 0; i < times; i++) {
    const index = result.indexOf(placeholder);
    if (index < 0) {
      break;
    }
    result = result.slice(0, index) + html + result.slice(index + placeholder.length);
  }
  return result;
}
