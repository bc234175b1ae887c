/*
 * Drives a real WebSocket against a local broker started for the test and checks when a planned
 * drop takes a connection down. The broker echoes each frame, and the plan's readiness test reads
 * the recorded history of those echoes, so the test decides the moment of the drop by what it
 * sends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { SimServer, startSim } from './sim-server';

describe('planned drops of the local broker', () => {
  let sim: SimServer;

  beforeAll(async () => {
    sim = await startSim({ port: 0, quiet: true });
    sim.price.recordHistories = true;
    sim.price.setProtocol({ onFrame: (session, frame) => session.send('echo ' + frame) });
  });
  afterAll(() => sim.stop());

  function open(): Promise<{ socket: WebSocket; closed: Promise<void> }> {
    const socket = new WebSocket(sim.baseUrl.replace('http', 'ws') + '/price');
    // Listened for before the socket opens, so a drop straight after the opening cannot slip past
    // the caller.
    const closed = new Promise<void>((done) => socket.once('close', () => done()));
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve({ socket, closed }));
      socket.once('error', reject);
    });
  }

  it('past its time a connection waits for the plan to be ready and goes down on the frame that makes it so', async () => {
    const ready = (history: { frames: { out: boolean; frame: string }[] }) =>
      history.frames.some((f) => f.out && f.frame === 'echo logged in');
    const { socket, closed } = await open();
    const history = sim.price.histories.at(-1)!;
    // The listener goes on before the send and takes one message, so each call gets one reply.
    // Calls must be awaited in turn, or two would wake on the same echo.
    const answered = (frame: string) =>
      new Promise<string>((wake) => {
        socket.once('message', (data: Buffer) => wake(String(data)));
        socket.send(frame);
      });
    sim.price.dropEach(0, 1, ready);
    // Two round trips after its time, still up: the client has not logged in again.
    expect(await answered('hello')).toBe('echo hello');
    expect(await answered('again')).toBe('echo again');
    expect(history.droppedAt).toBeUndefined();
    expect(socket.readyState).toBe(WebSocket.OPEN);

    socket.send('logged in');
    await closed;
    expect(history.droppedAt).toBeGreaterThan(history.openedAt);
    // The frame that made it ready was answered before the drop.
    expect(history.frames.map((f) => f.frame)).toEqual([
      'hello',
      'echo hello',
      'again',
      'echo again',
      'logged in',
      'echo logged in',
    ]);
  });
});
