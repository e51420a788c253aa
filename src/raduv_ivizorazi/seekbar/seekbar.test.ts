/*
 * Pins the pure seek bar functions with fixed inputs, with no slider or player involved. Duration
 * texts go from microseconds to the shown form and from milliseconds to the spoken one. The drag
 * cases pass state from one build to the next, because the value shown after a release depends on
 * the positions already seen. The key cases check direction, step and limits together.
 */
import { describe, expect, it } from 'vitest';
import { durationText, fullDurationText, seekValueText } from './durationText';
import { dragTo, keySeekTarget, releaseDrag, releaseTargetMs, seekBarBuild, type SeekDrag } from './seekBarValue';

const seekBarValue = (drag: SeekDrag | null, position: number, duration: number) =>
  seekBarBuild(drag, position, duration).value;

const SECOND = 1_000_000;

describe('duration text', () => {
  it.each([
    [0, '00:00'],
    [59 * 60 * SECOND + 59 * SECOND, '59:59'],
    [3723 * SECOND, '1:02:03'],
    [10 * 3600 * SECOND, '10:00:00'],
    [5 * SECOND + 999_999, '00:05'],
    [-65 * SECOND, '01:05'],
    [-3723 * SECOND, '02:03'],
  ])('%d µs reads %s', (micros, text) => {
    expect(durationText(micros)).toBe(text);
  });

  // Part seconds are cut, not rounded: 659,999 ms reads 10:59. Only a zero before a single minute
  // digit goes, so 10:59 stays whole.
  it.each([
    [2253, 8000, '0:02 of 0:08'],
    [0, 0, '0:00 of 0:00'],
    [659_999, 3_599_000, '10:59 of 59:59'],
    [60_000, 3723_000, '1:00 of 1:02:03'],
    [36_000_000, 36_000_000, '10:00:00 of 10:00:00'],
  ])('the seek bar speaks %d ms of %d ms as "%s"', (value, duration, text) => {
    expect(seekValueText(value, duration)).toBe(text);
  });

  it('writes the full form with six-digit microseconds', () => {
    expect(fullDurationText(3723 * SECOND + 5)).toBe('1:02:03.000005');
    expect(fullDurationText(-5 * SECOND)).toBe('-0:00:05.000000');
  });
});

describe('seek bar drag and release', () => {
  it('shows the dragged value while dragging, capped at the duration', () => {
    expect(seekBarValue(dragTo(4000), 1000, 10000)).toBe(4000);
    expect(seekBarValue(dragTo(12000), 1000, 10000)).toBe(10000);
    expect(seekBarValue(null, 15000, 10000)).toBe(10000);
  });

  it('keeps the dragged value after the release for the first build with another position, then follows the position', () => {
    // Each build's returned drag must go into the next call. Position 1000 equals the one at
    // release, so 4000.6 stays; the first 1250 is stored as the new position and its repeat
    // matches it; 4001 matches neither, which drops the drag.
    let drag: SeekDrag | null = releaseDrag(4000.6, 1000);
    const build = (position: number) => {
      const built = seekBarBuild(drag, position, 10000);
      drag = built.drag;
      return built.value;
    };
    expect([build(1000), build(1000), build(1250), build(1250), build(4001), build(4250)]).toEqual([
      4000.6, 4000.6, 4000.6, 4000.6, 4001, 4250,
    ]);
    expect(drag).toBeNull();
  });

  it('never goes below zero for a zero-length duration', () => {
    expect(seekBarValue(dragTo(300), 0, 0)).toBe(0);
    expect(seekBarValue(null, 0, 0)).toBe(0);
  });

  // Math.round alone would turn -0.5 into -0, so the sign is put back after rounding the absolute
  // value.
  it.each([
    [4000.4, 4000],
    [4000.5, 4001],
    [-0.5, -1],
    [0, 0],
  ])('seeks to %d ms as %d', (value, target) => {
    expect(releaseTargetMs(value)).toBe(target);
  });
});

describe('seek bar keys', () => {
  // Results are clamped to the track: Shift with ArrowUp gives 2,000 + 30,000, cut to 10,000, and
  // a step back from 2,000 gives -3,000, raised to 0.
  it.each([
    ['ArrowRight', false, false, 2_000, 7_000],
    ['ArrowRight', false, true, 2_000, 0],
    ['ArrowLeft', false, true, 2_000, 7_000],
    ['ArrowUp', true, false, 2_000, 10_000],
    ['PageUp', false, false, 0, 10_000],
    ['ArrowLeft', false, false, 3_000, 0],
  ])('%s (shift %s, rtl %s) from %d ms moves to %d ms of a 10 s track', (key, shift, rtl, from, to) => {
    expect(keySeekTarget(key, shift, from, 10_000, rtl)).toBe(to);
  });

  it.each(['Home', 'End', 'Tab', 'a'])('leaves %s to the slider', (key) => {
    expect(keySeekTarget(key, false, 2_000, 10_000, false)).toBeNull();
  });
});
