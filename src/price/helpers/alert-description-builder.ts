/*
 * Turns an alert or a triggered notification into markup lines for display.
 * getAlertDescriptionLines chooses the path: price items go to describePrice, other alerts to
 * describeActiveAlert, and other notifications to describeNotification, which starts from the
 * owning alert's lines and adds a name and body segments. Placeholders are filled first and the
 * text is split at its line marks last. Language, dates and store names are read through the
 * sources object at each call, so the builder caches no text. The injection token at the end wires
 * those sources to the application's services.
 */
import { InjectionToken, inject } from '@angular/core';
import { AlertUniverses } from '../../app/constants/enums/alert-vocabulary';
import { NotificationSettingCodes as Codes } from '../../app/constants/enums/notification-setting-codes';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { LocalizationService } from '../../app/utils/localization-service';
import { LoggerService } from '../../app/utils/logger-service';
import { localMonth } from '../../app/utils/formatting/local-month';
import { ExchangeDataStore } from '../data-stores/exchange-data-store';
import { PriceMasterDataStore } from '../data-stores/price-master-data-store';
import type { AlertEntity } from '../entities/alert-entity';
import type { AlertNotificationEntity } from '../entities/alert-notification-entity';
import { describeActiveAlertText } from './alert-active-description';
import {
  DescriptionColours,
  SupportResistanceSides,
  escapeHtml,
  expiryKeys,
  fieldKeys,
  fillTemplate,
  keyOf,
  operatorKey,
  plainText,
  periodKeys,
  signalTypeKeys,
  supportResistanceClasses,
} from './alert-description-maps';
import type { AlertNotificationBody, AlertSignalTypes, AlertValues } from './alert-values';

/** What the builder reads: texts of the active language, dates, and names from the price stores. */
export interface AlertDescriptionSources {
  /**
   * The default source returns the key itself when the language has no text for it.
   */
  text(key: string): string;
  /** Milliseconds since the epoch in a date pattern, read as UTC. */
  formatMillis(milliseconds: number, pattern: string): string;
  /**
   * An empty text or "--" means that no name is known; universeName then shows the symbol code.
   */
  shortDescription(exchange: string, symbol: string): string;
  analystGrade(code: string): string | undefined;
  analystCompany(code: string): string | undefined;
}

type Values = Record<string, unknown>;

const context = 'AlertDescriptionBuilder';
const newLine = '|NewLine|';
/**
 * The month is written as a short name, which describePrice passes through localMonth to get it in
 * the reader's language.
 */
const triggerDatePattern = 'DD MMM YYYY HH:mm';

/**
 * Arrays, null and primitives become an empty record, so callers can read properties without
 * checking first.
 */
function record(value: unknown): Values {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Values) : {};
}

/**
 * An empty or missing text gives an empty record, but malformed JSON throws through to the caller.
 */
function parseRecord(text: unknown): AlertValues {
  return typeof text === 'string' && text !== '' ? record(JSON.parse(text)) : {};
}

/**
 * Accepts a list or a single record: a body with two records gives the first, while "[]" and a
 * bare number give undefined.
 */
function firstRecordOf(text: unknown): AlertNotificationBody | undefined {
  if (typeof text !== 'string' || text === '') {
    return undefined;
  }
  const value: unknown = JSON.parse(text);
  const first: unknown = Array.isArray(value) ? value[0] : value;
  return typeof first === 'object' && first !== null ? first : undefined;
}

/**
 * Uses inject, so it must run inside an injection context, as it does in the token's factory. The
 * returned functions keep the services and query them on every call.
 */
function defaultSources(): AlertDescriptionSources {
  const localization = inject(LocalizationService);
  const helper = inject(CommonHelperService);
  const exchanges = inject(ExchangeDataStore);
  const masterData = inject(PriceMasterDataStore);
  return {
    text: (key) => localization.language[key] ?? key,
    formatMillis: (ms, pattern) => helper.convertMillisecondsToDate(ms, pattern),
    // An empty symbol is answered at once, without asking the store for a stock.
    shortDescription: (exchange, symbol) =>
      symbol === '' ? '' : exchanges.getOrAddStock(exchange, symbol).shortDesc,
    analystGrade: (code) => masterData.getAnalystGrades(code),
    analystCompany: (code) => masterData.getAnalystCompanyName(code),
  };
}

