/** The start message of a ticker worker: entries in this order. */
export interface TickerStartMessage {
  readonly tickRate: number;
  readonly sendToMainThreadPort: MessagePort;
}

/** A running ticker worker. */
export interface TickerWorkerHandle {
  /** Ends the worker at once; it handles no further event. */
  kill(): void;
}

/** The main side's end of the port the worker sends its ticks to. */
export interface TickPort {
  /** Every message the worker sends runs `onMessage`; answers the cancellation. */
  listen(onMessage: () => void): () => Promise<void>;
}

/** Starts background workers whose only job is a periodic tick. */
export interface TickerWorkers {
  /** Opens a port on the main side and answers its receiving end and the end to hand to a worker. */
  openPort(): { receiver: TickPort; sender: MessagePort };
  /** Starts a worker with the start message; answers once the worker runs. */
  spawn(start: TickerStartMessage): Promise<TickerWorkerHandle>;
}
