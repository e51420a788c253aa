/*
 * Tests how toolbar actions are divided into buttons and overflow entries, first as a plain split
 * of the list, then as rendered views. The menu tests run inside a navigator, because an open menu
 * is an entry on its stack: opening pushes it, and choosing or dismissing takes it off. Numbered
 * actions make the order visible in the texts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { AppBarAction, AppBarActionContext } from '../../app/config';
import { navigatorOf, useViewContext, type ViewContext } from '../page-kit/ViewContext';
import { renderInApp, stackNames } from '../page-kit/testHarness';
import { buildActionBar } from './buildActionBar';
import { splitActions } from './splitActions';

function action(n: number, onChoose: (context: AppBarActionContext) => void = () => {}): AppBarAction {
  return {
    button: <button>{`button ${n}`}</button>,
    menuItem: { height: 48, enabled: true, child: <span>{`entry ${n}`}</span>, value: onChoose },
  };
}

/**
 * Numbered from 1, so actions(3) gives button 1 to button 3.
 */
const actions = (count: number) => Array.from({ length: count }, (_, i) => action(i + 1));

describe('splitActions', () => {
  // The step lies between three and four: a fourth action also moves the third into the menu, so a
  // menu has at least two entries.
  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [4, 2, 2],
    [5, 2, 3],
  ])('%i actions: %i buttons and %i menu entries', (count, buttons, entries) => {
    const list = actions(count);
    const split = splitActions(list);
    expect(split.buttons).toEqual(list.slice(0, buttons));
    expect(split.overflow).toEqual(list.slice(buttons));
    expect(split.overflow).toHaveLength(entries);
  });
});

/**
 * buildActionBar returns an array of views, so a wrapper component is needed to render it.
 */
function Bar(props: { actions: readonly AppBarAction[]; context: AppBarActionContext }) {
  return <div data-testid="bar">{buildActionBar(props.context, props.actions)}</div>;
}

describe('buildActionBar', () => {
  it('shows up to three actions as their buttons, without a menu button', () => {
    // A null context is enough here, as no overflow entry is run.
    render(<Bar actions={actions(3)} context={null} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['button 1', 'button 2', 'button 3']);
  });

  it('puts the third and later actions in a popup menu that runs the chosen one with the given context', async () => {
    const chosen = vi.fn();
    const list = [...actions(3), action(4, chosen)];
    const given: ViewContext[] = [];
    function Page() {
      const context = useViewContext();
      // Records the page's context for the identity check below. void drops the number push
      // returns, since an effect may return only a clean-up function or nothing.
      useEffect(() => void given.push(context), [context]);
      return <Bar actions={list} context={context} />;
    }
    const { navigator } = renderInApp({ '/home': () => <Page /> }, '/home');
    expect(screen.queryByText('button 3')).toBeNull();
    expect(screen.getByText('button 1')).toBeTruthy();
    expect(screen.getByText('button 2')).toBeTruthy();

    fireEvent.click(screen.getByLabelText('More options'));
    expect(stackNames(navigator)).toEqual(['/home', 'popup']);
    const entries = screen.getAllByRole('menuitem');
    // Four actions leave two buttons, so the menu starts with the third and keeps the order.
    expect(entries.map((entry) => entry.textContent)).toEqual(['entry 3', 'entry 4']);
    expect(entries.map((entry) => getComputedStyle(entry).minHeight)).toEqual(['48px', '48px']);
    // The menu opens over its button, 50 down.
    expect(getComputedStyle(document.querySelector('.MuiMenu-paper') as Element).marginTop).toBe('50px');

    // The async act lets the promise work that follows the choice settle before the stack and the
    // callback are checked.
    await act(async () => fireEvent.click(entries[1]));
    expect(stackNames(navigator)).toEqual(['/home']);
    expect(chosen).toHaveBeenCalledTimes(1);
    // The entry must receive the very context object given to buildActionBar, not an equal one.
    expect(chosen.mock.calls[0][0]).toBe(given[0]);
    expect(navigatorOf(chosen.mock.calls[0][0])).toBe(navigator);
  });

  it('gives focus back to its button when the menu is dismissed', async () => {
    const { navigator } = renderInApp({ '/home': () => <Bar actions={actions(4)} context={null} /> }, '/home');
    const button = screen.getByLabelText('More options');
    // fireEvent.click dispatches only the click and does not move focus as a real press would, so
    // the button is focused by hand.
    button.focus();
    fireEvent.click(button);
    const menu = await screen.findByRole('menu');
    // Focus enters the menu with a delay, and the Escape key below is sent to whichever element
    // has it, so the test waits first.
    await waitFor(() => expect(menu.contains(document.activeElement)).toBe(true));
    await act(async () => fireEvent.keyDown(document.activeElement!, { key: 'Escape' }));
    expect(stackNames(navigator)).toEqual(['/home']);
    await waitFor(() => expect(document.activeElement).toBe(button));
  });
});
