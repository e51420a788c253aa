/*
 * Tests the preferences store from typed reads down to a storage area that fails. A write that
 * storage refuses waits in a queue in memory, reads look in that queue before storage, and each
 * later write tries the whole queue again. The tests switch failures on and off midway and check
 * three things together: what the store answers, what storage really holds, and how many console
 * lines appeared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLogSink } from '../logger/testing';
import { BackedPreferencesStore, loadPreferences, overridePreferences } from '.';
import { createFakePreferences } from './testing';
import { StorageBackend } from './storageBackend';

describe('preferences', () => {
  afterEach(() => overridePreferences(null));

  it('types values on read and rejects what is not of the asked type', () => {
    const prefs = createFakePreferences({ count: '12', flag: 'true', text: 'x', bad: '1.5' });
    expect(prefs.getInt('count')).toBe(12);
    expect(prefs.getBool('flag')).toBe(true);
    // '1.5' is a number but not a whole one, so it reads as absent rather than being rounded.
    expect(prefs.getInt('bad')).toBeUndefined();
    expect(prefs.getBool('text')).toBeUndefined();
    expect(prefs.getString('missing')).toBeUndefined();
    expect(prefs.keys().sort()).toEqual(['bad', 'count', 'flag', 'text']);
  });

  it('falls back to memory when storage throws, and keeps working', async () => {
    const sink = new FakeLogSink().install();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    const prefs = await loadPreferences();
    prefs.setString('gamification_uuid', 'abc');
    // The value can only come from the queue in memory, since `setItem` threw before anything was
    // stored.
    expect(prefs.getString('gamification_uuid')).toBe('abc');
    expect(await loadPreferences()).toBe(prefs);
    expect(sink.consoleLines).toHaveLength(1);
    sink.restore();
  });
});

/** A storage area that refuses writes while `full`, or cannot be reached at all while `gone`. */
class FlakyStorage {
  readonly items = new Map<string, string>();
  full = false;
  gone = false;
  get length() {
    return this.items.size;
  }
  key(index: number) {
    // Map keys keep insertion order, so an index is stable while nothing changes; past the end the
    // answer is null, as with the browser's `Storage`.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  /**
   * Stands for the step of getting hold of storage, which can throw before any item is touched.
   * The backend calls it anew for each operation, so changing `gone` takes effect at once, even
   * for a store that already exists.
   */
  reach(): this {
    if (this.gone) throw new DOMException('Access is denied for this document.', 'SecurityError');
    return this;
  }
}

describe('preferences over a storage that fails', () => {
  function storeOver(storage: FlakyStorage) {
    return new BackedPreferencesStore(new StorageBackend(() => storage.reach()));
  }

  it('keeps reading what is stored after a write fails, and saves the failed write with the next one', () => {
    const sink = new FakeLogSink().install();
    const storage = new FlakyStorage();
    // Items are placed with the `app.` prefix that the store puts before its keys in storage;
    // callers use the names without it.
    storage.items.set('app.rateApp_doNotOpenAgain', 'true');
    storage.items.set('app.gamification_uuid', 'stored-id');
    const prefs = storeOver(storage);

    storage.full = true;
    prefs.setInt('rateApp_launches', 3);
    // This write retries the queue from its start, so it fails on `rateApp_launches` again and
    // both entries stay unsaved.
    prefs.setInt('rateApp_minimumDate', 1_700_000_000_000);
    expect(prefs.getBool('rateApp_doNotOpenAgain')).toBe(true);
    expect(prefs.getString('gamification_uuid')).toBe('stored-id');
    expect(prefs.getInt('rateApp_launches')).toBe(3);
    // The key list joins the two stored names with the two that are still waiting in memory.
    expect(prefs.keys().sort()).toEqual([
      'gamification_uuid',
      'rateApp_doNotOpenAgain',
      'rateApp_launches',
      'rateApp_minimumDate',
    ]);
    expect(storage.items.has('app.rateApp_launches')).toBe(false);
    // Two writes failed but one line appears: after the first failure the backend stays silent
    // until a flush succeeds.
    expect(sink.consoleLines).toHaveLength(1);
    expect(sink.consoleLines[0]).toContain('QuotaExceededError');

    storage.full = false;
    // One successful write empties the queue in order: launches, minimum date, then this flag,
    // which replaces the stored 'true'. It also ends the failing state, so the next failure is
    // logged again.
    prefs.setBool('rateApp_doNotOpenAgain', false);
    expect(Object.fromEntries(storage.items)).toEqual({
      'app.gamification_uuid': 'stored-id',
      'app.rateApp_launches': '3',
      'app.rateApp_minimumDate': '1700000000000',
      'app.rateApp_doNotOpenAgain': 'false',
    });
    // Storage failing again later is worth a line of its own.
    storage.full = true;
    prefs.setString('gamification_uuid', 'other');
    expect(sink.consoleLines).toHaveLength(2);
    sink.restore();
  });

  it('lets an unsaved removal hide the stored value until it is saved', () => {
    const sink = new FakeLogSink().install();
    const storage = new FlakyStorage();
    storage.items.set('app.gamification_uuid', 'stored-id');
    const prefs = storeOver(storage);
    storage.gone = true;
    // Storage cannot be reached, so the removal is queued as a null that hides the stored value
    // from `getString` and `keys`.
    prefs.remove('gamification_uuid');
    expect(prefs.getString('gamification_uuid')).toBeUndefined();
    expect(prefs.keys()).toEqual([]);
    storage.gone = false;
    // Storage is back and still holds 'stored-id', but reading does not flush the queue, so the
    // waiting removal still decides the answer.
    expect(prefs.getString('gamification_uuid')).toBeUndefined();
    // This write carries out the queued removal first and then stores its own entry, which leaves
    // `app.other` alone in storage.
    prefs.setString('other', 'x');
    expect([...storage.items.keys()]).toEqual(['app.other']);
    expect(sink.consoleLines).toHaveLength(1);
    sink.restore();
  });

  it('keeps the session working in memory when storage cannot be reached at all', () => {
    const sink = new FakeLogSink().install();
    const storage = new FlakyStorage();
    storage.gone = true;
    const prefs = storeOver(storage);
    // The failed read answers as if the entry were absent and logs the only line; the two failing
    // writes after it add none.
    expect(prefs.getString('gamification_uuid')).toBeUndefined();
    prefs.setString('gamification_uuid', 'new-id');
    prefs.setInt('rateApp_launches', 1);
    expect(prefs.getString('gamification_uuid')).toBe('new-id');
    expect(prefs.keys().sort()).toEqual(['gamification_uuid', 'rateApp_launches']);
    expect(sink.consoleLines).toHaveLength(1);
    sink.restore();
  });
});
