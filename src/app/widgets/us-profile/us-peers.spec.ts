/*
 * Checks the peers trend map in two layers. The first feeds single records to trendNodesOf and
 * looks at which quadrant the node lands in; the second renders the widget with its real store and
 * follows one reply through highlight, tooltip and period switch. The widget test is one long
 * sequence, so each step relies on the node left open by the one before.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { SingletonClass } from '../../config/singleton-class';
import { UsProfileDataStore } from '@price/data-stores/us-profile-data-store';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { FakePriceTransport } from '@price/testing/price-test-doubles';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { trendNodesOf, TrendSelectionTypes } from './peer-trend';
import { UsPeersTrendComponent } from './us-peers-trend-component';

/**
 * Each pair holds the current change first and the previous one second. Without a name the key is
 * left out altogether, rather than set to undefined.
 */
const record = (symbolCode: string, week: [unknown, unknown], month: [unknown, unknown], name?: string) => ({
  exchangeCode: 'NSDQ',
  symbolCode,
  ...(name === undefined ? {} : { name }),
  lastWeekTrendVal: week[0],
  weekBeforeTrendVal: week[1],
  lastMonthTrendVal: month[0],
  monthBeforeTrendVal: month[1],
});

describe('US peers trend map', () => {
  // The sign of the previous change picks the side and the sign of the current one picks up or
  // down: 2 after -2 lies left and up, a turn for the better.
  it.each([
    ['REVERSE_UP', [2, -2], 'left', 'up'],
    ['TRND_UP', [2, 2], 'right', 'up'],
    ['TRND_DOWN', [-2, -2], 'left', 'down'],
    ['REVERSE_DOWN', [-2, 2], 'right', 'down'],
  ] as const)('%s: current %j', (_quadrant, [current, previous], side, way) => {
    const [node] = trendNodesOf([record('A', [current, previous], [0, 0], 'A')], TrendSelectionTypes.Week);
    // 50 is the middle of the map on both axes; width runs across and height runs up.
    expect(node.width > 50).toBe(side === 'right');
    expect(node.height > 50).toBe(way === 'up');
    // Keeps the node off the outer edge of the map.
    expect(Math.max(node.width, node.height)).toBeLessThanOrEqual(95);
  });

  describe('widget', () => {
    beforeEach(() => {
      SingletonClass.getInstance().defaultSymbol = { exchangeCode: 'NSDQ', symbolCode: 'USA001' };
      TestBed.configureTestingModule({
        providers: [
          provideZonelessChangeDetection(),
          provideRouter([]),
          ...contentStoreProviders(new FakePriceTransport()),
          { provide: DeviceInformationService, useValue: { isMobileDevice: false, isTabletDevice: false } },
        ],
      });
    });

    it('trend replies only; own symbol on any exchange highlighted; display code initial; "N/A%"; month swaps values and captions', () => {
      const fixture = TestBed.createComponent(UsPeersTrendComponent);
      fixture.detectChanges();
      const store = TestBed.inject(UsProfileDataStore);
      // A message of the other type must add no node.
      store.$comparisonData.next({ type: 1, dataMap: new Map(), customSymbolList: false });
      fixture.detectChanges();
      const root = fixture.nativeElement as HTMLElement;
      expect(root.querySelector('[data-testid="trend-node"]')).toBeNull();
      store.processPeerComparisonResponse({
        MT: 99,
        TKN: '1|NSDQ~USA001',
        TREND: [
          { ...record('USA001', [1.25, -0.5], [3, 4], 'Demo one'), exchangeCode: 'OTHER' },
          record('NSDQ002', ['N/A', 'N/A'], [-1, 2]),
        ],
      });
      fixture.detectChanges();
      const nodes = root.querySelectorAll<HTMLButtonElement>('[data-testid="trend-node"]');
      // The second record has no name, so its initial comes from the symbol code.
      expect([...nodes].map((n) => n.textContent?.trim())).toEqual(['D', 'N']);
      expect(nodes[0].classList.contains('trend-chart-main-symbol')).toBe(true);
      expect(nodes[1].classList.contains('trend-chart-main-symbol')).toBe(false);
      nodes[0].click();
      fixture.detectChanges();
      expect(root.querySelector('[data-testid="trend-tooltip"]')?.textContent).toBe(
        'Demo one ( This week 1.3% / Week before -0.5% )',
      );
      // The first click closes the open node and the second opens the other, leaving NSDQ002 open
      // for the checks below.
      nodes[0].click();
      nodes[1].click();
      fixture.detectChanges();
      expect(root.querySelector('[data-testid="trend-tooltip"]')?.textContent).toMatch(
        /^NSDQ002.* \( This week N\/A% \/ Week before N\/A% \)$/,
      );
      // Kept from the week view for comparison with the month view at the end.
      const left = nodes[0].style.left;
      root.querySelector<HTMLButtonElement>('[data-testid="trend-month"]')?.click();
      fixture.detectChanges();
      expect(root.querySelector('[data-testid="trend-axis-current"]')?.textContent).toContain('this month');
      // The tooltip stays open across the switch and now shows the month's -1 of NSDQ002.
      expect(root.querySelector('[data-testid="trend-tooltip"]')?.textContent).toContain('This month -1.0%');
      // The previous change of USA001 goes from -0.5 to 4, so its node has to cross to the right
      // half.
      expect(root.querySelectorAll('[data-testid="trend-node"]')[0].getAttribute('style')).not.toContain(
        left,
      );
    });
  });
});
