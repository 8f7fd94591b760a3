/*
 * Checks that both ways work can fail, by rejecting or by throwing at once, end as one labelled
 * log line.
 */
import { logger } from './logger';
import { unawaited } from './unawaited';

describe('unawaited', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a rejected promise', () => Promise.reject(new Error('boom'))],
    [
      'a function that throws before it returns a promise',
      () => {
        throw new Error('boom');
      },
    ],
  ])('logs %s instead of leaving it unhandled', async (_name, work) => {
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    unawaited(work, 'refresh');
    // The catch handler runs as a microtask, so a zero timer is enough to let the line arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines).toEqual(['refresh failed: Error: boom']);
  });
});
