import { BehaviorSubject, type Observable } from 'rxjs';
import { skip } from 'rxjs/operators';
import { valueEquals } from '../records';

/**
 * Holds one immutable state and emits changes. A state equal to the current one is dropped,
 * except the very first emission, which is always delivered (listeners rely on seeing it).
 */
export class StateHolder<S> {
  private readonly subject: BehaviorSubject<S>;
  private emitted = false;
  private closed = false;

  constructor(initial: S) {
    this.subject = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.subject.getValue();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The current state followed by every change. */
  get stream(): Observable<S> {
    return this.subject.asObservable();
  }

  /** Only the changes, without the current state. */
  get changes(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  emit(next: S): void {
    if (this.closed) throw new Error('Cannot emit new states after calling close');
    if (this.emitted && valueEquals(this.state, next)) return;
    this.emitted = true;
    this.subject.next(next);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
