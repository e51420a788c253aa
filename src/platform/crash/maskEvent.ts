import { maskSecrets } from '../logger';

const MAX_DEPTH = 12;

/** A copy of a JSON-like value with every registered secret masked in its texts (keys included). */
export function maskDeep<T>(value: T, depth = 0): T {
  if (typeof value === 'string') return maskSecrets(value) as T;
  if (depth >= MAX_DEPTH || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item: unknown) => maskDeep(item, depth + 1)) as T;
  const prototype: unknown = Object.getPrototypeOf(value);
  if (prototype !== Object.prototype && prototype !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>))
    out[maskSecrets(key)] = maskDeep(item, depth + 1);
  return out as T;
}
