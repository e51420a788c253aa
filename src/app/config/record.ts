import { fieldsEqual, hashValues, identityHashCode, type Equatable } from '../../platform/records';

/**
 * A record that compares by value: same concrete kind and equal fields, in order.
 * Subclasses list the fields that take part in equality.
 */
export abstract class ValueRecord implements Equatable {
  protected abstract equalityFields(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueRecord)) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return fieldsEqual(this.equalityFields(), other.equalityFields());
  }

  hashCode(): number {
    return hashValues([this.constructor, ...this.equalityFields()]);
  }
}

/** A record that compares by identity. */
export abstract class IdentityRecord implements Equatable {
  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return identityHashCode(this);
  }
}

/** A record without fields; all of them are equal. */
export class EmptyRecord extends ValueRecord {
  protected equalityFields(): readonly unknown[] {
    return [];
  }
}
