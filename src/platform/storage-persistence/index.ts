export { FakeStoragePersistence, type PersistenceOutcome, type StoragePersistence } from './StoragePersistence';
export {
  createBrowserStoragePersistence,
  overrideStoragePersistence,
  storagePersistence,
} from './browserStoragePersistence';
export { keepOfflineCopy } from './keepOfflineCopy';
