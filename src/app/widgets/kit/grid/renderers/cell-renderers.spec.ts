import { ChangeDetectorRef, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { ICellRendererParams } from 'ag-grid-community';
import { FlashModes } from '@constants/enums/view-types';
import { LocalizationService } from '@utils/localization-service';
import { CheckCircleCellRenderer } from './check-circle-cell-renderer';
import { ChgCellRendererComponent } from './chg-cell-renderer-component';
import { DateMilisecondsCellRendererComponent } from './date-miliseconds-cell-renderer-component';
import { DualValueCellRendererComponent } from './dual-value-cell-renderer-component';
import { FormatTradeNumberCellRendererComponent } from './format-trade-number-cell-renderer-component';
import { MobOrderSideCellRendererComponent } from './mob-order-side-cell-renderer-component';
import { MobOrderStatusCellRendererComponent } from './mob-order-status-cell-renderer-component';
import { OrderPriceQntyCellRendererComponent } from './order-price-qnty-cell-renderer-component';
import { SignedPercentageCellRendererComponent } from './signed-percentage-cell-renderer-component';
import { StoreWatchlistRiskCellRenderer } from './store-watchlist-risk-cell-renderer';
import { StringFormatCellRendererComponent } from './string-format-cell-renderer-component';

interface Renderer {
  agInit(params: ICellRendererParams): void;
  refresh(params: ICellRendererParams): boolean;
}

function cellParams(
  value: unknown,
  data: unknown,
  settings: object = {},
  owner: object = {},
): ICellRendererParams {
  return {
    value,
    data,
    colDef: { cellRendererParams: settings },
    context: { componentParent: owner },
  } as unknown as ICellRendererParams;
}

function draw<T extends Renderer>(type: Type<T>, params: ICellRendererParams) {
  const fixture = TestBed.createComponent(type);
  fixture.componentInstance.agInit(params);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  return {
    component: fixture.componentInstance,
    element,
    refresh(next: ICellRendererParams) {
      fixture.componentInstance.refresh(next);
      fixture.detectChanges();
    },
  };
}

describe('cell renderers', () => {
  it('flashes the first of two values on each refresh and keeps the second from creation', () => {
    const record = { bid: 1000, bidQty: 5, decimalPlaces: 2 };
    const settings = {
      key1: { field: 'bid' },
      key2: { field: 'bidQty', decimalPlaces: 0 },
      flashType: FlashModes.FlashWithBackground,
    };
    const cell = draw(DualValueCellRendererComponent, cellParams(1000, record, settings));
    const classes: string[] = [];
    for (const bid of [1200, 1300, 1250, 1250]) {
      cell.refresh(cellParams(bid, { ...record, bid, bidQty: 99 }, settings));
      classes.push(cell.element.querySelector('.dual-value')!.className.replace('dual-value', '').trim());
    }
    expect(classes).toEqual(['plus-change', 'plus-change-two', 'min-change', 'no-change']);
    expect(cell.element.querySelector('.dual-first')?.textContent).toBe('1,250.00');
    expect(cell.element.querySelector('.dual-second')?.textContent).toBe('5');
  });

  it.each([
    ['5', false, 1, 'red-text', 'Short sell', '1.00000'],
    ['1', false, 0, 'green-text', 'Buy', '100'],
    ['2', true, 0, undefined, undefined, '100'],
  ])(
    'order side %s (hidden %s, fractional %s)',
    (side, hideOrderSide, fractional, sideClass, sideText, qty) => {
      const localization = TestBed.inject(LocalizationService);
      const owner = {
        localizationService: {
          language: { ...localization.language, ORD_SIDE_53: 'Short sell', ORD_SIDE_49: 'Buy' },
        },
      };
      const order = {
        side,
        orderQuantity: fractional ? 1 : 100,
        isFractionalTrading: fractional,
        orderPrice: 12.5,
        exchangeCode: 'DFM',
        symbolCode: 'X',
      };
      const cell = draw(
        OrderPriceQntyCellRendererComponent,
        cellParams(undefined, order, { hideOrderSide }, owner),
      );
      const sideElement = cell.element.querySelector('[data-testid="order-side"]');
      expect(sideElement?.className).toBe(sideClass);
      expect(sideElement?.textContent).toBe(sideText);
      expect(cell.element.querySelector('[data-testid="order-qty"]')?.textContent).toBe(qty);
      expect(cell.element.querySelector('[data-testid="order-price"]')?.textContent).toBe('@12.50');
    },
  );

  it.each([
    ['a refused negative', -3, {}, { notAccepMinusVal: true, decimalPlaces: 2 }, '--'],
    ['the value as given', '1.23456789', {}, { valAsString: true }, '1.23456789'],
    [
      'a crypto order',
      1.5,
      { isCryptoOrder: true },
      { isDecimalValueAvailable: true, decimalPlaces: 2 },
      '1.50000',
    ],
    [
      'a covered-call master',
      7,
      { holdingEntity: { isCoveredCallMaster: true } },
      { decimalPlaces: 2 },
      '--',
    ],
    ['a fixed count', 1234.5, {}, { decimalPlaces: 1 }, '1,234.5'],
  ])('trade number: %s', (_, value, record, settings, expected) => {
    const cell = draw(FormatTradeNumberCellRendererComponent, cellParams(value, record, settings));
    expect(cell.element.textContent?.trim()).toBe(expected);
  });

  it('shows a date in milliseconds only with both format and offset', () => {
    const without = draw(
      DateMilisecondsCellRendererComponent,
      cellParams(0, {}, { dateFormat: 'YYYY-MM-DD' }),
    );
    expect(without.element.textContent?.trim()).toBe('');
    const dated = draw(
      DateMilisecondsCellRendererComponent,
      cellParams(0, {}, { dateFormat: 'YYYY-MM-DD HH:mm', timeZoneOffset: 3600000 }),
    );
    expect(dated.element.textContent?.trim()).toBe('1970-01-01 01:00');
  });

  it('draws texts and signed percentages as plain text', () => {
    expect(draw(StringFormatCellRendererComponent, cellParams('null', {})).element.textContent).toBe('--');
    const rising = draw(SignedPercentageCellRendererComponent, cellParams(2.5, {}));
    expect(rising.element.querySelector('span')?.className).toBe('display-table-cell green-text');
    expect(rising.element.querySelector('span')?.textContent).toBe('2.50');
    expect(
      draw(SignedPercentageCellRendererComponent, cellParams(-1, {})).element.querySelector('span')
        ?.className,
    ).toBe('display-table-cell red-text');
    expect(
      draw(SignedPercentageCellRendererComponent, cellParams(0, {})).element.querySelector('span')?.className,
    ).toBe('display-table-cell blue-text');
  });

  it('keeps the check circle unchecked until toggled', () => {
    const cell = new CheckCircleCellRenderer();
    cell.init(cellParams(undefined, {}));
    expect(cell.getGui().querySelector('i')?.className).toContain('wl-unchecked');
    cell.toggleChecked();
    expect(cell.getGui().querySelector('i')?.className).toContain('wl-checked');
    expect(cell.refresh(cellParams(undefined, {}))).toBe(true);
    expect(cell.isChecked).toBe(true);
  });

  it('redraws a risk mark in place when a reused row brings another level', () => {
    const cell = new StoreWatchlistRiskCellRenderer();
    cell.init(cellParams(3, {}));
    const mark = cell.getGui().querySelector('span');
    expect([mark?.className, mark?.textContent]).toEqual([
      'store-watchlist-risk store-watchlist-risk-number-3',
      '3',
    ]);
    expect(cell.refresh(cellParams(0, {}))).toBe(true);
    expect(cell.getGui().querySelectorAll('span')).toHaveLength(1);
    expect([mark?.className, mark?.textContent]).toEqual([
      'store-watchlist-risk store-watchlist-risk-number-null',
      '',
    ]);
  });

  it('shows a phone order status by its key, nothing without a record, and the filled quantity with the decimals', () => {
    const owner = { localizationService: { language: { ORDER_STS_56: 'Rejected' } } };
    const status = draw(
      MobOrderStatusCellRendererComponent,
      cellParams('8', { exchangeCode: 'DFM', symbolCode: 'EMAAR' }, {}, owner),
    );
    expect(status.element.querySelector('[data-testid="order-status"]')?.textContent).toBe('Rejected');
    expect(
      draw(
        MobOrderStatusCellRendererComponent,
        cellParams('8', undefined, {}, owner),
      ).element.textContent?.trim(),
    ).toBe('');
    const side = draw(
      MobOrderSideCellRendererComponent,
      cellParams('Buy', { filledQty: 1500 }, { decimalPlaces: 1 }),
    );
    expect(side.element.querySelector('[data-testid="filled-qty"]')?.textContent).toBe('1,500.0');
  });

  it('a live change cell redraws its text and colour in place at each refresh, with no change detection', () => {
    TestBed.inject(ExchangeDataStore).getOrAddStock('DFM', 'EMAAR').setValues({ decimalPlaces: 2 });
    const record = { exchangeCode: 'DFM', symbolCode: 'EMAAR' };
    const fixture = TestBed.createComponent(ChgCellRendererComponent);
    fixture.componentInstance.agInit(cellParams(0.5, record));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const text = element.querySelector('span')?.firstChild;
    // Every view of the test bed shares the one view class: a spy on it sees any change detection of the cell.
    const views = Object.getPrototypeOf(fixture.componentRef.injector.get(ChangeDetectorRef)) as {
      detectChanges(): void;
    };
    const detections = vi.spyOn(views, 'detectChanges');
    const shown: [string, string][] = [];
    for (const value of [-0.25, 0, 1.5]) {
      fixture.componentInstance.refresh(cellParams(value, record));
      const span = element.querySelector('span');
      shown.push([span?.textContent ?? '', span?.className ?? '']);
    }
    expect(shown).toEqual([
      ['-0.25', 'red-text'],
      ['0.00', ''],
      ['1.50', 'green-text'],
    ]);
    expect(element.querySelector('span')?.firstChild).toBe(text);
    expect(detections).not.toHaveBeenCalled();
    detections.mockRestore();
  });
});
