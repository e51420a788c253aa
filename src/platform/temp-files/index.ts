export {
  checkTemporaryFileName,
  isTemporaryFileName,
  temporaryFileNameFor,
  type TemporaryFile,
  type TemporaryFiles,
} from './TemporaryFiles';
export { BlobTemporaryFiles, browserTemporaryFiles } from './blobTemporaryFiles';
