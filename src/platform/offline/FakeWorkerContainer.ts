import type { RegisteredWorker, WorkerContainer } from './WorkerContainer';

type Listener = (event: { readonly data?: unknown }) => void;

/**
 * A container whose registration a test sets up: `withWaitingWorker` gives it a new version
 * waiting, which records what it is sent; `answer` and `changeController` play the browser's part.
 */
export class FakeWorkerContainer implements WorkerContainer {
  controller: RegisteredWorker | null = null;
  waiting: (RegisteredWorker & { readonly messages: unknown[] }) | null = null;
  readonly registered: string[] = [];
  private readonly listeners = { controllerchange: new Set<Listener>(), message: new Set<Listener>() };

  withController(): this {
    this.controller = { postMessage: () => {} };
    return this;
  }

  withWaitingWorker(): this {
    const messages: unknown[] = [];
    this.waiting = { messages, postMessage: (message) => messages.push(message) };
    return this;
  }

  register(url: string): Promise<{ readonly waiting: RegisteredWorker | null }> {
    this.registered.push(url);
    return Promise.resolve({ waiting: this.waiting });
  }

  addEventListener(type: 'controllerchange' | 'message', listener: Listener): void {
    this.listeners[type].add(listener);
  }

  removeEventListener(type: 'controllerchange' | 'message', listener: Listener): void {
    this.listeners[type].delete(listener);
  }

  startMessages(): void {}

  /** A message from a worker to this page. */
  answer(data: unknown): void {
    for (const listener of [...this.listeners.message]) listener({ data });
  }

  changeController(): void {
    this.controller = this.waiting;
    for (const listener of [...this.listeners.controllerchange]) listener({});
  }
}