/**
 * The lines that describe an alert or a triggered notification: language templates filled with values,
 * some wrapped in small coloured blocks. Every inserted value is escaped, so the lines are safe markup.
 */
export class AlertDescriptionBuilder {
  /**
   * The logger is optional; without one, safeLines still returns its fallback line but records
   * nothing.
   */
  constructor(
    private readonly sources: AlertDescriptionSources,
    private readonly logger?: LoggerService,
  ) {}

  /** Nothing when neither is given. A values text or body that is not JSON throws: the caller decides. */
  getAlertDescriptionLines(
    alert: AlertEntity | undefined,
    notification: AlertNotificationEntity | undefined,
  ): string[] | undefined {
    // The alert decides the type when both arguments are given.
    const type = alert?.type ?? notification?.alertObj.type;
    if (type === undefined) {
      return undefined;
    }
    // Price items are handled before the alert check because describePrice combines both
    // arguments, whereas for other types a given alert hides the notification.
    if (type === Codes.StocksPrices) {
      return this.describePrice(alert, notification);
    }
    if (alert) {
      return this.describeActiveAlert(alert);
    }
    return notification ? this.describeNotification(notification) : undefined;
  }

  /** The lines of one list item; a failure is logged and gives the one fallback line. */
  safeLines(alert: AlertEntity | undefined, notification: AlertNotificationEntity | undefined): string[] {
    try {
      const lines = this.getAlertDescriptionLines(alert, notification);
      // No lines, or only empty ones, also lead to the fallback, though without a warning because
      // nothing was thrown.
      if (lines && lines.some((line) => line !== '')) {
        return lines;
      }
    } catch (fault) {
      this.logger?.logWarning('Alert description not built: ' + String(fault), context);
    }
    return [escapeHtml(this.sources.text('ALERT_DESCRIPTION_NOT_AVAILABLE'))];
  }

  describeActiveAlert(alert: AlertEntity): string[] {
    // The label functions passed here escape their results, which the template filling relies on.
    return describeActiveAlertText(parseRecord(alert.values), alert.type, {
      label: (key) => this.label(key),
      signalTypesText: (list) => this.signalTypesText(list),
    }).split(newLine);
  }

  /**
   * Keeps the alert's own lines, puts the universe name before the first and adds at most one
   * further line from the body. An EMAAR level alert can become "Short DFM EMAAR: ..." followed by
   * a coloured block.
   */
  describeNotification(notification: AlertNotificationEntity): string[] {
    const owner = notification.alertObj;
    const body = firstRecordOf(notification.notificationBody) ?? {};
    const lines = this.describeActiveAlert(owner);
    // universeName returns raw text, so it is escaped here; the line behind it is already escaped
    // and must not be escaped twice.
    lines[0] = escapeHtml(this.universeName(notification, true)) + ': ' + (lines[0] ?? '');
    const extras: string[] = [];
    if (owner.type === Codes.SupportResistanceBreaking) {
      extras.push(this.supportResistanceSegment(body, false));
    } else if (owner.type === Codes.AnalystRating) {
      const grade = body.grade;
      // The explicit comparisons let a grade of 0 through, which a plain truth test would drop.
      if (grade !== undefined && grade !== null && grade !== '') {
        extras.push(this.analystGradeSegment(plainText(grade)));
      }
      const company = this.sources.analystCompany(plainText(body.analystCompany));
      // A company whose code has no name is left out; the code itself is not shown.
      if (company) {
        extras.push(this.plainBlock(company));
      }
    } else if (owner.type === Codes.TradingSignals && body.signalTypes !== undefined) {
      // A chart type in the body takes precedence over one stored among the signal types.
      extras.push(this.signalTypesText(body.signalTypes, body.Chart_Type));
    }
    // Empty segments are removed before joining, so a level without a matching key adds no blank
    // line.
    const extra = extras.filter((segment) => segment !== '').join(' ');
    return extra === '' ? lines : [...lines, extra];
  }

