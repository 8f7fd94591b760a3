/*
 * Checks the phones' link subscription against a mocked linking library. The test captures the
 * listener that `subscribe` registers and plays the system's part by calling it with links.
 */
import * as Linking from 'expo-linking';

import { incomingLinks } from './incoming_links.native';

jest.mock('expo-linking', () => ({ addEventListener: jest.fn() }));

describe('incoming links on phones', () => {
  it('passes each link on, reports a failing handler as a stream error, and stops', () => {
    const remove = jest.fn();
    // Replaced by the registered listener once `subscribe` runs; until then emitting does nothing.
    let emit: (event: { url: string }) => void = () => {};
    jest.mocked(Linking.addEventListener).mockImplementation((_, listener) => {
      emit = listener;
      return { remove } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    const links: string[] = [];
    const errors: unknown[] = [];
    const stop = incomingLinks.subscribe(
      (url) => {
        // The throw must stay inside the subscription: if it escaped, the `emit` of the bad link
        // would fail the test before `stop` is reached.
        if (url.includes('bad')) throw new Error('bad link');
        links.push(url);
      },
      (error) => errors.push(error),
    );
    emit({ url: 'kavolin://cart' });
    emit({ url: 'kavolin://bad' });
    stop();
    expect(links).toEqual(['kavolin://cart']);
    expect(errors).toEqual([new Error('bad link')]);
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
