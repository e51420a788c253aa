export { buildPlaylist, FormatError } from './buildPlaylist';
export { loadTracks, type TrackLoadTarget } from './loadTracks';
