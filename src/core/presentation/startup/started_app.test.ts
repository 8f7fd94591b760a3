/*
 * Drives the start-up loader with a fake import that fails a chosen number of times, and checks
 * the outcome, the number of fetches and what a subscriber hears. Fake timers replace the waits
 * between attempts, so the retries take no real time.
 */
import type { ComponentType } from 'react';

import { START_ATTEMPTS, startedAppLoader } from './started_app';

const RootView: ComponentType = () => null;

/** An import that fails its first `failures` calls the way a dropped script fetch does. */
function flakyImport(failures: number) {
  let calls = 0;
  const importStartup = jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return RootView;
  });
  return importStartup;
}

describe('startedAppLoader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    { failures: 0, kind: 'started', calls: 1 },
    { failures: START_ATTEMPTS - 1, kind: 'started', calls: START_ATTEMPTS },
    { failures: START_ATTEMPTS, kind: 'unavailable', calls: START_ATTEMPTS },
  ])(
    'after $failures failed fetches the app is $kind ($calls fetches)',
    async ({ failures, kind, calls }) => {
      const importStartup = flakyImport(failures);
      // With a base delay of 10 the waits are 10 ms after the first failure and 20 ms after the
      // second; the third failure gives up without waiting.
      const loader = startedAppLoader(importStartup, 10);
      const heard = jest.fn();
      loader.subscribe(heard);
      // Kept as a promise for now: after a failure it settles only once the retry timers have run,
      // so awaiting it here would hang.
      const loading = loader.load();
      await jest.runAllTimersAsync();
      const app = await loading;
      expect(app.kind).toBe(kind);
      if (app.kind === 'started') expect(app.MyApp).toBe(RootView);
      expect(importStartup).toHaveBeenCalledTimes(calls);
      expect(loader.current()).toBe(app);
      // The listener hears of the final result, not of the failed attempts before it.
      expect(heard).toHaveBeenCalledTimes(1);
    },
  );

  it('starts once however often it is asked', async () => {
    const importStartup = flakyImport(0);
    const loader = startedAppLoader(importStartup);
    expect(loader.current()).toBeUndefined();
    // The second call arrives while the first is still pending and joins the same attempt.
    const [first, second] = await Promise.all([loader.load(), loader.load()]);
    expect(first).toBe(second);
    expect(importStartup).toHaveBeenCalledTimes(1);
  });
});
