/** The key-value preferences store. Values are kept as text and typed on read. */
export interface PreferencesStore {
  getString(key: string): string | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  setString(key: string, value: string): void;
  setBool(key: string, value: boolean): void;
  setInt(key: string, value: number): void;
  remove(key: string): void;
  keys(): string[];
}

/** The raw storage under the store: localStorage in a browser, a map in tests. */
export interface KeyValueBackend {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

export class MemoryBackend implements KeyValueBackend {
  private readonly map = new Map<string, string>();
  get(key: string): string | null {
    // Only a missing key becomes null; a stored empty text is returned as it is.
    return this.map.get(key) ?? null;
  }
  set(key: string, value: string): void {
    this.map.set(key, value);
  }
  remove(key: string): void {
    this.map.delete(key);
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

/**
 * Part of every stored key, so changing it would leave values already saved out of reach.
 */
const PREFIX = 'app.';

/** A store over a backend; every key is namespaced so the app never reads foreign entries. */
export class BackedPreferencesStore implements PreferencesStore {
  constructor(private readonly backend: KeyValueBackend) {}

  getString(key: string): string | undefined {
    return this.backend.get(PREFIX + key) ?? undefined;
  }

  getBool(key: string): boolean | undefined {
    const raw = this.getString(key);
    // Only the exact texts count: 'yes' or 'TRUE' reads as undefined, the same as an absent key.
    return raw === 'true' ? true : raw === 'false' ? false : undefined;
  }

  getInt(key: string): number | undefined {
    const raw = this.getString(key);
    // The pattern comes before `Number`, which would accept an empty text as 0 and '1e3' as 1000.
    if (raw === undefined || !/^-?\d+$/.test(raw)) return undefined;
    const value = Number(raw);
    // A long run of digits passes the pattern but may lose precision: '9007199254740993' is beyond
    // the safe range and reads as undefined.
    return Number.isSafeInteger(value) ? value : undefined;
  }

  setString(key: string, value: string): void {
    this.backend.set(PREFIX + key, value);
  }

  setBool(key: string, value: boolean): void {
    this.setString(key, String(value));
  }

  setInt(key: string, value: number): void {
    // Refuses NaN, fractions and unsafe integers before anything is written, so `getInt` can read
    // back whatever this stores.
    if (!Number.isSafeInteger(value)) throw new RangeError(`Not a whole number: ${value}`);
    this.setString(key, String(value));
  }

  remove(key: string): void {
    this.backend.remove(PREFIX + key);
  }

  keys(): string[] {
    // Foreign entries are dropped and the prefix is cut off, so 'app.launches' is listed as
    // 'launches' and can be passed straight back to the getters.
    return this.backend
      .keys()
      .filter((key) => key.startsWith(PREFIX))
      .map((key) => key.slice(PREFIX.length));
  }
}
