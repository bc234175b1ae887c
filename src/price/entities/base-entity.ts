import { priceRecordProperties, priceTextProperties } from '../protocol/price-field-table';
import { notANumberValue, readDecimalNumber } from '../protocol/price-number';

const underscore = 0x5f;
const noMembers: ReadonlySet<string> = new Set();
const blockedNames: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/** A reply's value for a number member: a finite number, a finite decimal text, or the protocol's not-a-number value. */
function asNumber(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : notANumberValue;
  }
  if (typeof value === 'string') {
    return readDecimalNumber(value) ?? notANumberValue;
  }
  if (typeof value === 'boolean') {
    return Number(value);
  }
  return notANumberValue;
}

// Objects built by a class other than the plain ones are collaborators of the entity (maps, injectors, streams).
function isCollaborator(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto !== Object.prototype && proto !== Array.prototype && proto !== null;
}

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

  /**
   * Copies the record's data members onto the entity (through accessors where there are any), then
   * recomputes. Only data properties are taken: those of the price field table and the entity's own;
   * collaborators, internal state ("_" members and the class's `internalMembers`), streams, methods
   * and unknown members are left alone. A number member takes only a finite decimal number.
   */
  setValues(values: Record<string, unknown> = {}): void {
    const internal = this.internalMembers();
    for (const key of Object.keys(values)) {
      const value = values[key];
      if (value === undefined || !this.isDataMember(key, internal)) {
        continue;
      }
      // By name on purpose: only data members pass isDataMember (the field table's and the entity's own).
      const current: unknown = Reflect.get(this, key);
      Reflect.set(
        this,
        key,
        typeof current === 'number' && !priceTextProperties.has(key) ? asNumber(value) : value,
      );
    }
    this.caclulateDependantValues();
  }

  /** Members of the class that hold its own state or collaborators, never set from a reply. */
  protected internalMembers(): ReadonlySet<string> {
    return noMembers;
  }

  private isDataMember(key: string, internal: ReadonlySet<string>): boolean {
    if (key.charCodeAt(0) === underscore || blockedNames.has(key) || internal.has(key)) {
      return false;
    }
    if (!(key in this) && !priceRecordProperties.has(key)) {
      return false;
    }
    return !isMethod(this, key) && !isCollaborator(Reflect.get(this, key));
  }

  caclulateDependantValues(): void {
    // Subclasses recompute their derived values here.
  }
}

/**
 * What a class's prototype chain says of a member: a method or read-only getter (true), a settable
 * accessor (false), or nothing (undefined). Classes do not change, so the walk is done once per class
 * and member: every price update passes here for each of its fields.
 */
const classMembers = new WeakMap<object, Map<string, boolean | undefined>>();

function prototypeSays(start: object, key: string): boolean | undefined {
  let members = classMembers.get(start);
  if (!members) {
    members = new Map();
    classMembers.set(start, members);
  } else if (members.has(key)) {
    return members.get(key);
  }
  let says: boolean | undefined;
  let proto: object | null = start;
  while (proto && proto !== Object.prototype) {
    const descriptor = Object.getOwnPropertyDescriptor(proto, key);
    if (descriptor) {
      // A getter without a setter is read-only: a record member of that name is not taken.
      says = typeof descriptor.value === 'function' || (descriptor.get !== undefined && !descriptor.set);
      break;
    }
    proto = Object.getPrototypeOf(proto) as object | null;
  }
  members.set(key, says);
  return says;
}

function isMethod(entity: object, key: string): boolean {
  const proto = Object.getPrototypeOf(entity) as object | null;
  const says = proto ? prototypeSays(proto, key) : undefined;
  if (says !== undefined) {
    return says;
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
