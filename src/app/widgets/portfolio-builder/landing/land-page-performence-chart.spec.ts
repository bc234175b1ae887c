/*
 * Checks that the landing chart's time axis takes its month names from the localization table,
 * once with an English word and once with an Arabic one. The component is only constructed, with
 * no change detection, and the formatter is read straight from its options.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideEchartsCore } from 'ngx-echarts';
import { LocalizationService } from '@utils/localization-service';
import { LandPagePerformenceChartComponent } from './land-page-performence-chart-component';

describe('the builder landing chart', () => {
  it.each([
    ['en', { AUG: 'Aug' }, '01 Aug'],
    ['ar', { AUG: 'أغسطس' }, '01 أغسطس'],
  ])("names the time axis months in the reader's language (%s)", (_language, words, label) => {
    // This promise stays pending, so the chart library is not loaded; the test needs only the
    // options object.
    TestBed.configureTestingModule({
      providers: [provideRouter([]), provideEchartsCore({ echarts: () => new Promise(() => undefined) })],
    });
    const localization = TestBed.inject(LocalizationService);
    localization.language = { ...localization.language, ...words };
    const chart = TestBed.createComponent(LandPagePerformenceChartComponent).componentInstance;
    const axis = (chart.options() as { xAxis?: { axisLabel: { formatter: (ms: number) => string } } }).xAxis;
    // Date.UTC counts months from 0, so 7 is August and the AUG entry set above must appear in the
    // label.
    expect(axis?.axisLabel.formatter(Date.UTC(2026, 7, 1))).toBe(label);
  });
});
