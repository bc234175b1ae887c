/*
 * Runs the price and meta sockets of a started server from the client's side: saved watchlists,
 * full-market streams, symbol-meta replies and batched live frames. One server is shared through
 * `sim`, which the helpers read at each call, so a test can swap in another server for its own
 * duration. Each socket logs in and takes the login reply before it sends requests. One test calls
 * the master data builder directly, without a socket.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SimServer, startSim } from '../sim-server';
import { openSimSocket, simPriceLogin, simTradeToken } from '../testing/sim-sockets';
import { buildPriceTagIndex } from '../../src/price/protocol/price-field-table';
import { demoMasterData } from './market-meta-data';

let sim: SimServer;

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so parallel runs do not collide.
  sim = await startSim({ port: 0, quiet: true, priceRate: 20 });
});
afterAll(() => sim.stop());

const open = (path: string) => openSimSocket(sim, path);
const tradeToken = (user: string) => simTradeToken(sim, user);
const login = simPriceLogin;

/** Symbol codes of a quote frame, by its header of wire tags ("3" is the symbol). */
function symbolsOf(frame: Record<string, any>): string[] {
  // Columns are found through the frame's own header, not by fixed position: header '3|4' with row
  // 'DFM003|DFM' gives 'DFM~DFM003'.
  const header = String(frame['HED']).split('|');
  const column = header.indexOf('3');
  const exchangeColumn = header.indexOf('4');
  return (frame['DAT'] as string[]).map(
    (row) => row.split('|')[exchangeColumn] + '~' + row.split('|')[column],
  );
}

// A new list exactly as the client saves it.
const watchList = {
  version: 17,
  definedWatchlists: { version: '0', watchlists: {} },
  sharedWatchlists: [
    {
      watchListName: 'My Watchlist',
      displayWLName: 'My Watchlist',
      type: 'custom',
      id: '1',
      version: '0',
      symbols: [],
    },
    {
      watchListName: 'Tech',
      displayWLName: 'Tech',
      type: 'custom',
      id: '2',
      version: '0',
      symbols: ['DFM~EMAAR'],
    },
  ],
  sortedWatchlistsOrder: ['My Watchlist', 'Tech', 'ADSM', 'DFM'],
};

