import { createContext, useContext, useMemo, type ReactNode } from 'react';

/**
 * App-wide and page-wide objects are found by their type. A type is either a class
 * (the usual case) or a `ProviderKey` for values that have no class of their own.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ProvidedType<T> = (abstract new (...args: any[]) => T) | ProviderKey<T>;

export class ProviderKey<T> {
  declare private readonly phantom: T;
  constructor(readonly name: string) {}
}

type Scope = ReadonlyMap<unknown, unknown>;

const ScopeContext = createContext<Scope>(new Map());

export function Provide<T>(props: { type: ProvidedType<T>; value: T; children?: ReactNode }): ReactNode {
  const parent = useContext(ScopeContext);
  const { type, value } = props;
  const scope = useMemo(() => new Map(parent).set(type, value), [parent, type, value]);
  return <ScopeContext.Provider value={scope}>{props.children}</ScopeContext.Provider>;
}

function typeName(type: ProvidedType<unknown>): string {
  return type instanceof ProviderKey ? type.name : type.name;
}

/** The nearest provided object of the given type; throws when none is provided. */
export function useProvided<T>(type: ProvidedType<T>): T {
  const scope = useContext(ScopeContext);
  if (!scope.has(type)) throw new Error(`No provider found for ${typeName(type)}`);
  return scope.get(type) as T;
}

/** Like `useProvided`, but answers undefined when nothing of that type is provided. */
export function useMaybeProvided<T>(type: ProvidedType<T>): T | undefined {
  const scope = useContext(ScopeContext);
  return scope.get(type) as T | undefined;
}
