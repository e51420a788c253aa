/*
 * Renders the seek bar alone, with plain props and a mock callback, and reads back the thumb's
 * value, the spoken text and the two time labels. The tests cover key seeks, the hand-over after a
 * release, and positions or durations at the limits.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SeekBar } from './SeekBar';

const texts = () => [
  document.querySelector('[data-elapsed]')?.textContent,
  document.querySelector('[data-remaining]')?.textContent,
];

describe('SeekBar', () => {
  it('shows the elapsed and remaining time, and seeks once when a change ends', () => {
    const seek = vi.fn();
    // 3,723 seconds is 1:02:03; taking off the elapsed minute leaves 1:01:03. The hour appears
    // only when there is one.
    render(<SeekBar duration={3723_000} position={60_000} onChangeEnd={seek} />);
    expect(texts()).toEqual(['01:00', '1:01:03']);
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'ArrowRight' });
    expect(seek).toHaveBeenCalledTimes(1);
    expect(seek).toHaveBeenCalledWith(65_000);
  });

  // From 60,000 ms a plain arrow moves 5 seconds, and shift or a page key moves 30. End goes to
  // the full duration.
  it.each([
    ['ArrowRight', false, 65_000],
    ['ArrowUp', false, 65_000],
    ['ArrowLeft', false, 55_000],
    ['ArrowDown', false, 55_000],
    ['ArrowRight', true, 90_000],
    ['PageDown', false, 30_000],
    ['End', false, 120_000],
  ])('%s (shift %s) seeks to %d ms and the thumb shows it', (key, shiftKey, target) => {
    const seek = vi.fn();
    render(<SeekBar duration={120_000} position={60_000} onChangeEnd={seek} />);
    fireEvent.keyDown(screen.getByRole('slider'), { key, shiftKey });
    expect(seek.mock.calls).toEqual([[target]]);
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe(String(target));
  });

  it('speaks its position and the duration as times, following a key seek', () => {
    // 2,253 ms reads as 0:02. The key adds 5,000 to make 7,253, still below the 8,000 limit, so it
    // reads 0:07.
    render(<SeekBar duration={8000} position={2253} onChangeEnd={() => {}} />);
    const slider = screen.getByRole('slider');
    expect(slider.getAttribute('aria-valuetext')).toBe('0:02 of 0:08');
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(slider.getAttribute('aria-valuetext')).toBe('0:07 of 0:08');
  });

  it('does not jump back to the old position on the first rebuild after a release', () => {
    // The parent still reports the old position just after a seek. The first rebuild, at 60,250,
    // keeps the thumb on the released 120,000; the second follows the position it is given.
    const { rerender } = render(<SeekBar duration={120_000} position={60_000} onChangeEnd={() => {}} />);
    const thumb = () => screen.getByRole('slider').getAttribute('aria-valuenow');
    fireEvent.keyDown(screen.getByRole('slider'), { key: 'End' });
    expect(thumb()).toBe('120000');
    rerender(<SeekBar duration={120_000} position={60_250} onChangeEnd={() => {}} />);
    expect(thumb()).toBe('120000');
    rerender(<SeekBar duration={120_000} position={119_000} onChangeEnd={() => {}} />);
    expect(thumb()).toBe('119000');
  });

  it('stands at its end for a position past the duration, with the remaining time unsigned', () => {
    // The thumb is held at 10,000 while the elapsed label keeps the raw 15 seconds. The remainder
    // is 10 - 15 = -5 seconds, shown without its sign.
    render(<SeekBar duration={10_000} position={15_000} />);
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('10000');
    expect(texts()).toEqual(['00:15', '00:05']);
  });

  it('reads 00:00 at both ends and takes no drag for a zero duration', () => {
    // The slider underneath still gets a range of 0 to 1, so it has to be disabled to refuse a
    // drag. The labels come from the props and not from that range.
    render(<SeekBar duration={0} position={0} />);
    expect(texts()).toEqual(['00:00', '00:00']);
    expect((screen.getByRole('slider') as HTMLInputElement).disabled).toBe(true);
  });
});
