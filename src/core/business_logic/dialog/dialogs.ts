import type { ReactNode } from 'react';

export interface DialogEntry {
  readonly id: number;
  /** Draws the dialog's content; `close` closes this dialog. */
  readonly render: (close: () => void) => ReactNode;
}

export interface DialogHandle {
  close(): void;
  /** Settles once the dialog has closed, however it was closed. */
  readonly closed: Promise<void>;
}

/**
 * The one stack of open dialogs. A tap outside a dialog never closes it; going back closes the
 * topmost one before any page.
 */
export class DialogStack {
  private nextId = 1;
  private entries: readonly DialogEntry[] = [];
  private readonly resolvers = new Map<number, () => void>();
  private readonly listeners = new Set<() => void>();

  open(render: (close: () => void) => ReactNode): DialogHandle {
    const id = this.nextId++;
    const closed = new Promise<void>((resolve) => this.resolvers.set(id, resolve));
    this.entries = [...this.entries, { id, render }];
    this.notify();
    return { close: () => this.close(id), closed };
  }

  close(id: number): void {
    const remaining = this.entries.filter((entry) => entry.id !== id);
    if (remaining.length === this.entries.length) return;
    this.entries = remaining;
    this.resolvers.get(id)?.();
    this.resolvers.delete(id);
    this.notify();
  }

  /** Closes the topmost dialog; false when none is open. */
  closeTop(): boolean {
    const top = this.entries.at(-1);
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  get isOpen(): boolean {
    return this.entries.length > 0;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly DialogEntry[] => this.entries;

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const dialogs = new DialogStack();
