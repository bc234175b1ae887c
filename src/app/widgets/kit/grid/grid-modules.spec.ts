import {
  HighlightChangesModule,
  InfiniteRowModelModule,
  RowAutoHeightModule,
  TooltipModule,
} from 'ag-grid-community';
import { declaredColumnTypes, modulesInUse } from './grid-modules';

describe('grid feature modules in use', () => {
  it.each([
    ['plain columns', [{ field: 'a' }], {}, []],
    ['a tooltip field in a group', [{ children: [{ field: 'a', tooltipField: 'a' }] }], {}, [TooltipModule]],
    ['a header tooltip', [{ field: 'a', headerTooltip: 'A' }], {}, [TooltipModule]],
    ['an auto height', [{ field: 'a', autoHeight: true }], {}, [RowAutoHeightModule]],
    [
      'a flash by default',
      [{ field: 'a' }],
      { defaultColDef: { enableCellChangeFlash: true } },
      [HighlightChangesModule],
    ],
    [
      'the infinite row model',
      [{ field: 'a' }],
      { rowModelType: 'infinite' as const },
      [InfiniteRowModelModule],
    ],
  ])('%s', (_name, columns, options, modules) => {
    expect(modulesInUse(columns, options)).toEqual(modules);
  });

  it('defines every named type and keeps the owner definitions', () => {
    const owned = { formatNumber: { cellClass: 'num' } };
    expect(
      declaredColumnTypes(
        [
          { field: 'a', type: 'formatNumber' },
          { children: [{ field: 'b', type: ['cssWithValueFormatter', 'x', 'rightAligned'] }] },
          { field: 'c', type: 'numericColumn' },
        ],
        owned,
      ),
    ).toEqual({ formatNumber: { cellClass: 'num' }, cssWithValueFormatter: {}, x: {} });
  });
});
