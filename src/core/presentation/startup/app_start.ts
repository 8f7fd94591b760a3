import { useSyncExternalStore } from 'react';

/**
 * Whether start-up has finished in this process. The web app paints its first frame before
 * then; the first render in the browser (hydrating the exported HTML) and the exported render
 * itself always see "not started", so both draw the same frame.
 */
export class AppStart {
  private started = false;
  private readonly listeners = new Set<() => void>();

  readonly isStarted = (): boolean => this.started;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  markStarted(): void {
    if (this.started) return;
    this.started = true;
    for (const listener of [...this.listeners]) listener();
  }
}

export const appStart = new AppStart();

const notStarted = () => false;

export function useAppStarted(start: AppStart = appStart): boolean {
  return useSyncExternalStore(start.subscribe, start.isStarted, notStarted);
}

const never = () => () => {};
const yes = () => true;
const no = () => false;

/**
 * False while the browser hydrates the exported HTML (and in the exported render), true from
 * the next render on; always true where nothing is hydrated (phones, view tests).
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(never, yes, no);
}
