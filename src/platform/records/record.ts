import { hashValue, hashValues, identityHashCode, valueEquals, type Equatable } from './equality';

/**
 * Records declare their fields once, as a table of `field(...)` entries; the class shape,
 * the constructor, equality, hash and copy all come from that table, so a field cannot be
 * added to the class and forgotten in equality.
 */

/** How a field that takes part in equality is compared, when `valueEquals` is not the rule. */
export interface FieldEquality<T> {
  equals(a: T, b: T): boolean;
  /** Must agree with `equals`. */
  hash(value: T): number;
}

export interface FieldOptions<T> {
  /** The value when the constructor is given none (undefined or null). */
  readonly default?: T;
  /** Builds the value when the constructor is given none; for values that must be fresh. */
  readonly init?: () => T;
  /** Applied to every value stored, given or defaulted. */
  readonly normalize?: (value: T) => T;
  /** `false`: the field takes no part in equality or hash. */
  readonly equality?: false | FieldEquality<T>;
}

export interface Field<T, Optional extends boolean = boolean> {
  readonly optional: Optional;
  readonly absent: (() => T) | undefined;
  readonly normalize: ((value: T) => T) | undefined;
  /** Null: the field is left out of equality. */
  readonly equality: FieldEquality<T> | null;
  /** Carries the value type; never set. */
  readonly valueType?: T;
}

const byValue: FieldEquality<unknown> = { equals: valueEquals, hash: hashValue };

export function field<T>(options?: FieldOptions<T> & { default?: undefined; init?: undefined }): Field<T, false>;
export function field<T>(options: FieldOptions<T> & ({ default: T } | { init: () => T })): Field<T, true>;
export function field<T>(options: FieldOptions<T> = {}): Field<T, boolean> {
  const absent = options.init ?? ('default' in options ? () => options.default as T : undefined);
  return Object.freeze({
    optional: absent !== undefined,
    absent,
    normalize: options.normalize,
    equality: options.equality === false ? null : (options.equality ?? (byValue as FieldEquality<T>)),
  });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = Field<any, boolean>;
export type FieldTable = Readonly<Record<string, AnyField>>;

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type OptionalKeys<S> = { [K in keyof S]: S[K] extends { readonly optional: true } ? K : never }[keyof S];
type RequiredKeys<S> = Exclude<keyof S, OptionalKeys<S>>;
type Flat<T> = { [K in keyof T]: T[K] };

/** The stored fields of a record. */
export type RecordValues<S extends FieldTable> = { readonly [K in keyof S]: ValueOf<S[K]> };

/** What the constructor takes: every field, those with a default optional. */
export type RecordInput<S extends FieldTable> = Flat<
  { [K in RequiredKeys<S>]: ValueOf<S[K]> } & { [K in OptionalKeys<S>]?: ValueOf<S[K]> | null }
>;

type ConstructorArgs<S extends FieldTable> = [RequiredKeys<S>] extends [never]
  ? [fields?: RecordInput<S>]
  : [fields: RecordInput<S>];

/** The constructor input of a record class. */
export type FieldsOf<C> = C extends { readonly recordFields: infer S extends FieldTable } ? RecordInput<S> : never;

export interface ValueRecordMethods<S extends FieldTable> extends Equatable {
  /** A record of the same kind with the given fields replaced. */
  copyWith(changes: Partial<RecordInput<S>>): this;
}

export type ValueRecordClass<S extends FieldTable> = (abstract new (
  ...args: ConstructorArgs<S>
) => ValueRecord & ValueRecordMethods<S> & RecordValues<S>) & { readonly recordFields: S };

export type IdentityRecordClass<S extends FieldTable> = (abstract new (
  ...args: ConstructorArgs<S>
) => IdentityRecord & RecordValues<S>) & { readonly recordFields: S };

export interface RecordOptions {
  /** Freezes the record once built; only for classes that add no instance fields of their own. */
  readonly frozen?: boolean;
}

/** The field table of a record's class. */
export function recordFieldsOf(record: object): FieldTable {
  return (record.constructor as { recordFields?: FieldTable }).recordFields ?? {};
}

function assignFields(target: object, table: FieldTable, input: Readonly<Record<string, unknown>>): void {
  for (const [key, spec] of Object.entries(table)) {
    let value = input[key];
    if ((value === undefined || value === null) && spec.absent) value = spec.absent();
    if (spec.normalize) value = spec.normalize(value);
    (target as Record<string, unknown>)[key] = value;
  }
}

type Counted = readonly (readonly [string, FieldEquality<unknown>])[];
const countedByTable = new WeakMap<FieldTable, Counted>();

function countedFields(record: object): Counted {
  const table = recordFieldsOf(record);
  let counted = countedByTable.get(table);
  if (!counted) {
    counted = Object.entries(table).flatMap(([key, spec]) =>
      spec.equality ? [[key, spec.equality as FieldEquality<unknown>] as const] : [],
    );
    countedByTable.set(table, counted);
  }
  return counted;
}

function read(record: object, key: string): unknown {
  return (record as Record<string, unknown>)[key];
}

/** Compares by value: same concrete kind, and every field that counts equal. */
export abstract class ValueRecord implements Equatable {
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ValueRecord)) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return countedFields(this).every(([key, rule]) => rule.equals(read(this, key), read(other, key)));
  }

  hashCode(): number {
    return hashValues([this.constructor, ...countedFields(this).map(([key, rule]) => rule.hash(read(this, key)))]);
  }

  /**
   * A record of the same kind with the given fields replaced, by the constructor's rules for
   * absent values. It copies the record rather than calling the constructor, so kinds may
   * take their fields in any constructor form.
   */
  copyWith(changes: Readonly<Record<string, unknown>>): this {
    const table = recordFieldsOf(this);
    const changed = Object.fromEntries(
      Object.keys(changes).flatMap((key) => (key in table ? [[key, table[key]]] : [])),
    );
    const copy = Object.assign(Object.create(Object.getPrototypeOf(this) as object) as this, this);
    assignFields(copy, changed, changes);
    if (Object.isFrozen(this)) Object.freeze(copy);
    return copy;
  }
}

