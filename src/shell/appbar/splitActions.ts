import type { AppBarAction } from '../../app/config';

export interface ActionSplit {
  /** Shown as toolbar buttons, in order. */
  readonly buttons: readonly AppBarAction[];
  /** Listed in the overflow menu, in order; empty means no menu button. */
  readonly overflow: readonly AppBarAction[];
}

/** Up to three actions are all buttons; from four on, two buttons and the rest in a menu. */
export function splitActions(actions: readonly AppBarAction[]): ActionSplit {
  if (actions.length <= 3) return { buttons: [...actions], overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}
