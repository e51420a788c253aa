import type { MediaItem } from '../../platform/media-session';

/** "Title - Artist", or the title alone when the item has no artist. */
export function trackRowText(item: MediaItem): string {
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}
