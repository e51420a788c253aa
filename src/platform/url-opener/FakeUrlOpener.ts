import { isWebAddress, type UrlOpener } from './UrlOpener';

/** Records what it was asked to open; answers `canOpen` like the browser unless told otherwise. */
export class FakeUrlOpener implements UrlOpener {
  readonly opened: string[] = [];
  canOpenAnswer: ((url: string) => boolean) | null = null;

  canOpen(url: string): Promise<boolean> {
    return Promise.resolve(this.canOpenAnswer ? this.canOpenAnswer(url) : isWebAddress(url));
  }

  open(url: string): Promise<void> {
    this.opened.push(url);
    return Promise.resolve();
  }
}