describe('watchlists at the local broker', () => {
  it("returns a user's saved lists at that user's next price login, and not to another user", async () => {
    const meta = await open('/meta');
    meta.send(login(await tradeToken(sim.settings.demoUser), '0,0,0,0'));
    // The login reply must be taken off first, or the next call would return it in place of the
    // answer to the save.
    expect((await meta.next())['MT']).toBe(-2);
    meta.send(JSON.stringify({ APM: { watchList }, MT: 182 }));
    // Waiting for this answer puts the save before the next login; without it the price login
    // could run ahead of the stored list.
    expect(await meta.next()).toMatchObject({ MT: 182, STC: 1 });
    meta.close();

    const price = await open('/price');
    price.send(login(await tradeToken(sim.settings.demoUser), '0,0,0,0'));
    expect((await price.next())['watchList']).toEqual(watchList);
    price.close();
    // The second user logs in after the save, so an undefined list here shows that lists are kept
    // per user and not per server.
    const other = await open('/price');
    other.send(login(await tradeToken(sim.settings.secondDemoUser), '0,0,0,0'));
    expect((await other.next())['watchList']).toBeUndefined();
    other.close();
  });

  it('streams every symbol of a full market on one key, that exchange or sub-market only, until unsubscribed', async () => {
    const price = await open('/price');
    price.send(login(await tradeToken(sim.settings.demoUser), '0,0,0,0'));
    await price.next();
    // MT 12 with RT 4 subscribes; the key joins exchange and sub-market with a backtick, and the
    // exchange alone stands for the whole market.
    price.send(JSON.stringify({ MT: 12, RT: 4, EXG: ['DFM`O'] }));
    // The machine may be busy: wait for what the stream must carry rather than for a fixed time.
    const frames = await price.until(12, (taken) => {
      const seen = new Set(taken.flatMap(symbolsOf));
      // More than one frame is required, so a lone snapshot does not satisfy the wait.
      return taken.length > 1 && seen.has('DFM~DFM003') && seen.has('DFM~DFM007');
    });
    expect(frames.length).toBeGreaterThan(1);
    const keys = new Set(frames.flatMap(symbolsOf));
    expect([...keys].every((key) => key.startsWith('DFM~'))).toBe(true);
    // DFM004 is the counter-check: it must not appear under the sub-market key, though the
    // exchange has it.
    expect([keys.has('DFM~DFM003'), keys.has('DFM~DFM007'), keys.has('DFM~DFM004')]).toEqual([
      true,
      true,
      false,
    ]);
    // The wider key is added on the same socket while the sub-market key is still subscribed, so
    // both have to be given up further down.
    price.send(JSON.stringify({ MT: 12, RT: 4, EXG: ['DFM'] }));
    const whole = new Set(
      (await price.until(12, (taken) => new Set(taken.flatMap(symbolsOf)).size >= 100)).flatMap(symbolsOf),
    );
    expect(whole.size).toBeGreaterThanOrEqual(100);
    expect([...whole].every((key) => key.startsWith('DFM~'))).toBe(true);
    price.send(JSON.stringify({ MT: 12, RT: 3, EXG: ['DFM`O', 'DFM'] }));
    // The first collect takes up frames that were already on their way when the unsubscribe was
    // sent; only the second one has to stay empty.
    await price.collect(12, 100);
    expect(await price.collect(12, 300)).toEqual([]);
    price.close();
  });

  it('answers a symbol-meta request for an unknown symbol without its row, echoing the token', async () => {
    const meta = await open('/meta');
    meta.send(login(await tradeToken(sim.settings.demoUser), '0,0,0,0'));
    await meta.next();
    meta.send(JSON.stringify({ MT: 46, TKN: 'wlDFM~NOPE', SYM: ['DFM~NOPE'] }));
    // NOR 0 tells that no row was found, and the echoed token lets the requester match the answer
    // to its request.
    expect(await meta.next()).toMatchObject({ MT: 46, NOR: 0, TKN: 'wlDFM~NOPE' });
    meta.close();
  });

  it('seeds per exchange an index, two sub-markets with one default, and a defined list', () => {
    const data = demoMasterData('en', 42, () => 2);
    const dfm = data['TD'].filter((row) => row['exchangeCode'] === 'DFM');
    expect(dfm.filter((row) => row['instrumentType'] === 7).map((row) => row['symbolCode'])).toEqual([
      'DFM100',
    ]);
    expect(new Set(dfm.map((row) => row['marketID']))).toEqual(new Set(['R', 'O']));
    // Array equality also fixes the order and the number of sub-markets: R, the default, comes
    // before O, and there is no third.
    expect(data['SUBM'].filter((row) => row['exchangeCode'] === 'DFM')).toEqual([
      expect.objectContaining({ id: 'R', default: 1 }),
      expect.objectContaining({ id: 'O', default: 0 }),
    ]);
    expect(data['WLD']).toEqual([expect.objectContaining({ id: 'DFM_LEADERS', exchangeCode: 'DFM' })]);
    expect(data['WLTD'][0]['tickerList']).toContain('EMAAR');
  });

  it('sends live records in frames of the batch size, and keeps the suspended symbol still and marked', async () => {
    const batched = await startSim({ port: 0, quiet: true, priceRate: 10, priceBatch: 10 });
    // `open` and `tradeToken` read `sim`, so pointing it at the batched server redirects them. The
    // old value is kept because later tests and `afterAll` need the shared server.
    const previous = sim;
    sim = batched;
    try {
      const price = await open('/price');
      price.send(login(await tradeToken(sim.settings.demoUser), '0,0,0,0'));
      await price.next();
      price.send(JSON.stringify({ MT: 12, RT: 4, EXG: ['DFM'] }));
      const tags = buildPriceTagIndex(12);
      const values = (frame: Record<string, any>, symbol: string, field: string) => {
        // A missing row gives undefined, and so does a missing column, since indexOf returns -1
        // and no array element has that index. `carriesSuspended` relies on this to skip frames
        // without the symbol.
        const header = String(frame['HED']).split('|');
        const row = (frame['DAT'] as string[]).find(
          (line) => line.split('|')[header.indexOf('3')] === symbol,
        );
        return row?.split('|')[header.indexOf(String(tags.get(field)))];
      };
      const carriesSuspended = (frame: Record<string, any>) =>
        values(frame, 'DFM004', 'isSuspended') !== undefined;
      // Gather until the stream has shown what it must, however busy the machine is.
      const frames = await price.until(
        12,
        (taken) => taken.length > 6 && taken.filter(carriesSuspended).length > 1,
      );
      // The snapshot is split off because the batch size of 10 binds live frames only; the first
      // frame must hold more rows than that. At least seven frames were awaited, which leaves six
      // or more live ones.
      const [snapshot, ...live] = frames;
      expect(snapshot['DAT'].length).toBeGreaterThan(10);
      expect(live.length).toBeGreaterThan(5);
      expect(live.every((frame) => frame['DAT'].length <= 10)).toBe(true);
      const suspended = frames.filter(carriesSuspended);
      expect(suspended.length).toBeGreaterThan(1);
      expect(new Set(suspended.map((frame) => values(frame, 'DFM004', 'isSuspended')))).toEqual(
        new Set(['1']),
      );
      // A set of size one means that the last price was the same in the snapshot and in every live
      // frame that carried the symbol.
      expect(new Set(suspended.map((frame) => values(frame, 'DFM004', 'lastTradePrice'))).size).toBe(1);
      expect(values(snapshot, 'DFM003', 'isSuspended')).toBe('0');
      price.close();
    } finally {
      // The shared server is put back before the stop is awaited, so `sim` is right again even if
      // stopping fails or an assertion threw.
      sim = previous;
      await batched.stop();
    }
  });
});
