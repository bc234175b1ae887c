import { afterEach, describe, expect, it } from 'vitest';
import { forgetFailedModuleLoads } from './shared-module-graph';

interface RunnerRpc {
  fetch(...args: unknown[]): Promise<unknown>;
}
interface State {
  rpc: RunnerRpc;
}
const state = (globalThis as unknown as { __vitest_worker__: State }).__vitest_worker__;
const realRpc = state.rpc;

/** As the runner does to every fetch on its way when a file ends: each one after the first fails. */
function cutFetchesAfterTheFirst(): void {
  let fetches = 0;
  state.rpc = new Proxy(realRpc, {
    get: (target, key) =>
      key === 'fetch'
        ? (...args: unknown[]) =>
            ++fetches === 1
              ? target.fetch(...args)
              : Promise.reject(new Error('Closing rpc while "fetch" was pending'))
        : (Reflect.get(target, key) as unknown),
  });
}

describe('the module graph a worker shares between its test files', () => {
  afterEach(() => {
    state.rpc = realRpc;
  });

  it('fetches afresh a lazy chunk whose load a file end cut, which otherwise fails every later import', async () => {
    cutFetchesAfterTheFirst();
    await expect(import('./module-graph-fixtures/lazy-page')).rejects.toThrow('Closing rpc');
    state.rpc = realRpc;
    // The failed load stays in the graph: the next file asking for the chunk fails on it too.
    await expect(import('./module-graph-fixtures/lazy-page')).rejects.toThrow('Closing rpc');

    const forgotten = await forgetFailedModuleLoads();

    expect(forgotten.some((id) => id.endsWith('.js'))).toBe(true);
    await expect(import('./module-graph-fixtures/lazy-page')).resolves.toMatchObject({
      lazyPage: 'lazy page with shared part',
    });
    await expect(import('./module-graph-fixtures/shared-part')).resolves.toMatchObject({
      sharedPart: 'shared part',
    });
    expect(await forgetFailedModuleLoads()).toEqual([]);
  });
});
