export type { AttachedPicture, Id3Reader } from './Id3Reader';
export { browserId3Reader, readId3Tag } from './browserId3Reader';
export { ID3_HEADER_SIZE, id3TagLength } from './tagRegion';
