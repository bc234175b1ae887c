/*
 * Tests how the tab view follows symbol and tab notices, using the real stores, notification
 * service and tab rules over a fake transport. A symbol leads to a stock; if its meta data are
 * missing, one request goes out and the tabs wait for the loaded flag. The tab contents are
 * replaced by one stub that records its hooks in a shared list, which shows when a tab is set up
 * and released. Notices are sent both before and after the component exists, because the order
 * decides what it may react to.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatTabsModule } from '@angular/material/tabs';
import { provideRouter } from '@angular/router';
import { SingletonClass } from '../../config/singleton-class';
import { AssetClassTypes } from '../../constants/enums/asset-class-types';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { StockProfileViews as V } from '../../constants/enums/stock-profile-views';
import { NotificationService } from '../../utils/notification-service';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { DynamicTabContentDirective } from '../kit/layouts/swipe/dynamic-tab-content-directive';
import { PROFILE_TAB_CONTENTS, ProfileTabContent } from './profile-tab-contents';
import { StockProfileTabRules } from './stock-profile-tab-rules';
import { StockProfileTabViewComponent } from './stock-profile-tab-view-component';

/**
 * Shared by all stub instances, so it shows the order of calls across tabs; beforeEach empties it.
 */
const hooks: string[] = [];

@Component({ selector: 'app-tab-stub', template: 'tab', changeDetection: ChangeDetectionStrategy.OnPush })
class TabStubComponent {
  resolveRequests(): void {
    hooks.push('resolve');
  }
  unsubscribeToRequests(): void {
    hooks.push('unsubscribe');
  }
}

/**
 * The proxy provided below answers every view id with this entry, so no real tab content is
 * loaded.
 */
const stub: ProfileTabContent = { load: () => Promise.resolve(TabStubComponent) };
/**
 * Keeps the sent messages that end in MT 46 and takes the first SYM entry of each, such as
 * 'DFM~A'. Comparing the whole list also catches a request sent twice.
 */
const metaRequests = (transport: FakePriceTransport) =>
  transport.sent.filter((s) => s.data.endsWith('"MT":46}')).map((s) => /"SYM":\["([^"]*)"/.exec(s.data)?.[1]);

