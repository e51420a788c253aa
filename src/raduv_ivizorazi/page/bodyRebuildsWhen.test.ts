/*
 * Runs the rebuild condition on pairs of states that differ in known fields. Each row gives the
 * changes and whether a rebuild is expected.
 */
import { describe, expect, it } from 'vitest';
import { PlayerState, TracksStatus } from '../state';
import { bodyRebuildsWhen } from './bodyRebuildsWhen';

/**
 * The common first state; each row's second state is a copy with just its changes, so nothing else
 * can sway the result.
 */
const base = new PlayerState().copyWith({ tracksStatus: TracksStatus.tracksLoaded, isActive: false });

describe('the player body rebuild condition', () => {
  it.each([
    ['isActive flips, tracks status the same: skipped', { isActive: true }, false],
    [
      'isActive flips with a new tracks status: rebuilt',
      { isActive: true, tracksStatus: TracksStatus.tracksLoading },
      true,
    ],
    ['only the tracks status changes: rebuilt', { tracksStatus: TracksStatus.tracksError }, true],
    ['something else changes: rebuilt', { playing: true }, true],
  ] as const)('%s', (_label, changes, rebuilds) => {
    expect(bodyRebuildsWhen(base, base.copyWith(changes))).toBe(rebuilds);
  });
});
