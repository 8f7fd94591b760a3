import { deepEqual } from './equality';

export type Listener<S> = (state: S) => void;

/** Watches every state holder of the process; start-up installs one. */
export interface CubitObserver {
  onCreate?(cubit: Cubit<unknown>): void;
  onChange?(cubit: Cubit<unknown>, change: { currentState: unknown; nextState: unknown }): void;
  onClose?(cubit: Cubit<unknown>): void;
}

let observer: CubitObserver = {};

export function setCubitObserver(next: CubitObserver): void {
  observer = next;
}

export function getCubitObserver(): CubitObserver {
  return observer;
}

/**
 * The state holder base. `emit` drops a state equal by value to the current one, so listeners
 * only ever hear of real changes.
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<Listener<S>>();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
    observer.onCreate?.(this as Cubit<unknown>);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Subscribes to later states; returns the unsubscribe function. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  protected emit(next: S): void {
    // Work that finishes after its page has gone must not throw into nobody's hands.
    if (this.closed) return;
    if (deepEqual(next, this.current)) return;
    const previous = this.current;
    this.current = next;
    observer.onChange?.(this as Cubit<unknown>, { currentState: previous, nextState: next });
    this.onStateChanged(next);
    for (const listener of [...this.listeners]) listener(next);
  }

  /** Hook for subclasses that mirror the state elsewhere (persistence). */
  protected onStateChanged(_next: S): void {}

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    observer.onClose?.(this as Cubit<unknown>);
  }

  get name(): string {
    return this.constructor.name;
  }
}
