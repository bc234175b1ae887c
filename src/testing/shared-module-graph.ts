// The test files of a worker share one module graph. When a file ends, the runner cuts every module fetch
// still on its way (a lazy chunk its last test asked for and did not wait on), and the graph keeps that
// module's failed load: every later file of the worker that imports the chunk would fail on it too.
import { vi } from 'vitest';

/** The one node per loaded module the runner keeps for the worker (what this file reads of it). */
interface ModuleNode {
  promise?: Promise<unknown>;
  exports?: unknown;
  evaluated: boolean;
}

interface WorkerState {
  evaluatedModules: { idToModuleMap: Map<string, ModuleNode> };
}

function workerState(): WorkerState | undefined {
  return (globalThis as { __vitest_worker__?: WorkerState }).__vitest_worker__;
}

/** Lets every module load a file started reach its end before the file does, so none is cut. */
export function settleModuleLoads(): Promise<unknown> {
  return vi.dynamicImportSettled();
}

/**
 * Forgets each module whose load failed, so the next import fetches and runs it afresh, as a file that
 * loads its own modules would. Loads still on their way are left alone.
 */
export async function forgetFailedModuleLoads(): Promise<string[]> {
  const modules = workerState()?.evaluatedModules.idToModuleMap;
  if (!modules) return [];
  const forgotten: string[] = [];
  const failed = [...modules].map(([id, node]) => {
    const load = node.evaluated ? node.promise : undefined;
    return (load ?? Promise.resolve()).then(
      () => undefined,
      () => {
        // Someone may have asked for it again meanwhile: that load is theirs.
        if (node.promise !== load) return;
        node.promise = undefined;
        node.exports = undefined;
        node.evaluated = false;
        forgotten.push(id);
      },
    );
  });
  await Promise.all(failed);
  return forgotten;
}