  fieldLabel(code: unknown): string {
    return this.label(keyOf(fieldKeys, code));
  }

  periodLabel(code: unknown): string {
    return this.label(keyOf(periodKeys, code));
  }

  expiryLabel(code: unknown): string {
    return this.label(keyOf(expiryKeys, code) ?? 'PERIOD_2_MONTHS');
  }

  /**
   * The chart pattern check ignores case, but the label lookup needs one of the exact spellings in
   * the map. A given pattern text replaces the general label and, coming from data, is escaped
   * here.
   */
  signalTypeLabel(name: unknown, chartPattern?: unknown): string {
    const lower = typeof name === 'string' ? name.toLowerCase() : '';
    if (
      (lower === 'completed_chart_pattern' || lower === 'completed_chart_patterns') &&
      typeof chartPattern === 'string' &&
      chartPattern !== ''
    ) {
      return escapeHtml(chartPattern);
    }
    return this.label(keyOf(signalTypeKeys, name));
  }

  /** A list's elements or a record's keys, named and joined by ", "; unknown names are left out. */
  signalTypesText(list: unknown, chartType?: unknown): string {
    // For a record only the key names count, not their values. Chart_Type is itself among those
    // keys, but it has no label and the filter below removes it.
    const names: unknown[] = Array.isArray(list)
      ? list
      : Object.keys(record(list)).filter((key) => key !== '');
    const pattern =
      chartType ?? (Array.isArray(list) ? undefined : (record(list) as AlertSignalTypes).Chart_Type);
    return names
      .map((name) => this.signalTypeLabel(name, pattern))
      .filter((label) => label !== '')
      .join(', ');
  }

  /**
   * The result is not escaped; whoever places it in markup must do that. A watch list alert uses
   * its first list name, or nothing when it has none.
   */
  universeName(notification: AlertNotificationEntity, shortDescription: boolean): string {
    const owner = notification.alertObj;
    if (owner.alertUniverse === AlertUniverses.watchlist) {
      const lists = parseRecord(owner.values).watchLists;
      return Array.isArray(lists) && lists.length > 0 ? String(lists[0]) : '';
    }
    if (owner.alertUniverse === AlertUniverses.portfolioList) {
      return this.sources.text('PORTFOLIO');
    }
    const first = firstRecordOf(notification.notificationBody) ?? {};
    const exchange = first.exchange;
    const symbol = first.symbol;
    // The short description needs both codes as non-empty texts; otherwise the symbol is taken
    // from the body under either spelling.
    if (
      shortDescription &&
      typeof exchange === 'string' &&
      typeof symbol === 'string' &&
      exchange &&
      symbol
    ) {
      const name = this.sources.shortDescription(exchange, symbol);
      // A stock the price side does not know yet keeps its code.
      return name !== '' && name !== '--' ? name : symbol;
    }
    return plainText(first.symbol ?? first.Symbol);
  }

  /**
   * The value only decides the colour and the text is what is shown. Zero, missing and non-numeric
   * values return the escaped text without a block.
   */
  colourSegment(text: string, value: unknown): string {
    const number = typeof value === 'number' ? value : Number(value);
    const safe = escapeHtml(text);
    if (value === undefined || value === null || value === '' || !Number.isFinite(number) || number === 0) {
      return safe;
    }
    // The two colour codes, -1 and 1, agree with the sign rule, so -3 is red like -1 and 2 is
    // green like 1.
    const red = number === DescriptionColours.Red || (number < 0 && number !== DescriptionColours.Green);
    return '<div class="' + (red ? 'red-text' : 'green-text') + ' mx-1">' + safe + '</div>';
  }

  plainBlock(text: string): string {
    return '<div>' + escapeHtml(text) + '</div>';
  }

  analystGradeSegment(grade: string): string {
    return '<div class="mx-1">' + escapeHtml(this.sources.analystGrade(grade) ?? '') + '</div>';
  }

