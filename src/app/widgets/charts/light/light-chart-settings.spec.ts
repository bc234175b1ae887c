/*
 * Pins how a light chart gets its resolution table, period, start delay and drawable points. The
 * table cases run on the real chartWidgetResolutions, so an edit to that configuration can fail
 * them with the settings code untouched.
 */
import { chartWidgetResolutions } from '@config/chart-widget-resolutions';
import { ChartIds } from '@constants/enums/chart-ids';
import { chartLoadingDelay, lightChartParameters, periodOfButton } from './light-chart-settings';
import { lightPointsOf } from './light-chart-points';
import type { ChartPoint } from '@price/entities/chart-point';

describe('light chart settings', () => {
  const resolutions = chartWidgetResolutions();

  it('the basic table: six resolutions whose periods differ; no resolution given → the first and its period', () => {
    const { table, periodicity, period } = lightChartParameters(resolutions, undefined, undefined);
    expect([...table.keys()]).toEqual(['1', '15', '60', '1D', '1W', '1M']);
    // Button ids are built from basicChartPeriod, so two records with the same period would give
    // two buttons one id.
    expect(new Set([...table.values()].map((record) => record.basicChartPeriod)).size).toBe(6);
    expect([periodicity, period]).toEqual(['1', '1DY']);
  });

  // Resolution 1 is listed with 1DY, so asking for 3MO replaces its record; 1D is listed with 6MO,
  // so that record stays.
  it.each([
    ['"1" with "3MO" gets a record labelled "3MO"', '1', '3MO', '1', '3MO', '3MO'],
    ['"1D" with its own period keeps its record', '1D', '6MO', '1D', '6MO', '6MO'],
    ['"5" (not in the basic table) with "1DY" is added', '5', '1DY', '5', '1DY', '1DY'],
    ['"1W" alone takes its basic period', '1W', undefined, '1W', '1YR', '1YR'],
  ])('%s', (_name, given, givenPeriod, periodicity, period, label) => {
    const chosen = lightChartParameters(resolutions, given, givenPeriod);
    expect([chosen.periodicity, chosen.period, chosen.table.get(periodicity)?.basicChartPeriod]).toEqual([
      periodicity,
      period,
      label,
    ]);
    expect(chosen.table.get(periodicity)?.frequency).toBe(resolutions[periodicity].frequency);
  });

  // The GMS id is matched by a part of its text, the others by the whole id.
  it.each([
    [ChartIds.LightPriceHChart, 300],
    ['chartContainerGMS3', 1100],
    [ChartIds.LightOVChart, 1100],
    [ChartIds.LightUsStockPriceTargetChart, 1100],
    [ChartIds.LightChart, 0],
  ])('%s waits %i ms', (id, ms) => {
    expect(chartLoadingDelay(id)).toBe(ms);
  });

  // Both the flag and a mid-price period are needed; otherwise the basic period is used.
  it('a mid-price record asks for its own period', () => {
    const record = { ...resolutions['1'], showMidPriceChart: true, midPriceChartPeriod: '5DY' };
    expect([periodOfButton(record), periodOfButton(resolutions['1'])]).toEqual(['5DY', '1DY']);
  });

  // The NaN close drops time 200, and the second point at 300 replaces close 3 with 4.
  it('points: sorted, one per time (the last wins), undrawable ones left out', () => {
    const point = (time: number, close: number) =>
      ({ time, open: close, high: close, low: close, close }) as ChartPoint;
    expect(
      lightPointsOf([point(300, 3), point(100, 1), point(300, 4), point(200, NaN)]).map((p) => [
        p.time,
        p.close,
      ]),
    ).toEqual([
      [100, 1],
      [300, 4],
    ]);
  });
});
