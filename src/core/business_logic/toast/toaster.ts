export type ToastPosition = 'bottom' | 'center';
/** "success" is the green confirmation style; "default" the standard colours. */
export type ToastTone = 'default' | 'success';

export interface Toast {
  readonly id: number;
  readonly message: string;
  readonly position: ToastPosition;
  readonly tone: ToastTone;
  readonly durationMs: number;
}

export interface ToastOptions {
  position?: ToastPosition;
  tone?: ToastTone;
  durationMs?: number;
}

const DEFAULT_DURATION_MS = 3000;

/**
 * The one toast queue of the application: state holders and pages call `show`, the one toast
 * host in the root view draws the newest toast until it expires.
 */
export class Toaster {
  private nextId = 1;
  private toasts: readonly Toast[] = [];
  private readonly listeners = new Set<() => void>();

  show(message: string, options: ToastOptions = {}): Toast {
    const toast: Toast = {
      id: this.nextId++,
      message,
      position: options.position ?? 'bottom',
      tone: options.tone ?? 'default',
      durationMs: options.durationMs ?? DEFAULT_DURATION_MS,
    };
    this.toasts = [...this.toasts, toast];
    this.notify();
    return toast;
  }

  dismiss(id: number): void {
    const remaining = this.toasts.filter((toast) => toast.id !== id);
    if (remaining.length === this.toasts.length) return;
    this.toasts = remaining;
    this.notify();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): readonly Toast[] => this.toasts;

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const toaster = new Toaster();
