import { ObservableValue } from '@/core/lib/observable_value';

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
 * host in the root view draws the newest toast until it expires. A newer toast supersedes the
 * older ones: they are never drawn after it.
 */
export class Toaster {
  private nextId = 1;
  private readonly toasts = new ObservableValue<readonly Toast[]>([]);

  show(message: string, options: ToastOptions = {}): Toast {
    const toast: Toast = {
      id: this.nextId++,
      message,
      position: options.position ?? 'bottom',
      tone: options.tone ?? 'default',
      durationMs: options.durationMs ?? DEFAULT_DURATION_MS,
    };
    this.toasts.value = [...this.toasts.value, toast];
    return toast;
  }

  dismiss(id: number): void {
    const remaining = this.toasts.value.filter((toast) => toast.id !== id);
    if (remaining.length < this.toasts.value.length) this.toasts.value = remaining;
  }

  /** Removes a toast together with every older one it superseded. */
  dismissThrough(id: number): void {
    const remaining = this.toasts.value.filter((toast) => toast.id > id);
    if (remaining.length < this.toasts.value.length) this.toasts.value = remaining;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.toasts.subscribe(listener);

  readonly getSnapshot = (): readonly Toast[] => this.toasts.value;
}

export const toaster = new Toaster();
