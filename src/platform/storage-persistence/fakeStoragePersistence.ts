import type { PersistenceOutcome, StoragePersistence } from './StoragePersistence';

/** Answers `outcome` (or fails with it, when it is an Error) and counts the requests. */
export class FakeStoragePersistence implements StoragePersistence {
  outcome: PersistenceOutcome | Error = 'granted';
  requests = 0;

  request(): Promise<PersistenceOutcome> {
    this.requests++;
    return this.outcome instanceof Error ? Promise.reject(this.outcome) : Promise.resolve(this.outcome);
  }
}
