/** Holds a scroll position so that it survives the views that show it. */
export class ScrollController {
  offset: number;

  constructor(initialOffset = 0) {
    this.offset = initialOffset;
  }
}
