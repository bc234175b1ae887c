/*
 * Checks the period labels against the real English and Arabic language files, so an altered or
 * missing translation pattern fails here just as a change in the label code does.
 */
import arabicFile from '../../../../shared-remote-resources/language/ar.json';
import englishFile from '../../../../shared-remote-resources/language/en.json';
import { chartWidgetResolutions } from '@config/chart-widget-resolutions';
import { lightPeriodButtons, lightPeriodLabel } from './light-chart-header';

/**
 * A key the file lacks comes back unchanged, which lightPeriodLabel takes as untranslated and
 * answers with the bare code.
 */
const textOf =
  (file: Record<string, string>) =>
  (key: string): string =>
    file[key] ?? key;

describe('light chart period labels', () => {
  it('names the basic mode periods in the reader language', () => {
    const table = new Map(
      Object.entries(chartWidgetResolutions()).filter(([, record]) => record.showOnBasicMode),
    );
    const labels = (file: Record<string, string>) =>
      lightPeriodButtons(table, true, textOf(file)).map((button) => button.label);
    expect(labels(englishFile)).toEqual(['1DY', '5DY', '1MO', '6MO', '1YR', '5YR']);
    expect(labels(arabicFile)).toEqual(['1ي', '5ي', '1ش', '6ش', '1س', '5س']);
  });

  // 10Y has one letter after its number and MAX has no number, so neither matches the code
  // pattern.
  it.each([
    ['2WK', '2أ'],
    ['10Y', '10Y'],
    ['MAX', 'MAX'],
    ['', ''],
  ])('reads a number and a unit, and keeps any other code as it is: %s', (code, arabic) => {
    expect(lightPeriodLabel(code, textOf(arabicFile))).toBe(arabic);
    expect(lightPeriodLabel('5DY', (key) => key)).toBe('5DY');
  });
});