/** Compares by identity. */
export abstract class IdentityRecord implements Equatable {
  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return identityHashCode(this);
  }
}

type AnyConstructor = abstract new (...args: never[]) => object;

function defineKind<S extends FieldTable>(base: AnyConstructor, table: S, options: RecordOptions): AnyConstructor {
  const inherited = (base as { recordFields?: FieldTable }).recordFields ?? {};
  const own = table;
  const Base = base as unknown as abstract new (fields?: unknown) => object;
  abstract class Kind extends Base {
    static readonly recordFields: FieldTable = Object.freeze({ ...inherited, ...own });
    constructor(fields: Readonly<Record<string, unknown>> = {}) {
      super(fields);
      assignFields(this, own, fields);
      if (options.frozen) Object.freeze(this);
    }
  }
  return Kind;
}

/** A record class that compares by value. */
export function valueRecord<S extends FieldTable>(table: S, options: RecordOptions = {}): ValueRecordClass<S> {
  return defineKind(ValueRecord, table, options) as unknown as ValueRecordClass<S>;
}

/** A record class that compares by identity. */
export function identityRecord<S extends FieldTable>(table: S, options: RecordOptions = {}): IdentityRecordClass<S> {
  return defineKind(IdentityRecord, table, options) as unknown as IdentityRecordClass<S>;
}

type RecordClass = AnyConstructor & { readonly recordFields: FieldTable };
type TableOf<B> = B extends { readonly recordFields: infer S extends FieldTable } ? S : never;
type Merged<A extends FieldTable, B extends FieldTable> = Flat<Omit<A, keyof B> & B>;

/**
 * What `extendRecord(base, table)` makes: instances of the base with the new fields, built from the
 * fields of both tables; a value record's `copyWith` takes them all.
 */
export type ExtendedRecordClass<
  B extends RecordClass,
  S extends FieldTable,
  All extends FieldTable = Merged<TableOf<B>, S>,
> = (abstract new (
  ...args: ConstructorArgs<All>
) => InstanceType<B> & RecordValues<S> & (InstanceType<B> extends ValueRecord ? ValueRecordMethods<All> : unknown)) & {
  readonly recordFields: All;
};

/**
 * A kind of a record class with fields of its own, after the inherited ones. An own field
 * with an inherited name replaces that field's rule and keeps its place.
 */
export function extendRecord<B extends RecordClass, S extends FieldTable>(
  base: B,
  table: S,
  options: RecordOptions = {},
): ExtendedRecordClass<B, S> {
  return defineKind(base, table, options) as never;
}

/**
 * A plain class over a readonly field bag: the constructor takes the fields and keeps them, and
 * instances compare by identity (no record machinery). For configuration built once and never
 * copied, which still needs a class (a provider type, `instanceof`, a method of its own).
 */
export function fieldBag<F extends object>(): new (fields: F) => Readonly<F> {
  return class FieldBag {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as unknown as new (fields: F) => Readonly<F>;
}
