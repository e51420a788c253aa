/*
 * Checks the ping reply handling without a client or network: drawing a number from a range,
 * decoding a body, handing its values to a target, and shortening text for the log. The reply
 * cases go through `handled`, which records calls on a fake target along with any error, so a test
 * can see how far the handling got before it stopped.
 */
import { describe, expect, it } from 'vitest';
import { applyPingReply, decodePingReply, PingReplyError, randomIntInRange, type PingReplyTarget } from './pingReply';
import { REPLY_PREVIEW_CHARS, replyPreview } from './replyPreview';

describe('randomIntInRange', () => {
  // The draws sit at both ends of [0, 1). For 10 to 20 there are 11 values, so 0.999999 gives 10 +
  // floor(10.999989) = 20 and never 21.
  it.each([
    [0, 10, 20, 10],
    [0.999999, 10, 20, 20],
    [0.5, 7, 7, 7],
  ])('with the generator at %d answers from %d to %d: %d', (random, min, max, expected) => {
    expect(randomIntInRange(min, max, () => random)).toBe(expected);
  });

  it('fails when max is smaller than min', () => {
    expect(() => randomIntInRange(5, 4)).toThrow(RangeError);
  });
});

/** Applies `body` and answers what reached the target, in order, and the error if one stopped it. */
function handled(body: string) {
  // One list for all three methods, so the order of the calls is checked too.
  const calls: string[] = [];
  const target: PingReplyTarget = {
    setEnabled: (value) => calls.push(`enabled ${value}`),
    setMinimumInterval: (ms) => calls.push(`interval ${ms}`),
    publishSplashDelay: (min, max) => calls.push(`splash ${min}-${max}`),
  };
  try {
    applyPingReply(decodePingReply(body), target);
    return { calls, error: undefined };
  } catch (error) {
    return { calls, error };
  }
}

describe('ping replies', () => {
  it('reads the keys it knows and ignores the rest', () => {
    expect(
      handled('{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":1,"splashDelayMax":2,"other":"x"}'),
    ).toEqual({
      calls: ['enabled false', 'interval 60000', 'splash 1-2'],
      error: undefined,
    });
    // A single splash bound is skipped without an error.
    expect(handled('{"splashDelayMax":2}')).toEqual({ calls: [], error: undefined });
  });

  it.each([
    { body: '{"isEnabled":"false","interstitialDelay":60000}', calls: [] },
    { body: '{"isEnabled":false,"interstitialDelay":"x"}', calls: ['enabled false'] },
    {
      body: '{"isEnabled":false,"interstitialDelay":1.5,"splashDelayMin":1,"splashDelayMax":2}',
      calls: ['enabled false'],
    },
    { body: '{"interstitialDelay":500,"splashDelayMin":true,"splashDelayMax":2}', calls: ['interval 500'] },
    {
      body: '{"isEnabled":true,"interstitialDelay":0,"splashDelayMin":1,"splashDelayMax":"2"}',
      calls: ['enabled true', 'interval 0'],
    },
  ])('stops at the first bad value, keeping what came before: $body', ({ body, calls }) => {
    // In the 1.5 case `isEnabled` has been handed over, then the fraction fails the whole-number
    // check, so the valid splash bounds after it are not reached.
    const result = handled(body);
    expect(result.calls).toEqual(calls);
    expect(result.error).toBeInstanceOf(PingReplyError);
  });

  it.each(['<html>busy</html>', '[false]', 'null', '"isEnabled"'])(
    'refuses a body that is not a JSON object: %s',
    (body) => {
      expect(handled(body)).toEqual({ calls: [], error: expect.any(PingReplyError) });
    },
  );

  it('names a bad value by its start only', () => {
    // Quoted as JSON the value has 10,002 characters. The preview keeps 200, and with the cut mark
    // and the words around it the message comes to 254.
    const { error } = handled(JSON.stringify({ isEnabled: 'y'.repeat(10_000) }));
    expect((error as Error).message.length).toBeLessThan(REPLY_PREVIEW_CHARS + 100);
  });
});

describe('replyPreview', () => {
  it('keeps a short reply whole and cuts a long one to its start and length', () => {
    expect(replyPreview('{"isEnabled":true}')).toBe('{"isEnabled":true}');
    const long = 'x'.repeat(50_000);
    expect(replyPreview(long)).toBe(`${'x'.repeat(REPLY_PREVIEW_CHARS)}… (50000 characters)`);
  });
});
