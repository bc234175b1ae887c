import { analystRatingColorClass } from '@constants/enums/analyst-ratings';
import { FlashModes } from '@constants/enums/view-types';
import {
  averageComparisonColorClass,
  performanceOutlookColorClass,
} from '@constants/enums/performance-outlooks';
import { SentimentCodes, SentimentScores, sentimentColorClass } from '@constants/enums/sentiment-levels';
import { cellText } from './renderer-params';

/** The flash class of a two-value cell after its first value moved from `previous` to `next`. */
export function flashClassAfter(
  previous: unknown,
  next: unknown,
  current: string,
  flashType: unknown,
): string {
  if (flashType !== FlashModes.FlashWithBackground) {
    return 'no-change';
  }
  const before = Number(previous);
  const after = Number(next);
  if (before > after) {
    return current === 'min-change' ? 'min-change-two' : 'min-change';
  }
  if (before < after) {
    return current === 'plus-change' ? 'plus-change-two' : 'plus-change';
  }
  return 'no-change';
}

/** The arrow of a tick direction; only the numbers 1, 0 and -1 change what is shown. */
export function tickClasses(value: unknown, current: string): string {
  switch (value) {
    case 1:
      return 'arrow center green-text uni-arrow-up-b';
    case 0:
      return 'arrow center blue-text uni-equal';
    case -1:
      return 'arrow center red-text uni-arrow-down-b';
    default:
      return current;
  }
}

/** A store risk level: the number from 1 on, a grey empty mark below. */
export function riskView(level: unknown): { text: string; cssClass: string } {
  const number = Number(level);
  return number >= 1
    ? { text: String(level), cssClass: 'store-watchlist-risk-number-' + String(level) }
    : { text: '', cssClass: 'store-watchlist-risk-number-null' };
}

/** A volume against its 30-day average: the fill in per cent of the bar, at most the bar. */
export function gaugeView(
  value: unknown,
  formatPercentage: (value: unknown) => string,
): { text: string; fill: number } {
  const number = Number(value);
  if (!(number > 0)) {
    return { text: '--', fill: 0 };
  }
  return { text: formatPercentage(number) + '%', fill: Math.min(number, 100) };
}

/** An unrealised profit: signed, coloured by sign; "--" in black on a covered-call master row. */
export function unrealizedPnlView(
  value: unknown,
  coveredCallMaster: boolean,
  formatPrice: (value: unknown, decimals: number) => string,
): { text: string; cssClass: string } {
  if (coveredCallMaster) {
    return { text: '--', cssClass: 'black-text' };
  }
  const number = Number(value);
  const text = formatPrice(value, 2);
  return {
    text: number > 0 ? '+' + text : text,
    cssClass: number > 0 ? 'green-text' : number < 0 ? 'red-text' : 'blue-text',
  };
}

const sentimentCodeScores: Record<string, SentimentScores> = {
  [SentimentCodes.Bullish]: SentimentScores.Bullish,
  [SentimentCodes.Neutral]: SentimentScores.Neutral,
  [SentimentCodes.Bearish]: SentimentScores.Bearish,
};

/**
 * A research grade by its column: the text and the grade class; a class of `undefined` keeps the class
 * the cell had.
 */
export function researchView(
  colId: string,
  value: unknown,
  language: Readonly<Record<string, string>>,
  scoreStatement: (score: number) => string | undefined,
): { text: string; cssClass: string | undefined } {
  const compact = typeof value === 'string' ? value.replace(/\s/g, '') : value;
  if (compact === '' || compact === undefined || compact === null) {
    return { text: '--', cssClass: '' };
  }
  const shown = String(value);
  switch (colId) {
    case 'consensus': {
      const cssClass = analystRatingColorClass(Number(compact));
      return { text: language['CONSENSUS_' + cellText(compact)] ?? '', cssClass: cssClass || undefined };
    }
    case 'technical': {
      const level = Number(compact);
      const key = 'TECH_SCORE_' + (level < 0 ? '_' : '') + String(Math.abs(level));
      return { text: language[key] ?? '', cssClass: sentimentColorClass(level) };
    }
    case 'tradingAction': {
      const code = Object.keys(sentimentCodeScores).find((key) => language[key] === compact);
      return {
        text: shown,
        cssClass: code ? 'consensus-color-' + String(sentimentCodeScores[code]) : undefined,
      };
    }
    case 'score': {
      const outlook = scoreStatement(Number(compact));
      return {
        text: cellText(compact) + ' ' + (outlook ? (language[outlook] ?? '') : ''),
        cssClass: performanceOutlookColorClass(outlook),
      };
    }
    case 'valuationRatio':
      return {
        text: language[cellText(compact)] ?? '',
        cssClass: averageComparisonColorClass(compact),
      };
    default:
      return { text: shown, cssClass: undefined };
  }
}

/** The class type of a wealth holding: level-2 and level-3 descriptions, "N/A" until the meta data. */
export function classTypeText(
  stock: { tcl2?: string; tcl3?: string; isMetaLoaded?: boolean } | undefined,
  unset: string,
  describe: (code: string, level: 2 | 3) => string,
): string {
  if (!stock || !stock.tcl2 || stock.tcl2 === unset) {
    return '--';
  }
  if (!stock.isMetaLoaded) {
    return 'N/A';
  }
  return describe(stock.tcl2, 2) + '-' + describe(stock.tcl3 ?? '', 3);
}
