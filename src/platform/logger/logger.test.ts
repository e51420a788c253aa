/*
 * Checks channel routing, masking and the silencing of debug prints through the package's index,
 * with a fake sink installed in each test and the former one restored afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { debugPrint, logger, registerSecret, setDebugPrint, silenceDebugPrint } from '.';
import { FakeLogSink } from './testing';

describe('logger', () => {
  let sink: FakeLogSink;
  afterEach(() => sink.restore());

  it('sends each message to its own channel and masks registered secrets', () => {
    sink = new FakeLogSink().install();
    registerSecret('0123abcd');
    logger.console('ping failed for key 0123abcd', new Error('boom'));
    // The secret sits inside a longer string within an object, which shows that masking works on
    // substrings of the finished JSON text.
    logger.developer('signed', { s: 'x0123abcdx' });
    expect(sink.consoleLines).toEqual(['ping failed for key *** Error: boom']);
    expect(sink.developerLines).toEqual(['signed {"s":"x***x"}']);
  });

  it('drops debug prints once silenced', () => {
    sink = new FakeLogSink().install();
    const seen: string[] = [];
    setDebugPrint((line) => seen.push(line));
    debugPrint('before');
    silenceDebugPrint();
    debugPrint('after');
    expect(seen).toEqual(['before']);
  });
});
