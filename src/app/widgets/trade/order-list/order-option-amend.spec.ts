/*
 * Drives the option amend with a hand-made host: one Subject plays the option store's update
 * stream, and arrays record snack messages, dialogs, child views, notices and chain requests. Each
 * test opens an amend for a row, pushes chain updates by hand, and then waits for the host's
 * promises before reading the records. Together they cover which updates are acted on, that a wait
 * ends after one match, and how desktop and phone openings differ.
 */
import { Subject } from 'rxjs';
import type {
  OptionAnnouncement,
  OptionDataStore,
  OptionMapEntry,
} from '@price/data-stores/option-data-store';
import { OptionPairEntity } from '@price/entities/option-pair-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import { OptionTypes } from '@trade/entities/option-types';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OrderOptionAmend, type OptionAmendHost } from './order-option-amend';

const stock = (dispCode: string) => ({ dispCode }) as StockEntity;
/**
 * The call comes first and the put second, so a row coded EMAAR-P6 must come out as a Put.
 */
const pair = new OptionPairEntity(stock('EMAAR-C6'), stock('EMAAR-P6'), undefined);

/**
 * Nests the pairs as the amend reads them: expiry, then the 'optionDataObj' key. An empty list
 * still has the expiry, so the lookup fails at the pair and not at the date.
 */
function chain(pairs: OptionPairEntity[]): OptionMapEntry {
  return {
    dataMap: new Map([['20270115', new Map([['optionDataObj', pairs]])]]),
    expDatesList: ['20270115'],
    emitter: new Subject(),
  };
}

function setUp(isMobileDevice = false) {
  const updates = new Subject<OptionAnnouncement>();
  const snacks: string[] = [];
  const dialogs: unknown[] = [];
  const views: [string, unknown][] = [];
  const notices: [number, unknown][] = [];
  const requested: unknown[][] = [];
  const host: OptionAmendHost = {
    isMobileDevice,
    dialog: { open: (_c: unknown, config: unknown) => dialogs.push(config) } as never,
    navigationService: {
      navigateToChildView: (view: string, data: unknown) => {
        views.push([view, data]);
        return Promise.resolve(true);
      },
    } as never,
    notificationService: { notify: (key: number, payload: unknown) => notices.push([key, payload]) } as never,
    optionStore: {
      // The same stream is returned for any codes, so an update reaches whichever subscriptions
      // are still live.
      getOptionStoreUpdate: () => updates.asObservable(),
      requestOptionChainMeta: (...args: unknown[]) => requested.push(args),
    } as unknown as OptionDataStore,
    showSnackBar: (message) => snacks.push(message),
    text: (key) => key,
    setLoading: () => undefined,
    optionOrderTicket: () => Promise.resolve(class Ticket {}),
  };
  return { amend: new OrderOptionAmend(host), updates, snacks, dialogs, views, notices, requested };
}

const row = (dispCode: string, clientOrderId = 'O1') => ({
  clientOrderId,
  exchangeCode: 'DFM',
  symbolCode: dispCode,
  side: '1',
  orderType: '2',
  optionStrategy: 1,
  orderQuantity: 2,
  orderPrice: 0.45,
  stockEntity: { dispCode, underlyingExchange: 'DFM', underlingStock: 'EMAAR', optionDate: '20270115' },
});
/**
 * The ticket opens in promise callbacks; a timer runs after those already resolved promises have
 * settled.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('option amend', () => {
  it('says the data failed to load, keeps listening, and opens the ticket on a later matching chain', async () => {
    const { amend, updates, snacks, dialogs, requested } = setUp();
    amend.open(row('EMAAR-P6'));
    // The request names the underlying, EMAAR, and not the row's own symbol, EMAAR-P6.
    expect(requested).toEqual([[['DFM', 'EMAAR'], '20270115']]);
    updates.next({ basePath: true, dataMap: undefined as never });
    updates.next({ basePath: true, dataMap: chain([]) });
    // This chain holds the pair but lacks basePath, so it is filtered out: no ticket and no third
    // message.
    updates.next({ optionOrder: true, dataMap: chain([pair]) });
    expect(snacks).toEqual(['FAILED_TO_LOAD_DATA', 'FAILED_TO_LOAD_DATA']);
    updates.next({ basePath: true, dataMap: chain([pair]) });
    await flush();
    expect(dialogs).toHaveLength(1);
    const config = dialogs[0] as { width: string; panelClass: string; data: Record<string, unknown> };
    expect([config.width, config.panelClass]).toEqual(['520px', 'order-ticket-popup']);
    expect(Object.keys(config.data).slice(0, 8)).toEqual([
      'isAmendOrder',
      'exchangeCode',
      'symbolCode',
      'selectedExpDate',
      'orderSide',
      'orderType',
      'stockEntity',
      'optionType',
    ]);
    expect(config.data).toMatchObject({
      optionType: OptionTypes.Put,
      optionEntity: pair,
      isFromOptionChain: false,
    });
    // The first match ended the subscription, so the same chain again must leave the dialog count
    // at one.
    updates.next({ basePath: true, dataMap: chain([pair]) });
    await flush();
    expect(dialogs).toHaveLength(1);
  });

  it('lets only the latest of two amends open; on phones the child view then the ticket notice', async () => {
    const { amend, updates, views, notices } = setUp(true);
    amend.open(row('EMAAR-P6', 'O1'));
    // The second open drops the first one's subscription, so the single update below reaches O2
    // alone.
    amend.open(row('EMAAR-C6', 'O2'));
    updates.next({ basePath: true, dataMap: chain([pair]) });
    await flush();
    expect(views.map(([view, data]) => [view, (data as { clientOrderId: string }).clientOrderId])).toEqual([
      ['OptionOrderTicket', 'O2'],
    ]);
    expect(notices).toEqual([
      [NotificationTypes.OrderTicketDataLoaded, { data: views[0][1], type: AssetClassTypes.Options }],
    ]);
    expect((views[0][1] as { optionType: unknown }).optionType).toBe(OptionTypes.Call);
  });
});
