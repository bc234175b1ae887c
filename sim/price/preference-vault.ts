import { preferenceNodeKeys } from '../../src/app/config/preferences/preference-keys';

type Node = Record<string, unknown>;

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const versionOf = (node: Node): number => {
  const version = Number(node['version']);
  return Number.isFinite(version) ? version : 0;
};

/** Each user's saved preference nodes, as the price meta back end keeps them between sessions. */
export class PreferenceVault {
  private readonly users = new Map<string, Map<string, Node>>();

  /** Keeps the nodes of one save; false when the save holds no known node or a node that is not a record. */
  save(user: string, apm: unknown): boolean {
    if (!isNode(apm)) {
      return false;
    }
    const entries = Object.entries(apm);
    if (
      entries.length === 0 ||
      entries.some(([key, node]) => !(preferenceNodeKeys as readonly string[]).includes(key) || !isNode(node))
    ) {
      return false;
    }
    const nodes = this.users.get(user) ?? new Map<string, Node>();
    for (const [key, node] of entries) {
      nodes.set(key, structuredClone(node as Node));
    }
    this.users.set(user, nodes);
    return true;
  }

  /** The user's nodes that are newer than the versions the login named (node order, joined by ","). */
  newerThan(user: string, versions: string): Record<string, Node> {
    const known = versions.split(',').map((part) => Number(part));
    const nodes = this.users.get(user);
    const newer: Record<string, Node> = {};
    preferenceNodeKeys.forEach((key, index) => {
      const node = nodes?.get(key);
      const given = Number.isFinite(known[index]) ? known[index] : 0;
      if (node && versionOf(node) > given) {
        newer[key] = structuredClone(node);
      }
    });
    return newer;
  }
}