  /**
   * Builds a key from state and side: early with side 1 gives TOUCHES_RESISTANCE, a breakout with
   * side 0 gives PASSED_SUPPORT. Early wins when both flags are set, and a missing side becomes
   * NaN and matches neither.
   */
  supportResistanceSegment(level: AlertNotificationBody, plain: boolean): string {
    const touched = level.early === true || level.early === 'true';
    const passed = level.breakOut === true || level.breakOut === 'true';
    const side = Number(level.sr);
    const key =
      (touched ? 'TOUCHES' : passed ? 'PASSED' : '') +
      (side === SupportResistanceSides.Support
        ? '_SUPPORT'
        : side === SupportResistanceSides.Resistance
          ? '_RESISTANCE'
          : '');
    const colour = keyOf(supportResistanceClasses, key);
    // A half-built key such as "TOUCHES" or "_SUPPORT" has no class in the map, so an incomplete
    // level gives no segment.
    if (!colour) {
      return '';
    }
    const css = plain ? ' mx-1' : colour + ' mx-1';
    return '<div class="' + css + '">' + this.label(key) + '</div>';
  }

  /** A flag in the reader's language ("Yes", "نعم"), never the wire's "true" or "false". */
  private yesNo(flag: unknown): string {
    if (flag === true || flag === 'true') return escapeHtml(this.sources.text('YES'));
    if (flag === false || flag === 'false') return escapeHtml(this.sources.text('NO'));
    // Any other value is written as it is, and a missing one gives an empty text.
    return escapeHtml(flag);
  }

  private describePrice(
    alert: AlertEntity | undefined,
    notification: AlertNotificationEntity | undefined,
  ): string[] {
    // With both arguments, the settings and symbol come from the alert, while the template, recent
    // price and trigger time come from the notification.
    const values = parseRecord(alert ? alert.values : notification?.alertObj.values);
    const body = notification ? firstRecordOf(notification.notificationBody) : undefined;
    let text = this.sources.text(notification ? 'PRICE_ALERT_NOTIFICATION_DATA' : 'ACTIVE_ALERT_PRICE_DATA');
    text = fillTemplate(text, '|Period|', this.periodLabel(values.period));
    const symbol = alert ? alert.symbolCode : (body?.symbol ?? values.symbol);
    text = fillTemplate(text, '|Symbol|', escapeHtml(symbol));
    // Fills the first two field marks only; a third in the template would stay in the text.
    text = fillTemplate(text, '|Field|', this.fieldLabel(values.field), 2);
    text = fillTemplate(text, '|Operator|', this.label(operatorKey(values.operator)));
    text = fillTemplate(text, '|Value|', escapeHtml(values.value));
    text = fillTemplate(text, '|Expiry|', this.expiryLabel(values.expiry));
    text = fillTemplate(text, '|Recurring|', this.yesNo(values.recurring));
    if (notification) {
      text = fillTemplate(text, '|RecentValue|', escapeHtml(body?.realValue ?? values.realValue));
      const triggered = Number(notification.triggeredTime);
      // The empty text is tested separately because Number('') is 0, which would pass as a valid
      // time in 1970. So "77" gives 77, and an empty time with created 5 gives 5.
      const time =
        notification.triggeredTime !== '' && Number.isFinite(triggered) ? triggered : Number(values.created);
      text = fillTemplate(
        text,
        '|DateMonthHourMinute|',
        escapeHtml(
          localMonth(this.sources.formatMillis(time, triggerDatePattern), (key) => this.sources.text(key)),
        ),
      );
      // Added before the split, so the time zone ends up on the last line.
      text += ' ' + escapeHtml(this.sources.text('GMT'));
    }
    return text.split(newLine);
  }

  /**
   * Lookups by key pass through here to be escaped; no key gives an empty text, which is how
   * unknown codes vanish from a line.
   */
  private label(key: string | undefined): string {
    return key ? escapeHtml(this.sources.text(key)) : '';
  }
}

/** The one description builder of the session, over the active language and the price stores. */
export const ALERT_DESCRIPTION_BUILDER = new InjectionToken<AlertDescriptionBuilder>(
  'ALERT_DESCRIPTION_BUILDER',
  {
    providedIn: 'root',
    // The factory runs in an injection context, which defaultSources needs for its own inject
    // calls.
    factory: () => new AlertDescriptionBuilder(defaultSources(), inject(LoggerService)),
  },
);
