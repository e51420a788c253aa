export type { PersistenceOutcome, StoragePersistence } from './StoragePersistence';
export {
  createBrowserStoragePersistence,
  overrideStoragePersistence,
  storagePersistence,
} from './browserStoragePersistence';
export { keepOfflineCopy } from './keepOfflineCopy';
