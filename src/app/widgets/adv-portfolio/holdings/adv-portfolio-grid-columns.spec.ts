/*
 * Checks the name shown for a holding in the symbol column and in the group column, by calling the
 * columns' value getters directly with hand-made rows; no grid is rendered. The helpers build the
 * instrument, the holding and the group record around it, and read plays the part of the grid. The
 * same holding is read as a row, through its group and through the group's total, and all must
 * lead to one name.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import englishFile from '../../../../shared-remote-resources/language/en.json';
import type { ColDef, ValueGetterParams } from 'ag-grid-community';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { HoldingTypes } from '@constants/enums/holding-types';
import { OptionStrategyTypes } from '@constants/enums/option-strategy-types';
import { StockEntity } from '@price/entities/stock-entity';
import { HoldingEntity } from '@trade/entities/holding-entity';
import { gridGroupMarker, type GridColumnDef, type GridGroupRecord } from '@widgets/kit/grid';
import {
  advPortfolioGridColumns,
  advPortfolioGroupColumn,
  type AdvColumnTexts,
} from './adv-portfolio-grid-columns';

const texts: AdvColumnTexts = {
  // The English language file: the headers' keys are absent from it and stay keys.
  text: (key) => (englishFile as Record<string, string>)[key] ?? key,
  number: (value, decimals) => value.toFixed(decimals),
  currencyDecimals: () => 2,
  accountNetWorth: () => 1,
  expiryDate: () => '',
};

/**
 * The entity is built with the test bed's injector, so the case tables hold functions: rows are
 * made inside the running test, not while the tables are collected.
 */
function stock(values: Record<string, unknown>): StockEntity {
  const entity = new StockEntity(TestBed.inject(Injector));
  entity.setValues(values);
  return entity;
}

/**
 * The given values are assigned last, so they override the default exchange, symbol and stock.
 */
function holding(values: Partial<HoldingEntity>, on?: StockEntity): HoldingEntity {
  return Object.assign(new HoldingEntity(), { exchange: 'DFM', symbol: 'EMAAR', stockObject: on }, values);
}

/**
 * The leaves are the holdings a group's name can be taken from; the key is stored as both groupKey
 * and groupId.
 */
function group(
  kind: GridGroupRecord[typeof gridGroupMarker],
  field: string,
  key: string,
  leaves: HoldingEntity[],
): GridGroupRecord {
  return {
    [gridGroupMarker]: kind,
    groupField: field,
    groupKey: key,
    groupId: key,
    groupLevel: 0,
    aggData: {},
    groupLeaves: leaves,
    groupExpanded: true,
  };
}

/**
 * Passes nothing but data, so a value getter that used node or api would find them undefined.
 */
const read = (column: ColDef<HoldingEntity> | GridColumnDef, data: unknown) =>
  ((column as ColDef<HoldingEntity>).valueGetter as (params: ValueGetterParams<HoldingEntity>) => unknown)({
    data,
  } as ValueGetterParams<HoldingEntity>);

describe("the report holdings' symbol column", () => {
  const emaar = () => stock({ exchangeCode: 'DFM', symbolCode: 'EMAAR', dispCode: 'EMAAR' });
  const bond = () => stock({ exchangeCode: 'BOND', symbolCode: 'AE000BOND001', dispCode: 'AE000BOND001' });
  const put = () =>
    stock({
      exchangeCode: 'DFM',
      symbolCode: 'EMAAR2701P60',
      dispCode: 'EMAAR 29Jan27 Put 60.00',
      assetClass: AssetClassTypes.Options,
    });
  // The expected name, EMAAR 29Jan27 Straddle 60.00, joins the group description, the strategy and
  // the strike with two decimals; the leg's own code EMAAR2701C60 must not appear.
  const straddleLeg = () =>
    Object.assign(
      stock({ exchangeCode: 'DFM', symbolCode: 'EMAAR2701C60', dispCode: 'EMAAR2701C60', strikePrice: 60 }),
      { groupDescription: 'EMAAR 29Jan27', optionDate: '20270129', assetClass: AssetClassTypes.Options },
    );

  it.each([
    ['a long share', () => holding({ holdingType: HoldingTypes.Long }, emaar()), 'EMAAR'],
    ['a short share', () => holding({ holdingType: HoldingTypes.Short }, emaar()), 'EMAAR'],
    [
      'a bond, not the first row',
      () => holding({ exchange: 'BOND', symbol: 'AE000BOND001', holdingType: HoldingTypes.Long }, bond()),
      'AE000BOND001',
    ],
    [
      'an option held alone',
      () => holding({ holdingType: HoldingTypes.Long, uniqueStrategyID: 'NONE' }, put()),
      'EMAAR 29Jan27 Put 60.00',
    ],
    [
      "a straddle's leg",
      () =>
        holding(
          {
            holdingType: HoldingTypes.Long,
            uniqueStrategyID: 'EMAAR20270129STRD60',
            optionStrategyType: OptionStrategyTypes.LongStraddle,
          },
          straddleLeg(),
        ),
      'EMAAR 29Jan27 Straddle 60.00',
    ],
    [
      'a position without its instrument yet',
      () => holding({ holdingType: HoldingTypes.Long, displaySymbol: 'TDWL001', symbol: 'TDWL001' }),
      'TDWL001',
    ],
  ])('names %s by its symbol, without the holding type', (_case, make, name) => {
    const row = make();
    const [symbolColumn] = advPortfolioGridColumns(
      [{ field: 'holdingsDisplayName', headerName: 'SYMBOL' }],
      texts,
    );
    const groupColumn = advPortfolioGroupColumn('SYMBOL', false, 'Total', texts.text);
    expect(read(groupColumn, row)).toBe(name);
    expect(read(symbolColumn, row)).toBe(name);
    // Its group and the group's total row read the same name; the grouping key stays as it was.
    const key = row.holdingsDisplayName ?? '';
    expect(read(groupColumn, group('group', 'holdingsDisplayName', key, [row]))).toBe(name);
    const owner = group('group', 'holdingsDisplayName', key, [row]);
    // The total row is given no leaves of its own, so its name has to come through totalOf from
    // the group it closes.
    const total = { ...group('footer', 'holdingsDisplayName', key, []), totalOf: owner };
    expect(read(groupColumn, total)).toBe('Total ' + name);
    // The renderer's getter returns the bare name for both, without the Total that the value
    // getter puts before a total row's name.
    const named = (groupColumn.cellRendererParams as { groupNameGetter: (data: GridGroupRecord) => string })
      .groupNameGetter;
    expect([named(owner), named(total)]).toEqual([name, name]);
  });

  it('keeps the key of a group of another field and of the grand total', () => {
    const row = holding({ holdingType: HoldingTypes.Long }, emaar());
    const groupColumn = advPortfolioGroupColumn('SYMBOL', true, 'Total', texts.text);
    // Both groups hold EMAAR, yet neither may take its name: one groups by asset class, and the
    // grand total keeps its key even with holdingsDisplayName as its field.
    expect(read(groupColumn, group('group', 'assetClass', 'Equity', [row]))).toBe('Equity');
    expect(read(groupColumn, group('grandTotal', 'holdingsDisplayName', 'Total', [row]))).toBe('Total');
  });
});
