import {
  AlertCode,
  AlertCriteria,
  AlertCriterion,
  AlertOperators,
  AlertSendFrequencies,
  AlertUniverses,
  NewsAlertCategories,
  OptionLeadTimes,
  SignalAlertIntervals,
  SignalAlertTypes,
} from '../../constants/enums/alert-vocabulary';
import { NotificationSettingCodes as Codes } from '../../constants/enums/notification-setting-codes';
import type { AlertEntity } from '@price/entities/alert-entity';
import type { AlertFormState } from './alert-values';

/** The editor's state a stored alert fills, beyond the values form. */
export interface AlertEditorBindState extends AlertFormState {
  selectedCriterion: AlertCriterion;
  searchSelectedSymbol: string;
  symbolCode: string;
  exchangeCode: string;
  pushNotif: boolean;
  email: boolean;
  leadTime: OptionLeadTimes | undefined;
}

/** The lists the binding picks from, with their label texts. */
export interface AlertEditorLists {
  fieldsList: readonly AlertCode[];
  intervalPeriods: readonly AlertCode[];
  expiryPeriods: readonly AlertCode[];
  watchlistArray: readonly { watchListName: string }[];
}

type Values = Record<string, unknown>;

const isSet = (value: unknown): boolean => value === true || value === 'true';

/** A stored code, or the list's first entry when the list no longer holds it. */
function pick(list: readonly AlertCode[], code: unknown, fallback: string): string {
  return list.find((entry) => entry.code === code)?.code ?? fallback;
}

/** A stored number as the entry shows it; anything else leaves the entry empty. */
function entryText(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

function parseValues(text: string): Values {
  try {
    const value: unknown = JSON.parse(text || '{}');
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Values) : {};
  } catch {
    return {};
  }
}

/** The stored channels text ("[PUSH, EMAIL]"), brackets and blanks dropped, split at commas. */
export function applyStoredChannels(state: AlertEditorBindState, stored: unknown[]): void {
  const text = stored
    .map(String)
    .join(',')
    .replace(/[[\]\s]/g, '');
  const codes = text === '' ? [] : text.split(',').filter((code) => code !== '');
  if (text === '') {
    state.pushNotif = false;
    state.email = false;
  } else if (codes.length >= 2) {
    state.pushNotif = true;
    state.email = true;
  } else if (codes[0] === 'PUSH') {
    state.pushNotif = true;
    state.email = false;
  } else if (codes[0] === 'EMAIL') {
    state.pushNotif = false;
    state.email = true;
  }
}

/** Fills the editor from a stored alert: criterion, values, universe, channels and the type's own fields. */
export function bindEditAlertData(
  state: AlertEditorBindState,
  alert: AlertEntity,
  lists: AlertEditorLists,
): void {
  state.selectedCriterion = AlertCriteria.find((entry) => entry.type === alert.type) ?? AlertCriteria[0];
  const values = parseValues(alert.values);
  bindAlertUniverseDetails(state, alert, values, lists);
  applyStoredChannels(state, alert.channels);
  // Every type keeps its symbol, so an update never drops it.
  state.symbolCode = alert.symbolCode;
  state.exchangeCode = alert.exchangeCode;
  switch (alert.type) {
    case Codes.StocksPrices:
      state.selectedField = pick(lists.fieldsList, values['field'], lists.fieldsList[4]?.code ?? '');
      state.selectedInterval = pick(
        lists.intervalPeriods,
        values['period'],
        lists.intervalPeriods[0]?.code ?? '',
      );
      state.selectedExpiry = pick(lists.expiryPeriods, values['expiry'], lists.expiryPeriods[0]?.code ?? '');
      state.value = entryText(values['value']);
      state.isRecurring = isSet(values['recurring']);
      state.operator =
        values['operator'] === AlertOperators.lessThan ? AlertOperators.lessThan : AlertOperators.greaterThan;
      break;
    case Codes.News:
      state.selectedCategory =
        NewsAlertCategories.find((entry) => entry.value === values['newsCategory'])?.value ??
        NewsAlertCategories[0].value;
      state.frequency =
        values['frequency'] === AlertSendFrequencies.custom
          ? AlertSendFrequencies.custom
          : AlertSendFrequencies.immediate;
      state.value = entryText(values['customPeriod']);
      break;
    case Codes.Options:
      state.dividends = isSet(values['dividends']);
      state.optionsExpiry = isSet(values['optionsExpiry']);
      state.leadTime = isSet(values['oneWeakLeadTime'])
        ? OptionLeadTimes.oneWeek
        : isSet(values['threeDayLeadTime'])
          ? OptionLeadTimes.threeDay
          : OptionLeadTimes.oneDay;
      onLeadTimeChange(state, state.leadTime);
      break;
    case Codes.AnalystRating:
      state.consensusTargetChange = isSet(values['consensusTargetChange']);
      state.analystUpdate = isSet(values['analystUpdate']);
      break;
    case Codes.SupportResistanceBreaking:
      state.earlyTiming = isSet(values['EarlyTiming']) ? 'true' : 'false';
      state.dailyIntervalEnabled = isSet(values['DailyIntervalEnabled']);
      state.weeklyIntervalEnabled = isSet(values['WeeklyIntervalEnabled']);
      break;
    case Codes.TradingSignals: {
      const types = Array.isArray(values['signalTypes']) ? (values['signalTypes'] as unknown[]) : [];
      const intervals = Array.isArray(values['intervals']) ? (values['intervals'] as unknown[]) : [];
      state.isCompletedChartPattens = types.includes(SignalAlertTypes.completedChartPatterns);
      state.isKeyLevelBreakout = types.includes(SignalAlertTypes.keyLevelBreakout);
      state.isKeyLevelApproach = types.includes(SignalAlertTypes.keyLevelApproach);
      state.intervalsDaily = intervals.includes(SignalAlertIntervals.daily);
      state.intervalsSixtyMins = intervals.includes(SignalAlertIntervals.sixtyMin);
      break;
    }
    default:
      break;
  }
}

export function bindAlertUniverseDetails(
  state: AlertEditorBindState,
  alert: AlertEntity,
  values: Values,
  lists: AlertEditorLists,
): void {
  const universe = Object.values(AlertUniverses).find((code) => code === alert.alertUniverse);
  state.selectedAlertUniverse = universe ?? AlertUniverses.symbol;
  if (state.selectedAlertUniverse === AlertUniverses.symbol) {
    state.searchSelectedSymbol = alert.symbolCode;
  } else if (state.selectedAlertUniverse === AlertUniverses.watchlist) {
    const names = Array.isArray(values['watchLists']) ? (values['watchLists'] as unknown[]) : [];
    const stored = lists.watchlistArray.find((list) => list.watchListName === names[0]);
    state.selectedWatchList = (stored ?? lists.watchlistArray[0])?.watchListName ?? '';
  }
}

/** All three lead-time flags off, then the chosen one on. */
export function onLeadTimeChange(state: AlertEditorBindState, choice: OptionLeadTimes | undefined): void {
  state.leadTime = choice;
  state.oneWeakLeadTime = choice === OptionLeadTimes.oneWeek;
  state.threeDayLeadTime = choice === OptionLeadTimes.threeDay;
  state.oneDayLeadTime = choice === OptionLeadTimes.oneDay;
}
