import { field, valueRecord } from '../../platform/records';
import { StateHolder } from '../../platform/state';
import { FocusHandle } from './FocusHandle';

export class ShowSearchBar {}
export class HideSearchBar {}
export type SearchBarEvent = ShowSearchBar | HideSearchBar;

/** Within one controller, two states of the same kind are equal: they hold the same focus handle. */
abstract class SearchBarStateBase extends valueRecord({ focus: field<FocusHandle>() }) {
  constructor(focus: FocusHandle) {
    super({ focus });
  }
}

export class SearchBarShown extends SearchBarStateBase {}
export class SearchBarHidden extends SearchBarStateBase {}
export type SearchBarState = SearchBarShown | SearchBarHidden;

/** Whether the search bar shows; one per page. Events are handled one at a time, in the order added. */
export class SearchBarController extends StateHolder<SearchBarState> {
  private readonly pending: SearchBarEvent[] = [];
  private handling = false;

  constructor() {
    super(new SearchBarHidden(new FocusHandle()));
  }

  add(event: SearchBarEvent): void {
    if (this.isClosed) throw new Error('Cannot add new events after calling close');
    this.pending.push(event);
    if (this.handling) return;
    this.handling = true;
    try {
      for (let next = this.pending.shift(); next; next = this.pending.shift()) this.handle(next);
    } finally {
      this.handling = false;
      this.pending.length = 0;
    }
  }

  override close(): void {
    if (this.isClosed) return;
    this.state.focus.dispose();
    super.close();
  }

  private handle(event: SearchBarEvent): void {
    const focus = this.state.focus;
    if (event instanceof ShowSearchBar) {
      this.emit(new SearchBarShown(focus));
      focus.requestFocus();
    } else {
      this.emit(new SearchBarHidden(focus));
      focus.unfocus();
    }
  }
}

/**
 * The back-button rule of a page's search bar, asked before the page is popped by a back
 * request: hides the bar, and answers whether the page may leave (only when it was not shown).
 */
export function searchBarWillPop(controller: SearchBarController): boolean {
  const wasShown = controller.state instanceof SearchBarShown;
  controller.add(new HideSearchBar());
  return !wasShown;
}
