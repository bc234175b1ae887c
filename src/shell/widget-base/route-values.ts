/** Keys that would reach the object model itself, never copied from a route. */
const forbiddenKeys = new Set(['__proto__', 'constructor', 'prototype']);

/** True for values a route may replace: nothing yet, plain values, plain records and lists. */
function isReplaceable(current: unknown): boolean {
  if (current === undefined || current === null) {
    return true;
  }
  if (typeof current === 'function') {
    return false;
  }
  if (typeof current !== 'object') {
    return true;
  }
  if (Array.isArray(current)) {
    return true;
  }
  const proto = Object.getPrototypeOf(current) as unknown;
  return proto === Object.prototype || proto === null;
}

/** The accessor a key names on the object or its prototypes, if it is one. */
function accessorOf(target: object, key: string): PropertyDescriptor | undefined {
  for (let owner: object | null = target; owner; owner = Object.getPrototypeOf(owner) as object | null) {
    const descriptor = Object.getOwnPropertyDescriptor(owner, key);
    if (descriptor) return descriptor.get || descriptor.set ? descriptor : undefined;
  }
  return undefined;
}

export interface RouteCopyRules {
  /** Keys never written, whatever the record holds. */
  protectedKeys: ReadonlySet<string>;
  /** When given, only these keys are written. */
  allowedKeys?: ReadonlySet<string>;
}

/**
 * Copies a route record onto a widget or layout, key by key. A field that holds a service, a function or
 * any other class instance is left alone, so a route cannot swap a collaborator for text.
 */
export function copyRouteValues(
  target: object,
  record: Readonly<Record<string, unknown>> | null | undefined,
  rules: RouteCopyRules,
): string[] {
  const copied: string[] = [];
  if (!record || typeof record !== 'object') {
    return copied;
  }
  const fields = target as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    if (forbiddenKeys.has(key) || rules.protectedKeys.has(key)) {
      continue;
    }
    if (rules.allowedKeys && !rules.allowedKeys.has(key)) {
      continue;
    }
    // The route's data arrives while the base is built, before a subclass's fields are: a getter read then
    // may meet its own state unset. A read-only accessor is never read, and one that fails keeps its value.
    const accessor = accessorOf(target, key);
    if (accessor && !accessor.set) {
      continue;
    }
    try {
      if (!isReplaceable(fields[key])) {
        continue;
      }
      fields[key] = record[key];
      copied.push(key);
    } catch {
      // An accessor that cannot take the value keeps its own.
    }
  }
  return copied;
}
