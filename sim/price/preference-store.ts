import { preferenceNodeKeys } from '../../src/app/config/preferences/preference-keys';
import { versionField } from '../../src/app/config/preferences/preference-tree';

type Node = Record<string, unknown>;

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const nodeNames: readonly string[] = preferenceNodeKeys;

/** Each user's saved preference nodes, as the price meta back end keeps them between logins. */
export class SimPreferenceStore {
  private readonly users = new Map<string, Map<string, Node>>();
  /** Every save is refused (answered with status 0) while set: tests of a failing back end. */
  refuseSaves = false;

  /** Starts with nodes a user already has on the back end (the demo user's shared watchlists). */
  constructor(seeds: Record<string, Node> = {}) {
    for (const [user, nodes] of Object.entries(seeds)) {
      if (!this.save(user, nodes)) {
        throw new Error('Seeded preferences of ' + user + ' are not a map of node names to records');
      }
    }
  }

  /** Takes a save's `APM`; false (nothing kept) unless it is a map of the four node names to records. */
  save(user: string, apm: unknown): boolean {
    if (this.refuseSaves || !isNode(apm)) {
      return false;
    }
    const entries = Object.entries(apm);
    if (entries.length === 0 || entries.some(([name, node]) => !nodeNames.includes(name) || !isNode(node))) {
      return false;
    }
    const stored = this.users.get(user) ?? new Map<string, Node>();
    for (const [name, node] of entries) {
      stored.set(name, structuredClone(node as Node));
    }
    this.users.set(user, stored);
    return true;
  }

  /**
   * The nodes the user has saved in a newer version than the login's version list ("1,0,3,2" in node
   * order; a missing or unreadable entry counts as 0), keyed by node name as the login reply carries them.
   */
  newerThan(user: string, versions: string | undefined): Node {
    const sent = String(versions ?? '').split(',');
    const result: Node = {};
    const stored = this.users.get(user);
    nodeNames.forEach((name, index) => {
      const node = stored?.get(name);
      const have = Number(sent[index]);
      if (node && Number(node[versionField] ?? 0) > (Number.isFinite(have) ? have : 0)) {
        result[name] = structuredClone(node);
      }
    });
    return result;
  }

  /** What a user has saved, for tests. */
  saved(user: string): Node {
    return Object.fromEntries(this.users.get(user) ?? []);
  }
}
