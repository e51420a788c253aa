import { StateHolder } from '../../platform/state';

export type PlayerMessageLook = 'default' | 'error';

export interface PlayerMessage {
  readonly id: number;
  readonly text: string;
  readonly look: PlayerMessageLook;
}

/** The 4-second messages at the bottom of the player page; a new one replaces the one shown. */
export class PlayerMessages extends StateHolder<PlayerMessage | null> {
  private lastId = 0;

  constructor() {
    super(null);
  }

  show(text: string, look: PlayerMessageLook = 'default'): void {
    if (this.isClosed) return;
    this.emit({ id: ++this.lastId, text, look });
  }

  hide(id: number): void {
    if (!this.isClosed && this.state?.id === id) this.emit(null);
  }
}
