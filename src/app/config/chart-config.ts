/** What the chart host is configured with: study names per study type, and time-zone names per master-data code. */
export interface ChartConfigTables {
  /** Study type (trimmed, lower case) → the host's study id. */
  indicatorCodes: Record<string, string>;
  /** Master-data time-zone code → the zone name the host reads. */
  timeZoneMapping: Record<string, string>;
}

export const ChartConfig: ChartConfigTables = {
  indicatorCodes: {},
  timeZoneMapping: {
    GST: 'Asia/Dubai',
    AST: 'Asia/Riyadh',
    EST: 'America/New_York',
  },
};
