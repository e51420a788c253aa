/*
 * Checks how a storage manager's answers become outcomes, and how those outcomes become log lines.
 * The first group passes hand-built storage managers straight to the factory and counts calls to
 * persist(). The second puts a fake in the process-wide slot and reads what reaches the log sink.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeLogSink } from '../logger/testing';
import {
  createBrowserStoragePersistence,
  keepOfflineCopy,
  overrideStoragePersistence,
  type PersistenceOutcome,
} from '.';
import { FakeStoragePersistence } from './testing';

/** A storage manager that answers as told; `undefined` leaves the method out. */
function storageManager(persisted: boolean | undefined, persist: boolean | Error | undefined) {
  // An object, not a bare number, so the caller sees increments made after this function has
  // returned.
  const asked = { persist: 0 };
  const storage: Partial<Pick<StorageManager, 'persist' | 'persisted'>> = {};
  // The property must be absent, not a function answering undefined, because the code under test
  // checks for the method with typeof.
  if (persisted !== undefined) storage.persisted = async () => persisted;
  if (persist !== undefined) {
    storage.persist = async () => {
      asked.persist++;
      if (persist instanceof Error) throw persist;
      return persist;
    };
  }
  return { storage, asked };
}

describe('browser storage persistence', () => {
  // The last column counts persist() calls. With persisted true the request answers before
  // reaching persist(), hence 0; with persisted left out that check is skipped and persist() is
  // asked, hence 1.
  it.each<[string, boolean | undefined, boolean | undefined, PersistenceOutcome, number]>([
    ['a grant', false, true, 'granted', 1],
    ['a refusal', false, false, 'denied', 1],
    ['an earlier grant, without asking again', true, true, 'already granted', 0],
    ['a grant where the browser cannot tell an earlier one', undefined, true, 'granted', 1],
    ['a browser without persist()', false, undefined, 'unsupported', 0],
  ])('answers %s', async (_case, persisted, persist, outcome, asks) => {
    const { storage, asked } = storageManager(persisted, persist);
    await expect(createBrowserStoragePersistence(storage).request()).resolves.toBe(outcome);
    expect(asked.persist).toBe(asks);
  });

  it('answers unsupported without a storage manager, and passes on a failed request', async () => {
    await expect(createBrowserStoragePersistence(null).request()).resolves.toBe('unsupported');
    const { storage } = storageManager(false, new TypeError('blocked'));
    await expect(createBrowserStoragePersistence(storage).request()).rejects.toThrow('blocked');
  });
});

describe('keepOfflineCopy', () => {
  // The slot outlives a test, so a fake left there would answer for the next one.
  afterEach(() => overrideStoragePersistence(null));

  it.each<[PersistenceOutcome | Error, string]>([
    ['granted', 'Persistent storage granted: the offline copy is kept'],
    ['already granted', 'Persistent storage already granted: the offline copy is kept'],
    ['denied', 'Persistent storage not granted: the browser may evict the offline copy'],
    ['unsupported', 'Persistent storage is not available: the browser may evict the offline copy'],
    [new TypeError('blocked'), 'Persistent storage request failed: TypeError: blocked'],
  ])('asks once and writes the outcome %s to the developer log, never failing', async (outcome, line) => {
    const sink = new FakeLogSink().install();
    const persistence = new FakeStoragePersistence();
    persistence.outcome = outcome;
    // Must precede the call below, which passes no argument: the default parameter reads the slot
    // at that moment.
    overrideStoragePersistence(persistence);
    await expect(keepOfflineCopy()).resolves.toBeUndefined();
    // Restored ahead of the remaining expectations, so a failure in them does not leave the sink
    // installed.
    sink.restore();
    expect(persistence.requests).toBe(1);
    expect(sink.developerLines).toEqual([line]);
    expect(sink.consoleLines).toEqual([]);
  });
});
