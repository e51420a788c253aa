import type { Navigator } from './Navigator';

/** Identifies one navigator for the life of its owner; `current` is set once it exists. */
export class NavigatorKey {
  current: Navigator | null = null;
}
