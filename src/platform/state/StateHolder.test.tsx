/*
 * Covers the state holder on its own and then its use from React. The first part pins which
 * emissions reach subscribers and what closing does. The second part provides a holder by its
 * class, and a view reads it through two hooks with separate conditions.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StateHolder, useHolderListener, useHolderState, Provide, useProvided } from '.';
import { hashValues, type Equatable } from '../records';

/**
 * Points with the same coordinates are still different objects, so dropping repeats here depends
 * on comparison by value.
 */
class Point implements Equatable {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
  hashCode(): number {
    return hashValues([this.x, this.y]);
  }
}

describe('StateHolder', () => {
  it('always delivers the first emission, then drops states equal to the current one', () => {
    const holder = new StateHolder(new Point(0, 0));
    const seen: Point[] = [];
    holder.changes.subscribe((p) => seen.push(p));
    // Equal to the initial state, yet delivered because nothing was emitted before; the second
    // identical emission is dropped, which gives 0 and then 1.
    holder.emit(new Point(0, 0));
    holder.emit(new Point(0, 0));
    holder.emit(new Point(1, 0));
    holder.emit(new Point(1, 0));
    expect(seen.map((p) => p.x)).toEqual([0, 1]);
  });

  it('refuses emissions after close and completes its stream', () => {
    const holder = new StateHolder(1);
    let completed = false;
    holder.stream.subscribe({ complete: () => (completed = true) });
    holder.close();
    expect(completed).toBe(true);
    expect(() => holder.emit(2)).toThrow(/close/);
  });
});

describe('state hooks and providers', () => {
  class Counter extends StateHolder<number> {}

  function View({ onListen }: { onListen: (n: number) => void }) {
    const holder = useProvided(Counter);
    // Shows even states; the `prev > 100` part stays false for the small numbers emitted here.
    const value = useHolderState(holder, (prev, next) => next % 2 === 0 || prev > 100);
    useHolderListener(holder, onListen, (_prev, next) => next > 2);
    return <span data-testid="value">{value}</span>;
  }

  it('rebuilds only when the condition holds and listens only when its condition holds', () => {
    const holder = new Counter(0);
    const heard: number[] = [];
    render(
      <Provide type={Counter} value={holder}>
        <View onListen={(n) => heard.push(n)} />
      </Provide>,
    );
    act(() => holder.emit(1));
    expect(screen.getByTestId('value').textContent).toBe('0');
    act(() => holder.emit(2));
    expect(screen.getByTestId('value').textContent).toBe('2');
    // 3 is heard but not shown, as the listener's condition is judged apart from the view's.
    act(() => holder.emit(3));
    act(() => holder.emit(4));
    expect(screen.getByTestId('value').textContent).toBe('4');
    expect(heard).toEqual([3, 4]);
  });

  it('throws a clear error when no provider of the type exists', () => {
    function Orphan() {
      useProvided(Counter);
      return null;
    }
    expect(() => render(<Orphan />)).toThrow('No provider found for Counter');
  });
});
