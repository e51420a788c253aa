/// <reference lib="webworker" />
declare const self: DedicatedWorkerGlobalScope;
export {};

// Shares nothing with the page: it only sends an empty message at every expiry.
self.onmessage = (event: MessageEvent<{ tickRate: unknown; sendToMainThreadPort: unknown }>) => {
  self.onmessage = null;
  const { tickRate, sendToMainThreadPort } = event.data;
  if (typeof tickRate !== 'number' || !Number.isSafeInteger(tickRate) || tickRate <= 0) {
    throw new TypeError(`tickRate is not a positive whole number: ${String(tickRate)}`);
  }
  if (!(sendToMainThreadPort instanceof MessagePort)) throw new TypeError('sendToMainThreadPort is not a port');
  setInterval(() => sendToMainThreadPort.postMessage(undefined), tickRate);
};
