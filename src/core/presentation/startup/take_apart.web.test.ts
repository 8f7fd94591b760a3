import { startUpPacing } from '@/platform/start_up_pacing';

import { takeApart } from './take_apart';

/** A frame of `rows` rows, each a card with a picture and two lines of text. */
function frameOf(rows: number): HTMLElement {
  const frame = document.createElement('div');
  frame.innerHTML = Array.from(
    { length: rows },
    (_, row) => `<section><a href="/m/${row}"><img alt=""><p>title</p><p>text</p></a></section>`,
  ).join('');
  document.body.append(frame);
  return frame;
}

describe('taking the exported frame apart', () => {
  let now = 0;
  beforeEach(() => {
    // Each reading of the clock moves it on a millisecond: a turn removes a few elements only.
    jest.spyOn(performance, 'now').mockImplementation(() => (now += 1));
    // The browser's turn: a task of its own there, nothing to wait for here.
    jest.spyOn(startUpPacing, 'nextStep').mockResolvedValue();
    document.body.innerHTML = '';
  });
  afterEach(() => jest.restoreAllMocks());

  it('removes every element in turns, none before its own descendants', async () => {
    const frame = frameOf(40);
    const turns = jest.mocked(startUpPacing.nextStep);
    const removedWithChildren: string[] = [];
    const remove = jest.spyOn(Element.prototype, 'remove');
    remove.mockImplementation(function (this: Element) {
      if (this.childElementCount > 0) removedWithChildren.push(this.tagName);
      this.parentNode?.removeChild(this);
    });

    await takeApart(frame, () => false);

    expect(frame.childElementCount).toBe(0);
    expect(frame.isConnected).toBe(true);
    expect(removedWithChildren).toEqual([]);
    // 200 elements at a few per turn.
    expect(turns.mock.calls.length).toBeGreaterThan(20);
  });

  it('stops when told, leaving the rest', async () => {
    const frame = frameOf(40);
    let turnsLeft = 3;
    await takeApart(frame, () => turnsLeft-- <= 0);
    expect(frame.querySelectorAll('*').length).toBeGreaterThan(0);
    expect(frame.querySelectorAll('*').length).toBeLessThan(200);
  });

  it('is done at once with an empty frame', async () => {
    const turns = jest.mocked(startUpPacing.nextStep);
    await takeApart(frameOf(0), () => false);
    expect(turns).not.toHaveBeenCalled();
  });
});
