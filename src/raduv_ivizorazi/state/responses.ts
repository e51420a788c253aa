/*
 * Holds the frozen input and output objects of track loading.
 */
import type { AudioTrackList } from '../../app/config';

export class TrackLoadRequest {
  constructor(readonly trackList: AudioTrackList) {
    Object.freeze(this);
  }
}

/**
 * Recurses into arrays, so nested lists print in brackets; undefined prints as null.
 */
function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}

/** The result of a content source: its data and an optional extra value. */
export class ContentSourceResponse<T, M = never> {
  readonly data: readonly T[];
  readonly meta: M | null;

  constructor(data: readonly T[], meta: M | null = null) {
    // Copies before freezing, so the caller's array stays mutable and later changes to it do not
    // show here.
    this.data = Object.freeze([...data]);
    this.meta = meta;
    Object.freeze(this);
  }

  toString(): string {
    return `ContentSourceResponse{data: ${textOf(this.data)}, meta: ${textOf(this.meta)}}`;
  }
}
