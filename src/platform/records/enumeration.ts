/** A value of an enumeration; prints as "Type.value" whatever the build does to class names. */
export class EnumValue<T extends string = string, N extends string = string> {
  constructor(
    readonly typeName: T,
    readonly name: N,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}

export type Enumeration<T extends string, N extends string, X extends object> = {
  readonly [K in N]: EnumValue<T, N> & Readonly<X>;
} & {
  /** Every value, in declaration order. */
  readonly values: readonly (EnumValue<T, N> & Readonly<X>)[];
};

/** The value type of an enumeration. */
export type EnumMember<E> = E extends { readonly values: readonly (infer V)[] } ? V : never;

/**
 * An enumeration declared once, by its value names in order, or by an object whose keys are
 * the names and whose values are each value's own fields. The values are frozen singletons:
 * they compare by identity.
 */
export function enumeration<T extends string, const N extends readonly string[]>(
  typeName: T,
  names: N,
): Enumeration<T, N[number], object>;
export function enumeration<T extends string, N extends string, X extends object>(
  typeName: T,
  values: Readonly<Record<N, X>>,
): Enumeration<T, N, X>;
export function enumeration(
  typeName: string,
  declared: readonly string[] | Readonly<Record<string, object>>,
): Enumeration<string, string, object> {
  const entries: [string, object][] = Array.isArray(declared)
    ? declared.map((name: string) => [name, {}])
    : Object.entries(declared);
  const result: Record<string, unknown> = {};
  const values = entries.map(([name, own]) => {
    const value = Object.freeze(Object.assign(new EnumValue(typeName, name), own));
    result[name] = value;
    return value;
  });
  result.values = Object.freeze(values);
  return Object.freeze(result) as Enumeration<string, string, object>;
}
