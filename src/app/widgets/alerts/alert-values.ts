import {
  AlertOperators,
  AlertSendFrequencies,
  AlertUniverses,
  SignalAlertIntervals,
  SignalAlertTypes,
} from '../../constants/enums/alert-vocabulary';
import { NotificationSettingCodes as Codes } from '../../constants/enums/notification-setting-codes';
import { readTypedNumber } from '../../utils/formatting/typed-number';

/** The editor's state that the values record is built from (the editor's own field names). */
export interface AlertFormState {
  selectedField: string;
  operator: AlertOperators | '';
  /** The entry as typed (a number entry may hand over a number). */
  value: string | number;
  selectedInterval: string;
  selectedExpiry: string;
  isRecurring: boolean;
  selectedCategory: string;
  frequency: AlertSendFrequencies;
  dividends: boolean;
  optionsExpiry: boolean;
  oneWeakLeadTime: boolean;
  threeDayLeadTime: boolean;
  oneDayLeadTime: boolean;
  consensusTargetChange: boolean;
  analystUpdate: boolean;
  dailyIntervalEnabled: boolean;
  weeklyIntervalEnabled: boolean;
  earlyTiming: 'true' | 'false';
  intervalsSixtyMins: boolean;
  intervalsDaily: boolean;
  isCompletedChartPattens: boolean;
  isKeyLevelBreakout: boolean;
  isKeyLevelApproach: boolean;
  selectedAlertUniverse: AlertUniverses;
  /** The `watchListName` of the chosen watchlist. */
  selectedWatchList: string;
}

export interface PriceAlertValues {
  field: string;
  operator: string;
  value: number;
  period: string;
  expiry: string;
  recurring: boolean;
}

interface UniverseValues {
  portfolioHolding: boolean;
  watchLists: string[];
}

export interface NewsAlertValues extends UniverseValues {
  newsCategory: string;
  frequency: string;
  customPeriod: number;
}

interface FocusValues extends UniverseValues {
  focusList: false;
}

export type EarningsAlertValues = FocusValues;

export interface OptionsAlertValues extends FocusValues {
  dividends: boolean;
  optionsExpiry: boolean;
  oneWeakLeadTime: boolean;
  threeDayLeadTime: boolean;
  oneDayLeadTime: boolean;
}

export interface AnalystAlertValues extends FocusValues {
  consensusTargetChange: boolean;
  analystUpdate: boolean;
}

export interface SupportResistanceAlertValues extends FocusValues {
  DailyIntervalEnabled: boolean;
  WeeklyIntervalEnabled: boolean;
  EarlyTiming: boolean;
}

export interface SignalAlertValues extends FocusValues {
  intervals: SignalAlertIntervals[];
  signalTypes: SignalAlertTypes[];
}

/** The values record stored with an alert, by type; a trade-transaction alert has none. */
export type AlertValues =
  | PriceAlertValues
  | NewsAlertValues
  | EarningsAlertValues
  | OptionsAlertValues
  | AnalystAlertValues
  | SupportResistanceAlertValues
  | SignalAlertValues
  | Record<string, never>;

/** The chosen signal intervals, daily first. */
export function getIntervals(form: Readonly<AlertFormState>): SignalAlertIntervals[] {
  const intervals: SignalAlertIntervals[] = [];
  if (form.intervalsDaily) intervals.push(SignalAlertIntervals.daily);
  if (form.intervalsSixtyMins) intervals.push(SignalAlertIntervals.sixtyMin);
  return intervals;
}

/** The chosen signal types in table order. */
export function getSignalTypes(form: Readonly<AlertFormState>): SignalAlertTypes[] {
  const types: SignalAlertTypes[] = [];
  if (form.isCompletedChartPattens) types.push(SignalAlertTypes.completedChartPatterns);
  if (form.isKeyLevelBreakout) types.push(SignalAlertTypes.keyLevelBreakout);
  if (form.isKeyLevelApproach) types.push(SignalAlertTypes.keyLevelApproach);
  return types;
}

/** A number typed in an entry, in either script; an empty or unreadable entry is 0. */
export function enteredNumber(text: unknown): number {
  const number = readTypedNumber(text);
  return Number.isFinite(number) ? number : 0;
}

/** Whether an entry holds text that reads as no number ("1,5", "abc"); an empty entry is not. */
export function unreadableEntry(text: unknown): boolean {
  return typeof text === 'string' && text.trim() !== '' && Number.isNaN(readTypedNumber(text));
}

const universe = (): UniverseValues => ({ portfolioHolding: false, watchLists: [] });

function valuesByType(type: string, form: Readonly<AlertFormState>): AlertValues {
  switch (type) {
    case Codes.StocksPrices:
      return {
        field: form.selectedField,
        operator: form.operator,
        value: enteredNumber(form.value),
        period: form.selectedInterval,
        expiry: form.selectedExpiry,
        recurring: form.isRecurring,
      };
    case Codes.Earnings:
      return { ...universe(), focusList: false };
    case Codes.News:
      return {
        ...universe(),
        newsCategory: form.selectedCategory,
        frequency: form.frequency,
        customPeriod: enteredNumber(form.value),
      };
    case Codes.Options:
      return {
        ...universe(),
        focusList: false,
        dividends: form.dividends,
        optionsExpiry: form.optionsExpiry,
        oneWeakLeadTime: form.oneWeakLeadTime,
        threeDayLeadTime: form.threeDayLeadTime,
        oneDayLeadTime: form.oneDayLeadTime,
      };
    case Codes.AnalystRating:
      return {
        ...universe(),
        focusList: false,
        consensusTargetChange: form.consensusTargetChange,
        analystUpdate: form.analystUpdate,
      };
    case Codes.SupportResistanceBreaking:
      return {
        ...universe(),
        focusList: false,
        DailyIntervalEnabled: form.dailyIntervalEnabled,
        WeeklyIntervalEnabled: form.weeklyIntervalEnabled,
        EarlyTiming: form.earlyTiming === 'true',
      };
    case Codes.TradingSignals:
      return {
        ...universe(),
        focusList: false,
        intervals: getIntervals(form),
        signalTypes: getSignalTypes(form),
      };
    default:
      return {};
  }
}

function hasUniverse(values: AlertValues): values is Extract<AlertValues, UniverseValues> {
  return 'watchLists' in values;
}

/** The values record of an alert of that type, the chosen universe applied (never to price or trade alerts). */
export function buildAlertValues(type: string, form: Readonly<AlertFormState>): AlertValues {
  const values = valuesByType(type, form);
  if (type === Codes.StocksPrices || type === Codes.TradingTransactions || !hasUniverse(values)) {
    return values;
  }
  if (form.selectedAlertUniverse === AlertUniverses.portfolioList) {
    values.portfolioHolding = true;
  } else if (form.selectedAlertUniverse === AlertUniverses.watchlist) {
    values.watchLists = [form.selectedWatchList];
  }
  return values;
}
