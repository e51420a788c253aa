import { replyPreview } from './replyPreview';

/** Where the keys of a ping reply go, in the order the reply is handled. */
export interface PingReplyTarget {
  setEnabled(value: boolean): void;
  setMinimumInterval(milliseconds: number): void;
  publishSplashDelay(min: number, max: number): void;
}

export class PingReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PingReplyError';
  }
}

type Reply = Readonly<Record<string, unknown>>;

function present(reply: Reply, key: string): boolean {
  return reply[key] !== undefined && reply[key] !== null;
}

function wrongType(reply: Reply, key: string, expected: string): PingReplyError {
  return new PingReplyError(`"${key}" is ${replyPreview(JSON.stringify(reply[key]))}, not ${expected}`);
}

function wholeNumber(reply: Reply, key: string): number {
  const value = reply[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw wrongType(reply, key, 'a whole number');
  return value;
}

/** The decoded reply: a JSON object, or PingReplyError. */
export function decodePingReply(body: string): Reply {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    throw new PingReplyError('The reply is not JSON');
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new PingReplyError('The reply is not a JSON object');
  }
  return decoded as Reply;
}

/**
 * Hands the known keys to `target` in order: "isEnabled", "interstitialDelay", then the splash
 * bounds (only when both are given). A value of the wrong type throws PingReplyError there; what
 * was handed over before it stays. Null counts as absent; other keys are ignored.
 */
export function applyPingReply(reply: Reply, target: PingReplyTarget): void {
  if (present(reply, 'isEnabled')) {
    if (typeof reply.isEnabled !== 'boolean') throw wrongType(reply, 'isEnabled', 'a truth value');
    target.setEnabled(reply.isEnabled);
  }
  if (present(reply, 'interstitialDelay')) target.setMinimumInterval(wholeNumber(reply, 'interstitialDelay'));
  if (present(reply, 'splashDelayMin') && present(reply, 'splashDelayMax')) {
    target.publishSplashDelay(wholeNumber(reply, 'splashDelayMin'), wholeNumber(reply, 'splashDelayMax'));
  }
}

/** A uniformly chosen whole number from `min` to `max`, both included. */
export function randomIntInRange(min: number, max: number, random: () => number = Math.random): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max))
    throw new RangeError(`Not whole numbers: ${min}, ${max}`);
  if (max < min) throw new RangeError(`max ${max} is smaller than min ${min}`);
  return min + Math.floor(random() * (max - min + 1));
}
