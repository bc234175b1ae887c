import { readTypedNumber } from '@utils/formatting/typed-number';

/** One number a study takes: its input name, the label shown, its first value and whether it counts bars. */
export interface StudyField {
  key: string;
  label: string;
  value: number;
  /** Decimals allowed (a band's width in deviations); a period counts whole bars. */
  fractional?: boolean;
}

/** A study the toolbar offers: the catalogue name, the label shown and its inputs. */
export interface StudyChoice {
  name: string;
  label: string;
  fields: readonly StudyField[];
}

/** A study on the chart as the toolbar lists it, with its inputs' current values. */
export interface ShownStudyRow {
  id: string;
  label: string;
  fields: StudyField[];
}

export const studyChoices: readonly StudyChoice[] = [
  { name: 'ma', label: 'Moving Average', fields: [{ key: 'Period', label: 'Period', value: 20 }] },
  {
    name: 'macd',
    label: 'MACD',
    fields: [
      { key: 'Fast', label: 'Fast period', value: 12 },
      { key: 'Slow', label: 'Slow period', value: 26 },
      { key: 'Signal', label: 'Signal period', value: 9 },
    ],
  },
  { name: 'rsi', label: 'RSI', fields: [{ key: 'Period', label: 'Period', value: 14 }] },
  {
    name: 'bollinger bands',
    label: 'Bollinger Bands',
    fields: [
      { key: 'Period', label: 'Period', value: 20 },
      { key: 'Deviations', label: 'Standard deviations', value: 2, fractional: true },
    ],
  },
  { name: 'volume', label: 'Volume', fields: [] },
];

/** The inputs record of a choice's first values. */
export function firstInputs(choice: StudyChoice): Record<string, number> {
  return Object.fromEntries(choice.fields.map((field) => [field.key, field.value]));
}

/**
 * The toolbar's rows of the chart's studies: each input with its value from the study's inputs (a record
 * or a list, as layouts and hosts pass them), the first value where it has none. Studies the toolbar does
 * not offer are listed without inputs, so they can still be removed.
 */
export function shownStudyRows(
  studies: readonly { id: string; name: string; inputs: unknown }[],
): ShownStudyRow[] {
  return studies.map(({ id, name, inputs }) => {
    const choice = studyChoices.find((entry) => entry.name === name);
    const record =
      typeof inputs === 'object' && inputs !== null && !Array.isArray(inputs)
        ? (inputs as Record<string, unknown>)
        : {};
    const fields = (choice?.fields ?? []).map((field) => {
      const value = Number(record[field.key]);
      return { ...field, value: Number.isFinite(value) && value > 0 ? value : field.value };
    });
    return { id, label: choice?.label ?? name, fields };
  });
}

/**
 * Why a typed setting cannot be taken, as a host label the chart's owner translates; nothing when it can.
 * Read as every number box reads it ("1,5" is no number, not 15).
 */
export function studyFieldRefusal(field: Pick<StudyField, 'fractional'>, text: string): string | undefined {
  if (text.trim() === '') return 'Value empty';
  const value = readTypedNumber(text);
  if (!Number.isFinite(value)) return 'Value not a number';
  if (field.fractional) return value > 0 ? undefined : 'Number above zero';
  return Number.isInteger(value) && value > 0 ? undefined : 'Whole number above zero';
}

/** The study's inputs with one field changed; nothing when the typed value is refused. */
export function editedInputs(
  row: ShownStudyRow,
  key: string,
  text: string,
): Record<string, number> | undefined {
  const edited = row.fields.find((field) => field.key === key);
  if (!edited || studyFieldRefusal(edited, text) !== undefined) return undefined;
  const value = readTypedNumber(text);
  return Object.fromEntries(row.fields.map((field) => [field.key, field.key === key ? value : field.value]));
}
