/*
 * Checks the title's side margins in a toolbar row that has neither a leading button nor actions,
 * so the spacing holds at the bare edges too.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInApp } from '../page-kit/testHarness';
import { ToolbarRow } from './ToolbarRow';

describe('ToolbarRow', () => {
  it('keeps 16 of space on both sides of the title', () => {
    renderInApp({ '/home': () => <ToolbarRow showLeading={false} title="Title" actionViews={[]} /> }, '/home');
    const title = screen.getByRole('heading', { name: 'Title' });
    // React writes the numeric margin 16 into the inline style as '16px'.
    expect([title.style.marginInlineStart, title.style.marginInlineEnd]).toEqual(['16px', '16px']);
  });
});
