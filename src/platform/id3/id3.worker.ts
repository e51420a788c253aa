/// <reference lib="webworker" />
import { parsePicture } from './parsePicture';

/**
 * Narrows `self` to the worker's scope for the type checker; nothing is emitted for it.
 */
declare const self: DedicatedWorkerGlobalScope;

export type PictureRequest = { tag: Uint8Array };
export type PictureReply =
  { ok: true; picture: { data: Uint8Array; format: string } | null } | { ok: false; error: string };

self.onmessage = async (event: MessageEvent<PictureRequest>) => {
  let reply: PictureReply;
  // A parse failure becomes a reply carrying its message, so the waiting side can reject its
  // promise.
  try {
    reply = { ok: true, picture: await parsePicture(event.data.tag) };
  } catch (error) {
    reply = { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  // Moves the picture's buffer to the receiver instead of copying it; `data` is unusable here
  // afterwards.
  const transfer = reply.ok && reply.picture ? [reply.picture.data.buffer as ArrayBuffer] : [];
  self.postMessage(reply, transfer);
};
