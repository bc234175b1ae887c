/*
 * Runs a real local broker and checks that preferences saved on the meta channel come back at the
 * same user's next price login. A test logs in on /meta, sends saves as message 182 and reads
 * their status, then opens a fresh /price connection to see what was kept. The login's version
 * list says what the client already has, and nodes that are not newer are left out of the reply.
 * One server serves the whole file, so saves outlive the test that made them, and the tests that
 * save use different users.
 */
import { demoWeeklyPut } from '../seed-data/demo-wealth-market';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SimServer, startSim } from '../sim-server';
import { openSimSocket, simPriceLogin, simTradeToken } from '../testing/sim-sockets';

let sim: SimServer;

beforeAll(async () => {
  // No seen tour: the demo user starts without a WEB node of its own.
  sim = await startSim({ port: 0, quiet: true, tourSeen: false });
});
afterAll(() => sim.stop());

/**
 * These read sim when called, not when defined, because it is assigned only in beforeAll.
 */
const open = (path: string) => openSimSocket(sim, path);
const tradeToken = (user: string) => simTradeToken(sim, user);
const login = simPriceLogin;

/**
 * Opens a new connection for each login, so the reply reflects what the server kept and not the
 * state of an earlier socket.
 */
async function priceLogin(token: string, versions: string): Promise<Record<string, any>> {
  const price = await open('/price');
  price.send(login(token, versions));
  const reply = await price.next();
  price.close();
  return reply;
}

describe('preferences kept by the local broker', () => {
  it("keeps each user's saved nodes and returns the newer ones at that user's next price login", async () => {
    const token = await tradeToken(sim.settings.demoUser);
    const meta = await open('/meta');
    meta.send(login(token, '0,0,0,0'));
    // The login reply has to be read first; otherwise the next call to next would return it in
    // place of the answer to a save.
    expect((await meta.next())['MT']).toBe(-2);
    const web = { version: 3, presentation: { version: 2, activeTheme: 'DARK' } };
    // Only the first save is valid. The others carry a WEB node that is not an object, an unknown
    // node, no node at all, or an array, and each must be answered with status 0.
    const saves: [unknown, number][] = [
      [{ WEB: web }, 1],
      [{ WEB: 1 }, 0],
      [{ theme: { version: 9 } }, 0],
      [{}, 0],
      [['WEB'], 0],
    ];
    for (const [apm, status] of saves) {
      meta.send(JSON.stringify({ APM: apm, MT: 182 }));
      expect(await meta.next()).toMatchObject({ MT: 182, STC: status });
    }
    meta.close();

    const again = await tradeToken(sim.settings.demoUser);
    // Comes after the refused saves, so it also shows that none of them overwrote the valid one.
    expect((await priceLogin(again, '0,0,0,0'))['WEB']).toEqual(web);
    // The third number is the client's WEB version. It already has version 3, the saved one, so
    // nothing newer is sent.
    expect((await priceLogin(again, '0,0,3,0'))['WEB']).toBeUndefined();
    const other = await priceLogin(await tradeToken(sim.settings.secondDemoUser), '0,0,0,0');
    // A session proves that the login worked; without this check a failed login would also lack
    // WEB and watchList.
    expect(other['SESSION']).toEqual(expect.any(String));
    expect(other['WEB']).toBeUndefined();
    expect(other['watchList']).toBeUndefined();
  });

  it('each further demo user logs in with the demo password and keeps saves of its own', async () => {
    const [first, second] = sim.settings.furtherDemoUsers;
    const meta = await open('/meta');
    meta.send(login(await tradeToken(first), '0,0,0,0'));
    expect((await meta.next())['MT']).toBe(-2);
    const web = { version: 4, presentation: { version: 2, activeTheme: 'DARK' } };
    meta.send(JSON.stringify({ APM: { WEB: web }, MT: 182 }));
    expect(await meta.next()).toMatchObject({ MT: 182, STC: 1 });
    meta.close();
    expect((await priceLogin(await tradeToken(first), '0,0,0,0'))['WEB']).toEqual(web);
    const untouched = await priceLogin(await tradeToken(second), '0,0,0,0');
    // Compares with the saved node instead of expecting none, so the check also holds for a user
    // who has a WEB node already.
    expect(untouched['WEB']).not.toEqual(web);
    // It starts as the demo user does: the demo user's shared watchlists.
    expect((untouched['watchList']['sharedWatchlists'] as unknown[]).length).toBe(4);
    // The demo user may still hold version 3 from the test before, which differs from the version
    // 4 saved here.
    expect((await priceLogin(await tradeToken(sim.settings.demoUser), '0,0,0,0'))['WEB']).not.toEqual(web);
  });

  it('while saves are switched to fail, a valid save is answered with status 0 and nothing is kept', async () => {
    const user = sim.settings.furtherDemoUsers[2];
    const meta = await open('/meta');
    meta.send(login(await tradeToken(user), '0,0,0,0'));
    expect((await meta.next())['MT']).toBe(-2);
    const web = { version: 7, presentation: { version: 2, activeTheme: 'DARK' } };
    // The switch acts on the shared server, so finally turns it back even when the expectation
    // fails; left on, it would make later saves fail too.
    sim.preferences!.refuseSaves = true;
    try {
      meta.send(JSON.stringify({ APM: { WEB: web }, MT: 182 }));
      expect(await meta.next()).toMatchObject({ MT: 182, STC: 0 });
    } finally {
      sim.preferences!.refuseSaves = false;
    }
    meta.close();
    // Status 0 alone does not show that nothing was stored, so a new login checks it.
    expect((await priceLogin(await tradeToken(user), '0,0,0,0'))['WEB']).not.toEqual(web);
  });

  it('the demo user starts with shared watchlists of its own beside the empty first list', async () => {
    const token = await tradeToken(sim.settings.demoUser);
    const lists = (await priceLogin(token, '0,0,0,0'))['watchList']['sharedWatchlists'] as Record<
      string,
      any
    >[];
    // Compares ids, names and symbols in order, so a reordered list fails as well. The doubled
    // backslashes stand for single ones in the symbol code.
    expect(lists.map((list) => [list['id'], list['watchListName'], list['symbols']])).toEqual([
      ['1', 'My Watchlist', []],
      ['2', 'Dubai picks', ['DFM~EMAAR', 'DFM~DFM002', 'DFM~DFM003']],
      ['3', 'Gulf mix', ['DFM~DFM005', 'ADSM~ADSM002', 'TDWL~TDWL002']],
      ['4', 'Options', ['DFM~EMAAR\\2731L\\12', 'DFM~' + demoWeeklyPut.symbolCode]],
    ]);
    // The first number is the watchlist version: a client that already has version 1 gets no lists
    // back.
    expect((await priceLogin(token, '1,0,0,0'))['watchList']).toBeUndefined();
  });
});
