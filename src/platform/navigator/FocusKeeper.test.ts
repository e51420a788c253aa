/*
 * Runs FocusKeeper against real DOM focus, with Stage in the role of the view. Stage.change()
 * tells the keeper the new stack, then draws it: containers are removed, created and hidden as
 * needed, and drawn() is reported last. Tests that need something to happen between the
 * announcement and the drawing call stackChanged() and draw() separately. Each test begins with a
 * drawn home page and ends by stopping the keeper and emptying the body, so focus and containers
 * do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FocusKeeper, PAGE_FOCUS_ATTRIBUTE } from './FocusKeeper';
import type { Route, RouteKind } from './route';

let nextId = 1;
/**
 * Ids keep counting across tests, so no two routes share one. The name is built after the
 * increment and is one ahead: id 1 is named "/page2".
 */
const route = (kind: RouteKind = 'page'): Route => ({
  id: nextId++,
  name: kind === 'page' ? `/page${nextId}` : null,
  isPage: kind === 'page',
  kind,
  args: undefined,
});

/** A stand-in for the navigator's view: one container per route, drawn on demand. */
class Stage {
  readonly containers = new Map<Route, HTMLElement>();
  /**
   * The keeper looks containers up on demand, and gets undefined for a route that has been
   * announced but not drawn.
   */
  readonly keeper = new FocusKeeper((r) => this.containers.get(r));
  private stack: Route[] = [];

  /** The stack changes (the keeper is told), then the view draws it. */
  change(stack: Route[], draw: (container: HTMLElement, r: Route) => void = withTitle): void {
    this.keeper.stackChanged(stack);
    this.draw(stack, draw);
  }

  draw(stack: Route[], draw: (container: HTMLElement, r: Route) => void = withTitle): void {
    for (const r of this.stack) {
      if (!stack.includes(r)) {
        this.containers.get(r)?.remove();
        this.containers.delete(r);
      }
    }
    // Only the topmost page is visible, and overlays do not hide it: with home, player and a
    // drawer on the stack, home is hidden while player and drawer show.
    const topPage = stack.filter((r) => r.isPage).at(-1);
    for (const r of stack) {
      let container = this.containers.get(r);
      if (!container) {
        container = document.createElement('div');
        this.containers.set(r, container);
        document.body.append(container);
        // Runs only for a new container, so a page that comes back still has the very elements it
        // had before, including its opener.
        draw(container, r);
      }
      if (r.isPage) container.hidden = r !== topPage;
    }
    this.stack = stack;
    // Reported after containers are attached and hidden flags are set, so the keeper finds the
    // page as it will be shown.
    this.keeper.drawn();
  }
}

function withTitle(container: HTMLElement, r: Route): void {
  // Overlays get a button but no element with the page focus attribute.
  if (!r.isPage) {
    container.innerHTML = `<button data-entry>Entry</button>`;
    return;
  }
  // The negative tabindex lets a script focus the title while keeping it out of the Tab order.
  container.innerHTML = `<div role="heading" tabindex="-1" ${PAGE_FOCUS_ATTRIBUTE}>Title ${r.id}</div>
    <button data-opener>Open</button>`;
}

const active = () => document.activeElement as HTMLElement;
/**
 * A zero timeout lets waiting microtasks, such as mutation observer callbacks, run first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('FocusKeeper', () => {
  let stage: Stage;
  let home: Route;
  beforeEach(() => {
    stage = new Stage();
    home = route();
    stage.change([home]);
  });
  afterEach(() => {
    stage.keeper.stop();
    document.body.innerHTML = '';
  });

  const opener = (r: Route) => stage.containers.get(r)!.querySelector<HTMLElement>('[data-opener]')!;
  const title = (r: Route) => stage.containers.get(r)!.querySelector<HTMLElement>(`[${PAGE_FOCUS_ATTRIBUTE}]`)!;

  it('leaves the first page to the browser', () => {
    expect(active()).toBe(document.body);
  });

  it('gives an opened page focus on its title, and the page it came from focus back on its opener', () => {
    opener(home).focus();
    const player = route();
    stage.change([home, player]);
    expect(active()).toBe(title(player));
    stage.change([home]);
    expect(active()).toBe(opener(home));
  });

  it('gives focus to the title of the page that comes back when its opener is gone', () => {
    opener(home).focus();
    const player = route();
    stage.change([home, player]);
    // The opener goes away while its page is covered, so what was remembered no longer leads to an
    // element in the document.
    opener(home).remove();
    stage.change([home]);
    expect(active()).toBe(title(home));
  });

  it('waits for a title drawn in a later frame', async () => {
    const player = route();
    stage.change([home, player], () => {});
    expect(active()).toBe(document.body);
    // Fills the container without calling stackChanged() or drawn(), so the keeper has to notice
    // the title by itself.
    withTitle(stage.containers.get(player)!, player);
    await settle();
    expect(active()).toBe(title(player));
  });

  it('waits while the page is under something modal, and keeps to it after', async () => {
    opener(home).focus();
    const player = route();
    stage.change([home, player]);
    const root = document.createElement('div');
    document.body.append(root);
    // Gathers the containers under one root, so that a single inert flag puts the pages out of
    // reach as a modal element above them would.
    for (const container of stage.containers.values()) root.append(container);
    root.inert = true;
    stage.change([home]);
    expect(active()).not.toBe(opener(home));
    // Lifting inert is the only signal here: the stack does not change and nothing is drawn again.
    root.inert = false;
    await settle();
    expect(active()).toBe(opener(home));
  });

  it('gives focus back to the button of a closed drawer, also after an entry chosen in it opened a page', () => {
    opener(home).focus();
    const drawer = route('drawer');
    stage.change([home, drawer]);
    // The drawer moves focus in itself.
    const entry = stage.containers.get(drawer)!.querySelector<HTMLElement>('[data-entry]')!;
    entry.focus();
    expect(active()).toBe(entry);
    // The entry closes the drawer and opens a page before the closing was drawn.
    stage.keeper.stackChanged([home]);
    const player = route();
    stage.change([home, player]);
    expect(active()).toBe(title(player));
    stage.change([home]);
    expect(active()).toBe(opener(home));
  });

  it('leaves focus that the closing popup gave back itself, and focus a page already holds', () => {
    const other = document.createElement('button');
    stage.containers.get(home)!.append(other);
    opener(home).focus();
    const popup = route('popup');
    stage.change([home, popup]);
    stage.keeper.stackChanged([home]);
    // Focus moves between the announcement and the drawing, as when a popup gives it back itself;
    // the remembered opener must not override it.
    other.focus();
    stage.draw([home]);
    expect(active()).toBe(other);
  });

  it('does not move focus when an overlay opens', () => {
    opener(home).focus();
    // The sheet is drawn with a button of its own, yet focus has to stay on the opener.
    stage.change([home, route('sheet')]);
    expect(active()).toBe(opener(home));
  });
});
