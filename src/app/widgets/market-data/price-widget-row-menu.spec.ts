/*
 * Checks which entries the row menu offers for a stock and where each one opens. `setUp` replaces
 * the trading rule, the feature check and all the ways of opening with stubs, builds the stock and
 * returns the menu with the recorded calls. Pop-ups and child views share one list, so its order
 * and length show what was opened, while dialogs have their own.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { PriceHelperService } from '../../../price/price-helper-service';
import { StockEntity } from '../../../price/entities/stock-entity';
import { MainLayoutPopupsService } from '../../../shell/layouts/web/main-layout-popups-service';
import { TradeHelperService } from '../../../trade/trade-helper-service';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { NavigationService } from '../layouts/navigation-service';
import { PriceWidgetRowMenu } from './price-widget-row-menu';

describe('PriceWidgetRowMenu', () => {
  // Filled by `setUp`, since the entity needs the injector of the configured TestBed; a test must
  // call that first.
  let stock: StockEntity;
  function setUp(rule: unknown, feature: boolean) {
    const calls: unknown[][] = [];
    const dialogs: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: TradeHelperService, useValue: { getTradingRule: () => rule } },
        { provide: PriceHelperService, useValue: { isFeatureEnabledForExchange: () => feature } },
        {
          provide: MainLayoutPopupsService,
          useValue: {
            // `push` returns the new length, at least 1, so `!!` turns it into true: the stub
            // records the call and reports success in one step.
            openMarketDepthPopup: (...args: unknown[]) => Promise.resolve(!!calls.push(['depth', ...args])),
            openTimeAndSalesPopup: (...args: unknown[]) => Promise.resolve(!!calls.push(['trades', ...args])),
            openTradingMatrix: (...args: unknown[]) => Promise.resolve(!!calls.push(['matrix', ...args])),
          },
        },
        {
          provide: NavigationService,
          useValue: {
            navigateToChildView: (...args: unknown[]) => Promise.resolve(!!calls.push(['child', ...args])),
          },
        },
        { provide: MatDialog, useValue: { open: (_c: unknown, config: unknown) => dialogs.push(config) } },
      ],
    });
    stock = new StockEntity(TestBed.inject(Injector), {
      exchangeCode: 'DFM',
      symbolCode: 'EMAAR',
      dispCode: 'EMAAR',
    });
    return { menu: TestBed.inject(PriceWidgetRowMenu), calls, dialogs };
  }

  // The trading matrix needs both a rule and the feature, and an empty rule counts as none.
  it.each([
    ['rule and feature', '1', true, true],
    ['the feature without the rule', undefined, true, false],
    ['an empty rule', '', true, false],
    ['the rule without the feature', '1', false, false],
  ])('offers the trading matrix with %s: %s', async (_name, rule, feature, offered) => {
    const { menu, calls } = setUp(rule, feature);
    expect(menu.entriesFor(stock).map((entry) => entry.id)).toEqual([
      WidgetIds.DetailQuote,
      WidgetIds.MarketDepth,
      WidgetIds.TimeAndSales,
      ...(offered ? [WidgetIds.TradingMatrix] : []),
    ]);
    // Opening an entry that is not offered resolves to false and reaches no service.
    expect(await menu.open(WidgetIds.TradingMatrix, stock, false)).toBe(offered);
    expect(calls.length).toBe(offered ? 1 : 0);
  });

  it('opens each widget on the row symbol: depth and trades as pop-ups, the quote as a child view on a phone', async () => {
    const { menu, calls, dialogs } = setUp('1', true);
    const pair = { exchangeCode: 'DFM', symbolCode: 'EMAAR' };
    await menu.open(WidgetIds.MarketDepth, stock, false);
    await menu.open(WidgetIds.TimeAndSales, stock, true);
    await menu.open(WidgetIds.DetailQuote, stock, true);
    // Pop-ups get the phone flag and a plain pair of codes; the child view gets the stock itself.
    expect(calls).toEqual([
      ['depth', false, pair],
      ['trades', true, pair],
      ['child', WidgetIds.DetailQuote, { symbol: stock }],
    ]);
    // Off the phone the quote goes to a dialog instead, so `calls` is not involved.
    expect(await menu.open(WidgetIds.DetailQuote, stock, false)).toBe(true);
    expect(dialogs).toEqual([
      expect.objectContaining({
        width: '420px',
        height: '800px',
        panelClass: 'order-ticket-popup',
        hasBackdrop: false,
        data: expect.objectContaining({ mainTitle: 'DETAIL_QUOTE', secondaryTitle: 'EMAAR', symbol: stock }),
      }),
    ]);
  });
});
