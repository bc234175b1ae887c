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

function isWritable(entity: object, key: string): boolean {
  let owner: object | null = entity;
  while (owner !== null) {
    const descriptor = Object.getOwnPropertyDescriptor(owner, key);
    if (descriptor !== undefined) {
      if (descriptor.get !== undefined || descriptor.set !== undefined) {
        return descriptor.set !== undefined;
      }
      return descriptor.writable === true && typeof descriptor.value !== 'function';
    }
    owner = Object.getPrototypeOf(owner) as object | null;
  }
  return true;
}
