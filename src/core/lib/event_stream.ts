export interface StreamListener<T> {
  next(value: T): void;
  error?(error: unknown): void;
}

export interface Subscription {
  cancel(): void;
}

/**
 * A single-listener stream: values and errors added before the listener arrives wait for it, in
 * order; cancelling the subscription runs the producer's clean-up once.
 */
export class EventStream<T> {
  private listener: StreamListener<T> | undefined;
  private readonly pending: ({ value: T } | { error: unknown })[] = [];
  private cancelled = false;
  private cleanUp: (() => void) | undefined;

  /** Runs when the listener cancels (or at once if it already has). */
  onCancel(cleanUp: () => void): void {
    if (this.cancelled) cleanUp();
    else this.cleanUp = cleanUp;
  }

  get isCancelled(): boolean {
    return this.cancelled;
  }

  add(value: T): void {
    this.deliver({ value });
  }

  addError(error: unknown): void {
    this.deliver({ error });
  }

  listen(listener: StreamListener<T>): Subscription {
    if (this.listener) throw new Error('This stream already has a listener');
    this.listener = listener;
    for (const event of this.pending.splice(0)) this.deliver(event);
    return { cancel: () => this.cancel() };
  }

  /** Ends the stream from the producer's side, as if its listener had cancelled. */
  close(): void {
    this.cancel();
  }

  private cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.listener = undefined;
    this.pending.length = 0;
    const cleanUp = this.cleanUp;
    this.cleanUp = undefined;
    cleanUp?.();
  }

  private deliver(event: { value: T } | { error: unknown }): void {
    if (this.cancelled) return;
    const listener = this.listener;
    if (!listener) {
      this.pending.push(event);
      return;
    }
    if ('value' in event) listener.next(event.value);
    else listener.error?.(event.error);
  }
}
