/** The base of every market and trade record: its codes and the value setter. */
export class BaseEntity {
  protected _symbolCode = '';
  protected _exchangeCode = '';

  get symbolCode(): string {
    return this._symbolCode;
  }

  set symbolCode(value: string) {
    this._symbolCode = value;
  }

  get exchangeCode(): string {
    return this._exchangeCode;
  }

  set exchangeCode(value: string) {
    this._exchangeCode = value;
  }

  /** Copies every member of the record onto the entity (through accessors where there are any), then recomputes. */
  setValues(values: Record<string, unknown> = {}): void {
    const target = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(values)) {
      if (key === '__proto__' || key === 'constructor' || key === 'prototype') {
        continue;
      }
      const value = values[key];
      if (value !== undefined && !isMethod(this, key)) {
        target[key] = value;
      }
    }
    this.caclulateDependantValues();
  }

  caclulateDependantValues(): void {
    // Subclasses recompute their derived values here.
  }
}

function isMethod(entity: object, key: string): boolean {
  let proto: object | null = Object.getPrototypeOf(entity) as object | null;
  while (proto && proto !== Object.prototype) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, key);
    if (descriptor) {
      // A getter without a setter is read-only: a record member of that name is not taken.
      return typeof descriptor.value === 'function' || (descriptor.get !== undefined && !descriptor.set);
    }
    proto = Object.getPrototypeOf(proto) as object | null;
  }
  const own = (entity as Record<string, unknown>)[key];
  return typeof own === 'function' || isStream(own);
}

// Streams of an entity are its own: a record member of the same name never replaces them.
function isStream(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { subscribe?: unknown }).subscribe === 'function'
  );
}
