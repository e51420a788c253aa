import { field, valueRecord } from '../records';

/** One item of the session's queue. Two items are equal when their ids are, whatever else they hold. */
export class MediaItem extends valueRecord(
  {
    id: field<string>(),
    title: field<string>({ equality: false }),
    album: field<string>({ default: '', equality: false }),
    artist: field<string | null>({ default: null, equality: false }),
    /** Milliseconds, or null while unknown. */
    duration: field<number | null>({ default: null, equality: false }),
    artUri: field<string | null>({ default: null, equality: false }),
    playable: field<boolean>({ default: true, equality: false }),
  },
  { frozen: true },
) {
  override toString(): string {
    return `MediaItem(id: ${this.id}, title: ${this.title})`;
  }
}
