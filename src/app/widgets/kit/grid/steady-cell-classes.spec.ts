/*
 * Checks what steadyCellClasses does to a column definition: which header class comes out, and
 * that fixed cell classes turn into class rules under their own names.
 */
import type { ColDef } from 'ag-grid-community';
import { steadyCellClasses } from './steady-cell-classes';

describe('steady cell classes', () => {
  // An expected undefined means that no header class was added, since neither type nor cell class
  // marks the column as right-aligned.
  it.each<[string, ColDef, ColDef['headerClass']]>([
    ['the right-aligned type', { field: 'price', type: 'rightAligned' }, 'ag-right-aligned-header'],
    ['a figure cell', { field: 'time', cellClass: 'numeric time-cell' }, 'ag-right-aligned-header'],
    [
      'a figure cell naming its own header',
      { field: 'qty', cellClass: ['numeric'], headerClass: 'own' },
      'own',
    ],
    ['a text cell', { field: 'name', cellClass: 'name-cell' }, undefined],
    ['no class at all', { field: 'side' }, undefined],
  ])('%s: header class %s', (_name, def, header) => {
    expect((steadyCellClasses(def) as ColDef).headerClass).toEqual(header);
  });

  it('keeps the fixed classes as rules that always hold', () => {
    const rules = (steadyCellClasses({ field: 'time', cellClass: 'numeric time-cell' }) as ColDef)
      .cellClassRules;
    // The array comparison also pins the order the classes had in the string.
    expect(Object.keys(rules ?? {})).toEqual(['numeric', 'time-cell']);
  });
});
