/*
 * Renders the cover view with a test controller, puts a state into that controller inside act so
 * React has redrawn before the DOM is read, and checks which output appears.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActivePlayerStatus } from '../state';
import { renderWithController, setState, testController, tracks } from '../page/playerTestHarness';
import { CoverView } from './CoverView';

/**
 * Four bytes are enough: type sniffing needs just the first three, and nothing here waits for the
 * image to decode.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

describe('CoverView', () => {
  // Cover bytes are present in every row, so a result of nothing comes from the status or from
  // being inactive, not from missing bytes.
  it.each([
    [ActivePlayerStatus.imageLoading, true, 'ring'],
    [ActivePlayerStatus.imageLoading, false, 'nothing'],
    [ActivePlayerStatus.imageChanged, true, 'cover'],
    [ActivePlayerStatus.imageChanged, false, 'nothing'],
    [ActivePlayerStatus.imageError, true, 'nothing'],
    [ActivePlayerStatus.error, true, 'nothing'],
  ])('%s while active %s shows %s', (status, isActive, shows) => {
    const controller = testController();
    renderWithController(controller, <CoverView />);
    act(() => setState(controller, { status, isActive, coverBytes: JPEG, currentItem: tracks(1)[0] }));
    const seen = document.querySelector('[data-cover-loading]')
      ? 'ring'
      : document.querySelector('img[data-cover]')
        ? 'cover'
        : 'nothing';
    expect(seen).toBe(shows);
  });

  it('draws the cover from its bytes', () => {
    const controller = testController();
    renderWithController(controller, <CoverView />);
    act(() => setState(controller, { status: ActivePlayerStatus.imageChanged, isActive: true, coverBytes: JPEG }));
    // The type comes from sniffing ff d8 ff; those three bytes encode as /9j/ and the leftover e0
    // as 4A==.
    expect(document.querySelector('img[data-cover]')?.getAttribute('src')).toBe('data:image/jpeg;base64,/9j/4A==');
  });
});
