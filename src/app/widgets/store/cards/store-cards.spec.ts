/*
 * Checks the pure card rules with tables of boundary values, then drives card actions and rendered
 * cards through the test bed. The card tests share recording arrays for dialogs, menus, snack bars
 * and trade messages, renewed before each test. Dialogs are answered by emitting on the recorded
 * entry's closed subject, and a flush lets the promises behind them settle before the next
 * expectation.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StoreProfileDataStore } from '@price/data-stores/store-profile-data-store';
import { StoreWatchlistRow, watchlistRowOf } from '@price/data-stores/store-watchlist-rows';
import { TopPicksRightClickOptionIds as Id } from '@constants/enums/top-picks-right-click-option-ids';
import { LocalizationService } from '@utils/localization-service';
import { DIALOG_OPTION1, DialogBoxComponent } from '@shell/dialogs/dialog-box-component';
import { PopupContainerComponent } from '@shell/dialogs/popup-container-component';
import { type OpenedStoreDialog, seedStoreInstitution, storeGridProviders } from '@testing/store-actions-bed';
import { cardMenuEntries } from '../store-right-click-options';
import { StoreCardActionsFactory } from './store-card-actions';
import { cardMinInvest, isPerpetualBond, timeLeftDate } from './store-card-rules';
import { StoreOverviewPromotedTickersComponent } from './store-overview-promoted-tickers-component';

/**
 * Empty classes given to the providers; the tests recognise by identity which component a pop-up
 * received.
 */
class BondTicket {}
class DepthWidget {}

/**
 * The given fields are spread last, so a test can replace the defaults, as the bond rows do with
 * the exchange code.
 */
const row = (fields: Record<string, unknown>): StoreWatchlistRow =>
  watchlistRowOf({ exchangeCode: 'STORE', decimalPlaces: 2, ...fields });

describe('store card rules', () => {
  // Each flag governs one entry: without buy the first is gone, without depth the last. Sell and
  // the watchlist entry stay in all four cases.
  it.each([
    [true, true, [Id.Buy, Id.Sell, Id.AddToCustomWatchlist, Id.MarketDepth]],
    [false, true, [Id.Sell, Id.AddToCustomWatchlist, Id.MarketDepth]],
    [true, false, [Id.Buy, Id.Sell, Id.AddToCustomWatchlist]],
    [false, false, [Id.Sell, Id.AddToCustomWatchlist]],
  ])('buy %s, depth %s → the entries by position', (buy, depth, ids) => {
    expect(cardMenuEntries(buy, depth).map((entry) => entry.id)).toEqual(ids);
  });

  // Both ends of the range 148 to 151 are tested with their outer neighbours, plus a row without a
  // type.
  it.each([
    [147, false],
    [148, true],
    [151, true],
    [152, false],
    [undefined, false],
  ])('level-3 type %s is perpetual: %s, and counts to the matching date', (level3Type, perpetual) => {
    expect(isPerpetualBond(level3Type)).toBe(perpetual);
    const to = timeLeftDate({ level3Type, maturity: '20300630', nextCallDate: '20280101' });
    expect(to).toBe(perpetual ? '20280101' : '20300630');
  });

  // The limit is strict: exactly 1,000,000,000 is written in full, while 2,000,000,000 / 1,000,000
  // gives 2,000 with the unit. Fractions are rounded away.
  it.each([
    [2_000_000_000, '2,000 M'],
    [1_000_000_000, '1,000,000,000'],
    [5000, '5,000'],
    [200000.4, '200,000'],
    [NaN, '--'],
  ])('minimum investment %s reads "%s"', (value, text) => {
    expect(cardMinInvest(value)).toBe(text);
  });

  it('writes a minimum investment in millions with the unit it is given', () => {
    expect(cardMinInvest(2_000_000_000, 'مليون')).toBe('2,000 مليون');
  });
});

