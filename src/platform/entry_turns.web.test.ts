import { MessageChannel as NodeMessageChannel } from 'node:worker_threads';

import { runInTurns } from './entry_turns.web';

// The browser's channel; the test's document has none.
beforeAll(() => {
  globalThis.MessageChannel ??= NodeMessageChannel as unknown as typeof MessageChannel;
});

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the entry evaluated in turns', () => {
  it('runs the first step at once and each later one in a task of its own, in order', async () => {
    const ran: string[] = [];
    runInTurns(['a', 'b', 'c'].map((name) => () => ran.push(name)));
    expect(ran).toEqual(['a']);
    // Not in the same task as the first, nor in its microtasks.
    await Promise.resolve();
    expect(ran).toEqual(['a']);
    for (let waited = 0; ran.length < 3 && waited < 50; waited += 1) await nextTask();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('takes no turn for no step', () => {
    expect(() => runInTurns([])).not.toThrow();
  });
});
