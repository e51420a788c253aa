/** A worker of the registration, as a page sees it. */
export interface RegisteredWorker {
  postMessage(message: unknown): void;
}

type ContainerListener = (event: { readonly data?: unknown }) => void;

/** The parts of the browser's service-worker container (`navigator.serviceWorker`) the app uses. */
export interface WorkerContainer {
  /** The worker that serves this page, or null (the first visit). */
  readonly controller: RegisteredWorker | null;
  register(url: string, options: { scope: string }): Promise<{ readonly waiting: RegisteredWorker | null }>;
  addEventListener(type: 'controllerchange' | 'message', listener: ContainerListener): void;
  removeEventListener(type: 'controllerchange' | 'message', listener: ContainerListener): void;
  /** Lets the workers' messages through now, not only once the document has loaded. */
  startMessages(): void;
}
