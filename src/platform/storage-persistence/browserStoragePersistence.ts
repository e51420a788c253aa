import { processSlot } from '../slot';
import type { PersistenceOutcome, StoragePersistence } from './StoragePersistence';

type StorageManagerLike = Partial<Pick<StorageManager, 'persist' | 'persisted'>>;

/** Persistent storage through the browser's storage manager; "unsupported" where it has none. */
export function createBrowserStoragePersistence(
  storage: StorageManagerLike | null = typeof navigator === 'undefined' ? null : (navigator.storage ?? null),
): StoragePersistence {
  return {
    async request(): Promise<PersistenceOutcome> {
      if (typeof storage?.persist !== 'function') return 'unsupported';
      // Asking again is harmless, but the answer would not tell a new grant from an old one.
      if (typeof storage.persisted === 'function' && (await storage.persisted())) return 'already granted';
      return (await storage.persist()) ? 'granted' : 'denied';
    },
  };
}

const slot = processSlot<StoragePersistence>(() => createBrowserStoragePersistence());

export const storagePersistence = (): StoragePersistence => slot.get();

/** Tests put a fake in place, and `null` back. */
export const overrideStoragePersistence = slot.override;
