/** Members that a value record may never overwrite: they would change the object itself, not its data. */
const protectedMembers = new Set(['__proto__', 'constructor', 'prototype']);

/** The base of the trade-side records: symbol and exchange codes and the by-name value setter. */
export class TradeBaseEntity {
  symbolCode?: string;
  exchangeCode?: string;

  /** Copies every member of `values` onto the record by name, then recomputes the derived values. */
  setValues(values: object = {}): void {
    this.copyValues(values);
    this.caclulateDependantValues();
  }

  /** Subclasses recompute their derived values here. */
  caclulateDependantValues(): void {
    // Nothing is derived in the base.
  }

  /** Copies by name through the accessors where there are some; methods and read-only members are kept. */
  protected copyValues(values: object | null | undefined): void {
    if (values === null || values === undefined || typeof values !== 'object') {
      return;
    }
    for (const [key, value] of Object.entries(values)) {
      if (protectedMembers.has(key) || !isWritable(this, key)) {
        continue;
      }
      // By name on purpose: a record's members are the entity's wire fields (see isWritable).
      Reflect.set(this, key, value);
    }
  }
}

/** Keys a prototype chain lets a record write, by prototype: the same for every record of a class. */
const inheritedWritable = new WeakMap<object, Map<string, boolean>>();
/** Keys kept per prototype: names come from the wire, so the memo cannot grow without bound. */
const keysKeptPerPrototype = 2000;

function isWritable(entity: object, key: string): boolean {
  const own = Object.getOwnPropertyDescriptor(entity, key);
  if (own !== undefined) {
    return writableBy(own);
  }
  const prototype = Object.getPrototypeOf(entity) as object | null;
  if (prototype === null) {
    return true;
  }
  let known = inheritedWritable.get(prototype);
  if (known === undefined) {
    known = new Map();
    inheritedWritable.set(prototype, known);
  }
  let writable = known.get(key);
  if (writable === undefined) {
    writable = chainAllows(prototype, key);
    if (known.size < keysKeptPerPrototype) known.set(key, writable);
  }
  return writable;
}

function chainAllows(prototype: object, key: string): boolean {
  let owner: object | null = prototype;
  while (owner !== null) {
    const descriptor = Object.getOwnPropertyDescriptor(owner, key);
    if (descriptor !== undefined) {
      return writableBy(descriptor);
    }
    owner = Object.getPrototypeOf(owner) as object | null;
  }
  return true;
}

/** Accessors are writable when they have a setter; data members when writable and not a method. */
function writableBy(descriptor: PropertyDescriptor): boolean {
  if (descriptor.get !== undefined || descriptor.set !== undefined) {
    return descriptor.set !== undefined;
  }
  return descriptor.writable === true && typeof descriptor.value !== 'function';
}
