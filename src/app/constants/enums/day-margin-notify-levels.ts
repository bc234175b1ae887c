/** A portfolio's day-margin notification level (wire). */
export enum DayMarginNotifyLevels {
  NoMarginCall = 0,
  DayMarginCall = 1,
  DayMarginCallRemindLevel = 2,
  DayMarginCallLiquidationLevel = 3,
}

const dayMarginLabelKeys: Readonly<Record<DayMarginNotifyLevels, string>> = {
  [DayMarginNotifyLevels.NoMarginCall]: 'NO_MARGIN_CALL',
  [DayMarginNotifyLevels.DayMarginCall]: 'DAY_MARGIN_CALL',
  [DayMarginNotifyLevels.DayMarginCallRemindLevel]: 'DAY_MARGIN_CALL_REMIND',
  [DayMarginNotifyLevels.DayMarginCallLiquidationLevel]: 'DAY_MARGIN_CALL_LIQUIDATION',
};

/** The language key of a level; any other value reads under "NONE". */
export function dayMarginLabelKey(level: unknown): string {
  return (typeof level === 'number' && dayMarginLabelKeys[level as DayMarginNotifyLevels]) || 'NONE';
}
