/** The institution's configuration file, `app-config.json`: top-level groups by name. */
export type AppConfig = Record<string, unknown>;

/** A plain JSON object (not an array, not null). */
export function isConfigObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The value at group, key and sub-key, or nothing when the path does not exist. */
export function configValueAt(config: AppConfig | undefined, path: (string | undefined)[]): unknown {
  let node: unknown = config;
  for (const part of path) {
    if (part === undefined) {
      break;
    }
    if (!isConfigObject(node)) {
      return undefined;
    }
    node = node[part];
  }
  return node;
}

/** The `compatibleAppVersion` of a configuration's `buildParams`. */
export function compatibleVersionOf(config: AppConfig | undefined): unknown {
  return configValueAt(config, ['buildParams', 'compatibleAppVersion']);
}

/** Two configurations are compatible when both name the same non-empty version. */
export function versionsCompatible(a: unknown, b: unknown): boolean {
  return typeof a === 'string' && a !== '' && a === b;
}
