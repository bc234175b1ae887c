/*
 * Checks the strategy backtest page through its public signals and methods, with the clock faked
 * and the server replaced by a recorder. What the page sends lands in one array and what it tells
 * the user in another, both emptied before each test. The chart host is left out of the template,
 * so the tests read the markers and studies side of the page from its signals. Time is moved by
 * hand because the page's runs, waits and dialog depend on timers.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { Subject } from 'rxjs';
import type { IncomingMessage } from '@constants/communication-messages';
import { NotificationTypes } from '@constants/enums/notification-types';
import { SingletonClass } from '@config/singleton-class';
import { NotificationService } from '@utils/notification-service';
import { DataService } from '@communication/data-service';
import { ChartDataStore } from '@price/data-stores/chart-data-store';
import { PriceService } from '@price/requests/price-service';
import { StrategyBacktestChartComponent } from './strategy-backtest-chart-component';

describe('StrategyBacktestChartComponent', () => {
  let sent: unknown[];
  let snacks: unknown[];

  beforeEach(() => {
    // The fake clock must be in place before a page is created, since its waits are set with
    // setTimeout during initialisation. It is put back after each test.
    vi.useFakeTimers();
    sent = [];
    snacks = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { getResponseSteam: () => new Subject<IncomingMessage>() } },
      ],
    });
    // The chart itself is the chart host's: here only what the page hands it counts.
    TestBed.overrideComponent(StrategyBacktestChartComponent, {
      set: { imports: [MatButtonModule, TranslatePipe], schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    // The page is created without a symbol of its own, so it falls back to this session symbol;
    // the expected request and the "same symbol" test both rest on it.
    SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'DFM', symbolCode: 'EMAAR' };
    vi.spyOn(TestBed.inject(PriceService), 'sendToPrice').mockImplementation((...args) => {
      sent.push(args);
      return true;
    });
    // The history that gives the start date never comes.
    vi.spyOn(TestBed.inject(ChartDataStore), 'getChartData').mockReturnValue(undefined);
    TestBed.inject(NotificationService).listen(
      NotificationTypes.SnackBar,
      (notice) => snacks.push(notice),
      true,
    );
  });

  afterEach(() => vi.useRealTimers());

  it('runs the default test at 3 s for the session symbol; a run without a reply frees the button after 30 s', () => {
    const fixture = TestBed.createComponent(StrategyBacktestChartComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // The three seconds are two waits in a row: 1 s from initialisation to the first run, then 2 s
    // from the run to the sending of its request. At 2999 ms nothing may have gone out.
    vi.advanceTimersByTime(2999);
    expect(sent).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const year = new Date().getUTCFullYear();
    // With no history there is no start date, and the request is then expected to start on 1
    // January three years back, in a UTC year.
    expect(sent).toEqual([
      [
        true,
        expect.anything(),
        {
          exgSym: ['DFM', 'EMAAR'],
          frequency: '1DY',
          type: 'L',
          apm: { STRATEGY: 'MA_PRICE', COM: '0.5', PERIOD: 50, SD: String(year - 3) + '0101' },
        },
        99,
        7,
      ],
    ]);
    expect(page.chartSpan()).toBe('5_year');
    expect(page.btnEnable()).toBe(false);
    // The 30 s count from the sending of the request, not from the start of the run, so this step
    // lands exactly on the time-out.
    vi.advanceTimersByTime(30_000);
    expect(page.btnEnable()).toBe(true);
    expect(snacks.at(-1)).toMatchObject({ panelClass: 'snack-fail' });
    fixture.destroy();
  });

  it('a commission outside 0 to 100 % is refused with its reason and sends nothing', () => {
    const fixture = TestBed.createComponent(StrategyBacktestChartComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    vi.advanceTimersByTime(3000);
    // The default run has already gone out by now, so the count to keep is 1, not 0.
    const before = sent.length;
    for (const typed of ['-5', '1000']) {
      page.commission.set(typed);
      page.fetchResults();
      // Waits longer than the 2 s sending delay, so a request that was wrongly scheduled would
      // show up in the count.
      vi.advanceTimersByTime(3000);
      expect(snacks.at(-1)).toMatchObject({
        data: 'Commission must be a number from 0 to 100 %.',
        panelClass: 'snack-fail',
      });
      // Under the box too.
      fixture.detectChanges();
      const line = (fixture.nativeElement as HTMLElement).querySelector(
        '[data-testid="backtest-commission-error"]',
      );
      expect(line?.textContent?.trim()).toBe('Commission must be a number from 0 to 100 %.');
    }
    expect(sent).toHaveLength(before);
    fixture.destroy();
  });

  it('switching long off with short off turns short on, and the same symbol changes nothing', () => {
    const fixture = TestBed.createComponent(StrategyBacktestChartComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.toggleLong(false);
    expect([page.long(), page.short()]).toEqual([false, true]);
    // This pair equals the page's own, so the search handler returns before it writes the searched
    // symbol's text.
    page.onSymbolSearch({ exchangeCode: 'DFM', symbolCode: 'EMAAR' });
    expect(page.searchSelectedSymbol).toBeUndefined();
    fixture.destroy();
  });

  it('the settings dialog: a typed period stays after Cancel, Save redraws the studies with it', async () => {
    const fixture = TestBed.createComponent(StrategyBacktestChartComponent);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.populateStudies();
    // The promise of the settings call is kept and awaited last, because it settles once the
    // dialog has closed. The zero-length step lets the dialog render before its input is looked
    // up, and the 500 ms step lets it finish closing.
    const dialog = async (button: 'cancel' | 'save', period: string) => {
      const closed = page.onStrategySettings();
      await vi.advanceTimersByTimeAsync(0);
      const panel = document.querySelector('[data-testid="strategy-settings"]') as HTMLElement;
      const input = panel.querySelector('input') as HTMLInputElement;
      input.value = period;
      input.dispatchEvent(new Event('input'));
      (panel.querySelector(`[data-testid="strategy-settings-${button}"]`) as HTMLElement).click();
      await vi.advanceTimersByTimeAsync(500);
      await closed;
    };
    await dialog('cancel', '20');
    // The typed 20 is in the page's strategy even after Cancel, but the studies were built earlier
    // and are rebuilt on Save alone, so they still show 50.
    expect(page.selectedStrategy().settings['PERIOD']).toBe(20);
    expect(page.studies()[0].inputs).toEqual([50]);
    await dialog('save', '30');
    expect(page.studies()[0].inputs).toEqual([30]);
    fixture.destroy();
  });

  it('the first run starts at the first daily bar when the history came within the first second', () => {
    const history = new Subject<{ utcDateMills: number }[]>();
    vi.spyOn(TestBed.inject(ChartDataStore), 'getChartData').mockReturnValue(
      history as unknown as ReturnType<ChartDataStore['getChartData']>,
    );
    const fixture = TestBed.createComponent(StrategyBacktestChartComponent);
    fixture.detectChanges();
    // The history has to arrive before the 1 s mark, where the run reads the start date into its
    // request. 900 ms plus the later 2100 ms make up the 3 s at which the request leaves.
    vi.advanceTimersByTime(900);
    // Noon local time keeps the day at 2 January in UTC too, for zones less than twelve hours away
    // from it.
    history.next([{ utcDateMills: new Date(2024, 0, 2, 12).getTime() }]);
    vi.advanceTimersByTime(2100);
    expect(sent).toHaveLength(1);
    expect((sent[0] as [boolean, unknown, { apm: Record<string, unknown> }])[2].apm['SD']).toBe('20240102');
    fixture.destroy();
  });
});
