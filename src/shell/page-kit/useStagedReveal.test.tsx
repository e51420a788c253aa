/*
 * Renders a component that records every stage it is given, then checks the sequence.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useStagedReveal } from './useStagedReveal';

function Steps(props: { last: number; seen: number[] }) {
  const stage = useStagedReveal(props.last);
  props.seen.push(stage);
  return <p>stage {stage}</p>;
}

describe('useStagedReveal', () => {
  it('starts at 0 and steps up to the last stage one at a time, then stays there', async () => {
    const seen: number[] = [];
    render(<Steps last={3} seen={seen} />);
    expect(seen[0]).toBe(0);
    await screen.findByText('stage 3');
    // Leaves time for a further step to show up if counting went on past 3.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // A stage may be rendered repeatedly; the Set keeps first appearances in order.
    expect([...new Set(seen)]).toEqual([0, 1, 2, 3]);
    expect(screen.getByText('stage 3')).toBeTruthy();
  });
});
