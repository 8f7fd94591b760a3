/**
 * Marks the document once the app has started (or given up starting), for tools that must not
 * act on the first frame: the browser tests wait for it after each page load.
 */
export function markAppStarted(): void {
  document.documentElement.dataset.app = 'started';
}
