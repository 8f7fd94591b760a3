import type { ReactNode } from 'react';

import { ObservableValue } from '@/core/lib/observable_value';

export interface DialogEntry {
  readonly id: number;
  /** Draws the dialog's content; `close` closes this dialog. */
  readonly render: (close: () => void) => ReactNode;
  /** The dialog's accessible name (its heading's text). */
  readonly label?: string;
  /** A tap on the backdrop closes this dialog (most dialogs ignore it). */
  readonly closeOnBackdrop?: boolean;
  /** A dialog that covers the whole window, as a page would, instead of a centred box. */
  readonly fullScreen?: boolean;
}

export interface DialogHandle {
  close(): void;
  /** Settles once the dialog has closed, however it was closed. */
  readonly closed: Promise<void>;
}

/**
 * The one stack of open dialogs. A tap outside a dialog closes only one opened with
 * `closeOnBackdrop`; going back closes the topmost one before any page.
 */
export class DialogStack {
  private nextId = 1;
  private readonly entries = new ObservableValue<readonly DialogEntry[]>([]);
  private readonly resolvers = new Map<number, () => void>();

  open(
    render: (close: () => void) => ReactNode,
    {
      label,
      closeOnBackdrop,
      fullScreen,
    }: Pick<DialogEntry, 'label' | 'closeOnBackdrop' | 'fullScreen'> = {},
  ): DialogHandle {
    const id = this.nextId++;
    const closed = new Promise<void>((resolve) => this.resolvers.set(id, resolve));
    this.entries.value = [
      ...this.entries.value,
      { id, render, label, closeOnBackdrop, fullScreen },
    ];
    return { close: () => this.close(id), closed };
  }

  close(id: number): void {
    const remaining = this.entries.value.filter((entry) => entry.id !== id);
    if (remaining.length === this.entries.value.length) return;
    this.entries.value = remaining;
    this.resolvers.get(id)?.();
    this.resolvers.delete(id);
  }

  /** Closes the topmost dialog; false when none is open. */
  closeTop(): boolean {
    const top = this.entries.value.at(-1);
    if (!top) return false;
    this.close(top.id);
    return true;
  }

  get isOpen(): boolean {
    return this.entries.value.length > 0;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.entries.subscribe(listener);

  readonly getSnapshot = (): readonly DialogEntry[] => this.entries.value;
}

export const dialogs = new DialogStack();
