/*
 * Checks the phone header against the injected exchange and master data stores, while the price
 * channel and the connection monitor are plain objects. Each test calls render, which makes a new
 * request log and status subject, prepares the session and only then creates the component.
 * Subscriptions are read back from the log; figures and connection changes are pushed in by hand.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { SingletonClass } from '../../config/singleton-class';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import type { StockEntity } from '@price/entities/stock-entity';
import { PriceService } from '@price/requests/price-service';
import {
  ConnectionStatusMonitorService,
  type ConnectionStatusRecord,
} from '@shell/connection-status-monitor-service';
import { MobileHeaderComponent } from './mobile-header-component';

describe('MobileHeaderComponent', () => {
  let sent: { subscribe: boolean; pairs: unknown }[];
  let status: BehaviorSubject<ConnectionStatusRecord>;
  let mains: Map<string, StockEntity>;

  function render() {
    sent = [];
    // A BehaviorSubject hands over its current record on subscription, so the header has a dot
    // class from the moment it is constructed.
    status = new BehaviorSubject<ConnectionStatusRecord>({ statusText: 'Online', class: 'green-text' });
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        { provide: ConnectionStatusMonitorService, useValue: { status } },
        {
          provide: PriceService,
          useValue: {
            sendToPrice: (subscribe: boolean, _channel: unknown, params: { exgSyms: unknown }) =>
              sent.push({ subscribe, pairs: params.exgSyms }),
          },
        },
      ],
    });
    const exchanges = TestBed.inject(ExchangeDataStore);
    // ADSM has no entry, so the spy below answers with a stock whose symbol is empty, and the
    // header must leave that one out of its list.
    mains = new Map([
      ['DFM', exchanges.getOrAddStock('DFM', 'DFMGI')],
      ['TDWL', exchanges.getOrAddStock('TDWL', 'TASI')],
    ]);
    const master = TestBed.inject(PriceMasterDataStore);
    vi.spyOn(master, 'getMainIndexForExchange').mockImplementation(
      (code) => mains.get(code) ?? exchanges.getOrAddStock(code, ''),
    );
    // The session is one shared instance that the header reads while loading its list, so both
    // values are set before createComponent. TDWL stands last in the list, which shows that the
    // default exchange wins over the first index.
    const session = SingletonClass.getInstance();
    session.exchangeList = ['DFM', 'ADSM', 'TDWL'];
    session.defaultExchange = 'TDWL';
    const fixture = TestBed.createComponent(MobileHeaderComponent);
    fixture.detectChanges();
    return fixture;
  }

  it('lists the main indices, starts on the default exchange and moves the subscription with a pick', () => {
    const fixture = render();
    const header = fixture.componentInstance;
    expect(header.indexList().map((index) => index.symbolCode)).toEqual(['DFMGI', 'TASI']);
    expect(header.selectedIndexObj()?.symbolCode).toBe('TASI');
    expect(sent).toEqual([{ subscribe: true, pairs: [['TDWL', 'TASI']] }]);
    // Same order as in the template: the handler compares this signal with the subscribed index
    // and returns early when they are equal.
    header.selectedIndexObj.set(header.indexList()[0]);
    header.onSelectedIndexChange();
    expect(sent.slice(1)).toEqual([
      { subscribe: false, pairs: [['TDWL', 'TASI']] },
      { subscribe: true, pairs: [['DFM', 'DFMGI']] },
    ]);
    // Destroying must drop the index picked last, not the one the header started on.
    fixture.destroy();
    expect(sent.at(-1)).toEqual({ subscribe: false, pairs: [['DFM', 'DFMGI']] });
  });

  it.each([
    [1, 'green-text', 'fa fa-arrow-up'],
    [-1, 'red-text', 'fa fa-arrow-down'],
    [0, 'blue-text', ''],
  ])('change %s reads %s with arrow "%s"', (change, colour, arrow) => {
    const fixture = render();
    // Only the sign of change decides colour and arrow. At 0 neither comparison holds, which
    // leaves blue and an empty arrow class.
    fixture.componentInstance.figures.set({ last: 10, change, perChange: change, decimals: 2 });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('[data-testid="mobile-header-value"]')?.className).toContain(colour);
    expect(root.querySelector('[data-testid="mobile-header-change"]')?.className).toContain(colour);
    expect(root.querySelector('[data-testid="mobile-header-value"] i')?.className).toBe(arrow);
  });

  it('turns the connection dot orange when one socket drops', () => {
    const fixture = render();
    status.next({ statusText: 'Partially connected', class: 'orange-text' });
    fixture.detectChanges();
    const dot = (fixture.nativeElement as HTMLElement).querySelector(
      '[data-testid="mobile-header-connection"]',
    );
    expect(dot?.className).toBe('fa fa-circle orange-text');
  });
});
