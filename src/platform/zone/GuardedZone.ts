import { config as rxConfig } from 'rxjs';
import type { RootOptions } from 'react-dom/client';
import { logger } from '../logger';

export type ZoneErrorHandler = (error: unknown, stackTrace: string | undefined) => void | Promise<void>;

function stackTraceOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Every error that nothing else catches, from any work of the page (events, timers, promises,
 * RxJS subscribers, React rendering, workers), reaches the handler once.
 */
export class GuardedZone {
  private readonly reported = new WeakSet<object>();
  private readonly cleanups: (() => void)[] = [];

  constructor(
    private readonly onError: ZoneErrorHandler,
    target: EventTarget = window,
  ) {
    const onWindowError = (event: Event) => {
      // Failed resource loads fire plain events, not script errors.
      if (!(event instanceof ErrorEvent)) return;
      this.report(event.error ?? new Error(event.message || 'Unknown error'));
    };
    const onRejection = (event: Event) => this.report((event as PromiseRejectionEvent).reason);
    target.addEventListener('error', onWindowError);
    target.addEventListener('unhandledrejection', onRejection);
    this.cleanups.push(() => {
      target.removeEventListener('error', onWindowError);
      target.removeEventListener('unhandledrejection', onRejection);
    });

    const previousRxHandler = rxConfig.onUnhandledError;
    rxConfig.onUnhandledError = (error) => this.report(error);
    this.cleanups.push(() => {
      rxConfig.onUnhandledError = previousRxHandler;
    });
  }

  /** Hands an uncaught error to the handler, once per error object. */
  report(error: unknown): void {
    if (typeof error === 'object' && error !== null) {
      if (this.reported.has(error)) return;
      this.reported.add(error);
    }
    try {
      const done = this.onError(error, stackTraceOf(error));
      if (done) done.catch((failure: unknown) => logger.console(`Error handler failed: ${String(failure)}`));
    } catch (failure) {
      logger.console(`Error handler failed: ${String(failure)}`);
    }
  }

  /** Runs `body`; its failure, synchronous or not, is reported. */
  run(body: () => void | Promise<void>): void {
    try {
      const done = body();
      if (done) done.catch((error: unknown) => this.report(error));
    } catch (error) {
      this.report(error);
    }
  }

  /**
   * The React root's error callbacks: every render error goes to the zone, also one that an
   * error boundary caught (the boundary keeps the screen working; the error is still a fault).
   */
  rootOptions(): Pick<RootOptions, 'onUncaughtError' | 'onCaughtError' | 'onRecoverableError'> {
    return {
      onUncaughtError: (error: unknown) => this.report(error),
      onRecoverableError: (error: unknown) => this.report(error),
      onCaughtError: (error: unknown) => this.report(error),
    };
  }

  /** Errors inside a worker reach the zone instead of the console. */
  watchWorker(worker: EventTarget): () => void {
    const onError = (event: Event) => {
      event.preventDefault();
      const errorEvent = event as ErrorEvent;
      this.report(errorEvent.error ?? new Error(`Worker error: ${errorEvent.message || 'unknown'}`));
    };
    const onMessageError = () => this.report(new Error('Worker message could not be read'));
    worker.addEventListener('error', onError);
    worker.addEventListener('messageerror', onMessageError);
    return () => {
      worker.removeEventListener('error', onError);
      worker.removeEventListener('messageerror', onMessageError);
    };
  }

  dispose(): void {
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    if (activeZone === this) activeZone = null;
  }
}

let activeZone: GuardedZone | null = null;

/** Starts the process-wide zone; a zone started before is ended. */
export function startGuardedZone(onError: ZoneErrorHandler, target?: EventTarget): GuardedZone {
  activeZone?.dispose();
  activeZone = new GuardedZone(onError, target);
  return activeZone;
}

export function currentZone(): GuardedZone | null {
  return activeZone;
}

/** For code that creates workers: their uncaught errors go to the current zone. */
export function reportWorkerErrors(worker: EventTarget): () => void {
  return activeZone?.watchWorker(worker) ?? (() => {});
}
