/*
 * Checks how `runInTurns` spreads steps over tasks and how it fails. The recorded names show which
 * steps have run at a given moment.
 */
import { MessageChannel as NodeMessageChannel } from 'node:worker_threads';

import { runInTurns } from './entry_turns.web';

// The browser's channel; the test's document has none.
beforeAll(() => {
  globalThis.MessageChannel ??= NodeMessageChannel as unknown as typeof MessageChannel;
});

/**
 * A zero timer ends the current task, which awaiting a resolved promise would not.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the entry evaluated in turns', () => {
  it('runs the first step at once and each later one in a task of its own, in order', async () => {
    const ran: string[] = [];
    runInTurns(['a', 'b', 'c'].map((name) => () => ran.push(name)));
    expect(ran).toEqual(['a']);
    // Not in the same task as the first, nor in its microtasks.
    await Promise.resolve();
    expect(ran).toEqual(['a']);
    // Polls for at most 50 timer tasks, since timers and channel messages have no fixed order
    // between them.
    for (let waited = 0; ran.length < 3 && waited < 50; waited += 1) await nextTask();
    expect(ran).toEqual(['a', 'b', 'c']);
  });

  it('stops at a step that throws, and hands its error back', async () => {
    const ran: string[] = [];
    await expect(
      runInTurns([
        () => ran.push('a'),
        () => {
          throw new Error('the router could not be evaluated');
        },
        () => ran.push('c'),
      ]),
    ).rejects.toThrow('the router could not be evaluated');
    // The step after the failing one never ran.
    expect(ran).toEqual(['a']);
  });
});
