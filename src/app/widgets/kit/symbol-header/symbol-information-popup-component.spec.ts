/*
 * Renders the popup against real exchange and sector stores fed by a fake transport, and checks
 * that its table rows follow one stock entity. The sector names are stored first, then the stock
 * is opened without meta data, then filled, then changed, with a change detection run before each
 * look at the rows.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { sectorNames } from '@price/data-stores/master-data-context';
import { SectorDataStore } from '@price/data-stores/sector-data-store';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { ConfigService } from '@config/config-service';
import { SymbolInformationPopupComponent } from './symbol-information-popup-component';

describe('SymbolInformationPopupComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        ...contentStoreProviders(new FakePriceTransport()),
        { provide: ConfigService, useValue: { getConfigVal: () => Promise.resolve(undefined) } },
      ],
    });
    // The names are registered per exchange, and XX is left out so that the test can use an
    // unknown code.
    TestBed.inject(SectorDataStore).processSectorMeta(
      sectorNames([
        { exchangeCode: 'DFM', sectorCode: 'BNK', longDesc: 'Banks' },
        { exchangeCode: 'DFM', sectorCode: 'RE', longDesc: 'Real estate' },
      ]),
    );
  });

  it('rows follow the open stock as its meta data and later values arrive', () => {
    const stock = TestBed.inject(ExchangeDataStore).getOrAddStock(['DFM', 'EMAAR']);
    const fixture = TestBed.createComponent(SymbolInformationPopupComponent);
    fixture.componentRef.setInput('stockObj', stock);
    fixture.detectChanges();
    // A function, so each call reads the table as it is now, one array of trimmed cell texts per
    // row.
    const rows = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('tr')].map((row) =>
        [...row.children].map((cell) => cell.textContent?.trim()),
      );
    // No sector codes have been set yet, so the row has to be absent.
    expect(rows().map(([label]) => label)).not.toContain('Sector');

    // The stock's meta reply, read through the field table onto the same entity.
    stock.setValues({ sectorCode: 'RE,BNK,XX', lotSize: 10, isin: 'AEE000301011' });
    stock.isMetaLoaded = true;
    fixture.detectChanges();
    // The names keep the order of the stock's codes, RE before BNK, and the unknown XX leaves no
    // gap.
    expect(rows()).toContainEqual(['Sector', 'Real estate, Banks']);
    expect(rows()).toContainEqual(['ISIN', 'AEE000301011']);

    // The input is not set again: the new lot size has to come through from the same entity.
    stock.setValues({ lotSize: 25 });
    fixture.detectChanges();
    // Looks for 25 within the cell, so formatting around the number does not matter.
    expect(rows().find(([label]) => label === 'Lot size')?.[1]).toContain('25');
  });
});
