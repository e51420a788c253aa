/*
 * Pins which earlier state the build condition is given, and what a component shows when it mounts
 * after an emission.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { StateHolder, useHolderState } from '.';

interface S {
  readonly tracks: string;
  readonly active: boolean;
  readonly n: number;
}

function Body(props: { holder: StateHolder<S>; seen: S[] }) {
  // The body's own rule: skip a state that only flips `active`.
  const state = useHolderState(props.holder, (a, b) => !(a.active !== b.active && a.tracks === b.tracks));
  props.seen.push(state);
  return null;
}

describe('useHolderState', () => {
  it('compares each state with the one emitted before it, so the state after a skipped one shows', () => {
    const holder = new StateHolder<S>({ tracks: 'loaded', active: false, n: 0 });
    const seen: S[] = [];
    render(<Body holder={holder} seen={seen} />);
    // Only `active` differs in the condition's eyes, so n 1 is skipped and 0 stays on screen.
    act(() => holder.emit({ tracks: 'loaded', active: true, n: 1 }));
    expect(seen.at(-1)?.n).toBe(0);
    // Compared with the skipped n 1, `active` is unchanged, so this state shows; compared with the
    // shown n 0 it would be skipped again.
    act(() => holder.emit({ tracks: 'loaded', active: true, n: 2 }));
    expect(seen.at(-1)?.n).toBe(2);
  });

  it('takes a state emitted before it subscribed', () => {
    const holder = new StateHolder<S>({ tracks: 'loading', active: false, n: 0 });
    const seen: S[] = [];
    function Late() {
      return <Body holder={holder} seen={seen} />;
    }
    const view = render(<></>);
    // Emitted before Late mounts, so the hook starts from this state.
    holder.emit({ tracks: 'loaded', active: false, n: 1 });
    view.rerender(<Late />);
    expect(seen.at(-1)?.n).toBe(1);
  });
});
