import {
  ChartPatternFilterOptions,
  KeyLevelFilterOptions,
  KeyLevelFilterTooltips,
  orderedTableEntries,
  SignalDirections,
  SignalPeriodicities,
  type SignalQuery,
} from './signal-vocabulary';

/** The query lists a tick box writes. */
export type SignalBoxName = 'klp' | 'chp' | 'direction' | 'intervals' | 'exchanges';

/** One tick box of the filter: the query list it writes, its id, its value and its label key. */
export interface SignalFilterBox {
  name: SignalBoxName;
  id: string;
  value: number | string;
  lanKey: string;
  tooltipKey?: string;
}

/** A box change as the panel receives it; `source` is the box itself, so a refusal can tick it again. */
export interface SignalBoxChange {
  box: SignalFilterBox;
  checked: boolean;
  source?: { checked: boolean };
}

export const keyLevelBoxes: SignalFilterBox[] = orderedTableEntries(KeyLevelFilterOptions).map(
  (entry, index) => ({
    name: 'klp',
    id: 'chp_klp__0' + index,
    value: Number(entry.key),
    lanKey: entry.value,
    tooltipKey: KeyLevelFilterTooltips[entry.key],
  }),
);

export const chartPatternBoxes: SignalFilterBox[] = orderedTableEntries(ChartPatternFilterOptions).map(
  (entry, index) => ({
    name: 'chp',
    id: 'chp_klp__1' + index,
    value: Number(entry.key),
    lanKey: entry.value,
  }),
);

export const directionBoxes: SignalFilterBox[] = orderedTableEntries(SignalDirections).map(
  (entry, index) => ({
    name: 'direction',
    id: 'direction__1' + index,
    value: Number(entry.key),
    lanKey: entry.value,
  }),
);

export const intervalBoxes: SignalFilterBox[] = orderedTableEntries(SignalPeriodicities).map(
  (entry, index) => ({
    name: 'intervals',
    id: 'intervals__' + index,
    value: Number(entry.key),
    lanKey: entry.value,
  }),
);

export function exchangeBoxes(codes: readonly string[]): SignalFilterBox[] {
  return codes.map((code) => ({ name: 'exchanges', id: 'exchanges__' + code, value: code, lanKey: code }));
}

/** The group of a box: its id before "__" (key levels and chart patterns share "chp_klp"). */
export function boxGroup(box: SignalFilterBox): string {
  return box.id.split('__')[0] ?? box.id;
}

/** The group entry of a box: its name, ".", its value. */
export function boxEntry(box: SignalFilterBox): string {
  return box.name + '.' + String(box.value);
}

/** A fresh copy of a query, its lists copied too. */
export function copySignalQuery(query: SignalQuery): SignalQuery {
  return {
    chp: [...query.chp],
    exchanges: [...query.exchanges],
    intervals: [...query.intervals],
    klp: [...query.klp],
    direction: [...query.direction],
  };
}

/** The ticked entries per group, in the order the panel lists them. */
export function groupsOf(query: SignalQuery): Record<string, string[]> {
  return {
    exchanges: query.exchanges.map((code) => 'exchanges.' + code),
    direction: query.direction.map((value) => 'direction.' + value),
    intervals: query.intervals.map((value) => 'intervals.' + value),
    chp_klp: [...query.chp.map((value) => 'chp.' + value), ...query.klp.map((value) => 'klp.' + value)],
  };
}