describe('store cards', () => {
  let opened: OpenedStoreDialog[];
  let menus: [number, number][];
  let snacks: [string, string][];
  let sentToTrade: unknown[][];

  // Ten microtask turns let chained promises settle; timers are not advanced.
  const flush = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };
  // Records what the card asks of its host instead of showing it.
  const host = () => ({
    showSnackBar: (message: string, kind: string) => snacks.push([message, kind]),
    openMenu: (x: number, y: number) => menus.push([x, y]),
  });
  const load = (symbol: string, ticker: Record<string, unknown>) => {
    const profiles = TestBed.inject(StoreProfileDataStore);
    const item = profiles.getOrAddItem(['STORE', symbol]);
    // The data is put in place before the signal goes out, so a subscriber that reads the item on
    // the signal finds it filled.
    item.tickerData = ticker;
    profiles.$dataLoaded.next({ isDataLoaded: true, symbol: 'STORE~' + symbol });
  };
  // Cancelable, so that preventDefault takes effect; 40 and 60 are the coordinates expected for
  // the menu.
  const pointer = () => new MouseEvent('contextmenu', { clientX: 40, clientY: 60, cancelable: true });

  beforeEach(() => {
    // The arrays must be replaced before the providers are built, because the providers receive
    // these very arrays and record into them.
    opened = [];
    menus = [];
    snacks = [];
    sentToTrade = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        ...storeGridProviders(opened, sentToTrade, { depth: DepthWidget, bondTicket: BondTicket }),
      ],
    });
    seedStoreInstitution();
  });

  afterEach(() => TestBed.resetTestingModule());

  it('offers market depth by price, but never for an index', () => {
    const card = TestBed.inject(StoreCardActionsFactory).create(host(), false);
    const etf = { tcl1: '51', tcl2: '51' };
    // The click comes before the data: for a product that is not a bond, the menu waits until its
    // profile has loaded.
    card.itemRightClicked(pointer(), row({ symbolCode: 'ETF01', tcl1: 51, tcl2: 51 }));
    load('ETF01', etf);
    expect(card.actions.rightClickOptions().map((entry) => entry.id)).toContain(Id.MarketDepth);
    // This row differs from the first in its symbol alone, so the missing depth entry cannot come
    // from the class codes.
    card.itemRightClicked(pointer(), row({ symbolCode: 'IDX1', tcl1: 51, tcl2: 51 }));
    load('IDX1', etf);
    // One menu per click, each at the pointer's position.
    expect(menus).toEqual([
      [40, 60],
      [40, 60],
    ]);
    expect(card.actions.rightClickOptions().map((entry) => entry.id)).toEqual([
      Id.Buy,
      Id.Sell,
      Id.AddToCustomWatchlist,
    ]);
  });

  it('market depth opens the 500 × 400 pop-up without a backdrop, titled by the description', async () => {
    const card = TestBed.inject(StoreCardActionsFactory).create(host(), false);
    const etf = row({ symbolCode: 'ETF01', symbolDesc: 'Demo ETF', tcl2: 51 });
    // With both flags true, position 3 holds market depth; without depth the list would end at
    // position 2.
    card.onSelectMenuItem(cardMenuEntries(true, true)[3], etf);
    // The pop-up's component is awaited before the dialog opens.
    await flush();
    expect(opened[0]).toMatchObject({
      component: PopupContainerComponent,
      config: {
        height: '500px',
        width: '400px',
        hasBackdrop: false,
        panelClass: ['order-ticket-popup', 'market-depth-popup'],
        data: {
          component: DepthWidget,
          secondaryTitle: 'Demo ETF',
          exgStock: ['STORE', 'ETF01'],
          popupMode: true,
          decimalPlaces: 2,
        },
      },
    });
  });

  it('a dealing-desk fund, after the warning, shows the desk number and sends no nationality check', async () => {
    const localization = TestBed.inject(LocalizationService);
    // A copy with one text replaced, so the other texts remain; the marker between the bars is
    // where the desk number goes.
    localization.language = { ...localization.language, CONTACT_DEALING_ROOM: 'Call |DDNumber| to trade.' };
    const card = TestBed.inject(StoreCardActionsFactory).create(host(), false);
    load('FUND56', { tcl1: '5', tcl2: '56' });
    card.onBuyClick(row({ symbolCode: 'FUND56', tcl1: 5, tcl2: 56 }));
    // Answers the warning with its first option, which lets the purchase go on.
    opened[0].closed.next(DIALOG_OPTION1);
    await flush();
    expect(snacks).toEqual([['Call +971 4 000 0000 to trade.', 'snack-info']]);
    // An empty list shows that nothing was sent to trade, and the next check that no ticket
    // followed the warning.
    expect(sentToTrade).toEqual([]);
    expect(opened.filter((entry) => entry.component !== DialogBoxComponent)).toEqual([]);
  });

  it('a bond not traded online warns; PROCEED opens its ticket without a manager, Sell with one', async () => {
    const card = TestBed.inject(StoreCardActionsFactory).create(host(), true);
    const bond = row({ exchangeCode: 'BOND', symbolCode: 'B1', tcl1: 4, tcl2: 4, manager: 'PRV01' });
    card.onBuyClick(bond);
    // A second Buy while the warning is open must not open another dialog, hence the single entry
    // expected.
    card.onBuyClick(bond);
    expect(opened.map((entry) => entry.component)).toEqual([DialogBoxComponent]);
    opened[0].closed.next(DIALOG_OPTION1);
    await flush();
    expect(opened[1]).toMatchObject({
      component: PopupContainerComponent,
      config: {
        height: '490px',
        width: '900px',
        data: { component: BondTicket, exgStock: ['BOND', 'B1'], orderSide: '1', symbolInput: true },
      },
    });
    // Tested separately because toMatchObject accepts extra keys. The payload leaves the key out
    // entirely when there is no manager, rather than setting it to undefined.
    expect('manager' in (opened[1].config['data'] as object)).toBe(false);
    card.onSellClick(bond);
    await flush();
    // Entry 2 is already the ticket: Sell opens it without a warning and passes the row's manager.
    expect(opened[2].config['data']).toMatchObject({ orderSide: '2', manager: 'PRV01' });
  });

  it.each([
    [1, false],
    [2, true],
  ])('%s featured product(s): compact cards %s; a bond gets the bond card', async (count, half) => {
    // The bond stands first, so a count of 1 leaves it alone and a count of 2 adds the other
    // product.
    const items = [
      row({
        exchangeCode: 'BOND',
        symbolCode: 'B1',
        tcl1: 4,
        tcl2: 4,
        minInvest: 2e9,
        maturity: '20300630',
        ytm: 0.0485,
      }),
      row({ symbolCode: 'ETF01', tcl1: 51, tcl2: 51, aum: 0 }),
    ].slice(0, count);
    const fixture = TestBed.createComponent(StoreOverviewPromotedTickersComponent);
    fixture.componentRef.setInput('promotedTickersList', items);
    fixture.detectChanges();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('app-store-watchlist-fixed-income-card')).toHaveLength(1);
    expect(root.querySelectorAll('app-store-watchlist-card')).toHaveLength(count - 1);
    // Compact cards appear only when two products share the space; a single one gets the full
    // card.
    expect(root.querySelectorAll('.half-card')).toHaveLength(half ? count : 0);
    const minInvest = root.querySelector('[data-testid="card-min-invest"]');
    // The compact bond card leaves out the minimum investment; the full one shows 2e9 as 2,000
    // million.
    expect(minInvest?.textContent?.trim()).toBe(half ? undefined : '2,000 M');
    // The row's yield is a fraction, as the list's grid and filter read it.
    expect(root.querySelector('[data-testid="card-ytm"]')?.textContent?.trim()).toBe('4.85');
    if (half) {
      // The row names no level-3 type, so the time left counts to maturity and not to a call date.
      expect(root.querySelector('[data-testid="card-time-left"]')?.getAttribute('data-to')).toBe('20300630');
    }
  });
});
