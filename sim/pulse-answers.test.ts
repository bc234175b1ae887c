/*
 * Checks over real sockets which frames an endpoint answers itself and which it hands to its
 * protocol. A recording protocol stands in on each endpoint and never replies, so any reply comes
 * from the pulse handling, and `seen` holds what got past it. The server is shared by all tests,
 * and its endpoints are reset before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { pricePulseFrame, tradePulseReply } from './pulse-answers';
import { SimServer, startSim } from './sim-server';
import { SimSocketEndpoint } from './sim-socket-endpoint';

const tradePulse = JSON.stringify({
  HED: { VER: 'YRK_JSON_3.0', MSG_GRP: 6, MSG_TYP: 1, CHNL_ID: 30, SESN_ID: 's', USR_ID: 'u', CL_IP: '' },
  DAT: {},
});

describe('pulse answers of the local broker', () => {
  let sim: SimServer;
  let seen: string[];

  function open(path: string): Promise<{ socket: WebSocket; replies: string[] }> {
    const socket = new WebSocket(sim.baseUrl.replace('http', 'ws') + path);
    const replies: string[] = [];
    // The listener is attached before the socket opens, so no early frame is missed.
    socket.on('message', (data: Buffer) => replies.push(String(data)));
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve({ socket, replies }));
      socket.once('error', reject);
    });
  }

  // Several tests assert that nothing arrives, which no event can signal; a short fixed wait gives
  // frames time to cross.
  const settle = () => new Promise((wake) => setTimeout(wake, 60));

  beforeAll(async () => {
    sim = await startSim({ port: 0, quiet: true });
  });
  afterAll(() => sim.stop());

  beforeEach(() => {
    seen = [];
    for (const endpoint of sim.endpoints) {
      // The switches live on the shared endpoints, so a test that silences '/price' would
      // otherwise affect the ones after it.
      endpoint.silent = false;
      endpoint.answerPulses = true;
      endpoint.setProtocol({ onFrame: (_session, frame) => seen.push(frame) });
    }
  });

  const endpoint = (path: string): SimSocketEndpoint => sim.endpoints.find((e) => e.path === path)!;

  it.each([
    ['/price', pricePulseFrame, '{"MT":0}'],
    ['/meta', pricePulseFrame, '{"MT":0}'],
    ['/appsocket', tradePulse, '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":6,"MSG_TYP":1},"DAT":{}}'],
  ])('%s answers its pulse and keeps it from the protocol', async (path, pulse, reply) => {
    const { socket, replies } = await open(path);
    socket.send(pulse);
    // An ordinary frame follows the pulse on the same socket: it must reach the protocol, while
    // the pulse must not.
    socket.send('{"MT":7}');
    await settle();
    expect(replies).toEqual([reply]);
    expect(seen).toEqual(['{"MT":7}']);
    socket.close();
  });

  it('the trade reply text is the one the wire notes give', () => {
    expect(tradePulseReply).toBe('{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":6,"MSG_TYP":1},"DAT":{}}');
  });

  // Each endpoint knows only its own pulse format, so the other side's pulse is plain traffic to
  // it, as is text that does not parse.
  it.each([
    ['/price', tradePulse],
    ['/appsocket', pricePulseFrame],
    ['/appsocket', 'not json'],
  ])('%s hands a frame that is not its pulse to the protocol: %s', async (path, frame) => {
    const { socket, replies } = await open(path);
    socket.send(frame);
    await settle();
    expect(replies).toEqual([]);
    expect(seen).toEqual([frame]);
    socket.close();
  });

  it.each([
    ['silent', (e: SimSocketEndpoint) => (e.silent = true)],
    ['not answering pulses', (e: SimSocketEndpoint) => (e.answerPulses = false)],
  ])('an endpoint told to be %s lets pulses go unanswered', async (_name, misbehave) => {
    misbehave(endpoint('/price'));
    const { socket, replies } = await open('/price');
    socket.send(pricePulseFrame);
    await settle();
    expect(replies).toEqual([]);
    socket.close();
  });

  it('drops one chosen connection and keeps the others', async () => {
    const price = endpoint('/price');
    const first = await open('/price');
    const second = await open('/price');
    // Gives the server time to register both sessions before they are listed.
    await settle();
    const closed: string[] = [];
    first.socket.once('close', () => closed.push('first'));
    second.socket.once('close', () => closed.push('second'));
    // The first listed session is expected to belong to the socket opened first, as the check on
    // `closed` shows.
    const [firstSession] = price.allSessions();
    price.dropConnection(firstSession.id);
    await settle();
    expect(closed).toEqual(['first']);
    second.socket.close();
  });
});
