/*
 * Makes one request for persistent storage and turns its answer, or its failure, into a developer
 * log line; the caller gets nothing back to act on.
 */
import { logger } from '../logger';
import { storagePersistence } from './browserStoragePersistence';
import type { PersistenceOutcome, StoragePersistence } from './StoragePersistence';

const OUTCOME_LINES: Record<PersistenceOutcome, string> = {
  granted: 'Persistent storage granted: the offline copy is kept',
  'already granted': 'Persistent storage already granted: the offline copy is kept',
  denied: 'Persistent storage not granted: the browser may evict the offline copy',
  unsupported: 'Persistent storage is not available: the browser may evict the offline copy',
};

/** Asks the browser to keep the offline copy; the outcome goes to the developer log. Never fails. */
export async function keepOfflineCopy(persistence: StoragePersistence = storagePersistence()): Promise<void> {
  // Awaiting inside the try matters: a rejected request then reaches the catch instead of
  // rejecting the promise handed to the caller.
  try {
    logger.developer(OUTCOME_LINES[await persistence.request()]);
  } catch (error) {
    logger.developer('Persistent storage request failed:', error);
  }
}