describe('StockProfileTabViewComponent', () => {
  let transport: FakePriceTransport;
  let exchanges: ExchangeDataStore;
  let bus: NotificationService;

  beforeEach(() => {
    hooks.length = 0;
    transport = new FakePriceTransport();
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        ...contentStoreProviders(transport),
        StockProfileTabRules,
        { provide: DeviceInformationService, useValue: { isMobileDevice: false, isTabletDevice: false } },
        { provide: PROFILE_TAB_CONTENTS, useValue: new Proxy({}, { get: () => stub }) },
      ],
    });
    TestBed.overrideComponent(StockProfileTabViewComponent, {
      set: {
        imports: [DynamicTabContentDirective, MatTabsModule, TranslatePipe],
        schemas: [CUSTOM_ELEMENTS_SCHEMA],
      },
    });
    exchanges = TestBed.inject(ExchangeDataStore);
    bus = TestBed.inject(NotificationService);
    // Leaves a symbol notice without codes as the latest one, so a test starts from the default
    // symbol unless it sends its own.
    bus.notify(NotificationTypes.SymbolChange, undefined);
  });

  const equity = (exchangeCode: string, symbolCode: string, metaLoaded: boolean) => {
    const stock = exchanges.getOrAddStock(exchangeCode, symbolCode);
    // The class is set before the flag, because setting the flag is what releases a waiting view,
    // and the tabs are then built from the class.
    stock.assetClass = AssetClassTypes.Equity;
    if (metaLoaded) stock.isMetaLoaded = true;
    return stock;
  };

  async function create() {
    const fixture = TestBed.createComponent(StockProfileTabViewComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  it('waits on one meta request for the default symbol; a late reply of an earlier symbol changes nothing', async () => {
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'A' };
    // This stock has no meta data yet, so creating the view must send a request and leave the tabs
    // empty.
    const first = exchanges.getOrAddStock('DFM', 'A');
    const fixture = await create();
    const view = fixture.componentInstance;
    expect(metaRequests(transport)).toEqual(['DFM~A']);
    expect(view.tabs()).toEqual([]);

    // A new default symbol before the reply: the earlier wait is dropped.
    const second = equity('DFM', 'B', false);
    // The notice below carries no codes, so the new default symbol has to be in place before it is
    // sent.
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'B' };
    bus.notify(NotificationTypes.SymbolChange, { noUpdateNeeded: true, widgetId: 'w', outletId: 'o' });
    expect(metaRequests(transport)).toEqual(['DFM~A', 'DFM~B']);
    // If the view still followed the first stock, the class Index would now give it two tabs.
    first.assetClass = AssetClassTypes.Index;
    first.isMetaLoaded = true;
    expect(view.tabs()).toEqual([]);

    second.isMetaLoaded = true;
    // The tabs are there as soon as the flag is set, without a wait. Only the stub's hook needs
    // whenStable, since its content is loaded through a promise.
    expect(view.tabs().map((tab) => tab.id)).toEqual([0, 1, 2, 3, 4]);
    await fixture.whenStable();
    expect(hooks).toEqual(['resolve']);
  });

  it('uses the codes a notice carries as they are, and turns only on notices sent after it exists', async () => {
    equity('DFM', 'C', true);
    // This tab notice is sent too early and must be ignored: WebNews would be position 3, yet the
    // view starts at 0. The symbol notice after it is equally early but must still be used.
    bus.notify(NotificationTypes.SwiperSlideChanged, V.WebNews);
    bus.notify(NotificationTypes.SymbolChange, { exchangeCode: 'DFM', symbolCode: 'C' });
    const fixture = await create();
    const view = fixture.componentInstance;
    expect(metaRequests(transport)).toEqual([]);
    expect(view.activeIndex()).toBe(0);

    bus.notify(NotificationTypes.SwiperSlideChanged, V.WebCorporateActions);
    expect(view.activeIndex()).toBe(2);
    await fixture.whenStable();
    // The overview's layout was released before the corporate actions' was made.
    expect(hooks).toEqual(['resolve', 'unsubscribe', 'resolve']);

    // A rebuild keeps the notified tab.
    equity('DFM', 'D', true);
    bus.notify(NotificationTypes.SymbolChange, { exchangeCode: 'DFM', symbolCode: 'D' });
    // Stock D has the same five tabs, so the notified corporate actions tab is found again at
    // position 2 instead of the view returning to 0.
    expect(view.activeIndex()).toBe(2);

    fixture.destroy();
    // After destruction a live subscription would move the view to position 3, so staying at 2
    // shows that it has let go of the notices. The last hook shows that the open tab was released
    // as well.
    bus.notify(NotificationTypes.SwiperSlideChanged, V.WebNews);
    bus.notify(NotificationTypes.SymbolChange, { exchangeCode: 'DFM', symbolCode: 'C' });
    expect(view.activeIndex()).toBe(2);
    expect(hooks.at(-1)).toBe('unsubscribe');
  });

  it('shows a bond index as the preferred symbol and makes it the default', () => {
    const index = exchanges.getOrAddStock('BOND', 'IDX');
    index.assetClass = AssetClassTypes.Index;
    index.isMetaLoaded = true;
    // The preferred stock already has its meta data, so the tabs can be checked right after
    // ngOnInit without a reply.
    equity('DFM', 'EMAAR', true);
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'BOND', symbolCode: 'IDX' };
    const view = TestBed.createComponent(StockProfileTabViewComponent).componentInstance;
    vi.spyOn(view.preferencesService, 'getPrefAsString').mockReturnValue('DFM~EMAAR');
    // No change detection has run, so ngOnInit has not been called yet. Calling it by hand lets
    // the preference be mocked first, as it is read during this call.
    view.ngOnInit();
    expect(SingletonClass.getInstance().defaultSymbol).toEqual({ exchangeCode: 'DFM', symbolCode: 'EMAAR' });
    expect(view.tabs().map((tab) => tab.id)).toEqual([0, 1, 2, 3, 4]);
  });
});
