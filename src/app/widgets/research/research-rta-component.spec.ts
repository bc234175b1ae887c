/*
 * Runs the trade idea card against the real research store. Each test passes one reply row through
 * the store, renders the card with the entity that comes out, and checks the resulting text,
 * colour classes and buttons. setUp has to run first, because idea and render both inject from the
 * TestBed it configures. Opening a ticket is observed through a spy on the dialog or on
 * navigation, so no real ticket is loaded.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideRouter } from '@angular/router';
import { ConfigService } from '../../config/config-service';
import { SingletonClass } from '../../config/singleton-class';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { ResearchDataStore } from '@price/data-stores/research-data-store';
import { RESEARCH_PORTFOLIO } from '@price/data-stores/research-store-seams';
import { RtaEntity } from '@price/entities/rta-entity';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { LAYOUT_POPUP_WIDGETS } from '@shell/layouts/web/main-layout-popups-service';
import { NavigationService } from '../../utils/navigation/navigation-service';
import { WidgetLibraryService } from '../../config/widget-library-service';
import { ResearchRtaComponent } from './research-rta-component';

@Component({ selector: 'app-ticket-stand-in', template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class TicketStandIn {}

describe('ResearchRtaComponent', () => {
  const session = SingletonClass.getInstance();
  // Read while the suite is being collected, before a test changes the flag. The singleton lives
  // outside TestBed, so a TestBed reset would not bring the value back.
  const keptFaceLift = session.enableFaceLift;
  let config: { isWidgetMode: boolean };
  let open: ReturnType<typeof vi.fn>;

  // Makes a fresh config and open spy per call. The config object is provided by reference, so a
  // test can flip isWidgetMode after set-up and the card sees it.
  function setUp(mobile = false) {
    config = { isWidgetMode: false };
    open = vi.fn();
    // The Proxy answers any property with a loader, so whichever ticket key is asked for resolves
    // to the same empty component.
    TestBed.configureTestingModule({
      providers: [
        ...contentStoreProviders(),
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: RESEARCH_PORTFOLIO, useValue: { getPortfolioSymbolTupleList: () => [] } },
        { provide: ConfigService, useValue: config },
        { provide: MatDialog, useValue: { open } },
        {
          provide: LAYOUT_POPUP_WIDGETS,
          useValue: new Proxy({}, { get: () => () => Promise.resolve(TicketStandIn) }),
        },
        {
          provide: DeviceInformationService,
          useValue: { isMobileDevice: mobile, isTabletDevice: false, isDesktopShell: false, screenSize: 4 },
        },
      ],
    });
  }

  afterEach(() => {
    session.enableFaceLift = keptFaceLift;
  });

  /** An idea as the store reads it from a reply. */
  function idea(row: Record<string, unknown>): RtaEntity {
    const store = TestBed.inject(ResearchDataStore);
    // The row is spread last, so a test's own fields win over the category, symbol and date given
    // here.
    store.processResearchData({
      MT: 99,
      PGI: 0,
      NOR: 1,
      RESEARCH_REPORT: [{ cat: '5', symbolCode: 'DFM~EMAAR', date: '20261201100000', ...row }],
    });
    // A test that calls idea twice shares one store, and relies on the later reply's row being the
    // first entry.
    return store.getResearchData().dataArray[0] as RtaEntity;
  }

  // The input is set before the first change detection, so the first drawing already has the idea.
  function render(rta: RtaEntity) {
    const fixture = TestBed.createComponent(ResearchRtaComponent);
    fixture.componentRef.setInput('rta', rta);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const text = (id: string) => element.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() ?? '';
    // Gives undefined when no nested span exists, so an expected empty string still proves that
    // the span was drawn without a colour.
    const spanClass = (id: string) => element.querySelector(`[data-testid="${id}"] span span`)?.className;
    return { fixture, card: fixture.componentInstance, element, text, spanClass };
  }

  it('a buy idea shows its targets with signed percentages in the rise colour', () => {
    setUp();
    const { text, spanClass, element } = render(
      idea({ side: 'BUY', entryPrice: 100, takeProfit: 110, stopLoss: 95 }),
    );
    // Both percentages are distances from the entry of 100: 110 is 10 away, 10.00%, and 95 is 5
    // away, shown as 5.00% without a minus.
    expect(text('rta-take-profit')).toBe('110.00 (10.00%)');
    expect(text('rta-stop-loss')).toBe('95.00 (5.00%)');
    expect([spanClass('rta-take-profit'), spanClass('rta-stop-loss')]).toEqual(['green-text', 'green-text']);
    expect(element.querySelector('[data-testid="rta-buy"]')?.className).toBe(
      'content-display-button content-display-buy-button',
    );
    // The stored 20261201100000 is shown day first, so month 12 comes second.
    expect(element.querySelector('.rta-date')?.textContent).toMatch(/^01\/12\/2026 10:00:00 GMT$/);
  });

  // From an entry of 50, an exit of 45 is -5 / 50 = -10.00% in red; an exit of 50 gives 0.00% and
  // no colour class.
  it.each([
    ['a fall', 45, '45.00 (-10.00%)', 'red-text'],
    ['no change', 50, '50.00 (0.00%)', ''],
  ])('a closed idea with %s shows its exit and a disabled S', (_name, exitPrice, shown, colour) => {
    setUp();
    const { text, spanClass, element } = render(idea({ side: 'SELL', entryPrice: 50, exitPrice }));
    expect(text('rta-entry')).toBe('50.00');
    expect(text('rta-exit')).toBe(shown);
    expect(spanClass('rta-exit')).toBe(colour);
    const sell = element.querySelector<HTMLButtonElement>('[data-testid="rta-sell"]');
    // The native property is what blocks a click; the class affects styling only, so both are
    // checked.
    expect([sell?.disabled, sell?.classList.contains('disabled')]).toEqual([true, true]);
  });

  it('an idea of another side shows nothing, and widget mode shows no buttons', () => {
    setUp();
    // Neither isBuy nor isSell holds for this side, so the host element stays empty.
    expect(render(idea({ side: 'HOLD' })).element.children).toHaveLength(0);
    config.isWidgetMode = true;
    const { element } = render(idea({ side: 'BUY', entryPrice: 1, takeProfit: 2, stopLoss: 1 }));
    expect(element.querySelector('[data-testid="rta-take-profit"]')).not.toBeNull();
    expect(element.querySelectorAll('button')).toHaveLength(0);
  });

  it('B opens the desktop ticket dialog with the idea symbol and Buy', async () => {
    setUp();
    session.enableFaceLift = false;
    const { element } = render(idea({ side: 'BUY', entryPrice: 1, takeProfit: 2, stopLoss: 1 }));
    element.querySelector<HTMLButtonElement>('[data-testid="rta-buy"]')?.click();
    // The click does not hand back the handler's promise, and the ticket class arrives
    // asynchronously, so the test polls until the dialog is opened.
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    expect(open).toHaveBeenCalledWith(TicketStandIn, {
      data: { symbol: 'DFM~EMAAR', orderSide: '1' },
      panelClass: 'order-ticket-popup',
      autoFocus: 'dialog',
    });
  });

  it('with the face-lift and no ticket enabled B opens nothing; on a phone it opens the ticket page', async () => {
    setUp(true);
    session.enableFaceLift = true;
    const library = TestBed.inject(WidgetLibraryService);
    const kind = vi.spyOn(library, 'getInstEnabledOrderTicketType').mockResolvedValue(false);
    const child = vi.spyOn(TestBed.inject(NavigationService), 'navigateToChildView').mockResolvedValue(true);
    const { card } = render(idea({ side: 'BUY', entryPrice: 1, takeProfit: 2, stopLoss: 1 }));
    // Calls the handler directly, as its boolean result cannot be read from a click.
    expect(await card.onBuyClick()).toBe(false);
    expect([child.mock.calls.length, open.mock.calls.length]).toEqual([0, 0]);
    // The same card is used again, so the ticket type has to be asked for on each click and not
    // remembered from the first.
    kind.mockResolvedValue(WidgetIds.LiteOrderTicket);
    expect(await card.onBuyClick()).toBe(true);
    expect(child).toHaveBeenCalledWith(WidgetIds.LiteOrderTicket, { symbol: 'DFM~EMAAR', orderSide: '1' });
  });
});
