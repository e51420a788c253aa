export { CoverArtReader, type CoverArtDeps } from './CoverArtReader';
export {
  DEFAULT_ARTWORK_ASSET,
  DEFAULT_ARTWORK_FILE,
  LOAD_BACKGROUND_IMAGE,
  coverFileName,
  loadCover,
  sendDefaultArtwork,
  subscribeCoverArt,
  type CoverArtHandler,
  type CoverArtHost,
  type CoverStatus,
} from './coverArt';
export { isAppArtworkUrl } from './isAppArtworkUrl';
