/*
 * Checks how text typed into a study's settings is judged and applied, using one Bollinger Bands
 * row. Each case asks for the refusal reason and the edited inputs together, so the two functions
 * must agree on what is accepted.
 */
import { editedInputs, shownStudyRows, studyFieldRefusal } from './chart-study-choices';

describe('study settings', () => {
  // The name has to match a toolbar choice, since that is where Period gets its whole-number rule
  // and Deviations its decimals.
  const [bands] = shownStudyRows([
    { id: 'b', name: 'bollinger bands', inputs: { Period: 20, Deviations: 2 } },
  ]);

  it.each([
    ['Period', '', 'Value empty'],
    ['Period', '  ', 'Value empty'],
    ['Period', 'abc', 'Value not a number'],
    ['Period', '1,5', 'Value not a number'],
    ['Period', '1e3', 'Value not a number'],
    ['Period', '-3', 'Whole number above zero'],
    ['Period', '0', 'Whole number above zero'],
    ['Period', '1.5', 'Whole number above zero'],
    ['Deviations', '-0.5', 'Number above zero'],
    ['Deviations', '0', 'Number above zero'],
    ['Deviations', '1,5', 'Value not a number'],
  ])('%s "%s" is refused: %s, and the study keeps its inputs', (key, typed, reason) => {
    const field = bands.fields.find((entry) => entry.key === key)!;
    expect(studyFieldRefusal(field, typed)).toBe(reason);
    expect(editedInputs(bands, key, typed)).toBeUndefined();
  });

  // A comma passes as a thousands separator, and Arabic-Indic digits read as 14.
  it.each([
    ['Period', '7', { Period: 7, Deviations: 2 }],
    ['Period', '\u0661\u0664', { Period: 14, Deviations: 2 }],
    ['Period', '1,000', { Period: 1000, Deviations: 2 }],
    ['Deviations', '2.5', { Period: 20, Deviations: 2.5 }],
  ])('%s "%s" is taken', (key, typed, inputs) => {
    const field = bands.fields.find((entry) => entry.key === key)!;
    expect(studyFieldRefusal(field, typed)).toBeUndefined();
    expect(editedInputs(bands, key, typed)).toEqual(inputs);
  });
});
