/*
 * Runs the ticker's clock in a real module worker and brings its ticks back over a message
 * channel. One end of the channel stays here to listen on, the other travels to the worker with
 * the tick rate.
 */
import { reportWorkerErrors } from '../zone';
import type { TickerStartMessage, TickerWorkers, TickPort } from './TickerWorkers';

function portReceiver(port: MessagePort): TickPort {
  return {
    listen(onMessage) {
      port.onmessage = () => onMessage();
      return () => {
        port.onmessage = null;
        port.close();
        return Promise.resolve();
      };
    },
  };
}

export const browserTickerWorkers: TickerWorkers = {
  openPort() {
    const channel = new MessageChannel();
    return { receiver: portReceiver(channel.port1), sender: channel.port2 };
  },
  spawn(start: TickerStartMessage) {
    const worker = new Worker(new URL('./ticker.worker.ts', import.meta.url), { type: 'module', name: 'ticker' });
    const unwatch = reportWorkerErrors(worker);
    // A port cannot be cloned, only transferred, so without the transfer list this call would
    // throw.
    worker.postMessage({ tickRate: start.tickRate, sendToMainThreadPort: start.sendToMainThreadPort }, [
      start.sendToMainThreadPort,
    ]);
    return Promise.resolve({
      kill() {
        worker.terminate();
        unwatch();
      },
    });
  },
};
