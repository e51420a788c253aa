/**
 * Owns one object that is made when its view mounts and closed when the view goes away. A
 * remount within the same task (React's strict mode runs effects twice) keeps the object, so
 * it is made once and never closed while in use.
 */
export class ControllerSlot<T extends { close(): void }> {
  private current: T | null = null;
  private releasing = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly make: () => T) {}

  get value(): T | null {
    return this.current;
  }

  acquire(): void {
    this.releasing = false;
    if (this.current) return;
    this.current = this.make();
    for (const listener of this.listeners) listener();
  }

  release(): void {
    this.releasing = true;
    queueMicrotask(() => {
      if (!this.releasing || !this.current) return;
      const owned = this.current;
      this.current = null;
      owned.close();
    });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): T | null => this.current;
}
