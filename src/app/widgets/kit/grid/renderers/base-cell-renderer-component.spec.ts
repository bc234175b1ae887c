import { TestBed } from '@angular/core/testing';
import { ICellRendererParams } from 'ag-grid-community';
import { DecimalPlaceOptions } from '@constants/enums/decimal-place-options';
import { DisplayModes } from '@constants/enums/display-modes';
import { PriceComparison } from '@constants/enums/price-comparison';
import { BaseCellRendererComponent } from './base-cell-renderer-component';
import { RendererOwner, RendererSettings } from './renderer-params';
import { tradeNumberDecimals } from './trade-number-decimals';

function renderer(settings: RendererSettings, last: number, strike: number): BaseCellRendererComponent {
  const cell = TestBed.runInInjectionContext(() => new BaseCellRendererComponent());
  cell.agInit({
    colDef: { cellRendererParams: settings },
    data: { callObject: { strikePrice: strike } },
    context: { componentParent: { baseObj: { lastTradedPrice: last } } },
  } as unknown as ICellRendererParams);
  return cell;
}

describe('cell renderer base', () => {
  it.each([
    [DisplayModes.OptionChain, PriceComparison.None, 10, 12, 'green-text'],
    [DisplayModes.OptionChain, PriceComparison.None, 12, 12, 'red-text'],
    [DisplayModes.OptionChain, PriceComparison.Higher, 10, 12, 'option-blue-background'],
    [DisplayModes.OptionChain, PriceComparison.Higher, 13, 12, ''],
    [DisplayModes.OptionChain, PriceComparison.Lower, 13, 12, 'option-blue-background'],
    [DisplayModes.ClassicMode, PriceComparison.None, 10, 12, ''],
  ])('mode %s side %s, last %s and strike %s give "%s"', (mode, optionSide, last, strike, expected) => {
    expect(renderer({ mode, optionSide }, last, strike).outerClass).toBe(expected);
  });

  it('answers every refresh as done and keeps its first parameters', () => {
    const cell = renderer({}, 1, 1);
    const first = cell.params;
    expect(cell.refresh({} as ICellRendererParams)).toBe(true);
    expect(cell.params).toBe(first);
  });

  it('hands a menu choice inside a cell to the owner with the row', () => {
    const onSelectMenuItem = vi.fn();
    const cell = TestBed.runInInjectionContext(() => new BaseCellRendererComponent());
    cell.agInit({
      data: { id: 1 },
      context: { componentParent: { onSelectMenuItem } },
    } as unknown as ICellRendererParams);
    cell.onSelectMenuItem({ id: 'x' });
    expect(onSelectMenuItem).toHaveBeenCalledWith({ id: 'x' }, { id: 1 });
  });
});

describe('trade-number decimals', () => {
  const orderDecimals = { fractional: 5, crypto: 5 };
  const stock = () => 3;
  it.each<[string, RendererSettings, object, RendererOwner | undefined, number]>([
    [
      'crypto beats a fixed 2',
      { isDecimalValueAvailable: true, decimalPlaces: 2 },
      { isCryptoOrder: true },
      undefined,
      5,
    ],
    ['fractional order', { isDecimalValueAvailable: true }, { isFractionalTrading: 1 }, undefined, 5],
    [
      'a plain order keeps the fixed count',
      { isDecimalValueAvailable: true, decimalPlaces: 2 },
      { isFractionalTrading: 0 },
      undefined,
      2,
    ],
    ['the stock decimals', { symbolDecimalPlaces: true, decimalPlaces: 1 }, {}, undefined, 3],
    [
      '0 beats the currency choice',
      { decimalPlaces: 0, currencyDecimalPlaces: true },
      {},
      { selectedDecimalPlaces: 4 },
      0,
    ],
    [
      'the currency choice',
      { currencyDecimalPlaces: true },
      {},
      { selectedDecimalPlaces: DecimalPlaceOptions.Three },
      3,
    ],
    ['no currency choice gives 0', { currencyDecimalPlaces: true }, {}, {}, 0],
    ['no settings give 0', {}, {}, undefined, 0],
  ])('%s', (_, settings, record, owner, expected) => {
    expect(tradeNumberDecimals(settings, record, stock, owner, orderDecimals)).toBe(expected);
  });
});
