/*
 * Picks a language template by alert type and fills its placeholders from the alert's parsed
 * settings. Control enters at describeActiveAlertText, which hands each type that has settings to
 * a private function; that function turns flags or codes into language keys and asks the caller's
 * labels object for the texts. Nothing is kept between calls. The filling step inserts text as
 * given, so whatever reaches it must already be escaped: labels arrive that way by contract, and
 * the custom period is escaped here.
 */
import { NotificationSettingCodes as Codes } from '../../app/constants/enums/notification-setting-codes';
import {
  customFrequency,
  escapeHtml,
  fillTemplate,
  immediateFrequency,
  keyOf,
  newsCategoryKeys,
  periodKeys,
} from './alert-description-maps';
import type { AlertValues } from './alert-values';

/** The escaped label of a language key (nothing for none), and the signal-type names of a list. */
export interface ActiveDescriptionLabels {
  label(key: string | undefined): string;
  signalTypesText(list: unknown): string;
}

/**
 * A flag counts as on only as the boolean true or the exact text "true"; 1, "TRUE" and a missing
 * value count as off.
 */
const isSet = (value: unknown): boolean => value === true || value === 'true';

function newsText(values: AlertValues, labels: ActiveDescriptionLabels): string {
  let text = labels.label('NEWS_ALERT_NOTIFICATION_DATA');
  // A category without a key gives an empty label, so the placeholder disappears instead of
  // showing the raw code.
  text = fillTemplate(text, '|Category|', labels.label(keyOf(newsCategoryKeys, values.newsCategory)));
  let frequency = '';
  if (values.frequency === immediateFrequency) {
    frequency = labels.label('IMMEDIATE');
  } else if (values.frequency === customFrequency) {
    const minutes = Number(values.customPeriod);
    // The parsed number is written, not the raw value: 15 gives "15" and the minutes label. Zero,
    // an empty text (which parses to 0) and a missing value (NaN) give the plain custom label.
    frequency =
      Number.isFinite(minutes) && minutes !== 0
        ? escapeHtml(minutes) + ' ' + labels.label('MINUTES')
        : labels.label('CUSTOM');
  }
  return fillTemplate(text, '|Frequency|', frequency);
}

function optionsText(values: AlertValues, labels: ActiveDescriptionLabels): string {
  const expiry = isSet(values.optionsExpiry);
  const dividends = isSet(values.dividends);
  // With neither flag set there is no key, and the events placeholder is filled with nothing.
  const events =
    expiry && dividends
      ? 'OPTIONS_EXPIRY_DIVIDENDS'
      : expiry
        ? 'OPTION_EXPIRY'
        : dividends
          ? 'DIVIDENDS'
          : undefined;
  // The first set flag wins, so one week beats three days when both are on; one day is the
  // default.
  const lead = isSet(values.oneWeakLeadTime)
    ? 'PERIOD_ONE_WEEK'
    : isSet(values.threeDayLeadTime)
      ? 'THREE_DAYS'
      : 'PERIOD_ONE_DAY';
  const text = fillTemplate(
    labels.label('OPTIONS_ALERT_NOTIFICATION_DATA'),
    '|Events|',
    labels.label(events),
  );
  return fillTemplate(text, '|LeadTime|', labels.label(lead));
}

function analystText(values: AlertValues, labels: ActiveDescriptionLabels): string {
  const target = isSet(values.consensusTargetChange);
  const update = isSet(values.analystUpdate);
  const triggers =
    target && update
      ? 'CONSENSUS_TARGET_N_ANALYST_UPDATE'
      : target
        ? 'CONSENSUS_TARGET_CHANGE'
        : update
          ? 'ANALYST_UPDATE'
          : undefined;
  return fillTemplate(labels.label('ANALYST_RATING_NOTIFICATION_DATA'), '|Triggers|', labels.label(triggers));
}

function supportResistanceText(values: AlertValues, labels: ActiveDescriptionLabels): string {
  const daily = isSet(values.DailyIntervalEnabled);
  const weekly = isSet(values.WeeklyIntervalEnabled);
  // Weekly is also the reading when neither interval flag is set.
  const intervals = daily && weekly ? 'DAILY_WEEKLY' : daily ? 'DAILY' : 'PERIODICITY_WEEK';
  const timing = isSet(values.EarlyTiming) ? 'EARLY_WHEN_CANDLE' : 'BREAKOUT_AFTER_LEVEL';
  const text = fillTemplate(
    labels.label('SUPPORT_RESISTANCE_NOTIFICATION_DATA'),
    '|Intervals|',
    labels.label(intervals),
  );
  return fillTemplate(text, '|AlertTiming|', labels.label(timing));
}

function signalsText(values: AlertValues, labels: ActiveDescriptionLabels): string {
  const parts: string[] = [];
  const intervals = values.intervals;
  // An absent list drops this part, while a present but empty one still gives the template with no
  // names in it.
  if (intervals !== undefined) {
    const names = (Array.isArray(intervals) ? intervals : [])
      .map((code) => labels.label(keyOf(periodKeys, code)))
      .filter((name) => name !== '');
    parts.push(fillTemplate(labels.label('TRADING_SIG_INTERVALS'), '|Intervals|', names.join(' ,')));
  }
  if (values.signalTypes !== undefined) {
    parts.push(
      fillTemplate(labels.label('TRADING_SIG_TYPES'), '|Types|', labels.signalTypesText(values.signalTypes)),
    );
  }
  // Reached with neither setting present, the result is the literal word, not a looked-up label.
  return parts.length > 0 ? parts.join(' | ') : 'DEFAULT';
}

/** The filled template of an alert other than a price alert, as one text with its line marks. */
export function describeActiveAlertText(
  values: AlertValues,
  type: string,
  labels: ActiveDescriptionLabels,
): string {
  switch (type) {
    case Codes.Earnings:
      return labels.label('ON_RECIEVE_EARNINGS');
    case Codes.News:
      return newsText(values, labels);
    case Codes.Options:
      return optionsText(values, labels);
    case Codes.AnalystRating:
      return analystText(values, labels);
    case Codes.SupportResistanceBreaking:
      return supportResistanceText(values, labels);
    case Codes.TradingSignals:
      return signalsText(values, labels);
    default:
      return 'DEFAULT';
  }
}
