/*
 * Stands in for the worker side of the ticker, so tests decide when a tick happens. Opening a port
 * stores a listener slot under its sender; spawning finds that slot through the sender in the
 * start message, and the worker's ticks run whatever listener the slot holds at that moment. A
 * port must therefore be opened here before a worker can be spawned with it.
 */
import type { TickerStartMessage, TickerWorkerHandle, TickerWorkers, TickPort } from './TickerWorkers';

interface FakePort {
  listener: (() => void) | null;
}

/** A fake worker: `tick()` stands for one expiry of its timer. */
export class FakeTickerWorker implements TickerWorkerHandle {
  killed = false;
  constructor(
    readonly start: TickerStartMessage,
    private readonly port: FakePort,
  ) {}

  kill(): void {
    this.killed = true;
  }

  tick(): void {
    if (!this.killed) this.port.listener?.();
  }
}

/** Workers that run nothing; tests tick them by hand. */
export class FakeTickerWorkers implements TickerWorkers {
  readonly spawned: FakeTickerWorker[] = [];
  private readonly ports = new Map<MessagePort, FakePort>();

  openPort(): { receiver: TickPort; sender: MessagePort } {
    const port: FakePort = { listener: null };
    // An empty object is enough, as it serves only as the map key that leads `spawn` back to this
    // port.
    const sender = {} as MessagePort;
    this.ports.set(sender, port);
    return {
      receiver: {
        listen(onMessage) {
          port.listener = onMessage;
          return () => {
            port.listener = null;
            return Promise.resolve();
          };
        },
      },
      sender,
    };
  }

  spawn(start: TickerStartMessage): Promise<TickerWorkerHandle> {
    const port = this.ports.get(start.sendToMainThreadPort);
    if (!port) throw new Error('Unknown port');
    const worker = new FakeTickerWorker(start, port);
    this.spawned.push(worker);
    return Promise.resolve(worker);
  }

  /** The workers not killed yet. */
  get running(): FakeTickerWorker[] {
    return this.spawned.filter((worker) => !worker.killed);
  }
}
