import { TradeBaseEntity } from './trade-base-entity';

class Plain extends TradeBaseEntity {
  quantity?: number;
  private kept = 'kept';
  private written = '';

  get side(): string {
    return 'buy';
  }

  get note(): string {
    return this.written;
  }

  set note(value: string) {
    this.written = 'set:' + value;
  }

  label(): string {
    return this.kept;
  }
}

/** Its parent's read-only side becomes writable, and its parent's field a read-only accessor. */
class Child extends Plain {
  private ownSide = '';

  override get side(): string {
    return this.ownSide;
  }

  override set side(value: string) {
    this.ownSide = 'child:' + value;
  }
}

// As the wire gives it: "__proto__" is a plain key of the parsed record.
const values = JSON.parse(
  '{"quantity":5,"side":"sell","note":"n","label":"hostile","extra":"x","__proto__":{"polluted":true}}',
) as object;

describe('TradeBaseEntity value copy', () => {
  // Several records of each class: the second and third read the answers kept from the first.
  it.each([
    ['a field, a read-only accessor, a setter, a method and an unknown key', () => new Plain(), 'buy'],
    ['the same on a subclass whose accessor has a setter', () => new Child(), 'child:sell'],
  ])('%s', (_, make, side) => {
    for (let round = 0; round < 3; round++) {
      const entity = make();
      entity.setValues(values);
      const record = entity as unknown as Record<string, unknown>;
      expect(entity.quantity).toBe(5);
      expect(entity.side).toBe(side);
      expect(entity.note).toBe('set:n');
      expect(entity.label()).toBe('kept');
      expect(record['extra']).toBe('x');
      expect(Object.getPrototypeOf(entity)).toBe(make().constructor.prototype);
      expect(record['polluted']).toBeUndefined();
    }
  });
});
