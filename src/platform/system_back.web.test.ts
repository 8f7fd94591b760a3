import { systemBack } from './system_back';

const settle = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/** The browser reports a back step a moment later; a loaded machine makes the moment longer. */
async function backReached(onBack: jest.Mock): Promise<void> {
  for (let waited = 0; onBack.mock.calls.length === 0 && waited < 2000; waited += 20) {
    await settle(20);
  }
}
const isOverlayEntry = () =>
  typeof window.history.state === 'object' && window.history.state !== null;

describe('the browser back button over overlays', () => {
  afterEach(async () => {
    // Leave no overlay entry for the next case.
    await settle(120);
    while (isOverlayEntry()) {
      window.history.back();
      await settle(20);
    }
  });

  it('closes the open overlay, and a release takes the overlay entry off again', async () => {
    const onBack = jest.fn();
    systemBack.intercept(onBack);
    window.history.back();
    await backReached(onBack);
    expect(onBack).toHaveBeenCalledTimes(1);

    const release = systemBack.intercept(jest.fn());
    expect(isOverlayEntry()).toBe(true);
    release();
    await settle(120);
    expect(isOverlayEntry()).toBe(false);
  });

  // A dialog closed and another opened at once (a pick that reopens the picker): the first one's
  // release must neither take the new entry off nor have its step back close the new overlay.
  it('keeps an overlay opened while a release waits, and its back still closes it', async () => {
    systemBack.intercept(jest.fn())();
    const onBack = jest.fn();
    systemBack.intercept(onBack);
    await settle(120);
    expect(onBack).not.toHaveBeenCalled();
    expect(isOverlayEntry()).toBe(true);

    window.history.back();
    await backReached(onBack);
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
