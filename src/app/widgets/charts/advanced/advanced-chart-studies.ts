import { ChartConfig } from '@config/chart-config';

/** A study a host asks for: its type and inputs (a list, or a settings record). */
export interface ChartStudyRequest {
  type: string;
  inputs?: unknown;
}

/** What adding studies uses of the chart. */
export interface StudyChart {
  createStudy(name: string, forceOverlay?: boolean, lock?: boolean, inputs?: unknown): Promise<string | null>;
}

/** Adds each asked study by its indicator name; a type without one is passed to `unknown` and skipped. */
export function addChartStudies(
  chart: StudyChart,
  requests: readonly ChartStudyRequest[],
  unknown: (type: string) => void,
): void {
  for (const entry of requests) {
    const type = String(entry?.type ?? '')
      .trim()
      .toLowerCase();
    const name = Object.prototype.hasOwnProperty.call(ChartConfig.indicatorCodes, type)
      ? ChartConfig.indicatorCodes[type]
      : undefined;
    if (!name) {
      unknown(type);
      continue;
    }
    void chart.createStudy(name, false, false, entry.inputs ?? []);
  }
}
