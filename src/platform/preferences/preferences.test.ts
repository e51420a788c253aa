import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeLogSink } from '../logger';
import { createFakePreferences, loadPreferences, setPreferencesForTesting } from '.';

describe('preferences', () => {
  afterEach(() => setPreferencesForTesting(undefined));

  it('types values on read and rejects what is not of the asked type', () => {
    const prefs = createFakePreferences({ count: '12', flag: 'true', text: 'x', bad: '1.5' });
    expect(prefs.getInt('count')).toBe(12);
    expect(prefs.getBool('flag')).toBe(true);
    expect(prefs.getInt('bad')).toBeUndefined();
    expect(prefs.getBool('text')).toBeUndefined();
    expect(prefs.getString('missing')).toBeUndefined();
    expect(prefs.keys().sort()).toEqual(['bad', 'count', 'flag', 'text']);
  });

  it('falls back to memory when storage throws, and keeps working', async () => {
    const sink = new FakeLogSink().install();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    const prefs = await loadPreferences();
    prefs.setString('gamification_uuid', 'abc');
    expect(prefs.getString('gamification_uuid')).toBe('abc');
    expect(await loadPreferences()).toBe(prefs);
    expect(sink.consoleLines).toHaveLength(1);
    sink.restore();
  });
});
