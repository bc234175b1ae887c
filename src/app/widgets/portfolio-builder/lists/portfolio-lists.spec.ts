/*
 * Tests the list page with replies whose arrival the test controls. The stubbed service parks the
 * resolver of each request in `pending`; `show` creates the page, checks that both requests are
 * out, resolves them in the chosen order and reports which parts were drawn. `shell` feeds the
 * mocked desktop getter, so it has to be set before `show` builds the page.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Subject } from 'rxjs';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { WuzRequestTypes } from '@constants/enums/wuz/wuz-request-types';
import { NotificationService } from '@utils/notification-service';
import { WuzService } from '../services/wuz-service';
import { PortfolioListMainComponent } from './portfolio-list-main-component';

/**
 * undefined plays a request that got no answer.
 */
type Reply = { header: object; data?: Record<string, unknown> } | undefined;
/**
 * The id doubles as the name, so a test describes its rows by id alone.
 */
const row = (portfolioId: string) => ({ portfolioId, portfolioName: portfolioId, portfolioValue: 1 });

describe('the builder portfolio list page', () => {
  // Keyed by request type: a second request of the same type would replace the first one's
  // resolver.
  let pending: Map<WuzRequestTypes, (reply: Reply) => void>;
  let shell: boolean;

  beforeAll(() => {
    // Fills in ResizeObserver where the test environment has none; ??= leaves an existing one
    // alone.
    globalThis.ResizeObserver ??= class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    } as unknown as typeof ResizeObserver;
  });

  beforeEach(() => {
    pending = new Map();
    shell = false;
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        {
          provide: WuzService,
          useValue: {
            sendToWuz: (kind: WuzRequestTypes) => new Promise<Reply>((resolve) => pending.set(kind, resolve)),
          },
        },
        { provide: NotificationService, useValue: { notify: () => undefined, listen: () => new Subject() } },
      ],
    });
    // Reads `shell` at each access, so a test can still change it after this setup.
    vi.spyOn(TestBed.inject(DeviceInformationService), 'isDesktopShell', 'get').mockImplementation(
      () => shell,
    );
  });

  afterEach(() => TestBed.resetTestingModule());

  async function show(real: Reply, virtual: Reply, virtualFirst = false) {
    const fixture = TestBed.createComponent(PortfolioListMainComponent);
    fixture.detectChanges();
    // Both requests leave at once, before any reply.
    expect([...pending.keys()]).toEqual([
      WuzRequestTypes.RealPortfolioList,
      WuzRequestTypes.VirtualPortfolioList,
    ]);
    const order: [WuzRequestTypes, Reply][] = [
      [WuzRequestTypes.RealPortfolioList, real],
      [WuzRequestTypes.VirtualPortfolioList, virtual],
    ];
    for (const [kind, reply] of virtualFirst ? order.reverse() : order) {
      pending.get(kind)!(reply);
      // Waiting between the replies lets the first be handled before the second arrives, so the
      // order is really exercised.
      await fixture.whenStable();
    }
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // `shown` names the parts in a fixed order, whichever reply came first; `page` gives access to
    // the signals.
    return {
      page: fixture.componentInstance,
      shown: [
        element.querySelector('app-no-data-available') ? 'no data' : '',
        element.querySelector('[data-testid="real-list"]') ? 'real' : '',
        element.querySelector('[data-testid="virtual-list"]') ? 'virtual' : '',
      ].filter(Boolean),
    };
  }

  const withRows = (...ids: string[]): Reply => ({ header: {}, data: { dataList: ids.map(row) } });

  // The columns are name, real reply, virtual reply, virtual first, desktop shell and expected
  // parts. In the desktop case both lists arrive, so their flags are up and the no-data notice is
  // absent as well, which leaves an empty array.
  it.each([
    ['both lists', withRows('R1'), withRows('V1'), false, false, ['real', 'virtual']],
    ['only virtual portfolios', { header: {}, data: {} }, withRows('V1'), false, false, ['virtual']],
    ['replies without their lists', { header: {}, data: {} }, undefined, false, false, ['no data']],
    ['the virtual reply first', withRows('R1'), withRows('V1'), true, false, ['real', 'virtual']],
    ['the desktop shell', withRows('R1'), withRows('V1'), false, true, []],
  ])('%s', async (_case, real, virtual, virtualFirst, desktopShell, shown) => {
    shell = desktopShell;
    const result = await show(real, virtual, virtualFirst);
    expect(result.shown).toEqual(shown);
  });

  it('keeps each list to its own reply whatever the order', async () => {
    // Two real rows against one virtual, with the virtual reply first: swapped lists would fail
    // both expectations.
    const { page } = await show(withRows('R1', 'R2'), withRows('V1'), true);
    expect(page.realPortfolioTableData().map((one) => one.portfolioId)).toEqual(['R1', 'R2']);
    expect(page.virtualPortfolioTableData().map((one) => one.portfolioId)).toEqual(['V1']);
  });
});
