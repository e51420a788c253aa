// Milliseconds between 1582-10-15 (the UUID epoch) and 1970-01-01; ticks are 100-nanosecond intervals.
const UUID_EPOCH_OFFSET_MS = 12_219_292_800_000n;

/**
 * A version-1 (time-based) UUID for the time `nowMs`. Clock sequence and node are taken from
 * `randomUuid` (a version-4 UUID); the node gets its multicast bit, as a random node must.
 */
export function timeUuid(nowMs: number, randomUuid: string): string {
  const random = randomUuid.replaceAll('-', '');
  if (!/^[0-9a-f]{32}$/i.test(random)) throw new TypeError(`Not a UUID: ${randomUuid}`);
  const ticks = (BigInt(Math.floor(nowMs)) + UUID_EPOCH_OFFSET_MS) * 10_000n;
  const hex = (value: bigint, digits: number) => value.toString(16).padStart(digits, '0');
  const timeLow = hex(ticks & 0xffff_ffffn, 8);
  const timeMid = hex((ticks >> 32n) & 0xffffn, 4);
  const timeHiAndVersion = hex(((ticks >> 48n) & 0x0fffn) | 0x1000n, 4);
  const clockSeq = hex((BigInt(`0x${random.slice(16, 20)}`) & 0x3fffn) | 0x8000n, 4);
  const node = hex(BigInt(`0x${random.slice(20)}`) | 0x0100_0000_0000n, 12);
  return `${timeLow}-${timeMid}-${timeHiAndVersion}-${clockSeq}-${node}`;
}
