/*
 * Logs in on one socket to obtain a session token, then presents that token on a second socket and
 * stores the keys there as a single custom list, in the order given. Each request waits for a
 * reply before the next step, since the second login needs the token and the save follows that
 * login.
 */
import WebSocket from 'ws';

/** Saves the demo user's watchlist node at the broker, as the client would: one list of the keys, unsorted. */
export async function seedList(
  sim: { baseUrl: string; settings: { demoUser: string; demoPassword: string; passwordSalt: string } },
  keys: string[],
  loginFrame: (pairs: [number, string][]) => string,
  hash: (password: string, salt: string) => string,
): Promise<void> {
  const open = async (path: string) => {
    // Only the first match is replaced, so http becomes ws and https becomes wss.
    const ws = new WebSocket(sim.baseUrl.replace('http', 'ws') + path);
    const frames: string[] = [];
    const waiters: ((frame: string) => void)[] = [];
    // Attached before the wait for open, so an early frame is queued, not lost. A frame goes to
    // the oldest waiter, if there is one.
    ws.on('message', (data) => {
      const frame = (data as Buffer).toString('utf8');
      const waiter = waiters.shift();
      if (waiter) waiter(frame);
      else frames.push(frame);
    });
    await new Promise((resolve) => ws.once('open', resolve));
    const next = () =>
      new Promise<Record<string, any>>((resolve) => {
        const frame = frames.shift();
        if (frame !== undefined) resolve(JSON.parse(frame));
        else waiters.push((f) => resolve(JSON.parse(f)));
      });
    return { ws, next };
  };
  const trade = await open('/appsocket');
  trade.ws.send(
    JSON.stringify({
      HED: { VER: 'YRK_JSON_3.0', MSG_GRP: 5, MSG_TYP: 1 },
      DAT: {
        LGN_NM: sim.settings.demoUser,
        PWD: hash(sim.settings.demoPassword, sim.settings.passwordSalt),
        SSO_TYP: '0',
      },
    }),
  );
  const token = (await trade.next())['DAT']['SEC_TKN'] as string;
  trade.ws.close();
  const meta = await open('/meta');
  meta.ws.send(
    loginFrame([
      [150, '1'],
      [20, token],
      [24, '30'],
      [1000, '1'],
      [9, '1'],
      [92, '2'],
      [50, '2'],
      [59, '0,0,0,0'],
      [62, 'WEB'],
      [99, '1'],
      [55, 'web'],
      [56, ''],
      [58, 'DEMO'],
    ]),
  );
  // The content is unused, but taking this reply here keeps it from being mistaken for the answer
  // to the save.
  await meta.next();
  const watchList = {
    version: 100,
    definedWatchlists: { version: '0', watchlists: {} },
    sharedWatchlists: [
      {
        watchListName: 'Bench',
        displayWLName: 'Bench',
        type: 'custom',
        id: '1',
        version: '0',
        viewMode: 1,
        stickyColumn: '0',
        flagMode: 3,
        zoomLevel: 2,
        sortColumnID: 'NONE_SORT',
        sortOrder: 'NONE_SORT',
        symbols: keys,
      },
    ],
  };
  // The selected watchlist '1' is the id of the list above.
  meta.ws.send(
    JSON.stringify({
      APM: {
        watchList,
        sharedPreferences: { version: 100, watchlist: { version: 1, selectedWatchlist: '1' } },
      },
      MT: 182,
    }),
  );
  await meta.next();
  meta.ws.close();
}
