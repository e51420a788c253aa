/** Through it the query field takes and gives up keyboard focus; it lives as long as its controller. */
export class FocusHandle {
  private element: HTMLElement | null = null;
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  /** The field's ref callback. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = this.disposed ? null : element;
  };

  private focusWanted = false;

  requestFocus(): void {
    this.focusWanted = true;
    this.applyFocus();
  }

  /**
   * Browsers refuse focus to a field that is not visible yet: the field calls this once it shows,
   * so a request made just before takes effect then.
   */
  applyFocus(): void {
    if (!this.focusWanted || !this.element) return;
    this.element.focus();
    if (this.hasFocus) this.focusWanted = false;
  }

  /** Hands focus back to the enclosing scope; the on-screen keyboard closes. */
  unfocus(): void {
    this.focusWanted = false;
    if (this.hasFocus) this.element?.blur();
  }

  dispose(): void {
    this.unfocus();
    this.disposed = true;
    this.element = null;
  }
}
