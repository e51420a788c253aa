import { useEffect, useState } from 'react';

const AFTER_MS = 1000;

/**
 * True for one idle moment a second after mounting, then false for good: long enough to render
 * something once out of sight, so its first real showing finds its code compiled and styled.
 */
export function useWarmUp(): boolean {
  const [phase, setPhase] = useState<'waiting' | 'warming' | 'done'>('waiting');
  useEffect(() => {
    if (phase === 'done') return;
    const next = phase === 'waiting' ? 'warming' : 'done';
    const idle = globalThis.requestIdleCallback ?? ((callback: () => void) => setTimeout(callback, 1));
    const timer = setTimeout(() => idle(() => setPhase(next)), phase === 'waiting' ? AFTER_MS : 0);
    return () => clearTimeout(timer);
  }, [phase]);
  return phase === 'warming';
}
