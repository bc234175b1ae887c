/*
 * Checks the layout the rows component gives a table description, on and off a phone. A helper
 * renders one row with a stubbed device service and reduces the DOM to a plain object of flags,
 * header classes and cell texts, which each case compares as a whole. The dividends table covers
 * the centred layout with a badge, the US table the column-aligned one without.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { DividendDetailRow } from '@price/data-stores/fd-corporate-action-data-store';
import type { FdCorporateActionRow } from '@price/entities/fundamental-data-entity';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { CorporateActionRowsComponent } from './corporate-action-rows-component';
import { type CorporateActionTable, dividendsTable, usCorporateActionsTable } from './corporate-action-table';

const dividend: DividendDetailRow = {
  announcement: '01/02/2026',
  exDividend: '10/02/2026',
  dividend: '0.25',
  paymentDate: '20/02/2026',
  dividendPeriod: 'FY',
};
const usAction: FdCorporateActionRow = { description: 'Cash dividend', effeDate: '03/03/2026' };

/** How a table is laid out: the bounded body, its classes, the badge column and each header's class. */
function layoutOf<Row>(table: CorporateActionTable<Row>, row: Row, phone: boolean) {
  // The stub has to be in place before the component is created, because the component reads the
  // flag while it is constructed.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: DeviceInformationService, useValue: { isMobileDevice: phone, isTabletDevice: false } },
    ],
  });
  const fixture = TestBed.createComponent(CorporateActionRowsComponent<Row>);
  // Both inputs are required: reading one before it is set throws, so they are set ahead of the
  // first change detection.
  fixture.componentRef.setInput('table', table);
  fixture.componentRef.setInput('rows', [row]);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const tableElement = root.querySelector('table')!;
  return {
    bounded: root.querySelector('.fixed-body') !== null,
    centred: tableElement.classList.contains('centred'),
    bordered: tableElement.classList.contains('bordered'),
    badges: root.querySelectorAll('td.marker').length,
    headers: [...root.querySelectorAll('th')].map((th) => th.className),
    cells: [...root.querySelectorAll('td')].map((td) => td.textContent?.trim()),
  };
}

describe('corporate action rows', () => {
  it.each([
    [false, { bounded: true, bordered: false }],
    [true, { bounded: false, bordered: true }],
  ])('dividends on a phone %s: centred with a badge column', (phone, layout) => {
    // Five columns give six headers, as the badge column adds one with the class marker; its
    // letter D likewise leads the cells.
    expect(layoutOf(dividendsTable, dividend, phone)).toEqual({
      ...layout,
      centred: true,
      badges: 1,
      headers: ['marker', '', '', '', '', ''],
      cells: ['D', '01/02/2026', '10/02/2026', '0.25', '20/02/2026', 'FY'],
    });
  });

  it.each([false, true])('the US card on a phone %s: bounded, aligned by its columns, no badge', (phone) => {
    // The phone flag makes no difference here: borders need centred as well, and a table that is
    // not centred keeps its bounded body.
    expect(layoutOf(usCorporateActionsTable, usAction, phone)).toEqual({
      bounded: true,
      centred: false,
      bordered: false,
      badges: 0,
      headers: ['description', 'effective'],
      cells: ['Cash dividend', '03/03/2026'],
    });
  });
});
