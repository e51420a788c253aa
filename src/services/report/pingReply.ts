/** What a ping reply asks for; a field is absent when the reply does not carry the key (or has null). */
export interface PingReply {
  readonly isEnabled?: boolean;
  readonly interstitialDelay?: number;
  readonly splashDelay?: { readonly min: number; readonly max: number };
}

export class PingReplyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PingReplyError';
  }
}

function present(reply: Record<string, unknown>, key: string): boolean {
  return reply[key] !== undefined && reply[key] !== null;
}

function wholeNumber(reply: Record<string, unknown>, key: string): number {
  const value = reply[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PingReplyError(`"${key}" is ${JSON.stringify(value)}, not a whole number`);
  }
  return value;
}

/** Checks the whole reply before anything is applied, so a bad reply changes nothing. */
export function parsePingReply(body: string): PingReply {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    throw new PingReplyError('The reply is not JSON');
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new PingReplyError('The reply is not a JSON object');
  }
  const reply = decoded as Record<string, unknown>;
  const result: { isEnabled?: boolean; interstitialDelay?: number; splashDelay?: { min: number; max: number } } = {};
  if (present(reply, 'isEnabled')) {
    if (typeof reply.isEnabled !== 'boolean') {
      throw new PingReplyError(`"isEnabled" is ${JSON.stringify(reply.isEnabled)}, not a truth value`);
    }
    result.isEnabled = reply.isEnabled;
  }
  if (present(reply, 'interstitialDelay')) result.interstitialDelay = wholeNumber(reply, 'interstitialDelay');
  if (present(reply, 'splashDelayMin') && present(reply, 'splashDelayMax')) {
    const min = wholeNumber(reply, 'splashDelayMin');
    const max = wholeNumber(reply, 'splashDelayMax');
    if (max < min) throw new PingReplyError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    result.splashDelay = { min, max };
  }
  return result;
}

/** A uniformly chosen whole number from `min` to `max`, both included. */
export function randomIntInRange(min: number, max: number, random: () => number = Math.random): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) throw new RangeError(`Not whole numbers: ${min}, ${max}`);
  if (max < min) throw new RangeError(`max ${max} is smaller than min ${min}`);
  return min + Math.floor(random() * (max - min + 1));
}
